/*
 * Checks that the image button takes both its picture and its pressed state from `checked`, and
 * passes one click on as one `onTap` call.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TickImageButton } from './tick_image_button';

describe('the tick image button', () => {
  it.each([
    [true, '/assets/images/checked_normal.png'],
    [false, '/assets/images/unchecked_normal.png'],
  ])('ticked %s shows %s and reports a tap', async (checked, image) => {
    const onTap = vi.fn();
    const { container } = render(<TickImageButton checked={checked} label="勾选K1" onTap={onTap} />);
    const button = screen.getByRole('button', { name: '勾选K1' });
    expect(button).toHaveAttribute('aria-pressed', String(checked));
    // The image's empty `alt` leaves it no accessible name to query by, so it is found by its tag.
    expect(container.querySelector('img')).toHaveAttribute('src', image);
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
