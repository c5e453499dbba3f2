/*
 * Pins the texts, filters and checks of return lines with tables of fixed cases. `spec` builds a
 * pack of 12 with 25 in stock, and `line` wraps it into a ticked line with a photo and a cargo
 * space, so a case states just what it changes. Cases that break several rules at once fix the
 * order in which refusals are reported.
 */
import { describe, expect, it } from 'vitest';
import { CargoSpaceDto } from '@/common/model/cargo_entity';
import { SkuEntity, SkuSpec } from '@/common/model/returned_sales_entity';
import {
  countRefusal,
  isShown,
  isZeroQuantity,
  returnCheckMessage,
  selectCountText,
  specLabel,
  splitInventoryQuantity,
  wholeSpecText,
} from './returned_lines';

/**
 * `fields` is spread last, so an explicit `null` replaces a default.
 */
const spec = (fields: Record<string, unknown> = {}) =>
  SkuSpec.decode({
    warehouseUnitQuantity: 12,
    stockUnit: '袋',
    warehouseUnitName: '箱',
    inventoryQuantity: 25,
    ...fields,
  });

/**
 * `fields` goes into the spec, while `extra` is assigned last onto the finished entity, so it can
 * empty the photos or cargo spaces set here.
 */
function line(sku: string, fields: Record<string, unknown> = {}, extra: Partial<SkuEntity> = {}): SkuEntity {
  const entity = new SkuEntity(spec(fields), sku, null, { skuName: `商品${sku}` });
  entity.isSelected = true;
  entity.skuOfferPicUrls = ['p'];
  entity.cargoSpaceDtoList = [CargoSpaceDto.fromJson({ cargoSpaceId: '1', cargoSpaceCode: 'KW-A-01' })];
  return Object.assign(entity, extra);
}

describe('line texts', () => {
  // A pack size of 0 or null returns before the split, without parentheses; a null stock counts as
  // 0 and is still split.
  it.each([
    ['25 units of 12 a box', {}, '25袋(2箱+1袋)'],
    ['a pack size of 0', { warehouseUnitQuantity: 0 }, '25袋'],
    ['no pack size', { warehouseUnitQuantity: null }, '25袋'],
    ['no stock', { inventoryQuantity: null }, '0袋(0箱+0袋)'],
    ['a negative stock', { inventoryQuantity: -25 }, '-25袋(2箱+1袋)'],
  ])('the stock of %s reads %s', (_name, fields, text) => {
    expect(splitInventoryQuantity(spec(fields))).toBe(text);
  });

  it('names the pack as 12袋/箱 and, for the sheet, an absent value as "null"', () => {
    expect(wholeSpecText(spec())).toBe('12袋/箱');
    const unnamed = spec();
    unnamed.warehouseUnitName = null;
    // `wholeSpecText` would give 12袋/ for this spec: the two texts differ on absent values.
    expect(specLabel(unnamed)).toBe('12袋/null');
  });

  it('counts the ticked lines in units, packs and loose units', () => {
    // A gives 2 × 12 + 3 = 27 and B gives 12, its absent loose count read as 0: 39 in all.
    expect(selectCountText([line('A', { packCount: 2, loseCount: 3 }), line('B', { packCount: 1 })])).toBe(
      '39 (3件+3散)',
    );
    expect(selectCountText([])).toBe('0 (0件+0散)');
  });

  // Each filter looks at its own status, and only when off: `stocked` at the stock-in status,
  // `sold` at the sale status, where 0 hides the line.
  it.each([
    [true, true, 0, 0, true],
    [true, false, 0, 1, false],
    [true, false, 1, 0, true],
    [false, true, 0, 1, true],
    [false, true, 1, 0, false],
  ])(
    'sold %s, stocked %s: a line with stock-in status %i and sale status %i is shown %s',
    (sold, stocked, inStatus, saleStatus, shown) => {
      const entity = line('A', { newInventoryTimeStatus: inStatus, newSaleTimeStatus: saleStatus });
      expect(isShown(entity, sold, stocked)).toBe(shown);
    },
  );
});

