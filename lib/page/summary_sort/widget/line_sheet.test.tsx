/*
 * Opens the line sheet twice over the same line objects: first abandoning a tap through the
 * barrier, then confirming another. It compares the ticks shown with the lines in force after each
 * step.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from 'ui_runtime/testing';
import { LineEntity } from '../entity/line_entity';
import { committedLines } from '../view_model/line_selection';
import { showLineSheet } from './line_sheet';

/** The ticks the sheet shows, in line order. */
const ticks = () =>
  within(screen.getByTestId('line-sheet'))
    .getAllByRole('checkbox')
    .map((box) => box.getAttribute('aria-checked'));

describe('the line sheet', () => {
  it('opens on the lines in force: a tap left by a sheet closed beside it neither shows nor counts', async () => {
    const user = userEvent.setup();
    // Both lines decode as selected and committed, so the first tap on a line unticks it.
    const lines = ['浦东一线', '浦东二线'].map((lineName) =>
      LineEntity.decode({ lineName, lineCode: lineName }),
    );
    const onConfirm = vi.fn();
    const { navigator } = renderWithNavigator(<p>page</p>);
    const open = () => act(() => void showLineSheet(navigator, { lines, confirmText: '确认', onConfirm }));

    await open();
    await user.click(within(screen.getByTestId('line-sheet')).getByText('浦东一线'));
    expect(ticks()).toEqual(['false', 'true']);
    await user.click(screen.getAllByTestId('modal-barrier').at(-1)!);
    // The first sheet has to be gone before reopening, since getByTestId throws when two sheets
    // match.
    await vi.waitFor(() => expect(screen.queryByTestId('line-sheet')).toBeNull());
    expect(committedLines(lines)).toHaveLength(2);

    await open();
    expect(ticks()).toEqual(['true', 'true']);
    await user.click(within(screen.getByTestId('line-sheet')).getByText('浦东二线'));
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledOnce();
    // Only the second line was unticked in this sheet. Had the abandoned tap survived, no line
    // would be left in force.
    expect(committedLines(lines).map((line) => line.lineName)).toEqual(['浦东一线']);
  });
});
