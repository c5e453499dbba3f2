/*
 * Vitest suites that run the view models behind the pick start page, the out-of-stock list and the
 * pick history against a mocked HTTP server. Tests that need the network register canned answers
 * with `backend`, call a view model method, then compare its public state, its callbacks, the
 * recorded toasts and the request bodies that arrived. Registering answers again halfway through a
 * test is how a reload, a day change or a retry meets a different server. Where replies must
 * overtake one another, a `deferred` promise holds one back until the test resolves it. Server,
 * toast list and stored preferences are shared by the suites, so the setup before each test has to
 * run first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MwSpUtil, MwToastUtils } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { ApiAddress } from '@/common/net/api_address';
import { http, HttpResponse } from 'msw';
import {
  answer,
  backend,
  configureNetwork,
  deferred,
  endpoint,
  inTurn,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { LoadStatus } from 'kelda';
import { PickOrderHistoryViewModel as DetailViewModel } from '../history/pick_order_history_detail_view_model';
import { PickOrderHistoryViewModel } from '../history/pick_order_history_view_model';
import { PickOrderHistoryEntity } from '@/common/model/pick_order';
import { MSG_STOCK_OUT_NOT_REMOVED, OutOfStockViewModel } from './out_of_stock_view_model';
import { KEY_PICK_BG_COLOR, PickOrderV2PageViewModel } from './pick_order_v2_page_view_model';
import { pickSnapshots } from './pick_snapshot_store';

const server = startNetServer();
/**
 * Simulates a connection that breaks without any HTTP reply, which differs from `refused` (an
 * answer with a message) and from a status 500. msw puts handlers added by `use` in front of
 * earlier ones, so this overrides an answer already registered for the path.
 */
const unreachable = (path: string) => server.use(http.all(endpoint(path), () => HttpResponse.error()));

/**
 * Reassigned before each test, so an exact comparison such as `toEqual([])` sees just the toasts
 * of the running test.
 */
let toasts: (string | null | undefined)[] = [];
beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  // The source id returns in the request for the cargo-space switch as `rowIdSet: [10001]`;
  // changing it here breaks that expectation.
  signIn({ sourceId: 10001 });
  toasts = recordToasts();
  vi.spyOn(TqLog, 'w').mockImplementation(() => {});
});
// The result is returned, not dropped, so that vitest waits for a promise before it goes on to the
// next test.
afterEach(() => pickSnapshots.idle());

/**
 * A date and time without an offset is parsed as local time, so the hour limits below hold in
 * whatever time zone the tests run.
 */
const at = (text: string) => new Date(text);

describe('default delivery days', () => {
  // The rows sit one minute before and exactly on the change of day. With 14 hours added, 09:59
  // gives 23:59 of the same day and 10:00 gives 00:00 of the next; with 15 hours the change comes
  // at 09:00 instead.
  it.each([
    ['2024-05-02T09:59:00', 14, '2024-05-02'],
    ['2024-05-02T10:00:00', 14, '2024-05-03'],
    ['2024-05-02T08:59:00', 15, '2024-05-02'],
    ['2024-05-02T09:00:00', 15, '2024-05-03'],
  ])('at %s, plus %s hours, the day is %s', (now, hours, day) => {
    // The hour column also selects the class: 14 stands for the start page and the history, which
    // must agree on the day, and 15 for the out-of-stock list.
    const vm = hours === 14 ? new PickOrderV2PageViewModel(at(now)) : new OutOfStockViewModel(at(now));
    expect(vm.deliveryTime).toBe(day);
    if (hours === 14) expect(new PickOrderHistoryViewModel(at(now)).deliveryTime).toBe(day);
  });
});

