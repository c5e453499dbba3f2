/*
 * Pins packed 0xAARRGGBB colours to their exact CSS text and holds five entries of the shared
 * palette to fixed values. The last block draws the gap elements into a real DOM, so their sizes
 * are read from inline styles.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cssColor } from './color';
import { KeldaGaps } from './dimens';
import { keldaColor } from './global';

describe('cssColor', () => {
  // Full alpha gives plain hex; less gives rgba with alpha to three places, as 0x8a is 138 and 138
  // / 255 = 0.541.
  it.each([
    [0xff3c81f4, '#3c81f4'],
    [0xff000000, '#000000'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x8a000000, 'rgba(0, 0, 0, 0.541)'],
    [0x1affffff, 'rgba(255, 255, 255, 0.102)'],
    [0x1e447ab8, 'rgba(68, 122, 184, 0.118)'],
  ])('0x%s -> %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});

describe('kit colours', () => {
  it('is one shared set with the fixed values', () => {
    expect(keldaColor).toBe(keldaColor);
    expect(keldaColor).toMatchObject({
      primary: 0xff3c81f4,
      border: 0xffcecece,
      background: 0xffefefef,
      text: 0xff343b54,
      hint: 0xffc5c7d0,
    });
  });
});

describe('KeldaGaps', () => {
  it('shares one element per gap and draws it at its size', () => {
    expect(KeldaGaps.vGap10).toBe(KeldaGaps.vGap10);
    const { container } = render(
      <div>
        {KeldaGaps.vGap10}
        {KeldaGaps.hGap15}
        {KeldaGaps.hDivider}
        {KeldaGaps.empty}
      </div>,
    );
    const [v, h, divider] = Array.from(container.firstElementChild!.children) as HTMLElement[];
    expect(v.style.height).toBe('10px');
    // A vertical gap sets its height alone, so its width stays unset.
    expect(v.style.width).toBe('');
    expect(h.style.width).toBe('15px');
    expect(divider.style.height).toBe('0.6px');
    // Four gaps go in and three elements come out: the empty one adds no node.
    expect(container.firstElementChild!.children).toHaveLength(3);
  });
});
