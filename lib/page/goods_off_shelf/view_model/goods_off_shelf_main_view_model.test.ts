/*
 * Checks how the view model behind the off-shelf page turns user actions and server replies into
 * requests, rows, counts and view states. A test scripts the replies by address through `backend`,
 * drives the view model directly, then compares the request bodies sent with the state left
 * behind. The three modes (schedule, safety stock, other) share one goods area, one keyword and
 * one status, so several tests change these while a reply is held back and check that the stale
 * reply is dropped. Replies are held with `deferred`, and the order of resolving is part of such a
 * test. Failed, empty and missing data are kept apart throughout, because they lead to different
 * views.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { ApiAddress } from '@/common/net/api_address';
import {
  answer,
  backend,
  configureNetwork,
  deferred,
  inTurn,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { DoubleExt } from '../comm/number_text';
import { DownShelfScheduleQueryDataEntity, OffShelfType, SkuInfo } from '../model';
import { GoodsOffShelfTexts as T } from '../texts';
import { GoodsOffShelfMainViewModel, schedulePageIndex } from './goods_off_shelf_main_view_model';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;
/**
 * Months count from zero, so this is 6 May 2026 at 11:00. That lies past the 10:00 switch of the
 * delivery day, which is why requests made with this clock carry 2026-05-07.
 */
const NOW = new Date(2026, 4, 6, 11, 0);
const AREAS = [
  { shelfAreaId: 301, shelfAreaName: '冷藏区' },
  { shelfAreaId: 302, shelfAreaName: '常温区' },
];

beforeEach(async () => {
  await configureNetwork();
  signIn();
  // Renewed for each test, so an expectation of an empty list speaks of the current test alone.
  toasts = recordToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * `from` shifts the numbering so that a row tells which page or reply it came from: `rows(2, 200)`
 * gives K200 and K201. `extra` is spread last and can override the generated fields.
 */
const rows = (n: number, from = 0, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ sku: `K${from + i}`, skuSn: `${from + i}`, ...extra }));
/**
 * The total is independent of the number of rows sent, so a test can tell a count taken from the
 * server (45) from one taken from the list length.
 */
const schedulePage = (n: number, from = 0, totalCounts = 45) => ok({ totalCounts, dataList: rows(n, from) });
const safePage = (n: number, from = 0) => ok({ totalCounts: 30, dataList: rows(n, from) });
/**
 * One product with a single package variant: the shape that lets a search or a choice go straight
 * to the row without asking further.
 */
const oneVariant = {
  sku: 'K100202',
  skuName: '土鸡蛋',
  skuItemInfos: [{ itemUnit: '箱', itemUnitQuantity: 12 }],
};
/**
 * Two variants force a choice: a search that finds this product lists its vendor, and selecting it
 * leads to the sheet.
 */
const twoVariants = {
  sku: 'K100101',
  skuName: '鲜牛奶',
  skuItemInfos: [
    { itemUnit: '箱', itemUnitQuantity: 12 },
    { itemUnit: '提', itemUnitQuantity: 6 },
  ],
};

/** A view model with its areas loaded (no list request made). */
function withAreas(): GoodsOffShelfMainViewModel {
  // The clock is passed as a function, so the delivery day does not depend on when the tests run.
  const vm = new GoodsOffShelfMainViewModel(() => NOW);
  // Assigning the list directly skips the area request, so the recorded bodies hold just what the
  // test itself causes. Nothing is chosen here, and requests then go out for the first area, 301.
  vm.shelfAreaList = AREAS.map((area) => Object.assign(Object.create(null), area));
  return vm;
}

describe('the modes offered and the move-up switch ("0701")', () => {
  // The columns are case, number of tabs, switch, failed flag and reply. Two rules are at work:
  // the safety-stock tab needs at least one parameter row, whichever it is, and the switch goes
  // off when a 0701 row holds something other than "1". So a lone 0308 row gives three tabs with
  // the switch still on, while a null value for 0701 turns it off.
  it.each([
    ['"0"', 3, false, false, ok([{ paramsCode: '0701', paramsValue: '0' }])],
    ['"1"', 3, true, false, ok([{ paramsCode: '0701', paramsValue: '1' }])],
    ['a null value', 3, false, false, ok([{ paramsCode: '0701', paramsValue: null }])],
    ['another value', 3, false, false, ok([{ paramsCode: '0701', paramsValue: '2' }])],
    ['another parameter only', 3, true, false, ok([{ paramsCode: '0308', paramsValue: '0' }])],
    ['no row', 2, true, false, ok([])],
    ['no data', 2, true, false, ok(null)],
    ['an empty object', 2, true, false, ok({})],
    // Not read: the safety-stock mode the warehouse may not have is not offered, and it is told.
    ['a refusal', 2, true, true, refused('参数服务异常')],
    ['numbers in place of rows', 2, true, true, ok([12345])],
  ])(
    'answered with %s: %i tabs, switch on %s, told as not loaded %s',
    async (_case, tabs, on, failed, reply) => {
      const api = backend(server, { [ApiAddress.getParamConfigList]: reply });
      const vm = new GoodsOffShelfMainViewModel(() => NOW);
      await vm.reqParamConfigList();
      // The comparison is exact, so a further parameter code or a second request would fail here.
      expect(api.bodies).toEqual([{ paramsType: 'business', paramsCodes: ['0701'] }]);
      expect(vm.tabs.map((tab) => tab.title)).toEqual(
        tabs === 3 ? ['档期下架', '安全库存补货', '其他下架'] : ['档期下架', '其他下架'],
      );
      expect([vm.upSwitch, vm.showSafe, vm.modesFailed]).toEqual([on, tabs === 3, failed]);
    },
  );

  // The mode is what persists, and the tab position follows from the tabs on offer. With two tabs
  // the other mode sits at index 1; once the safety-stock tab is inserted before it, the same mode
  // sits at index 2. Keeping the index instead would silently move the user to safety stock.
  it('reads the modes again after a failed read: the safety-stock mode comes, the current mode keeps its tab', async () => {
    backend(server, {
      [ApiAddress.getParamConfigList]: inTurn(
        refused('参数服务异常'),
        ok([{ paramsCode: '0701', paramsValue: '0' }]),
      ),
    });
    const vm = withAreas();
    await vm.reqParamConfigList();
    vm.selectTab(1);
    expect([vm.offShelfType, vm.tabIndex, vm.modesFailed]).toEqual([OffShelfType.other, 1, true]);
    await vm.reqParamConfigList();
    expect(vm.tabs.map((tab) => tab.title)).toEqual(['档期下架', '安全库存补货', '其他下架']);
    expect([vm.offShelfType, vm.tabIndex, vm.modesFailed, vm.upSwitch]).toEqual([
      OffShelfType.other,
      2,
      false,
      false,
    ]);
  });

  it('selects the mode at the touched tab, the other mode second when there is no safety stock', async () => {
    backend(server, { [ApiAddress.getParamConfigList]: ok([]) });
    const vm = withAreas();
    await vm.reqParamConfigList();
    vm.selectTab(1);
    expect(vm.offShelfType).toBe(OffShelfType.other);
  });
});

