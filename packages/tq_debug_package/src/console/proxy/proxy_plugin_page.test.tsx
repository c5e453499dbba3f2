import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { renderWithNavigator } from 'ui_runtime/testing';
import { logList } from '../../tq_log/log_store';
import { consoleHost, ProxyParam, type DebugPlugin } from '../console_host';
import { splitProxy } from './proxy_model';
import { ProxyPluginPage } from './proxy_plugin_page';

let toasts: string[];
let host: { proxy: string; changed: string[][]; cleared: number };
const param = () =>
  new ProxyParam(
    () => host.proxy,
    () => host.cleared++,
    (ip, port) => host.changed.push([ip, port]),
  );

beforeEach(async () => {
  await Preferences.clear();
  logList.length = 0;
  toasts = [];
  host = { proxy: '', changed: [], cleared: 0 };
  consoleHost.debugPlugin = { showToast: (text: string) => toasts.push(text) } as unknown as DebugPlugin;
});

const field = (hint: string) => screen.getByLabelText(hint) as HTMLInputElement;
const ip = () => field('请输入IP地址...');
const port = () => field('请输入端口号...');
const toggle = () => screen.getByRole('switch', { name: '代理开关' });

describe('proxy text', () => {
  it.each([
    ['10.0.0.2:8888', { ip: '10.0.0.2', port: '8888' }],
    ['10.0.0.2:8888:1', { ip: '10.0.0.2', port: '8888:1' }],
    [':8888', { ip: '', port: '8888' }],
    ['10.0.0.2', null],
    ['', null],
  ])('%j splits into %j', (text, parts) => {
    expect(splitProxy(text)).toEqual(parts);
  });
});

describe('the Proxy page', () => {
  it.each([
    ['the host proxy with the switch stored on', '10.0.0.2:8888', null, 'true', ['10.0.0.2', '8888', true]],
    [
      'a stored value in place of the host',
      '10.0.0.2:8888',
      '192.168.1.9:9000',
      null,
      ['192.168.1.9', '9000', false],
    ],
    ['no proxy: empty and off', '', null, 'true', ['', '', false]],
  ])('opens with %s', async (_case, proxy, stored, open, shown) => {
    host.proxy = proxy;
    if (stored) await Preferences.set({ key: 'key_proxy_value', value: stored });
    if (open) await Preferences.set({ key: 'key_open_proxy', value: open });
    renderWithNavigator(<ProxyPluginPage proxy={param()} />);
    await vi.waitFor(() =>
      expect([ip().value, port().value, (toggle() as HTMLInputElement).checked]).toEqual(shown),
    );
  });

  it('logs a proxy without ":"', async () => {
    host.proxy = '10.0.0.2';
    renderWithNavigator(<ProxyPluginPage proxy={param()} />);
    await vi.waitFor(() =>
      expect(logList.map((e) => e.message)).toContain('proxy format error, _currentProxy = 10.0.0.2'),
    );
  });

  it('switching on with an empty port is refused and turns back off', async () => {
    renderWithNavigator(<ProxyPluginPage proxy={param()} />);
    await userEvent.type(ip(), '10.0.0.2');
    await userEvent.click(toggle());
    expect(toasts).toEqual(['开启代理失败，输入的ip或端口号为空']);
    expect(toggle()).not.toBeChecked();
    expect(host.changed).toEqual([]);
    await vi.waitFor(async () =>
      expect((await Preferences.get({ key: 'key_open_proxy' })).value).toBe('false'),
    );
  });

  it('switching on tells the host the typed values; off and "清空代理" clear it', async () => {
    renderWithNavigator(<ProxyPluginPage proxy={param()} />);
    await userEvent.type(ip(), '10.0.0.2');
    await userEvent.type(port(), '8888');
    await userEvent.click(toggle());
    expect(host.changed).toEqual([['10.0.0.2', '8888']]);
    expect(toggle()).toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: '清空代理' }));
    expect([ip().value, port().value, host.cleared]).toEqual(['', '', 1]);
    // "清空代理" leaves the switch where it is.
    expect(toggle()).toBeChecked();
    await userEvent.click(toggle());
    expect(host.cleared).toBe(2);
  });
});
