/*
 * Drives PickBillNoCargoViewModel against a local test server and checks what the picker would
 * see, what is sent and what is stored. A test registers replies per address through `backend`,
 * puts an order in place with `withOrder` or a real load, calls the view model, then reads the
 * order's products, the recorded request bodies or the snapshot. The view model starts its
 * snapshot saves without awaiting them, so tests that look at saved data after such a call wait
 * for `pickSnapshots.idle()` first. The product, entry, cargo space and batch builders share
 * matching defaults, so a test states just the fields it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MwSpUtil, MwToastUtils } from 'marlo_utils';
import { CargoSpaceDto } from '@/common/model/cargo_entity';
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
import { Details, PickBillNoDetailEntity, UnPickStoreCargoModel } from '@/common/model/pick_order';
import { PickBillNoCargoViewModel } from './pick_bill_no_cargo_view_model';
import { pickSnapshots } from './pick_snapshot_store';

const server = startNetServer();
/**
 * Preference key from which the tests read back the local copy of the snapshot.
 */
const KEY = 'key_pick_product';

beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  // Overwrites what an earlier test may have stored, so an assertion on this key sees the current
  // test's own write.
  MwSpUtil.putString(KEY, '');
  signIn();
  vi.spyOn(MwToastUtils, 'show').mockImplementation(() => {});
});
// Edits save with `void this.saveChanged(...)`, so a write can still be running when a test body
// ends. Waiting here keeps it from running on into the next test's replies and stored key.
afterEach(() => pickSnapshots.idle());

/**
 * Unless overridden, a case holds 10 stock units, a sale unit 4, and a portion is 1 sale unit.
 * `sku`, `vendorCode`, `warehouseUnitName` and `receiveStockQty` must agree with the defaults of
 * `entry`, or the view model's `matches` rejects the recommendation.
 */
const product = (fields: Record<string, unknown> = {}) => ({
  sku: 'K1',
  skuSn: 'SN1',
  vendorCode: 'V1',
  warehouseUnitName: '箱',
  receiveStockQty: 10,
  saleStockQty: 4,
  saleUnitQty: 1,
  waitPickQty: 5,
  warehouseRoundingQty: 2,
  warehouseRemainderQty: 1,
  canPick: 'true',
  ...fields,
});

const batch = (fields: Record<string, unknown> = {}) => ({
  productionDate: '2024-05-01',
  itemQuantity: 0,
  disperseQuantity: 0,
  ...fields,
});
/**
 * `more` is spread last, so it can replace `totalQuantity` or add `isOnlyShow`. The default batch
 * is built anew on each call, so two spaces do not share one batch object.
 */
const space = (id: number, code: string, batches: Record<string, unknown>[] = [batch()], more = {}) => ({
  cargoSpaceId: id,
  cargoSpaceCode: code,
  totalQuantity: 40,
  cargoSpaceStockBatchDtoList: batches,
  ...more,
});
/**
 * `flag` is the product's index within its query, not within the order. It is text here because
 * `matches` compares it with `String(product.flag)`. With the other defaults equal to those of
 * `product`, the flag alone decides which product an entry belongs to.
 */
const entry = (flag: number, spaces: unknown[], fields: Record<string, unknown> = {}) => ({
  flag: String(flag),
  sku: 'K1',
  itemUnit: '箱',
  vendorCode: 'V1',
  itemUnitQuantity: 10,
  cargoSpaceDtoList: spaces,
  ...fields,
});

/**
 * Puts an order in place with no request for it. The date and the id given here come back later as
 * `deliveryTime` in the shortage report and `pickId` in the submission.
 */
function withOrder(lines: Record<string, unknown>[]) {
  const vm = new PickBillNoCargoViewModel();
  vm.initCache('C1', '2024-05-02', 'OP1', PickBillNoDetailEntity.decode({ details: lines }));
  return vm;
}
/**
 * Reads the list anew on each call, because a reload replaces the order's products and a
 * recommendation may sort them.
 */
const lines = (vm: PickBillNoCargoViewModel): Details[] => vm.storeOrder.products;

