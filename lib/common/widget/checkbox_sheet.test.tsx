/*
 * Walks through one sheet's life: an option is ticked, a refused confirmation leaves the sheet
 * open and an accepted one closes it.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from 'ui_runtime/testing';
import { showCheckboxSheet } from './checkbox_sheet';

describe('a sheet of options to tick', () => {
  it('ticks the options in place, and closes only when its confirmation accepts', async () => {
    const entities = [
      { label: 'A', value: 1, isChecked: true },
      { label: 'B', value: 2, isChecked: false },
    ];
    const onChanged = vi.fn();
    // Taken one per tap on the confirm button: the first is refused, the second accepted.
    const answers = [false, true];
    const onConfirm = vi.fn(() => answers.shift() ?? true);
    const { navigator } = renderWithNavigator(<p>page</p>);
    // Not awaited, as the promise settles only when the sheet closes, which the steps below bring
    // about.
    void showCheckboxSheet(navigator, { title: '单据状态', entities, onChanged, onConfirm });
    const sheet = await screen.findByRole('dialog', { name: '单据状态' });
    fireEvent.click(within(sheet).getByText('B'));
    // The caller's own object has changed, not a copy.
    expect([entities[1]!.isChecked, onChanged.mock.calls]).toEqual([true, [[2, true]]]);
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    expect(screen.getByRole('dialog', { name: '单据状态' })).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '单据状态' })).toBeNull());
  });
});
