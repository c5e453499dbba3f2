/*
 * Checks how `DayTexts` writes and keeps day texts, and the day bar range `shortDayRange` derives
 * from them. Times are passed in, so no result hangs on the real clock, and calls within a case
 * share one `DayTexts` so that a kept text could show up wrongly.
 */
import { describe, expect, it } from 'vitest';
import { MwDateUtil } from 'marlo_utils';
import { DayTexts, shortDayRange } from './processing_day_view_model';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('the day texts of a processing screen', () => {
  it('writes each day as "yyyy-MM-dd", also a day changed in place or read from a zoned text', () => {
    const days = new DayTexts();
    const date = at(2024, 3, 9, 23, 59);
    expect(days.of(date)).toBe('2024-03-09');
    expect(days.of(date)).toBe('2024-03-09');
    // The object stays the same and only its time moves, so `of` must compare the time as well as
    // the identity.
    date.setDate(10);
    expect(days.of(date)).toBe('2024-03-10');
    expect(days.of(at(2024, 12, 31))).toBe('2024-12-31');
    // 23:30 UTC is already 10 March east of Greenwich; the text must keep the day as written in
    // UTC.
    const zoned = MwDateUtil.getDateTime('2024-03-09T23:30:00Z') as Date;
    expect(days.of(zoned)).toBe('2024-03-09');
  });

  it.each([
    ['the same day', at(2024, 3, 9, 0, 0), at(2024, 3, 9, 23, 59), '2024-03-09', '2024-03-09'],
    ['across midnight', at(2024, 3, 9, 23, 59), at(2024, 3, 10, 0, 0), '2024-03-09', '2024-03-10'],
    ['a day back', at(2024, 3, 10, 8), at(2024, 3, 9, 8), '2024-03-10', '2024-03-09'],
    ['into the next year', at(2024, 12, 31, 12), at(2025, 1, 1, 12), '2024-12-31', '2025-01-01'],
  ])("gives today's text as the clock reads it: %s", (_case, first, second, firstText, secondText) => {
    const days = new DayTexts();
    expect(days.todayOf(first)).toBe(firstText);
    // The second time lies outside the day kept by the first call; midnight itself counts as the
    // new day.
    expect(days.todayOf(second)).toBe(secondText);
  });

  it('keeps the day bar range: yesterday to tomorrow on today, else today to the day after tomorrow', () => {
    const days = new DayTexts();
    const now = at(2024, 3, 9, 6, 59);
    expect(shortDayRange(at(2024, 3, 9, 23), now, days)).toEqual({ firstDays: 2, lastDate: 1 });
    expect(shortDayRange(at(2024, 3, 10, 0), now, days)).toEqual({ firstDays: 1, lastDate: 2 });
    // The 10th was "another day" above; once `now` reaches it, the kept today must give way and
    // the range flips.
    expect(shortDayRange(at(2024, 3, 10, 0), at(2024, 3, 10, 7), days)).toEqual({
      firstDays: 2,
      lastDate: 1,
    });
  });
});
