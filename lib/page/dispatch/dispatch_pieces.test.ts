import { describe, expect, it } from 'vitest';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { WarehouseEntity } from '@/common/model/warehouse_entity';
import { confirmCaseCount, lineTotal, looseUnits } from './in/dispatch_qty_rules';
import { chosenWarehouseName, levelNames, pickLevel } from './out/warehouse_choice';

function line(perCase: number, fields: Partial<SkuSpec> = {}): GoodsItems {
  const item = new GoodsItems({ sku: 'K1' });
  item.skuSnPackage = Object.assign(new SkuSpec(), { wholePackageQty: perCase, stockUnit: '个', ...fields });
  return item;
}

describe('the quantity row in cases and loose units', () => {
  it.each([
    [12, 3, 5, null, [3, 5, 3]],
    [12, 1, 12, '散数输入小于12的数量', [null, null, null]],
    [1, 4, 9, null, [4, 9, 4]],
    [0, 1, 0, '件包装数需大于0才能修改数量', [null, null, null]],
  ])('%i per case, %i cases and %i loose: %s', (perCase, packs, loose, refusal, written) => {
    const item = line(perCase);
    item.curPackQty = null;
    item.curLooseQty = null;
    item.curQty = null;
    expect(confirmCaseCount(item, packs, loose, '个')).toBe(refusal);
    expect([item.curPackQty, item.curLooseQty, item.curQty]).toEqual(written);
  });

  it('totals 3 cases of 12 and 5 loose as 41, and 0 without a case size', () => {
    const item = line(12);
    item.curPackQty = 3;
    item.curLooseQty = 5;
    expect(lineTotal(item)).toBe(41);
    expect(lineTotal(line(0))).toBe(0);
  });

  it.each([
    [{ salesUnit: '袋', salesPackageQty: 4 }, ['个', '袋']],
    [{ salesUnit: '个', salesPackageQty: 4 }, ['个']],
    [{ salesUnit: '袋', salesPackageQty: 12 }, ['个']],
  ])('offers the loose units of %o: %o', (spec, units) => {
    expect(looseUnits(line(12, spec))).toEqual(units);
  });
});

describe('the receiving-warehouse choice', () => {
  const tree = [
    {
      name: 'A',
      subWarehouseType: [
        {
          name: 'A1',
          warehouseList: [
            { wId: 1, wName: 'W1' },
            { wId: 2, wName: 'W2' },
          ],
        },
      ],
    },
    { name: 'B', subWarehouseType: [] },
  ].map((t) => WarehouseEntity.decode(t));
  const start = { index1: 0, index2: 0, index3: 0, wname: '' };

  it('refuses a type without sub-types, and a warehouse pick names it', () => {
    expect(pickLevel(tree, start, 1, 1)).toEqual({ refused: 'B二级仓库为空, 请重新选择' });
    const picked = pickLevel(tree, start, 3, 1);
    expect(picked).toEqual({ choice: { index1: 0, index2: 0, index3: 1, wname: 'W2' } });
    expect(levelNames(tree, start, 3)).toEqual(['W1', 'W2']);
  });

  it('shows no warehouse until one is named', () => {
    expect(chosenWarehouseName(tree, start)).toBe('');
    expect(chosenWarehouseName(tree, { ...start, wname: 'W1' })).toBe('W1');
  });
});
