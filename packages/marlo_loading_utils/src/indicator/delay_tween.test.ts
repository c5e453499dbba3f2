/*
 * Checks the arithmetic behind the spinners without rendering: the sine of the delayed tween, the
 * staggered scales of the two grids, and the position a controller reaches after a given time.
 * Positions are passed in directly, so no clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { MarloDelayTween, twelveDotDelays } from './delay_tween';
import { bouncingGridScale, cubeGridScale, gridWave } from './grid_tween';
import { animationValue } from './animation_frames';

describe('MarloDelayTween', () => {
  it('starts dot 0 at half value and is not pinned to begin and end', () => {
    const tween = new MarloDelayTween(0, 1, 0);
    expect(tween.evaluate(0)).toBeCloseTo(0.5);
    expect(tween.evaluate(0.25)).toBeCloseTo(1);
    expect(tween.evaluate(1)).toBeCloseTo(0.5);
  });

  it('moves dots whose phases differ by a whole period in step', () => {
    // Dots 1 and 11 have phases -1.1 and -0.1, dots 2 and 0 have -1.0 and 0; a whole period apart,
    // each pair lands on the same point of the sine.
    const at = (i: number, t: number) => new MarloDelayTween(0, 1, twelveDotDelays[i]).evaluate(t);
    for (const t of [0, 0.13, 0.5, 0.77]) {
      expect(at(1, t)).toBeCloseTo(at(11, t));
      expect(at(2, t)).toBeCloseTo(at(0, t));
    }
  });
});

describe('grid spinners', () => {
  it('runs the wave diagonally from the bottom-left to the top-right', () => {
    expect(gridWave).toEqual([3, 4, 5, 2, 3, 4, 1, 2, 3]);
  });

  it.each([
    [0, 1],
    [1, 0],
  ])('cube grid at t = %d has every square at scale %d', (t, scale) => {
    for (const k of [1, 2, 3, 4, 5]) expect(cubeGridScale(k, t)).toBeCloseTo(scale);
  });

  it('bouncing grid starts and ends at full size and vanishes mid-interval', () => {
    for (const k of [1, 2, 3, 4, 5]) {
      expect(bouncingGridScale(k, 0)).toBe(1);
      expect(bouncingGridScale(k, 1)).toBe(1);
    }
    // Wave 1 runs over 0 to 0.6, which the 61 samples cover in steps of 0.01. The scale touches
    // zero where the eased value crosses one half, between samples, hence the tolerance.
    const values = Array.from({ length: 61 }, (_, i) => bouncingGridScale(1, i / 100));
    expect(Math.min(...values)).toBeLessThan(0.05);
  });

  it('holds a cube between its intervals: full before, gone after', () => {
    // Wave 3 shrinks from 0.3 to 0.8, so 0.29 and 0.81 lie just outside.
    expect(cubeGridScale(3, 0.29)).toBe(1);
    expect(cubeGridScale(3, 0.81)).toBe(0);
    expect(cubeGridScale(3, 0.55)).toBeGreaterThan(0);
    expect(cubeGridScale(3, 0.55)).toBeLessThan(1);
  });
});

describe('animation controller position', () => {
  it.each([
    ['repeat', 600, 0.5],
    ['repeat', 1300, 100 / 1200],
    ['reverse', 1200, 1],
    ['reverse', 1800, 0.5],
    ['reverse', 2400, 0],
  ] as const)('%s after %d ms of a 1200 ms period is %f', (repeat, elapsed, value) => {
    // In reverse, 1800 ms is 1.5 periods, which folds back to 2 - 1.5 = 0.5.
    expect(animationValue(elapsed, 1200, repeat)).toBeCloseTo(value);
  });
});
