/*
 * Checks how stock units are split into packs and loose units, and how those figures are written
 * as text.
 */
import { describe, expect, it } from 'vitest';
import { packageSpecText, qtyText, splitQty, stockSplit } from './pack_quantity';

describe('pack quantities', () => {
  // The split works on the size: -27 becomes 27, giving 2 packs of 12 and 3 loose. A pack size of
  // 0 gives zeros instead of dividing.
  it.each([
    [30, 12, 2, 6],
    [-3, 12, 0, 3],
    [-27, 12, 2, 3],
    [5, 1, 5, 0],
    [5, 0, 0, 0],
  ])('%i units with %i a pack split into %i packs and %i loose', (qty, perPack, packs, loose) => {
    expect(splitQty(qty, perPack)).toEqual({ packs, loose });
  });

  // A pack of one unit gives no split here, whereas `splitQty` would count each unit as a pack.
  it.each([
    [30, 12, 2, 6],
    [30, 1, 0, 0],
    [0, 12, 0, 0],
    [-5, 12, 0, 0],
  ])('stock %i with %i a pack splits into %i and %i', (qty, perPack, packs, loose) => {
    expect(stockSplit(qty, perPack)).toEqual({ packs, loose });
  });

  // A null `loose` drops the joiner as well as the loose part; the joiner is inserted as given,
  // spaces included.
  it.each([
    [30, '个', 2, '件', 6, '+', '30个(2件+6个)'],
    [30, '个', 2, '件', 6, ' + ', '30个(2件 + 6个)'],
    [10, '个', 10, '件', null, '+', '10个(10件)'],
  ])('writes %i%s with %i%s and %j loose as %j', (total, unit, packs, packUnit, loose, joiner, text) => {
    expect(qtyText(total, unit, packs, packUnit, loose, joiner)).toBe(text);
  });

  it('joins the packs and the loose units with "+" unless told otherwise', () => {
    expect(qtyText(30, '个', 2, '件', 6)).toBe('30个(2件+6个)');
  });

  it('writes a package spec', () => {
    expect(packageSpecText(12, '个', '件')).toBe('12【个】/件');
  });
});
