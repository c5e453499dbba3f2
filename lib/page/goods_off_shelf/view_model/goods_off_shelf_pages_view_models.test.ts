/*
 * Drives the view models behind the add cargo space page, the history, the move-up page and the
 * package variant sheet, and checks what they ask for and what they hold afterwards. A test that
 * needs the network registers replies by address, calls the view model, then compares the recorded
 * request bodies, the list and status, or the toasts. Where replies are queued with `inTurn`, the
 * order of calls is part of the test: one request more or fewer hands every later call the wrong
 * reply. The server is shared by the whole file, while the network setup, the sign-in and the
 * toast record are renewed before each test.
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
import { DownShelfProductEntity, OffShelfType, SkuInfo } from '../model';
import { GoodsOffShelfTexts as T } from '../texts';
import {
  GoodsOffShelfAddPositionViewModel,
  type PositionQueryArgs,
} from './goods_off_shelf_add_position_view_model';
import { GoodsOffShelfHistoryViewModel } from './goods_off_shelf_history_view_model';
import { GoodsUpShelfMainViewModel, UpShelfEntity } from './goods_up_shelf_main_view_model';
import { caseSpecRows, GoodSelectAttrViewModel } from './good_select_attr_view_model';

const server = startNetServer();
/**
 * Replaced before each test, so an expectation such as `[T.noMore, T.noMore]` counts only the
 * messages of the test that is running.
 */
let toasts: ReturnType<typeof recordToasts>;

beforeEach(async () => {
  await configureNetwork();
  signIn();
  toasts = recordToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * `from` shifts both ids and codes: `positions(5, 20)` gives KW-20 to KW-24, which follows on from
 * `positions(20)`, while `positions(1, 1)` repeats an entry of `positions(3)`. The batch figures
 * agree with the 12 a case in `ARGS`: 3 cases and 4 loose units are 3 × 12 + 4 = 40.
 */
const positions = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    cargoSpaceId: String(7000 + from + i),
    cargoSpaceCode: `KW-${from + i}`,
    totalQuantity: 40,
    boardType: '标准板',
    boardFloorQuantity: 4,
    boardItemQuantity: 10,
    cargoSpaceStockBatchDtoList: [
      {
        productionDate: '2024-04-28',
        expiredDate: '2024-05-28',
        shelfLife: 30,
        rightTimeInt: 26,
        stockQuantity: 40,
        itemQuantity: 3,
        disperseQuantity: 4,
      },
    ],
  }));
const ARGS: PositionQueryArgs = {
  sku: 'K1',
  itemUnit: '箱',
  itemUnitQuantity: 12,
  vendorCode: 'V1',
  isSchedule: false,
};

