/*
 * Covers the goods line and its sales information: how JSON becomes a line, what is derived from
 * its figures, and what survives writing and reading again. The decode cases check fallbacks,
 * rejected kinds, the package spec, the first quantities, the picture lists and the date bounds.
 * The helper cases build lines by constructor as well, where nothing is derived and the
 * constructor's own presets apply.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from 'marlo_utils';
import { GoodsItems } from './receiving_goods_entity_v2';
import { SalesInfoV2 } from './sales_info_v2';

const decode = (map: JsonMap) => GoodsItems.decode(map);

describe('GoodsItems.decode', () => {
  // The rows pair an input with one member or a small group. The vendor code rows belong together:
  // a missing key gives null and an empty text stays empty, so the two can be told apart after
  // decoding.
  it.each<[string, JsonMap, (g: GoodsItems) => unknown, unknown]>([
    [
      'the picture from its second key',
      { goodsPicture: null, productImgUrl: 'p.png' },
      (g) => g.goodsPicture,
      'p.png',
    ],
    ['the sales unit as the unit entered', { curUnit: '', salesPackageUnit: '份' }, (g) => g.curUnit, '份'],
    [
      'the package spec’s sales unit when both are empty',
      { skuSnPackage: { salesUnit: '盒' } },
      (g) => g.curUnit,
      '盒',
    ],
    ['no vendor code at all when the key is absent', {}, (g) => g.vendorCode, null],
    ['an empty vendor code when sent empty', { vendorCode: '' }, (g) => g.vendorCode, ''],
    ['no portions taken out when absent', {}, (g) => g.outCopies, null],
    ['a listed status default', {}, (g) => [g.skuStatus, g.skuStatusDesc], ['UP', '上架']],
    ['typeIndex as text', { typeIndex: '3' }, (g) => g.typeIndex, 3],
    ['needCKG missing', {}, (g) => g.needCKG, true],
    ['a count as text', { sourceStockQty: '12' }, (g) => g.sourceStockQty, 12],
    ['empty skuPackages left unset', { skuPackages: [] }, (g) => g.skuPackages, null],
  ])('reads %s', (_name, map, read, expected) => {
    expect(read(decode(map))).toEqual(expected);
  });

  // The failing values sit at different depths, including inside a list, and a single one makes
  // the whole line fail.
  it.each([
    ['a numeric product name', { productName: 5 }],
    ['a text quantity', { curQty: '1' }],
    ['a package spec that is a list', { skuSnPackage: [] }],
    ['a picture that is no object', { pictures: ['x'] }],
    ['a numeric barcode', { addBarCode: [690] }],
  ])('fails for %s', (_name, map) => {
    expect(() => decode(map)).toThrow(TypeError);
  });

  it('fills an empty package spec from the line’s unit figures', () => {
    const g = decode({
      salesPackageQty: 6,
      salesPackageUnit: '份',
      salesPackageCopies: 2,
      warehousePackageQty: 12,
      warehousePackageUnit: '箱',
      warehousePackageCopies: 4,
    });
    // No `skuSnPackage` was sent, so these values show that decoding creates a spec and copies the
    // positive line figures into it.
    expect(g.skuSnPackage).toMatchObject({
      salesPackageQty: 6,
      salesUnit: '份',
      salesUnitCopies: 2,
      wholePackageQty: 12,
      warehouseUnitName: '箱',
      wholeUnitCopies: 4,
    });
  });

  it('takes the proposed quantities once, and keeps the entries when read again', () => {
    // No `init` is sent, so the line counts as new: 3 portions and 5 loose units become the
    // entries, and the loose units switch the unit to '瓶'.
    const first = decode({ sourceCopies: 3, sourceScanterQty: 5, skuSnPackage: { stockUnit: '瓶' } });
    expect(first).toMatchObject({ curQty: 3, curLooseQty: 5, curUnit: '瓶', init: false });

    // The clerk's change to 1 differs from the proposed 5. The stored JSON still has the source
    // quantity, so the stored `init: false` is what keeps 5 from coming back.
    first.curLooseQty = 1;
    const again = GoodsItems.fromJson(JSON.parse(JSON.stringify(first.toJson())));
    expect(again.curLooseQty).toBe(1);
    expect(decode({ init: false, sourceScanterQty: 5 }).curLooseQty).toBe(0);
  });

  it('shows the recommended case rule', () => {
    const g = decode({
      recommend: true,
      skuSnPackage: { wholePackageQty: 12, stockUnit: '瓶', warehouseUnitName: '箱' },
    });
    // The rule reads as case size, stock unit, slash, case unit.
    expect(g.unitStr).toBe('12瓶/箱');
    expect(decode({ recommend: false }).unitStr).toBe('');
  });

  it('shows the first non-empty picture list', () => {
    const g = decode({ productPics: [], productPicUrls: [{ fileUrl: 'a' }, { fileUrl: 'b' }] });
    // `toBe` requires the very same array: the chosen list is shared with `productPicUrls`, not
    // copied.
    expect(g.productPics).toBe(g.productPicUrls);
    expect(g.productPics?.map((p) => p.fileUrl)).toEqual(['a', 'b']);
  });

  it('keeps its batch rows through its own JSON', () => {
    const g = decode({ batchItems: [{ sku: 'S1', wholeCount: 2 }] });
    const again = GoodsItems.fromJson(JSON.parse(JSON.stringify(g.toJson())));
    // Only `wholeCount` was given, yet `outCount` is 2 as well after the round trip.
    expect(again.batchItems?.[0]).toMatchObject({ sku: 'S1', wholeCount: 2, outCount: 2 });
  });

  it('offers dates from 1824 days back to 10950 days ahead', () => {
    const g = decode({ producedDate: 'not a date' });
    // Rounding absorbs the hour that a clock change adds to or takes from the span between two
    // local midnights.
    const days = (d: Date | null) => Math.round(((d?.getTime() ?? 0) - g.today.getTime()) / 86_400_000);
    expect([days(g.firstDate), days(g.lastDate)]).toEqual([-1824, 10950]);
    // An unreadable date gives null, while a missing one gives the line's own `today` object,
    // which `toBe` checks by identity.
    expect(g.producedDateTime).toBeNull();
    expect(g.warrantyDateTime).toBe(g.today);
  });
});

describe('GoodsItems helpers', () => {
  // The three codes cover a usual length, the empty code that still gives one blank, and the cap
  // at 10 for a code of 20 characters.
  it.each([
    ['ABC', ' \u3000 \u3000'],
    ['', ' '],
    ['A'.repeat(20), ' \u3000'.repeat(5)],
  ])('shelfCodeStr of %j', (shelfCode, expected) => {
    expect(new GoodsItems({ shelfCode }).shelfCodeStr()).toBe(expected);
  });

  it('copies the constructor members, sharing nested values', () => {
    const g = decode({ sku: 'S1', tags: [{ tagName: '新品' }], curQty: 2 });
    g.receiveStockQty = 9;
    const copy = g.copyWith();
    // `receiveStockQty` is no constructor member, so the copy starts at 0 although the original
    // held 9.
    expect(copy).toMatchObject({ sku: 'S1', curQty: 2, receiveStockQty: 0 });
    // Same array, so a tag changed through the copy changes on the original too.
    expect(copy.tags).toBe(g.tags);
    expect(copy.salesInfoV2).toBeNull();
  });

  it('tells whether it has a serial number', () => {
    expect(new GoodsItems({ skuSn: '' }).hasSKuSn).toBe(false);
    expect(new GoodsItems({ skuSn: 'SN1' }).hasSKuSn).toBe(true);
  });
});

describe('SalesInfoV2', () => {
  it('reads counts forgivingly, numbers as sent and barcode lists when present', () => {
    // '4' is converted for one count and 2.5 keeps its fraction for another; the last check shows
    // that this second one rejects text.
    const info = SalesInfoV2.decode({ pickedCopies: '4', receivedCopies: 2.5, skuBarCodes: ['690'] });
    expect(info).toMatchObject({
      pickedCopies: 4,
      receivedCopies: 2.5,
      skuBarCodes: ['690'],
      tempSkuBarCodes: [],
    });
    expect(info.toJson()).not.toHaveProperty('areaLimitCopies');
    // A new object has no barcode list at all; the empty list appears on decoding.
    expect(new SalesInfoV2().skuBarCodes).toBeNull();
    expect(() => SalesInfoV2.decode({ receivedCopies: '2' })).toThrow(TypeError);
  });
});