describe('loading and recommending', () => {
  it('sends the products in queries of 20, each numbered from 0, and presets the picked quantities', async () => {
    const api = backend(server, {
      [ApiAddress.queryLadingBillNoDetailList]: ok({
        details: Array.from({ length: 45 }, (_, i) => product({ skuSn: `SN${i}` })),
      }),
      [ApiAddress.queryDownRackRecommendList]: ok([]),
      [ApiAddress.saveCacheData]: ok(''),
    });
    const vm = new PickBillNoCargoViewModel();
    await vm.getOrderPreAssembleList('2024-05-02', 'OP1', '');
    const queries = api.bodiesOf(ApiAddress.queryDownRackRecommendList);
    // `afterLoad` slices from 0, 20 and 40, so 45 products make queries of 20, 20 and 5.
    expect(queries.map((q) => (q.queryList as unknown[]).length)).toEqual([20, 20, 5]);
    for (const query of queries) {
      const rows = query.queryList as Array<Record<string, unknown>>;
      // Numbering restarts in each query: the order's product at index 20 is sent with flag 0.
      // This causes no mix-up, since each reply is matched against the products of its own query.
      expect(rows.map((row) => row.flag)).toEqual(rows.map((_, i) => i));
      expect(query).toMatchObject({ businessCode: 'SORT_CHECK_DOC', businessType: 2007 });
    }
    // `itemQuantity` is the 2 whole cases. `disperseQuantity` is in stock units: 1 remaining sale
    // unit times 4 stock units gives 4.
    expect((queries[0]!.queryList as unknown[])[0]).toEqual({
      sku: 'K1',
      itemUnit: '箱',
      vendorCode: 'V1',
      itemQuantity: 2,
      disperseQuantity: 4,
      itemUnitQuantity: 10,
      flag: 0,
    });
    // The presets are copies of `warehouseRoundingQty`, `warehouseRemainderQty` and `waitPickQty`.
    // The empty recommendation list leaves them untouched.
    expect(lines(vm)[0]).toMatchObject({ curRoundingQty: 2, curRemainderQty: 1, curQty: 5 });
  });

  it('gives a product the cargo spaces of every matching entry and sorts products without one last', async () => {
    backend(server, {
      [ApiAddress.queryDownRackRecommendList]: ok([
        entry(0, [space(1, 'B-02')]),
        entry(1, [space(2, 'A-09')], { vendorCode: 'OTHER' }),
        entry(2, [space(3, 'C-01')]),
        entry(2, [space(4, 'A-01'), space(5, 'Z-9')]),
      ]),
      [ApiAddress.saveCacheData]: ok(''),
    });
    const vm = withOrder([product({ skuSn: 'a' }), product({ skuSn: 'b' }), product({ skuSn: 'c' })]);
    // Passes a copy, because `queryRecommendList` sorts `storeOrder.products` in place while it
    // still holds the array it was given.
    await vm.queryRecommendList([...lines(vm)]);
    // `c` matches two entries, and the later one overwrites `firstCargoSpaceCode`, so it sorts by
    // A-01 and not C-01. `b` matches nothing because the vendor differs; its code stays empty,
    // which the comparison puts last.
    expect(lines(vm).map((line) => [line.skuSn, line.firstCargoSpaceCode])).toEqual([
      ['c', 'A-01'],
      ['a', 'B-02'],
      ['b', ''],
    ]);
    // The spaces themselves keep the order of the reply; just the products are sorted.
    expect(lines(vm)[0]!.recommendCargoList.map((c) => c.cargoSpaceCode)).toEqual(['C-01', 'A-01', 'Z-9']);
    const local = UnPickStoreCargoModel.parse(MwSpUtil.getString(KEY));
    expect(local?.cargoSpaceFlag).toBe(true);
    expect(local?.storePickPre.products[0]?.recommendCargoList).toHaveLength(3);
  });

  // 25 units at 4 per sale unit are 6 sale units with 1 left over, and 25 / (4 * 2) = 3.125
  // portions. With 0 stock units per sale unit the expected result is zero, not the outcome of a
  // division by zero.
  it.each([
    ['25 units, 4 per sale unit, 2 per portion', 25, 4, 2, { salesQty: 6, stockQty: 1, qtyStr: 3.125 }],
    ['40 units, 4 per sale unit, 1 per portion', 40, 4, 1, { salesQty: 10, stockQty: 0, qtyStr: 10 }],
    ['no units given', null, 4, 1, { salesQty: 0, stockQty: 0, qtyStr: 0 }],
    ['no stock units per sale unit', 25, 0, 2, { salesQty: 0, qtyStr: 0 }],
  ])('derives a cargo space of %s', async (_label, totalQuantity, saleStockQty, saleUnitQty, expected) => {
    backend(server, {
      [ApiAddress.queryDownRackRecommendList]: ok([entry(0, [space(1, 'A', [], { totalQuantity })])]),
      [ApiAddress.saveCacheData]: ok(''),
    });
    const vm = withOrder([product({ saleStockQty, saleUnitQty })]);
    await vm.queryRecommendList([...lines(vm)]);
    expect(lines(vm)[0]!.recommendCargoList[0]).toMatchObject(expected);
  });

  // First row: 2 cases of 10 plus 3 loose are 23 units, so 5 sale units, 3 left over and 23 / 4 =
  // 5.75 portions. Second row: 12 units are 2 sale units, which make 1 portion at 2 per portion.
  // Third row: 5 loose units give 1 sale unit, 1 left over and 1.25 portions.
  it.each([
    [2, 3, 10, 4, 1, { initRoundingQty: 5, curRoundingQty: 5, curRemainderQty: 3, curQty: 5.75 }],
    [1, 0, 12, 6, 2, { curRoundingQty: 2, curRemainderQty: 0, curQty: 1 }],
    [0, 5, 10, 4, 1, { curRoundingQty: 1, curRemainderQty: 1, curQty: 1.25 }],
  ])(
    'a batch of %s cases and %s loose units (%s per case, %s per sale unit, %s per portion) starts at %j',
    async (itemQuantity, disperseQuantity, receiveStockQty, saleStockQty, saleUnitQty, expected) => {
      // The entry's case size follows the row's `receiveStockQty`; an entry with another size
      // would be skipped and the product would have no cargo space to check.
      backend(server, {
        [ApiAddress.queryDownRackRecommendList]: ok([
          entry(0, [space(1, 'A', [batch({ itemQuantity, disperseQuantity })])], {
            itemUnitQuantity: receiveStockQty,
          }),
        ]),
        [ApiAddress.saveCacheData]: ok(''),
      });
      const vm = withOrder([product({ receiveStockQty, saleStockQty, saleUnitQty })]);
      await vm.queryRecommendList([...lines(vm)]);
      expect(lines(vm)[0]!.recommendCargoList[0]!.cargoSpaceStockBatchDtoList[0]).toMatchObject(expected);
    },
  );

  it('drops the reply of a recommendation sent before the order was reloaded', async () => {
    const held = deferred();
    let calls = 0;
    const api = backend(server, {
      [ApiAddress.queryLadingBillNoDetailList]: ok({ details: [product({ skuSn: 'new' })] }),
      [ApiAddress.queryDownRackRecommendList]: async () => {
        calls += 1;
        if (calls === 1) await held.promise;
        return ok(calls === 1 ? [entry(0, [space(1, 'OLD')])] : []);
      },
      [ApiAddress.saveCacheData]: ok(''),
    });
    const vm = withOrder([product({ skuSn: 'old' })]);
    const stale = vm.queryRecommendList([...lines(vm)]);
    // The first query must reach the server before the reload starts. Otherwise the reload's own
    // query could be the one that is held, and the awaited load would never finish.
    await vi.waitFor(() => expect(calls).toBe(1));
    await vm.getOrderPreAssembleList('2024-05-02', 'OP1', '');
    // Released once the reload is done, so the reply lands when its product is no longer in
    // `storeOrder.products`.
    held.resolve();
    await stale;
    await pickSnapshots.idle();
    expect(lines(vm).map((line) => [line.skuSn, line.recommendCargoList.length])).toEqual([['new', 0]]);
    // The one save belongs to the reload's recommendation, which saves even when its list is
    // empty. The late reply returns before reaching `saveChanged`.
    expect(api.bodiesOf(ApiAddress.saveCacheData)).toHaveLength(1);
  });

  it('tells a recommendation answered without a list with its own toast, changing nothing', async () => {
    const api = backend(server, { [ApiAddress.queryDownRackRecommendList]: ok(null) });
    const vm = withOrder([product()]);
    await vm.queryRecommendList([...lines(vm)]);
    // The request itself succeeded, so this toast comes through `tellMissingReplyList`, not
    // through the `fail` callback that a refused reply runs.
    expect(MwToastUtils.show).toHaveBeenCalledWith('查询推荐货位失败');
    expect(lines(vm)[0]!.recommendCargoList).toEqual([]);
    expect(api.paths()).not.toContain(ApiAddress.saveCacheData);
  });

  it('shows its own toast and changes nothing when the recommendation fails', async () => {
    const api = backend(server, { [ApiAddress.queryDownRackRecommendList]: refused('库存服务异常') });
    const vm = withOrder([product()]);
    await vm.queryRecommendList([...lines(vm)]);
    await vi.waitFor(() => expect(MwToastUtils.show).toHaveBeenCalledWith('查询推荐货位失败'));
    expect(lines(vm)[0]!.recommendCargoList).toEqual([]);
    expect(api.paths()).not.toContain(ApiAddress.saveCacheData);
  });
});