describe('the add cargo space page', () => {
  it.each([
    ['the schedule mode', true, ApiAddress.addCargo],
    ['the other modes', false, ApiAddress.positionQuery],
  ])('searches in %s through its route with the one body', async (_case, isSchedule, path) => {
    // Both addresses answer, so a search sent the wrong way shows up in `paths()` instead of as a
    // failed request.
    const api = backend(server, { [ApiAddress.addCargo]: ok([]), [ApiAddress.positionQuery]: ok([]) });
    await new GoodsOffShelfAddPositionViewModel().queryPosition('KW-A', { ...ARGS, isSchedule });
    expect(api.paths()).toEqual([path]);
    // Comparing the JSON text also pins the order of the keys and the two nulls; `toEqual` on the
    // objects would accept any key order.
    expect(JSON.stringify(api.bodies[0])).toBe(
      JSON.stringify({
        sku: 'K1',
        itemUnit: '箱',
        itemUnitQuantity: 12,
        vendorCode: 'V1',
        pageSize: 20,
        pageIndex: 1,
        cargoSpaceType: 1,
        warehouseId: null,
        businessCode: null,
        cargoSpaceCode: 'KW-A',
      }),
    );
  });

  it('pages on after 20 and 25 entries, keeps the list on an empty page and replaces it on a refresh', async () => {
    const api = backend(server, {
      [ApiAddress.positionQuery]: inTurn(
        ok(positions(20)),
        ok(positions(5, 20)),
        ok([]),
        ok(positions(2, 50)),
      ),
    });
    const vm = new GoodsOffShelfAddPositionViewModel();
    await vm.queryPosition('', ARGS);
    // Ticked before the next pages load, so the check below shows that appending leaves the
    // entries already held, and their ticks, alone.
    vm.toggle(vm.positionList[0] as never, true);
    await vm.queryPosition('', ARGS, { isLoadMore: true });
    await vm.queryPosition('', ARGS, { isLoadMore: true });
    // The status follows the last reply, not the list: the empty third page sets `empty` although
    // 25 entries are still held.
    expect([vm.positionList.length, vm.status, vm.positionList[0]?.isSelected]).toEqual([
      25,
      LoadStatus.empty,
      true,
    ]);
    await vm.queryPosition('', ARGS);
    expect(vm.positionList.map((p) => [p.cargoSpaceCode, p.isSelected])).toEqual([
      ['KW-50', false],
      ['KW-51', false],
    ]);
    // With 20 entries held page 2 is asked for, with 25 page 3, so the short second page counts as
    // a page. The refresh goes back to 1.
    expect(api.bodies.map((b) => b.pageIndex)).toEqual([1, 2, 3, 1]);
  });

  it('appends each newly ticked cargo space once, unticked, with its batches at 0 to take down', async () => {
    // The reply holds KW-0, KW-1, KW-2 and KW-1 again. KW-0 is already in the target list, KW-2 is
    // unticked below, and the second KW-1 is a duplicate, so only one KW-1 may be added.
    backend(server, { [ApiAddress.positionQuery]: ok([...positions(3), ...positions(1, 1)]) });
    const vm = new GoodsOffShelfAddPositionViewModel();
    await vm.queryPosition('', ARGS);
    vm.positionList.forEach((entry) => vm.toggle(entry, true));
    vm.toggle(vm.positionList[2] as never, false);
    const held = DownShelfProductEntity.decode({ cargoSpaceId: '7000', cargoSpaceCode: 'KW-0' });
    const list = [held];
    vm.appendTicked(list);
    expect(list.map((s) => s.cargoSpaceCode)).toEqual(['KW-0', 'KW-1']);
    expect(list[1]).toMatchObject({
      isSelected: false,
      cargoSpaceStockQuantity: 40,
      boardType: '标准板',
      boardFloorQuantity: 4,
    });
    // The batch fields change names on the way: `rightTimeInt` 26 becomes `adventDays`, and the
    // stock of 40 with its 3 cases and 4 loose units becomes the `lot…` quantities. The quantities
    // to take down start at 0 instead of copying the stock.
    expect(list[1]?.lotInfo?.[0]).toMatchObject({
      isSelected: false,
      adventDays: 26,
      shelfLife: 30,
      downShelfItemQuantity: 0,
      downShelfDisperseQuantity: 0,
      lotQuantity: 40,
      lotItemQuantity: 3,
      lotDisperseQuantity: 4,
    });
  });

  it('adds a cargo space without batch rows with an empty batch list', async () => {
    backend(server, { [ApiAddress.positionQuery]: ok([{ cargoSpaceId: '1', cargoSpaceCode: 'KW-9' }]) });
    const vm = new GoodsOffShelfAddPositionViewModel();
    await vm.queryPosition('', ARGS);
    vm.toggle(vm.positionList[0] as never, true);
    const list: DownShelfProductEntity[] = [];
    vm.appendTicked(list);
    expect(list[0]?.lotInfo).toEqual([]);
  });

  it('a failure keeps the list; a reply overtaken by a new search is dropped', async () => {
    const held = deferred();
    // The count picks the reply: 1 fills the list, 2 is refused, 3 waits for `held`, and 4 answers
    // at once, overtaking 3.
    let calls = 0;
    backend(server, {
      [ApiAddress.positionQuery]: async () => {
        calls += 1;
        if (calls === 1) return ok(positions(2));
        if (calls === 2) return refused('货位服务异常');
        if (calls === 3) {
          await held.promise;
          return ok(positions(4, 10));
        }
        return ok(positions(1, 30));
      },
    });
    const vm = new GoodsOffShelfAddPositionViewModel();
    await vm.queryPosition('', ARGS);
    await expect(vm.queryPosition('', ARGS)).resolves.toBe(false);
    expect([vm.positionList.length, vm.status]).toEqual([2, LoadStatus.error]);
    const older = vm.queryPosition('KW', ARGS);
    // The third request must have reached the server before the fourth is sent; otherwise the
    // count could give the held reply to the newer search.
    await vi.waitFor(() => expect(calls).toBe(3));
    await vm.queryPosition('KW-3', ARGS);
    held.resolve();
    // The older reply, KW-10 to KW-13, arrives last; its query completes with false and KW-30
    // stays.
    await expect(older).resolves.toBe(false);
    expect(vm.positionList.map((p) => p.cargoSpaceCode)).toEqual(['KW-30']);
  });
});

const records = (n: number) => Array.from({ length: n }, (_, i) => ({ sku: `K${i}` }));

