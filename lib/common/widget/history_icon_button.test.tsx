import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HistoryIconButton } from './history_icon_button';

describe('HistoryIconButton', () => {
  it.each([
    ['dark by default', false, false],
    ['white on a coloured bar', true, true],
  ])('opens the history by its label, %s', async (_case, light, white) => {
    const onTap = vi.fn();
    render(<HistoryIconButton label="下架记录" onTap={onTap} light={light} />);
    const button = screen.getByRole('button', { name: '下架记录' });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button.className.includes('light')).toBe(white);
  });
});