describe('a recommendation landing after the picker began', () => {
  // Each of these edits adds the product to `touched`, the set a landing recommendation consults
  // both before replacing a product's spaces and before sorting.
  it.each<[string, (vm: PickBillNoCargoViewModel, line: Details) => void]>([
    ['ticked', (vm, line) => vm.setCheckCount(line, 0, true)],
    [
      'a batch changed',
      (vm, line) => vm.modifyBatch(line, line.recommendCargoList[0]!.cargoSpaceStockBatchDtoList[0]!, 1, 0),
    ],
    ['cargo spaces added', (vm, line) => vm.addCargoSpaces(line, [CargoSpaceDto.fromJson(space(8, 'M-08'))])],
    ['a cargo space taken off', (vm, line) => vm.removeCargoSpace(line, line.recommendCargoList[0]!)],
  ])('leaves a product %s as it is and the list in its order', async (_what, touch) => {
    // The reply offers Z-01 for `a` and A-01 for `b`, so a sort would move `b` to the front. The
    // order staying a, b shows that no sort took place.
    backend(server, {
      [ApiAddress.queryDownRackRecommendList]: ok([
        entry(0, [space(1, 'Z-01')]),
        entry(1, [space(2, 'A-01')]),
      ]),
      [ApiAddress.saveCacheData]: ok(''),
    });
    // `a` starts with a cargo space of its own, so the batch edit and the removal have something
    // to act on.
    const vm = withOrder([
      product({ skuSn: 'a', recommendCargoList: [space(5, 'K-05')] }),
      product({ skuSn: 'b' }),
    ]);
    const [a, b] = lines(vm);
    touch(vm, a!);
    // Taken after the edit and as text, so a later change made inside the same objects would show
    // as well.
    const before = JSON.stringify(a!.recommendCargoList);
    await vm.queryRecommendList([a!, b!]);
    expect(JSON.stringify(a!.recommendCargoList)).toBe(before);
    expect(b!.recommendCargoList.map((c) => c.cargoSpaceCode)).toEqual(['A-01']);
    expect(lines(vm).map((line) => line.skuSn)).toEqual(['a', 'b']);
  });
});

