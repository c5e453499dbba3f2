/*
 * Drives the view models of the receiving pages against a fake server: the receipt records, the
 * booking list with its detail, and the unloading step. A test first registers its replies by API
 * path, then calls the model and checks the request bodies sent, the rows held, the status and the
 * toasts shown. The clock is passed in as a function returning NOW, so expected dates are fixed.
 * Network setup, sign-in and the toast record are renewed before each test, while the server is
 * shared by the whole file.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { ScheduledReceiveDetailViewModel } from '../scheduled/scheduled_receive_detail_page';
import { MwSpUtil } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  loseAnswers,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { VendorStockOrder } from '@/common/model/receive/vendor_stock_entity';
import { receiptQrContent, displayedCode } from '../receive_finish_page';
import { receiveSignId } from '../receive_record_list_page';
import { ScheduledReceiveViewModel } from '../scheduled/view_model/scheduled_receive_view_model';
import {
  AreaGoodInfoList,
  BookingItemList,
  BookingTimeList,
} from '@/common/model/booking/scheduled_return_entity';
import { formatTime, inOrder } from '../unloading_form/unloading_form_model';
import { DischargeCargoModel, UnLoaderModel } from './discharge_cargo_model';
import { ReceiveOrderEntity } from '@/common/model/receive/receive_order_entity';
import { ReceiveRecordListModel, receivedText, RecordTexts } from './receive_record_list_model';

const server = startNetServer();
/**
 * Months count from zero, so this is 10 January 2026, 08:00 local time. The days 2026-01-10 and
 * 2026-01-11 expected below follow from it.
 */
const NOW = new Date(2026, 0, 10, 8, 0, 0);

/**
 * Assigned anew before each test. Tests compare the whole array, so one unexpected extra toast
 * fails them too.
 */
let toasts: (string | null | undefined)[] = [];
beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  // The sign page and hand-over texts checked below end with these two ids, as warehouseId and
  // userId.
  signIn({
    sourceId: 10002,
    suid: 200101,
    moduleSwitches: [{ moduleCode: 'VendorForStockIn', supportSchedule: true }],
  });
  toasts = recordToasts();
  vi.spyOn(TqLog, 'w').mockImplementation(() => {});
});

