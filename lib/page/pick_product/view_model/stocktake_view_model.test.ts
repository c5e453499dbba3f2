/*
 * Runs the per-product stocktake and the cargo-space stocktake against a fake server, from the
 * first load to the submitted body. A count passes from the dialog's setters to `saveCount`, which
 * goes through the check request before it submits. What happened is read from the returned
 * outcome, from the request bodies that `backend` keeps, and from a toast list shared by the tests
 * and emptied before each one. A later `backend` call replaces the replies for the paths it names,
 * which is how a test changes the server's mind between two steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MwToastUtils } from 'marlo_utils';
import { PickedOrderRecordEntity } from '@/common/model/picked_order_record_entity';
import { ApiAddress } from '@/common/net/api_address';
import { backend, inTurn, loseAnswers, ok, refused } from '@/common/net/testing/net_test_kit';
import { LoadStatus } from 'kelda';
import { SeedingTexts } from '../texts';
import { configureNetwork, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { CargoStockTakeList } from '../cargo/model/cargo_inventory_entity';
import { CargoStocktakeViewModel, mergeRecords } from './cargo_stocktake_view_model';
import { InventoryViewModel } from './inventory_view_model';
import { looseLimitRefusal, looseUnits } from './stocktake_view_model';

const server = startNetServer();
/**
 * Reassigned before each test rather than cleared; the spy's callback reads the variable when a
 * toast is shown, so it fills the current list.
 */
let toasts: (string | null | undefined)[] = [];

beforeEach(async () => {
  await configureNetwork();
  signIn();
  toasts = [];
  vi.spyOn(MwToastUtils, 'show').mockImplementation((text) => void toasts.push(text));
});

/**
 * Months count from 0 in `Date`, so this is 2 May 2024, the '2024-05-02' the request bodies are
 * compared with.
 */
const DAY = new Date(2024, 4, 2);
/**
 * The sales unit is "盒" with 12 to a case; tests override single fields, and 12 is the loose limit
 * they meet in that unit.
 */
const record = (fields: Record<string, unknown> = {}) =>
  PickedOrderRecordEntity.decode({
    batPickId: 'BP1',
    sku: 'S1',
    stockUnit: '盒',
    warehousePackQty: 12,
    ...fields,
  });

/** The per-product page's view model with the units of a records reply. */
async function perProduct(
  units: Record<string, unknown> = { stockUnitName: '个', warehouseUnitQuantity: 6 },
  order = record(),
) {
  // The reply holds one earlier count, the "before" figure of the lost-answer test. `units`
  // replaces the default units as a whole, so a caller that passes only a name leaves the quantity
  // per case absent.
  const api = backend(server, {
    [ApiAddress.queryInventoryList]: ok({
      ...units,
      warehouseUnitName: '箱',
      StockTakeList: [{ StockTakeTime: '08:00' }],
    }),
    [ApiAddress.queryProductCheckStatus]: ok({ alert: false }),
    [ApiAddress.submitInventoryProduct]: ok(null),
  });
  const vm = new InventoryViewModel(DAY, order);
  // The stock unit's name and its quantity per case come from this reply, so it must be loaded
  // before the dialog can offer "个" or limit it.
  await vm.reqQueryProductList();
  return { vm, api };
}

describe('the loose limits of a count', () => {
  // Loose units that fill a case are refused, so the limit itself is already too much: 12 of 12 is
  // refused and 11 goes on. In the stock unit the limit is the reply's 6 per case, not the
  // product's 12.
  it.each([
    ['12 in the sales unit with cases of 12', '盒', 12, 12],
    ['11 in the sales unit goes on', '盒', 11, null],
    ['6 in the stock unit with 6 per case', '个', 6, 6],
    ['5 in the stock unit goes on', '个', 5, null],
  ])('%s', async (_name, unit, loose, refusedAt) => {
    const { vm } = await perProduct();
    vm.showAddProductDialog();
    vm.setLooseUnit(unit);
    vm.setLoose(loose);
    expect(looseLimitRefusal(vm.order, vm.inventory)).toBe(refusedAt);
  });

  // A size of 0 or an absent one sets no limit. Without that exception a count of 0 loose units
  // would reach a limit of 0 and could not be saved.
  it.each([
    ['a case size of 0 in the sales unit', { warehousePackQty: 0 }, '盒', {}],
    ['no stock units per case in the stock unit', {}, '个', { stockUnitName: '个' }],
  ])('refuses nothing with %s', async (_name, orderFields, unit, units) => {
    const { vm, api } = await perProduct(units, record(orderFields));
    vm.showAddProductDialog();
    vm.setLooseUnit(unit);
    // 0 is the entry that matters here: it equals the missing limit, so a bare "loose >= limit"
    // test would refuse it.
    vm.setLoose(0);
    await expect(vm.saveCount()).resolves.toEqual({ kind: 'saved', saved: true });
    expect(api.bodiesOf(ApiAddress.submitInventoryProduct)).toHaveLength(1);
  });

  // 13 breaks both limits, 12 in the sales unit and 6 in the stock unit, so the number in the
  // toast shows which was tested first. It also shows that the toast names the limit and not the
  // entry.
  it('tests the sales unit first when both units have one name', async () => {
    const { vm } = await perProduct({ stockUnitName: '盒', warehouseUnitQuantity: 6 });
    expect(vm.showAddProductDialog()).toEqual(['盒']);
    vm.setLoose(13);
    await expect(vm.saveCount()).resolves.toEqual({ kind: 'refused' });
    expect(toasts).toEqual(['当前散数不能大于12']);
  });
});

