/*
 * Checks how a line's quantity is edited, in cases or in portions, the boolean passed along
 * choosing between them. A dialog case follows one path: `openQuantityDialog` loads the edit
 * fields from the line, the test overwrites them, and `confirmQuantity` either returns a refusal
 * or writes them back. The row texts and the tick refusal are read straight from a line.
 */
import { describe, expect, it } from 'vitest';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { SalesInfoV2 } from '@/common/model/receive/v2/sales_info_v2';
import { confirmQuantity, openQuantityDialog, quantityRowTexts, tickRefusal } from './line_quantity';

/**
 * `fields` is assigned last, so a case can replace anything set before it, the spec included.
 */
function line(spec: Partial<SkuSpec>, fields: Partial<GoodsItems> = {}): GoodsItems {
  const item = new GoodsItems();
  item.skuSnPackage = Object.assign(new SkuSpec(), spec);
  Object.assign(item, fields);
  return item;
}

const caseSpec = {
  wholePackageQty: 12,
  stockUnit: '瓶',
  warehouseUnitName: '箱',
  salesUnit: '瓶',
  salesPackageQty: 12,
};

describe('the quantity dialog in case mode', () => {
  // `curQty` takes the cases alone, so 3 cases and 5 loose give 3. Loose units must stay below one
  // case, which is why 12 of 12 is refused, but with one unit per case that limit is skipped and
  // 30 passes.
  it.each([
    [
      '3 cases and 5 loose of 12',
      caseSpec,
      3,
      5,
      null,
      { curPackQty: 3, curLooseQty: 5, curQty: 3, outCopies: 3 },
    ],
    ['12 loose of 12 is refused', caseSpec, 1, 12, '散数输入小于12的数量', { curPackQty: 0, curQty: 0 }],
    ['one unit per case counts cases only', { ...caseSpec, wholePackageQty: 1 }, 4, 30, null, { curQty: 4 }],
    ['no case size', { ...caseSpec, wholePackageQty: 0 }, 1, 0, '件包装数需大于0才能修改数量', { curQty: 0 }],
  ])('%s', (_name, spec, cases, loose, refusal, expected) => {
    const item = line(spec, { curPackQty: 0, curLooseQty: 0, curQty: 0 });
    // Opening comes first because it overwrites the edit fields with the line's own counts; called
    // later, it would wipe the values under test.
    openQuantityDialog(item, false);
    item.editPackQty = cases;
    item.editLooseQty = loose;
    expect(confirmQuantity(item, false, false)).toBe(refusal);
    expect(item).toMatchObject(expected);
  });

  // The total is 3 × 12 + 5 = 41, and the line's "份" gives way to the spec's stock unit.
  it('shows the total in loose units and keeps the loose unit the stock unit', () => {
    const item = line(caseSpec, { curPackQty: 3, curLooseQty: 5, curUnit: '份' });
    expect(quantityRowTexts(item, false)).toEqual({
      rows: [
        ['件数：', '3 箱'],
        ['散数：', '5 瓶'],
      ],
      total: '共 41 瓶',
    });
    expect(openQuantityDialog(line({ ...caseSpec, wholePackageQty: 1 }), false).single).toBe(true);
  });

  // The limit is inclusive: 2 × 12 + 6 = 30 passes against a stock of 30, and 31 does not. A null
  // stock in loaded sales information counts as 0, so even one case is too many.
  it.each([
    [30, 2, 6, null],
    [30, 2, 7, '出库数量不能大于入库数量'],
    [null, 1, 0, '出库数量不能大于入库数量'],
    // Sales information that could not be loaded is no stock figure: nothing is checked against it.
    ['not loaded', 5, 0, null],
  ] as const)('with the stock check, stock %s: %s cases %s loose → %s', (stock, cases, loose, refusal) => {
    const sales = new SalesInfoV2();
    if (stock !== 'not loaded') sales.inventoryQty = stock;
    const item = line(caseSpec, { salesInfoV2: stock === 'not loaded' ? null : sales });
    openQuantityDialog(item, false);
    item.editPackQty = cases;
    item.editLooseQty = loose;
    expect(confirmQuantity(item, false, true)).toBe(refusal);
  });
});

