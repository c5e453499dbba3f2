/*
 * Checks how the barcode records decode a server reply and what they write back. Many cases start
 * from one shared product row and change only the keys under test, then look at the decoded
 * members, at the error raised or at the keys of `toJson()`. The key lists are compared as arrays,
 * so the order of the written keys counts as well as their presence.
 */
import { describe, expect, it } from 'vitest';
import { BarcodeState } from './barcode_state';
import { AddSkuBarcodeEntity } from './add_sku_barcode_entity';
import { ProductListResp, SkuInfo } from './sku_info';

/**
 * The overrides are spread last, so a case can replace a default as well as add a key. The
 * defaults hold no quantity, size, `noneCode` or storage units, so `{}` is enough to test their
 * absence.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  sku: 'S1',
  skuSn: 'SN1',
  skuName: '苹果',
  skuSnName: '苹果 6个装',
  stockUnitName: '个',
  warehouseUnitName: '箱',
  ...fields,
});

describe('SkuInfo decoding', () => {
  // Null and empty stay apart: an absent or null list decodes to null, an empty one to a list of
  // length 0.
  it.each([
    ['no "storageUnitList"', {}, null],
    ['"storageUnitList" null', { storageUnitList: null }, null],
    ['an empty "storageUnitList"', { storageUnitList: [] }, 0],
    ['two storage units', { storageUnitList: [{ wholePackageQty: 6 }, { wholePackageQty: 12 }] }, 2],
  ])('%s', (_, fields, count) => {
    const units = SkuInfo.decode(row(fields)).storageUnitList;
    expect(units === null ? null : units.length).toBe(count);
  });

  // A number is truncated, so 7.9 gives 7, but the text "7.9" is not a whole number and falls back
  // to 0.
  it.each([
    ['"stockQty" 7', { stockQty: 7 }, 7],
    ['"stockQty" as the text "7"', { stockQty: '7' }, 7],
    ['"stockQty" 7.9', { stockQty: 7.9 }, 7],
    ['"stockQty" as the text "7.9"', { stockQty: '7.9' }, 0],
    ['no "stockQty"', {}, 0],
  ])('%s', (_, fields, expected) => {
    expect(SkuInfo.decode(row(fields)).stockQty).toBe(expected);
  });

  // The unit is decoded from the same map as the row, so the row's `stockQty` stands in when
  // `wholePackageQty` is 0 or absent: 0 with 12 gives 12.
  it.each([
    ['"wholePackageQty" 6', { wholePackageQty: 6, stockQty: 12 }, 6],
    ['"wholePackageQty" 0 and "stockQty" 12', { wholePackageQty: 0, stockQty: 12 }, 12],
    ['no "wholePackageQty" and "stockQty" 12', { stockQty: 12 }, 12],
  ])('the package quantity of its unit: %s', (_, fields, expected) => {
    expect(SkuInfo.decode(row(fields)).unitSpec.wholePackageQty).toBe(expected);
  });

  // The row has no stock unit of its own key, so '个' comes from `stockUnitName`. A `noneCode` of 2
  // decodes to RECORDED, a missing one to WAIT_RECORD.
  it('reads its unit from the row itself, with the stock unit name as fallback', () => {
    const unit = SkuInfo.decode(row({ noneCode: 2 })).unitSpec;
    expect([unit.stockUnit, unit.warehouseUnitName, unit.barcodeState]).toEqual([
      '个',
      '箱',
      BarcodeState.RECORDED,
    ]);
    expect(SkuInfo.decode(row()).unitSpec.barcodeState).toBe(BarcodeState.WAIT_RECORD);
  });

  // `bySchedule` is not among the decoded fields and `fromJson` resets it, so a sent `true` is
  // ignored; it has to be set after decoding.
  it('always starts not by schedule, with an empty area unless one is sent, and missing texts empty', () => {
    const info = SkuInfo.decode({ bySchedule: true, skuName: null });
    expect([info.bySchedule, info.shelfAreaName, info.skuName, info.sku]).toEqual([false, '', '', '']);
    expect(info.unitSpec).not.toBeNull();
  });

  // Sizes are read strictly: the text '0.3' fails, whereas `stockQty` accepts the text '7'.
  it.each([
    ['a text field holding a number', { skuName: 12 }],
    ['a size that is not a number', { warehouseWidth: '0.3' }],
    ['a storage unit that is not an object', { storageUnitList: ['6个/箱'] }],
  ])('refuses %s', (_, fields) => {
    expect(() => SkuInfo.decode(row(fields))).toThrow(TypeError);
  });

  // The sizes are absent from this row, yet their keys are written. The storage units, the area,
  // `noneCode` and the unknown key are dropped.
  it('writes exactly its fourteen keys, whatever the row held', () => {
    const json = SkuInfo.decode(
      row({ storageUnitList: [{}], shelfAreaName: 'A区', noneCode: 1, extra: true }),
    ).toJson();
    expect(Object.keys(json)).toEqual([
      'sku',
      'skuSn',
      'skuName',
      'stockQty',
      'skuSnName',
      'categoryId',
      'productImgUrl',
      'stockUnitName',
      'warehouseWidth',
      'warehouseHeight',
      'warehouseLength',
      'warehouseVolume',
      'warehouseWeight',
      'warehouseUnitName',
    ]);
  });
});

describe('ProductListResp decoding', () => {
  // A null `dataList` is left out of the written map, not written as null.
  it('keeps the counts when the rows are missing', () => {
    const page = ProductListResp.decode({ allNum: '41', shelfAreaNum: 7.5 });
    expect([page.allNum, page.dataList, page.shelfAreaNum]).toEqual([41, null, 7]);
    expect(Object.keys(page.toJson())).toEqual(['allNum', 'shelfAreaNum']);
  });

  it('reads the rows in order and writes them back', () => {
    const page = ProductListResp.decode({
      allNum: 2,
      dataList: [row(), row({ sku: 'S2' })],
      shelfAreaNum: 2,
    });
    expect(page.dataList?.map((info) => info.sku)).toEqual(['S1', 'S2']);
    expect(Object.keys(page.toJson())).toEqual(['allNum', 'dataList', 'shelfAreaNum']);
  });
});

describe('AddSkuBarcodeEntity decoding', () => {
  // The number 5 becomes the text '5' and the text '12' the number 12. Accepted barcodes may mix
  // texts and objects, because they are kept without conversion.
  it('reads the refused barcodes with forgiving readers and writes only them', () => {
    const answer = AddSkuBarcodeEntity.decode({
      failSkuBarcodesItems: [{ barcode: '1234567890', errorMessage: '条码已被占用', unitQty: '12', sku: 5 }],
      successSkuBarcodesItems: ['6900000000001', { barcode: '6900000000002' }],
    });
    const [refused] = answer.failSkuBarcodesItems ?? [];
    expect([
      refused?.barcode,
      refused?.errorMessage,
      refused?.unitQty,
      refused?.sku,
      refused?.unitName,
    ]).toEqual(['1234567890', '条码已被占用', 12, '5', '']);
    expect(answer.successSkuBarcodesItems).toEqual(['6900000000001', { barcode: '6900000000002' }]);
    expect(Object.keys(answer.toJson())).toEqual(['failSkuBarcodesItems']);
  });

  // The output is empty for two reasons: the refused list is skipped when null, the accepted one
  // is not written at all.
  it('leaves both lists absent when the answer has none, and writes nothing', () => {
    const answer = AddSkuBarcodeEntity.decode({});
    expect([answer.failSkuBarcodesItems, answer.successSkuBarcodesItems]).toEqual([null, null]);
    expect(answer.toJson()).toEqual({});
  });
});
