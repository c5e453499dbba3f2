import { describe, expect, it } from 'vitest';
import { dayText } from './delivery_day';
import { expiryFromShelfLife, ShelfLifeUnit } from './shelf_life';

const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d);
};

describe('expiry from a shelf life', () => {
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

describe('expiry from a shelf life that counts the production day', () => {
  const countingTheDay = { countProductionDay: true };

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
