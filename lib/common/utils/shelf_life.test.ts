/*
 * Pins the calendar arithmetic of expiry dates and the moment the shelf-life warning becomes due.
 * Dates go in and come out as text, so each row reads as one worked case. The two expiry tables
 * differ only in whether the production day counts, which changes the result for day units of 0 or
 * 1 and nowhere else.
 */
import { describe, expect, it } from 'vitest';
import { dayText } from './delivery_day';
import { expiryFromShelfLife, shelfLifeWarning, ShelfLifeUnit } from './shelf_life';

/**
 * Builds local midnight from the parts, months counting from 0. Date would read the bare text as
 * UTC midnight, which can be the previous day locally.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d);
};

describe('expiry from a shelf life', () => {
  // For 31 January plus 1 month the constructor gets 30 February, which in 2024 rolls to 1 March.
  // Day counts of 1 and 2 give the same expiry, since 1 adds a whole day and 2 adds 2 − 1.
  it.each([
    ['2024-03-15', 9, ShelfLifeUnit.month, '2024-12-14'],
    ['2024-03-15', 10, ShelfLifeUnit.month, '2025-01-14'],
    ['2024-01-31', 1, ShelfLifeUnit.month, '2024-03-01'],
    ['2024-12-01', 1, ShelfLifeUnit.month, '2024-12-31'],
    ['2024-02-29', 1, ShelfLifeUnit.year, '2025-02-28'],
    ['2024-02-29', 4, ShelfLifeUnit.year, '2028-02-28'],
    ['2024-05-10', 1, ShelfLifeUnit.day, '2024-05-11'],
    ['2024-05-10', 2, ShelfLifeUnit.day, '2024-05-11'],
    ['2024-05-10', 30, ShelfLifeUnit.day, '2024-06-08'],
    ['2024-12-30', 5, ShelfLifeUnit.day, '2025-01-03'],
  ])('%s with %i of unit %i expires on %s', (produced, count, unit, expiry) => {
    expect(dayText(expiryFromShelfLife(day(produced), count, unit))).toBe(expiry);
  });
});

describe('the shelf-life warning', () => {
  it.each([
    // 120 of 365 days gone.
    [0.3, '2021-01-01', '2021-12-31', '2021-05-01', '该商品的保质期已经过了 1/3，请确认是否收货！'],
    // The threshold's fraction, not ten times it: a half reads 1/2, a quarter 1/4.
    [0.5, '2024-03-05', '2024-03-14', '2024-03-15', '该商品的保质期已经过了 1/2，请确认是否收货！'],
    [0.25, '2021-01-01', '2021-12-31', '2021-05-01', '该商品的保质期已经过了 1/4，请确认是否收货！'],
    [0.5, '2021-01-01', '2021-12-31', '2021-05-01', null],
    [0, '2024-03-05', '2024-03-14', '2024-03-15', null],
    [-1, '2024-03-05', '2024-03-14', '2024-03-15', null],
  ])('threshold %s, produced %s, expiring %s, today %s: %s', (t, produced, expiry, now, text) => {
    expect(shelfLifeWarning(day(produced), day(expiry), day(now), t)).toBe(text);
  });
});

describe('expiry from a shelf life that counts the production day', () => {
  const countingTheDay = { countProductionDay: true };

  // A count of 0 is held at the production day by the lower bound, while the other rule adds a
  // day.
  it.each([
    ['2024-05-10', 0, ShelfLifeUnit.day, '2024-05-10', '2024-05-11'],
    ['2024-05-10', 1, ShelfLifeUnit.day, '2024-05-10', '2024-05-11'],
    ['2024-05-10', 2, ShelfLifeUnit.day, '2024-05-11', '2024-05-11'],
    ['2024-05-10', 30, ShelfLifeUnit.day, '2024-06-08', '2024-06-08'],
    ['2024-02-28', 3, ShelfLifeUnit.day, '2024-03-01', '2024-03-01'],
    ['2024-05-10', 12, ShelfLifeUnit.month, '2025-05-09', '2025-05-09'],
    ['2023-01-31', 1, ShelfLifeUnit.month, '2023-03-02', '2023-03-02'],
    ['2024-02-29', 2, ShelfLifeUnit.year, '2026-02-28', '2026-02-28'],
  ])('%s with %i of unit %i expires on %s (the other rule: %s)', (produced, count, unit, expiry, other) => {
    expect(dayText(expiryFromShelfLife(day(produced), count, unit, countingTheDay))).toBe(expiry);
    expect(dayText(expiryFromShelfLife(day(produced), count, unit))).toBe(other);
  });
});
