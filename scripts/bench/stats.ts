// The order statistics the bench prints.

/**
 * The `p`th percentile of `values` by nearest rank: the smallest value that at least `p`% of the
 * values are at or below (of 20 scans, the 19th fastest is the 95th percentile; the slowest is
 * their maximum). NaN for no values.
 */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil((sorted.length * p) / 100));
  return sorted[Math.min(sorted.length, rank) - 1] ?? Number.NaN;
}

export const median = (values: readonly number[]): number => percentile(values, 50);

/**
 * The figure of an action timed in several runs: the median of the runs' p95, so that one run's
 * slow spell (a busy host), which decides that run's p95, does not decide the figure. Of one run,
 * its p95.
 */
export const medianOfP95 = (runs: readonly (readonly number[])[]): number =>
  median(runs.map((run) => percentile(run, 95)));