describe('saving a count', () => {
  // Choosing "个" has to show in two keys of the body, the unit's name and type 1; the sales unit
  // goes as type 0.
  it('saves at once when the check does not warn, with the unit type of the chosen unit, and reloads', async () => {
    const { vm, api } = await perProduct();
    expect(vm.showAddProductDialog()).toEqual(['盒', '个']);
    vm.setCases(3);
    vm.setLooseUnit('个');
    vm.setLoose(2);
    await expect(vm.saveCount()).resolves.toEqual({ kind: 'saved', saved: true });
    expect(api.bodiesOf(ApiAddress.queryProductCheckStatus)).toEqual([
      { skuSn: 'S1', deliveryTime: '2024-05-02' },
    ]);
    expect(api.bodiesOf(ApiAddress.submitInventoryProduct)).toEqual([
      {
        skusn: 'S1',
        PickID: 'BP1',
        deliveryTime: '2024-05-02',
        RoundingUnitName: '箱',
        RemainderUnitName: '个',
        RemainderUnitType: 1,
        WarehouseRoundingQty: 3,
        WarehouseRemainderQty: 2,
      },
    ]);
    // The first list request came from `perProduct`, so the second is the reload after the save.
    // It is polled for, so the test does not depend on `saveCount` waiting for the reload.
    await vi.waitFor(() => expect(api.bodiesOf(ApiAddress.queryInventoryList)).toHaveLength(2));
    expect(vm.records).toHaveLength(1);
  });

  // Only an explicit `alert: false` lets the count through unasked in these tests; a missing alert
  // and a reply without data both ask, the latter with an empty message.
  it.each([
    ['warns', { alert: true, checkMessage: '该商品已盘点过' }, '该商品已盘点过'],
    ['says nothing of the alert', { checkMessage: '请确认' }, '请确认'],
    ['answers without data', null, ''],
  ])('asks first when the check %s', async (_name, data, message) => {
    const { vm, api } = await perProduct();
    backend(server, { [ApiAddress.queryProductCheckStatus]: ok(data) });
    vm.showAddProductDialog();
    await expect(vm.saveCount()).resolves.toEqual({ kind: 'ask', message });
    expect(api.bodiesOf(ApiAddress.submitInventoryProduct)).toEqual([]);
  });

  // The two failures differ in how far the count got: a refused check ends the try before
  // submission, while a refused save comes back as `saved: false`.
  it('keeps the dialog when the check or the save fails', async () => {
    const { vm } = await perProduct();
    backend(server, { [ApiAddress.queryProductCheckStatus]: refused('繁忙') });
    vm.showAddProductDialog();
    await expect(vm.saveCount()).resolves.toEqual({ kind: 'checkFailed' });
    backend(server, {
      [ApiAddress.queryProductCheckStatus]: ok({ alert: false }),
      [ApiAddress.submitInventoryProduct]: refused('保存失败'),
    });
    await expect(vm.saveCount()).resolves.toEqual({ kind: 'saved', saved: false });
  });

  // `held` is how many counts the server lists at the second try, against the 1 loaded at first.
  // With 2 the lost count had arrived and must not be sent twice; with 1 it had not, so it is sent
  // again.
  it.each([
    ['one more than before: saved, told, sent once', 2, { kind: 'saved', saved: true }, 0],
    ['as many as before: the count goes again', 1, { kind: 'saved', saved: true }, 1],
  ] as const)(
    'after a count whose answer was lost, the next "确定" looks at the earlier counts first and finds %s',
    async (_case, held, outcome, resent) => {
      const { vm } = await perProduct();
      loseAnswers(server, ApiAddress.submitInventoryProduct);
      vm.showAddProductDialog();
      vm.setCases(2);
      await expect(vm.saveCount()).resolves.toEqual({ kind: 'saved', saved: false });
      expect(toasts).toEqual([SeedingTexts.countLost]);
      const counts = Array.from({ length: held }, (_, i) => ({ StockTakeTime: `0${8 + i}:00` }));
      // This `api` is asked about the second try alone, so the first, lost submission is not part
      // of `resent`. The list reply gives `held` counts, timed 08:00 and 09:00 when there are two.
      const api = backend(server, {
        [ApiAddress.queryInventoryList]: ok({ warehouseUnitName: '箱', StockTakeList: counts }),
        [ApiAddress.queryProductCheckStatus]: ok({ alert: false }),
        [ApiAddress.submitInventoryProduct]: ok(null),
      });
      await expect(vm.saveCount()).resolves.toEqual(outcome);
      expect(api.bodiesOf(ApiAddress.submitInventoryProduct)).toHaveLength(resent);
      if (resent === 0) expect(toasts).toContain(SeedingTexts.countSavedBefore);
    },
  );

  // Both replies go through one view model, so the second load also has to undo the status 2 left
  // by the first, and a missing `StockTakeList` must end as an empty list.
  it('shows the empty picture for a reply without data, and nothing for one without counts', async () => {
    backend(server, { [ApiAddress.queryInventoryList]: ok(null) });
    const vm = new InventoryViewModel(DAY, record());
    await vm.reqQueryProductList();
    expect(vm.emptyStatus).toBe(2);
    backend(server, { [ApiAddress.queryInventoryList]: ok({ stockUnitName: '个' }) });
    await vm.reqQueryProductList();
    expect([vm.emptyStatus, vm.records, vm.inventory.stockUnitName]).toEqual([1, [], '个']);
  });

  it('opened from the waiting list, sends the pick id as null and an empty date as empty text', async () => {
    // The list reply serves the reload after the save; no list is loaded before the dialog opens,
    // so the count has to work from the product's own units.
    const api = backend(server, {
      [ApiAddress.queryProductCheckStatus]: ok({ alert: false }),
      [ApiAddress.submitInventoryProduct]: ok(null),
      [ApiAddress.queryInventoryList]: ok(null),
    });
    const order = PickedOrderRecordEntity.fromProduct({
      productName: '牛奶',
      sku: 'S1',
      saleUnitQty: 2,
      saleUnitName: '盒',
      pieceSpec: 12,
    });
    const vm = new InventoryViewModel(null, order);
    vm.showAddProductDialog();
    await vm.saveCount();
    expect(api.bodiesOf(ApiAddress.submitInventoryProduct)[0]).toMatchObject({
      PickID: null,
      deliveryTime: '',
      RemainderUnitType: 0,
    });
  });
});

