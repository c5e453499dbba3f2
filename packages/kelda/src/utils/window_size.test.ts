/*
 * Counts reads of `innerWidth` through a spy to show that the size is kept between calls and read
 * afresh only after a `resize` event.
 */
import { describe, expect, it, vi } from 'vitest';
import { windowSize } from './window_size';

describe('windowSize', () => {
  it('reads the window once until it is resized, and its new size after', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(667);
    expect(windowSize()).toEqual({ width: 375, height: 667 });
    expect(windowSize()).toEqual({ width: 375, height: 667 });
    expect(width).toHaveBeenCalledTimes(1);

    width.mockReturnValue(320);
    // The window already reports 320 here, but no `resize` has fired, so the kept 375 is still the
    // answer.
    expect(windowSize().width).toBe(375);
    window.dispatchEvent(new Event('resize'));
    expect(windowSize()).toEqual({ width: 320, height: 667 });
    expect(width).toHaveBeenCalledTimes(2);
  });
});