describe('the delivery day', () => {
  // The switch is at 10:00 exactly: 09:59 still means the same day, while 10:00 and later mean the
  // next one.
  it.each([
    ['09:59', new Date(2026, 4, 6, 9, 59), '2026-05-06'],
    ['10:00', new Date(2026, 4, 6, 10, 0), '2026-05-07'],
    ['23:30', new Date(2026, 4, 6, 23, 30), '2026-05-07'],
  ])('opened at %s it is %s', (_time, now, day) => {
    expect(new GoodsOffShelfMainViewModel(() => now).deliveryDateStr).toBe(day);
  });

  it('asks for the schedule of another day only', async () => {
    const api = backend(server, { [ApiAddress.shelfScheduleList]: schedulePage(2) });
    const vm = withAreas();
    // The day is already 2026-05-07, and the 8:00 time of day must not make it count as a change.
    // This call comes first on purpose: a request it caused would be the first one recorded, and
    // the check of `bodies[0]` would see the wrong day.
    vm.onChangedDayCallback(new Date(2026, 4, 7, 8, 0));
    vm.onChangedDayCallback(new Date(2026, 4, 8));
    await vi.waitFor(() => expect(api.bodies).toHaveLength(1));
    expect(api.bodies[0]).toMatchObject({ deliveryDate: '2026-05-08' });
  });
});

describe('DoubleExt.safe', () => {
  // Whole numbers print without decimals, also when negative, and fractions print with two, so 3.5
  // becomes 3.50. Null, undefined and NaN all fall back to 0.
  it.each([
    [null, '0'],
    [undefined, '0'],
    [7, '7'],
    [7.0, '7'],
    [3.5, '3.50'],
    [12.345, '12.35'],
    [-2, '-2'],
    [Number.NaN, '0'],
  ])('prints %s as %s', (value, text) => {
    expect(DoubleExt.safe(value)).toBe(text);
  });
});

describe('the goods areas', () => {
  it('loads the areas, then the first schedule page of the first area', async () => {
    const api = backend(server, {
      [ApiAddress.getParamConfigList]: ok([]),
      [ApiAddress.getShelfAreaByEmp]: ok(AREAS),
      [ApiAddress.shelfScheduleList]: schedulePage(3),
    });
    const vm = new GoodsOffShelfMainViewModel(() => NOW);
    await vm.init();
    // The rows are polled for, so the test does not depend on `init` waiting for the list request.
    await vi.waitFor(() => expect(vm.dataList).toHaveLength(3));
    expect(api.bodiesOf(ApiAddress.getShelfAreaByEmp)).toEqual([{ type: '3' }]);
    expect(api.bodiesOf(ApiAddress.shelfScheduleList)).toEqual([
      { keyWord: '', pageSize: 20, pageIndex: 1, goodsAreaId: 301, deliveryDate: '2026-05-07' },
    ]);
    // The waiting count is the server's total of 45, not the 3 rows held.
    expect([vm.status, vm.waitingCount]).toEqual([LoadStatus.content, 45]);
  });

  // An empty area list is a valid answer and gives the empty view with a notice. A null reply
  // counts as a failure, just like a refusal, because it does not say that no area is bound.
  it.each([
    ['none bound, says so', ok([]), LoadStatus.empty, true],
    ['a failure, shows the failure view', refused('货区服务异常'), LoadStatus.error, false],
    ['a reply without its list, shows the failure view', ok(null), LoadStatus.error, false],
  ])('with %s, and no list asks anything', async (_case, reply, status, saysNoArea) => {
    const api = backend(server, { [ApiAddress.getShelfAreaByEmp]: reply });
    const vm = new GoodsOffShelfMainViewModel(() => NOW);
    await vm.reqAreaList();
    // Only an answer without areas says none is bound; a failure is no such answer.
    expect(toasts.includes(T.noArea)).toBe(saysNoArea);
    expect(vm.status).toBe(status);
    // Without an area there is no `goodsAreaId` to send, so the three list queries resolve to
    // false before reaching the network. The path check below confirms that the area request
    // stayed the only one.
    await expect(vm.reqDownShelfSchedule()).resolves.toBe(false);
    await expect(vm.reqSafetyStock()).resolves.toBe(false);
    await expect(vm.reqDownShelfOtherQuery()).resolves.toBe(false);
    expect(api.paths()).toEqual([ApiAddress.getShelfAreaByEmp]);
  });

  it('a pull asks for the areas again while there are none, then for the list', async () => {
    const api = backend(server, {
      [ApiAddress.getShelfAreaByEmp]: inTurn(refused('货区服务异常'), ok(AREAS)),
      [ApiAddress.shelfScheduleList]: schedulePage(1),
    });
    const vm = new GoodsOffShelfMainViewModel(() => NOW);
    await vm.reqAreaList();
    // The first pull finds no areas, so it makes two requests, areas and then list. The second
    // pull finds them and makes one, which with the initial failed request adds up to four.
    vm.reload();
    // The first pull has to finish before the second starts; otherwise the second could still find
    // no areas and ask for them again.
    await vi.waitFor(() => expect(vm.dataList).toHaveLength(1));
    vm.reload();
    await vi.waitFor(() => expect(api.paths()).toHaveLength(4));
    expect(api.paths()).toEqual([
      ApiAddress.getShelfAreaByEmp,
      ApiAddress.getShelfAreaByEmp,
      ApiAddress.shelfScheduleList,
      ApiAddress.shelfScheduleList,
    ]);
  });

  it('reloads the list for another area only', async () => {
    const api = backend(server, { [ApiAddress.shelfScheduleList]: schedulePage(1) });
    const vm = withAreas();
    // Area 0 is the current one, so choosing it asks nothing. Had it sent a request, `bodies[0]`
    // would carry 301 instead of 302.
    vm.chooseArea(0);
    vm.chooseArea(1);
    await vi.waitFor(() => expect(api.bodies).toHaveLength(1));
    expect(api.bodies[0]).toMatchObject({ goodsAreaId: 302 });
  });
});

