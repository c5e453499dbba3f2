import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { debugPrints } from 'marlo_utils';
import { PluginFake } from 'native_bridge';
import type { TqOnlineDebugChannel } from 'tq_online_debug_plugin';
import { Navigator, NavigatorKey, NavigatorView, OverlayHost, PageRoute } from 'ui_runtime';
import { logList } from '../tq_log/log_store';
import { TqLog } from '../tq_log/tq_log';
import { consoleHost, EnvParam, ProxyParam, type DebugPlugin } from './console_host';
import { ConsolePlugin } from './console_plugin';
import { ClipboardTool } from './tools/clipboard_tool';
import { consoleFlags, consoleOverlayCode, TqConsole } from './tq_console';

const tqConsole = TqConsole.getInstance();
let online: PluginFake<TqOnlineDebugChannel>;
let restoreOnline: () => void;

class PagePlugin extends ConsolePlugin {
  constructor(
    private readonly title: string,
    private readonly text = `${title} 页`,
  ) {
    super();
  }
  get name() {
    return this.title;
  }
  provideWidget() {
    return <div>{this.text}</div>;
  }
}

function mount(withKey = true): Navigator {
  const navigator = new Navigator();
  navigator.push(new PageRoute(() => <div>页面</div>));
  const key = new NavigatorKey('console_test');
  render(
    <>
      <NavigatorView navigator={navigator} navigatorKey={key} />
      <OverlayHost navigator={navigator} />
    </>,
  );
  tqConsole.injectNavigatorKey(withKey ? key : (null as unknown as NavigatorKey));
  return navigator;
}

const button = () => screen.queryAllByRole('button', { name: 'TqConsole' });
const stored = async () => (await Preferences.get({ key: 'key_show_console' })).value;

beforeEach(async () => {
  await Preferences.clear();
  tqConsole.plugins.clear();
  online = new PluginFake<TqOnlineDebugChannel>('tq_online_debug_plugin');
  restoreOnline = online.install();
});
afterEach(() => {
  act(() => tqConsole.dismissConsole());
  restoreOnline();
  consoleHost.debugPlugin = null;
});

/** The button's code: loaded with its first showing, which a test waits for once. */
const overlayLoaded = async () => void (await consoleOverlayCode.run(() => undefined));

describe('the button’s code', () => {
  it('is not loaded by a start that finds the console not shown, and is by one that finds it shown, which shows the button', async () => {
    mount();
    await act(() => tqConsole.init(new EnvParam(), new ProxyParam()));
    expect(consoleOverlayCode.loaded).toBeNull();
    await Preferences.set({ key: 'key_show_console', value: 'true' });
    await act(() => tqConsole.init(new EnvParam(), new ProxyParam()));
    expect(await screen.findByRole('button', { name: 'TqConsole' }, { timeout: 15_000 })).toBeVisible();
  });
});

describe('the plug-in registry', () => {
  it('refuses a plug-in without a name and keeps a replaced one in its place', () => {
    const error = vi.spyOn(TqLog, 'e');
    tqConsole.register(new PagePlugin('Network'));
    tqConsole.setUserInfo({}, null, null, null);
    tqConsole.register(new PagePlugin('Log'));
    tqConsole.register(new PagePlugin(''));
    tqConsole.setUserInfo({}, '138', 'u-1', '张三');
    expect([...tqConsole.plugins.keys()]).toEqual(['Network', 'UserInfo', 'Log']);
    expect(error).toHaveBeenCalledWith('注册失败，插件名称不允许为空');
  });

  it('registers the six built-in tabs in order at start-up and starts the online-debug component', async () => {
    await tqConsole.init(new EnvParam(), new ProxyParam());
    expect([...tqConsole.plugins.keys()]).toEqual([
      'Network',
      'Log',
      'Env',
      'Proxy',
      'Browser',
      'DeviceInfo',
    ]);
    await vi.waitFor(() => expect(online.callsOf('initPlugin')).toHaveLength(1));
    expect(online.callsOf('initPlugin')[0]).toEqual([
      {
        userIdentification: '',
        ifRelease: true,
        ifOpenAutoUpload: false,
        placeholderField1: '-',
        placeholderField2: 'Qorvel',
      },
    ]);
  });

  it('makes its own tabs only as the sheet opens, each under its name with what the host gave it, and keeps them', async () => {
    const env = new EnvParam();
    const proxy = new ProxyParam();
    const user = { phone: '138' };
    await tqConsole.init(env, proxy);
    tqConsole.setUserInfo(user, null, null, null);
    // Start-up holds the tabs' names alone: their code comes with the sheet.
    expect([...tqConsole.plugins.values()].every((tab) => typeof tab === 'string')).toBe(true);
    const { madeTabs } = await import('./console_sheet');
    const made = madeTabs(tqConsole);
    expect([...made].map(([name, plugin]) => [name, plugin.name])).toEqual(
      [...tqConsole.plugins.keys()].map((name) => [name, name]),
    );
    expect([made.get('Env'), made.get('Proxy'), made.get('UserInfo')]).toMatchObject([
      { env },
      { proxy },
      { userInfo: user },
    ]);
    expect(madeTabs(tqConsole).get('Env')).toBe(made.get('Env'));
  });

  it('writes only the user values that are present and hands the same three to the online-debug component', async () => {
    const map: Record<string, unknown> = { token: 't', userId: 'old' };
    tqConsole.setUserInfo(map, '13800000001', null, '张三');
    expect(map).toEqual({ token: 't', userId: 'old', phone: '13800000001', userName: '张三' });
    await vi.waitFor(() => expect(online.callsOf('setUserInfo')).toHaveLength(1));
    expect(online.callsOf('setUserInfo')[0]).toEqual([
      { userIdentification: '13800000001', userName: '张三' },
    ]);
  });

  it('logs every debug print once it has started', async () => {
    await tqConsole.init(new EnvParam(), new ProxyParam());
    logList.length = 0;
    console.debug('打印', 3);
    console.debug();
    expect(logList.map((event) => [event.level.name, event.message])).toEqual([
      ['Debug', '打印 3'],
      ['Debug', ''],
    ]);
  });
});

