/*
 * Follows a seeding batch from the stock query to the lock: lines become query rows, reply items
 * are dealt back to their lines, the ticked cargo spaces are totalled and checked, and the chosen
 * stock is sent. Requests go to a test server, and `answer` returns those it has seen so that
 * their bodies can be compared. The lines are shared, mutable objects: `checkCargo` writes the
 * fields that `pickLockCargoStock` sends, so the check has to come first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from 'marlo_utils';
import { PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';
import { answer, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { cargoJson } from '../testing/cargo_fixtures';
import { recordToasts } from '@/common/testing/ui_test_support';
import {
  batchPendingText,
  CargoInventoryV2ViewModel,
  queryItemOf,
  roundedPendingText,
  selectedTotals,
} from './cargo_inventory_v2_view_model';

const server = startNetServer();
const RECOMMEND = 'inventoryCargo/cargoStock/recommend/queryDownRackList';
const LOCK = 'pickingapi/newapp/lockCargoStock';

beforeEach(async () => {
  await configureNetwork();
  signIn();
  recordToasts();
});

/** A seeding line: 3 portions of 2 sale units, 4 sale units a case, 6 stock units a sale unit. */
function line(fields: JsonMap = {}, rounded = 0): PickOrderDetailEntity {
  // The figures agree with each other: 3 × 2 = 6 sale units are one case of 4 plus 2 loose, and 4
  // × 6 = 24 stock units fill a case. A case that overrides one of them gives up that agreement on
  // purpose, for instance to get a case size of 0.
  const l = PickOrderDetailEntity.fromJson({
    batPickId: 'BP-1',
    sku: 'S-1',
    sharedSku: 'SS-1',
    productName: '苹果',
    vendorCode: 'V-1',
    warehouseUnitName: '箱',
    stockUnitName: '个',
    unPickQty: 3,
    salePackQty: 2,
    warehousePackQty: 4,
    saleStockQty: 6,
    itemUnitQuantity: 24,
    needPickPackQty: 1,
    needPickLooseQty: 2,
    ...fields,
  });
  // 0 means that no rounding applies, and the still needed cases and loose units are used instead.
  l.roundedTotalQty = rounded;
  return l;
}

/** A ticked (or not) cargo space whose batches take the given [cases, loose]. */
function cargo(selected: boolean, ...takes: [number, number][]) {
  const c = cargoJson('C', {
    isSelected: selected,
    cargoSpaceStockBatchDtoList: takes.map(([itemQuantity, disperseQuantity]) => ({
      itemQuantity,
      disperseQuantity,
    })),
  });
  // Parsing through a line turns the nested JSON into the cargo space and batch objects that the
  // view model works on.
  return PickOrderDetailEntity.fromJson({ recommendCargoList: [c] }).recommendCargoList[0];
}

describe('query rows', () => {
  // Without rounding, 2 loose sale units × 6 stock units give 12. A rounding of 30 at 12 per case
  // splits into 2 cases and a remainder of 6, which is not multiplied again. A case size of 0
  // cannot divide, so the whole 30 stays loose.
  it.each([
    ['no rounding: the still needed cases and loose × stock units', line(), 1, 12],
    ['a rounding of 24 at 12 per case', line({ warehousePackQty: 12 }, 24), 2, 0],
    ['a rounding with a remainder', line({ warehousePackQty: 12 }, 30), 2, 6],
    ['a rounding without a case size: all of it loose', line({ warehousePackQty: 0 }, 30), 0, 30],
  ])('%s', (_name, l, cases, loose) => {
    const json = queryItemOf(l, 3).toJson();
    // The query carries the shared SKU, not the line's own "S-1", and the number passed in comes
    // out as the flag.
    expect(json).toEqual({
      sku: 'SS-1',
      itemUnit: '箱',
      vendorCode: 'V-1',
      itemQuantity: cases,
      disperseQuantity: loose,
      itemUnitQuantity: 24,
      flag: 3,
    });
  });
});