describe('the schedule pages', () => {
  // Builds `n` rows of which the first `short` are marked as out of stock in picking.
  const held = (n: number, short: number) =>
    Array.from({ length: n }, (_, i) =>
      Object.assign(new DownShelfScheduleQueryDataEntity(), { pickStockOut: i < short }),
    );

  // Rows short in sorting are left out before pages are counted. Of 40 rows with 3 short, 37
  // remain, which reach into a second page of 20, so page 3 is next. Of 23 with 3 short, 20
  // remain, exactly one page, so page 2 is next. A partly filled page counts as a page: 25 rows
  // lead to page 3.
  it.each([
    ['40 rows, 3 short in sorting', 40, 3, 3],
    ['20 rows all short', 20, 20, 0],
    ['20 ordinary rows', 20, 0, 2],
    ['25 ordinary rows', 25, 0, 3],
    ['23 rows, 3 short', 23, 3, 2],
  ])('load-more after %s asks for page %i', (_case, n, short, next) => {
    expect(schedulePageIndex(held(n, short))).toBe(next);
  });

  it('appends the next page and keeps the rows when it comes back empty, without a notice', async () => {
    const api = backend(server, {
      [ApiAddress.shelfScheduleList]: inTurn(schedulePage(20), schedulePage(20, 20, 41), schedulePage(0)),
    });
    const vm = withAreas();
    await vm.reqDownShelfSchedule();
    await expect(vm.reqDownShelfSchedule({ isLoadMore: true })).resolves.toBe(true);
    expect([vm.dataList.length, vm.waitingCount]).toEqual([40, 41]);
    // Attached after the second page has been appended, so it counts just the notifications of the
    // empty third page, of which there must be none.
    const listener = vi.fn();
    vm.addListener(listener);
    await expect(vm.reqDownShelfSchedule({ isLoadMore: true })).resolves.toBe(false);
    expect([vm.dataList.length, listener.mock.calls.length]).toEqual([40, 0]);
    // The page index is worked out from the rows held: 0 rows ask for page 1, 20 for page 2, 40
    // for page 3.
    expect(api.bodies.map((b) => b.pageIndex)).toEqual([1, 2, 3]);
  });

  // Both cases go through `queryByModel`, which picks the request by `offShelfType`. The two modes
  // keep their rows in separate lists, hence the accessor in the last column.
  it.each([
    [
      'the schedule',
      OffShelfType.scheduled,
      ApiAddress.shelfScheduleList,
      schedulePage,
      (vm: GoodsOffShelfMainViewModel) => vm.dataList,
    ],
    [
      'the safety stock',
      OffShelfType.safe,
      ApiAddress.safetyStock,
      safePage,
      (vm: GoodsOffShelfMainViewModel) => vm.safeDataList,
    ],
  ])('the list’s load-more of %s appends the next page', async (_name, type, path, page, shown) => {
    const api = backend(server, { [path]: inTurn(page(20), page(20, 20)) });
    const vm = withAreas();
    vm.offShelfType = type;
    vm.queryByModel();
    // The first page must be in place before load-more, because the next page index comes from the
    // rows held.
    await vi.waitFor(() => expect(shown(vm)).toHaveLength(20));
    vm.queryByModel({ isLoadMore: true });
    await vi.waitFor(() => expect(shown(vm)).toHaveLength(40));
    // Looks at the seam between the pages: K19 closes the first and K20 opens the second, so a
    // replaced, repeated or reordered page would show here.
    expect(
      shown(vm)
        .map((row) => row.sku)
        .slice(18, 22),
    ).toEqual(['K18', 'K19', 'K20', 'K21']);
    expect(api.bodies.map((body) => body.pageIndex)).toEqual([1, 2]);
  });

  it('a first page answered with a refusal empties the list, drops the count and offers a retry', async () => {
    backend(server, { [ApiAddress.shelfScheduleList]: inTurn(schedulePage(3), refused('档期服务异常')) });
    const vm = withAreas();
    // Fills the list first, so that the refusal has 3 rows and a count of 45 to clear.
    await vm.reqDownShelfSchedule();
    await expect(vm.reqDownShelfSchedule()).resolves.toBe(false);
    expect([vm.dataList, vm.waitingCount, vm.status, vm.message]).toEqual([
      [],
      0,
      LoadStatus.error,
      '档期服务异常',
    ]);
    // The refusal text is kept in `message` for the failure view and is not shown a second time as
    // a toast.
    expect(toasts).not.toContain('档期服务异常');
  });

  // A successful reply lacking its page or list is treated as zero rows, not as a failure. The
  // count is still taken from the reply where there is one, so a page without a list can leave 3
  // as the total beside an empty list.
  it.each([
    ['an answer without its page', ok(null), 0],
    ['a page without its list', ok({ totalCounts: 3 }), 3],
  ])(
    'a first page answered with %s has no rows: the empty view, without a word; a next page like it keeps the rows',
    async (_c, reply, count) => {
      backend(server, { [ApiAddress.shelfScheduleList]: inTurn(schedulePage(3), reply) });
      const vm = withAreas();
      await vm.reqDownShelfSchedule();
      await expect(vm.reqDownShelfSchedule()).resolves.toBe(true);
      expect([vm.dataList, vm.waitingCount, vm.status, toasts]).toEqual([[], count, LoadStatus.empty, []]);
      // Gives the same address a fresh sequence while the view model stays the same: a full page
      // of 20, then the incomplete reply as page 2. A first page of that kind resolves to true and
      // empties the list; a next page resolves to false and leaves rows and status alone.
      backend(server, { [ApiAddress.shelfScheduleList]: inTurn(schedulePage(20), reply) });
      await vm.reqDownShelfSchedule();
      await expect(vm.reqDownShelfSchedule({ isLoadMore: true })).resolves.toBe(false);
      expect([vm.dataList.length, vm.status, toasts]).toEqual([20, LoadStatus.content, []]);
    },
  );

  it('drops a first page that answers after a newer query of the page', async () => {
    const first = deferred();
    let calls = 0;
    backend(server, {
      [ApiAddress.shelfScheduleList]: async () => {
        calls += 1;
        // The first call waits on the deferred promise and later calls answer at once, so the
        // newer query overtakes the older one.
        if (calls > 1) return schedulePage(2, 200);
        await first.promise;
        return schedulePage(5, 100);
      },
    });
    const vm = withAreas();
    const older = vm.reqDownShelfSchedule();
    // The older request must have reached the server before the keyword is submitted. Otherwise
    // the newer one could become call 1 and be the one held back.
    await vi.waitFor(() => expect(calls).toBe(1));
    vm.submitKeyword('牛奶', vm.onlyOne);
    await vi.waitFor(() => expect(vm.dataList).toHaveLength(2));
    first.resolve();
    // The overtaken query resolves to false and leaves K200 and K201 in place; its own rows would
    // have started at K100.
    await expect(older).resolves.toBe(false);
    expect(vm.dataList.map((row) => row.sku)).toEqual(['K200', 'K201']);
  });

  it('drops a schedule page that answers once the safety-stock tab is shown', async () => {
    const first = deferred();
    backend(server, {
      [ApiAddress.getParamConfigList]: ok([{ paramsCode: '0701', paramsValue: '0' }]),
      // Held back until the safety-stock reply has been handled, so the 5 schedule rows arrive
      // when their mode is no longer shown.
      [ApiAddress.shelfScheduleList]: async () => {
        await first.promise;
        return schedulePage(5);
      },
      [ApiAddress.safetyStock]: ok({ totalCounts: 0, dataList: [] }),
    });
    const vm = withAreas();
    // The parameters must be read first: with three tabs, index 1 is safety stock, while with two
    // it would be the other mode.
    await vm.reqParamConfigList();
    const older = vm.reqDownShelfSchedule();
    vm.selectTab(1);
    await vi.waitFor(() => expect(vm.isSafeLoading).toBe(false));
    first.resolve();
    await older;
    // The status is still that of the empty safety-stock reply. Had the late schedule page been
    // applied, there would be 5 rows and the content view.
    expect([vm.dataList, vm.status, vm.showProductList]).toEqual([[], LoadStatus.empty, true]);
  });
});

