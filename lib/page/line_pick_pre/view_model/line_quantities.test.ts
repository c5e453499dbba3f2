/*
 * Checks the quantity arithmetic of a line pick on decoded rows, without a screen: rounding to
 * whole cases, editing one row and ticking, and also the look of the area badge. A case holds
 * pieceSpec units and a portion takes saleUnitQty of them, which is where the expected portions of
 * the rounding and editing cases come from. roundRows, modifyRow and countTick change the rows or
 * statistics they are given, so the cases build fresh objects and read those same objects
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { LinePickStats, LineProduct } from '@/common/model/line_pick/line_pick_product_entity';
import {
  badgeColor,
  badgeFontSize,
  BADGE_BLUE,
  BADGE_ORANGE,
  HISTORY_BADGE_SIZES,
  LIST_BADGE_SIZES,
} from './area_badge';
import { countTick, minCommonMultiple, modifyRow, roundRows } from './line_quantities';

/**
 * The given fields are spread last, so a case can replace the default name or area. The current
 * figures start from the decoded warehouse and waitPickQty values.
 */
const row = (fields: Record<string, unknown>) =>
  LineProduct.decode({ productName: '商品', shelfAreaCode: 'A', ...fields });

// The search steps through multiples of the larger number: for 4 and 6 it rejects 6 and returns
// 12, while for 6 and 3 the first candidate, 6, already fits.
describe('least common multiple', () => {
  it.each([
    [4, 6, 12],
    [5, 5, 5],
    [3, 7, 21],
    [6, 3, 6],
  ])('of %s and %s is %s', (a, b, lcm) => expect(minCommonMultiple(a, b)).toBe(lcm));
});

// With 5 cases of 6 there are 30 units, which portions of 4 do not divide. The common multiple is
// 12, so 24 units stay: 4 cases, 6 portions. One case gives 6 units, less than 12, and falls to
// zero. Where the cases divide evenly they all stay and just the loose units go.
describe('one-key rounding', () => {
  it.each([
    ['case 6, portion 4, 5 cases', { pieceSpec: 6, saleUnitQty: 4, warehouseRoundingQty: 5 }, [4, 0, 6]],
    ['case 6, portion 4, 1 case', { pieceSpec: 6, saleUnitQty: 4, warehouseRoundingQty: 1 }, [0, 0, 0]],
    [
      'case 12, portion 4, 3 cases and 5 loose',
      { pieceSpec: 12, saleUnitQty: 4, warehouseRoundingQty: 3, warehouseRemainderQty: 5 },
      [3, 0, 9],
    ],
    [
      'a case of one portion',
      { pieceSpec: 4, saleUnitQty: 4, warehouseRoundingQty: 3, warehouseRemainderQty: 2 },
      [3, 0, 3],
    ],
  ])('%s', (_name, fields, [cases, loose, portions]) => {
    const r = row(fields);
    const stats = new LinePickStats();
    expect(roundRows([r], stats)).toBe('');
    expect([r.curRoundingQty, r.curRemainderQty, r.curQty, r.isEdit]).toEqual([cases, loose, portions, true]);
    expect(stats.totalWaitPickQty).toBe(portions);
  });

  // A function rather than shared rows, because rounding writes into the rows and would carry over
  // into the next test.
  const clearedAndKept = () => [
    row({ shelfAreaCode: 'B', pieceSpec: 6, saleUnitQty: 4, warehouseRoundingQty: 1, waitPickQty: 1 }),
    row({ pieceSpec: 12, saleUnitQty: 4, warehouseRoundingQty: 1, waitPickQty: 3 }),
  ];

  // The first row's 6 units do not reach 12, so it drops to zero and takes area B with it; the
  // second row's 12 units make 3 portions.
  it('clears a row that makes no whole portion and recounts the rows and areas left', () => {
    const [cleared, kept] = clearedAndKept();
    const stats = LinePickStats.decode({ totalSkuSnCnt: 2, totalShelfAreaCnt: 2 });
    expect(roundRows([cleared!, kept!], stats)).toBe('');
    expect([cleared!.curRoundingQty, cleared!.curQty, kept!.curRoundingQty, kept!.curQty]).toEqual([
      0, 0, 1, 3,
    ]);
    expect([stats.totalWaitPickQty, stats.totalSkuSnCnt, stats.totalShelfAreaCnt]).toEqual([3, 1, 1]);
  });

  // The message names the last unusable row, by its plain name without markup. A row that rounding
  // would clear stands between the two bad ones, so rounding begun before the check would show.
  it('refuses while a row has no usable package size, names it as text and changes nothing', () => {
    const bad = (name: string) =>
      row({
        productName: `<b style="color:red">${name}</b>规格`,
        originProductName: `${name}规格`,
        pieceSpec: 6,
        saleUnitQty: 0,
        warehouseRoundingQty: 2,
        waitPickQty: 9,
      });
    const [cleared, kept] = clearedAndKept();
    const rows = [bad('坏'), cleared!, bad('零'), kept!];
    const stats = LinePickStats.decode({ totalWaitPickQty: 22, totalSkuSnCnt: 4, totalShelfAreaCnt: 2 });
    // Taken as text, since a kept reference to the rows would change along with them and always
    // compare equal.
    const before = JSON.stringify([rows.map((r) => r.toJson()), stats.toJson()]);
    expect(roundRows(rows, stats)).toBe('商品 零规格，请检查规格');
    expect(JSON.stringify([rows.map((r) => r.toJson()), stats.toJson()])).toBe(before);
  });
});

