/*
 * Checks the rules for putting together a custom task without any server reply: adding products,
 * summing them, changing the receiver, refusing empty quantities and limiting remarks. Each case
 * fills a new view model by hand, calls one of its methods and compares the returned text or the
 * changed state. The last block checks the tag shown on products found by a search.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TqLog } from 'tq_debug_package';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { WarehouseEntity } from '@/common/model/warehouse_entity';
import { recordToasts } from '@/common/testing/ui_test_support';
import { showsNoSchedule } from './search_product_groups';
import { DiyDischargeCargoViewModel } from './diy_discharge_cargo_view_model';

let toasts: (string | null | undefined)[] = [];
// Toasts are recorded afresh for each test, so the remark test can compare the whole list; the
// warning log is silenced.
beforeEach(() => {
  toasts = recordToasts();
  vi.spyOn(TqLog, 'w').mockImplementation(() => {});
});

function goods(sku: string, vendorCode: string, fields: Partial<GoodsItems> = {}): GoodsItems {
  return Object.assign(new GoodsItems({ sku, vendorCode, productName: `品${sku}` }), fields);
}

/**
 * A place is three indexes into this tree: group, type, warehouse. So [0, 0, 1] is 中关村店, and [1,
 * 0, 0] points into a type that has no warehouse.
 */
const TREE = [
  {
    name: '门店',
    subWarehouseType: [
      {
        name: '直营店',
        warehouseList: [
          { wId: 501, wName: '望京店' },
          { wId: 502, wName: '中关村店' },
        ],
      },
    ],
  },
  { name: '仓库', subWarehouseType: [{ name: '前置仓', warehouseList: [] }] },
].map((t) => WarehouseEntity.decode(t));

describe('assembling a custom task', () => {
  it('adds picked products on top with the chosen unit, and refuses one of a listed SKU and vendor', () => {
    const vm = new DiyDischargeCargoViewModel();
    const unit = Object.assign(new SkuSpec(), {
      wholePackageQty: 12,
      stockUnit: '盒',
      warehouseUnitName: '箱',
      warehouseLength: 0.3,
    });
    vm.addNoScheduled([goods('K1', 'V1')], unit);
    vm.addNoScheduled([goods('K2', 'V1')], unit);
    expect(vm.chosenGoods.map((g) => g.sku)).toEqual(['K2', 'K1']);
    expect(vm.chosenGoods[0]?.skuSnPackage).toMatchObject({
      wholePackageQty: 12,
      stockUnit: '盒',
      warehouseLength: 0.3,
    });
    // A product counts as listed only when SKU and vendor both match: K1 of V1 gives a message, K1
    // of V2 gives an empty list.
    expect(vm.productIsExist([goods('K1', 'V1')])).toEqual(['K1-此商品已在存在！']);
    expect(vm.productIsExist([goods('K1', 'V2')])).toEqual([]);
  });

  // 3 cases of 12 plus 5 loose make 41, and the 7 loose of the second product bring 48. The
  // balance flag turns the sign of the total only; cases and loose units stay positive.
  it.each([
    [false, '装卸数量：48(3件+12散)'],
    [true, '装卸数量：-48(3件+12散)'],
  ])('sums the products with the balance %s as %s', (balance, text) => {
    const vm = new DiyDischargeCargoViewModel();
    const spec = (qty: number) => Object.assign(new SkuSpec(), { wholePackageQty: qty });
    vm.chosenGoods = [
      goods('K1', 'V1', { curPackQty: 3, curLooseQty: 5, skuSnPackage: spec(12) }),
      goods('K2', 'V1', { curPackQty: 0, curLooseQty: 7, skuSnPackage: spec(6) }),
    ];
    vm.isBalance = balance;
    expect(vm.taskTotals.rows).toBe(2);
    expect(vm.taskQtyText()).toBe(text);
    vm.chosenGoods = [];
    expect(vm.taskQtyText()).toBe('装卸数量：0(0件+0散)');
  });

  // In the last case the text takes the new group and type, but with no warehouse to pick, the id
  // 501 and the name 望京店 stay, and so does the product list.
  it.each([
    ['another receiver', [0, 0, 1], true, 0, [502, '门店-直营店中关村店']],
    ['the same receiver again', [0, 0, 0], false, 1, [501, '门店-直营店望京店']],
    ['a place without warehouses', [1, 0, 0], false, 1, [501, '仓库-前置仓望京店']],
  ])('choosing %s empties the list: %s', (_case, place, empties, left, [id, text]) => {
    const vm = new DiyDischargeCargoViewModel();
    vm.sharedWarehouses = TREE;
    vm.chooseReceiver([0, 0, 0]);
    vm.chosenGoods = [goods('K1', 'V1')];
    // Asked before the choice is made, since it compares the place with the receiver still set;
    // its answer must agree with what chooseReceiver then does to the list.
    expect(vm.receiverChangeEmpties(place)).toBe(empties);
    vm.chooseReceiver(place);
    expect([vm.chosenGoods.length, vm.dischargeWarehouseId, vm.receiverText, vm.hasReceiver]).toEqual([
      left,
      id,
      text,
      true,
    ]);
  });

  // Null means the task may start. The product without a name still has to give a refusal, with
  // nothing between the two spaces, and must not pass for null.
  it.each([
    [
      'names the later of two products without quantity',
      [
        ['甲', 0, 0],
        ['乙', 0, 0],
      ],
      '商品 乙 数量需大于0',
    ],
    [
      'stops on a product without quantity and without name',
      [
        ['', 0, 0],
        ['甲', 1, 0],
      ],
      '商品  数量需大于0',
    ],
    [
      'lets products with cases or loose units start',
      [
        ['甲', 1, 0],
        ['乙', 0, 2],
      ],
      null,
    ],
  ])('%s', (_, rows, refusal) => {
    const vm = new DiyDischargeCargoViewModel();
    vm.chosenGoods = (rows as [string, number, number][]).map(([name, packs, loose]) =>
      goods(`K${name}`, 'V1', { productName: name, curQty: packs, curPackQty: packs, curLooseQty: loose }),
    );
    expect(vm.quantityRefusal()).toBe(refusal);
  });

  // The length is measured after trimming: 54 characters with the spaces come down to 50 and pass.
  // A refused remark leaves the earlier one on the product.
  it('keeps a trimmed remark of 50 characters and refuses 51', () => {
    const vm = new DiyDischargeCargoViewModel();
    const item = goods('K1', 'V1');
    expect(vm.setRemark(item, `  ${'备'.repeat(50)}  `)).toBe(true);
    expect(item.summary).toBe('备'.repeat(50));
    expect(vm.setRemark(item, '备'.repeat(51))).toBe(false);
    expect([item.summary, toasts]).toEqual(['备'.repeat(50), ['内容超过50字']]);
  });
});

describe('the found products', () => {
  // The tag needs both a product that can't be selected and the no-schedule wording somewhere in
  // its message. The third case has the wording but can be selected, so it shows no tag.
  it.each([
    [false, '该商品未匹配到历史档期信息，无法添加', true],
    [false, '商品已停售', false],
    [true, '未匹配到历史档期信息', false],
  ])('canSelected %s with "%s" shows the no-schedule tag: %s', (can, message, tag) => {
    expect(showsNoSchedule(goods('K', 'V', { canSelected: can, denySelectedMessage: message }))).toBe(tag);
  });
});