describe('the safety-stock list', () => {
  it('asks for the page after the rows held, without the delivery day', async () => {
    const api = backend(server, {
      [ApiAddress.safetyStock]: inTurn(safePage(20), safePage(5, 20), safePage(0)),
    });
    const vm = withAreas();
    vm.offShelfType = OffShelfType.safe;
    await vm.reqSafetyStock();
    // After this call 25 rows are held, a full page and a part of one, so the next request asks
    // for page 3. Unlike the schedule's load-more, an empty further page resolves to true here.
    await vm.reqSafetyStock({ isLoadMore: true });
    await expect(vm.reqSafetyStock({ isLoadMore: true })).resolves.toBe(true);
    expect(api.bodies).toEqual([
      { keyWord: '', pageSize: 20, pageIndex: 1, goodsAreaId: 301 },
      { keyWord: '', pageSize: 20, pageIndex: 2, goodsAreaId: 301 },
      { keyWord: '', pageSize: 20, pageIndex: 3, goodsAreaId: 301 },
    ]);
    expect([vm.safeDataList.length, vm.waitingCount]).toEqual([25, 30]);
  });

  it('sends one request at a time; a change of area or keyword meanwhile is asked once it ends, and the old reply never shows', async () => {
    const held = deferred();
    const api = backend(server, {
      // Answers depend on the area: the reply for 301 is held back, the one for 302 comes at once.
      // The row ids S11 and S22 show which reply a row came from.
      [ApiAddress.safetyStock]: async (body) => {
        if (body.goodsAreaId === 301) {
          await held.promise;
          return ok({ totalCounts: 2, dataList: rows(2, 0, { safetyStockDownShelfId: 'S11' }) });
        }
        return ok({ totalCounts: 1, dataList: rows(1, 50, { safetyStockDownShelfId: 'S22' }) });
      },
      [ApiAddress.safeDownShelfProduct]: ok([]),
    });
    const vm = withAreas();
    vm.offShelfType = OffShelfType.safe;
    const first = vm.reqSafetyStock();
    await vi.waitFor(() => expect(api.bodies).toHaveLength(1));
    // Both changes happen while the first request is on its way, so neither sends anything yet.
    // They end up in a single follow-up request carrying the new area and the new keyword
    // together.
    vm.chooseArea(1);
    vm.submitKeyword('牛奶', vm.onlyOne);
    // A load-more during a running request is turned down with false rather than queued.
    await expect(vm.reqSafetyStock({ isLoadMore: true })).resolves.toBe(false);
    expect([api.bodies.length, vm.safeDataList]).toEqual([1, []]);
    held.resolve();
    // The promise of the first call settles after the follow-up request has been handled too,
    // which is why the state can be checked without polling.
    await first;
    expect(api.bodiesOf(ApiAddress.safetyStock)).toEqual([
      { keyWord: '', pageSize: 20, pageIndex: 1, goodsAreaId: 301 },
      { keyWord: '牛奶', pageSize: 20, pageIndex: 1, goodsAreaId: 302 },
    ]);
    expect([vm.safeDataList.map((row) => row.sku), vm.safeTotalCount, vm.isSafeLoading]).toEqual([
      ['K50'],
      1,
      false,
    ]);
    const [row] = vm.safeDataList;
    // Acts on the row now shown, to prove that the id S22 is sent along with area 302 and not with
    // the area of the dropped reply.
    await vm.downShelfSafeQuery(row!, vm.safeItemInfo(row!), () => undefined);
    expect(api.bodiesOf(ApiAddress.safeDownShelfProduct)).toEqual([
      { safetyStockDownShelfId: 'S22', goodsAreaId: 302 },
    ]);
  });

  it.each([
    ['no data', ok(null), 0],
    ['a page without its list', ok({ totalCounts: 3 }), 3],
  ])('a page answered with %s has no rows: the empty view, without a word', async (_c, reply, count) => {
    backend(server, { [ApiAddress.safetyStock]: inTurn(safePage(3), reply) });
    const vm = withAreas();
    // Loads 3 rows first, so that the empty result comes from clearing the list and not from its
    // initial state.
    await vm.reqSafetyStock();
    await expect(vm.reqSafetyStock()).resolves.toBe(true);
    expect([vm.safeDataList, vm.safeTotalCount, vm.status, toasts]).toEqual([
      [],
      count,
      LoadStatus.empty,
      [],
    ]);
  });

  // A refusal sets the total to 0 and the status to error, whereas a page without its list keeps
  // the total it was sent and gives the empty view.
  it('a page answered with a refusal empties the list and the count', async () => {
    backend(server, { [ApiAddress.safetyStock]: inTurn(safePage(3), refused('补货服务异常')) });
    const vm = withAreas();
    await vm.reqSafetyStock();
    await vm.reqSafetyStock();
    expect([vm.safeDataList, vm.safeTotalCount, vm.status, vm.message]).toEqual([
      [],
      0,
      LoadStatus.error,
      '补货服务异常',
    ]);
    expect(toasts).toEqual([]);
  });
});

