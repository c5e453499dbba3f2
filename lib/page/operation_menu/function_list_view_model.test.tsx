/*
 * Exercises the operations menu: which tiles an account gets, what a tap asks the back end before
 * it opens a page, what happens when that page closes, and which stored draft is offered again.
 * Most tests drive a view model directly against a fake server and a bare navigator, then read the
 * top route; the tests on failed loads render the menu itself. `answer` registers a reply and
 * returns the list of requests it has served, so list lengths count calls. The session,
 * configuration and key-value storage are shared between tests, so the setup resets them before
 * each one.
 */
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MwSpUtil, MwToastUtils } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { VersionUtils } from 'tq_upgrade_plugin';
import { Navigator, OverlayHost, PageRoute } from 'ui_runtime';
import { renderWithNavigator } from 'ui_runtime/testing';
import { Config } from '@/common/config/config';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import {
  answer,
  configureNetwork,
  endpoint,
  ok,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { ReturnedSalesEntity } from '@/common/model/returned_sales_entity';
import { ReturnedTexts, returnedDrafts } from '@/page/returned';
import { MessageProvider } from '@/common/provider/message_provider';
import { fetchSystemParam, warehouseParamsHeld } from '@/common/provider/session_params';
import { UserProvider } from '@/common/provider/user_provider';
import { FUNCTION_TILES } from './function_tiles';
import { StocktakingPlanEntity, stocktakingDraft } from '@/common/model/stocktaking';
import { FunctionListPage } from './function_list_page';
import {
  COUNTS_FAILED,
  FunctionListViewModel,
  KEY_RETURNED_ORDER,
  KEY_STOCK_ORDER,
  PARAMS_FAILED,
} from './function_list_view_model';

// Each entry page becomes a named stand-in, so a test can tell which page was opened with what.
vi.mock('./entry_pages', async () => {
  // Vitest hoists `vi.mock` above the file's imports, so the factory loads `createElement` itself
  // and does not rely on a top-level import.
  const { createElement } = await import('react');
  // Keeps one component per name. Without it each read of the table would yield a new function,
  // and React treats a new function as a different component.
  const pages = new Map<string, () => null>();
  // The proxy answers every name, so a page name missing from the real table does not fail here.
  // The typecheck of the real table covers that; these tests compare the name that was asked for.
  const entryPages = new Proxy({} as Record<string, () => null>, {
    get: (_target, name: string) => {
      if (!pages.has(name)) {
        const page = () => null;
        // A function's `name` cannot be changed by assignment, hence `defineProperty`. Without it
        // every page would report the name `page`, and `topPage` could not tell them apart.
        Object.defineProperty(page, 'name', { value: name });
        pages.set(name, page);
      }
      return pages.get(name);
    },
  });
  return {
    entryPages,
    entryPage: (name: string, props: Record<string, unknown> = {}) => createElement(entryPages[name]!, props),
  };
});

const server = startNetServer();
const PERMISSION = 'watchdog/v2/getUserPermission';
const PARAMS = 'park/basics/dynamicForm/queryParamConfigData';

let navigator: Navigator;
let messages: MessageProvider;
let rebuild: ReturnType<typeof vi.fn<() => void>>;

/**
 * Platform and development flag are passed in, so a test can act as iOS or a browser without
 * touching the environment. Each call builds a new view model; a test that needs state kept across
 * taps must hold on to one.
 */
function model(platform = 'android', development = false) {
  return new FunctionListViewModel({ messages, navigator, rebuild, platform: () => platform, development });
}

/**
 * `fields` is spread last, so it can override anything set before it, including the permission
 * list. Calling it again within a test acts as a change of user or warehouse.
 */
function logIn(codes: string[], fields: Record<string, unknown> = {}) {
  signIn({ userPermissionList: codes.map((permCode) => ({ permCode })), ...fields });
}

/** The page on top of the stack, as its name and props. */
function topPage(): { name: string; props: Record<string, unknown> } | null {
  // Reads the page from the route's builder without rendering it. A top route of another kind
  // gives null. A route that builds null, as the base route of the setup does, has no type to read
  // and throws, which `vi.waitFor` takes as "not yet" and retries.
  const route = navigator.currentRoute;
  if (!(route instanceof PageRoute)) return null;
  const element = route.build() as ReactElement<Record<string, unknown>>;
  return { name: (element.type as { name: string }).name, props: element.props };
}

/**
 * Looks in the full tile table, not in the groups built for the account, so a tile can be tapped
 * whatever permissions are signed in. The title must exist in the table, as the result is not
 * checked.
 */
const tile = (title: string) => FUNCTION_TILES.find((t) => t.title === title)!;

beforeEach(async () => {
  await configureNetwork();
  // The storage instance is awaited before the first write to it in the lines below.
  await MwSpUtil.getInstance();
  MwSpUtil.putString(KEY_STOCK_ORDER, '');
  MwSpUtil.putString(KEY_RETURNED_ORDER, '');
  // The cargo-space flag is cached in this singleton. Left over from an earlier test, it would
  // spare the seeding tile its request and break the request counts below.
  ConfigurationCenter.getInstance().clear();
  // This flag sits on the shared user provider, so a test that ends with a permission request
  // under way could otherwise pass it on to the next test.
  UserProvider.getInstance().isRequestingPermission = false;
  navigator = new Navigator();
  // The base route gives `pop` something to return to. From here on, one route means that nothing
  // was opened and two mean that one page is open.
  navigator.push(new PageRoute(() => null));
  messages = new MessageProvider();
  rebuild = vi.fn<() => void>();
  // The three spies replace the real toast, upgrade check and error log with empty functions,
  // while still recording calls for the assertions.
  vi.spyOn(MwToastUtils, 'show').mockImplementation(() => {});
  vi.spyOn(VersionUtils, 'checkAppUpgrade').mockImplementation(() => {});
  vi.spyOn(TqLog, 'e').mockImplementation(() => {});
});

describe('tiles', () => {
  // Keeps group and item titles as nested arrays, so `toEqual` checks the order and also fails on
  // a surplus group or tile.
  const layout = (vm: FunctionListViewModel) =>
    vm.buildGroups().map((group) => [group.title, group.items.map((item) => item.title)]);

  it('an account without permissions sees only "拣货" with "订单汇总拣选"', () => {
    logIn([]);
    expect(layout(model())).toEqual([['拣货', ['订单汇总拣选']]]);
  });

  // Each row holds the permission codes, extra user fields, the platform and the titles expected
  // beyond "订单汇总拣选", which needs no permission and is filtered out. The same code can give
  // different results: `JO:APPOINTMENT_RECEIVE` alone adds nothing, and with `openBookingReceive`
  // it adds "商品预约收货".
  it.each([
    ['DV:LINE_PICK_SCHEDULE only adds nothing to the menu', ['DV:LINE_PICK_SCHEDULE'], {}, 'android', []],
    ['"面单打印" on Android', ['JO:SACN_PRINT_TAG'], {}, 'android', ['面单打印']],
    ['no "面单打印" on iOS', ['JO:SACN_PRINT_TAG'], {}, 'ios', []],
    ['no "面单打印" in a browser', ['JO:SACN_PRINT_TAG'], {}, 'web', []],
    ['booking needs the warehouse flag too', ['JO:APPOINTMENT_RECEIVE'], {}, 'android', []],
    [
      'booking with the flag',
      ['JO:APPOINTMENT_RECEIVE'],
      { openBookingReceive: true },
      'android',
      ['商品预约收货'],
    ],
    ['either transfer-in permission', ['JO:SHARE_DELIVERY:STOCK_IN'], {}, 'android', ['调拨入库']],
    ['seeding gives two tiles', ['JO:PRODUCT_PICK'], {}, 'android', ['商品播种分拣', '商品拣货记录']],
  ])('%s', (_name, codes, fields, platform, extra) => {
    logIn(codes, fields);
    const titles = model(platform)
      .buildGroups()
      .flatMap((group) => group.items.map((item) => item.title))
      .filter((title) => title !== '订单汇总拣选');
    expect(titles).toEqual(extra);
  });

  // Counterpart of the browser row above: the same code and platform, but the development flag
  // lets the tile through.
  it('shows "面单打印" in a development build in the browser, to walk it with the development back-end', () => {
    logIn(['JO:SACN_PRINT_TAG']);
    const titles = model('web', true)
      .buildGroups()
      .flatMap((group) => group.items.map((item) => item.title));
    expect(titles).toContain('面单打印');
  });

  it('keeps the fixed group order and the table order within a group', () => {
    // The codes are given out of group order on purpose: `JO:TRANSFER_MANAGE` comes first here,
    // yet its group "库内" must come out last.
    logIn([
      'JO:TRANSFER_MANAGE',
      'JO:PLAN_INVENTORY',
      'JO:PRODUCE_ARRANGE',
      'JO:STOCK_OUT',
      'JO:VENDOR_DELIVERY',
      'JO:FRMLOSS',
    ]);
    expect(layout(model())).toEqual([
      ['入库', ['供应商直送']],
      ['出库', ['调拨出库', '商品报损']],
      ['拣货', ['订单汇总拣选']],
      ['盘点', ['计划盘点']],
      ['加工', ['加工排班']],
      ['库内', ['商品移位']],
    ]);
  });

  it('shows the counters as badges; the two stock-out tiles share the requisition count', () => {
    logIn(['JO:ALLOT_TO_JGC_OUT', 'JO:BUHUO_OUT', 'JO:PRODUCTS_ON_SHELF', 'JO:VENDOR_DELIVERY']);
    messages.setRequisitionCount(6);
    messages.setProductsOnShelfCount(128);
    const counts = Object.fromEntries(
      model()
        .buildGroups()
        .flatMap((group) => group.items.map((item) => [item.title, item.count])),
    );
    // `toMatchObject` tolerates the tile that needs no permission. The last entry shows that a
    // tile without a set counter reports 0, not undefined.
    expect(counts).toMatchObject({ 领料出库: 6, 补货出库: 6, 商品上架: 128, 供应商直送: 0 });
  });
});

describe('refresh after returning', () => {
  beforeEach(() => logIn(['JO:SECOND_SOWING', 'JO:TRANSFER_MANAGE']));

  // The number is the count of permission requests expected after the page closes, so the table
  // shows that the refresh depends on the tile: 1 for "商品移位", 0 for the two others.
  it.each([
    ['商品移位', 1],
    ['二次分播', 0],
    ['订单汇总拣选', 0],
  ])('closing the page of "%s" sends %i permission refresh', async (title, refreshes) => {
    const seen = answer(server, PERMISSION, ok({ menuPermissions: [{ permCode: 'JO:TRANSFER_MANAGE' }] }));
    const params = answer(server, 'allocation/api/basic/configs', ok(null));
    const vm = model();
    // The promise is held and not awaited, because it settles after the page has been closed.
    // Awaiting it before `pop` would hang the test.
    const tapped = vm.tap(tile(title));
    // No refresh while the page is open.
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(seen).toHaveLength(0);
    navigator.pop();
    await tapped;
    // The refresh belongs to the awaited tap, so its count can be checked at once. The parameter
    // request that follows it is not awaited by the tap, hence the wait on the next line.
    expect(seen).toHaveLength(refreshes);
    await vi.waitFor(() => expect(params).toHaveLength(refreshes));
  });

  it('a successful refresh rebuilds, fetches the parameters and counts, and runs the silent upgrade check', async () => {
    logIn(['JO:ORDER_INTERCEPT', 'JO:ADD_BARCODE']);
    answer(
      server,
      PERMISSION,
      ok({ menuPermissions: [{ permCode: 'JO:ORDER_INTERCEPT' }, { permCode: 'JO:ADD_BARCODE' }] }),
    );
    const params = answer(server, 'allocation/api/basic/configs', ok(null));
    const counts = answer(
      server,
      'qvrl-morrac-message-distributor/api/open/getBusinessCount',
      ok({ statistic: [{ key: 'JO:ORDER_INTERCEPT', val: '7' }] }),
    );
    const noBarcode = answer(server, 'productFrontExtend/jpw/app/barcode/sku/sn/list', ok({ allNum: 150 }));
    // Resolves when the permissions are in. The parameters and both counts are still on their way
    // then, so the assertions on them wait, while the rebuild and the upgrade check are asserted
    // directly.
    await model().getUserPermission();
    expect(rebuild).toHaveBeenCalled();
    expect(VersionUtils.checkAppUpgrade).toHaveBeenCalledWith(false);
    // The count arrives as the text "7" and must be stored as the number 7.
    await vi.waitFor(() => expect(messages.interceptRetrieveCount).toBe(7));
    await vi.waitFor(() => expect(messages.noBarcodeCount).toBe(150));
    expect([params.length, counts.length, noBarcode.length]).toEqual([1, 1, 1]);
  });

  it('two pages closed in quick succession send one refresh while the first is in flight', async () => {
    let calls = 0;
    server.use(
      http.post(endpoint(PERMISSION), async () => {
        calls += 1;
        // The delay keeps the first request open while the second call is made; with an immediate
        // reply the overlap would not be certain.
        await new Promise((resolve) => setTimeout(resolve, 30));
        return HttpResponse.json(ok({ menuPermissions: [] }));
      }),
    );
    const vm = model();
    // Both calls start in the same turn and both must settle, although a single request is sent. A
    // guard that left the second promise pending would time out here.
    await Promise.all([vm.getUserPermission(), vm.getUserPermission()]);
    expect(calls).toBe(1);
  });

  it('"token_fail" shows the expired-login alert and keeps the session', async () => {
    render(<OverlayHost navigator={navigator} />);
    // The reply succeeds at the outer level and carries `token_fail` inside its data, next to a
    // permission list. That no rebuild follows shows that the refresh stops at the code.
    answer(server, PERMISSION, ok({ code: 'token_fail', menuPermissions: [{ permCode: 'JO:ORDER_PICK' }] }));
    await act(() => model().getUserPermission());
    expect(screen.getByRole('alertdialog', { name: '提示' })).toHaveTextContent(
      '账号在线时间超24小时，请重新登录！',
    );
    act(() => screen.getByRole('button', { name: '确定' }).click());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(UserProvider.getInstance().isLogin).toBe(true);
    expect(rebuild).not.toHaveBeenCalled();
  });
});

describe("the warehouse's own parameters before a work screen", () => {
  const SYS_PARAMS = 'allocation/api/basic/configs';
  /** A session whose user still carries the warehouse before's switches (a login, a switch). */
  const justChosen = () => {
    logIn(['JO:TRANSFER_MANAGE'], { openPlate: true, moduleSwitches: [{ moduleCode: 'OLD' }] });
    // Set after the sign-in, so the parameters held belong to the warehouse before and the next
    // tap has to read new ones. With `logIn` alone they count as held, as the last test of this
    // group shows.
    UserProvider.getInstance().userInfo!.sourceId = 32;
  };

  it('reads them first, then opens the screen on them', async () => {
    justChosen();
    answer(server, PERMISSION, ok({ menuPermissions: [] }));
    const params = answer(
      server,
      SYS_PARAMS,
      ok({ openPlate: false, moduleSwitches: [{ moduleCode: 'M32' }] }),
    );
    const vm = model();
    const tapped = vm.tap(tile('商品移位'));
    await vi.waitFor(() => expect(topPage()?.name).toBe('TransferStockPage'), { timeout: 15_000 });
    const user = UserProvider.getInstance().userInfo;
    // One request was sent, and both old values are gone by the time the page is open: `openPlate`
    // went from true to false and the switch list from `OLD` to `M32`.
    expect([params.length, user?.openPlate, user?.moduleSwitches.map((m) => m.moduleCode)]).toEqual([
      1,
      false,
      ['M32'],
    ]);
    navigator.pop();
    await tapped;
  });

  // An empty list, a missing list and missing data must all end as an empty switch list that
  // counts as read. Were they treated as "not read", a warehouse without modules would ask again
  // on each tap, or open nothing.
  it.each([
    ['without switches', ok({ moduleSwitches: [] })],
    ['without a switch list', ok({})],
    ['without parameters', ok(null)],
  ])(
    'opens the screen at once after a read %s: a warehouse with no module switched on',
    async (_case, reply) => {
      justChosen();
      answer(server, PERMISSION, ok({ menuPermissions: [] }));
      const params = answer(server, SYS_PARAMS, reply);
      const tapped = model().tap(tile('商品移位'));
      await vi.waitFor(() => expect(topPage()?.name).toBe('TransferStockPage'), { timeout: 15_000 });
      const session = UserProvider.getInstance();
      expect([params.length, session.userInfo?.moduleSwitches, warehouseParamsHeld(session)]).toEqual([
        1,
        [],
        true,
      ]);
      expect(vi.mocked(MwToastUtils.show)).not.toHaveBeenCalled();
      navigator.pop();
      await tapped;
    },
  );

  it('opens nothing when the read fails, and the next tap asks again', async () => {
    justChosen();
    const params = answer(server, SYS_PARAMS, { code: '5000', message: '服务异常', data: null });
    // Can be awaited directly, since no page opens and the tap has nothing to wait for.
    await model().tap(tile('商品移位'));
    expect(navigator.routes).toHaveLength(1);
    expect(UserProvider.getInstance().userInfo?.openPlate).toBe(true);
    await model().tap(tile('商品移位'));
    // Two requests for two taps show that a failed read is not remembered as held. The user's old
    // `openPlate` also stays as it was, checked above.
    expect([navigator.routes.length, params.length]).toEqual([1, 2]);
  });

  it('held for the warehouse, asks nothing', async () => {
    logIn(['JO:TRANSFER_MANAGE']);
    const params = answer(server, SYS_PARAMS, ok(null));
    void model().tap(tile('商品移位'));
    // Checked without waiting: when the parameters are held, the page must be pushed within the
    // same turn as the tap. An added `await` before the push would fail here.
    expect(topPage()?.name).toBe('TransferStockPage');
    expect(params).toHaveLength(0);
  });
});

describe('what the menu could not load', () => {
  const SYS_PARAMS = 'allocation/api/basic/configs';
  const COUNTS = 'qvrl-morrac-message-distributor/api/open/getBusinessCount';
  const REQUISITION = { moduleCode: 'Requisition', enabled: true };
  /** Logged in to a warehouse whose own parameters are not read yet. */
  const justChosen = (codes: string[], moduleSwitches: unknown[] = []) => {
    logIn(codes, { moduleSwitches });
    UserProvider.getInstance().userInfo!.sourceId = 32;
  };
  const showMenu = () => renderWithNavigator(<FunctionListPage />);
  // Starts from the message text and climbs to its own error box, because the parameter and count
  // messages may be shown together, each with a button of its own.
  const retryOf = (text: string) =>
    screen.getByText(text).closest('[data-status="error"]')!.querySelector('button')!;

  it('draws the tiles again once the parameters answer: a tile the switches no longer show goes', async () => {
    // The tile is first drawn from the switches the user still carries; the reply then brings an
    // empty list and the tile must go without any tap.
    justChosen(['JO:ABNORMAL_RECEIVE'], [REQUISITION]);
    answer(server, SYS_PARAMS, ok({ moduleSwitches: [] }));
    showMenu();
    expect(screen.getByRole('button', { name: '异常领货' })).toBeInTheDocument();
    // Asked as the home page asks, whose redraw does not reach the menu.
    await act(() => fetchSystemParam(UserProvider.getInstance(), () => {}));
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: '异常领货' })).toBeNull());
  });

  it('tells parameters not read with "重试", which reads them again', async () => {
    justChosen(['JO:ABNORMAL_RECEIVE'], [REQUISITION]);
    server.use(http.get(endpoint(SYS_PARAMS), () => HttpResponse.json({}, { status: 500 })));
    showMenu();
    await act(() => fetchSystemParam(UserProvider.getInstance(), () => {}));
    await screen.findByText(PARAMS_FAILED);
    // Registered after the failure, this reply takes over from the HTTP 500 for the same path. Its
    // list therefore counts the retry alone.
    const again = answer(server, SYS_PARAMS, ok({ moduleSwitches: [REQUISITION] }));
    act(() => retryOf(PARAMS_FAILED).click());
    await vi.waitFor(() => expect(warehouseParamsHeld(UserProvider.getInstance())).toBe(true));
    await vi.waitFor(() => expect(screen.queryByText(PARAMS_FAILED)).toBeNull());
    expect(again).toHaveLength(1);
    expect(screen.getByRole('button', { name: '异常领货' })).toBeInTheDocument();
  });

  // A successful status with null data counts as a failed read too; otherwise the badges would
  // stay as they were without a word.
  it.each([
    ['an HTTP 500', { status: 500, body: {} }],
    ['a reply without its data', { status: 200, body: ok(null) }],
  ])('tells badge counts not read after %s with "重试", which asks again', async (_case, reply) => {
    logIn(['JO:ORDER_INTERCEPT']);
    answer(server, PERMISSION, ok({ menuPermissions: [{ permCode: 'JO:ORDER_INTERCEPT' }] }));
    answer(server, SYS_PARAMS, ok(null));
    answer(server, COUNTS, reply.body, { status: reply.status });
    showMenu();
    // The refresh runs on a view model other than the one the rendered page made, so the message
    // can appear only if the failure is kept in state that both share.
    await act(() => model().getUserPermission());
    await screen.findByText(COUNTS_FAILED);
    const again = answer(server, COUNTS, ok({ statistic: [{ key: 'JO:ORDER_INTERCEPT', val: '7' }] }));
    act(() => retryOf(COUNTS_FAILED).click());
    await vi.waitFor(() => expect(messages.interceptRetrieveCount).toBe(7));
    await vi.waitFor(() => expect(screen.queryByText(COUNTS_FAILED)).toBeNull());
    expect(again).toHaveLength(1);
  });
});

