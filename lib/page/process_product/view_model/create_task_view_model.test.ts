/*
 * Exercises `CreateTaskViewModel` by comparing the request bodies it sends with the rows, labels
 * and status it holds afterwards. Network setup, sign-in and the toast recorder are renewed before
 * each test, and `opened` then supplies the replies and a view model whose opening loads have
 * ended. From there a test acts on the view model. Where an action starts a load without handing
 * back its promise, the test polls with `vi.waitFor` until the request or the rows appear. The
 * day-range and scroll tests build a bare view model and never call `init`, so they need no
 * replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeldaSortType, LoadStatus } from 'kelda';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  ok,
  recordSends,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { CreateTaskViewModel, nextSortType } from './create_task_view_model';
import { AREAS_FAILED_LABEL } from '@/common/utils/area_choice';

const server = startNetServer();
/**
 * Tests that care only about later messages empty this array in place with `length = 0`. Assigning
 * a new array would cut the link to the one `recordToasts` handed out.
 */
let toasts: (string | null | undefined)[] = [];

beforeEach(async () => {
  await configureNetwork();
  // This `sourceId` comes back as `wId` in the area request checked below, so the two numbers must
  // change together.
  signIn({ sourceId: 10001 });
  toasts = recordToasts();
});
afterEach(() => vi.restoreAllMocks());

const AREAS = ok([
  { shelfAreaId: 11, shelfAreaName: '冷藏区' },
  { shelfAreaId: 12, shelfAreaName: '常温区' },
]);
/**
 * SKUs are numbered from `from`: `rows(3, 20)` gives S20, S21 and S22. `page` leaves `from` at 0,
 * so two pages built with it repeat the same SKUs.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ skuSN: `S${from + i}` }));
/**
 * `total` stays 45 whatever `n` is, which lets a test tell the reported total from the number of
 * rows held. `extra` is spread last, so it can replace any of the three fields.
 */
const page = (n: number, extra: Record<string, unknown> = {}) =>
  ok({ total: 45, productList: rows(n), waitingPlanProduceCopiesSum: 120, ...extra });

/**
 * Replies passed in are spread after the defaults, so a test names only the address it wants
 * answered differently. The clock is fixed at 09:00 on 2 May, past the 07:00 switch, which is why
 * the requests of an opened page carry 2024-05-03.
 */
async function opened(replies: Record<string, unknown> = {}) {
  const api = backend(server, {
    [ApiAddress.getCargoAreaDropDownList]: AREAS,
    [ApiAddress.appProductList]: page(20),
    ...(replies as Record<string, never>),
  });
  const vm = new CreateTaskViewModel(new Date('2024-05-02T09:00:00'));
  // The areas and page 1 the opening starts are not awaited by it: each is waited for to its end.
  const loads = [vi.spyOn(vm, 'reqAreaList'), vi.spyOn(vm, 'reqList')];
  // The spies have to be in place before this call, since they collect the promises of the loads
  // that `init` starts. They call through, so the real loads still run.
  await vm.init();
  // The loads are taken in turn: the results of `reqList` are read only once the area loads have
  // settled, so a list load begun in the meantime is waited for too. `allSettled` keeps a rejected
  // load from failing the opening itself.
  for (const load of loads)
    await Promise.allSettled(load.mock.results.map((result) => result.value as unknown));
  for (const load of loads) load.mockRestore();
  return { vm, api };
}