describe('the receipt records', () => {
  // With NOW on 10 January, false expects the next day, 2026-01-11, together with scheduleType 1;
  // true expects the same day and no scheduleType key.
  it.each([
    [false, { deliverTime: '2026-01-11', scheduleType: 1, status: null }],
    [true, { deliverTime: '2026-01-10', status: null }],
  ])('opened from the booking list %s asks for its day and schedule', async (isBooking, expected) => {
    const api = backend(server, { [ApiAddress.queryReceivingStockInList]: ok({ item: [], total: 0 }) });
    const list = new ReceiveRecordListModel(isBooking, () => NOW);
    await list.load();
    const [body] = api.bodiesOf(ApiAddress.queryReceivingStockInList);
    expect(body).toEqual({ pageIndex: 1, pageSize: 20, productName: '', ...expected });
    expect(list.status).toBe(2);
  });

  it('filters by the statuses ticked, "全部" following the others', async () => {
    const api = backend(server, { [ApiAddress.queryReceivingStockInList]: ok({ item: [] }) });
    const list = new ReceiveRecordListModel(false, () => NOW);
    // The first option is "全部". Unticking any single status must clear it, and ticking back the
    // last missing one must set it again.
    const [all, recorded] = list.options;
    list.toggleOption(recorded!, false);
    expect(all!.isChecked).toBe(false);
    list.toggleOption(recorded!, true);
    expect(all!.isChecked).toBe(true);
    // Clearing "全部" leaves no status ticked, so confirmFilter refuses with a toast and returns
    // false.
    list.toggleOption(all!, false);
    expect(list.confirmFilter()).toBe(false);
    expect(toasts).toEqual(['请选择单据状态']);
    list.toggleOption(list.options[2]!, true);
    expect(list.confirmFilter()).toBe(true);
    expect(list.listParams(false).status).toBe(4);
    // The load started by confirmFilter is not awaited, hence the polling. Index 0 also shows that
    // the refused confirmation above sent no request, as that one would have come first.
    await vi.waitFor(() => expect(api.bodiesOf(ApiAddress.queryReceivingStockInList)[0]?.status).toBe(4));
  });

  it('pages on from the rows held and ends after a short page', async () => {
    // Both pages start again at RK0, so their codes overlap. The 39 rows expected below therefore
    // also show that appended rows are not merged by stockInCode.
    const rows = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ stockInCode: `RK${i}`, createTime: '' }));
    const api = backend(server, {
      [ApiAddress.queryReceivingStockInList]: ok({ item: rows(20), total: 45 }),
    });
    const list = new ReceiveRecordListModel(false, () => NOW);
    await list.load();
    expect(list.list.atEnd).toBe(false);
    // The second page has 19 rows, one short of the page size of 20. That alone ends the list: 20
    // + 19 = 39 rows are held while total still says 45.
    backend(server, { [ApiAddress.queryReceivingStockInList]: ok({ item: rows(19), total: 45 }) });
    await list.load(true);
    expect([list.rows.length, list.list.atEnd]).toEqual([39, true]);
    expect(api.bodiesOf(ApiAddress.queryReceivingStockInList)[0]?.pageIndex).toBe(1);
  });

  it('after a deletion whose answer was lost, loads the records again and says to check them', async () => {
    const row = (code: string) => ({ stockInCode: code, createTime: '' });
    backend(server, {
      [ApiAddress.queryReceivingStockInList]: ok({ item: [row('RK1'), row('RK2')], total: 2 }),
    });
    const list = new ReceiveRecordListModel(false, () => NOW);
    await list.load();
    // The answer to the delete request never reaches the model, so it cannot know whether the
    // record is gone and has to ask for the list again.
    loseAnswers(server, ApiAddress.deleteStockOrder);
    // Registered after the first load, so seen records just what follows the deletion. Its reply
    // no longer holds RK1, as when the server did delete the record.
    const seen = backend(server, {
      [ApiAddress.queryReceivingStockInList]: ok({ item: [row('RK2')], total: 1 }),
    });
    await list.deleteRow(list.rows[0]!);
    await vi.waitFor(() => expect(list.rows.map((r) => r.stockInCode)).toEqual(['RK2']));
    expect([seen.paths(), toasts]).toEqual([
      [ApiAddress.queryReceivingStockInList],
      [RecordTexts.deleteLost],
    ]);
  });

  // Zero loose copies drop the "+2散" part, but zero plates are still printed as （0板）. The unit 份
  // appears only in the row by schedule.
  it.each([
    [
      true,
      { receiveCopies: 12, wholePieceQty: 3, wholeCopiesQty: 2, plateCount: 1 },
      '12份 (3件+2散)（1板）',
    ],
    [false, { receiveCopies: 12, wholePieceQty: 3, wholeCopiesQty: 0, plateCount: 0 }, '12 (3件)（0板）'],
  ])('shows the received quantity by schedule %s', (bySchedule, row, text) => {
    expect(receivedText(VendorStockOrder.decode(row), bySchedule)).toBe(text);
  });

  it('builds the sign page and hand-over texts with every value percent-encoded', () => {
    // The space, "&" and "=" in the code become %20, %26 and %3D. Unencoded, "&x=2" would be read
    // as a query parameter of its own.
    expect(receiveSignId('RK 1&x=2')).toBe(
      'RK%201%26x%3D2&type=receive&warehouseId=10002&userId=200101&VK-APP-Version=',
    );
    expect(receiptQrContent('https://sign/receipt?type=receive&id=', 'RK#1')).toBe(
      'https://sign/receipt?type=receive&id=RK%231&warehouseId=10002&userId=200101&VK-APP-Version=',
    );
    // A null address counts as empty text, and the fixed parameters are still appended.
    expect(receiptQrContent(null, '')).toBe('&warehouseId=10002&userId=200101&VK-APP-Version=');
    const row = VendorStockOrder.decode({ stockInCode: 'RK-ROW' });
    // When both are present, the code on the order row wins over the one passed beside it.
    expect(displayedCode({ stockInCode: 'RK-NEW', stockInOrder: row })).toBe('RK-ROW');
  });
});