describe('a keyword submitted', () => {
  it.each([
    ['the schedule', OffShelfType.scheduled, ApiAddress.shelfScheduleList],
    ['the safety stock', OffShelfType.safe, ApiAddress.safetyStock],
    ['the storage stock', OffShelfType.other, ApiAddress.getShelfStockByGoodV2],
  ])('searches %s of its mode, and only that', async (_name, type, path) => {
    // All three addresses have a reply, so a request to a wrong one would be recorded and fail the
    // path check.
    const api = backend(server, {
      [ApiAddress.shelfScheduleList]: ok({ totalCounts: 0, dataList: [] }),
      [ApiAddress.safetyStock]: ok({ totalCounts: 0, dataList: [] }),
      [ApiAddress.getShelfStockByGoodV2]: ok([]),
    });
    const vm = withAreas();
    vm.offShelfType = type;
    vm.submitKeyword('牛奶', vm.onlyOne);
    await vi.waitFor(() => expect(api.paths()).toEqual([path]));
    expect(api.bodies[0]).toMatchObject({ keyWord: '牛奶', goodsAreaId: 301 });
  });
});

describe('the keyword search of the other mode', () => {
  const otherVm = () => {
    const vm = withAreas();
    vm.offShelfType = OffShelfType.other;
    return vm;
  };

  it('shows the one product of a single hit at once, without listing the vendor', async () => {
    const api = backend(server, {
      [ApiAddress.getShelfStockByGoodV2]: ok([
        { vendorCode: 'V004', vendorName: '江南农场', skuInfo: [oneVariant] },
      ]),
    });
    const vm = otherVm();
    // Wraps the view model's own callback, so its calls are recorded while it still fills the row
    // checked below.
    const onlyOne = vi.fn(vm.onlyOne);
    vm.submitKeyword(' 土鸡蛋', onlyOne);
    await vi.waitFor(() => expect(onlyOne).toHaveBeenCalledTimes(1));
    // The typed keyword goes out with its leading space, unlike scanned text, which is trimmed.
    expect(api.bodies).toEqual([{ keyWord: ' 土鸡蛋', goodsAreaId: 301, cargoSpaceType: 1 }]);
    expect(onlyOne.mock.calls[0]?.slice(1)).toEqual(['V004', '江南农场']);
    expect([vm.showProductList, vm.otherList.length, vm.otherList[0]?.vendorName]).toEqual([
      true,
      1,
      '江南农场',
    ]);
  });

  // The shortcut needs exactly one vendor with one product with one variant; more at one of these
  // levels leads to the vendor list. The last column counts vendor groups, not products, so two
  // products of one vendor give 1.
  it.each([
    ['two package variants', [{ vendorCode: 'V001', vendorName: '光明乳业', skuInfo: [twoVariants] }], 1],
    [
      'two vendors',
      [
        { vendorCode: 'V1', skuInfo: [oneVariant] },
        { vendorCode: 'V2', skuInfo: [oneVariant] },
      ],
      2,
    ],
    [
      'two products of one vendor',
      [{ vendorCode: 'V1', skuInfo: [oneVariant, { ...oneVariant, sku: 'K100203', skuName: '草鸡蛋' }] }],
      1,
    ],
    ['nothing', [], 0],
  ])('lists the vendor groups of a search finding %s', async (_case, groups, n) => {
    backend(server, { [ApiAddress.getShelfStockByGoodV2]: ok(groups) });
    const vm = otherVm();
    const onlyOne = vi.fn();
    await vm.reqDownShelfOtherQuery(onlyOne);
    expect([onlyOne.mock.calls.length, vm.showProductList, vm.otherDataList.length]).toEqual([0, false, n]);
    expect(vm.status).toBe(n === 0 ? LoadStatus.empty : LoadStatus.content);
  });

  // The cases hold functions because the table is built while tests are being collected. Calling
  // them inside the test installs the failing reply at the right moment.
  it.each([
    ['a failed call', () => answer(server, ApiAddress.getShelfStockByGoodV2, {}, { status: 500 })],
    ['a refusal', () => backend(server, { [ApiAddress.getShelfStockByGoodV2]: refused('忙') })],
    ['no data', () => backend(server, { [ApiAddress.getShelfStockByGoodV2]: ok(null) })],
  ])(
    'shows the vendor view\'s failure after %s, never nothing found, and "重试" searches again',
    async (_case, fail) => {
      fail();
      const vm = otherVm();
      vm.keyWord = '牛奶';
      const onlyOne = vi.fn();
      await expect(vm.reqDownShelfOtherQuery(onlyOne)).resolves.toBe(false);
      expect([vm.status, vm.showProductList]).toEqual([LoadStatus.error, false]);
      const api = backend(server, {
        [ApiAddress.getShelfStockByGoodV2]: ok([{ vendorCode: 'V1', skuInfo: [oneVariant] }]),
      });
      // No arguments are passed: the retry reuses the keyword and the callback of the failed
      // search, so a single hit still reaches `onlyOne`.
      await vm.retryOtherQuery();
      expect(api.bodies.map((body) => body.keyWord)).toEqual(['牛奶']);
      expect(onlyOne).toHaveBeenCalledTimes(1);
    },
  );

  it('an empty keyword asks nothing and shows the empty vendor view', () => {
    const api = backend(server, { [ApiAddress.getShelfStockByGoodV2]: ok([]) });
    const vm = otherVm();
    vm.submitKeyword('', vm.onlyOne);
    expect([vm.showProductList, vm.otherDataList, api.bodies]).toEqual([false, [], []]);
  });

  it('drops a search that answers after the goods area changed', async () => {
    const held = deferred();
    backend(server, {
      [ApiAddress.getShelfStockByGoodV2]: async () => {
        await held.promise;
        return ok([{ vendorCode: 'V001', skuInfo: [twoVariants] }]);
      },
    });
    const vm = otherVm();
    vm.keyWord = '牛奶';
    // The search is left pending while the area changes. Its reply belongs to area 301, so it
    // resolves to false and the vendor list stays empty.
    const search = vm.reqDownShelfOtherQuery(vm.onlyOne);
    vm.chooseArea(1);
    held.resolve();
    await expect(search).resolves.toBe(false);
    expect([vm.otherDataList, vm.showProductList]).toEqual([[], true]);
  });

  // A missing list and an empty one differ: without a list the answer is "none", while an empty
  // list leads to the sheet, as two variants do. Exactly one variant is taken at once and adds the
  // row.
  it.each([
    ['no variant list', null, 'none', 0],
    ['one variant', [{ itemUnit: '箱' }], 'chosen', 1],
    ['two variants', twoVariants.skuItemInfos, 'sheet', 0],
    ['no variant at all', [], 'sheet', 0],
  ])('"选择" on a product with %s', (_case, variants, choice, rowsAfter) => {
    const vm = otherVm();
    const sku = SkuInfo.decode({ sku: 'K1', skuItemInfos: variants ?? undefined });
    const group = { vendorCode: 'V1', vendorName: '光明乳业', skuInfo: [sku] };
    expect(vm.selectSku(group as never, sku)).toBe(choice);
    expect(vm.otherList).toHaveLength(rowsAfter);
  });

  it('builds the row from the chosen variant, and none for a position outside the variants', () => {
    const vm = otherVm();
    const sku = SkuInfo.decode({ ...twoVariants, stockUnit: '盒' });
    // Positions count from zero, so 1 picks the variant of 6. Unit and quantity come from that
    // variant, while `stockUnit` comes from the product.
    expect(vm.chooseVariant(sku, 1, '', '')).toBe(true);
    expect(vm.otherList[0]).toMatchObject({
      sku: 'K100101',
      itemUnit: '提',
      itemUnitQuantity: 6,
      stockUnit: '盒',
    });
    // Two variants end at position 1, so 2 is refused with false and the row built before stays.
    expect(vm.chooseVariant(sku, 2, '', '')).toBe(false);
    expect(vm.otherList).toHaveLength(1);
  });

  it('a reload empties the row and both counts', () => {
    const vm = otherVm();
    vm.chooseVariant(SkuInfo.decode(oneVariant), 0, 'V4', '江南农场');
    vm.setOtherCounts(3, 5);
    // In the other mode a reload does not search again; it clears the row and both counts before
    // returning.
    vm.queryByModel();
    expect([vm.otherList, vm.otherItemQuantity, vm.otherDisperseQuantity]).toEqual([[], 0, 0]);
  });
});

