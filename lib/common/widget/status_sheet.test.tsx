/*
 * Walks the status sheet through one session on a real navigator: untick everything, confirm and
 * be refused, tick one option, confirm and close. The option objects are shared by the test and
 * the sheet, so their state is read directly after each tap.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import { CheckBoxEntity, tickWithAll } from '@/common/model/check_box_entity';
import { showStatusSheet } from './status_sheet';

describe('the status sheet', () => {
  it('ticks the options in place, tells each tick, and closes only when the confirm says so', async () => {
    const options = ['全部', '录单', '过账'].map((label, value) => new CheckBoxEntity(label, value, true));
    // The mock also does the owner's part, carrying a tick of 全部 over to the other options.
    const onChanged = vi.fn((value: number, checked: boolean) => tickWithAll(options, value, checked));
    let closes = false;
    const onConfirm = vi.fn(() => closes);
    const { navigator } = renderWithNavigator(<p>列表</p>);
    await inAct(() => {
      void showStatusSheet(navigator, {
        title: '单据状态',
        options,
        onChanged,
        confirmText: '确认',
        onConfirm,
      });
    });
    expect(screen.getByText('单据状态')).toBeTruthy();

    fireEvent.click(screen.getByText('全部'));
    // 全部 has the value 0, its index, and began ticked, so the first tap reports false and clears
    // all three.
    expect(onChanged).toHaveBeenCalledWith(0, false);
    expect(options.map((o) => o.isChecked)).toEqual([false, false, false]);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(screen.getByTestId('status-sheet')).toBeTruthy();

    fireEvent.click(screen.getByText('录单'));
    expect(options.map((o) => o.isChecked)).toEqual([false, true, false]);
    // `onConfirm` reads this variable at each call, so the same mock now lets the sheet close.
    closes = true;
    await inAct(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('status-sheet')).toBeNull();
  });
});
