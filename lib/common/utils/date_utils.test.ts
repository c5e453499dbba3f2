/*
 * Checks that a null or undefined pattern means the full one, that no date gives empty text, and
 * that design pixels scale by the installed screen set-up. That set-up sits in the shared
 * `ScreenUtil.instance`, so it is replaced after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from 'marlo_utils';
import { DataFormats, DateUtils } from './date_utils';
import { dp, setSp } from './extension/int_extension';
import { initScreenUtil } from './widget_utils';

afterEach(() => {
  ScreenUtil.instance = new ScreenUtil(1080);
});

describe('DateUtils.formatDate', () => {
  // Months count from 0, so 2 is March; the one-digit parts show the zero padding.
  const date = new Date(2021, 2, 5, 9, 7, 3);
  it.each([
    [DataFormats.y_mo_d, '2021-03-05'],
    [DataFormats.full, '2021-03-05 09:07:03'],
    [null, '2021-03-05 09:07:03'],
    [undefined, '2021-03-05 09:07:03'],
  ])('formats with %j as %j', (format, text) => {
    expect(DateUtils.formatDate(date, format)).toBe(text);
  });

  it('gives the empty text for no date', () => {
    expect(DateUtils.formatDate(null, DataFormats.y_mo_d)).toBe('');
  });
});

describe('dp and initScreenUtil', () => {
  it('installs the 750-wide design: 100 design pixels on a 360-wide screen are 48', () => {
    initScreenUtil({ width: 360, height: 640, statusBarHeight: 0, textScaleFactor: 1 });
    expect(ScreenUtil.instance.width).toBe(750);
    // 100 * 360 / 750 = 48.
    expect(dp(100)).toBe(48);
    expect(setSp(100)).toBe(48);
  });
});