describe('modifying a row', () => {
  const spec64 = {
    pieceSpec: 6,
    saleUnitQty: 4,
    warehouseRoundingQty: 3,
    waitPickQty: 4,
    warehouseRemainderQty: 2,
  };

  // 6 + 2 = 8 units make 2 portions, and the total goes from 10 to 8. 6 + 1 = 7 units leave a
  // remainder of 3, so the row keeps its 4 portions and the total stays 10.
  it.each([
    ['1 case and 2 loose make 2 portions', 1, 2, 'done', 2],
    ['1 case and 1 loose make no whole portion', 1, 1, 'notWhole', 4],
  ] as const)('%s', (_name, cases, loose, outcome, portions) => {
    const r = row(spec64);
    const stats = LinePickStats.decode({ totalWaitPickQty: 10 });
    expect(modifyRow(r, stats, [r], cases, loose)).toBe(outcome);
    expect(r.curQty).toBe(portions);
    expect(stats.totalWaitPickQty).toBe(10 - 4 + portions);
  });

  // The size check has to come before the division test: a remainder by 0 is NaN, which would be
  // answered as notWhole.
  it('refuses a ticked row and a portion of no units', () => {
    const ticked = row({ ...spec64, isCheck: true });
    expect(modifyRow(ticked, null, [ticked], 1, 2)).toBe('ticked');
    const noSpec = row({ pieceSpec: 6, saleUnitQty: 0 });
    expect(modifyRow(noSpec, null, [noSpec], 1, 0)).toBe('badSpec');
  });

  // The products and areas are recounted only when a changed row goes to or comes from nothing.
  // Here b was the one row of area B, so both counts fall to 1.
  it('recounts the products and areas when a row goes to nothing, and leaves the ticked figures alone', () => {
    const a = row({ pieceSpec: 4, saleUnitQty: 4, warehouseRoundingQty: 2, waitPickQty: 2 });
    const b = row({
      shelfAreaCode: 'B',
      pieceSpec: 4,
      saleUnitQty: 4,
      warehouseRoundingQty: 1,
      waitPickQty: 1,
    });
    const stats = LinePickStats.decode({
      totalWaitPickQty: 3,
      totalSkuSnCnt: 2,
      totalShelfAreaCnt: 2,
      checkWaitPickQty: 5,
    });
    expect(modifyRow(b, stats, [a, b], 0, 0)).toBe('done');
    expect([stats.totalWaitPickQty, stats.totalSkuSnCnt, stats.totalShelfAreaCnt]).toEqual([2, 1, 1]);
    expect(stats.checkWaitPickQty).toBe(5);
  });
});

// The untick subtracts the row's current figures, so it cancels the tick only while the quantity
// is unchanged in between; modifyRow keeps to this by refusing ticked rows.
describe('tick statistics', () => {
  it('a tick of 3 cases and 2 loose making 4 portions adds exactly that, and the untick takes it back', () => {
    const r = row({ warehouseRoundingQty: 3, warehouseRemainderQty: 2, waitPickQty: 4 });
    const stats = new LinePickStats();
    countTick(stats, r, 1);
    expect([
      stats.checkWaitPickQty,
      stats.checkRoundingQty,
      stats.checkRemainderQty,
      stats.checkSkuSnCnt,
    ]).toEqual([4, 3, 2, 1]);
    countTick(stats, r, -1);
    expect([
      stats.checkWaitPickQty,
      stats.checkRoundingQty,
      stats.checkRemainderQty,
      stats.checkSkuSnCnt,
    ]).toEqual([0, 0, 0, 0]);
  });
});

// Of the values tried, only "0" gives every row the same blue; the others, null included, colour
// the middle row orange.
describe('the area badge', () => {
  it.each([
    ['0', [BADGE_BLUE, BADGE_BLUE, BADGE_BLUE]],
    ['1', [BADGE_BLUE, BADGE_ORANGE, BADGE_BLUE]],
    [null, [BADGE_BLUE, BADGE_ORANGE, BADGE_BLUE]],
    ['', [BADGE_BLUE, BADGE_ORANGE, BADGE_BLUE]],
  ])('with "0308" %s colours the rows %s', (value, colours) => {
    expect([0, 1, 2].map((i) => badgeColor(value, i))).toEqual(colours);
  });

  // One and two characters share the largest size, and from five on the size shrinks no further.
  it.each([
    ['1', 200, 140],
    ['12', 200, 140],
    ['123', 150, 100],
    ['1234', 100, 80],
    ['12345', 80, 60],
    ['123456', 80, 60],
  ])('sizes "%s" at %s on the list and %s in the history', (name, list, history) => {
    expect(badgeFontSize(name, LIST_BADGE_SIZES)).toBe(list);
    expect(badgeFontSize(name, HISTORY_BADGE_SIZES)).toBe(history);
  });
});