describe('counts', () => {
  // Both limits are inclusive: 12 loose fit a pack of 12, and 2 × 12 + 1 = 25 uses up the stock,
  // while 26 is refused.
  it.each([
    ['loose equal to the pack size', 0, 12, 100, null],
    ['loose above the pack size', 0, 13, 100, '输入散数数量不能大于整件规格'],
    ['a total equal to the stock', 2, 1, 25, null],
    ['one unit above the stock', 2, 2, 25, '输入数量不能大于库存数量'],
    ['loose above the pack and the stock: the pack is told', 2, 13, 25, '输入散数数量不能大于整件规格'],
  ])('%s', (_name, packs, loose, stock, refusal) => {
    expect(countRefusal(spec({ inventoryQuantity: stock }), packs, loose)).toBe(refusal);
  });

  // Pack size × packs × loose units: only packs, or loose units where a pack holds more than one unit, count.
  it.each([
    [0, 0, 0, true],
    [0, 0, 3, true],
    [0, 5, 0, false],
    [0, 5, 3, false],
    [1, 0, 0, true],
    [1, 0, 3, true],
    [1, 5, 0, false],
    [1, 5, 3, false],
    [12, 0, 0, true],
    [12, 0, 3, false],
    [12, 5, 0, false],
    [12, 5, 3, false],
  ])('pack size %i, %i packs and %i loose units: nothing to return is %s', (perPack, packs, loose, zero) => {
    // Five packs of size 0 total 0 units yet are not zero here, since packs are tested on their
    // own, not by the line's total.
    expect(
      isZeroQuantity(line('A', { warehouseUnitQuantity: perPack, packCount: packs, loseCount: loose })),
    ).toBe(zero);
  });
});

describe('the checks of a return, in order', () => {
  const good = () => line('A', { packCount: 1 });
  // `selected` falls back to `candidates`, so both groups of checks read one list unless a case
  // separates them.
  const check = (candidates: SkuEntity[], { cargo = true, stock = true, selected = candidates } = {}) =>
    returnCheckMessage({ candidates, selected, cargoSpaceMode: cargo, withStock: stock });

  // An empty list passes the cargo check, as `some` finds nothing, and so reaches the
  // nothing-ticked message. For short stock, 3 × 12 = 36 exceeds 25 on A and B; the last line
  // needs only 12, so B is named.
  it.each([
    [
      'cargo spaces before anything else',
      [line('A', {}, { cargoSpaceDtoList: [], skuOfferPicUrls: [] })],
      {},
      '请选择货位',
    ],
    [
      'no cargo spaces pass outside cargo-space mode',
      [line('A', { packCount: 1 }, { cargoSpaceDtoList: [] })],
      { cargo: false },
      null,
    ],
    ['nothing ticked', [], {}, '请选择需要提交的商品'],
    [
      'nothing to return',
      [line('A', { warehouseUnitQuantity: 1, loseCount: 3 })],
      {},
      '当前已选择的商品中存在件数为0或件数+散数同时为0的情况，不允许提交，请核实确认！',
    ],
    [
      'short stock, naming the last such line',
      [line('A', { packCount: 3 }), line('B', { packCount: 3 }), good()],
      {},
      '商品：B-商品B，库存数量不足，退供提交失败！',
    ],
    ['short stock passes without the stock check', [line('A', { packCount: 3 })], { stock: false }, null],
    [
      'a return of exactly the stock passes the stock check',
      [line('A', { packCount: 2, loseCount: 1 })],
      {},
      null,
    ],
    [
      'no photos, naming the last such line',
      [
        line('A', { packCount: 1 }, { skuOfferPicUrls: [] }),
        line('B', { packCount: 1 }, { skuOfferPicUrls: [] }),
      ],
      {},
      '商品：B-商品B，没有提交商品图片，退供提交失败！',
    ],
    ['a good return', [good()], {}, null],
  ])('%s', (_name, candidates, options, message) => {
    expect(check(candidates, options)).toBe(message);
  });

  it('reads the line checks from the selected list, the cargo and tick checks from the shown lines', () => {
    const shown = line('A', { packCount: 1 });
    const stale = line('A', { packCount: 0 });
    // `shown` alone would pass every check; the message can come only from the zero count of
    // `stale`.
    expect(check([shown], { selected: [stale] })).toMatch(/件数为0/);
  });
});
