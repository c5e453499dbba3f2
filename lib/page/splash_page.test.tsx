/*
 * Tests the splash page: how long it stays, which page follows, what it loads meanwhile and what
 * it sets up on mounting. Further groups check the wait calculation by itself and the environment
 * switch of the debug console. Most splash tests run on fake time and step to the last millisecond
 * before the end and then over it. Stored settings and the signed-in user are shared by all tests,
 * so they are reset around each one and must be set before mounting.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushAfterPaint, MwSpUtil } from 'marlo_utils';
import { TqConsole, type EnvParam } from 'tq_debug_package';
import { TQMonitorPlugin } from 'tq_monitor_plugin';
import { TqWebviewPlugin } from 'tq_webview_plugin';
import type { Navigator } from 'ui_runtime';
import { Config, KEY_ENVIRONMENT } from '@/common/config/config';
import { settings } from '@/common/config/settings';
import { UserInfoEntity } from '@/common/model/user_info_entity';
import { HttpManager } from '@/common/net/http_manager';
import { sessionLinks } from '@/common/provider/session_links';
import { UserProvider } from '@/common/provider/user_provider';
import { debugConsoleHost } from './debug_console';
import { onEnvironmentChange } from './debug_console_host';
import { goNextPage, KEY_PROXY, SPLASH_DELAY_MS, SplashPage, splashLinks } from './splash_page';
import { renderWithNavigator } from 'ui_runtime/testing';
import { splashWait } from './splash_delay';
import { HomePageLazy, LoginPageLazy, PageNames } from './app_pages';

let navigator: Navigator;

/**
 * Keeps the navigator of the latest mount in the shared variable, so tests can look at its routes
 * or hand it to goNextPage.
 */
function mountSplash() {
  const view = renderWithNavigator(<SplashPage />);
  navigator = view.navigator;
  return view;
}

beforeAll(async () => {
  await MwSpUtil.getInstance();
});
beforeEach(() => {
  MwSpUtil.putString(KEY_ENVIRONMENT, '');
  UserProvider.getInstance().userInfo = null;
});
afterEach(() => {
  // Tests that stay on fake time to their end rely on this; the next one would otherwise start
  // with a stopped clock.
  vi.useRealTimers();
  UserProvider.getInstance().userInfo = null;
});

