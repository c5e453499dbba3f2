/*
 * Checks how the summary picking view models react to replies that are complete, empty, without
 * data or refused. Each test sets the back-end's replies by API address, builds a new view model,
 * awaits its request, then compares status, rows, counters or toasts. The toast list and the
 * signed-in session are set up again before each test, so the tests share no state through them.
 * Cases that need two different answers either call `backend` a second time or queue replies with
 * `inTurn`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiAddress } from '@/common/net/api_address';
import { LoadStatus } from 'kelda';
import {
  backend,
  configureNetwork,
  inTurn,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { PickSummaryOrderModel } from '../model/pick_summary_order_model';
import { CargoSpaceDtoList } from '../model/wait_order_cargo_model';
import { PickSummaryCargoViewModel } from './pick_summary_cargo_view_model';
import { PickSummaryViewModel } from './pick_summary_view_model';

const server = startNetServer();
/**
 * Reassigned before each test to the list that `recordToasts` fills as toasts appear, so comparing
 * the whole list sees just the current test's toasts.
 */
let toasts: (string | null | undefined)[] = [];

beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10001 });
  toasts = recordToasts();
});

/**
 * In the reply's raw form: some tests decode it into `productList` directly, the batch tests serve
 * it as a back-end row.
 */
const MILK = { skuSn: 'S1', saleQty: 1, saleStockQty: 6, waitPickQty: 3, pickItemDtos: [{ pickId: 'P1' }] };
const SOMETHING_WRONG = '发生了一些小问题~';

describe('summary picking replies without what the step needs', () => {
  it.each([
    ['a recommendation without its list is told', ok(null), [SOMETHING_WRONG]],
    ['an empty recommendation is an answer', ok([]), []],
  ])('%s', async (_case, reply, messages) => {
    backend(server, { [ApiAddress.queryRecommendStock]: reply });
    const vm = new PickSummaryCargoViewModel();
    const milk = PickSummaryOrderModel.decode(MILK);
    vm.productList = [milk];
    await vm.queryRecommendList(vm.productList);
    await vm.queryRecommendSingle(milk);
    // Both calls meet the same reply, so the messages are expected twice: for `ok(null)` the list
    // request tells once and the single request once. An empty list is a valid answer and tells
    // nothing.
    expect(toasts).toEqual([...messages, ...messages]);
    expect(milk.cargoSpaceDtoList).toEqual([]);
  });

  it.each([
    ['true marks it short', ok(true), 1, []],
    ['a reply without data is told and marks nothing', ok(null), 0, [SOMETHING_WRONG]],
  ])('a shortage report answered %s', async (_case, reply, marked, messages) => {
    backend(server, { [ApiAddress.reportStockOut]: reply });
    const vm = new PickSummaryCargoViewModel();
    const callback = vi.fn();
    // The view model marks no product itself here; marking is left to the callback, so its call
    // count stands for the mark. `ok(null)` is a successful reply whose data is not true, which
    // leads to the toast instead.
    await vm.reportStockOut('S1', 3, callback);
    expect(callback).toHaveBeenCalledTimes(marked);
    expect(toasts).toEqual(messages);
  });
});

describe('the counters after a recommendation', () => {
  // A function rather than a constant, because the view model changes products in place and each
  // case needs its own.
  const ticked = () => {
    const milk = PickSummaryOrderModel.decode(MILK);
    milk.cargoSpaceDtoList = [CargoSpaceDtoList.decode({ cargoSpaceId: 'C1', pickQty: 2 })];
    milk.isCheck = true;
    return milk;
  };
  const counters = (vm: PickSummaryCargoViewModel) => [vm.checkCount, vm.checkQty, vm.waitCount, vm.waitQty];

  it.each([
    ['refused', refused('服务异常')],
    ['without its list', ok(null)],
  ])(
    'a "刷新" answered %s keeps the counts of the products as they stand, ticked ones counted',
    async (_case, reply) => {
      backend(server, { [ApiAddress.queryRecommendStock]: reply });
      const vm = new PickSummaryCargoViewModel();
      const milk = ticked();
      const bread = PickSummaryOrderModel.decode({ ...MILK, skuSn: 'S2', waitPickQty: 4 });
      vm.productList = [milk, bread];
      await vm.queryRecommendList(vm.productList);
      // The counters start at zero and `productList` is set directly, so these figures can come
      // just from the recount that runs even without a list. Milk is ticked with `pickQty` 2,
      // giving 1 and 2; bread waits with `waitPickQty` 4, giving 1 and 4.
      expect(counters(vm)).toEqual([1, 2, 1, 4]);
      await vm.queryRecommendSingle(bread);
      // The recount sets the counters instead of adding to them, so a second failed request gives
      // the same figures.
      expect(counters(vm)).toEqual([1, 2, 1, 4]);
    },
  );
});