describe('start page', () => {
  // 08:00 plus 14 hours is 22:00, still 2 May, which is why the request bodies in this suite carry
  // `2024-05-02`.
  const page = () => new PickOrderV2PageViewModel(at('2024-05-02T08:00:00'));

  // The flag has three states: true, false, and null while no row has supplied it. When several
  // rows carry the field the last one wins, so "1" followed by "0" reads as false.
  it.each([
    ['a "1" row', [{ rowId: 10001, CARGO_SPACE_FLAG: '1' }], true],
    ['a "0" row', [{ rowId: 10001, CARGO_SPACE_FLAG: '0' }], false],
    ['a later row overriding', [{ CARGO_SPACE_FLAG: '1' }, { CARGO_SPACE_FLAG: '0' }], false],
    ['no row with the switch', [{ rowId: 10001 }], null],
  ])('reads the cargo-space switch from %s', async (_label, rows, flag) => {
    const api = backend(server, { [ApiAddress.queryParamConfigData]: ok(rows) });
    const vm = page();
    const onReady = vi.fn();
    await vm.initConfig(onReady);
    expect(vm.cargoSpaceFlag).toBe(flag);
    // The callback means that the switch was read, not that it is on: a false flag calls it as
    // well, and null does not.
    expect(onReady).toHaveBeenCalledTimes(flag === null ? 0 : 1);
    expect(api.bodiesOf(ApiAddress.queryParamConfigData)).toEqual([
      {
        fieldNameSet: ['CARGO_SPACE_FLAG'],
        templateCode: 'jpw_warehouse_param_config_list',
        rowIdSet: [10001],
      },
    ]);
  });

  // These replies are successes at the network level but contain no switch. The view model has to
  // notice that itself and put the general error text where a refusal would put the server's
  // message.
  it.each([
    ['no data', ok(null)],
    ['no rows', ok([])],
    ['no row with the switch', ok([{ rowId: 10001 }])],
  ])('tells a reply with %s like a failed read and does not go on', async (_label, reply) => {
    backend(server, { [ApiAddress.queryParamConfigData]: reply });
    const onReady = vi.fn();
    await page().initConfig(onReady);
    expect(toasts).toEqual(['检查扫码开关状态失败，e = 发生了一些小问题~']);
    expect(onReady).not.toHaveBeenCalled();
  });

  it('toasts a switch that cannot be read and does not go on', async () => {
    backend(server, { [ApiAddress.queryParamConfigData]: refused('服务不可用') });
    const onReady = vi.fn();
    await page().initConfig(onReady);
    // Asserted on the spied toast function and not on the whole list, so this check allows other
    // toasts beside the expected one.
    expect(MwToastUtils.show).toHaveBeenCalledWith('检查扫码开关状态失败，e = 服务不可用');
    expect(onReady).not.toHaveBeenCalled();
  });

  // The expected column holds order count, product count and then their two states. An empty
  // object counts as a failure too: a missing figure must not be read as zero, since a picker
  // would take that for "no work waiting".
  it.each([
    ['figures', ok({ orderCnt: 4 }), ok({ productCount: 2 }), [4, 2, 'loaded', 'loaded']],
    ['empty data', ok({}), ok({}), [9, 9, 'failed', 'failed']],
    ['no data', ok(null), ok(null), [9, 9, 'failed', 'failed']],
    ['failures', refused('x'), refused('y'), [9, 9, 'failed', 'failed']],
  ])(
    'takes the figures, or after %s shows them failed (never a 0 for a figure not loaded)',
    async (_label, count, shortage, expected) => {
      const api = backend(server, {
        [ApiAddress.queryRecommendedOrderCnt]: count,
        [ApiAddress.pickShortage]: shortage,
      });
      const vm = page();
      // Nine is a marker no reply contains. If a failed load wrote 0 or any other value over the
      // figure, the comparison would show it.
      vm.orderCnt = 9;
      vm.productCount = 9;
      await vm.refreshCounts();
      expect([vm.orderCnt, vm.productCount, vm.orderCntState, vm.productCountState]).toEqual(expected);
      expect(api.bodiesOf(ApiAddress.pickShortage)).toEqual([{ deliveryTime: '2024-05-02' }]);
    },
  );

  it('keeps the figures of the day after a failed reload, and shows them failed after a switch that cannot be read', async () => {
    backend(server, {
      [ApiAddress.queryRecommendedOrderCnt]: ok({ orderCnt: 4 }),
      [ApiAddress.pickShortage]: ok({ productCount: 2 }),
    });
    const vm = page();
    await vm.refreshCounts();
    backend(server, {
      [ApiAddress.queryRecommendedOrderCnt]: refused('x'),
      [ApiAddress.pickShortage]: refused('y'),
    });
    // Same day, second load refused: 4 and 2 are still true figures of that day, so they stay and
    // their state remains `loaded`. In the table above, the nines had been assigned by hand and
    // not loaded, which is why a failure there ends in `failed`.
    await vm.refreshCounts();
    expect([vm.orderCnt, vm.productCount, vm.orderCntState, vm.productCountState]).toEqual([
      4,
      2,
      'loaded',
      'loaded',
    ]);

    // A fresh model whose switch read is refused marks both figures as failed, although this test
    // never calls `refreshCounts` on it. Otherwise the page would have no sign that the figures
    // are not coming.
    backend(server, { [ApiAddress.queryParamConfigData]: refused('服务不可用') });
    const unread = page();
    await unread.initConfig(() => undefined);
    expect([unread.orderCntState, unread.productCountState]).toEqual(['failed', 'failed']);
  });

  it.each([
    ['an order', ok({ orderPickId: 'OP7' }), 'OP7'],
    ['the "W10002" marker', { code: 'W10002', message: '暂无订单', data: null }, ''],
    ['a failure', refused('x'), ''],
  ])('creates a store order only for %s, and never twice at once', async (_label, reply, id) => {
    // Keeps the creation reply back, so the second call below is certain to run while the first is
    // still in flight.
    const gate = deferred();
    const api = backend(server, {
      [ApiAddress.queryRecommendOrderAndCreate]: async () => {
        await gate.promise;
        return reply;
      },
      [ApiAddress.queryRecommendedOrderCnt]: ok({ orderCnt: 1 }),
      [ApiAddress.pickShortage]: ok({ productCount: 0 }),
    });
    const vm = page();
    const onCreated = vi.fn();
    const first = vm.reqRecommendOrderAndCreate(onCreated);
    // Awaited while the gate is still closed, so it has to return without waiting for a reply.
    // Were it to send its own request, that request would hang on the gate and the test would time
    // out.
    await vm.reqRecommendOrderAndCreate(onCreated);
    gate.resolve();
    await first;
    expect(api.bodiesOf(ApiAddress.queryRecommendOrderAndCreate)).toHaveLength(1);
    expect(vm.orderPickId).toBe(id);
    expect(onCreated).toHaveBeenCalledTimes(id ? 1 : 0);
    // The busy flag must fall after the marker and the failure as well as after a created order,
    // or the page would look busy for good.
    expect(vm.isRequesting).toBe(false);
  });

  // Separates who tells the user. For a success without a usable order the view model shows the
  // general text, and for the marker it shows the server's message. A refusal expects an empty
  // list, because the network layer tells it and a second toast from the view model would repeat
  // the news.
  it.each([
    ['no data', ok(null), ['发生了一些小问题~']],
    ['an empty object', ok({}), ['发生了一些小问题~']],
    ['a text in place of the order', ok('OP7'), ['发生了一些小问题~']],
    ['the "W10002" marker', { code: 'W10002', message: '暂无订单', data: null }, ['暂无订单']],
    ['a refusal (told by the network layer)', refused('x'), []],
  ])('tells why no store order was created after %s', async (_label, reply, expected) => {
    backend(server, {
      [ApiAddress.queryRecommendOrderAndCreate]: reply,
      [ApiAddress.queryRecommendedOrderCnt]: ok({ orderCnt: 1 }),
      [ApiAddress.pickShortage]: ok({ productCount: 0 }),
    });
    const vm = page();
    const onCreated = vi.fn();
    await vm.reqRecommendOrderAndCreate(onCreated);
    expect(toasts).toEqual(expected);
    expect(onCreated).not.toHaveBeenCalled();
    expect(vm.isRequesting).toBe(false);
  });

  // Binding is confirmed by the boolean `true` and nothing looser: the text "true" is truthy, yet
  // it is treated like missing data. Going on with a container the server did not bind would let
  // goods be picked into the wrong one.
  it.each([
    ['true', ok(true), true, []],
    ['no data', ok(null), false, ['发生了一些小问题~']],
    ['false', ok(false), false, ['发生了一些小问题~']],
    ['the text "true"', ok('true'), false, ['发生了一些小问题~']],
    ['a refusal (told by the network layer)', refused('x'), false, []],
  ])(
    'binds the container only on %s, and tells any other success',
    async (_label, reply, bound, expected) => {
      const api = backend(server, { [ApiAddress.bindContainerOrder]: reply });
      const vm = page();
      // Set by hand in place of a creation; the bind request takes its `pickId` from this field,
      // while the container code comes as an argument.
      vm.orderPickId = 'OP7';
      const onBound = vi.fn();
      await vm.reqBindContainerOrder('C1', onBound);
      expect(onBound).toHaveBeenCalledTimes(bound ? 1 : 0);
      expect(toasts).toEqual(expected);
      expect(api.bodiesOf(ApiAddress.bindContainerOrder)).toEqual([
        { pickId: 'OP7', containerCode: 'C1', deliveryTime: '2024-05-02' },
      ]);
    },
  );

  it.each([
    ['a snapshot', ok('{"orderPickId":"OP1"}'), 1],
    ['an empty entry', ok(''), 0],
    ['a failure', refused('x'), 0],
  ])('offers the server copy only for %s', async (_label, reply, calls) => {
    backend(server, { [ApiAddress.queryCacheData]: reply });
    const onFound = vi.fn();
    await page().reqCacheData(onFound);
    expect(onFound).toHaveBeenCalledTimes(calls);
  });
});

