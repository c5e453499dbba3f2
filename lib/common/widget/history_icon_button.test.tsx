/*
 * Renders the history button in its variants and checks that its label finds it, one click calls
 * `onTap` once, and the colour class and picture follow the props.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HISTORY_ICON, HistoryIconButton, RECEIPT_HISTORY_ICON } from './history_icon_button';

describe('HistoryIconButton', () => {
  it.each([
    ['dark by default', false, false, undefined, HISTORY_ICON],
    ['white on a coloured bar', true, true, undefined, HISTORY_ICON],
    ['with the receipt picture', false, false, RECEIPT_HISTORY_ICON, RECEIPT_HISTORY_ICON],
  ] as const)('opens the history by its label, %s', async (_case, light, white, image, drawn) => {
    const onTap = vi.fn();
    render(<HistoryIconButton label="下架记录" onTap={onTap} light={light} image={image} />);
    const button = screen.getByRole('button', { name: '下架记录' });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Searches for part of the class name, since CSS modules may rewrite the full one.
    expect(button.className.includes('light')).toBe(white);
    expect(button.querySelector('img')?.getAttribute('src')).toContain(drawn);
  });
});