describe('picked portions of a product', () => {
  const picked = (fields: Record<string, unknown>, spaces: unknown[]) =>
    Details.decode(product({ ...fields, recommendCargoList: spaces }));
  // The first number counts sale units, the second loose stock units.
  const take = (curRoundingQty: number, curRemainderQty: number) =>
    batch({ curRoundingQty, curRemainderQty });

  // First row: 2 + 1 sale units plus 4 loose units are 3 * 4 + 4 = 16 units, or 4 portions, within
  // the 5 still to pick. Both refusals for uneven amounts come to 1.5 portions: 3 sale units at 2
  // per portion, and 1 * 4 + 2 = 6 units at 4 per portion.
  it.each([
    [
      'whole portions over two cargo spaces',
      {},
      [space(1, 'A', [take(2, 0)]), space(2, 'B', [take(1, 4)])],
      { ok: true, portions: 4 },
    ],
    [
      'a space not taken down does not count',
      {},
      [space(1, 'A', [take(2, 0)]), space(2, 'B', [take(9, 0)], { isOnlyShow: true })],
      { ok: true, portions: 2 },
    ],
    ['nothing picked', {}, [space(1, 'A', [take(0, 0)])], { ok: true, portions: 0 }],
    [
      'half a portion',
      { saleUnitQty: 2 },
      [space(1, 'A', [take(3, 0)])],
      { ok: false, message: '实际拣货销售数+库存数无法转换成整数份' },
    ],
    [
      'loose units that make no sale unit',
      {},
      [space(1, 'A', [take(1, 2)])],
      { ok: false, message: '实际拣货销售数+库存数无法转换成整数份' },
    ],
    [
      'more than still to pick',
      { waitPickQty: 1 },
      [space(1, 'A', [take(2, 0)])],
      { ok: false, message: '拣选份数超过待拣份数！' },
    ],
    [
      'no stock units per sale unit',
      { saleStockQty: 0 },
      [space(1, 'A', [take(2, 0)])],
      { ok: false, message: '商品【销售单位库存数】有误，请检查！' },
    ],
  ])('%s', (_label, fields, spaces, expected) => {
    const vm = new PickBillNoCargoViewModel();
    expect(vm.checkPortions(picked(fields, spaces))).toEqual(expected);
  });

  it('keeps the two running totals through a tick and an untick', () => {
    backend(server, { [ApiAddress.saveCacheData]: ok('') });
    const vm = withOrder([product(), product()]);
    const [a, b] = lines(vm);
    vm.setCheckCount(a!, 3, true);
    vm.setCheckCount(b!, 0, true);
    expect([vm.storeOrder.checkSkuSnCnt, vm.storeOrder.checkWaitPickQty, a!.isCheck]).toEqual([2, 3, true]);
    // `setCheckCount` keeps no record of the portions added at the tick, so the untick must pass
    // the same number: 3 - 3 = 0, while `b` stays counted.
    vm.setCheckCount(a!, 3, false);
    expect([vm.storeOrder.checkSkuSnCnt, vm.storeOrder.checkWaitPickQty, a!.isCheck]).toEqual([1, 0, false]);
  });

  // 3 sale units of 6 are 18 units, and 18 / (6 * 2) = 1.5; 4 sale units plus 3 loose are 27
  // units, or 2.25. With 1 stock unit per sale unit the loose count is left out and 3 / 2 = 1.5.
  it.each([
    [6, 2, 3, 0, 1.5],
    [6, 2, 4, 3, 2.25],
    [1, 2, 3, 0, 1.5],
  ])(
    'a batch edited with %s per sale unit and %s per portion to %s + %s holds %s portions',
    (saleStockQty, saleUnitQty, s, l, portions) => {
      backend(server, { [ApiAddress.saveCacheData]: ok('') });
      const vm = withOrder([product({ saleStockQty, saleUnitQty, recommendCargoList: [space(1, 'A')] })]);
      const [line] = lines(vm);
      const edited = line!.recommendCargoList[0]!.cargoSpaceStockBatchDtoList[0]!;
      // Null means the edit was written. Fractional portions are accepted here; wholeness is
      // checked by `checkPortions`.
      expect(vm.modifyBatch(line!, edited, s, l)).toBeNull();
      expect(edited).toMatchObject({ curRoundingQty: s, curRemainderQty: l, curQty: portions });
    },
  );
});

