/*
 * Checks the conversion between portions and cases plus loose units in both directions, the order
 * of an entry's checks, and the three fields that tie them together. The first three groups run
 * the plain functions over tables of figures. The last drives a `PortionEntry` as a page would:
 * set a field's text, then call `edited`, since setting text alone converts nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  casesFromPortions,
  entryProblem,
  PortionEntry,
  portionsFromCases,
  type UnitSizes,
} from './portion_entry';

const TEXTS = { notWhole: 'not whole', noPortions: 'no portions', tooManyLoose: 'too many loose' };
const sizes = (salesUnitCopies: number | null, wholeUnitCopies: number | null): UnitSizes => ({
  salesUnitCopies,
  wholeUnitCopies,
});

// Worked row: 3 portions of 4 units are 12 units, which fill 1 case of 10 and leave 2. Without a
// case size a case counts as 1 unit, so 5 portions of 3 become 15 cases.
describe('portions into cases and loose units', () => {
  it.each([
    [3, sizes(4, 10), { cases: 1, loose: 2 }],
    [25, sizes(1, 10), { cases: 2, loose: 5 }],
    [3, sizes(2, 5), { cases: 1, loose: 1 }],
    [7, sizes(2, 12), { cases: 1, loose: 2 }],
    [0, sizes(4, 10), { cases: 0, loose: 0 }],
    [5, sizes(null, 10), { cases: 0, loose: 0 }],
    [5, sizes(3, null), { cases: 15, loose: 0 }],
    [5, sizes(3, 0), null],
  ])('%i portions at %j fill %j', (portions, unit, split) => {
    expect(casesFromPortions(portions, unit)).toEqual(split);
  });
});

// One case of 10 plus 4 loose is 14 units, at 4 a portion "3.5". A third of a portion is cut to
// "0.3", so the text can't always be converted back exactly.
describe('cases and loose units into portions', () => {
  it.each([
    [1, 4, sizes(4, 10), '3.5'],
    [0, 10, sizes(5, 10), '2'],
    [1, 3, sizes(5, 12), '3'],
    [1, 4, sizes(5, 12), '3.2'],
    [0, 5, sizes(2, 12), '2.5'],
    [0, 1, sizes(3, 12), '0.3'],
    [0, 14, sizes(2, 12), '7'],
    [2, 3, sizes(null, 10), '23'],
    [2, 3, sizes(1, null), '3'],
    [2, 3, sizes(0, 10), null],
  ])('%i cases and %i loose at %j give %j', (cases, loose, unit, portions) => {
    expect(portionsFromCases(cases, loose, unit)).toBe(portions);
  });
});

// The first row breaks two rules, 14 units at 4 a portion and 0 portions, and so pins that the
// whole-portion check comes first.
describe('the checks of an entry, in order', () => {
  it.each([
    ['a part portion', { portions: 0, cases: 1, loose: 4 }, sizes(4, 10), 'not whole'],
    ['nothing entered', { portions: 0, cases: 0, loose: 0 }, sizes(4, 10), 'no portions'],
    ['a full case of loose units', { portions: 2, cases: 0, loose: 10 }, sizes(5, 10), 'too many loose'],
    ['more loose than a case', { portions: 12, cases: 0, loose: 12 }, sizes(1, 10), 'too many loose'],
    ['a good entry', { portions: 3, cases: 1, loose: 2 }, sizes(4, 10), null],
    ['portions of no unit', { portions: 3, cases: 0, loose: 0 }, sizes(0, 10), 'not whole'],
    ['cases of no unit', { portions: 3, cases: 0, loose: 0 }, sizes(4, 0), 'too many loose'],
    ['no portion size known', { portions: 3, cases: 0, loose: 3 }, sizes(null, 10), null],
  ])('%s: %j at %j', (_case, figures, unit, problem) => {
    expect(entryProblem(figures, unit, TEXTS)).toBe(problem);
  });
});

describe('the entry fields', () => {
  it('the edited field drives the others and is never rewritten itself', () => {
    const entry = new PortionEntry();
    entry.copies.text = '3';
    entry.edited(true, sizes(4, 10));
    expect([entry.copies.text, entry.whole.text, entry.loose.text]).toEqual(['3', '1', '2']);
    entry.loose.text = '4';
    entry.edited(false, sizes(4, 10));
    expect([entry.copies.text, entry.whole.text, entry.loose.text]).toEqual(['3.5', '1', '4']);
    expect(entry.problem(sizes(4, 10), TEXTS)).toBe('not whole');
  });

  it('leaves the other fields alone where a size of 0 leaves nothing to convert', () => {
    const entry = new PortionEntry();
    entry.copies.text = '3';
    // A case size of 0 makes the split null, and `edited` returns before it writes either field.
    entry.edited(true, sizes(4, 0));
    expect([entry.whole.text, entry.loose.text]).toEqual(['', '']);
    entry.whole.text = '2';
    entry.edited(false, sizes(0, 10));
    expect(entry.copies.text).toBe('3');
  });

  it('reads leading zeros away and an unreadable figure as 0', () => {
    const entry = new PortionEntry();
    entry.copies.text = '007';
    // Far above `Number.MAX_SAFE_INTEGER`, so it must read as 0 and not as a rounded number.
    entry.whole.text = '99999999999999999999999';
    expect(entry.read()).toEqual({ portions: 7, cases: 0, loose: 0 });
  });
});
