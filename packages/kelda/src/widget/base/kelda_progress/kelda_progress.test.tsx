/*
 * Checks the number formatting, the straight progress bar and the circular one. The straight bar's
 * text and its fill are checked separately because only the fill is held within 0 to 100.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KeldaCircleProgress, sweepGradientCss } from '../kelda_circle_progress/kelda_circle_progress';
import { KeldaProgress, progressPercentText, removeDecimalZeroFormat } from './kelda_progress';

describe('removeDecimalZeroFormat', () => {
  // Whole numbers ignore the decimal places, while others keep all of them, so 12.5 with 2 places
  // ends in a zero.
  it.each([
    [50.0, 1, '50'],
    [33.333, 1, '33.3'],
    [33.333, 2, '33.33'],
    [12.5, 2, '12.50'],
    [-5, 1, '-5'],
    [0, 1, '0'],
  ])('%s with %s decimals -> %s', (n, places, text) => {
    expect(removeDecimalZeroFormat(n, places)).toBe(text);
  });

  it('falls back to the share done when percent is not a number', () => {
    // Math.abs(NaN) >= 0 is false, which leads to the share: 1 / 3 * 100 gives 33.3. A total of 0
    // gives 0 and avoids the division.
    expect(progressPercentText(Number.NaN, 1, 3)).toBe('33.3');
    expect(progressPercentText(Number.NaN, 0, 0)).toBe('0');
  });
});

describe('KeldaProgress', () => {
  // The text repeats the percent it is given, while the bar's width is clamped: 120 reads "120%"
  // over a full bar, and -5 reads "-5%" over an empty one.
  it.each([
    [3, 4, 75, '75%', '75%'],
    [1, 3, 33.333, '33.3%', '33.333%'],
    [0, 4, -5, '-5%', '0%'],
    [6, 5, 120, '120%', '100%'],
  ])('%s/%s at %s%% shows %s with the bar at %s', (current, total, percent, text, fill) => {
    render(<KeldaProgress current={current} total={total} percent={percent} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText(`${current}/${total}`)).toBeInTheDocument();
    expect((screen.getByRole('progressbar').firstElementChild as HTMLElement).style.width).toBe(fill);
  });
});

describe('KeldaCircleProgress', () => {
  // The sweep is the value's share of 360 degrees, so 25 ends at 90 and 150 stops at 360. At 0 or
  // below there is no gradient at all.
  it.each([
    [0, null],
    [-10, null],
    [25, 'conic-gradient(from 0deg, #ff0000 0.000deg, #0000ff 90.000deg, transparent 90.000deg)'],
    [150, 'conic-gradient(from 0deg, #ff0000 0.000deg, #0000ff 360.000deg, transparent 360.000deg)'],
  ])('value %s sweeps %s', (value, css) => {
    expect(sweepGradientCss(value, [0xffff0000, 0xff0000ff])).toBe(css);
  });

  // A fully transparent background draws no track and a value of 0 draws no arc; the list also
  // fixes the order, with the track before the arc.
  it.each([
    [0xffeeeeee, 0, ['track']],
    [0x00000000, 0, []],
    [0xffeeeeee, 50, ['track', 'arc']],
  ])('with track %s at %s draws %j', (backgroundColor, value, parts) => {
    const { container } = render(
      <KeldaCircleProgress
        value={value}
        radius={40}
        stokeWidth={6}
        colors={[0xffff0000, 0xff0000ff]}
        backgroundColor={backgroundColor}
        centerWidget={<span>中心</span>}
      />,
    );
    // Only the elements that were drawn carry data-part, so an empty list means neither ring is in
    // the DOM.
    expect(
      Array.from(container.querySelectorAll('[data-part]')).map((n) => n.getAttribute('data-part')),
    ).toEqual(parts);
    expect(screen.getByText('中心')).toBeInTheDocument();
  });
});