describe('a scan into the search box', () => {
  it.each([
    [null, false],
    ['   ', false],
    [' 鲜牛奶 ', true],
  ])('%j searches: %s', (result, searched) => {
    // The accepted scan starts a schedule search, and this gives it a reply. The refused scans
    // leave the keyword and the text field empty and show the notice instead.
    const api = backend(server, { [ApiAddress.shelfScheduleList]: schedulePage(0) });
    const vm = withAreas();
    expect(vm.scannedKeyword(result, vm.onlyOne)).toBe(searched);
    expect([vm.keyWord, vm.textController.text]).toEqual(searched ? ['鲜牛奶', '鲜牛奶'] : ['', '']);
    expect(toasts.includes(T.scanEmpty)).toBe(!searched);
    void api;
  });
});

describe('the storage cargo spaces of a row', () => {
  const space = { cargoSpaceId: 7000, cargoSpaceCode: 'KW-A-01', lotInfo: [] };

  it('asks by mode, and opens the confirmation with the row, also when none was found', async () => {
    const api = backend(server, {
      [ApiAddress.downScheduleShelfProduct]: ok([space]),
      [ApiAddress.safeDownShelfProduct]: ok([]),
      [ApiAddress.downShelfProduct]: ok([]),
    });
    const vm = withAreas();
    const opened = vi.fn();
    const row = DownShelfScheduleQueryDataEntity.decode({
      sku: 'K1',
      scheduleDownShelfId: 'SD-1',
      itemUnit: '箱',
    });
    // The area is an argument here and is sent as given, so 0 reaches the server. The safety-stock
    // query below takes no area and sends the view model's current one, 301.
    await vm.downScheduleShelfProductQuery(0, row, vm.scheduleItemInfo(row), opened);
    const safe = { sku: 'K2', safetyStockDownShelfId: 'SS-2', itemUnit: '箱', itemUnitQuantity: 12 };
    await vm.downShelfSafeQuery(safe as never, vm.safeItemInfo(safe as never), opened);
    vm.chooseVariant(SkuInfo.decode({ ...oneVariant, sku: 'K3' }), 0, 'V4', '江南农场');
    const other = vm.otherList[0];
    if (!other) throw new Error('no row');
    // The two leading zeros are the item and loose quantities, sent as `inventoryItemQuantity` and
    // `inventoryDisperseQuantity`.
    await vm.downShelfProductQuery(0, 0, other, vm.otherItemInfo(other), opened);
    expect(api.bodies).toEqual([
      { scheduleDownShelfId: 'SD-1', goodsAreaId: 0 },
      { safetyStockDownShelfId: 'SS-2', goodsAreaId: 301 },
      {
        sku: 'K3',
        vendorCode: 'V4',
        itemUnit: '箱',
        itemUnitQuantity: 12,
        inventoryItemQuantity: 0,
        inventoryDisperseQuantity: 0,
      },
    ]);
    // The callback gets the item, the cargo spaces and an object whose single key names the mode
    // of the row. An empty list still opens the confirmation.
    expect(opened.mock.calls.map(([, list, rowArg]) => [list.length, Object.keys(rowArg)])).toEqual([
      [1, ['scheduleItem']],
      [0, ['safeDataBean']],
      [0, ['otherItem']],
    ]);
    // Two of the three replies are empty, and each of those gives the notice once.
    expect(toasts.filter((t) => t === T.noCargoSpaces)).toHaveLength(2);
    // This row has no `skuSn`, so its item carries the `sku` K2 there, and the missing stock
    // quantity becomes 0.
    expect(opened.mock.calls[1]?.[0]).toMatchObject({
      skuSn: 'K2',
      itemUnitQuantity: 12,
      inventoryQuantity: 0,
    });
  });

  it('a failure opens nothing, and a second tap while the first is on its way asks nothing', async () => {
    const held = deferred();
    const api = backend(server, {
      [ApiAddress.downScheduleShelfProduct]: async () => {
        await held.promise;
        return refused('推荐服务异常');
      },
    });
    const vm = withAreas();
    const opened = vi.fn();
    const row = DownShelfScheduleQueryDataEntity.decode({ scheduleDownShelfId: 'SD-1' });
    const first = vm.downScheduleShelfProductQuery(301, row, vm.scheduleItemInfo(row), opened);
    // The first request is still held, so this tap resolves to false at once. Without that guard a
    // slow reply could open the confirmation twice.
    await expect(vm.downScheduleShelfProductQuery(301, row, vm.scheduleItemInfo(row), opened)).resolves.toBe(
      false,
    );
    held.resolve();
    await expect(first).resolves.toBe(false);
    expect([api.bodies.length, opened.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('the storage cargo spaces of a row not loaded', () => {
  // No data counts as a failure here, unlike an empty list, which means that no space was proposed
  // and opens the confirmation.
  it.each([
    ['a failed call', () => answer(server, ApiAddress.downScheduleShelfProduct, {}, { status: 500 })],
    ['a refusal', () => backend(server, { [ApiAddress.downScheduleShelfProduct]: refused('忙') })],
    ['no data', () => backend(server, { [ApiAddress.downScheduleShelfProduct]: ok(null) })],
  ])(
    'after %s the row says so, never none proposed, and its "重试" opens the confirmation',
    async (_case, fail) => {
      fail();
      const vm = withAreas();
      const opened = vi.fn();
      const row = DownShelfScheduleQueryDataEntity.decode({ scheduleDownShelfId: 'SD-1' });
      const other = DownShelfScheduleQueryDataEntity.decode({ scheduleDownShelfId: 'SD-2' });
      await expect(
        vm.downScheduleShelfProductQuery(301, row, vm.scheduleItemInfo(row), opened),
      ).resolves.toBe(false);
      expect(opened).not.toHaveBeenCalled();
      expect(toasts).not.toContain(T.noCargoSpaces);
      const failure = vm.rowFailureOf(row);
      // A failure is kept for the row it belongs to, so the second row reports none.
      expect([failure?.text, vm.rowFailureOf(other)]).toEqual([T.cargoSpacesFailed, null]);
      const api = backend(server, {
        [ApiAddress.downScheduleShelfProduct]: ok([
          { cargoSpaceId: 7000, cargoSpaceCode: 'KW-A-01', lotInfo: [] },
        ]),
      });
      // The retry repeats the request with the same area, row and callback. Once it succeeds, the
      // failure of the row is gone.
      await failure?.retry();
      expect(api.bodies).toEqual([{ scheduleDownShelfId: 'SD-1', goodsAreaId: 301 }]);
      expect(opened.mock.calls.map(([, list]) => list.length)).toEqual([1]);
      expect(vm.rowFailureOf(row)).toBeNull();
    },
  );
});

describe('the pictures of the other row not loaded', () => {
  it.each([
    ['a failed call', () => answer(server, ApiAddress.queryProductImageUrl, {}, { status: 500 })],
    ['a refusal', () => backend(server, { [ApiAddress.queryProductImageUrl]: refused('图片服务异常') })],
  ])('after %s the row says so, with a "重试" that opens them', async (_case, fail) => {
    fail();
    const vm = withAreas();
    const onPictures = vi.fn();
    // A plain empty object is enough, since the failure is looked up by the same object that was
    // passed in.
    const row = {};
    await expect(vm.reqProductImg(onPictures, 'K1', '100101', row)).resolves.toBe(false);
    const failure = vm.rowFailureOf(row);
    expect(failure?.text).toBe(T.picturesFailed);
    backend(server, { [ApiAddress.queryProductImageUrl]: ok(['http://a/1.png']) });
    await failure?.retry();
    expect([onPictures.mock.calls, vm.rowFailureOf(row)]).toEqual([[[['http://a/1.png']]], null]);
  });
});

describe('the pictures of the other row', () => {
  // No data is a success with an empty list for pictures, so the callback runs with no addresses.
  // A refusal does not reach the callback, and its text is shown as a toast. No row is passed in
  // these cases.
  it.each([
    ['addresses', ok(['http://a/1.png']), true, [['http://a/1.png']], []],
    ['no data', ok(null), true, [[]], []],
    ['a refusal', refused('图片服务异常'), false, [], ['图片服务异常']],
  ])('answered with %s', async (_case, reply, result, seen, shown) => {
    const api = backend(server, { [ApiAddress.queryProductImageUrl]: reply });
    const vm = withAreas();
    const onPictures = vi.fn();
    await expect(vm.reqProductImg(onPictures, 'K1', '100101')).resolves.toBe(result);
    expect(api.bodies).toEqual([{ sku: 'K1', skuSn: '100101' }]);
    expect(onPictures.mock.calls.map(([urls]) => urls)).toEqual(seen);
    expect(toasts).toEqual(shown);
  });
});

describe('leaving the confirmation page', () => {
  // The schedule and safety stock are loaded again because the confirmation may have changed them.
  // The other mode asks nothing and keeps its count of 2, while a reload through `queryByModel`
  // would have emptied it.
  it.each([
    [OffShelfType.scheduled, [ApiAddress.shelfScheduleList]],
    [OffShelfType.safe, [ApiAddress.safetyStock]],
    [OffShelfType.other, []],
  ])('in the %s mode reloads %j', async (mode, paths) => {
    const api = backend(server, {
      [ApiAddress.shelfScheduleList]: schedulePage(1),
      [ApiAddress.safetyStock]: safePage(1),
    });
    const vm = withAreas();
    vm.offShelfType = mode;
    vm.setOtherCounts(2, 1);
    vm.childClosed();
    await vi.waitFor(() => expect(api.paths()).toEqual(paths));
    expect(vm.otherItemQuantity).toBe(mode === OffShelfType.other ? 2 : 0);
  });
});
