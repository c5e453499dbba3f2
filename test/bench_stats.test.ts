// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { median, medianOfP95, percentile } from '../scripts/bench/stats';

/**
 * Counts down, so `upTo(3)` is [3, 2, 1]: sorted, the value at rank k is k itself. Read by
 * position without sorting, the 95th of 20 would be 2, not 19.
 */
const upTo = (n: number) => Array.from({ length: n }, (_, i) => n - i);

describe('the bench percentiles, by nearest rank', () => {
  // The rank is p% of the count, rounded up: 95% of 30 is 28.5, so rank 29. For p = 0 the rank is
  // held at 1, the smallest value.
  it.each([
    // Of 20 scans, the 95th percentile is the 19th fastest, not the slowest.
    [upTo(20), 95, 19],
    [upTo(20), 50, 10],
    [upTo(30), 95, 29],
    [upTo(10), 95, 10],
    [upTo(7), 50, 4],
    [upTo(3), 50, 2],
    [[42], 95, 42],
    [upTo(20), 100, 20],
    [upTo(20), 0, 1],
  ])('of %j, percentile %i is %i', (values, p, expected) => {
    expect(percentile(values, p)).toBe(expected);
  });

  it('leaves the values as they were, and gives NaN for none', () => {
    const values = [3, 1, 2];
    expect(median(values)).toBe(2);
    expect(values).toEqual([3, 1, 2]);
    expect(percentile([], 95)).toBeNaN();
  });
});

describe('an action timed in several runs', () => {
  const steady = Array.from({ length: 20 }, (_, i) => 30 + (i % 10));
  /** A run in a slow spell of the host: a few of its actions took long. */
  const slowSpell = steady.map((ms, i) => (i < 4 ? 90 : ms));

  // A steady run's 19th of 20 is 39; with four values at 90, ranks 17 to 20 are 90. Two such runs
  // of five sort to 39, 39, 39, 90, 90, whose middle is 39.
  it.each([
    [
      "one run's slow spell decides its own p95, not the figure",
      [steady, slowSpell, steady, steady, steady],
      39,
    ],
    ['nor do two of five', [slowSpell, slowSpell, steady, steady, steady], 39],
    ['a slow spell in most runs is the figure', [slowSpell, slowSpell, slowSpell, steady, steady], 90],
    ['of one run, its p95', [slowSpell], 90],
  ])("%s: the median of the runs' p95", (_case, runs, expected) => {
    expect(medianOfP95(runs)).toBe(expected);
  });
});
