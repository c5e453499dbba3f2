/*
 * Checks that a guard runs one task at a time, frees itself after success or failure, and can
 * refuse runs for a rest period afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OneAtATime, TAP_BURST_MS } from './one_at_a_time';

describe('OneAtATime', () => {
  it('refuses a second run while the first is in flight, and takes one again after it ends', async () => {
    const guard = new OneAtATime();
    // Assigned inside the first task, which runs synchronously up to its await, so it is set by
    // the time `run` returns.
    let release!: () => void;
    let runs = 0;
    const first = guard.run(async () => {
      runs += 1;
      await new Promise<void>((resolve) => (release = resolve));
      return 'first';
    });
    // The refused task is never called, so `runs` stays at 1 and the later accepted run gives 2.
    await expect(guard.run(async () => ++runs)).resolves.toBeUndefined();
    expect(guard.busy).toBe(true);
    release();
    await expect(first).resolves.toBe('first');
    await expect(guard.run(async () => ++runs)).resolves.toBe(2);
  });

  it('is free again after a task that fails', async () => {
    const guard = new OneAtATime();
    await expect(guard.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(guard.busy).toBe(false);
  });

  describe('with a rest', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it('refuses a run asked within the rest after the last one ended, and takes one after it', async () => {
      const guard = new OneAtATime(TAP_BURST_MS);
      const ended = Date.now();
      // Fixes the clock so that the run ends exactly at `ended`. At 499 ms the next run is
      // refused; at 500 ms the rest is over, because the comparison is strict.
      vi.setSystemTime(ended);
      let runs = 0;
      await guard.run(async () => ++runs);
      vi.setSystemTime(ended + TAP_BURST_MS - 1);
      await expect(guard.run(async () => ++runs)).resolves.toBeUndefined();
      vi.setSystemTime(ended + TAP_BURST_MS);
      await expect(guard.run(async () => ++runs)).resolves.toBe(2);
    });
  });
});
