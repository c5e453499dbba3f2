/*
 * Exercises the picker's column logic without rendering anything. The first group checks the lists
 * and selection right after construction, the second what changes when a wheel settles, and the
 * last the font size thresholds. States are built from partial fields over the bounds 1900 to
 * 2100, and wheels are moved by value instead of index.
 */
import { describe, expect, it } from 'vitest';
import { KeldaDateMode } from './model/date_mode';
import { KeldaDateType as T } from './model/date_type';
import { KeldaDateDuration, type KeldaDateFields } from './model/pduration';
import { PickerState, pickerFontSize } from './picker_state';

/**
 * Both ends are included: `range(10, 12)` gives 10, 11, 12.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
const d = (fields: KeldaDateFields) => new KeldaDateDuration(fields);
const noMax = d({ year: 2100 });
const noMin = d({ year: 1900 });

function state(
  mode: KeldaDateMode,
  init: KeldaDateFields,
  min: KeldaDateFields = {},
  max: KeldaDateFields = {},
) {
  // The spread comes last, so a case can override the year while its other fields add to the
  // default bound.
  return new PickerState(mode, d(init), d({ year: 2100, ...max }), d({ year: 1900, ...min }));
}

/** Moves a wheel to the entry holding `value`. */
function settle(s: PickerState, type: T, value: number) {
  // `value` must be on offer now. If it is missing, `indexOf` gives -1 and the selection becomes
  // null.
  return s.setPicker(type, s.listOf(type).indexOf(value));
}

describe('PickerState at start', () => {
  it('YMD without bounds: 1900..2100, 1..12 and the days of the initial month', () => {
    const s = new PickerState(KeldaDateMode.YMD, d({ year: 2024, month: 2, day: 10 }), noMax, noMin);
    expect(s.listOf(T.Year)).toEqual(range(1900, 2100));
    expect(s.listOf(T.Month)).toEqual(range(1, 12));
    // 2024 is a leap year, so February has 29 days.
    expect(s.listOf(T.Day)).toEqual(range(1, 29));
    // The list starts at 1900, so 2024 sits at 2024 - 1900 = 124.
    expect(s.initialIndexes.get(T.Year)).toBe(124);
    expect(s.selectData).toMatchObject({ year: 2024, month: 2, day: 10, hour: 0, minute: 0, second: 0 });
  });

  it('HM: hours 0..23, minutes 0..59, other fields stay 0', () => {
    const s = state(KeldaDateMode.HM, { hour: 9, minute: 45 });
    expect(s.listOf(T.Hour)).toEqual(range(0, 23));
    expect(s.listOf(T.Minute)).toEqual(range(0, 59));
    // A column that the mode does not show never gets a list.
    expect(s.listOf(T.Year)).toEqual([]);
    expect(s.selectData).toMatchObject({ year: 0, month: 0, day: 0, hour: 9, minute: 45, second: 0 });
  });

  // At the start, a value that is not in its list falls back to the first entry, even when it lies
  // past the end: 31 in April gives day 1. A settling wheel treats the same value differently and
  // moves it to the last day.
  it.each([
    [
      'an initial year outside the range selects the first year',
      { year: 1850, month: 6, day: 1 },
      { year: 1900 },
    ],
    ['an initial day beyond the month selects day 1', { year: 2023, month: 4, day: 31 }, { day: 1 }],
    ['a null initial value selects the first entry', { year: 2023, month: null, day: 5 }, { month: 1 }],
  ])('%s', (_name, init, expected) => {
    expect(state(KeldaDateMode.YMD, init).selectData).toMatchObject(expected);
  });

  // With one bound minute set, the start list takes the other as it is. The max here has minute 0,
  // so hour 18 offers 0..0.
  it.each([
    ['hour 18 at the max hour offers only minute 0', 18, [0]],
    ['hour 10 at the min hour offers 30..59', 10, range(30, 59)],
    ['hour 12 offers 0..59', 12, range(0, 59)],
  ])('min 10:30, max 18:00: %s', (_name, hour, minutes) => {
    const s = state(KeldaDateMode.HM, { hour, minute: 0 }, { hour: 10, minute: 30 }, { hour: 18 });
    expect(s.listOf(T.Hour)).toEqual(range(10, 18));
    expect(s.listOf(T.Minute)).toEqual(minutes);
  });

  // A bound's seconds apply only while the larger columns shown match that bound. In HMS both hour
  // and minute must match, in MS the minute alone, and in S the bound applies directly.
  it.each([
    [KeldaDateMode.S, {}, { second: 20 }, { second: 40 }, range(20, 40)],
    [KeldaDateMode.MS, { minute: 5 }, { minute: 5, second: 20 }, {}, range(20, 59)],
    [KeldaDateMode.MS, { minute: 6 }, { minute: 5, second: 20 }, {}, range(0, 59)],
    [KeldaDateMode.HMS, { hour: 8, minute: 5 }, { hour: 8, minute: 5, second: 20 }, {}, range(20, 59)],
    [KeldaDateMode.HMS, { hour: 9, minute: 5 }, { hour: 8, minute: 5, second: 20 }, {}, range(0, 59)],
  ])('%s %j with min %j, max %j offers seconds', (mode, init, min, max, seconds) => {
    expect(state(mode, init, min, max).listOf(T.Second)).toEqual(seconds);
  });

  // Crossed bounds do not throw: a gap of one yields just the min hour, a wider gap an empty list.
  it.each([
    ['both bound hours, apart by one', { hour: 9 }, { hour: 8 }, [9]],
    ['min hour above max hour by more', { hour: 12 }, { hour: 8 }, []],
  ])('hour column with %s', (_name, min, max, hours) => {
    expect(state(KeldaDateMode.H, {}, min, max).listOf(T.Hour)).toEqual(hours);
  });
});

