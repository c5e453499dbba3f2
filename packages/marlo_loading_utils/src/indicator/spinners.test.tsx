/*
 * Renders the spinners and checks their sizes, colours and movement. For the twelve-dot spinners,
 * a recording function takes the place of the browser's animate, and the helpers work out from the
 * recorded keyframes, easing and delay what a browser would draw at a given moment. That value is
 * compared with the sine the dots are meant to follow. Fake frames let the tests decide when an
 * animation starts, so frames must be advanced before the records are read.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarloBouncingGridCircle } from './bouncing_grid';
import { MarloCircle } from './circle';
import { MarloFadingCircle } from './fading_circle';
import { MarloThreeBounce } from './three_bounce';

describe('spinners', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws the three-bounce spinner twice as wide as high', () => {
    render(<MarloThreeBounce color="#fff" size={40} />);
    expect(screen.getByTestId('marlo-three-bounce')).toHaveStyle({ width: '80px', height: '40px' });
  });

  // No frame is advanced here, so the inline start style is what shows: 40 × 0.15 = 6 px, and the
  // sine at phase 0 gives 0.5.
  it('lays twelve dots of 0.15 × size around the circle, dot 0 at half scale at the start', () => {
    render(<MarloCircle color="#fff" size={40} />);
    const dots = screen.getByTestId('marlo-circle').querySelectorAll('[data-dot]');
    expect(dots).toHaveLength(12);
    expect(dots[0]).toHaveStyle({ width: '6px', transform: 'scale(0.5)' });
  });

  describe('the twelve-dot spinners, turned by the browser', () => {
    /** The phases of the twelve dots, dot 0 first. */
    const DELAYS = [0.0, -1.1, -1.0, -0.9, -0.8, -0.7, -0.6, -0.5, -0.4, -0.3, -0.2, -0.1];
    /** What a dot of `delay` shows at the position `t` (0 to 1) of the period. */
    const swing = (t: number, delay: number) => (Math.sin((t - delay) * 2 * 3.141592653589793) + 1) / 2;

    interface Started {
      dot: Element;
      keyframes: Keyframe[];
      options: KeyframeAnimationOptions;
      cancel: ReturnType<typeof vi.fn>;
    }
    // Replaced by a fresh array before each test; the recorder looks the variable up at call time,
    // so it fills the current one.
    let started: Started[] = [];
    // A plain function rather than an arrow, because `this` is the dot on which animate was
    // called. The returned object carries only cancel, the one method the spinner uses.
    const animate = function (this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const cancel = vi.fn();
      started.push({ dot: this, keyframes, options, cancel });
      return { cancel } as unknown as Animation;
    };

    /** The point of a cubic Bézier easing (`cubic-bezier(x1, y1, x2, y2)`) at `x`. */
    function eased(easing: string | undefined, x: number): number {
      if (easing === undefined || easing === 'linear') return x;
      const [x1, y1, x2, y2] = (/cubic-bezier\(([^)]*)\)/.exec(easing)?.[1] ?? '').split(',').map(Number);
      // One coordinate of the curve at parameter s, with the end points fixed at 0 and 1.
      const at = (a: number, b: number, s: number) =>
        3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
      let [low, high] = [0, 1];
      // The curve gives x and y by a parameter, not y by x, so the parameter for x is found by
      // halving first. This relies on x rising with the parameter.
      for (let n = 0; n < 60; n++) {
        const mid = (low + high) / 2;
        if (at(x1 as number, x2 as number, mid) < x) low = mid;
        else high = mid;
      }
      return at(y1 as number, y2 as number, (low + high) / 2);
    }

    /** The value the browser draws for `animation` `ms` after it started (its keyframes evenly spaced). */
    function drawn({ keyframes, options }: Started, property: string, ms: number): number {
      const period = options.duration as number;
      // A negative delay moves the dot forward: dot 0 has -300 ms of 1200, so at 0 ms it is at
      // 0.25 of its period. Adding the period before the second remainder keeps the result from
      // being negative.
      const local = ((((ms - (options.delay ?? 0)) % period) + period) % period) / period;
      const spans = keyframes.length - 1;
      // Three keyframes make two spans; 0.25 of the period is half-way through the first. The
      // minimum keeps the next keyframe in range.
      const from = Math.min(spans - 1, Math.floor(local * spans));
      // Takes the first number out of the property, so "scale(1)" and a bare opacity of 1 are read
      // the same way.
      const value = (frame: Keyframe | undefined) => Number(/[\d.]+/.exec(String(frame?.[property]))?.[0]);
      const [a, b] = [value(keyframes[from]), value(keyframes[from + 1])];
      return a + (b - a) * eased(keyframes[from]?.easing, local * spans - from);
    }

    /** Lets the display draw its next frame. */
    const nextFrame = () => act(() => vi.advanceTimersByTime(16));

    beforeEach(() => {
      started = [];
      HTMLElement.prototype.animate = animate;
      // Only the frame functions and the performance clock are faked; other timers stay real.
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    });
    afterEach(() => {
      // The recorder was put on HTMLElement.prototype, so deleting it uncovers whatever
      // Element.prototype offers.
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    });

    it.each([
      [
        'circle',
        (duration: number) => <MarloCircle color="#fff" size={40} duration={duration} />,
        'marlo-circle',
        'transform',
      ],
      [
        'fading circle',
        (duration: number) => <MarloFadingCircle color="#fff" size={40} duration={duration} />,
        'marlo-fading-circle',
        'opacity',
      ],
    ])(
      'the %s swings each dot by its phase over the period, without end, with no work of the page per frame',
      (_, spinner, testId, property) => {
        // The Profiler calls this on each commit of the spinner, which makes redraws countable.
        const commits = vi.fn();
        const { rerender, unmount } = render(
          <Profiler id="spinner" onRender={commits}>
            {spinner(1200)}
          </Profiler>,
        );
        nextFrame();
        const dots = [...screen.getByTestId(testId).querySelectorAll('[data-dot]')];
        // One animation for each dot, in dot order; the loop below relies on this to pair records
        // with phases by index.
        expect(started.map((s) => s.dot)).toEqual(dots);
        for (const animation of started) {
          expect(animation.options).toMatchObject({ duration: 1200, iterations: Infinity });
        }
        // What each dot shows over two periods is the dot's sine, to within a hair.
        for (const [i, animation] of started.entries()) {
          // Samples every 25 ms over two periods, so the wrap from one turn to the next is
          // covered. Three digits allow a difference below 0.0005, enough for the 0.0003 by which
          // the easing misses the sine.
          for (let ms = 0; ms <= 2400; ms += 25) {
            expect(drawn(animation, property, ms)).toBeCloseTo(swing(ms / 1200, DELAYS[i] as number), 3);
          }
        }
        // Dot 0 starts at half its swing, as it is drawn before the browser turns it.
        expect((dots[0] as HTMLElement).style.getPropertyValue(property)).toMatch(/0\.5/);
        const drawnBefore = commits.mock.calls.length;
        const styled = dots.map((dot) => (dot as HTMLElement).style.cssText);
        // Forty frames pass with neither a commit nor a changed inline style, so the page does no
        // work for the movement.
        act(() => vi.advanceTimersByTime(16 * 40));
        expect(commits).toHaveBeenCalledTimes(drawnBefore);
        expect(dots.map((dot) => (dot as HTMLElement).style.cssText)).toEqual(styled);
        // A new period does not reach the running spinner; its removal stops every dot.
        rerender(
          <Profiler id="spinner" onRender={commits}>
            {spinner(600)}
          </Profiler>,
        );
        // The count still at twelve shows that no animation was restarted with the 600 ms period.
        expect(started).toHaveLength(12);
        expect(started.every((s) => s.cancel.mock.calls.length === 0)).toBe(true);
        unmount();
        expect(started.every((s) => s.cancel.mock.calls.length === 1)).toBe(true);
      },
    );

    it.each([
      ['1 and 11', 1, 11],
      ['2 and 0', 2, 0],
    ])('dots %s move in step', (_, one, other) => {
      // Both delays of a pair come out equal, -420 ms for dots 1 and 11 and -300 ms for 2 and 0,
      // once whole periods are dropped; six digits absorb rounding.
      render(<MarloCircle color="#fff" size={40} />);
      nextFrame();
      expect(started[one]?.options.delay).toBeCloseTo(started[other]?.options.delay as number, 6);
    });

    it('starts nothing for a spinner removed before its first frame', () => {
      const { unmount } = render(<MarloCircle color="#fff" size={40} />);
      // Unmounting cancels the requested frame, so the frame advanced next finds nothing to start.
      unmount();
      nextFrame();
      expect(started).toEqual([]);
    });
  });

  it('draws nothing visible without a colour', () => {
    render(<MarloBouncingGridCircle size={40} />);
    const cell = screen.getByTestId('marlo-bouncing-grid').querySelector('[data-cell]') as HTMLElement;
    expect(cell.style.backgroundColor).toBe('transparent');
  });
});
