/*
 * Runs the view model that lists stocktaking plans and a day's orders against a fake backend,
 * checking what it shows, what it requests and what it tells the user. A test registers replies by
 * API address, drives a fresh view model, then reads its public state, the recorded request bodies
 * and the toasts. The first group covers the plan list, the cargo-space switch and starting a
 * plan; the second covers paging, filtering, changing the day and deleting orders. The server, the
 * toast list and the configuration singleton are shared, so the setup before each test matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import {
  StocktakingOrderDTO,
  StocktakingOrderInfos,
  StocktakingPlanEntity,
} from '@/common/model/stocktaking';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  inTurn,
  loseAnswers,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { StocktakingTexts as T } from '../texts';
import { StocktakingPlanViewModel } from './stocktaking_plan_view_model';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;
// The configuration centre is a singleton that outlives a view model, so it is cleared here;
// otherwise a switch value read in one test could answer the next without a request.
beforeEach(async () => {
  await configureNetwork();
  signIn();
  toasts = recordToasts();
  ConfigurationCenter.getInstance().clear();
});

/**
 * Months count from 0 in a Date, so this is 5 January 2026 at 09:30. The time of day must not
 * reach the order requests, which span the whole day.
 */
const DAY = new Date(2026, 0, 5, 9, 30);
/**
 * Codes run on from `from`, so the rows of two pages stay distinct: `orders(7, 20)` gives PDD20 to
 * PDD26.
 */
const orders = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ stocktakingOrderCode: `PDD${from + i}`, orderStatus: 1 }));
/**
 * `total` is what the server claims for the whole day and `n` what this page carries: `page(20,
 * 27)` leaves 7 orders for a next page.
 */
const page = (n: number, total = n, from = 0) => ok({ total, stocktakingOrderInfos: orders(n, from) });
const model = () => new StocktakingPlanViewModel(() => DAY);

