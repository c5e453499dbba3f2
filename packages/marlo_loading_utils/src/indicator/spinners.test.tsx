import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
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

  it('lays twelve dots of 0.15 × size around the circle, dot 0 at half scale at the start', () => {
    render(<MarloCircle color="#fff" size={40} />);
    const dots = screen.getByTestId('marlo-circle').querySelectorAll('[data-dot]');
    expect(dots).toHaveLength(12);
    expect(dots[0]).toHaveStyle({ width: '6px', transform: 'scale(0.5)' });
  });

  it.each([
    ['circle', <MarloCircle key="c" color="#fff" size={40} duration={1200} />, 'marlo-circle', 'transform'],
    [
      'fading circle',
      <MarloFadingCircle key="f" color="#fff" size={40} duration={1200} />,
      'marlo-fading-circle',
      'opacity',
    ],
  ])('turns the %s frame by frame without drawing it again', (_, spinner, testId, property) => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const commits = vi.fn();
    render(
      <Profiler id="spinner" onRender={commits}>
        {spinner}
      </Profiler>,
    );
    const drawn = commits.mock.calls.length;
    // Dot 0 starts at half its swing and is at its fullest a quarter of the period on.
    const dot = screen.getByTestId(testId).querySelector('[data-dot="0"]') as HTMLElement;
    const value = () => Number(/[\d.]+/.exec(dot.style.getPropertyValue(property))?.[0]);
    expect(value()).toBeCloseTo(0.5, 5);
    act(() => vi.advanceTimersByTime(16 + 300));
    expect(value()).toBeCloseTo(1, 2);
    expect(commits).toHaveBeenCalledTimes(drawn);
  });

  it('draws nothing visible without a colour', () => {
    render(<MarloBouncingGridCircle size={40} />);
    const cell = screen.getByTestId('marlo-bouncing-grid').querySelector('[data-cell]') as HTMLElement;
    expect(cell.style.backgroundColor).toBe('transparent');
  });
});