describe('the cargo-space stocktake', () => {
  const shelf = (name: string, date = '') => ({
    cargoShelfName: name,
    manufactureDate: date,
    expireDate: '2024-06-01',
    shelfLife: 30,
  });
  const counted = (name: string, date: string, time: string) => ({
    ...shelf(name, date),
    tempStocktakingRecordList: [{ operatorTime: time }],
  });

  // Both groups lie in KW-1. Matched by space alone, the 08:10 group overwrites the 08:00 one on
  // both rows; matched by space and date, each row keeps its own. KW-2 has no group and stays
  // without a time.
  it.each([
    [
      'by cargo space, the later group of a space wins for both of its rows',
      false,
      [['08:10', '08:10', undefined]],
    ],
    ['by batch, each row takes the group of its space and date', true, [['08:00', '08:10', undefined]]],
  ] as const)('merges the earlier counts %s', (_name, byDate, [expected]) => {
    const rows = [shelf('KW-1', '2024-04-01'), shelf('KW-1', '2024-04-10'), shelf('KW-2')].map((r) =>
      CargoStockTakeList.fromJson(r),
    );
    rows[2]!.tempStocktakingRecordList = null;
    const groups = [counted('KW-1', '2024-04-01', '08:00'), counted('KW-1', '2024-04-10', '08:10')].map((g) =>
      CargoStockTakeList.fromJson(g),
    );
    // The groups are merged into `rows` itself, and their order matters when the date is ignored,
    // as the last matching group stays.
    mergeRecords(rows, groups, byDate);
    expect(rows.map((r) => r.tempStocktakingRecordList?.[0]?.operatorTime)).toEqual(expected);
  });

  // `pages` is the number of rows on page 1, not a number of pages; every later page gives 5 rows.
  async function cargoPage(flag: unknown, pages: number) {
    const api = backend(server, {
      [ApiAddress.getStocktakingDimension]: ok({ productionDateFlag: flag }),
      [ApiAddress.getCargoInfoList]: (body) =>
        ok({
          cargoShelfInfoList: Array.from({ length: body.pageIndex === 1 ? pages : 5 }, (_, i) =>
            shelf(`KW-${i}`, '2024-04-01'),
          ),
        }),
      [ApiAddress.getTempOrderRecord]: ok({ stockUnitName: '个', stockTakeList: [] }),
      [ApiAddress.queryProductCheckStatus]: ok({ alert: false }),
      [ApiAddress.submitInventoryProduct]: ok(null),
    });
    const vm = new CargoStocktakeViewModel(DAY, record());
    await vm.initData();
    return { vm, api };
  }

  // The list grows 20, 25, 30. A short page still counts as a page: 25 rows must ask for page 3,
  // where 25 / 20 truncated plus 1 would ask for page 2 again. The refresh replaces the 30 rows
  // with 20 instead of adding to them.
  it('pages by 20: 20 rows ask for page 2, 25 for page 3, a refresh for page 1 afresh', async () => {
    const { vm, api } = await cargoPage(0, 20);
    await vm.reqGetCargoInfoList({ isLoadMore: true });
    await vm.reqGetCargoInfoList({ isLoadMore: true });
    expect(vm.cargoList).toHaveLength(30);
    await vm.reqGetCargoInfoList();
    expect(api.bodiesOf(ApiAddress.getCargoInfoList).map((b) => b.pageIndex)).toEqual([1, 2, 3, 1]);
    expect(api.bodiesOf(ApiAddress.getCargoInfoList)[0]).toEqual({
      pickId: 'BP1',
      skusn: 'S1',
      pageSize: 20,
      pageIndex: 1,
    });
    expect(vm.cargoList).toHaveLength(20);
  });

  // `toMatchObject` ignores extra keys, so the count per cargo space needs the separate check that
  // no `manufactureDate` was sent.
  it.each([
    [
      'a dimension of 1 adds the batch keys',
      1,
      { cargoShelfName: 'KW-0', manufactureDate: '2024-04-01', expireDate: '2024-06-01', shelfLife: 30 },
    ],
    ['any other counts per cargo space', 0, { cargoShelfName: 'KW-0' }],
  ])('saves a row count: %s', async (_name, flag, keys) => {
    const { vm, api } = await cargoPage(flag, 1);
    expect(vm.byProductionDate).toBe(flag === 1);
    vm.openCountFor(vm.cargoList[0]!);
    await vm.saveCount();
    const body = api.bodiesOf(ApiAddress.submitInventoryProduct)[0]!;
    expect(body).toMatchObject(keys);
    if (flag !== 1) expect(body).not.toHaveProperty('manufactureDate');
  });

  it('stops without cargo rows when the dimension cannot be read, showing the failure view', async () => {
    const api = backend(server, { [ApiAddress.getStocktakingDimension]: refused('繁忙') });
    const vm = new CargoStocktakeViewModel(DAY, record());
    await vm.initData();
    expect(api.paths()).toEqual([ApiAddress.getStocktakingDimension]);
    // `byProductionDate` is false here merely because nothing was read; the error status is what
    // tells this from a server that answered "per cargo space".
    expect([vm.byProductionDate, vm.emptyStatus]).toEqual([false, LoadStatus.error]);
  });

  // A null `cargo` means the default row is served. In the second case the row arrives but its
  // earlier counts do not, and the list must still stay empty, since a row without them would look
  // uncounted.
  it.each([
    ['the cargo rows refused', refused('繁忙'), ok({ stockTakeList: [] }), LoadStatus.error, 0],
    ['the earlier counts refused', null, refused('繁忙'), LoadStatus.error, 0],
    ['no cargo rows', ok({ cargoShelfInfoList: [] }), ok({ stockTakeList: [] }), LoadStatus.empty, 0],
    ['a reply without its cargo list', ok({}), ok({ stockTakeList: [] }), LoadStatus.empty, 0],
    ['rows and their counts', null, ok({ stockTakeList: [] }), LoadStatus.content, 1],
  ])(
    'shows %s in its load state, never a space left uncounted, and "重试" loads rows and counts again',
    async (_name, cargo, records, status, rows) => {
      const loaded = {
        [ApiAddress.getStocktakingDimension]: ok({ productionDateFlag: 0 }),
        [ApiAddress.getCargoInfoList]: ok({ cargoShelfInfoList: [shelf('KW-1', '2024-04-01')] }),
        [ApiAddress.getTempOrderRecord]: ok({
          stockUnitName: '个',
          stockTakeList: [counted('KW-1', '2024-04-01', '08:10')],
        }),
      };
      // The later keys win over the spread, so each case swaps in its own two replies while the
      // dimension stays readable.
      backend(server, {
        ...loaded,
        [ApiAddress.getCargoInfoList]: cargo ?? loaded[ApiAddress.getCargoInfoList],
        [ApiAddress.getTempOrderRecord]: records,
      });
      const vm = new CargoStocktakeViewModel(DAY, record());
      await vm.initData();
      expect([vm.emptyStatus, vm.cargoList.length]).toEqual([status, rows]);
      backend(server, loaded);
      // One call has to bring back both the rows and their counts; 08:10 on the row proves that
      // the counts were merged again.
      await vm.reqGetCargoInfoList();
      expect(vm.emptyStatus).toBe(LoadStatus.content);
      expect(vm.cargoList.map((row) => row.tempStocktakingRecordList?.[0]?.operatorTime)).toEqual(['08:10']);
    },
  );

  it('reads the dimension again on a pull-down after it failed, and saves no count while it is unknown', async () => {
    // The dimension is refused on the first read and answers 1 on the second, so the page recovers
    // within one view model.
    const api = backend(server, {
      [ApiAddress.getStocktakingDimension]: inTurn(refused('繁忙'), ok({ productionDateFlag: 1 })),
      [ApiAddress.getCargoInfoList]: ok({
        cargoShelfInfoList: [shelf('KW-1', '2024-04-01'), shelf('KW-1', '2024-04-10')],
      }),
      [ApiAddress.getTempOrderRecord]: ok({
        stockUnitName: '个',
        stockTakeList: [counted('KW-1', '2024-04-10', '08:10')],
      }),
      [ApiAddress.queryProductCheckStatus]: ok({ alert: false }),
      [ApiAddress.submitInventoryProduct]: ok(null),
    });
    const vm = new CargoStocktakeViewModel(DAY, record());
    await vm.initData();
    // The failed load left no rows to tap, so the row is made by hand to reach the save while the
    // dimension is unknown.
    vm.openCountFor(CargoStockTakeList.fromJson(shelf('KW-1', '2024-04-01')));
    await expect(vm.saveCount()).resolves.toEqual({ kind: 'refused' });
    await expect(vm.confirmProductCount()).resolves.toBe(false);
    expect(toasts).toEqual([SeedingTexts.dimensionUnknown, SeedingTexts.dimensionUnknown]);

    await vm.reqGetCargoInfoList();
    expect(vm.byProductionDate).toBe(true);
    // The one group is dated 2024-04-10, so the row of 2024-04-01 stays uncounted. Merging by
    // space alone would have given 08:10 to both.
    expect(vm.cargoList.map((row) => row.tempStocktakingRecordList?.[0]?.operatorTime)).toEqual([
      undefined,
      '08:10',
    ]);
    vm.openCountFor(vm.cargoList[0]!);
    await vm.saveCount();
    // A single body in all shows that neither refused try sent anything.
    expect(api.bodiesOf(ApiAddress.submitInventoryProduct)).toEqual([
      expect.objectContaining({ cargoShelfName: 'KW-1', manufactureDate: '2024-04-01', shelfLife: 30 }),
    ]);
    // One read came from `initData` and one from the pull-down; once the dimension is known,
    // saving does not ask for it again.
    expect(api.paths().filter((path) => path === ApiAddress.getStocktakingDimension)).toHaveLength(2);
  });

  // The empty stock unit must not become a blank choice. The case where both units share a name is
  // covered by the per-product test with "盒" twice.
  it('offers one loose unit when the stock unit is the sales unit or empty', () => {
    const order = record();
    expect(
      looseUnits(order, {
        stockUnitName: '',
        warehouseUnitName: '',
        warehouseUnitQuantity: 0,
        inputCases: 0,
        inputLoose: 0,
        inputLooseUnit: null,
      }),
    ).toEqual(['盒']);
  });
});