describe('the quantity dialog in portion mode', () => {
  const portions = {
    wholeUnitCopies: 4,
    salesUnitCopies: 1,
    wholePackageQty: 12,
    salesPackageQty: 4,
    salesUnitPackageQty: 6,
    stockUnit: '瓶',
    salesUnit: '盒',
  };
  // Units are divided by `salesPackageQty`: (12 + 2) / 4 = 3.5 with loose bottles, (12 + 2 × 6) /
  // 3 = 8 with loose boxes. Loose boxes are limited by `wholeUnitCopies`, here 4, instead of the
  // case size. A unit matching neither passes with 0 portions.
  it.each([
    ['loose in the stock unit', { ...portions }, '瓶', 1, 2, null, 3.5],
    ['loose in the sales unit', { ...portions, salesPackageQty: 3 }, '盒', 1, 2, null, 8],
    [
      'sales-unit loose at the case copies',
      { ...portions, salesPackageQty: 3 },
      '盒',
      1,
      4,
      '散数输入小于4的数量',
      0,
    ],
    ['a unit that is neither', { ...portions }, '袋', 2, 1, null, 0],
    ['copies below 1', { ...portions, salesUnitCopies: 0 }, '瓶', 1, 0, '规格需大于0才能修改数量', 0],
    [
      'no portion size (would divide by 0)',
      { ...portions, salesPackageQty: 0 },
      '瓶',
      1,
      0,
      '规格需大于0才能修改数量',
      0,
    ],
  ])('%s', (_name, spec, unit, cases, loose, refusal, qty) => {
    const item = line(spec, { curQty: 0 });
    openQuantityDialog(item, true);
    // Set after opening, which puts the line's current unit here when two units are offered.
    item.editUnit = unit;
    item.editPackQty = cases;
    item.editLooseQty = loose;
    expect(confirmQuantity(item, true, false)).toBe(refusal);
    expect(item.curQty).toBe(qty);
    if (refusal === null) expect([item.curUnit, item.outCopies]).toEqual([unit, qty]);
  });

  // The sales unit is offered only when its name differs from the stock unit and its package size
  // differs from the case size. With both sizes at 12 one unit is left, and it replaces the line's
  // "盒".
  it('offers both units with the hint, or one unit that it chooses at once', () => {
    const two = line(portions, { curUnit: '盒' });
    expect(openQuantityDialog(two, true)).toEqual({
      units: ['瓶', '盒'],
      single: false,
      hint: '提示：1盒 = 6瓶',
      showHint: true,
    });
    expect(two.editUnit).toBe('盒');
    const one = line({ ...portions, salesPackageQty: 12 }, { curUnit: '盒' });
    expect(openQuantityDialog(one, true).units).toEqual(['瓶']);
    expect(one.editUnit).toBe('瓶');
    expect(quantityRowTexts(line({ ...portions, salesUnitCopies: 4 }, { curQty: 2.5 }), true)).toEqual({
      rows: [['份数：', '2.5 份']],
      total: '共 2.5 份',
    });
  });
});

describe('the tick', () => {
  it.each([
    [{ wholePackageQty: 0 }, '商品规格需维护'],
    [{ wholePackageQty: null }, '商品规格需维护'],
    [{ wholePackageQty: 6 }, null],
  ])('a spec %j: %s', (spec, refusal) => {
    expect(tickRefusal(line(spec as Partial<SkuSpec>))).toBe(refusal);
    // A line with no spec at all is refused just as one whose case size is 0 or null.
    const none = new GoodsItems();
    none.skuSnPackage = null;
    expect(tickRefusal(none)).toBe('商品规格需维护');
  });
});