describe('the history', () => {
  it.each([
    [true, ['档期下架', '安全库存补货', '其他下架'], 3014],
    [false, ['档期下架', '其他下架'], 3014],
  ])(
    'with the safety-stock tab %s the tabs are %j and "其他下架" asks %i',
    async (showSafe, titles, code) => {
      const api = backend(server, { [ApiAddress.downShelfHistoryQuery]: ok([]) });
      const vm = new GoodsOffShelfHistoryViewModel(showSafe, () => new Date(2026, 4, 6, 9));
      expect(vm.tabList.map((tab) => tab.title)).toEqual(titles);
      // The last tab has index 2 with the safety-stock tab and 1 without it, yet both must send
      // the same code: it belongs to the mode, not to the tab's position.
      await vm.selectTab(titles.length - 1);
      expect(api.bodies).toEqual([
        { keyWord: '', pageSize: 20, pageIndex: 1, downShelfDate: '2026-05-06', downShelfType: code },
      ]);
      expect(vm.downShelfType).toBe(OffShelfType.other);
    },
  );

  // 35 rows do not fill two pages of 20, so the third call sends nothing and only shows the toast.
  // For the new day 40 rows do fill two pages, so page 3 is asked for and its empty reply brings
  // the second toast.
  it('pages on while the pages held are full, asks page 1 again for a new day, and says when there is no more', async () => {
    const api = backend(server, {
      [ApiAddress.downShelfHistoryQuery]: inTurn(
        ok(records(20)),
        ok(records(15)),
        ok(records(20)),
        ok(records(20)),
        ok([]),
      ),
    });
    const vm = new GoodsOffShelfHistoryViewModel(true, () => new Date(2026, 4, 6, 9));
    await vm.init();
    await vm.reqDownShelfHistoryQuery({ isLoadMore: true });
    expect([vm.historyList.length, vm.pageIndex]).toEqual([35, 2]);
    await expect(vm.reqDownShelfHistoryQuery({ isLoadMore: true })).resolves.toBe(false);
    await vm.onChangedDayCallback(new Date(2026, 4, 5));
    // Same day at another hour: no request goes out, or the queued replies would shift by one.
    await vm.onChangedDayCallback(new Date(2026, 4, 5, 18));
    await vm.reqDownShelfHistoryQuery({ isLoadMore: true });
    await expect(vm.reqDownShelfHistoryQuery({ isLoadMore: true })).resolves.toBe(false);
    expect(api.bodies.map((b) => [b.downShelfDate, b.pageIndex])).toEqual([
      ['2026-05-06', 1],
      ['2026-05-06', 2],
      ['2026-05-05', 1],
      ['2026-05-05', 2],
      ['2026-05-05', 3],
    ]);
    // Both pages of the new day carry the same codes K0 to K19, so 40 rows also show that pages
    // are appended without removing duplicates.
    expect([vm.historyList.length, toasts]).toEqual([40, [T.noMore, T.noMore]]);
  });

  it('a keyword starts again; a failed fresh query leaves the list empty', async () => {
    const api = backend(server, {
      [ApiAddress.downShelfHistoryQuery]: inTurn(ok(records(3)), refused('记录服务异常')),
    });
    const vm = new GoodsOffShelfHistoryViewModel(true);
    await vm.init();
    await vm.setKeyWord('牛奶');
    // Unlike the cargo space search, which keeps its entries on a failure, the three records of
    // the first query are gone here.
    expect([vm.historyList, vm.status, api.bodies[1]?.keyWord]).toEqual([[], LoadStatus.error, '牛奶']);
  });
});

describe('the move-up page', () => {
  // Two lines with the same code both count: 2 + 1 = 3 cases and 3 + 0 = 3 loose units. At 12 a
  // case that is 3 × 12 + 3 = 39 units; at 0 a case only the 3 loose units remain.
  const lines = [new UpShelfEntity('KW-A-01', 2, 3), new UpShelfEntity('KW-A-01', 1, 0)];

  it.each([
    [12, [3, 3, 39]],
    [0, [3, 3, 3]],
  ])('at %i a case totals cases, loose units and units', (perCase, totals) => {
    const vm = new GoodsUpShelfMainViewModel(lines, perCase);
    expect([vm.getTotalItemQuantity(), vm.getTotalDisperseQuantity(), vm.getTotalQuantity()]).toEqual(totals);
    expect(new GoodsUpShelfMainViewModel([], perCase).getTotalQuantity()).toBe(0);
  });

  it('shows the proposal, keeps a typed code as typed and a scanned one trimmed; nothing read changes nothing', () => {
    const vm = new GoodsUpShelfMainViewModel(lines, 12);
    expect(vm.targetCode).toBeNull();
    vm.init('HW-A-01');
    expect([vm.targetCode, vm.controller.text]).toEqual(['HW-A-01', 'HW-A-01']);
    vm.onTextChanged(' HW-B-02');
    expect(vm.targetCode).toBe(' HW-B-02');
    vm.scanned('  HW-C-03 ');
    expect([vm.targetCode, vm.controller.text]).toEqual(['HW-C-03', 'HW-C-03']);
    vm.scanned('   ');
    vm.scanned(null);
    expect(vm.targetCode).toBe('HW-C-03');
  });
});