describe('the parameter "0308" read on the start page', () => {
  const page = () => new PickOrderV2PageViewModel(at('2024-05-02T08:00:00'));

  // The store holds "1" beforehand, so the table tells two cases apart. A row for 0308 replaces
  // the value, with null counting as "0"; a list without that row leaves "1" readable. Both are
  // completed reads, so `paramFailed` stays false.
  it.each([
    ['a value', ok([{ paramsCode: '0308', paramsValue: '0' }]), '0'],
    ['a null value', ok([{ paramsCode: '0308', paramsValue: null }]), '0'],
    ['another parameter only', ok([{ paramsCode: '0312', paramsValue: '0' }]), '1'],
    ['no row', ok([]), '1'],
  ])('answered with %s stores %j, read', async (_case, reply, stored) => {
    MwSpUtil.putString(KEY_PICK_BG_COLOR, '1');
    const api = backend(server, { [ApiAddress.getParamConfigList]: reply });
    const vm = page();
    await vm.getParamConfigList();
    expect(api.bodies).toEqual([{ paramsType: 'business', paramsCodes: ['0308'] }]);
    expect([MwSpUtil.getString(KEY_PICK_BG_COLOR), vm.paramFailed]).toEqual([stored, false]);
  });

  // A reply that is not a list says nothing about the parameter, so it is handled like a refusal.
  // That differs from an empty list, which is a valid answer meaning the parameter is not set.
  it.each([
    ['refused', refused('参数服务异常')],
    ['answered without its list', ok(null)],
    ['answered with an object', ok({})],
  ])(
    'reads a read %s as failed, keeping the stored colour; a read that answers clears it',
    async (_case, reply) => {
      MwSpUtil.putString(KEY_PICK_BG_COLOR, '1');
      // The first read gets the bad reply and the second a proper list, on the same view model, so
      // the test also covers the failure flag being cleared by a later success.
      backend(server, {
        [ApiAddress.getParamConfigList]: inTurn(reply, ok([{ paramsCode: '0308', paramsValue: '0' }])),
      });
      const vm = page();
      await vm.getParamConfigList();
      expect([MwSpUtil.getString(KEY_PICK_BG_COLOR), vm.paramFailed]).toEqual(['1', true]);
      await vm.getParamConfigList();
      expect([MwSpUtil.getString(KEY_PICK_BG_COLOR), vm.paramFailed]).toEqual(['0', false]);
    },
  );

  it('reads an unreachable parameter as failed', async () => {
    unreachable(ApiAddress.getParamConfigList);
    const vm = page();
    await vm.getParamConfigList();
    expect(vm.paramFailed).toBe(true);
  });
});