describe('the plans', () => {
  // A new view model already starts in the content state, so the empty and error rows prove that
  // the load set it. The ending "(told)" in a row's name is read by the test: it decides whether a
  // toast is expected.
  it.each([
    ['plans', ok([{ stocktakingPlanCode: 'P1' }]), 1, LoadStatus.content],
    ['no plans', ok([]), 0, LoadStatus.empty],
    ['no data (told)', ok(null), 0, LoadStatus.error],
    ['an empty object (told)', ok({}), 0, LoadStatus.error],
    ['a failure', refused(), 0, LoadStatus.error],
  ])('with %s shows %s plans in state %s', async (name, reply, count, state) => {
    backend(server, { [ApiAddress.getStocktakingPlan]: reply });
    const vm = model();
    const heard = vi.fn();
    vm.addListener(heard);
    await vm.reqQueryStocktakingOrderList();
    expect([vm.planList.length, vm.loadState]).toEqual([count, state]);
    expect(heard).toHaveBeenCalled();
    expect(toasts).toEqual(name.endsWith('(told)') ? ['发生了一些小问题~'] : []);
  });

  it.each([
    ['"1"', [{ CARGO_SPACE_FLAG: '1' }], true],
    ['"0"', [{ CARGO_SPACE_FLAG: '0' }], false],
    ['no such parameter', [{ other: '1' }], false],
  ])('counts per cargo space only with the switch %s', async (_name, rows, mode) => {
    backend(server, { [ApiAddress.queryParamConfigData]: ok(rows) });
    const vm = model();
    await vm.initConfig();
    expect(vm.cargoSpaceMode).toBe(mode);
  });

  // A failed read leaves the switch as it was, which for a new view model means off.
  it('counts per product when the switch cannot be read', async () => {
    backend(server, { [ApiAddress.queryParamConfigData]: refused() });
    const vm = model();
    await vm.initConfig();
    expect(vm.cargoSpaceMode).toBe(false);
  });

  it.each([
    ['on, counts per cargo space', ok([{ CARGO_SPACE_FLAG: '1' }]), true],
    ['off, counts per product', ok([{ CARGO_SPACE_FLAG: '0' }]), false],
    ['still unread, opens nothing', refused(), null],
  ])(
    'after a failed read of the switch, a plan opened with the switch read again %s',
    async (_name, again, mode) => {
      // The first reply goes to `initConfig`, the second to `countingMode`, which asks again only
      // because the switch is still unknown. Hence two requests, and null rather than false when
      // the second read fails too.
      const seen = backend(server, { [ApiAddress.queryParamConfigData]: inTurn(refused(), again) });
      const vm = model();
      await vm.initConfig();
      expect(vm.cargoSpaceMode).toBe(false);
      expect([await vm.countingMode(), seen.bodiesOf(ApiAddress.queryParamConfigData).length]).toEqual([
        mode,
        2,
      ]);
    },
  );

  it('keeps showing cargo-space mode through a failed read, and opens no plan until the switch answers', async () => {
    const seen = backend(server, {
      [ApiAddress.queryParamConfigData]: inTurn(ok([{ CARGO_SPACE_FLAG: '1' }]), refused()),
    });
    const vm = model();
    await vm.initConfig();
    // Without this the second `initConfig` could be served from the value already held; clearing
    // it forces a request, which is refused. `countingMode` then makes the third one.
    ConfigurationCenter.getInstance().clear();
    await vm.initConfig();
    expect([vm.cargoSpaceMode, await vm.countingMode()]).toEqual([true, null]);
    expect(seen.bodiesOf(ApiAddress.queryParamConfigData)).toHaveLength(3);
  });

  // Only P1 is answered with a plan. The reply names no colour, so the expected `statusColor`
  // comes from the model built from it and must be copied along with the status and its text.
  it('starts a plan and takes its new status onto the plan of the list; no plan back leaves it', async () => {
    const seen = backend(server, {
      [ApiAddress.queryUpdateOrderStatus]: (body) =>
        body.stocktakingPlanOrderCode === 'P1' ? ok({ orderStatus: 3, statusDesc: '盘点中' }) : ok(null),
    });
    const vm = model();
    const plan = StocktakingPlanEntity.fromJson({
      stocktakingPlanCode: 'P1',
      orderStatus: 2,
      statusDesc: '未开始',
    });
    const heard: (StocktakingPlanEntity | null)[] = [];
    await vm.queryUpdateOrderStatus('P1', (started) => {
      heard.push(started);
      if (started) vm.takeStarted(plan, started);
    });
    await vm.queryUpdateOrderStatus('P2', (started) => heard.push(started));
    expect(seen.bodiesOf(ApiAddress.queryUpdateOrderStatus)).toEqual([
      { stocktakingPlanOrderCode: 'P1' },
      { stocktakingPlanOrderCode: 'P2' },
    ]);
    expect(heard[1]).toBeNull();
    expect([plan.orderStatus, plan.statusDesc, plan.statusColor]).toEqual([3, '盘点中', 0xff4285f4]);
  });

  // Both replies count as successful, so the callback still runs, once, with null. The empty
  // object fails the check that a started plan has an `orderStatus` above 0.
  it.each([
    ['no data', ok(null)],
    ['an empty object', ok({})],
  ])('hears no plan from a start answered with %s, and says so', async (_name, reply) => {
    backend(server, { [ApiAddress.queryUpdateOrderStatus]: reply });
    const heard: (StocktakingPlanEntity | null)[] = [];
    await model().queryUpdateOrderStatus('P1', (started) => heard.push(started));
    expect(heard).toEqual([null]);
    expect(toasts).toEqual(['发生了一些小问题~']);
  });
});

