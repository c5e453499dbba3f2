/*
 * Checks the parts that feed the picker wheels: value ranges, month lengths, the columns a mode
 * shows, and the duration and list models. The range rows call TimeUtils while the table is being
 * built, so each row already carries its result and the test body only compares it.
 */
import { describe, expect, it } from 'vitest';
import { KeldaDateMode } from './model/date_mode';
import { DateItemModel } from './model/date_item_model';
import { DateTimeData } from './model/date_time_data';
import { KeldaDateType } from './model/date_type';
import { KeldaDateDuration } from './model/pduration';
import { KeldaDateSuffix } from './model/suffix';
import { TimeUtils } from './time_utils';

/**
 * Both ends are included, so range(10, 29) holds 20 values.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('TimeUtils', () => {
  // The last two rows sit on either side of the count rule. February 2023 cuts the last day to 28,
  // so a first day of 29 gives 28 - 29 + 1 = 0 and yields [29], while 30 gives -1 and yields an
  // empty list.
  it.each([
    ['_calcCount(5, 4)', TimeUtils._calcCount(5, 4), [5]],
    ['_calcCount(5, 3)', TimeUtils._calcCount(5, 3), []],
    ['calcYears(1900, 2100)', TimeUtils.calcYears(1900, 2100), range(1900, 2100)],
    ['calcMonth(0, 15)', TimeUtils.calcMonth(0, 15), range(1, 12)],
    ['calcHour(-3, 30)', TimeUtils.calcHour(-3, 30), range(0, 23)],
    ['calcMinAndSecond(50, 70)', TimeUtils.calcMinAndSecond(50, 70), range(50, 59)],
    ['calcDay(2023, 4, 1, 31)', TimeUtils.calcDay(2023, 4, 1, 31), range(1, 30)],
    ['calcDay(2024, 2, 10, 31)', TimeUtils.calcDay(2024, 2, 10, 31), range(10, 29)],
    ['calcDay(2024, 1, 0, 31)', TimeUtils.calcDay(2024, 1, 0, 31), range(1, 31)],
    ['calcDay(2023, 2, 29, 31) (count 0)', TimeUtils.calcDay(2023, 2, 29, 31), [29]],
    ['calcDay(2023, 2, 30, 31)', TimeUtils.calcDay(2023, 2, 30, 31), []],
  ])('%s', (_name, list, expected) => {
    expect(list).toEqual(expected);
  });

  // 1900 and 2100 divide by 100 but not by 400, so they are common years, while 2000 is a leap
  // year. Month 13 is neither February nor in the 31-day list and falls through to 30.
  it.each([
    [2000, 2, 29],
    [2024, 2, 29],
    [1900, 2, 28],
    [2023, 2, 28],
    [2100, 2, 28],
    [2023, 12, 31],
    [2023, 11, 30],
    [2023, 13, 30],
  ])('%s-%s has %s days', (year, month, days) => {
    expect(TimeUtils.daysInMonth(year, month)).toBe(days);
  });
});

describe('picker model', () => {
  // The flags run year, month, day, hour, minute, second, and the last number counts those that
  // are true.
  it.each([
    [KeldaDateMode.M, [false, true, false, false, false, false], 1],
    [KeldaDateMode.MS, [false, false, false, false, true, true], 2],
    [KeldaDateMode.YMDHMS, [true, true, true, true, true, true], 6],
    [KeldaDateMode.MDH, [false, true, true, true, false, false], 3],
    [KeldaDateMode.H, [false, false, false, true, false, false], 1],
  ])('DateItemModel.parse(%s)', (mode, flags, length) => {
    const model = DateItemModel.parse(mode);
    expect([model.year, model.month, model.day, model.hour, model.minute, model.second]).toEqual(flags);
    expect(model.length).toBe(length);
  });

  it('writes its text form with every field, 0 for the ones not given', () => {
    expect(String(new KeldaDateDuration({ year: 2100 }))).toBe(
      'KeldaDateDuration{year: 2100, month: 0, day: 0, hour: 0, minute: 0, second: 0}',
    );
    const now = KeldaDateDuration.now();
    expect(now.year).toBeGreaterThan(2000);
    expect(String(now)).not.toContain('null');
    // Date counts months from 0, so month 1 is February and has to come out as 2.
    const parsed = KeldaDateDuration.parse(new Date(2024, 1, 29, 23, 5, 9));
    parsed.setSingle(KeldaDateType.Minute, 30);
    expect(parsed).toMatchObject({ year: 2024, month: 2, day: 29, hour: 23, minute: 30, second: 9 });
  });

  it('replaces a column list in place', () => {
    const data = new DateTimeData();
    const days = data.day;
    // The assignment has to refill the existing array: toBe compares identity, so a wheel list
    // taken earlier sees the new days.
    data.day = [1, 2, 3];
    expect(data.getListByName(KeldaDateType.Day)).toBe(days);
    expect(days).toEqual([1, 2, 3]);
    expect(KeldaDateSuffix.normal().getSingle(KeldaDateType.Hour)).toBe('时');
  });
});