describe('the booking list', () => {
  it('loads the slots, then the first page with the chosen slot and area', async () => {
    const api = backend(server, {
      [ApiAddress.getBookingAllTime]: ok({
        timePeriod: [{ bookingTimeFrom: '08:00', bookingTimeTo: '10:00' }],
      }),
      [ApiAddress.getBookingList]: ok({ bookingList: [{ bookingCode: 'YY1' }], total: 45 }),
    });
    const vm = new ScheduledReceiveViewModel(() => NOW);
    vm.init();
    // init starts its requests without returning something to await, so the test polls until the
    // first booking arrives.
    await vi.waitFor(() => expect(vm.bookingList).toHaveLength(1));
    expect(vm.timeList.map((slot) => slot.label)).toEqual(['全部', '08:00-10:00']);
    // Index 0 is the "全部" entry put before the server's slots, so 1 is 08:00-10:00. Choosing it
    // sends a second list request on its own.
    vm.setCurTimeIndex(1);
    await vi.waitFor(() => expect(api.bodiesOf(ApiAddress.getBookingList)).toHaveLength(2));
    expect(api.bodiesOf(ApiAddress.getBookingList)[1]).toEqual({
      pageSize: 20,
      pageIndex: 1,
      vendorName: '',
      bookingDate: '2026-01-10',
      bookingTimeTo: '10:00',
      shelfAreaCode: '',
      bookingTimeFrom: '08:00',
    });
    // Neither init nor choosing a slot fetches the shelf areas; reqShelfArea does that separately.
    expect(api.paths()).not.toContain(ApiAddress.getShelfArea);
  });

  it.each<[string, (vm: ScheduledReceiveViewModel) => void]>([
    ['a time slot', (vm) => vm.setCurTimeIndex(1)],
    ['an area', (vm) => vm.setCurAreaIndex(1)],
  ])(
    'after a vendor search, choosing %s empties the box, so the next page is of the same list',
    async (_case, choose) => {
      // A full page of 20 out of 45 leaves more to load, so loadMore below has a further page to
      // ask for.
      const api = backend(server, {
        [ApiAddress.getBookingList]: ok({
          bookingList: Array.from({ length: 20 }, (_, i) => ({ bookingCode: `YY${i}` })),
          total: 45,
        }),
      });
      const vm = new ScheduledReceiveViewModel(() => NOW);
      // Pushed directly so that index 1 exists in both lists without a slot or area request.
      vm.timeList.push(BookingTimeList.decode({ bookingTimeFrom: '08:00', bookingTimeTo: '10:00' }));
      vm.areaList.push(
        AreaGoodInfoList.decode({ shelfAreaId: 3, shelfAreaCode: 'A01', shelfAreaName: '常温区' }),
      );
      vm.searchController.text = '果业';
      await vm.reqScheduledList({ keyword: vm.searchController.text });
      choose(vm);
      // Checked before waiting for anything: the box must be empty as soon as the choice is made,
      // not once the reply has come.
      expect(vm.searchController.text).toBe('');
      await vi.waitFor(() => expect(api.bodiesOf(ApiAddress.getBookingList)).toHaveLength(2));
      await vm.loadMore();
      const asked = api.bodiesOf(ApiAddress.getBookingList).map((b) => [b.pageIndex, b.vendorName]);
      // Page 2 must carry the same vendor name as the page 1 before it. If the search text came
      // back here, rows of two differently filtered lists would be joined.
      expect(asked).toEqual([
        [1, '果业'],
        [1, ''],
        [2, ''],
      ]);
    },
  );

  // The bookings have a reply registered too, so a path list holding just the slots request shows
  // that loading stopped there.
  it('tells a slots reply without data and loads no bookings', async () => {
    const api = backend(server, {
      [ApiAddress.getBookingAllTime]: ok(null),
      [ApiAddress.getBookingList]: ok({ total: 0 }),
    });
    const vm = new ScheduledReceiveViewModel(() => NOW);
    await vm.reqBookingAllTime();
    expect(toasts).toEqual(['发生了一些小问题~']);
    expect(api.paths()).toEqual([ApiAddress.getBookingAllTime]);
  });

  // Only a list that is really there and empty means no bookings. A missing list is an error with
  // a toast, even when total says 0.
  it.each([
    ['an empty list: no bookings', ok({ bookingList: [], total: 0 }), LoadStatus.empty, []],
    ['no list', ok({ total: 0 }), LoadStatus.error, ['发生了一些小问题~']],
    ['no data', ok(null), LoadStatus.error, ['发生了一些小问题~']],
  ])('shows a first page answered with %s', async (_name, reply, status, told) => {
    backend(server, { [ApiAddress.getBookingList]: reply });
    const vm = new ScheduledReceiveViewModel(() => NOW);
    await vm.reqScheduledList();
    expect([vm.status, toasts]).toEqual([status, told]);
  });

  // The page number is the rows held divided by 20, rounded up, plus one: 40 gives 2 + 1 = 3,
  // while 41 gives 3 + 1 = 4.
  it.each([
    [40, 3],
    [41, 4],
  ])('with %s rows held loads page %s', (held, page) => {
    const vm = new ScheduledReceiveViewModel(() => NOW);
    vm.list.take(
      Array.from({ length: held }, () => new BookingItemList()),
      false,
    );
    expect(vm.listParams(true, '').pageIndex).toBe(page);
  });

  it('drops a first-page reply overtaken by a newer one', async () => {
    const late = deferred<unknown>();
    let calls = 0;
    backend(server, {
      [ApiAddress.getBookingList]: async () => {
        calls += 1;
        if (calls === 1) await late.promise;
        return ok({ bookingList: [{ bookingCode: `YY${calls}` }], total: 1 });
      },
    });
    const vm = new ScheduledReceiveViewModel(() => NOW);
    const older = vm.reqScheduledList();
    // The older request must have reached the server before the newer one is sent; otherwise it
    // might not be the call that is held back.
    await vi.waitFor(() => expect(calls).toBe(1));
    await vm.reqScheduledList({ keyword: '光明' });
    late.resolve(null);
    await older;
    expect(vm.bookingList.map((b) => b.bookingCode)).toEqual(['YY2']);
  });

  it('gives booking goods without a serial number their first package, and says when a booking is empty', async () => {
    backend(server, {
      [ApiAddress.getBookingProductList]: ok({
        goodsItems: [
          { sku: 'K1', skuPackages: [{ wholePackageQty: 24 }] },
          { sku: 'K2', skuSn: 'S2', skuPackages: [{ wholePackageQty: 6 }] },
        ],
      }),
    });
    const vm = new ScheduledReceiveViewModel(() => NOW);
    const order = await vm.getOrder('YY1');
    // K1 has no skuSn and takes its first package, 24. K2 has one, so its skuSnPackage stays unset
    // although it lists a package of 6.
    expect(order?.goodsItems?.map((g) => g.skuSnPackage?.wholePackageQty ?? null)).toEqual([24, null]);
    backend(server, { [ApiAddress.getBookingProductList]: ok({ goodsItems: [] }) });
    expect(await vm.getOrder('YY-EMPTY')).toBeNull();
    expect(toasts).toEqual(['预约单信息为空！']);
  });

  // One filled part is enough for content: a header, a goods row or a truck. With none of them the
  // detail is an error, and empty lists count the same as absent ones.
  it.each([
    ['a booking', ok({ bookingInfo: { vendorName: '光明' }, goodsDetails: [] }), LoadStatus.content, []],
    [
      'goods without a header',
      ok({ goodsDetails: [{ sku: 'K1', productName: '全麦吐司' }] }),
      LoadStatus.content,
      [],
    ],
    ['trucks without a header', ok({ truckInfos: [{ truckNumber: '沪A12345' }] }), LoadStatus.content, []],
    ['an empty object', ok({}), LoadStatus.error, ['发生了一些小问题~']],
    [
      'empty lists without a header',
      ok({ goodsDetails: [], truckInfos: [] }),
      LoadStatus.error,
      ['发生了一些小问题~'],
    ],
    ['no data', ok(null), LoadStatus.error, ['发生了一些小问题~']],
  ])('shows a booking detail answered with %s', async (_name, reply, status, told) => {
    backend(server, { [ApiAddress.getreceiveBookingDetail]: reply });
    const vm = new ScheduledReceiveDetailViewModel();
    await vm.reqScheduledDetail('YY1');
    expect([vm.status, toasts]).toEqual([status, told]);
  });

  it('shows no spinner before it asks (the draft read comes first), and the spinner once it does', async () => {
    const api = backend(server, {
      [ApiAddress.getBookingAllTime]: ok({ timePeriod: [] }),
      [ApiAddress.getBookingList]: ok({ bookingList: [], total: 0 }),
    });
    const vm = new ScheduledReceiveViewModel(() => NOW);
    expect(vm.status).toBe(LoadStatus.content);
    vm.init();
    // Read right after init with nothing awaited, so the spinner must be set synchronously, before
    // any reply. The empty timePeriod that follows does not stop the bookings from loading, unlike
    // a slots reply without data.
    expect(vm.status).toBe(LoadStatus.loading);
    await vi.waitFor(() => expect(vm.status).toBe(LoadStatus.empty));
    expect(api.paths()).toContain(ApiAddress.getBookingList);
  });

  it.each([
    ['failed', refused('x')],
    ['answered without its list', ok(null)],
  ])('tells shelf areas that %s as not loaded, and loads them again', async (_name, bad) => {
    let reply: unknown = bad;
    // The handler reads reply at each call, so reassigning the variable changes the next answer
    // while api keeps counting across both requests.
    const api = backend(server, { [ApiAddress.getShelfArea]: () => reply });
    const vm = new ScheduledReceiveViewModel(() => NOW);
    await vm.reqShelfArea();
    // The one entry left after a failure does not come from the server. The later success adds its
    // area to it, giving 2.
    expect([vm.areasFailed, vm.areaList.length]).toEqual([true, 1]);
    reply = ok([{ shelfAreaId: 1, shelfAreaCode: 'LC', shelfAreaName: '冷藏区' }]);
    await vm.reqShelfArea();
    expect([vm.areasFailed, vm.areaList.length, api.bodies.length]).toEqual([false, 2, 2]);
  });

  it('reads the booking rows’ texts', () => {
    expect(BookingItemList.decode({ bookingType: 'vip', wholePieceQty: 5, wholeCopiesQty: 0 })).toMatchObject(
      { isVip: true, getCopies: '(5大件)' },
    );
    expect(BookingItemList.decode({ wholePieceQty: 5, wholeCopiesQty: 3 }).getCopies).toBe('(5大件+3散数)');
  });
});