describe('the product list of task creation', () => {
  // The two rows stand one minute apart on either side of the switch. Adding 17 hours to 06:59
  // gives 23:59 on the same day, while 07:00 gives 00:00 on 3 May, and the two range figures trade
  // places with it.
  it.each([
    ['06:59', '2024-05-02T06:59:00', '2024-05-02', { firstDays: 2, lastDate: 1 }],
    ['07:00', '2024-05-02T07:00:00', '2024-05-03', { firstDays: 1, lastDate: 2 }],
  ])('opened at %s plans %s', (_at, now, day, range) => {
    const vm = new CreateTaskViewModel(new Date(now));
    expect(vm.deliveryDateStr).toBe(day);
    expect(vm.dayRange(new Date(now))).toEqual(range);
  });

  it('asks for page 1 of every area with empty sort and search, and the areas of the day', async () => {
    const { vm, api } = await opened();
    expect(api.bodiesOf(ApiAddress.appProductList)).toEqual([
      {
        sortCol: '',
        pageSize: 20,
        sortType: '',
        pageIndex: 1,
        productName: '',
        shelfIdList: [],
        deliveryTime: '2024-05-03',
      },
    ]);
    expect(api.bodiesOf(ApiAddress.getCargoAreaDropDownList)).toEqual([
      { deliveryTime: '2024-05-03', wId: 10001, shelfAreaType: 0 },
    ]);
    // "所有货区" is not in the reply but is put in front of it, so index 0 means every area and the
    // replied areas start at index 1. The `tapArea` calls further down rely on this.
    expect(vm.areaList.map((a) => a.shelfAreaName)).toEqual(['所有货区', '冷藏区', '常温区']);
    expect([vm.areaLabel, vm.rowTotal, vm.sumText, vm.status]).toEqual([
      '所有货区',
      45,
      '120',
      LoadStatus.content,
    ]);
  });

  it.each([
    ['待计划加工量', 'tapWaitingSort', 'waitingPlanProduceCopies'],
    ['计划加工比例', 'tapPercentSort', 'planPercentText'],
  ] as const)('three taps on "%s" send desc, asc, then nothing', async (_label, tap, column) => {
    const { vm, api } = await opened();
    // Each tap's request is waited for before the next tap, which keeps one body per tap, in
    // order. The opening already sent one, so the count goes 2, 3, 4, and `slice(1)` below drops
    // that first body.
    for (let i = 1; i <= 3; i++) {
      vm[tap]();
      await vi.waitFor(() => expect(api.bodiesOf(ApiAddress.appProductList)).toHaveLength(1 + i));
    }
    const sorts = api.bodiesOf(ApiAddress.appProductList).slice(1);
    expect(sorts.map((b) => [b.sortCol, b.sortType])).toEqual([
      [column, 'desc'],
      [column, 'asc'],
      ['', ''],
    ]);
  });

  it('a tap on the other column resets the first one', async () => {
    const { vm, api } = await opened();
    vm.tapWaitingSort();
    vm.tapPercentSort();
    expect(vm.waitingSortType).toBe(KeldaSortType.NONE);
    await vi.waitFor(() =>
      expect(api.bodiesOf(ApiAddress.appProductList).at(-1)).toMatchObject({ sortCol: 'planPercentText' }),
    );
    expect(api.bodiesOf(ApiAddress.appProductList).at(-1)).toMatchObject({
      sortCol: 'planPercentText',
      sortType: 'desc',
    });
    expect([KeldaSortType.NONE, KeldaSortType.DESC, KeldaSortType.AES].map(nextSortType)).toEqual([
      KeldaSortType.DESC,
      KeldaSortType.AES,
      KeldaSortType.NONE,
    ]);
  });

  // The next page follows from the rows held and the page size of 20. Twenty rows fill one page,
  // so page 2 is next; 35 rows fill one and part of a second, so page 3 is next.
  it.each([
    [20, 2],
    [35, 3],
  ])('with %i rows shown loads page %i more and appends it', async (held, next) => {
    const { vm, api } = await opened({
      [ApiAddress.appProductList]: (body: { pageIndex: number }) =>
        body.pageIndex === 1 ? page(held) : page(5),
    });
    await vm.reqList({ isLoadMore: true, needFullLoad: false });
    expect(api.bodiesOf(ApiAddress.appProductList).map((b) => b.pageIndex)).toEqual([1, next]);
    // The five added rows reuse SKUs S0 to S4 of page 1, so the count also shows that rows are
    // appended without being merged by SKU.
    expect(vm.productRows).toHaveLength(held + 5);
  });

  it('a load-more answer without rows changes only the sum, without a notification', async () => {
    const { vm } = await opened({
      [ApiAddress.appProductList]: (body: { pageIndex: number }) =>
        body.pageIndex === 1 ? page(20) : ok({ total: 99, waitingPlanProduceCopiesSum: 7 }),
    });
    const heard = vi.fn();
    vm.addListener(heard);
    expect(await vm.reqList({ isLoadMore: true, needFullLoad: false })).toBe(true);
    // The reply's total of 99 is not taken over: `rowTotal` keeps the 45 of page 1, while the sum
    // does change to 7. The listener was added after the opening, so its zero calls concern this
    // load alone.
    expect([vm.waitingCopiesSum, vm.rowTotal, vm.productRows.length, heard.mock.calls.length]).toEqual([
      7, 45, 20, 0,
    ]);
  });

  it.each([
    ['an empty row list', ok({ total: 0, productList: [] }), LoadStatus.empty, []],
    // A reply without its rows, or without data, has no rows: the empty view, without a word.
    ['no row list', ok({ total: 0 }), LoadStatus.empty, []],
    ['no page at all', ok(null), LoadStatus.empty, []],
  ])('a first page with %s: the status and what is told', async (_case, reply, status, told) => {
    const { vm } = await opened({
      // The empty name of the opening gets three rows, so the reply under test meets a list that
      // already holds some and has to take them off.
      [ApiAddress.appProductList]: (body: { productName: string }) =>
        body.productName === '' ? page(3) : reply,
    });
    vm.onSearchChanged('无');
    toasts.length = 0;
    await vm.reqList({ needFullLoad: false });
    expect([vm.status, toasts.filter(Boolean)]).toEqual([status, told]);
    if (status === LoadStatus.empty) expect([vm.productRows.length, vm.sumText]).toEqual([0, '']);
  });

  it('a failed load keeps the rows in the error status without a message of its own', async () => {
    const { vm } = await opened({
      [ApiAddress.appProductList]: (body: { pageIndex: number }) =>
        body.pageIndex === 1 ? page(20) : refused('服务异常'),
    });
    toasts.length = 0;
    expect(await vm.reqList({ isLoadMore: true, needFullLoad: false })).toBe(false);
    expect([vm.status, vm.productRows.length]).toEqual([LoadStatus.error, 20]);
    // `filter(Boolean)` drops null and undefined entries, so a notification that carries no text
    // does not count as a message.
    expect(toasts.filter(Boolean)).toEqual([]);
  });

  it('a search sends its request before the page is told of the list emptied', async () => {
    const held = deferred();
    const { vm } = await opened({
      [ApiAddress.appProductList]: async (body: { productName: string }) => {
        if (body.productName !== '') await held.promise;
        return page(2);
      },
    });
    // Sends and notifications go into one array, so their positions give the order in which they
    // happened. Recording starts after the opening, which keeps its requests out, and the held
    // reply keeps the status at loading while the two entries are compared.
    const events: string[] = [];
    recordSends(events);
    vm.addListener(() =>
      events.push(`told: ${vm.status}, ${vm.productRows.length} rows, sum '${vm.sumText}'`),
    );
    vm.onSearch('苹果');
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(events).toEqual([
      expect.stringMatching(`^sent: .*${ApiAddress.appProductList}$`),
      `told: ${LoadStatus.loading}, 0 rows, sum ''`,
    ]);
    held.resolve();
    await vi.waitFor(() => expect(vm.productRows).toHaveLength(2));
  });

  it('drops the answer of an earlier search that arrives after the later one', async () => {
    const slow = deferred();
    const { vm } = await opened({
      [ApiAddress.appProductList]: async (body: { productName: string }) => {
        if (body.productName !== '旧') return page(2);
        await slow.promise;
        return page(9);
      },
    });
    const earlier = vm.reqList();
    vm.onSearchChanged('旧');
    // This load was called before the name became "旧", and it must have taken the empty name at
    // the call. Had it read the name later, its reply would wait for `slow` and this line would
    // never finish.
    await earlier;
    const older = vm.reqList();
    vm.onSearchChanged('新');
    await vm.reqList();
    slow.resolve();
    // The overtaken load reports false and its nine rows are discarded, leaving the two rows of
    // the "新" search.
    expect(await older).toBe(false);
    expect(vm.productRows).toHaveLength(2);
  });

  it('says so when the day has no area, and the label tells the failure instead of loading', async () => {
    const { vm } = await opened({ [ApiAddress.getCargoAreaDropDownList]: ok([]) });
    expect(toasts).toContain('未查询到加工区信息！');
    expect([vm.areaLabel, vm.status]).toEqual([AREAS_FAILED_LABEL, LoadStatus.error]);
  });

  it('choosing the day shown loads nothing; another day loads both again', async () => {
    const { vm, api } = await opened();
    expect(vm.onChangedDay(new Date('2024-05-03T00:00:00'))).toBe(false);
    expect(vm.onChangedDay(new Date('2024-05-04T00:00:00'))).toBe(true);
    await vi.waitFor(() => expect(api.bodiesOf(ApiAddress.appProductList)).toHaveLength(2));
    // Index 0 is the opening's request. A request sent for the unchanged day would have taken
    // index 1 with 2024-05-03, so this also covers the first call.
    expect(api.bodiesOf(ApiAddress.appProductList)[1]?.deliveryTime).toBe('2024-05-04');
  });
});