describe('returns tile', () => {
  beforeEach(() => logIn(['JO:REFUND_OFFER']));
  const CONFIG = 'refund/getWarehouseConfig';

  // The columns are the setting rows, the configuration and the page expected. Both comparisons
  // are strict about type, in opposite ways: `scheduledReturn` must be the text "1", while
  // `offerRefundIsNeedPuCode` must be the number 1. So a `scheduledReturn` of 1 falls through to
  // the configuration, whose 0 then leads to `ReturnedSalesPage`.
  it.each([
    ['"scheduledReturn" "1" opens the booking list', [{ scheduledReturn: '1' }], null, 'ScheduledReturnPage'],
    [
      'the number 1 is not "1"',
      [{ scheduledReturn: 1 }],
      { offerRefundIsNeedPuCode: 0 },
      'ReturnedSalesPage',
    ],
    ['an empty list checks the configuration', [], { offerRefundIsNeedPuCode: 1 }, 'ReturnedScanPage'],
    [
      'the text "1" does not ask for the code',
      [{ scheduledReturn: '0' }],
      { offerRefundIsNeedPuCode: '1' },
      'ReturnedSalesPage',
    ],
    // Only a failed or unsuccessful reply opens the scan page; an empty configuration asks for no code.
    ['an empty configuration opens the returns page', [{}], {}, 'ReturnedSalesPage'],
  ])('%s', async (_name, rows, config, page) => {
    answer(server, PARAMS, ok(rows));
    answer(server, CONFIG, ok(config));
    // Not awaited, as the page stays open until the test ends and the tap would not settle.
    void model().tap(tile('商品退供'));
    await vi.waitFor(() => expect(topPage()?.name).toBe(page));
    if (page === 'ReturnedSalesPage')
      expect(topPage()?.props).toMatchObject({ needScan: false, bookingCode: false });
  });

  it('a failing configuration call opens the scan page, telling the configuration as not loaded', async () => {
    answer(server, PARAMS, ok([]));
    // A refused configuration still opens a page, with `configFailed` set, so the scan page can
    // tell an unread configuration from one that asks for the code.
    answer(server, CONFIG, { code: '5000', message: '服务异常', data: null });
    void model().tap(tile('商品退供'));
    await vi.waitFor(() => expect(topPage()?.name).toBe('ReturnedScanPage'));
    expect(topPage()?.props).toMatchObject({ configFailed: true });
  });

  it('opens nothing over the login page when the configuration call ended the session', async () => {
    answer(server, PARAMS, ok([]));
    // Unlike the refusal in the test above, this 401 ends the session. The tap must notice that
    // before it pushes the scan page, so it settles with the base route alone.
    answer(server, CONFIG, { code: '40100', message: '登录已失效，请重新登录', data: null }, { status: 401 });
    await model().tap(tile('商品退供'));
    expect(UserProvider.getInstance().isLogin).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it('asks the setting through the gateway with the user headers, and the configuration through the gateway only with its permission', async () => {
    // Gives the direct route a host of its own, so the host of a recorded request tells which way
    // it went.
    vi.spyOn(Config, 'getBaseUrl').mockReturnValue('http://warehouse.test/jpw/');
    const settings = answer(server, PARAMS, ok([]));
    const configs = answer(server, CONFIG, ok({}));
    // Closing the page refreshes the permissions.
    const refreshes = answer(server, PERMISSION, ok({ menuPermissions: [] }));
    const open = async () => {
      void model().tap(tile('商品退供'));
      await vi.waitFor(() => expect(topPage()?.name).toBe('ReturnedSalesPage'));
      navigator.pop();
    };
    logIn(['JO:REFUND_OFFER'], { sourceId: 31, userId: 'u-7' });
    await open();
    expect([settings[0]?.headers.get('wid'), settings[0]?.headers.get('longuserid')]).toEqual(['31', 'u-7']);
    // The prefix may be a relative path, so it is resolved against the page's address before the
    // hosts are compared.
    const gateway = new URL(Config.easyApiPrefix, window.location.href).host;
    expect(new URL(settings[0]!.url).host).toBe(gateway);
    expect(new URL(configs[0]!.url).host).toBe('warehouse.test');

    // Signs in directly because `logIn` builds permissions from the code alone, and `byGateway`
    // has to be on the permission itself. The second configuration request, at index 1, must then
    // go to the gateway host.
    signIn({ userPermissionList: [{ permCode: 'JO:REFUND_OFFER', byGateway: true }] });
    await open();
    expect(new URL(configs[1]!.url).host).toBe(gateway);
    await vi.waitFor(() => expect(refreshes).toHaveLength(2));
  });

  it("a setting call that ended the session says nothing beside the session's own word", async () => {
    answer(server, PARAMS, { code: '40100', message: '登录已失效，请重新登录', data: null }, { status: 401 });
    await model().tap(tile('商品退供'));
    expect(UserProvider.getInstance().isLogin).toBe(false);
    expect(MwToastUtils.show).not.toHaveBeenCalledWith('获取预约退供失败，请重试！');
    expect(navigator.routes).toHaveLength(1);
  });

  it('an unreadable setting is told once, by the question to read again: "取消" opens nothing', async () => {
    render(<OverlayHost navigator={navigator} />);
    answer(server, PARAMS, { code: '5000', message: '服务异常', data: null });
    // Held without awaiting: the tap is waiting for an answer to the dialog and settles after "取消"
    // is pressed.
    const tapped = model().tap(tile('商品退供'));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(ReturnedTexts.scheduledReadAgain);
    expect(MwToastUtils.show).not.toHaveBeenCalledWith('获取预约退供失败，请重试！');
    act(() => screen.getByRole('button', { name: '取消' }).click());
    await act(() => tapped);
    expect(navigator.routes).toHaveLength(1);
  });

  it('an unreadable setting read again on "重试" opens what it says', async () => {
    render(<OverlayHost navigator={navigator} />);
    const settings = answer(server, PARAMS, { code: '5000', message: '服务异常', data: null });
    void model().tap(tile('商品退供'));
    await screen.findByRole('alertdialog');
    answer(server, PARAMS, ok([{ scheduledReturn: '1' }]));
    act(() => screen.getByRole('button', { name: '重试' }).click());
    await vi.waitFor(() => expect(topPage()?.name).toBe('ScheduledReturnPage'));
    // The first list still holds one request, so the read after "重试" went to the reply registered
    // just before the click.
    expect(settings).toHaveLength(1);
  });
});

describe('seeding tile', () => {
  let refreshes: Request[];
  beforeEach(() => {
    logIn(['JO:PRODUCT_PICK']);
    refreshes = answer(server, PERMISSION, ok({ menuPermissions: [] }));
  });

  it('opens the list with the warehouse flag, and later taps ask no more', async () => {
    const seen = answer(server, PARAMS, ok([{ CARGO_SPACE_FLAG: '1' }]));
    const vm = model();
    void vm.tap(tile('商品播种分拣'));
    await vi.waitFor(() =>
      expect(topPage()).toEqual({ name: 'DigitalAssortListPage', props: { cargoSpaceFlag: true } }),
    );
    navigator.pop();
    void vm.tap(tile('商品播种分拣'));
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(2));
    // The second tap took the flag from the cache. One refresh is expected as well, since one page
    // has been closed and the second is still open.
    expect(seen).toHaveLength(1);
    await vi.waitFor(() => expect(refreshes).toHaveLength(1));
  });

  it('a failed check toasts, opens nothing and caches nothing', async () => {
    answer(server, PARAMS, { code: '5000', message: '服务异常', data: null });
    await model().tap(tile('商品播种分拣'));
    expect(MwToastUtils.show).toHaveBeenCalledWith('检查扫码开关状态失败, 请稍后重试');
    expect(navigator.routes).toHaveLength(1);
    // The flag must stay undefined and not become false: false would be a valid cached answer, and
    // later taps would open the list without asking.
    expect(ConfigurationCenter.getInstance().cargoSpaceFlag).toBeUndefined();
  });
});

describe('draft resumption', () => {
  beforeEach(() => {
    // Signs in before any draft is written, because a draft is tied to the user and warehouse
    // signed in at the time of writing.
    logIn([]);
    render(<OverlayHost navigator={navigator} />);
  });
  const confirm = () => act(() => screen.getByRole('button', { name: '确定' }).click());

  // `cargoSpaceFlag` chooses the page: true and the text "1" both lead to the cargo-space view,
  // and a plan without the flag leads to the view by product.
  it.each([
    ['cargo-space plan', { stocktakingPlanCode: 'P1', cargoSpaceFlag: true }, 'CargoStocktakingPlanView'],
    [
      'cargo-space plan (flag as text)',
      { stocktakingPlanCode: 'P1', cargoSpaceFlag: '1' },
      'CargoStocktakingPlanView',
    ],
    ['plan by product', { stocktakingPlanCode: 'P2' }, 'StocktakingPlanOrderView'],
  ])('a stored %s is offered first, even beside a returns draft', (_name, plan, page) => {
    stocktakingDraft.write(JSON.stringify(plan));
    MwSpUtil.putString(KEY_RETURNED_ORDER, JSON.stringify({ needScan: true }));
    act(() => model().checkDrafts());
    expect(screen.getByRole('alertdialog')).toHaveTextContent('您还有一笔盘点计划单未处理');
    confirm();
    expect(topPage()?.name).toBe(page);
    // The page must receive an entity, not the plain object that parsing the stored JSON yields.
    expect(topPage()?.props.stocktakingPlan).toBeInstanceOf(StocktakingPlanEntity);
    expect(topPage()?.props.stocktakingPlan).toMatchObject({ stocktakingPlanCode: plan.stocktakingPlanCode });
  });

  it.each([
    ['another user', { suid: 8, userId: 'u-8' }],
    ['another warehouse', { sourceId: 32 }],
  ])('a count stored by someone else is offered neither to %s nor in its place', (_name, user) => {
    stocktakingDraft.write(JSON.stringify({ stocktakingPlanCode: 'P1' }));
    // The draft above was written under the default user; changing either the user or the
    // warehouse afterwards is enough to withhold it.
    logIn([], user);
    act(() => model().checkDrafts());
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // The first draft has no `needScan` and resumes with true; the second stores false and keeps it.
  // The stored `QR-1` is handed on in the second row, where `bookingCode` is true.
  it.each([
    [
      { bookingCode: false, qrCode: 'QR-1' },
      { needScan: true, qrCode: '', bookingCode: false },
    ],
    [
      { bookingCode: true, qrCode: 'QR-1', needScan: false },
      { needScan: false, qrCode: 'QR-1', bookingCode: true },
    ],
  ])('a returns draft %j resumes with %j', (draft, props) => {
    returnedDrafts.write(JSON.stringify(draft));
    act(() => model().checkDrafts());
    expect(screen.getByRole('alertdialog')).toHaveTextContent('您还有一笔退供单未处理');
    confirm();
    expect(topPage()).toMatchObject({ name: 'ReturnedSalesPage', props });
    expect(topPage()?.props.returnedSalesEntity).toBeInstanceOf(ReturnedSalesEntity);
  });

  it.each([
    ['another user of the warehouse', { suid: 8 }],
    ['the same user in another warehouse', { sourceId: 32 }],
  ])('a returns draft is not offered to %s, and stays for its owner', (_name, other) => {
    returnedDrafts.write(JSON.stringify({ needScan: true, qrCode: 'TH001' }));
    logIn([], other);
    act(() => model().checkDrafts());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Back to the first owner: the draft is offered again, so the check made for the other user
    // must not have deleted it.
    logIn([]);
    act(() => model().checkDrafts());
    expect(screen.getByRole('alertdialog')).toHaveTextContent('您还有一笔退供单未处理');
  });

  it('a returns draft written before its owner was kept is not offered', () => {
    // Written straight to storage, past `returnedDrafts.write`, which would have recorded the
    // signed-in user as the owner.
    MwSpUtil.putString(KEY_RETURNED_ORDER, JSON.stringify({ needScan: true }));
    MwSpUtil.putString(`${KEY_RETURNED_ORDER}_owner`, '');
    act(() => model().checkDrafts());
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // Covers text that is not JSON, JSON that is an array and a plan code that is a number. In the
  // third row the returns draft is well formed, yet it is not offered either: an unreadable
  // stocktaking draft ends the check and does not fall through to the next kind.
  it.each([
    ['', ''],
    ['not json', ''],
    ['not json', '{"needScan":true}'],
    ['[1, 2]', ''],
    ['{"stocktakingPlanCode":7}', ''],
  ])('stocktaking %j offers nothing', (stock, returned) => {
    stocktakingDraft.write(stock);
    returnedDrafts.write(returned);
    act(() => model().checkDrafts());
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