describe('cargo spaces chosen in the sheet', () => {
  it('replaces a row of the same cargo space and puts the chosen ones first, starting at zero picked', () => {
    backend(server, { [ApiAddress.saveCacheData]: ok('') });
    const vm = withOrder([product({ recommendCargoList: [space(1, 'A'), space(2, 'B')] })]);
    const [line] = lines(vm);
    const chosen = [
      CargoSpaceDto.fromJson(
        space(3, 'C', [batch({ itemQuantity: 0, disperseQuantity: 0 })], { totalQuantity: 9 }),
      ),
      CargoSpaceDto.fromJson(space(1, 'A2')),
    ];
    vm.addCargoSpaces(line!, chosen);
    // Rows are replaced by `cargoSpaceId`, not by code: A2 has id 1, so the old A goes, while B
    // keeps its place behind the chosen ones.
    expect(line!.recommendCargoList.map((c) => c.cargoSpaceCode)).toEqual(['C', 'A2', 'B']);
    // 9 units at 4 per sale unit are 2 sale units with 1 left over, and 9 / 4 = 2.25 portions.
    expect(line!.recommendCargoList[0]).toMatchObject({ salesQty: 2, stockQty: 1, qtyStr: 2.25 });
    expect(line!.recommendCargoList[0]!.cargoSpaceStockBatchDtoList[0]).toMatchObject({
      curRoundingQty: 0,
      curQty: 0,
    });
  });
  it.each([
    [
      'an added cargo space',
      (vm: PickBillNoCargoViewModel, line: Details) =>
        vm.addCargoSpaces(line, [CargoSpaceDto.fromJson(space(3, 'C'))]),
      ['C', 'A', 'B'],
    ],
    [
      'a removed cargo space',
      (vm: PickBillNoCargoViewModel, line: Details) => vm.removeCargoSpace(line, line.recommendCargoList[0]!),
      ['B'],
    ],
  ])('saves %s in both snapshot copies, so a reload shows it', async (_name, change, codes) => {
    const api = backend(server, { [ApiAddress.saveCacheData]: ok('') });
    const vm = withOrder([product({ recommendCargoList: [space(1, 'A'), space(2, 'B')] })]);
    change(vm, lines(vm)[0]!);
    // The edit returns no promise, so both copies are read once the pending writes have finished.
    await pickSnapshots.idle();
    const codesOf = (text: string | null | undefined) =>
      UnPickStoreCargoModel.parse(text ?? '')?.storePickPre.products[0]?.recommendCargoList.map(
        (c) => c.cargoSpaceCode,
      );
    expect(codesOf(MwSpUtil.getString(KEY))).toEqual(codes);
    const saved = api.bodiesOf(ApiAddress.saveCacheData);
    // The body's `data` is the snapshot as text, so it parses the same way as the local copy. The
    // last save is the one a reload would have to reflect.
    expect(codesOf(saved.at(-1)?.data as string)).toEqual(codes);
  });
});

