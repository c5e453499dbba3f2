/*
 * Exercises the booking list and detail view models through the real service calls against a test
 * server, checking both the request bodies sent and the state left behind. A shared helper answers
 * the configuration and list requests, fixes the clock and completes the first load, so most list
 * cases begin with one configuration request and one page request already recorded. The remaining
 * cases cover how quantities are split into packs, and replies that lack their lists, carry no
 * data or are refused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { MwSpUtil } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  ok,
  refused,
  signIn,
  startNetServer,
  type Reply,
} from '@/common/net/testing/net_test_kit';
import { SkuDetailList } from '@/common/model/booking/scheduled_return_entity';
import { recordToasts } from '@/common/testing/ui_test_support';
import { ScheduledReturnDetailViewModel, splitQuantity } from './scheduled_return_detail_view_model';
import { ScheduledReturnViewModel } from './scheduled_return_view_model';

const server = startNetServer();
// Network set-up, stored preferences and the signed-in user are renewed before each test, in this
// order; warnings are silenced to keep the output readable.
beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  signIn({ sourceId: 10001, suid: 200101 });
  vi.spyOn(TqLog, 'w').mockImplementation(() => {});
});

/**
 * Months count from 0 in a JavaScript Date, so this is 10 January at 09:00 local time.
 */
const JAN_10 = new Date(2026, 0, 10, 9);
/**
 * Two slots and one area: with the "全部" entry put in front, the view model holds three slots and
 * two areas, and index 1 is the first configured one.
 */
const config = (openChildWarehouse = 1) =>
  ok({
    bookingTimeList: [
      { bookingTimeFrom: '08:00', bookingTimeTo: '10:00' },
      { bookingTimeFrom: '10:00', bookingTimeTo: '' },
    ],
    areaGoodInfoList: [{ shelfAreaId: 1, shelfAreaCode: 'LC', shelfAreaName: '冷藏区' }],
    openChildWarehouse,
  });
const booking = (n: number) => ({ bookingCode: `YT${n}`, vendorName: '光明乳业', bookingTimeFrom: '08:00' });
/**
 * The total is independent of the rows built, as on the server: page(5, 25, 21) gives bookings
 * YT21 to YT25 out of 25.
 */
const page = (rows: number, total = 45, from = 1) =>
  ok({ total, bookingItemList: Array.from({ length: rows }, (_, i) => booking(from + i)) });

/**
 * Waits for the whole first load, since reqConfigDate awaits the list request it ends with. Pass a
 * function as the list reply to answer according to the request body.
 */
async function listed(list: Reply = page(20), configuration = config()) {
  const api = backend(server, {
    [ApiAddress.initConfigDate]: configuration,
    [ApiAddress.getBookingItemList]: list,
  });
  const vm = new ScheduledReturnViewModel(() => JAN_10);
  await vm.reqConfigDate();
  return { vm, api };
}
const listBodies = (api: ReturnType<typeof backend>) => api.bodiesOf(ApiAddress.getBookingItemList);