describe('the unloading step', () => {
  const day = (d: number) => new Date(2026, 0, d);
  // The day is compared before the time, so 23:00 on the 9th comes before 09:59 on the 10th. Equal
  // moments are not in order; one minute later is.
  it.each([
    [day(10), { hour: 10, minute: 0 }, day(10), { hour: 10, minute: 0 }, false],
    [day(10), { hour: 10, minute: 0 }, day(10), { hour: 10, minute: 1 }, true],
    [day(10), { hour: 9, minute: 59 }, day(9), { hour: 23, minute: 0 }, false],
    [day(9), { hour: 23, minute: 0 }, day(10), { hour: 1, minute: 0 }, true],
  ])('orders %s %o before %s %o: %s', (startDay, start, endDay, end, ordered) => {
    expect(inOrder(startDay, start, endDay, end)).toBe(ordered);
  });

  it('writes record times, clears them for the vendor’s own unloading and checks what is missing', () => {
    const model = new DischargeCargoModel([], {}, null, false, () => NOW);
    model.initData();
    // The start time is reported first; the missing staff are named only once both times are set.
    expect(model.checkMessage()).toBe('开始时间不能为空');
    expect(model.pickTime('start', day(10), { hour: 8, minute: 7 })).toBe(true);
    expect(model.record.startDischargeTime).toBe('2026-01-10 08:07:00');
    // An end equal to the start is refused with a toast, since the order is strict.
    expect(model.pickTime('end', day(10), { hour: 8, minute: 7 })).toBe(false);
    expect(toasts).toEqual(['开始时间不能超过结束时间']);
    model.pickTime('end', day(10), { hour: 9, minute: 0 });
    expect(model.checkMessage()).toBe('卸车人员不能为空');
    // Type 1 empties the start time and the staff, and checkMessage then asks for neither.
    model.chooseType(1);
    expect([
      model.record.dischargeCargoType,
      model.record.startDischargeTime,
      model.record.unloaderList,
    ]).toEqual([1, '', []]);
    expect(model.checkMessage()).toBeNull();
    expect(formatTime({ hour: 8, minute: 7 })).toBe('08:07:00');
  });

  it('starts a modification from the receipt’s record and asks about a past start', () => {
    const order = ReceiveOrderEntity.decode({
      dischargeCargo: {
        dischargeCargoId: 5,
        stockinId: 9,
        dischargeCargoType: 2,
        startDischargeTime: '2026-01-09 08:00:00',
        endDischargeTime: '2026-01-09 09:30:00',
        unloaderList: [{ unloaderId: 1, unloaderName: '刘强' }],
      },
    });
    const model = new DischargeCargoModel([], {}, order, false, () => NOW);
    model.initData();
    // Each name is followed by "、", even a single one. The end time 09:30:00 is split back into
    // hour and minute for the picker.
    expect([model.unloaderLine, model.record.dischargeCargoId, model.endTime]).toEqual([
      '刘强、',
      5,
      { hour: 9, minute: 30 },
    ]);
    // The recorded start, 9 January 08:00, lies exactly one day before NOW.
    expect(model.startsInThePast()).toBe(true);
  });

  // Here a reply without data counts as no staff and shows no toast, whereas the booking list
  // treats it as an error.
  it.each([
    ['no staff: the empty view', ok([]), LoadStatus.empty, []],
    ['no data: none, the empty view', ok(null), LoadStatus.empty, []],
    ['an empty object: none, the empty view', ok({}), LoadStatus.empty, []],
  ])('shows a staff list answered with %s', async (_name, reply, status, told) => {
    backend(server, { [ApiAddress.employee]: reply });
    const picker = new UnLoaderModel(null);
    await picker.searchProduct();
    expect([picker.listStatus, toasts]).toEqual([status, told]);
  });

  it('puts the chosen and the last-used staff first in the picker', async () => {
    MwSpUtil.putString(
      'key_loader_list',
      JSON.stringify([{ loadingOperatorId: 3, loadingOperatorName: '吴磊' }]),
    );
    backend(server, {
      [ApiAddress.employee]: ok([
        { userId: 1, userName: '甲' },
        { userId: 2, userName: '乙' },
        { userId: 3, userName: '吴磊' },
      ]),
    });
    // Only the id is given, yet chosenLine below shows 乙, so the name is taken from the loaded
    // staff.
    const picker = new UnLoaderModel([
      Object.assign(new (await import('@/common/model/receive/v2/discharge_cargo')).UnloaderList(), {
        unloaderId: 2,
      }),
    ]);
    await picker.searchProduct();
    // The chosen 2 comes first, then 3 from the stored last-used list, then the rest.
    expect(picker.staff.map((m) => m.userId)).toEqual([2, 3, 1]);
    expect(picker.chosenLine).toBe('乙、');
    // Searching only changes isShown and keeps the staff in place, so confirm still returns the
    // chosen 2 while it is hidden.
    picker.searchUnLoader('甲');
    expect(picker.staff.filter((m) => m.isShown).map((m) => m.userId)).toEqual([1]);
    expect(picker.confirm()?.map((m) => m.userId)).toEqual([2]);
    // Empties the stored last-used list, so that it is not left to reorder the staff in a later
    // test.
    MwSpUtil.putString('key_loader_list', '');
  });
});
