/*
 * Checks how design sizes scale before `init`, on three screen shapes, after a second `init` and
 * with unusual pixel ratios. The scaling state is static and shared by these tests, so each case
 * depends on the reset that follows the one before it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KeldaScreenUtil, rdp } from './screen_utils';

// Without this the first `init` would win for the rest of the file, and later cases would read its
// metrics.
afterEach(() => KeldaScreenUtil.resetForTest());

describe('KeldaScreenUtil', () => {
  it('leaves sizes unchanged before init', () => {
    expect(rdp(12)).toBe(12);
  });

  // Only a screen taller than wide scales by width / 375; a square one falls to height / 667.
  it.each([
    ['portrait 360 wide', { width: 360, height: 640, devicePixelRatio: 3 }, 360 / 375],
    ['landscape 800 x 480', { width: 800, height: 480, devicePixelRatio: 2 }, 480 / 667],
    ['square', { width: 500, height: 500, devicePixelRatio: 2 }, 500 / 667],
  ])('scales a %s screen', (_name, metrics, ratio) => {
    KeldaScreenUtil.init(metrics);
    expect(KeldaScreenUtil.dpRatio).toBeCloseTo(ratio, 10);
    expect(rdp(100)).toBeCloseTo(100 * ratio, 10);
    expect(KeldaScreenUtil.uiWidth).toBe(375);
    expect(KeldaScreenUtil.uiHeight).toBe(667);
  });

  it('keeps the first init when the screen rotates', () => {
    KeldaScreenUtil.init({ width: 360, height: 640, devicePixelRatio: 2 });
    KeldaScreenUtil.init({ width: 640, height: 360, devicePixelRatio: 2 });
    // 100 * 360 / 375 = 96; had the second call counted, 360 / 667 would give about 54.
    expect(rdp(100)).toBeCloseTo(96, 10);
    expect(KeldaScreenUtil.screenWidth).toBe(360);
  });

  it.each([
    [0.75, 1],
    [Number.NaN, 1],
    [2.75, 2.75],
  ])('records a device pixel ratio of %s as %s', (dpr, density) => {
    KeldaScreenUtil.init({ width: 360, height: 640, devicePixelRatio: dpr });
    expect(KeldaScreenUtil.screenDensity).toBe(density);
  });
});
