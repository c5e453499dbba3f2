/*
 * Checks the design-pixel scaling with plain media data, restoring the shared instance after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenUtil, setSp, setWidth } from './screen_util';

const media = (width: number, textScaleFactor = 1) => ({
  width,
  height: 640,
  statusBarHeight: 24,
  textScaleFactor,
});

afterEach(() => {
  ScreenUtil.instance = new ScreenUtil(1080);
});

describe('ScreenUtil', () => {
  it('scales by the design width of the instance in force, not of the receiver', () => {
    const old = new ScreenUtil(1080);
    const page = new ScreenUtil(750);
    page.init(media(360));
    ScreenUtil.instance = page;
    expect(setWidth(100)).toBe(48);
    // The receiver's own width of 1080 plays no part: 100 * 360 / 750 = 48 for both calls.
    expect(old.setWidth(100)).toBe(48);
  });

  it('keeps font sizes the same whatever the system text scale', () => {
    const page = new ScreenUtil(750);
    page.init(media(375, 1.5));
    ScreenUtil.instance = page;
    expect(setWidth(30)).toBe(15);
    // The width gives 30 * 375 / 750 = 15, and the text scale divides it: 15 / 1.5 = 10.
    expect(setSp(30)).toBe(10);
  });

  it('starts with a design width of 1080', () => {
    ScreenUtil.instance = new ScreenUtil();
    ScreenUtil.instance.init(media(540));
    expect(setWidth(100)).toBe(50);
  });
});