describe('the area sheet', () => {
  it('two ticked areas show and send their ids; "所有货区" then stands alone', async () => {
    const { vm, api } = await opened();
    const snapshot = await vm.openAreaSheet();
    expect(snapshot).not.toBeNull();
    vm.tapArea(1);
    vm.tapArea(2);
    expect([vm.isAreaTicked(0), vm.isAreaTicked(1), vm.isAreaTicked(2)]).toEqual([false, true, true]);
    // The label follows the ticks before "确定" is pressed: taps change the live selection, which is
    // why "取消" needs the snapshot taken when the sheet opened.
    expect(vm.areaLabel).toBe('冷藏区,常温区');
    expect(vm.confirmAreas()).toBeNull();
    await vi.waitFor(() =>
      expect(api.bodiesOf(ApiAddress.appProductList).at(-1)?.shelfIdList).toEqual([11, 12]),
    );
    vm.tapArea(0);
    expect([vm.areaLabel, vm.shelfIdList]).toEqual(['所有货区', []]);
  });

  it('unticking the last area ticks "所有货区" again', async () => {
    const { vm } = await opened();
    vm.tapArea(1);
    vm.tapArea(1);
    expect([vm.isAreaTicked(0), vm.areaLabel]).toEqual([true, '所有货区']);
  });

  it('"取消" puts back the ticks and the label as they were at opening', async () => {
    const { vm } = await opened();
    const snapshot = await vm.openAreaSheet();
    vm.tapArea(2);
    vm.cancelAreas(snapshot!);
    expect([vm.areaLabel, vm.shelfIdList]).toEqual(['所有货区', []]);
  });

  it('loads the areas with the overlay when none are there, and stays shut when there are none', async () => {
    const { vm, api } = await opened({ [ApiAddress.getCargoAreaDropDownList]: ok([]) });
    expect(await vm.openAreaSheet()).toBeNull();
    // One request comes from the opening and one from the sheet, which asks again because the
    // first reply left no areas.
    expect(api.bodiesOf(ApiAddress.getCargoAreaDropDownList)).toHaveLength(2);
  });

  it('refuses "确定" without a chosen area', async () => {
    const { vm } = await opened();
    // The selection is emptied by hand because taps cannot reach this state: unticking the last
    // area ticks "所有货区" again.
    vm.selectedAreas = [];
    expect(vm.confirmAreas()).toBe('请选中至少一个货区');
  });
});