describe('start page figures after a day change', () => {
  const COUNTS = {
    [ApiAddress.queryRecommendedOrderCnt]: ok({ orderCnt: 7 }),
    [ApiAddress.pickShortage]: ok({ productCount: 4 }),
  };

  // Counterpart of the failed reload on the same day, where the old figure is kept. Here 7 belongs
  // to 2 May, and after the change to 3 May it would be a wrong number under the new date, so the
  // count drops to 0.
  it.each([
    ['refused', () => backend(server, { [ApiAddress.queryRecommendedOrderCnt]: refused('忙') })],
    ['failed (HTTP 500)', () => answer(server, ApiAddress.queryRecommendedOrderCnt, {}, { status: 500 })],
  ])('a count %s for the new day shows no waiting orders of the day before', async (_name, fail) => {
    backend(server, COUNTS);
    const vm = new PickOrderV2PageViewModel(at('2024-05-02T08:00:00'));
    await vm.refreshCounts();
    expect(vm.orderCnt).toBe(7);
    fail();
    await vm.changeDay(at('2024-05-03T00:00:00'));
    expect(vm.orderCnt).toBe(0);
  });

  it('drops a count answered for a day no longer shown', async () => {
    const held = deferred();
    backend(server, {
      ...COUNTS,
      // Decides by the day in the request: the one for 2 May waits, the one for 3 May is answered
      // at once. The answers therefore arrive in reverse order, 2 first and then 7, and the late 7
      // must be ignored.
      [ApiAddress.queryRecommendedOrderCnt]: async (body) => {
        if (body.deliveryTime === '2024-05-02') await held.promise;
        return ok({ orderCnt: body.deliveryTime === '2024-05-02' ? 7 : 2 });
      },
    });
    const vm = new PickOrderV2PageViewModel(at('2024-05-02T08:00:00'));
    // Not awaited, because it cannot finish until `held` is resolved; awaiting it here would block
    // the test.
    const older = vm.refreshCounts();
    await vm.changeDay(at('2024-05-03T00:00:00'));
    held.resolve();
    await older;
    expect(vm.orderCnt).toBe(2);
  });
});

