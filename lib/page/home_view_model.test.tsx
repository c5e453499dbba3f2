/*
 * Drives the home page's view model without rendering the page: the work started on opening, the
 * refresh on a tab tap and the double back press. Back-end requests and the push start are logged
 * in one shared list, and the order checks read that list. Time, wake lock and leaving the app are
 * passed in through the constructor, so a test can move the clock by hand and see the exit without
 * a real one.
 */
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MwToastUtils } from 'marlo_utils';
import { TqPushMonitor, TqPushPlugin } from 'tq_push_sdk';
import { TqWebviewBridge, TqWebviewPlugin } from 'tq_webview_plugin';
import { Navigator, OverlayHost, PageRoute } from 'ui_runtime';
import { configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { MessageProvider } from '@/common/provider/message_provider';
import { UserProvider } from '@/common/provider/user_provider';
import { callsEnded } from '@/common/testing/ui_test_support';
import { HomeViewModel, PERMISSION_DELAY_MS } from './home_view_model';
import type { ScreenWakeLock } from './home_wake_lock';

const server = startNetServer();
/**
 * What follows a successful refresh depends on these codes; the first, for one, leads to the
 * "count:JO:ORDER_INTERCEPT" request.
 */
const PERMISSIONS = ok({
  menuPermissions: [{ permCode: 'JO:ORDER_INTERCEPT' }, { permCode: 'JO:ADD_BARCODE' }],
});

/** Every event in arrival order: back-end paths (the message counts by topic) and push calls. */
let events: string[];
/**
 * Called at each request, so a test can swap the answer after the handlers are installed.
 */
let permissionReply: () => unknown;

function answerEverything() {
  server.use(
    http.all('*/jpw/*', async ({ request }) => {
      // Removes only the first "/jpw/": the barcode list's path still holds a second one in the
      // expected events.
      let path = new URL(request.url).pathname.replace('/jpw/', '');
      if (path.endsWith('getBusinessCount')) {
        // Reads a clone, since a request's body can be consumed only once.
        const body = (await request.clone().json()) as { menuTopic: { val: string }[] };
        // Message and menu counts share one endpoint, so the topics tell them apart: a single
        // topic MESSAGE_COUNT is logged as "count:MESSAGE_COUNT".
        path = `count:${body.menuTopic.map((t) => t.val).join(',')}`;
      }
      // Logged before the reply is sent: an event means the request arrived, not that its answer
      // was handled.
      events.push(path);
      if (path === 'watchdog/v2/getUserPermission') return HttpResponse.json(permissionReply() as object);
      if (path.startsWith('count:')) return HttpResponse.json(ok({ statistic: [] }));
      if (path.endsWith('popupMessage')) return HttpResponse.json(ok({ data: [] }));
      return HttpResponse.json(ok(null));
    }),
  );
}

let navigator: Navigator;
let wakeLock: { enable: ReturnType<typeof vi.fn>; disable: ReturnType<typeof vi.fn> };
let clock: number;
let exitApp: ReturnType<typeof vi.fn<() => void>>;

function model() {
  return new HomeViewModel({
    messages: new MessageProvider(),
    navigator,
    rebuild: () => {},
    wakeLock: wakeLock as unknown as ScreenWakeLock,
    // Reads the variable at each call, so a later change of clock reaches a model that already
    // exists.
    now: () => clock,
    exitApp,
  });
}

beforeEach(async () => {
  await configureNetwork();
  signIn();
  // The session is shared between tests; a flag left set by an unfinished refresh would make the
  // next one do nothing.
  UserProvider.getInstance().isRequestingPermission = false;
  events = [];
  permissionReply = () => PERMISSIONS;
  answerEverything();
  navigator = new Navigator();
  // A base route under the alert, so that closing the alert leaves exactly one route.
  navigator.push(new PageRoute(() => null));
  wakeLock = { enable: vi.fn(), disable: vi.fn() };
  clock = 0;
  exitApp = vi.fn<() => void>();
  vi.spyOn(TqWebviewPlugin, 'setUserInfo').mockResolvedValue();
  vi.spyOn(TqWebviewBridge, 'addJsBridgeInterceptor').mockImplementation(() => {});
  vi.spyOn(TqPushMonitor, 'compute').mockImplementation(() => undefined as never);
  // Logged along with the requests, so that its place before the permission refresh can be
  // checked.
  vi.spyOn(TqPushPlugin, 'initPushSDK').mockImplementation(async () => {
    events.push('push');
    return true;
  });
  for (const op of ['bindUser', 'bindAlias', 'setTags'] as const)
    vi.spyOn(TqPushPlugin, op).mockResolvedValue(true);
  vi.spyOn(MwToastUtils, 'show').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('opening', () => {
  it('starts the session work in its fixed order', async () => {
    const home = model();
    home.initState();
    home.afterFirstFrame();
    expect(wakeLock.enable).toHaveBeenCalled();
    await vi.waitFor(() => expect(events).toContain('count:MESSAGE_COUNT'));
    // The message count goes out at once, while the permission request still waits for its delay.
    expect(events).not.toContain('watchdog/v2/getUserPermission');
    // Eight events: the push start, two opening requests, the permission refresh and the four that
    // follow its success. The first four fill indexes 0 to 3, so slice(4) below holds the rest,
    // sorted because their order is not fixed.
    await vi.waitFor(() => expect(events).toHaveLength(8));
    // The push registration starts in the same turn as the two requests; the refresh comes 400 ms later.
    expect(events.filter((e) => e !== 'push').slice(0, 3)).toEqual([
      'park/basics/dynamicForm/queryParamConfigData',
      'count:MESSAGE_COUNT',
      'watchdog/v2/getUserPermission',
    ]);
    // The push start may fall anywhere among the opening requests, so it is filtered out above and
    // only has to precede the refresh.
    expect(events.indexOf('push')).toBeLessThan(events.indexOf('watchdog/v2/getUserPermission'));
    // After the refresh succeeded: the parameters, the pop-ups and the permitted counts.
    expect(events.slice(4).sort()).toEqual(
      [
        'allocation/api/basic/configs',
        'count:JO:ORDER_INTERCEPT',
        'productFrontExtend/jpw/app/barcode/sku/sn/list',
        'qvrl-wbn-message-station-java-service/api/open/popupMessage',
      ].sort(),
    );
    home.dispose();
  });

  it('a refresh without permissions starts none of what depends on it', async () => {
    permissionReply = () => ok({ menuPermissions: [] });
    const session = UserProvider.getInstance();
    const refreshes = vi.spyOn(session, 'reqGetUserPermission');
    // A parameter read marks itself on its way (`paramsRead`) as it is asked.
    session.paramsRead = null;
    const home = model();
    // initState is left out, and with it the parameter query that opens the list in the test
    // before.
    home.afterFirstFrame();
    await callsEnded(refreshes);
    // Stays null only if no parameter read was even begun, which the event list alone could not
    // show for a request still on its way.
    expect(session.paramsRead).toBeNull();
    expect(events.filter((e) => e !== 'push')).toEqual([
      'count:MESSAGE_COUNT',
      'watchdog/v2/getUserPermission',
    ]);
    home.dispose();
  });

  it('closing before the delay ends sends no permission refresh and releases the wake lock', () => {
    const refreshes = vi.spyOn(UserProvider.getInstance(), 'reqGetUserPermission');
    // Fakes just the two timer functions, and before the model exists, so that its delay is set on
    // the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const home = model();
      home.afterFirstFrame();
      home.dispose();
      expect(wakeLock.disable).toHaveBeenCalled();
      // The delay's time passes: its refresh is not made.
      vi.advanceTimersByTime(PERMISSION_DELAY_MS);
      expect(refreshes).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('tabs', () => {
  it('every tap, on the selected tab too, selects it and refreshes once', async () => {
    const home = model();
    home.onTabTapped(0);
    // This request is sent only after the permissions came back. A second tap before that would
    // meet the refresh in flight and send nothing, and the count of two would never be reached.
    await vi.waitFor(() => expect(events).toContain('allocation/api/basic/configs'));
    home.onTabTapped(2);
    expect(home.currentIndex).toBe(2);
    await vi.waitFor(() =>
      expect(events.filter((e) => e === 'watchdog/v2/getUserPermission')).toHaveLength(2),
    );
  });

  it('a tap while a refresh is in flight sends no second request', async () => {
    const home = model();
    home.onTabTapped(1);
    // Follows in the same turn, before any answer can arrive: the tab still changes, but the
    // refresh is dropped.
    home.onTabTapped(2);
    await vi.waitFor(() => expect(events).toContain('allocation/api/basic/configs'));
    expect(events.filter((e) => e === 'watchdog/v2/getUserPermission')).toHaveLength(1);
    expect(home.currentIndex).toBe(2);
  });

  it('an expired login shows the alert and stays on the home page', async () => {
    // Only the overlay host is rendered, to bring the alert into the document.
    render(<OverlayHost navigator={navigator} />);
    // The expiry is told by a code inside the payload, not by an HTTP error status.
    permissionReply = () => ok({ code: 'token_fail', menuPermissions: [] });
    model().onTabTapped(1);
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('账号在线时间超24小时，请重新登录！');
    act(() => screen.getByRole('button', { name: '确定' }).click());
    expect(navigator.routes).toHaveLength(1);
    expect(UserProvider.getInstance().isLogin).toBe(true);
  });
});

describe('double back', () => {
  it.each([
    [1400, true],
    [1500, true],
    [2000, false],
  ])('a second press %i ms after the first leaves the app: %s', (gap, leaves) => {
    const home = model();
    // The clock reads 0 here, so a model that started with 0 as its last press would wrongly take
    // this first press for a second.
    expect(home.onBackPressed()).toBe(false);
    clock += gap;
    // A gap of exactly 1500 ms still counts as a double press; 2000 ms does not.
    expect(home.onBackPressed()).toBe(leaves);
    expect(exitApp).toHaveBeenCalledTimes(leaves ? 1 : 0);
    // A press that comes too late counts as a new first one and shows the hint again, hence two
    // toasts; when the app is left, only the first press showed it.
    expect(MwToastUtils.show).toHaveBeenCalledTimes(leaves ? 1 : 2);
    expect(MwToastUtils.show).toHaveBeenCalledWith('再按一次退出程序');
  });
});
