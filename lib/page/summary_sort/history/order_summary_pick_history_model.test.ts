/*
 * Checks the view models of the pick history and of a picked batch's detail against a faked
 * network. Most cases set up replies, start a load and compare the rows, the load state, the
 * request bodies and the toasts. Several public methods start a load without returning its
 * promise, so their results are polled with waitFor. Replies held back by a deferred promise let a
 * test decide the order in which events happen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  endSessionAt,
  ok,
  refused,
  signIn,
  SESSION_EXPIRED,
  startNetServer,
  type SessionCalls,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import {
  OrderSummaryPickHistoryDetailModel,
  OrderSummaryPickHistoryModel,
  SearchMode,
} from './order_summary_pick_history_model';

const server = startNetServer();
let toasts: (string | null | undefined)[];
let session: SessionCalls;
beforeEach(async () => {
  session = await configureNetwork();
  signIn();
  toasts = recordToasts();
});

describe('the summary pick history', () => {
  it('shows the latest day’s records when an earlier day’s reply comes late', async () => {
    // Holding back the reply for the 10th makes the older request finish last. Its row must then
    // be dropped, although it arrives after the newer one.
    const held = deferred();
    const api = backend(server, {
      [ApiAddress.getPickedDispatchBatchRecord]: async (body) => {
        if (body.deliveryTime === '2026-01-10') {
          await held.promise;
          return ok([{ lineName: '旧线路', pickedQty: 1 }]);
        }
        return ok([{ lineName: '新线路', pickedQty: 2 }]);
      },
    });
    const vm = new OrderSummaryPickHistoryModel();
    vm.deliveryDate = new Date(2026, 0, 10);
    const first = vm.reqDataList();
    vm.deliveryDate = new Date(2026, 0, 11);
    await vm.reqDataList();
    held.resolve();
    await first;
    expect(api.bodies.map((b) => b.deliveryTime)).toEqual(['2026-01-10', '2026-01-11']);
    expect(vm.recordList.map((r) => r.lineName)).toEqual(['新线路']);
  });

  it('sends the product name only while the product field shows it', async () => {
    const api = backend(server, { [ApiAddress.getPickedDispatchBatchRecord]: ok([]) });
    const vm = new OrderSummaryPickHistoryModel();
    const names = () => api.bodies.map((body) => body.productName);
    vm.chooseMode(SearchMode.product);
    // Switching to product mode with no name entered changes no filter, so it must not send a
    // request.
    expect(names()).toEqual([]);
    vm.search('全麦');
    await vi.waitFor(() => expect(names()).toEqual(['全麦']));
    // Line mode shows no product name: the list narrowed by it loads again without it.
    vm.chooseMode(SearchMode.line);
    await vi.waitFor(() => expect(names()).toEqual(['全麦', '']));
    await vm.reqDataList();
    // Back in product mode the field is empty, and so is the filter.
    vm.chooseMode(SearchMode.product);
    vm.changeDay(new Date(2026, 0, 12));
    // Four requests in all: the search, the switch to line mode, the explicit reload and the day
    // change. The second switch to product mode adds none, and the former name does not return.
    await vi.waitFor(() => expect(names()).toEqual(['全麦', '', '', '']));
    expect(vm.productName).toBe('');
  });

  it('tells a refusal that comes after the page has closed, and keeps its rows', async () => {
    const held = deferred();
    backend(server, {
      [ApiAddress.getPickedDispatchBatchRecord]: async () => {
        await held.promise;
        return refused('登录已失效，请重新登录');
      },
    });
    const vm = new OrderSummaryPickHistoryModel();
    const load = vm.reqDataList();
    // The load is deliberately not awaited before this, so the model is disposed while its request
    // is still pending.
    vm.dispose();
    held.resolve();
    await load;
    await vi.waitFor(() => expect(toasts).toEqual(['登录已失效，请重新登录']));
    expect(vm.recordList).toEqual([]);
  });

  it.each([
    ['a refusal', refused('忙'), LoadStatus.error, 0, false],
    ['no rows: none', ok(null), LoadStatus.empty, 0, true],
    ['its records', ok([{ lineName: '新线路', pickedQty: 2 }]), LoadStatus.content, 1, true],
  ])(
    "takes the former day's records off and, after %s, shows its load state",
    async (_name, reply, status, rows, totalShown) => {
      backend(server, {
        [ApiAddress.getPickedDispatchBatchRecord]: ok([{ lineName: '旧线路', pickedQty: 1 }]),
      });
      const vm = new OrderSummaryPickHistoryModel();
      await vm.reqDataList();
      backend(server, { [ApiAddress.getPickedDispatchBatchRecord]: reply });
      vm.changeDay(new Date(2026, 0, 12));
      await vi.waitFor(() => expect(vm.status).toBe(status));
      // recordsLoaded tells the two cases with 0 rows apart: after a refusal it is false, after a
      // reply without rows it is true. The old row must be gone in both.
      expect([vm.recordList.length, vm.recordsLoaded]).toEqual([rows, totalShown]);
    },
  );

  it('"重试" loads the lines again when they failed, then the records', async () => {
    const api = backend(server, {
      [ApiAddress.getDistributionLineList]: refused('忙'),
      [ApiAddress.getPickedDispatchBatchRecord]: ok([{ lineName: '新线路' }]),
    });
    const vm = new OrderSummaryPickHistoryModel();
    await vm.reqLineList();
    // A failed line load stops there: the error state is set and no records request has gone out,
    // even though the records would have been answered.
    expect([vm.status, api.bodiesOf(ApiAddress.getPickedDispatchBatchRecord)]).toEqual([
      LoadStatus.error,
      [],
    ]);
    backend(server, {
      [ApiAddress.getDistributionLineList]: ok([{ lineName: '一线' }]),
      [ApiAddress.getPickedDispatchBatchRecord]: ok([{ lineName: '新线路' }]),
    });
    await vm.retry();
    await vi.waitFor(() =>
      expect([vm.status, vm.lineList.length, vm.recordList.length]).toEqual([LoadStatus.content, 1, 1]),
    );
  });
});

describe('a picked batch in detail', () => {
  it.each([
    ['a refusal', refused('忙'), LoadStatus.error, ['查询数据失败, e = 忙']],
    ['no rows: none', ok(null), LoadStatus.empty, []],
    ['its products', ok([{ productName: '牛奶' }]), LoadStatus.content, []],
  ])('after %s shows its load state', async (_name, reply, status, told) => {
    // The detail model prefixes the server's message with its own text, so '忙' is told as '查询数据失败,
    // e = 忙'. An empty reply is no failure and tells nothing.
    backend(server, { [ApiAddress.getPickedDispatchBatchRecordDetails]: reply });
    const vm = new OrderSummaryPickHistoryDetailModel('B1');
    await vm.search('牛');
    expect(vm.status).toBe(status);
    await vi.waitFor(() => expect(toasts).toEqual(told));
  });
});

describe('a load of the history that ended the session', () => {
  // The loads are wrapped in functions so that each model is created inside its test, after the
  // network and the session have been set up.
  it.each([
    [
      'the records',
      ApiAddress.getPickedDispatchBatchRecord,
      () => new OrderSummaryPickHistoryModel().reqDataList(),
    ],
    ['the lines', ApiAddress.getDistributionLineList, () => new OrderSummaryPickHistoryModel().reqLineList()],
    [
      'a batch in detail',
      ApiAddress.getPickedDispatchBatchRecordDetails,
      () => new OrderSummaryPickHistoryDetailModel('B1').reqDataList(),
    ],
  ])("%s: the login page tells the session's end in its own words alone", async (_name, path, load) => {
    // Replaces the recorder made in beforeEach with one that takes the network option, since this
    // case is about the message for an ended session.
    toasts = recordToasts({ network: true });
    endSessionAt(server, path);
    await load();
    // Exactly one login page and one message are expected. A model that also told the failure in
    // its own words would add a second toast and break the comparison.
    await vi.waitFor(() => expect([session.loginPages, toasts]).toEqual([1, [SESSION_EXPIRED.message]]));
  });
});
