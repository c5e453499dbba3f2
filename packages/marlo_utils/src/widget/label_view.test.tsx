/*
 * Checks the ribbon geometry and brush colour as plain values from the painter, then the markup
 * rendered at zero distance. Calling the painter directly gives exact numbers without reading SVG
 * attributes.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MwLabelView, MwLabelViewPainter } from './label_view';

describe('MwLabelViewPainter', () => {
  it('cuts the corner between the diagonals at A/2 and A, with text of size E/√2', () => {
    // With distance 40, the square side A is 20, the inner diagonal cuts at 10 and E is 20/3, so
    // the font size is about 4.71 and the paragraph width 15.
    const g = new MwLabelViewPainter(0, 0xff2196f3, 40, '已编辑').geometry();
    expect(g.size).toBe(20);
    expect(g.band).toEqual([
      [10, 0],
      [0, 10],
      [0, 20],
      [20, 0],
    ]);
    expect(g.fontSize).toBeCloseTo(20 / 3 / Math.SQRT2);
    expect(g.paragraphWidth).toBe(15);
    expect(g.text).toEqual({ move: [0, 20], turn: -45, at: [20 / 3, -20 / 3] });
  });

  it.each([
    [1, 45],
    [2, 45],
    [3, -45],
  ])('turns the text of corner %d by %d degrees', (corner, turn) => {
    expect(new MwLabelViewPainter(corner, 0xff2196f3, 40, 'x').geometry().text?.turn).toBe(turn);
  });

  it('paints the band at the top-left without text for an unknown corner', () => {
    const g = new MwLabelViewPainter(7, 0xff2196f3, 40, 'x').geometry();
    expect(g.corner).toBe(0);
    expect(g.text).toBeNull();
  });

  // The low 24 bits, 2196f3, are kept and only the top byte ff becomes a8.
  it('replaces the alpha of the label colour by 168', () => {
    expect(new MwLabelViewPainter(0, 0xff2196f3, 40, '').brushColor).toBe(0xa82196f3);
  });
});

describe('MwLabelView', () => {
  // The svg and its text stay in the tree at zero size, so the ribbon is still found by test id.
  it('draws nothing visible with distance 0', () => {
    render(<MwLabelView child={<p>行</p>} labelText="已编辑" labelAlignment={2} distance={0} />);
    const ribbon = screen.getByTestId('mw-label-ribbon');
    expect(ribbon).toHaveAttribute('width', '0');
    expect(ribbon.querySelector('text')).toHaveAttribute('font-size', '0');
  });
});