describe('the header rows and the back-to-top button', () => {
  // The columns after the title are the header before, the scroll's start and offset, then the
  // header and the button after. The limit is strict: 300 to 410 is 110 and closes the header, 300
  // to 400 is exactly 100 and does not. From 150 to 90 is only 60 up, so there the closeness to
  // the top opens it.
  it.each([
    ['down more than 100 closes them', true, 300, 410, false, false],
    ['down 100 keeps them', true, 300, 400, true, false],
    ['up more than 100 opens them', false, 600, 480, true, false],
    ['near the top opens them', false, 150, 90, true, false],
    ['beyond 1000 shows the button', true, 1100, 1050, true, true],
  ])('a scroll %s', (_case, expanded, start, offset, expandedAfter, button) => {
    const vm = new CreateTaskViewModel();
    vm.headerExpanded = expanded;
    vm.onScrollUpdate(start, offset);
    expect([vm.headerExpanded, vm.showBackTop]).toEqual([expandedAfter, button]);
  });

  it('back to top jumps for 300 ms with the header open and the button gone', () => {
    // The fake clock must be installed before `backToTop` starts its 300 ms wait, or advancing it
    // would not end that wait.
    vi.useFakeTimers();
    try {
      const vm = new CreateTaskViewModel();
      vm.showBackTop = true;
      vm.headerExpanded = false;
      vm.backToTop();
      expect([vm.scrollingToTop, vm.headerExpanded, vm.showBackTop]).toEqual([true, true, false]);
      // An offset of 1500 is beyond 1000 and would bring the button back, but updates that arrive
      // during the jump must not.
      vm.onScrollUpdate(2000, 1500);
      expect(vm.showBackTop).toBe(false);
      vi.advanceTimersByTime(300);
      expect(vm.scrollingToTop).toBe(false);
    } finally {
      // Runs even when an expectation fails. `restoreAllMocks` does not bring back the real clock,
      // and tests that wait for replies need it.
      vi.useRealTimers();
    }
  });
});