describe('the orders of a day', () => {
  // The page index is worked out from the rows held, a part page counting as a whole one: 41 rows
  // fill 3 pages, so page 4 is next. With no rows held, even a next-page call asks for page 1.
  it.each([
    [0, 1],
    [20, 2],
    [40, 3],
    [41, 4],
  ])('with %s orders held, the next page asks for page %s', async (held, pageIndex) => {
    const seen = backend(server, { [ApiAddress.queryOrderList]: page(0) });
    const vm = model();
    vm.orders.rows = orders(held).map((o) => StocktakingOrderInfos.fromJson(o));
    await vm.reqQueryOrderList({ isClear: true });
    expect(seen.bodiesOf(ApiAddress.queryOrderList)[0]).toEqual({
      startTime: '2026-01-05 00:00:00',
      endTime: '2026-01-05 23:59:59',
      pageSize: 20,
      pageIndex,
      skuName: '',
    });
  });

  // The end is recognised from the total, since a page of exactly 20 rows is not short and could
  // not show it.
  it('ends at a total of 20 reached by one full page: no empty page is asked', async () => {
    const seen = backend(server, { [ApiAddress.queryOrderList]: page(20, 20) });
    const vm = model();
    await vm.reqQueryOrderList();
    expect([vm.orderList.length, vm.noMoreOrders]).toEqual([20, true]);
    expect(seen.bodiesOf(ApiAddress.queryOrderList)).toHaveLength(1);
  });

  it('pages on until a short page, and shows an empty day as empty', async () => {
    const replies = [page(20, 27), page(7, 27, 20)];
    // Once both prepared pages are used up, further requests get an empty page, which the last
    // load below relies on.
    backend(server, { [ApiAddress.queryOrderList]: () => replies.shift() ?? page(0) });
    const vm = model();
    await vm.reqQueryOrderList();
    expect([vm.orderList.length, vm.orderTotal, vm.noMoreOrders]).toEqual([20, 27, false]);
    // `isClear: true` appends the next page: 20 rows held plus 7 make 27, which reaches the total.
    // The call after it, without the flag, starts again at page 1 and replaces them.
    await vm.reqQueryOrderList({ isClear: true });
    expect([vm.orderList.length, vm.noMoreOrders, vm.loadState]).toEqual([27, true, LoadStatus.content]);
    await vm.reqQueryOrderList();
    expect([vm.orderList.length, vm.orderTotal, vm.loadState]).toEqual([0, 0, LoadStatus.empty]);
  });

  // A total without the order rows is no answer either: `{ total: 3 }` must not pass for a day
  // without orders.
  it.each([
    ['no data', ok(null)],
    ['an empty object', ok({ total: 3 })],
  ])('shows the error state, not an empty day, for a first page answered with %s', async (_name, reply) => {
    backend(server, { [ApiAddress.queryOrderList]: reply });
    const vm = model();
    await vm.reqQueryOrderList();
    expect([vm.orderList.length, vm.loadState]).toEqual([0, LoadStatus.error]);
    expect(toasts).toEqual(['发生了一些小问题~']);
  });

  // A failed next page changes neither the rows nor the state, while a failed first page clears
  // the rows and the total, so old orders are not shown under an error.
  it('keeps the orders shown when a next page fails, and empties into the error state when page 1 fails', async () => {
    const replies = [page(20, 30), refused(), refused()];
    backend(server, { [ApiAddress.queryOrderList]: () => replies.shift() ?? page(0) });
    const vm = model();
    await vm.reqQueryOrderList();
    await vm.reqQueryOrderList({ isClear: true });
    expect([vm.orderList.length, vm.loadState]).toEqual([20, LoadStatus.content]);
    await vm.reqQueryOrderList();
    expect([vm.orderList.length, vm.orderTotal, vm.loadState]).toEqual([0, 0, LoadStatus.error]);
  });

  it('filters only the search that is given the name: a next page, a refresh and another day ask with none', async () => {
    const seen = backend(server, { [ApiAddress.queryOrderList]: page(20, 40) });
    const vm = model();
    await vm.reqQueryOrderList({ skuName: '苹果' });
    await vm.reqQueryOrderList({ isClear: true });
    await vm.reqQueryOrderList();
    // The day change starts its load without handing back a promise, so the test waits for the
    // fourth request instead.
    vm.onChangedDayCallback(new Date(2026, 0, 4));
    await vi.waitFor(() => expect(seen.bodiesOf(ApiAddress.queryOrderList)).toHaveLength(4));
    expect(seen.bodiesOf(ApiAddress.queryOrderList).map((b) => [b.skuName, b.pageIndex])).toEqual([
      ['苹果', 1],
      ['', 2],
      ['', 1],
      ['', 1],
    ]);
  });

  // Three calls overlap here. The unfiltered load is held open, the search is remembered and marks
  // the running reply as outdated, and the next-page call is ignored because a load is busy.
  it('sends a search asked for while a load runs once it ends, and drops the older reply', async () => {
    const held = deferred();
    const seen = backend(server, {
      [ApiAddress.queryOrderList]: async (body) => {
        if (body.skuName === '') {
          await held.promise;
          return page(20, 25);
        }
        return page(3, 3, 100);
      },
    });
    const vm = model();
    const totals: number[] = [];
    vm.addListener(() => totals.push(vm.orderTotal));
    const first = vm.reqQueryOrderList();
    await vi.waitFor(() => expect(seen.bodies).toHaveLength(1));
    void vm.reqQueryOrderList({ skuName: '苹果' });
    void vm.reqQueryOrderList({ isClear: true });
    held.resolve();
    // The first call sends the remembered search itself before it ends, so awaiting it covers both
    // loads.
    await first;
    expect(seen.bodiesOf(ApiAddress.queryOrderList).map((b) => b.skuName)).toEqual(['', '苹果']);
    expect([vm.orderList.map((o) => o.stocktakingOrderCode), vm.orderTotal]).toEqual([
      ['PDD100', 'PDD101', 'PDD102'],
      3,
    ]);
    // One notification in all: the dropped reply, with its total of 25, never reached the
    // listeners.
    expect(totals).toEqual([3]);
  });

  it('changes the day once: the list empties at once; the same day asks nothing', async () => {
    const seen = backend(server, { [ApiAddress.queryOrderList]: page(2) });
    const vm = model();
    await vm.reqQueryOrderList();
    // Days are compared by their date text, so 18:00 on the same day is no change.
    expect(vm.onChangedDayCallback(new Date(2026, 0, 5, 18))).toBe(false);
    expect(vm.onChangedDayCallback(null)).toBe(false);
    expect(vm.onChangedDayCallback(new Date(2026, 0, 3))).toBe(true);
    // Checked before anything is awaited: the old day's rows must be gone before the new day's
    // reply arrives.
    expect([vm.orderList.length, vm.orderTotal]).toEqual([0, 0]);
    await vi.waitFor(() => expect(vm.orderList).toHaveLength(2));
    expect(seen.bodiesOf(ApiAddress.queryOrderList).map((b) => b.startTime)).toEqual([
      '2026-01-05 00:00:00',
      '2026-01-03 00:00:00',
    ]);
  });

  it('deletes an order: the list and its count follow, the last one leaves the empty state', async () => {
    const seen = backend(server, {
      [ApiAddress.queryOrderList]: page(2),
      [ApiAddress.queryDeleteOrder]: (body) =>
        body.stocktakingOrderCode === 'PDD0' ? ok(null) : refused('已审核'),
    });
    const vm = model();
    await vm.reqQueryOrderList();
    // Rows are removed by object identity, so the test deletes the very objects the list holds.
    // PDD1 is refused and stays; PDD0 goes, taking the total from 2 to 1.
    const [kept, gone] = [vm.orderList[1]!, vm.orderList[0]!];
    expect(await vm.deleteOrder(kept)).toBe(false);
    expect(await vm.deleteOrder(gone)).toBe(true);
    expect([vm.orderList, vm.orderTotal]).toEqual([[kept], 1]);
    expect(seen.bodiesOf(ApiAddress.queryDeleteOrder)).toEqual([
      { stocktakingOrderCode: 'PDD1' },
      { stocktakingOrderCode: 'PDD0' },
    ]);
    vm.orders.rows = [];
    vm.orders.rows = [gone];
    backend(server, { [ApiAddress.queryDeleteOrder]: ok(null) });
    await vm.deleteOrder(gone);
    expect(vm.loadState).toBe(LoadStatus.empty);
  });

  it('after a deletion whose answer was lost, loads the day’s orders again and says to check them', async () => {
    backend(server, { [ApiAddress.queryOrderList]: page(2) });
    const vm = model();
    await vm.reqQueryOrderList();
    loseAnswers(server, ApiAddress.queryDeleteOrder);
    // Registered after the first load, this recorder sees just the reload. It answers with one
    // order, as if the deletion had gone through although its reply was lost.
    const seen = backend(server, { [ApiAddress.queryOrderList]: page(1) });
    // The result is false because the outcome is unknown; the reload runs on in the background,
    // hence the wait that follows.
    expect(await vm.deleteOrder(vm.orderList[0]!)).toBe(false);
    await vi.waitFor(() => expect(vm.orderList).toHaveLength(1));
    expect([seen.paths(), toasts]).toEqual([[ApiAddress.queryOrderList], [T.deleteLost]]);
  });

  // Only a real `StocktakingOrderDTO` instance is taken: undefined and a plain object with a
  // matching field leave the row at 1 and 5, and the header then brings 2 and 36.
  it('takes the counted figures of an order header its detail closed with, and nothing else', () => {
    const vm = model();
    const row = StocktakingOrderInfos.fromJson({ actualCheckSkuNumber: 1, actualCheckTotalQuantity: 5 });
    vm.takeDetailResult(row, undefined);
    vm.takeDetailResult(row, { actualCheckSkuNumber: 9 });
    expect([row.actualCheckSkuNumber, row.actualCheckTotalQuantity]).toEqual([1, 5]);
    vm.takeDetailResult(
      row,
      StocktakingOrderDTO.fromJson({ actualCheckSkuNumber: 2, actualCheckTotalQuantity: 36 }),
    );
    expect([row.actualCheckSkuNumber, row.actualCheckTotalQuantity]).toEqual([2, 36]);
  });
});