describe('queryRecommendList', () => {
  // The flag is text in the reply but a number in the query, so matching has to bridge the two
  // types.
  const item = (flag: string, code: string, fields: JsonMap = {}) => ({
    flag,
    sku: 'SS-1',
    itemUnitQuantity: 24,
    vendorCode: 'V-1',
    itemUnit: '箱',
    cargoSpaceDtoList: [cargoJson(code, { cargoSpaceCode: code })],
    ...fields,
  });

  it('numbers the lines and gives each only the reply items matching it on all five keys, in reply order', async () => {
    const seen = answer(
      server,
      RECOMMEND,
      ok([
        item('1', 'A'),
        item('2', 'B'),
        item('1', 'C'),
        item('1', 'D', { itemUnit: '件' }),
        item('2', 'E', { vendorCode: 'V-9' }),
      ]),
    );
    // Two identical lines, so the flag alone can tell their items apart. Items D and E carry a
    // valid flag but differ in unit or vendor, and therefore reach neither line.
    const lines = [line(), line()];
    const vm = new CargoInventoryV2ViewModel();
    await vm.queryRecommendList(lines);
    const body = await seen[0].json();
    expect(body.queryList.map((q: JsonMap) => q.flag)).toEqual([1, 2]);
    expect([body.businessCode, body.businessType]).toEqual(['SORT_DOC', 2006]);
    expect(lines.map((l) => l.recommendCargoList.map((c) => c.cargoSpaceCode))).toEqual([['A', 'C'], ['B']]);
    // The model holds the caller's own line objects, not copies, so changes made on either side
    // are seen by both.
    expect(vm.pickOrderList[0]).toBe(lines[0]);
    expect(vm.status).toBe(1);
  });

  // An empty reply and a failure differ only in the status, 2 against -1. Neither may wipe what
  // the worker already had, and listeners are told once in both cases.
  it.each([
    ['a reply without items', ok([]), 2],
    ['a failed reply', { code: '500', message: '失败', data: null }, -1],
  ])('after %s keeps the cargo spaces the lines had, with status %d', async (_name, body, status) => {
    answer(server, RECOMMEND, body);
    const l = line();
    l.recommendCargoList = [cargo(true, [1, 0])];
    const vm = new CargoInventoryV2ViewModel();
    const notified = vi.fn();
    vm.addListener(notified);
    await vm.queryRecommendList([l]);
    expect(l.recommendCargoList).toHaveLength(1);
    expect(vm.status).toBe(status);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The request is still sent without lines, with an empty array in place of a missing list.
  it('sends an empty query list when there are no lines', async () => {
    const seen = answer(server, RECOMMEND, ok([]));
    await new CargoInventoryV2ViewModel().queryRecommendList([]);
    expect((await seen[0].json()).queryList).toEqual([]);
  });
});

describe('line texts', () => {
  // P is `salePackQty` and W is `warehousePackQty`. When they are equal a portion is a case, so 5
  // portions read as 5 cases with no loose part. Otherwise 3 × 2 = 6 sale units make 1 case of 4,
  // and the 2 left over × 6 give 12 stock units. A case size of 0 shows zeros instead of dividing.
  it.each([
    ['P equal to W', { unPickQty: 5, salePackQty: 4, warehousePackQty: 4 }, '5份(5箱)'],
    [
      'cases and loose',
      { unPickQty: 3, salePackQty: 2, warehousePackQty: 4, saleStockQty: 6 },
      '3份(1箱+12个)',
    ],
    ['nothing to pick', { unPickQty: 0 }, '0份(0箱+0个)'],
    ['no case size', { warehousePackQty: 0 }, '3份(0箱+0个)'],
  ])('"批次待拣数" with %s reads %s', (_name, fields, text) => {
    expect(batchPendingText(line(fields))).toBe(text);
  });

  // The rounded total is divided directly: 30 / 6 = 5 portions, and 30 / 12 = 2 cases with 6 left.
  // With both sizes 0 they still count as equal, so the short form without a loose part appears,
  // again with zeros in place of a division.
  it.each([
    ['no rounding', {}, 0, null],
    ['P equal to W', { salePackQty: 12, warehousePackQty: 12 }, 24, '2份(2箱)'],
    ['P unlike W', { salePackQty: 6, warehousePackQty: 12 }, 30, '5份(2箱+6个)'],
    ['zero unit sizes', { salePackQty: 0, warehousePackQty: 0 }, 30, '0份(0箱)'],
  ])('"取整待拣数" with %s reads %s', (_name, fields, rounded, text) => {
    expect(roundedPendingText(line(fields, rounded))).toBe(text);
  });
});

describe('selectedTotals', () => {
  it('sums the ticked cargo spaces only, with exact portions', () => {
    // A portion is 2 × 6 = 12 stock units here, and the ticked space gives 3 × 10 = 30, hence 2.50
    // portions. The unticked 50 and 50 must not show up.
    const a = line({ itemUnitQuantity: 10, salePackQty: 2, saleStockQty: 6 });
    a.recommendCargoList = [cargo(true, [3, 0]), cargo(false, [50, 50])];
    const b = line({ itemUnitQuantity: 1, salePackQty: 3, saleStockQty: 1 });
    b.recommendCargoList = [cargo(true, [0, 1], [0, 0])];
    const none = line({ salePackQty: 0 });
    none.recommendCargoList = [cargo(true, [2, 0])];
    const totals = selectedTotals([a]);
    expect([totals.portions.toDisplay(), totals.cases, totals.loose]).toEqual(['2.50', 3, 0]);
    // The cases add up to 3 + 0 + 2 = 5 and the loose units to 0 + 1 + 0 = 1.
    const all = selectedTotals([a, b, none]);
    // 30/12 + 1/3 = 2.8333…, and the line without portions adds its cases only.
    expect([all.portions.toDisplay(), all.cases, all.loose]).toEqual(['2.83', 5, 1]);
  });
});

describe('checkCargo', () => {
  // Sets the lines directly, so these cases need no query or reply.
  const vmWith = (...lines: PickOrderDetailEntity[]) => {
    const vm = new CargoInventoryV2ViewModel();
    vm.pickOrderList = lines;
    return vm;
  };
  // Need of the default line: 3 × 2 × 6 = 36 stock units; one case holds 24.

  it.each([
    ['exactly the need', [[1, 12]], 'lock'],
    ['less than the need', [[0, 1]], 'lock'],
    ['nothing', [[0, 0]], 'hint'],
    ['one unit more than the need', [[1, 13]], 'hint'],
  ] as const)('lets a line that takes %s through: %s', (_name, takes, kind) => {
    const l = line();
    l.recommendCargoList = [cargo(true, ...(takes as unknown as [number, number][]))];
    // 24 + 12 = 36 meets the need and 24 + 13 = 37 exceeds it. Taking less is allowed as long as
    // it is not 0.
    expect(vmWith(l).checkCargo().kind).toBe(kind);
  });

  it('writes the lock fields, and a line with nothing ticked keeps its chosen list and counts as zero', () => {
    const a = line();
    const ticked = cargo(true, [1, 2], [0, 3]);
    a.recommendCargoList = [ticked, cargo(false, [9, 9])];
    const b = line({ sku: 'S-2', productName: '香蕉' });
    const earlier = cargo(true, [1, 0]);
    b.cargoSpaceDtoList = [earlier];
    b.recommendCargoList = [cargo(false, [1, 0])];
    const outcome = vmWith(a, b).checkCargo();
    // The ticked space gives 1 × 24 + 2 from its first batch and 3 from its second, 29 in all. As
    // it is the only ticked space, the line's `checkCount` has the same figure. The fields are
    // written even though the other line makes the outcome a hint.
    expect([a.skusn, a.checkCount, ticked.qtyStr, a.pickId, a.itemUnit]).toEqual([
      'S-1',
      29,
      29,
      'BP-1',
      '箱',
    ]);
    expect(a.cargoSpaceDtoList).toEqual([ticked]);
    // With nothing ticked, the list chosen earlier is left alone rather than emptied, but it does
    // not count towards the quantity: the line is still reported as 0.
    expect(b.cargoSpaceDtoList).toEqual([earlier]);
    expect(outcome).toEqual({ kind: 'hint', text: 'S-2-香蕉\n以上商品选择数量为0，无法开始作业' });
  });

  it('lists every zero line, and shows only the zero message when some line also takes too much', () => {
    const zero1 = line({ sku: 'A', productName: '甲' });
    const zero2 = line({ sku: 'B', productName: '乙' });
    const over = line({ sku: 'C', productName: '丙' });
    // 5 cases × 24 = 120 stock units, far above the need of 36. Its message appears only once no
    // line is at zero, as the second check below shows.
    over.recommendCargoList = [cargo(true, [5, 0])];
    expect(vmWith(zero1, zero2, over).checkCargo()).toEqual({
      kind: 'hint',
      text: 'A-甲\nB-乙\n以上商品选择数量为0，无法开始作业',
    });
    expect(vmWith(over).checkCargo()).toEqual({
      kind: 'hint',
      text: 'C-丙\n以上商品选择数量超过待分拣数，无法开始作业',
    });
  });

  // A page without lines has its own outcome kind, as there is no product to name in a hint.
  it('refuses a page without lines', () => {
    expect(vmWith().checkCargo()).toEqual({ kind: 'noLines' });
  });
});

describe('pickLockCargoStock', () => {
  it('sends every line with its chosen cargo spaces and batches, then keeps the locked lines', async () => {
    const seen = answer(server, LOCK, ok([{ skusn: 'S-1', cargoSpaceDtoList: [cargoJson('C')] }]));
    const l = line();
    l.recommendCargoList = [cargo(true, [1, 2], [0, 0])];
    const vm = new CargoInventoryV2ViewModel();
    vm.pickOrderList = [l];
    // Needed before the lock: it moves the ticked cargo spaces into the chosen list and fills
    // `skusn` and `pickId`, all of which the body below expects.
    vm.checkCargo();
    const onLocked = vi.fn();
    await vm.pickLockCargoStock([l], onLocked);
    const body = await seen[0].json();
    // Comparing the JSON text also pins the key order and the explicit nulls. `sku` holds the
    // shared SKU and `skusn` the line's own, and a batch from which nothing is taken is still
    // sent, with zeros.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        skus: [
          {
            pickId: 'BP-1',
            sku: 'SS-1',
            skusn: 'S-1',
            saleStockQty: 6,
            vendorCode: 'V-1',
            itemUnit: '箱',
            itemUnitQuantity: 24,
            cargoSpaceDtoList: [
              {
                cargoSpaceId: 'C',
                cargoSpaceCode: 'A-C',
                totalQuantity: 26,
                cargoSpaceStockBatchDtoList: [
                  {
                    productionDate: null,
                    shelfLife: null,
                    itemQuantity: 1,
                    disperseQuantity: 2,
                    rightTime: null,
                    expiredDate: null,
                  },
                  {
                    productionDate: null,
                    shelfLife: null,
                    itemQuantity: 0,
                    disperseQuantity: 0,
                    rightTime: null,
                    expiredDate: null,
                  },
                ],
              },
            ],
          },
        ],
      }),
    );
    expect(onLocked).toHaveBeenCalledTimes(1);
    // The locked lines are built from the reply, not from the lines that were sent.
    expect(vm.lockedList.map((r) => [r.skusn, r.cargoSpaceDtoList.length])).toEqual([['S-1', 1]]);
  });

  // An empty list and a null list are both successful replies, yet only the null one raises a
  // toast. In none of these cases may the callback run or a locked line be kept.
  it.each([
    ['succeeds without lines', ok([]), []],
    // The network layer tells a failure.
    ['fails', { code: '500', message: '锁定失败', data: null }, []],
    // The stock may be locked: the page stays, and says why it did not go on.
    ['succeeds without its list', ok(null), ['发生了一些小问题~']],
  ])('calls nothing when the lock %s', async (_name, body, told) => {
    // Called again here to get hold of the list of toasts, which the shared setup does not keep.
    const toasts = recordToasts();
    answer(server, LOCK, body);
    const vm = new CargoInventoryV2ViewModel();
    const onLocked = vi.fn();
    await vm.pickLockCargoStock([line()], onLocked);
    expect(onLocked).not.toHaveBeenCalled();
    expect(vm.lockedList).toEqual([]);
    expect(toasts).toEqual(told);
  });
});
