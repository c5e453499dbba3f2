/*
 * Drives the list and detail view models of received transfers, and the plain functions beside
 * them, against a fake backend. Each request test first hands `backend` its replies by address,
 * then acts on the view model, then reads rows, flags, toasts or the bodies that were sent. The
 * function tests need no replies: they decode a small JSON record or line and check the result,
 * signing in again where it depends on the user. Work a view model starts without returning its
 * promise, such as a search or the reload after a freeze, is awaited by polling.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DispatchRecord } from '@/common/model/dispath/dispatch_record_list_entity';
import { DispatchRecordDetail } from '@/common/model/dispath/dispatch_record_detail_entity';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import {
  DispatchRecordDetailViewModel,
  DispatchRecordListViewModel,
  detailRows,
  freezeQuestion,
  recordTarget,
  reopenedOrder,
  showsFreeze,
  showsReceiving,
  stockTransferButton,
} from './dispatch_record_view_model';

const server = startNetServer();
beforeEach(async () => {
  await configureNetwork();
  signIn();
  recordToasts();
});

/**
 * `from` shifts the codes so that pages can be told apart: records(7, 20) yields DB20 to DB26,
 * which follow on from records(20).
 */
const records = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ stockOutCode: `DB${from + i}`, status: '已签收', scheduleType: 1 }));

describe('records list', () => {
  // The page comes from the rows held, not from a counter: 41 rows fill two pages and start a
  // third, so page 4 is next. With 0 rows the answer is page 1, and loadMore then behaves as a
  // first load.
  it.each([
    [0, 1],
    [20, 2],
    [40, 3],
    [41, 4],
  ])('with %s records loaded, the next load asks for page %s', async (held, page) => {
    const api = backend(server, { [ApiAddress.queryDispatchOrders]: ok({ item: [] }) });
    const vm = new DispatchRecordListViewModel();
    vm.records.rows = records(held).map((r) => DispatchRecord.decode(r));
    // Set by hand because no load has run yet; while it is false, loadMore returns without sending
    // anything.
    vm.requestFinished = true;
    await vm.loadMore();
    expect(api.bodiesOf(ApiAddress.queryDispatchOrders)[0]).toMatchObject({
      pageIndex: page,
      pageSize: 20,
      scheduleType: 1,
    });
  });

  it('a full page keeps load-more open, an empty one after it adds nothing and does not end, a short one ends', async () => {
    // The second and third replies both answer page 2, since the empty one leaves 20 rows held. An
    // empty further page keeps noMore as it was; 7 records, fewer than 20, set it.
    const pages = [ok({ item: records(20) }), ok({ item: [] }), ok({ item: records(7, 20) })];
    backend(server, { [ApiAddress.queryDispatchOrders]: () => pages.shift() ?? ok({ item: [] }) });
    const vm = new DispatchRecordListViewModel();
    await vm.reqQueryReceivingStockInList();
    expect([vm.records.rows.length, vm.noMore]).toEqual([20, false]);
    await vm.loadMore();
    expect([vm.records.rows.length, vm.noMore]).toEqual([20, false]);
    await vm.loadMore();
    expect([vm.records.rows.length, vm.noMore]).toEqual([27, true]);
  });

  it('a page-1 reload drops the reply of the load before it; the search is trimmed; the same day sends nothing', async () => {
    const first = deferred<unknown>();
    const replies = [() => first.promise, () => ok({ item: records(2, 100) })];
    const api = backend(server, {
      [ApiAddress.queryDispatchOrders]: async () => (await replies.shift()!()) as object,
    });
    const vm = new DispatchRecordListViewModel();
    const older = vm.reqQueryReceivingStockInList();
    // The first request must have reached the backend before the search starts, otherwise the two
    // could take each other's reply from the queue.
    await expect.poll(() => api.bodiesOf(ApiAddress.queryDispatchOrders).length).toBe(1);
    vm.search('  苹果 ');
    await expect.poll(() => vm.records.rows.length).toBe(2);
    // The older reply arrives last, after the search's begin() has made it outdated, so its five
    // records must not replace DB100 and DB101.
    first.resolve(ok({ item: records(5) }));
    await older;
    expect(vm.records.rows.map((r) => r.stockOutCode)).toEqual(['DB100', 'DB101']);
    expect(api.bodiesOf(ApiAddress.queryDispatchOrders)[1]).toMatchObject({
      productName: '苹果',
      pageIndex: 1,
    });
    // A different Date object for the same day: the comparison is on the day's text, so the
    // request count stays at 2.
    vm.onChangedDayCallback(new Date(vm.date));
    expect(api.bodiesOf(ApiAddress.queryDispatchOrders)).toHaveLength(2);
  });
});