describe('SplashPage', () => {
  it('opens the login page after two seconds when no user is stored', async () => {
    vi.useFakeTimers();
    mountSplash();
    // At 1999 ms the splash must still stand; the single millisecond after it ends the wait.
    act(() => vi.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    // findByTestId waits by timers, so real time has to be back before it is used.
    vi.useRealTimers();
    expect(await screen.findByTestId('login-page')).toBeInTheDocument();
    expect(screen.queryByTestId('splash-page')).toBeNull();
    // One route means the login page took the splash's place and was not laid over it, so there is
    // no splash to go back to.
    expect(navigator.routes).toHaveLength(1);
  });

  it("loads the login page's code while it shows, draws nothing of the page under it, and opens the page at its end", async () => {
    mountSplash();
    // Once the code has come, the page could be drawn: it is not, until the splash ends.
    await act(() => LoginPageLazy.preload());
    expect(screen.queryByTestId('login-page')).toBeNull();
    expect(screen.getByTestId('splash-page')).toBeVisible();
    // Ends the splash directly instead of waiting out its two seconds.
    act(() => goNextPage(navigator));
    expect(await screen.findByTestId('login-page')).toBeVisible();
    expect(screen.queryByTestId('splash-page')).toBeNull();
    expect(navigator.routes.map((route) => route.settings.name)).toEqual([PageNames.login]);
  });

  it('counts the first splash from the start picture painted before the app ran', async () => {
    vi.useFakeTimers();
    // A paint 1500 ms ago leaves 500 of the 2000 ms, so the splash stands at 499 and ends one
    // millisecond later.
    vi.spyOn(splashLinks, 'startPicturePaintedAt').mockReturnValue(performance.now() - 1500);
    mountSplash();
    act(() => vi.advanceTimersByTime(499));
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    vi.useRealTimers();
    expect(await screen.findByTestId('login-page')).toBeInTheDocument();
  });

  it('gives the legacy client the stored session and leaves the splash for the home page', () => {
    vi.useFakeTimers();
    const cookie = vi.spyOn(HttpManager, 'setCookie');
    UserProvider.getInstance().userInfo = UserInfoEntity.fromJson({
      token: 't-1',
      suid: 4,
      sourceId: 6,
      opAreaId: 2,
    });
    mountSplash();
    act(() => vi.advanceTimersByTime(SPLASH_DELAY_MS));
    // The arguments follow the order token, suid, sourceId, opAreaId; distinct numbers make a swap
    // of two of them show.
    expect(cookie).toHaveBeenCalledWith('t-1', 4, 6, 2);
    expect(screen.queryByTestId('splash-page')).toBeNull();
  });

  it.each([
    // The login page loads the home page's code itself, once its login can be sent.
    ['nobody is signed in', false, 'login', []],
    ['a user is stored', true, 'home', ['login']],
  ])(
    'when %s, loads the page it opens while it shows, and under the home page the login page once the home page is drawn',
    (_case, stored, first, after) => {
      // What the splashes of the tests before left for after their paint.
      flushAfterPaint();
      vi.useFakeTimers();
      const loads: string[] = [];
      // Records the order of the loads and resolves at once, so no page code is really fetched.
      vi.spyOn(LoginPageLazy, 'preload').mockImplementation(() => {
        loads.push('login');
        return Promise.resolve();
      });
      vi.spyOn(HomePageLazy, 'preload').mockImplementation(() => {
        loads.push('home');
        return Promise.resolve();
      });
      if (stored) UserProvider.getInstance().userInfo = UserInfoEntity.fromJson({ token: 't-1', suid: 4 });
      mountSplash();
      act(() => vi.advanceTimersByTime(SPLASH_DELAY_MS - 1));
      expect(loads).toEqual([first]);
      act(() => vi.advanceTimersByTime(1));
      // The end of the splash loads nothing by itself. The login page's code comes after the home
      // page's paint, once the after-paint work and pending timers are run below.
      expect(loads).toEqual([first]);
      act(() => {
        flushAfterPaint();
        vi.runOnlyPendingTimers();
      });
      expect(loads).toEqual([first, ...after]);
    },
  );

  it('opens nothing when it is gone before its time', () => {
    vi.useFakeTimers();
    const view = mountSplash();
    // The route object is compared by identity, so even a replacement by an equal route would
    // show. Unmounting has to cancel the wait, or the timer would still navigate.
    const first = navigator.routes[0];
    view.unmount();
    act(() => vi.advanceTimersByTime(SPLASH_DELAY_MS));
    expect(navigator.routes[0]).toBe(first);
  });

  // Environment 0 pairs the release tag with the production server; 1 and 2 share the uat tag and
  // the test server.
  it.each([
    [0, 'release', settings.offlinePackageServerProd],
    [1, 'uat', settings.offlinePackageServerTest],
    [2, 'uat', settings.offlinePackageServerTest],
  ])('on Android, environment %i starts the offline package "%s"', (index, tag, server) => {
    // The platform is asked through the splashLinks object, which lets a test replace the answer.
    // The stored index is read on mounting and so has to be written first.
    vi.spyOn(splashLinks, 'platform').mockReturnValue('android');
    const start = vi.spyOn(TqWebviewPlugin, 'initOfflinePackage').mockResolvedValue(true);
    MwSpUtil.putInt(KEY_ENVIRONMENT, index);
    mountSplash();
    expect(start).toHaveBeenCalledWith(expect.objectContaining({ env: tag, path: server }));
  });

  it('sets the console up with the environments, a proxy switch and the user', async () => {
    vi.useFakeTimers();
    const reset = vi.spyOn(HttpManager, 'resetClient');
    mountSplash();
    const console = TqConsole.getInstance();
    expect(console.plugins.has('UserInfo')).toBe(true);
    const env = console.envParam as EnvParam;
    expect(env.currentEnv).toBe('生产环境');
    // The host's table itself, so that a custom entry the page adds is the app's.
    expect(env.envMap).toBe(Config.networkMap);
    // The switches' code, loaded with the console's first ask.
    await debugConsoleHost.run(() => undefined);
    // Host and port are stored as one text joined by a colon, and getProxy hands back that same
    // text. The change also resets the HTTP client.
    act(() => console.proxyParam?.onProxyChanged?.('10.0.0.2', '8888'));
    expect(MwSpUtil.getString(KEY_PROXY)).toBe('10.0.0.2:8888');
    expect(reset).toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent('配置修改成功');
    expect(console.proxyParam?.getProxy?.()).toBe('10.0.0.2:8888');
    act(() => console.proxyParam?.onProxyCleared?.());
    expect(MwSpUtil.getString(KEY_PROXY)).toBe('');
    expect(screen.getByRole('alert')).toHaveTextContent('已清空代理配置');
  });
});

describe('the splash delay', () => {
  // Painted at 300 and mounted at 1100 leaves 300 + 2000 - 1100 = 1200. At 2600 the sum is -300
  // and is raised to 0. A paint later than the mount, 900 against 400, gives 2500 and is cut to
  // 2000.
  it.each<[string, number | null, number, number]>([
    ['no paint known: all of it', null, 500, SPLASH_DELAY_MS],
    ['the rest after the paint', 300, 1100, 1200],
    ['none once its time has passed', 300, 2600, 0],
    ['never more than all of it', 900, 400, SPLASH_DELAY_MS],
  ])('%s', (_name, paintedAt, now, wait) => {
    expect(splashWait(paintedAt, now)).toBe(wait);
  });

  it("takes the picture's paint for the app's first splash only", async () => {
    // The handed-over flag lives in the module and is not put back by anything. A fresh copy of
    // the module starts with it unset, whatever earlier tests did.
    vi.resetModules();
    const delay = await import('./splash_delay');
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([{ startTime: 120 } as PerformanceEntry]);
    expect(delay.startPicturePaintedAt()).toBe(120);
    delay.splashHandedOver();
    // The browser still reports the paint at 120; the flag alone turns the answer to null.
    expect(delay.startPicturePaintedAt()).toBeNull();
  });
});

describe('the console environment switch', () => {
  it('signs out first, then stores UAT, moves the monitor to the test host with the second key', async () => {
    const order: string[] = [];
    const setConfig = vi.spyOn(TQMonitorPlugin.instance, 'setConfig');
    const setBaseUrl = vi.spyOn(HttpManager, 'setBaseUrl');
    // The sign-out ends by starting again at the splash page.
    vi.spyOn(sessionLinks, 'restartAtSplash').mockImplementation(() => {
      // Notes the environment stored at the moment of signing out. Reading 0 there shows that the
      // sign-out ran before index 2 was written.
      order.push(`signOut at ${MwSpUtil.getInt(KEY_ENVIRONMENT)}`);
    });
    MwSpUtil.putInt(KEY_ENVIRONMENT, 0);
    await onEnvironmentChange('UAT环境');
    expect(order).toEqual(['signOut at 0']);
    expect(MwSpUtil.getInt(KEY_ENVIRONMENT)).toBe(2);
    expect(setConfig.mock.calls[0]?.[0]).toMatchObject({
      errorUrl: `${settings.testLogHost}/r`,
      key: settings.monitorAppKeySecond,
    });
    expect(setBaseUrl).toHaveBeenCalledWith(Config.getBaseUrl(2));
  });

  // An unknown name must end the switch before the sign-out, so the user stays signed in.
  it('ignores a name the table does not hold', async () => {
    const signOut = vi.spyOn(sessionLinks, 'restartAtSplash').mockImplementation(() => {});
    await onEnvironmentChange('测试环境');
    expect(signOut).not.toHaveBeenCalled();
  });
});