describe('the booking list', () => {
  it('loads the day’s slots and areas, then the first page with "全部" for both', async () => {
    const { vm, api } = await listed();
    expect(api.bodiesOf(ApiAddress.initConfigDate)).toEqual([{ bookingDate: '2026-01-10' }]);
    expect(listBodies(api)).toEqual([
      {
        pageSize: 20,
        pageIndex: 1,
        vendorName: '',
        bookingDate: '2026-01-10',
        bookingTimeTo: '',
        shelfAreaCode: '',
        bookingTimeFrom: '',
      },
    ]);
    expect(vm.timeSlots.map((s) => s.label)).toEqual(['全部', '08:00-10:00', '全部']);
    expect(vm.areas.map((a) => a.shelfAreaName)).toEqual(['全部', '冷藏区']);
    expect([vm.showAreaFilter, vm.total, vm.bookings.length]).toEqual([true, 45, 20]);
  });

  it('hides the area row for a warehouse without child warehouses', async () => {
    const { vm } = await listed(page(3, 3), config(0));
    expect(vm.showAreaFilter).toBe(false);
  });

  // Partly filled pages count as whole ones: 25 rows at 20 a page occupy two pages, so the next is
  // 3. With no rows held the next page is 1, which the view model then treats as a first page.
  it.each([
    [0, 1],
    [20, 2],
    [25, 3],
    [40, 3],
  ])('with %i bookings held, loading more asks page %i', async (held, pageIndex) => {
    const { vm, api } = await listed(page(held, 100));
    await vm.reqScheduledList({ isLoadMore: true, keyword: '光明' });
    expect(listBodies(api).at(-1)).toMatchObject({ pageIndex, vendorName: '光明' });
  });

  // Page 1 answers with 20 rows and page 2 with 5 numbered from 21, so appending gives 25; the
  // search then asks for page 1 again and must drop to 20 rather than grow to 45.
  it('appends a next page and replaces on a first one; "预约单数：" is the server’s total', async () => {
    const { vm } = await listed((body) =>
      page(body.pageIndex === 1 ? 20 : 5, 25, body.pageIndex === 1 ? 1 : 21),
    );
    await vm.reqScheduledList({ isLoadMore: true });
    expect([vm.bookings.length, vm.total]).toEqual([25, 25]);
    await vm.reqScheduledList({ keyword: '光明' });
    expect(vm.bookings.length).toBe(20);
  });

  // Three requests are expected: the initial load, the slot and the area. The repeated area
  // returns early, and the last body carries both choices because each request reads the current
  // positions.
  it('asks for the chosen slot and area, a first page without a vendor name; the same choice asks nothing', async () => {
    const { vm, api } = await listed();
    vm.setCurTimeIndex(1);
    vm.setCurAreaIndex(1);
    vm.setCurAreaIndex(1);
    await vi.waitFor(() => expect(listBodies(api)).toHaveLength(3));
    expect(listBodies(api)[2]).toMatchObject({
      pageIndex: 1,
      vendorName: '',
      bookingTimeFrom: '08:00',
      bookingTimeTo: '10:00',
      shelfAreaCode: 'LC',
    });
  });

  it.each<[string, (vm: ScheduledReturnViewModel) => void]>([
    ['a time slot', (vm) => vm.setCurTimeIndex(1)],
    ['an area', (vm) => vm.setCurAreaIndex(1)],
    ['another date', (vm) => vm.changeDate(new Date(2026, 0, 11))],
  ])(
    'after a vendor search, choosing %s empties the box, so the next page is of the same list',
    async (_case, choose) => {
      const { vm, api } = await listed();
      vm.searchController.text = '光明';
      await vm.reqScheduledList({ keyword: vm.searchController.text });
      // The box is emptied synchronously, so it can be checked at once, while the request goes out
      // without being awaited and needs waitFor. A date change loads its configuration before its
      // list.
      choose(vm);
      expect(vm.searchController.text).toBe('');
      await vi.waitFor(() => expect(listBodies(api)).toHaveLength(3));
      // What the list's end asks: the next page of what the box filters.
      await vm.reqScheduledList({ isLoadMore: true, keyword: vm.searchController.text.trim() });
      expect(listBodies(api).map((b) => [b.pageIndex, b.vendorName])).toEqual([
        [1, ''],
        [1, '光明'],
        [1, ''],
        [2, ''],
      ]);
    },
  );

  it('asks for "全部" where a kept position is past its options (a refresh whose slots failed)', async () => {
    const { vm, api } = await listed();
    // Set directly instead of through setCurTimeIndex, which would clear the box and send a
    // request. The failed refresh then leaves one slot while the position stays at 2.
    vm.curTimeIndex = 2;
    backend(server, { [ApiAddress.initConfigDate]: refused('服务暂不可用') });
    await vm.reqConfigDate();
    expect([vm.timeSlots.length, vm.bookings, vm.status]).toEqual([1, [], LoadStatus.error]);
    await vm.reqScheduledList();
    expect(listBodies(api).at(-1)).toMatchObject({ bookingTimeFrom: '', bookingTimeTo: '' });
  });

  // The comparison is by calendar day: 18:00 on 10 January equals the 09:00 start, so nothing is
  // sent. The 11th resets the slot from 1 to 0 before loading.
  it('changes nothing for the same date; another date puts both positions back and loads it', async () => {
    const { vm, api } = await listed();
    vm.setCurTimeIndex(1);
    await vi.waitFor(() => expect(listBodies(api)).toHaveLength(2));
    expect(vm.changeDate(new Date(2026, 0, 10, 18))).toBe(false);
    expect(vm.changeDate(new Date(2026, 0, 11))).toBe(true);
    expect([vm.curTimeIndex, vm.curAreaIndex]).toEqual([0, 0]);
    await vi.waitFor(() => expect(listBodies(api)).toHaveLength(3));
    expect(listBodies(api).at(-1)).toMatchObject({ bookingDate: '2026-01-11', bookingTimeFrom: '' });
  });

  // Page 2 of the 10th is held back until the 11th has shown its 3 rows. Changing the date drops
  // the pending page, so its late reply is ignored; if it landed, its 20 rows would be appended to
  // make 23.
  it('never lets a page of a day no longer shown land', async () => {
    const held = deferred();
    const { vm } = await listed(async (body) => {
      if (body.bookingDate === '2026-01-10' && body.pageIndex === 2) await held.promise;
      return page(body.bookingDate === '2026-01-11' ? 3 : 20, 45);
    });
    const late = vm.reqScheduledList({ isLoadMore: true });
    vm.changeDate(new Date(2026, 0, 11));
    await vi.waitFor(() => expect(vm.bookings).toHaveLength(3));
    held.resolve();
    await late;
    expect(vm.bookings).toHaveLength(3);
  });
});

