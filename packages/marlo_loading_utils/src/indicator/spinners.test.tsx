import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MarloBouncingGridCircle } from './bouncing_grid';
import { MarloCircle } from './circle';
import { MarloThreeBounce } from './three_bounce';

describe('spinners', () => {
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

  it('draws nothing visible without a colour', () => {
    render(<MarloBouncingGridCircle size={40} />);
    const cell = screen.getByTestId('marlo-bouncing-grid').querySelector('[data-cell]') as HTMLElement;
    expect(cell.style.backgroundColor).toBe('transparent');
  });
});