describe('out-of-stock list', () => {
  // The status separates rows (1), a day without shortages (2) and a failed load (-1). An empty
  // list alone cannot tell the last two apart.
  it.each([
    ['rows', ok([{ skuSn: 'A' }, { skuSn: 'B' }]), ['A', 'B'], 1],
    ['no rows', ok([]), [], 2],
    ['a failure', refused('x'), [], -1],
  ])('after %s shows %j with status %s', async (_label, reply, skus, status) => {
    const api = backend(server, { [ApiAddress.getStockOutList]: reply });
    // Noon plus 15 hours is 03:00 of the next day, hence `2024-05-03` in the request.
    const vm = new OutOfStockViewModel(at('2024-05-02T12:00:00'));
    await vm.getStockOutList();
    expect(vm.stockOutList.map((row) => row.skuSn)).toEqual(skus);
    expect(vm.status).toBe(status);
    expect(api.bodiesOf(ApiAddress.getStockOutList)).toEqual([{ deliveryTime: '2024-05-03' }]);
  });

  // Null data differs from an empty list: the server did not say that nothing is short, so status
  // 2 would mislead and -1 is expected, along with a toast.
  it('tells a list answered without rows, and shows the failure view, not a day without shortages', async () => {
    backend(server, { [ApiAddress.getStockOutList]: ok(null) });
    const vm = new OutOfStockViewModel();
    await vm.getStockOutList();
    expect([vm.stockOutList, vm.status, toasts]).toEqual([[], -1, ['发生了一些小问题~']]);
  });

  it('shows only the rows of the latest load when an older reply arrives last', async () => {
    const older = deferred();
    let calls = 0;
    backend(server, {
      [ApiAddress.getStockOutList]: async () => {
        calls += 1;
        if (calls === 1) {
          await older.promise;
          return ok([{ skuSn: 'OLD' }]);
        }
        return ok([{ skuSn: 'NEW' }]);
      },
    });
    const vm = new OutOfStockViewModel();
    const first = vm.getStockOutList();
    // Makes sure the first request has reached the handler before the second load starts. Without
    // this wait the second could be counted as call 1 and receive the held "OLD" reply.
    await vi.waitFor(() => expect(calls).toBe(1));
    await vm.getStockOutList();
    older.resolve();
    await first;
    expect(vm.stockOutList.map((row) => row.skuSn)).toEqual(['NEW']);
  });

  // Columns are reply data, confirmations, toasts and list reloads. An object without a true
  // `isSuccess` means the row was not removed, so the user is told and the list is fetched again.
  // Null data gives the general text without a reload, and a confirmed removal leaves the next
  // step to the callback.
  it.each([
    [{ isSuccess: true }, 1, [], 0],
    // Removed meanwhile (from another handheld), or refused: told, and the list shows what is so.
    [{ isSuccess: false }, 0, [MSG_STOCK_OUT_NOT_REMOVED], 1],
    [{}, 0, [MSG_STOCK_OUT_NOT_REMOVED], 1],
    [null, 0, ['发生了一些小问题~'], 0],
  ])('a removal answered %j confirms %s times, telling %j', async (data, calls, told, reloads) => {
    const api = backend(server, {
      [ApiAddress.removeStockOut]: ok(data),
      [ApiAddress.getStockOutList]: ok([{ skuSn: 'SN2' }]),
    });
    const vm = new OutOfStockViewModel(at('2024-05-02T12:00:00'));
    const onRemoved = vi.fn();
    await vm.removeStockOut('SN1', onRemoved);
    expect(onRemoved).toHaveBeenCalledTimes(calls);
    expect(toasts).toEqual(told);
    expect(api.bodiesOf(ApiAddress.removeStockOut)).toEqual([{ deliveryTime: '2024-05-03', skuSn: 'SN1' }]);
    expect(api.bodiesOf(ApiAddress.getStockOutList)).toHaveLength(reloads);
    if (reloads > 0) expect(vm.stockOutList.map((row) => row.skuSn)).toEqual(['SN2']);
  });
});