describe('PickerState when a wheel settles', () => {
  const spring = () =>
    state(
      KeldaDateMode.YMD,
      { year: 2021, month: 4, day: 12 },
      { year: 2021, month: 3, day: 15 },
      { year: 2021, month: 5, day: 10 },
    );

  // A `jump` of -1 stands for no reported change. Day 12 lies before 15 in March and moves to the
  // first entry; it lies past 10 in May and moves to the last, index 9. April is the starting
  // month, so its list stays equal.
  it.each([
    [3, range(15, 31), 15, 0],
    [5, range(1, 10), 10, 9],
    [4, range(1, 30), 12, -1],
  ])('min 2021-03-15, max 2021-05-10, day 12: month %s offers the days shown', (month, days, day, jump) => {
    const s = spring();
    const changes = settle(s, T.Month, month);
    expect(s.listOf(T.Day)).toEqual(days);
    expect(s.selectData.day).toBe(day);
    expect(changes).toEqual(jump < 0 ? [] : [{ type: T.Day, index: jump }]);
  });

  // A change is reported when the list differs, even if the value keeps its place: from 2023 to
  // 2024 February grows to 29 days, so index 27 is returned for the unchanged day 28.
  it.each([
    [
      'day 31 to April: the last day',
      { year: 2023, month: 1, day: 31 },
      T.Month,
      4,
      { day: 30 },
      [{ type: T.Day, index: 29 }],
    ],
    [
      '29 Feb 2024 to 2023: 28 Feb',
      { year: 2024, month: 2, day: 29 },
      T.Year,
      2023,
      { day: 28 },
      [{ type: T.Day, index: 27 }],
    ],
    [
      '28 Feb 2023 to 2024: stays 28',
      { year: 2023, month: 2, day: 28 },
      T.Year,
      2024,
      { day: 28 },
      [{ type: T.Day, index: 27 }],
    ],
    [
      'March between non-leap years: nothing changes',
      { year: 2021, month: 3, day: 15 },
      T.Year,
      2022,
      { day: 15 },
      [],
    ],
    [
      '31 Dec to November: 30',
      { year: 2023, month: 12, day: 31 },
      T.Month,
      11,
      { day: 30 },
      [{ type: T.Day, index: 29 }],
    ],
  ])('%s', (_name, init, type, value, expected, changes) => {
    const s = state(KeldaDateMode.YMD, init);
    expect(settle(s, type, value)).toEqual(changes);
    expect(s.selectData).toMatchObject(expected);
  });

  // Month 11 is past the end of [1, 2] and becomes 2. Only then does the selection match the max
  // month, which cuts the days to 1..20 and moves 25 to 20. Limiting days first would have used
  // November.
  it('year to the max year limits month, then day with the month already moved', () => {
    const s = state(
      KeldaDateMode.YMD,
      { year: 2023, month: 11, day: 25 },
      {},
      { year: 2024, month: 2, day: 20 },
    );
    const changes = settle(s, T.Year, 2024);
    expect(s.listOf(T.Month)).toEqual([1, 2]);
    expect(s.selectData).toMatchObject({ year: 2024, month: 2, day: 20 });
    expect(s.listOf(T.Day)).toEqual(range(1, 20));
    expect(changes).toEqual([
      { type: T.Month, index: 1 },
      { type: T.Day, index: 19 },
    ]);
  });

  // The settled list ignores a bound minute of 0, so hour 18 keeps 0..59 here. At hour 10 the list
  // becomes 30..59, and minute 40 is still in it and stays selected.
  it('hour settling on the max hour opens its full minutes once only one bound minute is set', () => {
    const s = state(KeldaDateMode.HM, { hour: 12, minute: 40 }, { hour: 10, minute: 30 }, { hour: 18 });
    settle(s, T.Hour, 18);
    expect(s.listOf(T.Minute)).toEqual(range(0, 59));
    settle(s, T.Hour, 10);
    expect(s.listOf(T.Minute)).toEqual(range(30, 59));
    expect(s.selectData.minute).toBe(40);
  });

  // Minute 0 is not in 5..59, so it moves to 5. That makes 8:05 match the min, and second 10 moves
  // to 20. With minute 6 the bound no longer matches and all seconds return; the kept value 20 now
  // sits at index 20.
  it('hour then minute limit the seconds, the minute moving into range first', () => {
    const s = state(
      KeldaDateMode.HMS,
      { hour: 9, minute: 0, second: 10 },
      { hour: 8, minute: 5, second: 20 },
    );
    expect(settle(s, T.Hour, 8)).toEqual([
      { type: T.Minute, index: 0 },
      { type: T.Second, index: 0 },
    ]);
    expect(s.selectData).toMatchObject({ hour: 8, minute: 5, second: 20 });
    expect(s.listOf(T.Second)).toEqual(range(20, 59));
    expect(settle(s, T.Minute, 6)).toEqual([{ type: T.Second, index: 20 }]);
    expect(s.listOf(T.Second)).toEqual(range(0, 59));
  });
});

// "2024年" has five characters: it shrinks to 16 only with six wheels. The other rows probe the
// steps after 6, 8 and 12 characters.
describe('pickerFontSize', () => {
  it.each([
    ['', 3, 18],
    ['2024年', 3, 18],
    ['2024年', 6, 16],
    ['123456年', 6, 16],
    ['1234567', 3, 16],
    ['123456789', 3, 12],
    ['1234567890123', 3, 10],
  ])('%j with %s wheels -> %s', (text, wheels, size) => {
    expect(pickerFontSize(text, wheels)).toBe(size);
  });
});
