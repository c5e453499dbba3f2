/*
 * Taps the row on its label, on its box and on the bare area between, and expects the same single
 * report of the flipped value.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TickRow } from './tick_row';

describe('TickRow', () => {
  it.each([
    ['its label', () => screen.getByText('上海二号仓')],
    ['its box', () => screen.getByTestId('kelda-check-box')],
    ['the room between them', () => screen.getByTestId('row')],
  ])('ticks once on a tap on %s, and names its box by the label', async (_where, target) => {
    const onChange = vi.fn();
    render(<TickRow data-testid="row" label="上海二号仓" checked={false} onChange={onChange} />);
    await userEvent.click(target());
    // Comparing the whole call list also catches a tap on the box that reaches the row's own click
    // handler as a second call.
    expect(onChange.mock.calls).toEqual([[true]]);
    // The row is controlled: `checked` is still false here, so the box reads false even after the
    // tap.
    expect(screen.getByRole('checkbox', { name: '上海二号仓' })).toHaveAttribute('aria-checked', 'false');
  });
});
