/*
 * Pins down the rules behind a receipt line: expiry dates, marker texts, product facts, pallet
 * counts, quantity changes and tick refusals. Each test builds a line in memory through the small
 * factories below, calls one rule function and compares the returned text, number or date. Some
 * functions also write to the line they are given, so those tests check the line after the call as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { GoodsItems, Pictures } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SalesInfoV2 } from '@/common/model/receive/v2/sales_info_v2';
import { SpecificationEntity } from '@/common/model/receive/v2/specification_entity';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { expiryFromShelfLife, markerTexts } from './line_detail';
import { areaText, copiesBreakdown, sizesText, stockBreakdown } from './product_facts';
import { modifyCount, modifyPlateCount, openDraft, tickRefusal, type QuantityDraft } from './quantity_editor';

/**
 * Assigning onto a real instance keeps the class's own defaults for the fields a case leaves out.
 */
const spec = (fields: Partial<SkuSpec>) => Object.assign(new SkuSpec(), fields);
const goods = (fields: Partial<GoodsItems> = {}) => Object.assign(new GoodsItems(), fields);
/**
 * Builds local midnight from the parts, with the month lowered by one because Date counts months
 * from 0. Parsing the bare text with Date would read it as UTC and could land on the previous
 * local day.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};
/**
 * Reads the local parts back, matching how `day` builds the date; a UTC rendering could shift it
 * by a day.
 */
const ymd = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

// The production day counts as the first day, so 30 days from 1 March end on 30 March, yet a
// single day still gives the day after. Months and years end one day before the matching date: six
// months from 15 June end on 14 December. A day the target month lacks rolls over first: 31
// January plus one month becomes 3 March, less one day 2 March.
describe('expiry from a shelf life', () => {
  it.each([
    ['2021-03-01', 1, 0, '2021-03-02'],
    ['2021-03-01', 2, 0, '2021-03-02'],
    ['2021-03-01', 30, 0, '2021-03-30'],
    ['2021-01-31', 1, 1, '2021-03-02'],
    ['2021-06-15', 6, 1, '2021-12-14'],
    ['2021-06-15', 18, 1, '2022-12-14'],
    ['2021-11-30', 3, 1, '2022-03-01'],
    ['2020-02-29', 1, 2, '2021-02-28'],
    ['2021-05-10', 2, 2, '2023-05-09'],
  ])('from %s, %s of unit %s, is %s', (produced, n, unit, expiry) => {
    expect(ymd(expiryFromShelfLife(day(produced), n, unit))).toBe(expiry);
  });
});

describe('the markers of the detail panel', () => {
  it.each<[string, Partial<GoodsItems>, Partial<ReturnType<typeof markerTexts>>]>([
    ['nothing entered', {}, { photo: '未拍摄', validity: '未填写', remark: '未填写', barcode: '未录入' }],
    [
      'two photos and both dates',
      {
        productPics: [new Pictures(), new Pictures()],
        producedDate: '2021-01-01',
        warrantyDate: '2021-02-01',
      },
      { photo: '已拍2张', validity: '已填写' },
    ],
    ['one date', { producedDate: '2021-01-01' }, { validity: '部分填写' }],
    ['a remark', { summary: '轻放' }, { remark: '已填写' }],
  ])('%s', (_name, fields, texts) => {
    // The defaults come before the spread, so a case with photos replaces the empty list. Only the
    // markers a case names are compared.
    expect(markerTexts(goods({ productPics: [], ...fields }))).toMatchObject(texts);
  });

  it('counts the barcodes known and entered', () => {
    const line = goods();
    line.salesInfoV2 = Object.assign(new SalesInfoV2(), { skuBarCodes: ['a'], tempSkuBarCodes: ['b', 'c'] });
    expect(markerTexts(line).barcode).toBe('3');
  });
});

describe('the product facts of a line', () => {
  it('joins the area, the sub-area and the goods level', () => {
    const line = goods({ shelfAreaName: 'A区', subShelfAreaName: '01' });
    line.salesInfoV2 = Object.assign(new SalesInfoV2(), { goodsLevel: '一级' });
    expect(areaText(line)).toBe('A区-01【一级】');
    // An empty level must drop the brackets too, not leave an empty pair behind.
    line.salesInfoV2.goodsLevel = '';
    expect(areaText(line)).toBe('A区-01');
  });

  it('shows the sizes in centimetres and breaks the stock down', () => {
    const line = goods({
      skuSnPackage: spec({
        warehouseLength: 0.5,
        warehouseWidth: 0.25,
        warehouseHeight: 0.125,
        wholePackageQty: 12,
        stockUnit: '个',
        warehouseUnitName: '箱',
      }),
    });
    // With 12 to a case, 30 pieces make 2 cases (24 pieces) and 6 loose ones.
    line.salesInfoV2 = Object.assign(new SalesInfoV2(), { inventoryQty: 30 });
    // Each side is multiplied by 100, and a fraction survives: 0.125 becomes 12.5.
    expect(sizesText(line)).toBe('50*25*12.5');
    expect(stockBreakdown(line)).toBe('30个 = 2箱 + 6个');
    // Without a package the three sizes are blank and just the two separators remain.
    expect(sizesText(goods({ skuSnPackage: null }))).toBe('**');
  });

  it('breaks scheduled copies down into cases and loose units', () => {
    const line = goods({
      skuSnPackage: spec({
        salesUnitCopies: 2,
        wholeUnitCopies: 4,
        salesPackageQty: 6,
        wholePackageQty: 12,
        warehouseUnitName: '箱',
        stockUnit: '个',
      }),
    });
    // At 6 pieces a copy, 5 copies are 30 pieces: two cases of 12 and 6 left over.
    expect(copiesBreakdown(line, 5)).toBe('5份 = 2箱 + 6个');
  });
});