describe('history', () => {
  it.each([
    [0, 'productName'],
    [1, 'preAssembleName'],
    [2, 'stationServiceName'],
    [3, 'storeName'],
  ])('search type %s puts the keyword under %s', async (searchType, key) => {
    const api = backend(server, {
      [ApiAddress.getHisOrderPickList]: ok({ orderPickList: [{ pickId: 'P' }], totalPickedQty: 3 }),
    });
    const vm = new PickOrderHistoryViewModel(at('2024-05-02T08:00:00'));
    vm.searchType = searchType;
    vm.notAllPicked = true;
    await vm.reqPickOrderList({ keyword: '牛奶' });
    // The request carries all four name fields, with the unused ones blank. The spread below
    // overwrites the one chosen by the search type; type 3, for example, sends the keyword as
    // `storeName`.
    const body = {
      storeName: '',
      deliveryTime: '2024-05-02',
      preAssembleName: '',
      stationServiceName: '',
      productName: '',
      notAllPicked: true,
    };
    expect(api.bodiesOf(ApiAddress.getHisOrderPickList)).toEqual([{ ...body, [key]: '牛奶' }]);
    expect(vm.data.totalPickedQty).toBe(3);
  });

  // Covers three ways to fail: a refusal in the envelope, an HTTP error status and a success
  // without data. The outcome must be the same, since rows of 2 May listed under 1 May would be
  // taken for that day's picks.
  it.each([
    ['refused', () => backend(server, { [ApiAddress.getHisOrderPickList]: refused('忙') })],
    ['failed (HTTP 500)', () => answer(server, ApiAddress.getHisOrderPickList, {}, { status: 500 })],
    ['answered without data', () => backend(server, { [ApiAddress.getHisOrderPickList]: ok(null) })],
  ])(
    'a load for another day %s shows none of the day before, but the failure, and "重试" loads the day',
    async (_name, fail) => {
      backend(server, {
        [ApiAddress.getHisOrderPickList]: ok({ orderPickList: [{ pickId: 'P1' }], totalPickedQty: 3 }),
      });
      const vm = new PickOrderHistoryViewModel(at('2024-05-02T08:00:00'));
      await vm.reqPickOrderList();
      fail();
      // Assigning the date does not replace the rows in this test; the load that follows has to
      // find that the day differs from the one shown and clear them when it fails.
      vm.deliveryDate = at('2024-05-01T00:00:00');
      await vm.reqPickOrderList();
      expect([vm.rows, vm.data.totalPickedQty, vm.status]).toEqual([[], 0, LoadStatus.error]);
      const api = backend(server, {
        [ApiAddress.getHisOrderPickList]: ok({ orderPickList: [{ pickId: 'P9' }] }),
      });
      await vm.retry();
      // `retry` takes no arguments, so it must use the day now selected and not the last one that
      // loaded successfully.
      expect(api.bodies[0]).toMatchObject({ deliveryTime: '2024-05-01' });
      expect([vm.rows.map((row) => row.pickId), vm.status]).toEqual([['P9'], LoadStatus.content]);
    },
  );

  it('drops a list answered after a newer one was asked', async () => {
    const held = deferred();
    backend(server, {
      [ApiAddress.getHisOrderPickList]: async (body) => {
        if (body.deliveryTime === '2024-05-02') await held.promise;
        // Echoes the requested day as the pick id, so the row left on screen reveals which of the
        // two replies was kept.
        return ok({ orderPickList: [{ pickId: String(body.deliveryTime) }] });
      },
    });
    const vm = new PickOrderHistoryViewModel(at('2024-05-02T08:00:00'));
    const older = vm.reqPickOrderList();
    vm.deliveryDate = at('2024-05-01T00:00:00');
    await vm.reqPickOrderList();
    held.resolve();
    await older;
    expect(vm.rows.map((row) => row.pickId)).toEqual(['2024-05-01']);
  });

  // The day is not changed between the loads, so the old rows are still valid and stay visible;
  // compare the case of another day above, where they go.
  it('keeps the previous rows after a failed load', async () => {
    backend(server, { [ApiAddress.getHisOrderPickList]: ok({ orderPickList: [{ pickId: 'P1' }] }) });
    const vm = new PickOrderHistoryViewModel();
    await vm.reqPickOrderList();
    backend(server, { [ApiAddress.getHisOrderPickList]: refused('x') });
    await vm.reqPickOrderList();
    expect(vm.rows.map((row) => row.pickId)).toEqual(['P1']);
  });

  /** The history's two loads, each answering what it shows after the load. */
  const historyLoads = [
    {
      load: 'list',
      path: ApiAddress.getHisOrderPickList,
      shown: async () => {
        const vm = new PickOrderHistoryViewModel();
        await vm.reqPickOrderList();
        return vm.rows;
      },
      nothing: [],
    },
    {
      load: 'detail',
      path: ApiAddress.getHisOrderPickDetail,
      shown: async () => {
        const vm = new DetailViewModel();
        await vm.reqPickOrderList('P1');
        return vm.data;
      },
      nothing: null,
    },
  ];
  const loadFailures = [
    {
      failure: 'a refusal',
      answer: (path: string) => backend(server, { [path]: refused('服务异常') }),
      told: '服务异常',
    },
    { failure: 'no connection', answer: unreachable, told: '网络连接失败~' },
    {
      failure: 'a success without data',
      answer: (path: string) => backend(server, { [path]: ok(null) }),
      told: '发生了一些小问题~',
    },
  ];
  // Crosses the two loads with the three failures into six cases. The destructured `answer` is the
  // one from the table and hides the imported helper of the same name inside this callback.
  it.each(historyLoads.flatMap((load) => loadFailures.map((failure) => ({ ...load, ...failure }))))(
    'tells a $load load that failed with $failure once',
    async ({ path, shown: load, nothing, answer, told }) => {
      // Starts a second recording that includes the toasts of the network layer, which the default
      // one leaves out. Both sources are needed here, since a failure told by the network layer
      // and again by the view model would show twice.
      const shown = recordToasts({ network: true });
      vi.spyOn(TqLog, 'e').mockImplementation(() => {});
      answer(path);
      expect(await load()).toEqual(nothing);
      // The toast may appear after the load has settled, so its arrival is awaited first. The
      // filter then counts that one text and ignores different ones.
      await vi.waitFor(() => expect(shown).toContain(told));
      expect(shown.filter((text) => text === told)).toEqual([told]);
    },
  );

  // The callback takes two values: pick id and blank message for a new order, or the marker code
  // and the server's text. The caller must therefore check the first value for `W10002` before
  // using it as an id.
  it.each([
    ['a new order', ok({ orderPickId: 'OP9' }), ['OP9', '']],
    ['the marker', { code: 'W10002', message: '该提货单已拣完', data: null }, ['W10002', '该提货单已拣完']],
  ])('a new pick order for a row answers %s', async (_label, reply, expected) => {
    const api = backend(server, { [ApiAddress.createLadingBillNoPickOrder]: reply });
    const vm = new PickOrderHistoryViewModel(at('2024-05-02T08:00:00'));
    const onResult = vi.fn();
    // The row's fields are copied into the request, with `lineCode` travelling under the name
    // `b2cWId`; the delivery day comes from the view model, not from the row.
    await vm.createLinePickOrder(
      PickOrderHistoryEntity.decode({ lineId: 3, ladingBillNo: '12', storeId: 4, lineCode: 'L-1' }),
      onResult,
    );
    expect(onResult).toHaveBeenCalledWith(...expected);
    expect(api.bodiesOf(ApiAddress.createLadingBillNoPickOrder)).toEqual([
      { lineId: 3, ladingBillNo: '12', storeId: 4, deliveryTime: '2024-05-02', b2cWId: 'L-1' },
    ]);
  });

  // Without a pick id there is nothing to open, even if the rest of the order is present, so the
  // callback must not run with a blank id.
  it.each([
    ['no data', ok(null)],
    ['an order without a pick id', ok({ ladingBillNo: '12' })],
  ])('tells a new pick order answered with %s, going no further', async (_label, reply) => {
    backend(server, { [ApiAddress.createLadingBillNoPickOrder]: reply });
    const onResult = vi.fn();
    await new PickOrderHistoryViewModel().createLinePickOrder(PickOrderHistoryEntity.decode({}), onResult);
    expect(onResult).not.toHaveBeenCalled();
    expect(toasts).toEqual(['发生了一些小问题~']);
  });

  it('a detail that failed before any reply shows the failure view; a failed reload keeps the pick shown', async () => {
    vi.spyOn(TqLog, 'e').mockImplementation(() => {});
    // One view model goes through three replies in turn: refused, loaded, refused. The same
    // refusal gives the error status when there is nothing to show and leaves the content status
    // when pick 12 is already on screen.
    backend(server, {
      [ApiAddress.getHisOrderPickDetail]: inTurn(
        refused('服务异常'),
        ok({ ladingBillNo: '12', details: [] }),
        refused('服务异常'),
      ),
    });
    const vm = new DetailViewModel();
    await vm.reqPickOrderList('P1');
    expect([vm.data, vm.status]).toEqual([null, LoadStatus.error]);
    await vm.reqPickOrderList('P1');
    expect([vm.data?.ladingBillNo, vm.status]).toEqual(['12', LoadStatus.content]);
    await vm.reqPickOrderList('P1');
    expect([vm.data?.ladingBillNo, vm.status]).toEqual(['12', LoadStatus.content]);
  });

  it('loads the detail of a pick, an empty pick id included', async () => {
    const api = backend(server, {
      [ApiAddress.getHisOrderPickDetail]: ok({ ladingBillNo: '12', details: [] }),
    });
    const vm = new DetailViewModel();
    await vm.reqPickOrderList('');
    expect(vm.data?.ladingBillNo).toBe('12');
    expect(api.bodiesOf(ApiAddress.getHisOrderPickDetail)).toEqual([{ pickId: '' }]);
  });
});