describe('the package variant sheet', () => {
  // The first and third variants share the label "24个/箱", so three variants give two options, and
  // an option's index is not a variant's index.
  const apples = SkuInfo.decode({
    sku: 'K100102',
    stockUnit: '个',
    skuItemInfos: [
      { itemUnit: '箱', itemUnitQuantity: 24 },
      { itemUnit: '箱', itemUnitQuantity: 48 },
      { itemUnit: '箱', itemUnitQuantity: 24, skuSn: 'later' },
    ],
  });

  it('lists each label once and picks the last variant of a label, reloading its case', async () => {
    const api = backend(server, {
      [ApiAddress.getSkuUnits]: (body) => ok([{ warehouseLength: body.stockQty === 48 ? 0.5 : 0.25 }]),
    });
    const vm = new GoodSelectAttrViewModel(apples);
    expect(vm.options).toEqual(['24个/箱', '48个/箱']);
    await vm.getSkuUnits();
    vm.pick(0);
    await vi.waitFor(() => expect(api.bodies).toHaveLength(2));
    // Option 0 leads to variant 2, the last one with that label.
    expect(vm.selectedIndex).toBe(2);
    vm.pick(1);
    await vi.waitFor(() => expect(caseSpecRows(vm.spec)[0]).toEqual(['件长度(cm)', '50.0']));
    expect(api.bodies).toEqual([
      { skuList: ['K100102'], stockQty: 24 },
      { skuList: ['K100102'], stockQty: 24 },
      { skuList: ['K100102'], stockQty: 48 },
    ]);
  });

  it.each([
    ['before any answer', null, ['0.0', '0.0', '0.0', '', ' ']],
    [
      'a measured case',
      {
        warehouseLength: 0.25,
        warehouseWidth: 0.2,
        warehouseHeight: 0.3,
        warehouseVolume: 0.015,
        warehouseWeight: 12.5,
      },
      ['25.0', '20.0', '30.0', '0.015', '12.50 '],
    ],
  ])('shows the case %s', (_case, spec, values) => {
    // Lengths come in metres and show in centimetres with one decimal (0.25 gives "25.0"), the
    // volume stays as it is, and the weight gets two decimals and a trailing space, which remains
    // even before any answer.
    expect(caseSpecRows(spec as never).map(([, value]) => value)).toEqual(values);
  });

  it.each([
    ['no unit', ok([]), []],
    ['a failure', refused('单位服务异常'), [`${T.unitQueryFailed}单位服务异常`]],
    // The session's end is told in its own words only.
    ['the session ended', { code: '40100', message: '登录已失效，请重新登录', data: null }, []],
  ])('keeps the rows after %s', async (_case, reply, shown) => {
    // The first reply fills the rows, so "25.0" after the second shows that an answer without a
    // unit, or a failed one, does not wipe them.
    backend(server, { [ApiAddress.getSkuUnits]: inTurn(ok([{ warehouseLength: 0.25 }]), reply) });
    const vm = new GoodSelectAttrViewModel(apples);
    await vm.getSkuUnits();
    await vm.getSkuUnits();
    expect([caseSpecRows(vm.spec)[0]?.[1], toasts]).toEqual(['25.0', shown]);
  });

  it.each([
    ['a failed call', () => answer(server, ApiAddress.getSkuUnits, {}, { status: 500 }), true],
    ['a refusal', () => backend(server, { [ApiAddress.getSkuUnits]: refused() }), true],
    ['a reply without a unit', () => backend(server, { [ApiAddress.getSkuUnits]: ok(null) }), false],
  ])(
    'after %s the sizes are told as not loaded when the call failed, and asking again shows them',
    async (_case, fail, failed) => {
      fail();
      const vm = new GoodSelectAttrViewModel(apples);
      await vm.getSkuUnits();
      // A reply that succeeds without data is not a failure, so the flag stays false for it.
      expect(vm.unitsFailed).toBe(failed);
      // Replaces the reply registered by `fail`, so the same view model gets a unit on its second
      // ask and must clear its flag.
      backend(server, { [ApiAddress.getSkuUnits]: ok([{ warehouseLength: 0.25 }]) });
      await vm.getSkuUnits();
      expect([vm.unitsFailed, caseSpecRows(vm.spec)[0]?.[1]]).toEqual([false, '25.0']);
    },
  );
});