describe('where a record leads', () => {
  // Status decides first: a record not under verification goes to the detail page even with
  // schedule type 2 and THC. The multi-package view needs both of those, and the warehouse type is
  // matched case-sensitively.
  it.each([
    [{ status: '核验中', scheduleType: 2, warehouseType: 'THC' }, 'DispatchSkuModifyView'],
    [{ status: '核验中', scheduleType: 2, warehouseType: 'thc' }, 'DispatchOrderPage'],
    [{ status: '核验中', scheduleType: 1, warehouseType: 'THC' }, 'DispatchOrderPage'],
    [{ status: '已签收', scheduleType: 2, warehouseType: 'THC' }, 'DispatchRecordDetailPage'],
    [{ status: '未知状态' }, 'DispatchRecordDetailPage'],
  ])('%j opens %s', (json, target) => {
    expect(recordTarget(DispatchRecord.decode(json))).toBe(target);
  });

  it('a reopened order carries the code, the receiving time as its date and the schedule type', () => {
    const order = reopenedOrder(
      DispatchRecord.decode({ stockOutCode: 'DB1', createTime: '2024-05-01 09:00:00', scheduleType: 2 }),
    );
    expect([order.orderCode, order.deliveryDate, order.scheduled, order.canChooseWholeSpec]).toEqual([
      'DB1',
      '2024-05-01 09:00:00',
      2,
      false,
    ]);
  });

  // The switch governs only the transfer button: a signed record with the switch off shows no
  // button but keeps its receiving block.
  it.each([
    ['已签收', '0', true, 'blue', true],
    ['已签收', '1', true, 'grey', true],
    ['已签收', '0', false, 'none', true],
    ['核验中', '0', true, 'none', true],
    ['待核验', '0', true, 'none', false],
  ])(
    '%s, transferred %s, switch %s: button %s, receiving block %s',
    (status, transfered, on, button, receiving) => {
      signIn({ moduleSwitches: on ? [{ moduleCode: 'StockTransferOut', enabled: true }] : [] });
      const record = DispatchRecord.decode({ status, transfered });
      expect([stockTransferButton(record), showsReceiving(record.status)]).toEqual([button, receiving]);
    },
  );
});

describe('record detail and freeze', () => {
  // Sizes arrive in metres and show as centimetres with at most one decimal: 0.1234 becomes 12.34,
  // then 12.3. Missing numbers count as 0 and missing units fall back by layout, which is why
  // layout 1 ends in 件 twice.
  it.each([
    [
      { noScheduleInfo: { warehouseLength: 0.12, warehouseWidth: 0.125, warehouseHeight: 0.1234 } },
      2,
      '件长宽高(厘米)：',
      '12*12.5*12.3',
    ],
    [{}, 2, '件长宽高(厘米)：', '0*0*0'],
    [{}, 2, '调出数量：', '0个 (0件0个)'],
    [{ scheduleInfo: { outCopies: 10, inCopies: 9 } }, 1, '调入数量：', '9份 (0件0件)'],
  ])('%j in layout %s: %s%s', (json, type, label, value) => {
    const row = detailRows(DispatchRecordDetail.decode(json), type).find((r) => r.label === label);
    expect(row?.value).toBe(value);
  });

  it.each([
    [10, 9, true],
    [10, 10, false],
  ])('sent %s, received %s copies: red %s', (out, got, red) => {
    const line = DispatchRecordDetail.decode({ scheduleInfo: { outCopies: out, inCopies: got } });
    expect(detailRows(line, 1).find((r) => r.label === '调入数量：')?.red).toBe(red);
  });

  // The question depends on the line's out status alone, so it has an answer even where the
  // warehouse or an ALL_OUT line hides the button.
  it.each([
    ['Material', 'NOT_OUT', true, '确认是否操作？'],
    ['Material', 'PART_OUT', true, '该批次已有部分出库，确认是否操作？'],
    ['Material', 'ALL_OUT', false, '确认是否操作？'],
    ['Material', '', true, '确认是否操作？'],
    ['NORMAL', 'NOT_OUT', false, '确认是否操作？'],
  ])('%s warehouse, %s: button %s, question %s', (category, outStatus, shown, question) => {
    signIn({ warehouseSubCategory: category });
    const line = DispatchRecordDetail.decode({ outStatus });
    expect([showsFreeze(line), freezeQuestion(line)]).toEqual([shown, question]);
  });

  // Only a reply of true reloads the lines, giving a second details request. False and null both
  // come back as not done, with one toast from the page.
  it.each([
    [ok(true), true, 2, []],
    [ok(false), false, 1, ['操作失败']],
    [ok(null), false, 1, ['操作失败']],
    [refused('忙'), false, 1, []],
  ])('freeze answered %j: done %s', async (reply, done, loads, told) => {
    signIn({ warehouseSubCategory: 'Material' });
    const toasts = recordToasts();
    const api = backend(server, {
      [ApiAddress.freezeInventory]: reply,
      [ApiAddress.queryDispatchOrderDetails]: ok({ item: [{ itemId: 7 }] }),
    });
    const vm = new DispatchRecordDetailViewModel('RK1');
    await vm.reqQueryReceivingStockInDetails();
    expect(await vm.reqQueryFreezeInventory(vm.lines[0]!)).toBe(done);
    expect(api.bodiesOf(ApiAddress.freezeInventory)[0]).toEqual({ areaId: 5, freeze: true, itemId: 7 });
    await expect.poll(() => api.bodiesOf(ApiAddress.queryDispatchOrderDetails).length).toBe(loads);
    // A refusal is the network layer's to tell: the page adds nothing.
    expect(toasts).toEqual(told);
  });
});
