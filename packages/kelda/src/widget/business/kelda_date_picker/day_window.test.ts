/*
 * Pins the day arithmetic behind the date picker: the window's two ends, single steps inside it,
 * and the text form of a date. Expected days are written as text and compared through
 * `formatDate`, so its own cases further down support the others; the cases about a time of day
 * compare whole dates instead.
 */
import { describe, expect, it } from 'vitest';
import { dateOnly, dayWindow, formatDate, stepDay } from './day_window';

/**
 * Builds local midnight from the parts, since `new Date('2024-03-01')` would be read as UTC and
 * could fall on another local day. Months count from 0, hence `m - 1`.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};

describe('dayWindow', () => {
  // Today counts as one of `firstDays`: from 2024-03-01, 62 days reach back to 2023-12-31, and a
  // count of 1 starts at today.
  it.each([
    ['2024-03-01', 62, 1, '2023-12-31', '2024-03-02'],
    ['2024-02-29', 62, 1, '2023-12-30', '2024-03-01'],
    ['2023-03-01', 62, 1, '2022-12-30', '2023-03-02'],
    ['2024-01-31', 31, 1, '2024-01-01', '2024-02-01'],
    ['2023-12-31', 1, 1, '2023-12-31', '2024-01-01'],
    ['2024-02-28', 62, 2, '2023-12-29', '2024-03-01'],
    ['2024-03-01', 62, 0, '2023-12-31', '2024-03-01'],
  ])('today %s, firstDays %s, lastDate %s: %s to %s', (today, firstDays, lastDate, first, last) => {
    const range = dayWindow(day(today), firstDays, lastDate);
    expect([formatDate(range.first), formatDate(range.last)]).toEqual([first, last]);
  });

  it('takes only the date part of today', () => {
    const range = dayWindow(new Date(2024, 2, 1, 23, 59, 59), 62, 1);
    expect(range.last).toEqual(new Date(2024, 2, 2));
  });
});

describe('stepDay', () => {
  const first = day('2023-12-31');
  const last = day('2024-03-02');
  it.each([
    ['2024-03-01', 1, '2024-03-02'],
    ['2024-03-02', 1, null],
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-02-29', 1, '2024-03-01'],
    ['2024-01-01', -1, '2023-12-31'],
    ['2023-12-31', -1, null],
  ] as const)('%s by %s -> %s', (from, delta, to) => {
    const next = stepDay(day(from), delta, first, last);
    expect(next ? formatDate(next) : null).toBe(to);
  });
});

describe('formatDate', () => {
  it.each([
    [new Date(2024, 2, 5), '2024-03-05'],
    [new Date(2024, 11, 25, 13, 4), '2024-12-25'],
    [null, ''],
  ])('%s -> %j', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });

  it('dateOnly drops the time of day', () => {
    expect(dateOnly(new Date(2024, 0, 31, 18, 30))).toEqual(new Date(2024, 0, 31));
  });
});