describe('a booked SKU’s quantities', () => {
  const sku = (warehouseUnitQuantity: number) =>
    SkuDetailList.fromJson({ stockUnit: '个', warehouseUnitName: '箱', warehouseUnitQuantity });
  // Covers a remainder, an exact multiple, less than one pack, zero, no pack size and a negative
  // quantity. For -30 at 12 a pack, the packs round toward zero to -2 and the loose units stay a
  // positive 6; a pack size of 0 returns before any division.
  it.each([
    [30, 12, '30个(2箱 + 6个)'],
    [24, 12, '24个(2箱 + 0个)'],
    [5, 12, '5个(0箱 + 5个)'],
    [0, 12, '0个(0箱 + 0个)'],
    [30, 0, '30个'],
    [-30, 12, '-30个(-2箱 + 6个)'],
  ])('%i units at %i a pack read %s', (quantity, perPack, text) => {
    expect(splitQuantity(quantity, sku(perPack))).toBe(text);
  });
});

// An absent list is valid and counts as empty, unlike a reply with no data at all. The empty
// configuration leaves one slot but still loads 20 bookings; the page without bookings keeps all
// three slots and no rows.
describe('booking replies without their lists', () => {
  it.each([
    [
      'the day’s configuration without slots and areas: only "全部", and its first page',
      ok({}),
      page(20),
      20,
      1,
    ],
    ['a first page without its bookings: none', config(), ok({ total: 45 }), 0, 3],
  ])('%s, nothing told', async (_name, configuration, list, rows, slots) => {
    const toasts = recordToasts();
    const { vm } = await listed(list, configuration);
    expect([vm.bookings.length, vm.timeSlots.length, vm.status]).toEqual([rows, slots, LoadStatus.empty]);
    expect(toasts).toEqual([]);
  });

  // Exactly one message is expected in either case: a configuration without data ends the load
  // before the list is requested, so the second request cannot add another.
  it.each([
    ['the day’s configuration', ok(null), page(20)],
    ['the first page', config(), ok(null)],
  ])(
    'tell %s answered without data, and show the failure with "重试"',
    async (_name, configuration, list) => {
      const toasts = recordToasts();
      const { vm } = await listed(list, configuration);
      expect([vm.bookings.length, vm.status]).toEqual([0, LoadStatus.error]);
      expect(toasts).toEqual(['发生了一些小问题~']);
    },
  );

  // The missing SKU list stays null in the model even though the status is content, so whoever
  // draws the detail must allow for null.
  it('shows a booking detail without vehicles or goods as such, nothing told', async () => {
    const toasts = recordToasts();
    backend(server, { [ApiAddress.getBookingDetail]: ok({ vendorName: '光明乳业' }) });
    const vm = new ScheduledReturnDetailViewModel();
    await vm.reqScheduledDetail('YT1');
    expect([vm.detail.vendorName, vm.detail.skuDetailList, vm.status]).toEqual([
      '光明乳业',
      null,
      LoadStatus.content,
    ]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['without data, told', ok(null), ['发生了一些小问题~']],
    ['refused', refused('x'), []],
  ])('shows the failure view for a booking detail %s', async (_name, reply, told) => {
    const toasts = recordToasts();
    backend(server, { [ApiAddress.getBookingDetail]: reply });
    const vm = new ScheduledReturnDetailViewModel();
    await vm.reqScheduledDetail('YT1');
    expect(vm.status).toBe(LoadStatus.error);
    // Only the missing-data message is counted, so the refused case shows that this message is not
    // added, whatever else may have been told.
    expect(toasts.filter((t) => t === '发生了一些小问题~')).toEqual(told);
  });
});
