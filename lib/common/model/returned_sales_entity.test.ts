/*
 * Checks the rules that `SkuSpec` and `SkuEntity` add on top of plain field reading: fallback
 * keys, derived sizes and barcode states, the choice of the current spec, equality, and the two
 * submission formats. Each case decodes or builds its own objects and looks at the result
 * directly. The submission case sends one entity through both formats, so their differences show
 * on the same data.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from 'marlo_utils';
import { BarcodeState, SkuEntity, SkuSpec } from './returned_sales_entity';
import { VendorEntity } from './vendor_entity';

describe('SkuSpec', () => {
  // The quantity rows walk through the fallback keys, where 0 counts as missing: with `stockqty`
  // 0, the text "8" under `stockQty` gives 8. A missing `noneCode` counts as 3 and so waits for
  // barcodes, while 7 lies outside the four known states and gives NONE. Metres become centimetres
  // with at most one decimal: 0.1234 gives "12.3". In floating point 0.29 * 100 is just under 29,
  // yet the text must be "29".
  it.each([
    [
      'a null case unit falls to wholeUnit',
      { warehouseUnitName: null, wholeUnit: '箱' },
      'warehouseUnitName',
      '箱',
    ],
    ['no case unit at all', {}, 'warehouseUnitName', ''],
    ['wholePackageQty 0 falls to stockqty', { wholePackageQty: 0, stockqty: 6 }, 'wholePackageQty', 6],
    ['then to stockQty as text', { stockqty: 0, stockQty: '8' }, 'wholePackageQty', 8],
    ['no noneCode', {}, 'barcodeState', BarcodeState.WAIT_RECORD],
    ['noneCode 7', { noneCode: 7 }, 'barcodeState', BarcodeState.NONE],
    ['noneCode "2"', { noneCode: '2' }, 'barcodeState', BarcodeState.RECORDED],
    ['length 0.25 m', { warehouseLength: 0.25 }, 'length', '25'],
    ['length 0.1234 m', { warehouseLength: 0.1234 }, 'length', '12.3'],
    ['length 1 m', { warehouseLength: 1 }, 'length', '100'],
    ['length 0.29 m (no float noise)', { warehouseLength: 0.29 }, 'length', '29'],
    ['length 0', { warehouseLength: 0 }, 'length', ''],
  ])('%s', (_name, map, member, expected) => {
    expect(SkuSpec.decode(map)[member as keyof SkuSpec]).toEqual(expected);
  });

  it.each([
    ['a text barcode list', { barCodeList: 'x' }],
    ['a numeric barcode', { barCodeList: [1] }],
    ['a text width', { warehouseWidth: '1' }],
  ])('fails for %s', (_name, map) => {
    expect(() => SkuSpec.decode(map)).toThrow(TypeError);
  });

  // Barcodes and their state are read but never written, so code 2 is lost on the way and the
  // default state returns.
  it('reads back from its own JSON without barcodes and waiting for them', () => {
    const spec = SkuSpec.decode({ barCodeList: ['690'], noneCode: 2, stockUnit: '瓶' });
    const again = SkuSpec.decode(spec.toJson());
    expect(again.barCodeList).toEqual([]);
    expect(again.barcodeState).toBe(BarcodeState.WAIT_RECORD);
    expect(again.stockUnit).toBe('瓶');
  });
});

/**
 * The vendor code is enough here, since equality looks at nothing else of the vendor.
 */
const vendor = (vendorCode: string) => VendorEntity.fromJson({ vendorCode });

describe('SkuEntity', () => {
  it('takes the first group spec as its current one and the entered counts into it', () => {
    const entity = SkuEntity.decode({
      skuGroupSpecifications: [{ stockUnit: '瓶' }, { stockUnit: '袋' }],
      refundUnitQuantity: 3,
      refundScattereQuantity: '2',
    });
    // The current spec is the group's own object, not a copy, so counts entered into it also show
    // in the group list.
    expect(entity.currentSkuSpec).toBe(entity.skuGroupSpecifications?.[0]);
    // The counts come from the line itself, not from the spec, and text is accepted: "2" gives 2.
    expect(entity.currentSkuSpec).toMatchObject({ packCount: 3, loseCount: 2 });
  });

  it('is equal by SKU and vendor code only', () => {
    const a = new SkuEntity(SkuSpec.decode({ stockUnit: '瓶' }), 'S1', vendor('V1'));
    const b = new SkuEntity(SkuSpec.decode({ stockUnit: '袋' }), 'S1', vendor('V1'));
    // Same SKU and therefore the same hash as `a`, but another vendor. A shared hash alone doesn't
    // make two entities equal.
    const other = new SkuEntity(null, 'S1', vendor('V2'));
    const noVendor = new SkuEntity(null, 'S1', null);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(other)).toBe(false);
    // Two entities without a vendor differ even with the same SKU; only the identity check can
    // make such an entity equal to itself.
    expect(noVendor.equals(new SkuEntity(null, 'S1', null))).toBe(false);
    expect(noVendor.equals(noVendor)).toBe(true);
  });

  it('leaves out group specs it does not have', () => {
    expect(SkuEntity.decode({ sku: 'S1' }).toJson()).not.toHaveProperty('skuGroupSpecifications');
  });

  it('sends a cargo space id with letters as 0 in a return and unchanged in a loss report', () => {
    // The spec and the vendor are both needed: each format throws without a chosen spec, and the
    // loss report also throws without a vendor.
    const entity = SkuEntity.decode({
      sku: 'S1',
      currentSkuSpec: { stockUnit: '瓶', packCount: 1 },
      vendor: { vendorCode: 'V1', vendorName: '甲' },
      skuGoodsStockInfoList: [
        {
          cargoSpaceId: 'A12',
          cargoSpaceCode: 'A-12',
          lotInfoList: [{ itemQuantity: 2, productionDate: '2024-05-01' }],
        },
      ],
    });
    const returned = entity.formatSubmitResultForReturn();
    const loss = entity.formatSubmitResultForLoss();
    // The return parses the space id as a number, and "A12" gives 0, so only the code still names
    // the space. The missing loose quantity is sent as 0 and the missing dates as null.
    expect(returned.skuGoodsStockInfoList).toEqual([
      {
        cargoSpaceId: 0,
        cargoSpaceCode: 'A-12',
        lotInfoList: [
          {
            productionDate: '2024-05-01',
            expiredDate: null,
            shelfLife: null,
            downShelfItemQuantity: 2,
            downShelfDisperseQuantity: 0,
          },
        ],
      },
    ]);
    expect(loss).toMatchObject({ vendorCode: 'V1', vendorName: '甲', flowLossUnitQuantity: 1 });
    // The batch quantity 2 goes out as `unitQuantity` here and as `downShelfItemQuantity` in the
    // return. Keys not listed are ignored, but the batch array must hold exactly one entry.
    expect((loss.frmlossCargoShelfList as JsonMap[])[0]).toMatchObject({
      cargoSpaceId: 'A12',
      cargoSpaceInfoList: [{ unitQuantity: 2 }],
    });
  });

  it('reads text members forgivingly but fails for a vendor that is no object', () => {
    expect(SkuEntity.decode({ sku: 5 }).sku).toBe('');
    // An empty vendor object would count as no vendor; text in its place is an error.
    expect(() => SkuEntity.decode({ vendor: 'V1' })).toThrow(TypeError);
  });
});