describe('the quantity editor', () => {
  // A draft with every quantity at zero, so each case states only the values it depends on.
  const draft = (fields: Partial<QuantityDraft>): QuantityDraft => ({
    ruleMode: false,
    cases: 0,
    loose: 0,
    copies: 0,
    floors: 0,
    items: 0,
    plates: 0,
    type: 1,
    position: 0,
    ...fields,
  });

  // A 2 × 3 rule puts 6 cases on a pallet, so 7 cases and some loose pieces start a second one:
  // the count rounds up. A rule with a zero factor gives 0 pallets rather than a division by zero.
  it.each([
    ['7 cases and 6 loose at 12 on a 2 × 3 rule', 7, 6, 2, 3, true, 2],
    ['pallets off', 7, 6, 2, 3, false, 0],
    ['nothing entered', 0, 0, 2, 3, true, 0],
    ['a rule without cases', 7, 6, 0, 3, true, 0],
  ])('counts pallets: %s', (_name, cases, loose, floors, items, on, plates) => {
    const line = goods({ skuSnPackage: spec({ wholePackageQty: 12 }) });
    expect(modifyPlateCount(line, cases, loose, floors, items, on)).toBe(plates);
  });

  // The two cases with 3 cases and 2 loose differ only in `salesPackageQty`: 8 yields 6 copies, 10
  // is refused. In the last case the portions come from the pieces, not from the entered copies: 4
  // cases plus 6 of 12 make 4.5.
  it.each<[string, Partial<SkuSpec>, boolean, Partial<QuantityDraft>, string | null, Partial<GoodsItems>]>([
    [
      'copies of a line whose case holds whole copies',
      {
        wholePackageQty: 12,
        salesUnitPackageQty: 6,
        salesPackageQty: 6,
        wholeUnitCopies: 2,
        salesUnitCopies: 2,
      },
      true,
      { copies: 5 },
      null,
      { curQty: 5, curPackQty: 5 },
    ],
    [
      'pieces into copies',
      {
        wholePackageQty: 12,
        salesUnitPackageQty: 6,
        salesPackageQty: 8,
        wholeUnitCopies: 2,
        salesUnitCopies: 1,
      },
      true,
      { cases: 3, loose: 2 },
      null,
      { curQty: 6, curPackQty: 3, curLooseQty: 2 },
    ],
    [
      'pieces that make no whole copies',
      {
        wholePackageQty: 12,
        salesUnitPackageQty: 6,
        salesPackageQty: 10,
        wholeUnitCopies: 2,
        salesUnitCopies: 1,
      },
      true,
      { cases: 3, loose: 2 },
      '实际收货件数+散数无法转换成整数份',
      {},
    ],
    [
      'a scheduled line without a sales package',
      { wholePackageQty: 12, salesUnitPackageQty: 0, salesPackageQty: 6 },
      true,
      { copies: 1 },
      '规格需大于0才能修改数量',
      {},
    ],
    [
      'cases not by schedule',
      { wholePackageQty: 12 },
      false,
      { cases: 4, loose: 1, copies: 2 },
      null,
      { curQty: 2, curPackQty: 4, curLooseQty: 1 },
    ],
    [
      'cases not by schedule of a product whose sales package is its case: as many portions',
      { wholePackageQty: 12, salesPackageQty: 12 },
      false,
      { cases: 4, loose: 6, copies: 0 },
      null,
      { curQty: 4.5, curPackQty: 4, curLooseQty: 6 },
    ],
  ])('confirms %s', (_name, package_, scheduled, values, refusal, written) => {
    // The quantities start at zero, so any other value found afterwards was written by the call.
    const line = goods({ skuSnPackage: spec(package_), curQty: 0, curPackQty: 0, curLooseQty: 0 });
    // The call returns the refusal text, or null on success, and changes the line as it goes; it
    // has to run before the line is compared.
    expect(modifyCount(line, draft(values), scheduled)).toBe(refusal);
    expect(line).toMatchObject(written);
  });

  it('opens with the rule in use, taking the first rule when none is set', () => {
    // The fractional 2.7 opens as 2 copies, while the type, floors and items come from the rule
    // stored in the map under key 2.
    const line = goods({ curPackQty: 3, curQty: 2.7, specificationTypes: ['平地', '货架'] });
    const floor = Object.assign(new SpecificationEntity(), { specificationType: 2, floors: 4, items: 6 });
    line.specificationMap = new Map([[2, floor]]);
    expect(openDraft(line, true)).toMatchObject({
      cases: 3,
      copies: 2,
      type: 2,
      position: 0,
      floors: 4,
      items: 6,
    });
    // Opening the draft also sets the line's rule, and to the very object held in the map, not a
    // copy.
    expect(line.curSpecification).toBe(floor);
    expect(openDraft(goods(), true)).toMatchObject({ type: 1, floors: 0 });
  });

  // A missing package refuses the tick even when no barcode check is demanded. The last two cases
  // differ only in `isCheck`: a line already ticked may be unticked without the barcode check that
  // ticking requires.
  it.each([
    ['no package', goods({ skuSnPackage: null }), false, '商品规格需维护'],
    [
      'no barcode check yet',
      goods({ skuSnPackage: spec({ wholePackageQty: 1 }), isCheck: false, hasBarcode: false }),
      true,
      '请进行条码校验',
    ],
    [
      'unticking without a check',
      goods({ skuSnPackage: spec({ wholePackageQty: 1 }), isCheck: true, hasBarcode: false }),
      true,
      null,
    ],
  ])('refuses a tick: %s', (_name, line, must, refusal) => {
    expect(tickRefusal(line, must)).toBe(refusal);
  });
});