describe('releases and a creation whose answer was lost', () => {
  // Both factories return the same `release` function, so one test serves two screens. The start
  // page takes the pick from `orderPickId`, whereas the history receives the id as an argument.
  const startPage = () => {
    const vm = new PickOrderV2PageViewModel(at('2024-05-02T08:00:00'));
    vm.orderPickId = 'OP1';
    return { release: (onDeleted: () => void) => vm.reqDeleteUnPickOrder(onDeleted) };
  };
  const history = () => {
    const vm = new PickOrderHistoryViewModel(at('2024-05-02T08:00:00'));
    return { release: (onDeleted: () => void) => vm.reqDeleteUnPickOrder('OP1', onDeleted) };
  };

  it.each([
    ['the start page', startPage],
    ['the history', history],
  ])('on %s, the next release of a pick the server no longer holds ends as released', async (_l, make) => {
    // With the connection broken, the client cannot know whether the server carried out the
    // deletion. The first release is therefore not confirmed, and the next one has to find out
    // what became of the pick.
    unreachable(ApiAddress.deleteUnPickLadingBillNo);
    const screen = make();
    const onDeleted = vi.fn();
    await screen.release(onDeleted);
    expect(onDeleted).not.toHaveBeenCalled();
    // The check answers false, meaning the pick is no longer held, and that alone ends the release
    // as done. The deletion is set to refuse on purpose: if it were sent again, the user would get
    // an error for a pick that is already gone, and the path list below would contain it.
    const api = backend(server, {
      [ApiAddress.checkPickIdIsContinuePick]: ok(false),
      [ApiAddress.deleteUnPickLadingBillNo]: refused('拣选单不存在'),
    });
    await screen.release(onDeleted);
    expect(onDeleted).toHaveBeenCalledTimes(1);
    expect(api.paths()).toEqual([ApiAddress.checkPickIdIsContinuePick]);
    expect(toasts).toContain('拣选单已取消');
  });

  const historyRows = (rows: Record<string, unknown>[]) => ok({ orderPickList: rows, totalPickedQty: 0 });
  const counts = () => ({
    [ApiAddress.queryRecommendedOrderCnt]: ok({ orderCnt: 1 }),
    [ApiAddress.pickShortage]: ok({}),
  });

  // After a creation without an answer, an order may exist that the client never heard of. The
  // next start looks for one with status 0 and no container: OP8 fits and is taken over. In the
  // second case OP7 has status 0 but container C9, so it is passed over and OP9 is created.
  it.each([
    [
      'takes the order the picker holds without a container',
      [
        { pickId: 'OP7', pickStatus: 3, containerCode: 'C9' },
        { pickId: 'OP8', pickStatus: 0, containerCode: '' },
      ],
      'OP8',
    ],
    [
      'creates one when the picker holds none',
      [{ pickId: 'OP7', pickStatus: 0, containerCode: 'C9' }],
      'OP9',
    ],
  ])('after a lost creation, the next start %s', async (_l, rows, pickId) => {
    backend(server, counts());
    unreachable(ApiAddress.queryRecommendOrderAndCreate);
    const vm = new PickOrderV2PageViewModel(at('2024-05-02T08:00:00'));
    const onCreated = vi.fn();
    await vm.reqRecommendOrderAndCreate(onCreated);
    expect(onCreated).not.toHaveBeenCalled();
    const api = backend(server, {
      ...counts(),
      [ApiAddress.getHisOrderPickList]: historyRows(rows),
      [ApiAddress.queryRecommendOrderAndCreate]: ok({ orderPickId: 'OP9' }),
    });
    await vm.reqRecommendOrderAndCreate(onCreated);
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(vm.orderPickId).toBe(pickId);
    // OP9 comes from the creation endpoint alone, so one request is expected for it and none when
    // OP8 was found. A creation sent in spite of OP8 would leave the picker with two orders.
    expect(api.bodiesOf(ApiAddress.queryRecommendOrderAndCreate)).toHaveLength(pickId === 'OP9' ? 1 : 0);
    expect(api.bodiesOf(ApiAddress.getHisOrderPickList)).toEqual([
      expect.objectContaining({ deliveryTime: '2024-05-02', notAllPicked: true }),
    ]);
  });

  // A refused lookup leaves open whether the lost creation went through. Creating anyway could
  // produce a second order, so the start stops there and can be tried again.
  it('creates nothing while the held orders cannot be looked up', async () => {
    backend(server, counts());
    unreachable(ApiAddress.queryRecommendOrderAndCreate);
    const vm = new PickOrderV2PageViewModel(at('2024-05-02T08:00:00'));
    await vm.reqRecommendOrderAndCreate(() => {});
    const api = backend(server, { ...counts(), [ApiAddress.getHisOrderPickList]: refused('忙') });
    const onCreated = vi.fn();
    await vm.reqRecommendOrderAndCreate(onCreated);
    expect(onCreated).not.toHaveBeenCalled();
    expect(api.bodiesOf(ApiAddress.queryRecommendOrderAndCreate)).toHaveLength(0);
  });
});
