/*
 * Pins the arithmetic and texts of the cargo picker: what counts as meeting a line's need, which
 * choice survives when the picker closes, and how quantities read on screen. Needs and takes are
 * given as cases plus loose units and compared by their total in units, so most cases vary the
 * split around 2 cases of 12 plus 3 loose, which is 27. The fraction cases check that portions are
 * summed exactly and rounded at display.
 */
import { describe, expect, it } from 'vitest';
import { CargoSpaceDto, CargoSpaceStockBatchDto } from '@/common/model/cargo_entity';
import { skuOf } from '../testing/cargo_fixtures';
import {
  cargoSpacesAfterPicker,
  confirmPick,
  Fraction,
  pickStockText,
  stockText,
} from './cargo_quantity_rules';

const units = { caseUnit: '件', stockUnit: '个' };

// The split is handed in ready made and no case size is passed. A loose count of 0 drops its part
// of the text, and a null total reads as 0.
describe('stockText', () => {
  it.each([
    [27, 2, 3, '27个(2件 + 3个)'],
    [24, 2, 0, '24个(2件)'],
    [null, 0, 0, '0个(0件)'],
  ])('total %s as %d cases + %d loose reads %s', (total, cases, loose, text) => {
    expect(stockText(total, cases, loose, units)).toBe(text);
  });
});

/** A row whose batches take the given [cases, loose]. */
function row(selected: boolean, ...takes: [number, number][]): CargoSpaceDto {
  const batches = takes.map(([cases, loose]) => {
    const b = new CargoSpaceStockBatchDto();
    b.itemQuantity = cases;
    b.disperseQuantity = loose;
    return b;
  });
  // Every row built here has the same id 'A', so the cases tell rows apart by their ticks and
  // quantities.
  const r = new CargoSpaceDto('A', batches);
  r.isSelected = selected;
  return r;
}

describe('cargoSpacesAfterPicker', () => {
  const need = (packCount: number, loseCount: number) =>
    skuOf({ warehouseUnitQuantity: 12, packCount, loseCount }).currentSkuSpec;
  const before = [row(true, [2, 3])];
  // Also 27 units, but split differently from `before`, so the result shows which of the two lists
  // was returned.
  const confirmed = [row(true, [0, 27])];
  // Null or undefined means the picker was left without confirming, whereas an empty list is a
  // confirmed choice of nothing. An earlier choice stays only while its units equal the need: 2 ×
  // 12 + 3 = 27 fits 0 cases + 27 loose, but not 3 cases, which are 36.
  it.each([
    ['a confirmed choice replaces the earlier one', before, confirmed, need(2, 3), confirmed],
    ['a confirmed empty choice leaves none', before, [], need(2, 3), []],
    ['left, the earlier choice stays while it takes the need', before, null, need(2, 3), before],
    ['left, also when the need is split otherwise', before, undefined, need(0, 27), before],
    ['left after a change of quantity, the earlier choice no longer fits', before, null, need(3, 0), []],
    ['left with nothing chosen before, none', [], null, need(0, 0), []],
  ])('%s', (_case, previous, chosen, spec, expected) => {
    expect(cargoSpacesAfterPicker(previous, chosen, spec)).toEqual(expected);
  });
});