describe('the floating button', () => {
  beforeEach(overlayLoaded);

  it('shows one button however often it is asked, and toggles only when told to', async () => {
    mount();
    act(() => tqConsole.showConsole());
    act(() => tqConsole.showConsole());
    expect(button()).toHaveLength(1);
    act(() => tqConsole.showConsole({ dismissIfExist: true }));
    expect(button()).toHaveLength(0);
    // Every call stores the flag, also the one that took the button away.
    await vi.waitFor(async () => expect(await stored()).toBe('true'));
  });

  it('in a production build, has debug lines printed while it is shown', () => {
    vi.stubEnv('DEV', false);
    mount();
    const printing = [debugPrints.on];
    act(() => tqConsole.showConsole());
    printing.push(debugPrints.on);
    act(() => tqConsole.showConsole({ dismissIfExist: true }));
    printing.push(debugPrints.on);
    vi.unstubAllEnvs();
    expect(printing).toEqual([false, true, false]);
  });

  it('whose code fails to load: the failure is logged, nothing is shown, and the next showing loads it', async () => {
    const logged = vi.spyOn(TqLog, 'printError');
    mount();
    vi.spyOn(consoleOverlayCode, 'run').mockImplementationOnce((_call, unloaded) =>
      Promise.reject(new Error('加载失败')).then(() => undefined, unloaded),
    );
    await act(async () => tqConsole.showConsole());
    expect(button()).toHaveLength(0);
    expect(logged).toHaveBeenCalledWith(new Error('加载失败'), expect.anything());
    act(() => tqConsole.showConsole());
    expect(button()).toHaveLength(1);
  });

  it('without a navigator key logs the error and shows nothing', () => {
    const error = vi.spyOn(TqLog, 'e');
    mount(false);
    act(() => tqConsole.showConsole());
    expect(button()).toHaveLength(0);
    expect(error).toHaveBeenCalledWith('globalKey is null，call `DebugEngine.injectNavigatorKey()` first!!!');
  });

  it.each([
    ['stored as shown: the button comes back by itself', 'true', 1],
    ['blanked by a sign-out: a button still shown goes', '', 0],
  ])('at start-up, %s', async (_case, flag, buttons) => {
    mount();
    act(() => tqConsole.showConsole());
    await vi.waitFor(async () => expect(await stored()).toBe('true'));
    await Preferences.set({ key: 'key_show_console', value: flag });
    await act(() => tqConsole.init(new EnvParam(), new ProxyParam()));
    expect(button()).toHaveLength(buttons);
  });
});

describe('the console sheet', () => {
  beforeEach(overlayLoaded);

  it('opens on the first tab, keeps the chosen tab across closing, and the button closes it', async () => {
    const navigator = mount();
    tqConsole.register(new PagePlugin('Network'));
    tqConsole.register(new PagePlugin('Log'));
    act(() => tqConsole.showConsole());
    await userEvent.click(button()[0]!);
    // The sheet's code loads on the first open, which a busy machine takes its time over.
    const sheet = await screen.findByTestId('tq-console', {}, { timeout: 15_000 });
    expect(screen.getByRole('tab', { name: 'Network' })).toHaveAttribute('aria-selected', 'true');
    expect(sheet).toHaveTextContent('Network 页');
    await userEvent.click(screen.getByRole('tab', { name: 'Log' }));
    expect(screen.getByTestId('tq-console')).toHaveTextContent('Log 页');
    expect(consoleFlags.consolePageOpened).toBe(true);

    await userEvent.click(button()[0]!);
    expect(screen.queryByTestId('tq-console')).toBeNull();
    expect([consoleFlags.consolePageOpened, navigator.routes.length]).toEqual([false, 1]);

    await userEvent.click(button()[0]!);
    expect(await screen.findByTestId('tq-console')).toHaveTextContent('Log 页');
    expect(screen.getByRole('tab', { name: 'Log' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('copying', () => {
  it.each([
    ['an empty text', '', []],
    ['no text', null, []],
    ['a text', 'abc', ['复制成功：abc']],
  ])('%s: %j confirmed', (_case, text, toasts) => {
    const shown: string[] = [];
    consoleHost.debugPlugin = { showToast: (t: string) => shown.push(t) } as unknown as DebugPlugin;
    const write = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: write }, configurable: true });
    ClipboardTool.setDataToast(text);
    expect(shown).toEqual(toasts);
    expect(write.mock.calls).toEqual(toasts.length ? [[text]] : []);
  });

  it('confirms on the page when it is given one', () => {
    const shown: string[] = [];
    const notes: string[] = [];
    consoleHost.debugPlugin = { showToast: (t: string) => shown.push(t) } as unknown as DebugPlugin;
    ClipboardTool.setDataToast('x', { showSnackBar: (t) => notes.push(t) });
    expect([shown, notes]).toEqual([[], ['复制成功：x']]);
  });
});