describe('submission', () => {
  it('sends the taken batches per cargo space, leaving out spaces not taken down and empty batches', async () => {
    const api = backend(server, {
      [ApiAddress.finishOrderPickByItem]: ok(null),
      [ApiAddress.deleteCacheData]: ok(''),
    });
    // Of the ticked product, space A alone is sent. Its second batch has no count, B is marked
    // `isOnlyShow` despite its count of 5, and C has no batch left after the filter. The second
    // product has a count but no tick, so it is absent.
    const vm = withOrder([
      product({
        itemId: 'I1',
        isCheck: true,
        recommendCargoList: [
          space(1, 'A', [
            batch({ curRoundingQty: 2, curRemainderQty: 1, shelfLife: 30 }),
            batch({ productionDate: 'zero' }),
          ]),
          space(2, 'B', [batch({ curRoundingQty: 5 })], { isOnlyShow: true }),
          space(3, 'C', [batch()]),
        ],
      }),
      product({
        itemId: 'I2',
        isCheck: false,
        recommendCargoList: [space(4, 'D', [batch({ curRoundingQty: 1 })])],
      }),
    ]);
    await vm.reqSubmitPickOrder(
      'C1',
      () => {},
      () => {},
    );
    // `stockQty` is the batch in stock units: 2 sale units * 4 + 1 loose = 9. Batch dates the
    // order did not carry go out as null.
    expect(api.bodiesOf(ApiAddress.finishOrderPickByItem)).toEqual([
      {
        preStock: true,
        pickItems: [
          {
            skusn: 'SN1',
            vendorCode: 'V1',
            itemUnit: '箱',
            itemUnitQuantity: 10,
            itemId: 'I1',
            cargoSpaceDtoList: [
              {
                cargoSpaceId: '1',
                cargoSpaceCode: 'A',
                totalQuantity: 40,
                cargoSpaceStockBatchDtoList: [
                  {
                    productionDate: '2024-05-01',
                    shelfLife: 30,
                    rightTime: null,
                    expiredDate: null,
                    stockQty: 9,
                  },
                ],
              },
            ],
          },
        ],
        pickId: 'OP1',
        containerCode: 'C1',
      },
    ]);
  });
});

