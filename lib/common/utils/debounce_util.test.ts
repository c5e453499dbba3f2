/*
 * Drives the two tap guards on a fake clock, so the edges of their 2000 ms and 1000 ms windows are
 * tested to the millisecond. Each guard keeps its last accepted tap in state that outlives a test,
 * hence the resets before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TqLog } from 'tq_debug_package';
import { DebounceUtil, resetThrottle, throttle } from './debounce_util';

beforeEach(() => {
  vi.useFakeTimers();
  // A reset puts the last tap at 0, so the clock must stand far from 0 or the first tap would fall
  // inside the window.
  vi.setSystemTime(new Date(2024, 0, 1, 8, 0, 0));
  DebounceUtil.reset();
  resetThrottle();
  vi.spyOn(TqLog, 'd').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('DebounceUtil.debounce', () => {
  it('shares one 2000 ms window between every debounced button and runs the first tap at once', () => {
    const save = vi.fn();
    const submit = vi.fn();
    const onSave = DebounceUtil.debounce(save);
    const onSubmit = DebounceUtil.debounce(submit);
    onSave();
    expect(save).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(1500);
    onSubmit();
    expect(submit).not.toHaveBeenCalled();
    // 1500 + 499 = 1999 ms after the accepted tap, still inside; the dropped tap at 1500 did not
    // restart the window, so 1 ms more opens it.
    vi.advanceTimersByTime(499);
    onSubmit();
    expect(submit).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    onSubmit();
    expect(submit).toHaveBeenCalledOnce();
  });

  it('drops taps inside the window instead of deferring them, and logs what it did', () => {
    const save = vi.fn();
    const onSave = DebounceUtil.debounce(save);
    onSave();
    onSave();
    vi.advanceTimersByTime(5000);
    expect(save).toHaveBeenCalledOnce();
    expect(vi.mocked(TqLog.d).mock.calls.map((c) => c[0])).toEqual(
      expect.arrayContaining(['触发点击事件', '快速点击，忽略该事件']),
    );
  });
});

describe('throttle', () => {
  it.each([
    [999, 1],
    [1000, 2],
  ])('a second tap %d ms after the accepted one runs %d times in all', (gap, runs) => {
    const fn = vi.fn();
    const onTap = throttle(fn);
    onTap();
    vi.advanceTimersByTime(gap);
    throttle(fn)();
    expect(fn).toHaveBeenCalledTimes(runs);
    // Dropped in both rows: at 999 the first window still runs, at 1000 the second tap has just
    // started a new one.
    onTap();
    expect(fn).toHaveBeenCalledTimes(runs);
  });

  it('keeps its own window, apart from the debounced one', () => {
    const fn = vi.fn();
    DebounceUtil.debounce(vi.fn())();
    throttle(fn)();
    expect(fn).toHaveBeenCalledOnce();
  });
});