describe('confirmPick', () => {
  // Each ticked sum is 27: 2 × 12 + 3, 1 × 12 + 15, and 20 + 7. Counting the unticked row would
  // add 9 × 12 + 9 = 117 and break the match.
  it.each([
    ['the split as needed', 12, [row(true, [2, 3])]],
    ['fewer cases, more loose', 12, [row(true, [1, 15])]],
    ['loose only, over two cargo spaces', 12, [row(true, [0, 20]), row(true, [0, 7])]],
    ['an unticked row left out of the sum', 12, [row(true, [2, 3]), row(false, [9, 9])]],
  ])('accepts %s for a need of 2 cases + 3 loose', (_name, perCase, rows) => {
    const outcome = confirmPick(
      rows,
      skuOf({ warehouseUnitQuantity: perCase, packCount: 2, loseCount: 3 }).currentSkuSpec,
    );
    expect(outcome.kind).toBe('confirmed');
  });

  // The tick decides what is handed back, not the quantity: the first row takes 0 and is returned,
  // the second takes a case but is unticked and left out.
  it('hands back the ticked rows in list order, also those that take nothing', () => {
    const rows = [row(true, [0, 0]), row(false, [1, 0]), row(true, [2, 3])];
    const outcome = confirmPick(rows, skuOf({ packCount: 2, loseCount: 3 }).currentSkuSpec);
    expect(outcome).toEqual({ kind: 'confirmed', result: [rows[0], rows[2]] });
  });

  // Nothing ticked is reported as such even when the need is 0, and is kept apart from a wrong sum
  // such as 26 against 27. Without a case size the cases carry no weight: 9 against 5 passes
  // because the loose units agree at 4.
  it.each([
    [
      'a need of 0 met by rows taking nothing',
      { packCount: 0, loseCount: 0 },
      [row(true, [0, 0])],
      'confirmed',
    ],
    [
      'a need of 0 with nothing ticked',
      { packCount: 0, loseCount: 0 },
      [row(false, [0, 0])],
      'nothingSelected',
    ],
    ['no rows at all', { packCount: 1 }, [], 'nothingSelected'],
    ['one unit short', { packCount: 2, loseCount: 3 }, [row(true, [2, 2])], 'mismatch'],
    [
      'no units per case: only loose counts',
      { warehouseUnitQuantity: null, packCount: 5, loseCount: 4 },
      [row(true, [9, 4])],
      'confirmed',
    ],
    [
      'no units per case and the loose differ',
      { warehouseUnitQuantity: null, packCount: 5, loseCount: 4 },
      [row(true, [5, 3])],
      'mismatch',
    ],
  ])('%s gives %s', (_name, spec, rows, kind) => {
    expect(confirmPick(rows, skuOf(spec).currentSkuSpec).kind).toBe(kind);
  });

  // The input figures are summed over the batches: 1 + 0 cases and 2 + 4 loose, which makes 18
  // units against a need of 27.
  it('describes a mismatch with every figure compared', () => {
    const outcome = confirmPick(
      [row(true, [1, 2], [0, 4])],
      skuOf({ packCount: 2, loseCount: 3 }).currentSkuSpec,
    );
    expect(outcome).toEqual({
      kind: 'mismatch',
      log: '库存数量填写错误，warehouseUnitQuantity = 12, inputPackCount = 1, inputLooseCount = 6, packCount = 2, looseCount = 3',
    });
  });
});

describe('Fraction', () => {
  // Ties round up: 1/8 is 0.125 and gives 0.13. 1005/1000 gives 1.01, where the floating-point
  // number 1.005 would print as 1.00.
  it.each([
    [
      [
        [1, 3],
        [1, 6],
      ],
      '0.50',
    ],
    [[[1, 8]], '0.13'],
    [[[1005, 1000]], '1.01'],
    [[[2, 3]], '0.67'],
    [
      [
        [10, 4],
        [1, 2],
      ],
      '3.00',
    ],
  ])('sums %j to %s', (parts, fixed) => {
    // The parts are added as fractions and rounded once at the end, so 1/3 + 1/6 comes to exactly
    // one half.
    const sum = parts.reduce((acc, [n, d]) => acc.plus(Fraction.of(n, d)), Fraction.zero);
    expect(sum.toFixed(2)).toBe(fixed);
  });

  // Whole results drop their decimals; others keep two, including a trailing zero as in 2.50.
  it.each([
    [30, 12, '2.50'],
    [24, 12, '2'],
    [1, 3, '0.33'],
    [0, 5, '0'],
  ])('%d ÷ %d displays as %s', (n, d, text) => {
    expect(Fraction.of(n, d).toDisplay()).toBe(text);
  });
});

describe('pickStockText', () => {
  const product = { saleUnitQty: 1, saleStockQty: 12, saleUnitName: '箱', stockUnitName: '个' };
  // Portions divide the total by both factors, boxes by `saleStockQty` alone: 30 with 2 and 6 is
  // 30 / 12 = 2.50 portions but 30 / 6 = 5 boxes. For 25 with 1 and 12, 2 boxes leave 1 loose. If
  // either factor is 0 the bare total is shown.
  it.each([
    [25, product, '2.08份(2箱,1个)'],
    [24, product, '2.00份(2箱)'],
    [30, { ...product, saleUnitQty: 2, saleStockQty: 6 }, '2.50份(5箱)'],
    [null, product, '0.00份(0箱)'],
    [25, { ...product, saleStockQty: 0 }, '25'],
    [25, { ...product, saleUnitQty: 0 }, '25'],
  ])('shows a total of %s as %s', (total, units, text) => {
    expect(pickStockText(total, units)).toBe(text);
  });
});
