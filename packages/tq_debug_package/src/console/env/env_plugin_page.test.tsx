import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from 'ui_runtime/testing';
import { consoleHost, EnvParam, Vardo, type DebugPlugin } from '../console_host';
import { CUSTOM_ADDRESS_REFUSED, envSelection } from './env_model';
import { EnvPluginPage } from './env_plugin_page';

let table: Record<string, string>;
let changed: unknown[][];
let toasts: string[];
const param = () =>
  new EnvParam(
    table,
    'UAT环境',
    (...args) => changed.push(args),
    (address) => address.startsWith('https://'),
  );

beforeEach(() => {
  table = { 生产环境: 'https://p.test/', 灰度环境: 'https://g.test/', UAT环境: 'https://u.test/' };
  changed = [];
  toasts = [];
  envSelection.reset();
  consoleHost.debugPlugin = { showToast: (text: string) => toasts.push(text) } as unknown as DebugPlugin;
});

const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const confirmation = () => screen.getByRole('alertdialog', { name: '提示' });
const custom = () => screen.getByRole('alertdialog', { name: '自定义环境' });

describe('the Env page', () => {
  it('lists the host environments and the custom entry once, the current one bold', () => {
    const env = param();
    const { rerender } = renderWithNavigator(<EnvPluginPage env={env} />);
    rerender(<div />);
    renderWithNavigator(<EnvPluginPage env={env} />);
    expect(Object.entries(table)).toEqual([
      ['生产环境', 'https://p.test/'],
      ['灰度环境', 'https://g.test/'],
      ['UAT环境', 'https://u.test/'],
      ['自定义环境', ''],
    ]);
    expect(within(row('UAT环境')).getByText('UAT环境')).toHaveStyle({ fontWeight: '700' });
    expect(within(row('生产环境')).getByText('生产环境')).toHaveStyle({ fontWeight: '400' });
  });

  it('asks before switching; even the environment in use is switched to on "确认"', async () => {
    renderWithNavigator(<EnvPluginPage env={param()} />);
    await userEvent.click(row('生产环境'));
    expect(confirmation()).toHaveTextContent('切换环境需要重启app，点击确认重启');
    await userEvent.click(within(confirmation()).getByRole('button', { name: '取消' }));
    expect(changed).toEqual([]);
    await userEvent.click(row('UAT环境'));
    await userEvent.click(within(confirmation()).getByRole('button', { name: '确认' }));
    expect(changed).toEqual([['UAT环境', 'https://u.test/', null]]);
  });

  it('a custom address with Vardo.daily is kept for the process; "取消" over it changes nothing', async () => {
    renderWithNavigator(<EnvPluginPage env={param()} />);
    await userEvent.click(row('自定义环境'));
    expect(custom()).toHaveTextContent('自定义环境(杀进程后自动切回UAT)');
    expect(within(custom()).getByRole('radio', { name: 'Vardo.uat' })).toBeChecked();
    await userEvent.type(within(custom()).getByLabelText('请输入地址...'), 'https://dev.test/jpw/');
    await userEvent.click(within(custom()).getByRole('radio', { name: 'Vardo.daily' }));
    expect(within(custom()).getByLabelText('请输入地址...')).toHaveValue('https://dev.test/jpw/');

    await userEvent.click(within(custom()).getByRole('button', { name: '确认' }));
    await userEvent.click(within(confirmation()).getByRole('button', { name: '取消' }));
    expect([envSelection.vardo, table['自定义环境'], changed]).toEqual([Vardo.uat, '', []]);

    await userEvent.click(within(custom()).getByRole('button', { name: '确认' }));
    await userEvent.click(within(confirmation()).getByRole('button', { name: '确认' }));
    expect(changed).toEqual([['自定义环境', 'https://dev.test/jpw/', Vardo.daily]]);
    expect([envSelection.vardo, table['自定义环境']]).toEqual([Vardo.daily, 'https://dev.test/jpw/']);
  });

  it.each([['ftp://dev.test/'], ['dev.test'], ['']])('refuses the custom address %j', async (address) => {
    renderWithNavigator(<EnvPluginPage env={param()} />);
    await userEvent.click(row('自定义环境'));
    if (address) await userEvent.type(within(custom()).getByLabelText('请输入地址...'), address);
    await userEvent.click(within(custom()).getByRole('button', { name: '确认' }));
    expect(toasts).toEqual([CUSTOM_ADDRESS_REFUSED]);
    expect(screen.queryByRole('alertdialog', { name: '提示' })).toBeNull();
    expect(table['自定义环境']).toBe('');
  });

  it('without a table shows no row', () => {
    renderWithNavigator(<EnvPluginPage env={new EnvParam()} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    vi.restoreAllMocks();
  });
});