describe('shortage report', () => {
  it('reports once while a report runs and calls back only on data true', async () => {
    const gate = deferred();
    const api = backend(server, {
      [ApiAddress.reportStockOut]: async () => {
        await gate.promise;
        return ok(true);
      },
    });
    const vm = withOrder([product()]);
    const onReported = vi.fn();
    const first = vm.reportStockOut('SN1', 5, onReported);
    // Awaited while the first report is still held: the call returns because `requests.run` does
    // not send it. Had it been sent, it would wait on the same gate and the test would hang.
    await vm.reportStockOut('SN1', 5, onReported);
    gate.resolve();
    await first;
    expect(api.bodiesOf(ApiAddress.reportStockOut)).toEqual([
      { deliveryTime: '2024-05-02', skusn: 'SN1', orderQty: 5 },
    ]);
    expect(onReported).toHaveBeenCalledOnce();
    expect(vm.isRequesting).toBe(false);
  });

  // The reply must be the boolean `true`; the text 'true' fails the strict comparison and gets the
  // toast as well.
  it.each([[false], ['true'], [null]])(
    'a reply with data %j reports nothing back, and says so',
    async (data) => {
      backend(server, { [ApiAddress.reportStockOut]: ok(data) });
      const vm = withOrder([product()]);
      const onReported = vi.fn();
      await vm.reportStockOut('SN1', 5, onReported);
      expect(onReported).not.toHaveBeenCalled();
      expect(MwToastUtils.show).toHaveBeenCalledWith('发生了一些小问题~');
    },
  );
});

describe('a recommendation that failed', () => {
  it.each([
    ['refused', refused('忙')],
    ['answered without its list', ok(null)],
  ])(
    '%s shows the failure view in place of products that only seem to have none; "重试" asks that query again',
    async (_name, failed) => {
      // Kept in a variable so that the same handler can fail at first and answer properly at the
      // retry.
      let reply: unknown = failed;
      const api = backend(server, {
        [ApiAddress.queryLadingBillNoDetailList]: ok({
          details: Array.from({ length: 25 }, (_, i) => product({ skuSn: `SN${i}` })),
        }),
        // 25 products make queries of 20 and 5; the length singles out the second one to fail,
        // while the first succeeds with an empty list.
        [ApiAddress.queryDownRackRecommendList]: (body) =>
          (body.queryList as unknown[]).length === 5 ? (reply as ReturnType<typeof ok>) : ok([]),
        [ApiAddress.saveCacheData]: ok(''),
      });
      const vm = new PickBillNoCargoViewModel();
      await vm.getOrderPreAssembleList('2024-05-02', 'OP1', '');
      // The order itself loaded, so just the follow-up counts as failed. That difference makes
      // `retryList` repeat queries instead of reloading.
      expect([vm.loadFailed, vm.followUpFailed]).toEqual([false, true]);

      reply = ok([entry(0, [space(1, 'A-01')])]);
      await vm.retryList();
      const queries = api.bodiesOf(ApiAddress.queryDownRackRecommendList);
      // The retry repeats the failed query with its own 5 products; the query of 20 that succeeded
      // is not sent again, and neither is the request for the order.
      expect(queries.map((q) => (q.queryList as unknown[]).length)).toEqual([20, 5, 5]);
      expect(api.bodiesOf(ApiAddress.queryLadingBillNoDetailList)).toHaveLength(1);
      expect(vm.followUpFailed).toBe(false);
    },
  );
});
