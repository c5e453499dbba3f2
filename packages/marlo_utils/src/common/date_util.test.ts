/*
 * Checks that dates format by token and parse back from text. Texts without a zone are checked by
 * formatting the parsed date again in local parts, so the expected texts do not depend on the
 * machine's time zone. Texts with a zone are compared with epochs from `Date.UTC`.
 */
import { describe, expect, it } from 'vitest';
import { MwDataFormats, MwDateUtil } from './date_util';

/**
 * Months count from 0, so 2 is March; the single-digit parts make padding visible.
 */
const sample = new Date(2021, 2, 5, 9, 7, 3, 45);

describe('MwDateUtil.formatDate', () => {
  it.each([
    [MwDataFormats.full, '2021-03-05 09:07:03'],
    [MwDataFormats.y_mo_d, '2021-03-05'],
    ['yy/M/d', '21/3/5'],
    ['HH:mm:ss.SSS', '09:07:03.45'],
    ['H时m分s秒', '9时7分3秒'],
    ['yyyy年MM月dd日', '2021年03月05日'],
    ['MM-M', '03-M'],
  ])('formats with %j as %j', (format, text) => {
    // A pattern that holds the double form has only that form replaced, so "MM-M" becomes "03-M".
    expect(MwDateUtil.formatDate(sample, { format })).toBe(text);
  });

  it.each([
    [7, '07'],
    [450, '450'],
  ])('pads %d ms only to two digits', (ms, text) => {
    expect(MwDateUtil.formatDate(new Date(2021, 0, 1, 0, 0, 0, ms), { format: 'SSS' })).toBe(text);
  });

  it('uses the full pattern by default and gives the empty text for no date', () => {
    expect(MwDateUtil.formatDate(sample)).toBe('2021-03-05 09:07:03');
    expect(MwDateUtil.formatDate(null)).toBe('');
  });
});

describe('MwDateUtil.getDateTime', () => {
  it.each([
    ['2021-03-05', '2021-03-05 00:00:00'],
    ['20210305', '2021-03-05 00:00:00'],
    ['2021-03-05 09:07:03', '2021-03-05 09:07:03'],
    ['2021-03-05T09:07', '2021-03-05 09:07:00'],
    ['2021-03-05 090703', '2021-03-05 09:07:03'],
    ['2021-02-30', '2021-03-02 00:00:00'],
    ['2021-13-01', '2022-01-01 00:00:00'],
  ])('reads %j as local %j', (text, expected) => {
    // Overflow rolls over: February 2021 has 28 days, so its day 30 is 2 March, and month 13 is
    // January 2022.
    expect(MwDateUtil.formatDate(MwDateUtil.getDateTime(text))).toBe(expected);
  });

  it('reads the fraction as milliseconds', () => {
    // "0456" is padded to "045600" microseconds, and 45.6 ms is floored to 45.
    expect(MwDateUtil.getDateTime('2021-03-05 09:07:03.0456')?.getMilliseconds()).toBe(45);
  });

  // The offset is taken off the written time: 09:07 at +08:00 is 01:07 UTC, and at -0130 it is
  // 10:37 UTC.
  it.each([
    ['2021-03-05T09:07:03Z', Date.UTC(2021, 2, 5, 9, 7, 3)],
    ['2021-03-05T09:07:03+08:00', Date.UTC(2021, 2, 5, 1, 7, 3)],
    ['2021-03-05 09:07:03-0130', Date.UTC(2021, 2, 5, 10, 37, 3)],
  ])('reads %j with its zone as a UTC time', (text, epoch) => {
    const date = MwDateUtil.getDateTime(text);
    expect(date?.getTime()).toBe(epoch);
    // The parser remembers this very `Date` object as a UTC one, so the formatter reads its UTC
    // parts.
    expect(MwDateUtil.formatDate(date, { format: 'HH:mm' })).toBe(
      `${String(new Date(epoch).getUTCHours()).padStart(2, '0')}:${String(new Date(epoch).getUTCMinutes()).padStart(2, '0')}`,
    );
  });

  // Month, day and hour need two digits, the year at least four, and a zone is accepted only after
  // a time.
  it.each(['', 'abc', '2021-3-5', '2021/03/05', '21-03-05', '2021-03-05 9:07', '2021-03-05Z'])(
    'gives null for %j',
    (text) => {
      expect(MwDateUtil.getDateTime(text)).toBeNull();
    },
  );
});
