/*
 * Drives the login page's two hidden tap targets through their whole path: counted taps, dialogs
 * loaded on demand, the password check, then the stored index or the console. The password hash is
 * made once and put into the shared settings before each test. `mount()` comes before any tap,
 * since it also gives the console its navigator. The toast and the console are dismissed after
 * each test so that neither leaks into the next.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MwSpUtil } from 'marlo_utils';
import { consoleOverlayCode, TqConsole } from 'tq_debug_package';
import { dismissToast, NavigatorKey } from 'ui_runtime';
import { Config, KEY_ENVIRONMENT } from '@/common/config/config';
import { developerPasswordSetting } from '@/common/config/developer_password';
import { settings } from '@/common/config/settings';
import { consoleEntryLinks, DebugConsoleWidget } from './debug_console_widget';
import { EnvSwitchDetector } from './env_switch_detector';
import { renderWithNavigator } from 'ui_runtime/testing';

const PASSWORD = 'dev-pass';

function mount(page: React.ReactNode) {
  const { navigator } = renderWithNavigator(page);
  // The console is a singleton reached outside the rendered tree, so it gets the test's navigator
  // through a key filled by hand.
  const key = new NavigatorKey('developer_entry_test');
  key.current = navigator;
  TqConsole.getInstance().injectNavigatorKey(key);
}

/**
 * The component keeps its count between calls on the same mount, so 9 taps followed by 1 make the
 * tenth.
 */
const tap = async (testId: string, times: number) => {
  for (let i = 0; i < times; i++) await userEvent.click(screen.getByTestId(testId));
};

let passwordHash = '';
beforeAll(async () => {
  await MwSpUtil.getInstance();
  // Made by the app's own helper, so the dialogs' check runs unmocked against `PASSWORD`.
  passwordHash = await developerPasswordSetting(PASSWORD);
  // The console button's code, which loads with its first showing.
  await consoleOverlayCode.run(() => undefined);
});
beforeEach(() => {
  // The shared object is changed in place: the dialogs read the hash from it when the entry is
  // confirmed.
  Object.assign(settings as { developerPasswordHash: string }, { developerPasswordHash: passwordHash });
  localStorage.clear();
  MwSpUtil.putString(KEY_ENVIRONMENT, '');
});
afterEach(() => {
  act(() => dismissToast());
  act(() => TqConsole.getInstance().dismissConsole());
});

describe('EnvSwitchDetector', () => {
  it('hints on the ninth tap and switches on the tenth after the developer password', async () => {
    const onSwitchSuccess = vi.fn();
    mount(<EnvSwitchDetector onSwitchSuccess={onSwitchSuccess} />);
    await tap('env-switch-detector', 9);
    expect(screen.getByRole('alert')).toHaveTextContent('再点击1次进入环境选择模式');
    await tap('env-switch-detector', 1);
    // The dialog's code arrives by a dynamic import after the tenth tap, so the query has to wait
    // for it.
    const options = await screen.findByRole('dialog', { name: /^当前环境：\[生产环境/ });
    expect(options).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: /^\[UAT环境/ }));
    const field = await screen.findByLabelText('请输入授权密码');
    await userEvent.type(field, 'wrong');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('密码输入错误'));
    // The refused dialog is still open, which is why the same field can be cleared and typed into
    // again below.
    expect(screen.getByLabelText('请输入授权密码')).toBeVisible();
    await userEvent.clear(field);
    await userEvent.type(field, PASSWORD);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The check is asynchronous, hence the wait. 2 is the UAT entry's position in the table,
    // counted from 0.
    await vi.waitFor(() => expect(MwSpUtil.getInt(KEY_ENVIRONMENT)).toBe(2));
    expect(onSwitchSuccess).toHaveBeenCalledWith(2);
    expect(screen.getByRole('alert')).toHaveTextContent('切换成功');
    expect(screen.queryByLabelText('请输入授权密码')).toBeNull();
  });

  it('with a stored index past the table names no current one, so every choice is a change', async () => {
    // No option has index 5, so even the first one differs from the current index and asks for the
    // password.
    MwSpUtil.putInt(KEY_ENVIRONMENT, 5);
    mount(<EnvSwitchDetector />);
    await tap('env-switch-detector', 10);
    expect(await screen.findByRole('dialog', { name: '当前环境：' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: /^\[生产环境/ }));
    expect(await screen.findByLabelText('请输入授权密码')).toBeVisible();
  });

  it("offers the console's custom address as a fourth choice, stored as index 3", async () => {
    // Added last, the entry takes index 3. The table is shared, so the `finally` removes it even
    // when an expectation fails; otherwise later tests would see a fourth choice.
    Config.networkMap['自定义环境'] = 'https://dev.example/jpw/';
    try {
      mount(<EnvSwitchDetector />);
      await tap('env-switch-detector', 10);
      await userEvent.click(
        await screen.findByRole('button', { name: '[自定义环境https://dev.example/jpw/]' }),
      );
      await userEvent.type(await screen.findByLabelText('请输入授权密码'), PASSWORD);
      await userEvent.click(screen.getByRole('button', { name: '确定' }));
      await vi.waitFor(() => expect(MwSpUtil.getInt(KEY_ENVIRONMENT)).toBe(3));
    } finally {
      delete Config.networkMap['自定义环境'];
    }
  });

  it('does nothing when the current environment is chosen', async () => {
    mount(<EnvSwitchDetector />);
    await tap('env-switch-detector', 10);
    await userEvent.click(await screen.findByRole('button', { name: /^\[生产环境/ }));
    expect(screen.queryByLabelText('请输入授权密码')).toBeNull();
  });
});

describe('DebugConsoleWidget', () => {
  it.each([
    ['the right password opens it', PASSWORD, true],
    ['a wrong password refuses', 'nope', false],
    ['an empty entry refuses', '', false],
  ])('in a release build %s', async (_case, entry, opened) => {
    // The spy works because the widget calls `isRelease` through the exported object at the moment
    // of the tap.
    vi.spyOn(consoleEntryLinks, 'isRelease').mockReturnValue(true);
    mount(<DebugConsoleWidget />);
    await tap('debug-console-widget', 4);
    expect(screen.getByRole('alert')).toHaveTextContent('再点击1次进入调试模式');
    await tap('debug-console-widget', 1);
    const field = await screen.findByLabelText('请输入密码...');
    if (entry) await userEvent.type(field, entry);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // The dialog goes away on confirming whatever the entry, before the outcome of the check is
    // known.
    expect(screen.queryByLabelText('请输入密码...')).toBeNull();
    // Each branch waits for its own sign that the check has finished. Without the wait for the
    // refusal toast, the final expectation could pass merely because the console had not opened
    // yet.
    if (opened) await vi.waitFor(() => expect(TqConsole.getInstance().isShown).toBe(true));
    else await vi.waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('密码错误'));
    expect(TqConsole.getInstance().isShown).toBe(opened);
  });

  it('opens at once in a development build and a sixth tap starts a new count', async () => {
    vi.spyOn(consoleEntryLinks, 'isRelease').mockReturnValue(false);
    mount(<DebugConsoleWidget />);
    await tap('debug-console-widget', 5);
    expect(TqConsole.getInstance().isShown).toBe(true);
    // The fifth tap put the count back to 0, so five more reach the limit again; `showConsole`
    // with `dismissIfExist` then closes the console that is already open.
    await tap('debug-console-widget', 5);
    expect(TqConsole.getInstance().isShown).toBe(false);
  });
});
