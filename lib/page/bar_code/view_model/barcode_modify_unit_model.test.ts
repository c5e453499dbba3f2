/*
 * Checks which unit the model shows, and which object that is, as storage units are opened, chosen
 * and confirmed. `skuWith` decodes plain JSON into a SKU, and `opened` also runs `initData`,
 * because the constructor leaves the unit list and the shown unit unset. `toBe` tells the SKU's
 * own unit from a copy with equal fields. The toasts are recorded afresh before each test, so an
 * empty list means that this test told nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordToasts } from '@/common/testing/ui_test_support';
import { BarcodeState } from '@/common/model/barcode/barcode_state';
import { SkuInfo } from '@/common/model/barcode/sku_info';
import { BarcodeModifyUnitModel } from './barcode_modify_unit_model';
import { unitLabel } from '@/common/widget/package_unit/unit_texts';

const skuWith = (storageUnitList: unknown) =>
  SkuInfo.decode({ sku: 'S1', skuName: '苹果', stockUnitName: '个', storageUnitList });
const opened = (storageUnitList: unknown) => {
  const model = new BarcodeModifyUnitModel(skuWith(storageUnitList));
  model.initData();
  return model;
};

let toasts: (string | null | undefined)[] = [];
beforeEach(() => {
  toasts = recordToasts();
});

describe('BarcodeModifyUnitModel', () => {
  it('opens on the first storage unit and returns that very unit untouched', () => {
    const model = opened([
      { wholePackageQty: 6, warehouseUnitName: '箱' },
      { wholePackageQty: 12, warehouseUnitName: '箱' },
      { wholePackageQty: 24, warehouseUnitName: '箱' },
    ]);
    // `initData` stores the same object as selected and as shown, so identity holds here; a copy
    // would fail `toBe` even with equal fields.
    expect(model.workingUnit).toBe(model.skuInfo.storageUnitList?.[0]);
    expect(model.anyEditable).toBe(false);
  });

  it('shows a copy of another unit with its sizes, barcodes and state, and nothing else of it', () => {
    const model = opened([
      { wholePackageQty: 6, warehouseUnitName: '箱' },
      {
        sku: 'S1',
        wholePackageQty: 12,
        warehouseUnitName: '箱',
        stockUnit: '个',
        warehouseLength: 0.3,
        barCodeList: ['6900000000001'],
        noneCode: 2,
        noneDescription: '',
        salesUnit: '份',
      },
    ]);
    model.chooseUnit(1);
    const shown = model.workingUnit!;
    expect(shown).not.toBe(model.unitList[1]);
    expect([unitLabel(shown), shown.warehouseLength, shown.barCodeList, shown.barcodeState]).toEqual([
      '12个/箱',
      0.3,
      ['6900000000001'],
      BarcodeState.RECORDED,
    ]);
    // `copyOf` adds only the barcodes, the state and `noneDescription` to what `unitCopy` takes
    // over, so `sku` and `salesUnit` stay null although the source unit has both.
    expect([shown.sku, shown.salesUnit]).toEqual([null, null]);
  });

  it('keeps the first unit shown when the chosen one is alike in case quantity and name', () => {
    const model = opened([
      { wholePackageQty: 12, warehouseUnitName: '箱', warehouseLength: 0.3 },
      { wholePackageQty: 12, warehouseUnitName: '箱', warehouseLength: 0.5 },
    ]);
    model.chooseUnit(1);
    expect(model.workingUnit).toBe(model.unitList[0]);
  });

  it.each([
    ['no storage units', null],
    ['an empty list', []],
  ])('shows the blank unit for %s, and refuses to hand it back', (_, units) => {
    // Null and an empty list both give `initData` no first unit, so the blank one stays selected
    // and shown.
    const model = opened(units);
    expect([unitLabel(model.workingUnit), model.workingUnit?.warehouseVolume, model.volumeText]).toEqual([
      '0/',
      0,
      '0.0',
    ]);
    // Index 0 points at nothing here; the choice must leave the blank unit selected, which
    // `confirm` then answers with a toast and null.
    model.chooseUnit(0);
    expect(unitLabel(model.selectedUnit)).toBe('0/');
    expect(model.confirm()).toBeNull();
    expect(toasts).toEqual(['没有获取到件库存规格值，请联系管理员处理！']);
  });

  it('hands back the unit shown on "确认"', () => {
    const model = opened([{ wholePackageQty: 6, warehouseUnitName: '箱' }]);
    expect(model.confirm()).toBe(model.workingUnit);
    expect(toasts).toEqual([]);
  });
});