describe("the work screen's batch", () => {
  it.each([
    ['a failure', refused('忙'), LoadStatus.error, 0],
    ['a reply without its list', ok(null), LoadStatus.error, 0],
    ['a batch without products', ok([]), LoadStatus.empty, 0],
    ['its products', ok([MILK]), LoadStatus.content, 1],
  ])(
    'after %s shows its load state, and "重试" loads the batch again',
    async (_case, reply, status, rows) => {
      // The load goes on to ask for recommendations. An empty list counts as an answer and keeps
      // the content state; a failed one would turn it to error although the products had loaded.
      backend(server, {
        [ApiAddress.queryWaitOrderPickProductList]: reply,
        [ApiAddress.queryRecommendStock]: ok([]),
      });
      const vm = new PickSummaryCargoViewModel();
      await vm.getOrderPreAssembleList('2024-05-02', 'B1', '');
      expect([vm.status, vm.productList.length]).toEqual([status, rows]);
      const api = backend(server, {
        [ApiAddress.queryWaitOrderPickProductList]: ok([MILK]),
        [ApiAddress.queryRecommendStock]: ok([]),
      });
      // The first load has been awaited by now; a call made while its request is in flight would
      // return without loading.
      await vm.getOrderPreAssembleList('2024-05-02', 'B1', '');
      expect([vm.status, vm.productList.length]).toEqual([LoadStatus.content, 1]);
      // Two loads ran but one body is expected, so `api` covers the requests since the second
      // `backend` call. The last batch id is kept for the commit and is not part of this request.
      expect(api.bodiesOf(ApiAddress.queryWaitOrderPickProductList)).toEqual([
        { deliveryTime: '2024-05-02', dispatchBatchId: 'B1' },
      ]);
    },
  );
});

describe('the waiting batches', () => {
  const BATCH = { dispatchBatchId: 'B1', lineName: '浦东一线', canPick: true };

  it.each([
    ['batches', ok({ pickItemDtos: [BATCH], totalWaitPickQty: 5 }), LoadStatus.content, 1, []],
    ['no batch', ok({ pickItemDtos: [] }), LoadStatus.empty, 0, []],
    ['batches without their list: none', ok({ totalWaitPickQty: 0 }), LoadStatus.empty, 0, []],
    ['no data: told, with "重试"', ok(null), LoadStatus.error, 0, [SOMETHING_WRONG]],
    ['an empty object: told, with "重试", not "no batch"', ok({}), LoadStatus.error, 0, [SOMETHING_WRONG]],
    ['a refusal: the failure view with "重试"', refused('忙'), LoadStatus.error, 0, []],
  ])('answered with %s show their state', async (_case, reply, status, rows, told) => {
    backend(server, { [ApiAddress.queryWaitPickDispatchOrderList]: reply });
    const vm = new PickSummaryViewModel();
    await vm.queryWaitPickDispatchOrderList();
    expect([vm.status, vm.batchList.length]).toEqual([status, rows]);
    // Compares this one text, so a toast with other wording does not affect the case.
    expect(toasts.filter((t) => t === SOMETHING_WRONG)).toEqual(told);
  });

  it.each([
    ['a day changed to one with nothing to pick shows the empty view', true, LoadStatus.empty, 0],
    ['a reload finding nothing to pick keeps the batches held', false, LoadStatus.content, 1],
  ])('%s', async (_case, dayChanged, status, rows) => {
    backend(server, {
      [ApiAddress.queryWaitPickDispatchOrderList]: inTurn(
        ok({ pickItemDtos: [BATCH] }),
        ok({ code: '1038' }),
      ),
    });
    const vm = new PickSummaryViewModel();
    await vm.queryWaitPickDispatchOrderList();
    // Neither reload is awaited, which is why the status is polled below. Months count from zero
    // in `Date`, so 0 is January.
    if (dayChanged) vm.changeDay(new Date(2026, 0, 3));
    else void vm.queryWaitPickDispatchOrderList();
    await expect.poll(() => vm.status, { timeout: 10_000 }).toBe(status);
    expect(vm.batchList).toHaveLength(rows);
  });

  it('a day changed shows the spinner over no batch, and a failure there the failure view', async () => {
    backend(server, {
      [ApiAddress.queryWaitPickDispatchOrderList]: inTurn(ok({ pickItemDtos: [BATCH] }), refused('忙')),
    });
    const vm = new PickSummaryViewModel();
    await vm.queryWaitPickDispatchOrderList();
    vm.changeDay(new Date(2026, 0, 3));
    // Read with no await after `changeDay`, so the spinner and the emptied list must be set
    // synchronously, before the second reply can arrive.
    expect([vm.status, vm.batchList]).toEqual([LoadStatus.loading, []]);
    await expect.poll(() => vm.status).toBe(LoadStatus.error);
  });
});
