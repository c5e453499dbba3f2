import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KeldaDialog } from 'kelda';
import { clampYearMonth, pickerYears, showDatePicker2, showKeldaDialog } from './dialog_utils';
import { renderWithNavigator } from 'ui_runtime/testing';

function app() {
  const { navigator } = renderWithNavigator(<p>page</p>);
  return navigator;
}

describe('showKeldaDialog', () => {
  it.each([
    [true, 1],
    [false, 2],
  ])('with barrierDismissible %s leaves %d routes after a barrier tap', async (barrierDismissible, left) => {
    const navigator = app();
    act(
      () =>
        void showKeldaDialog(navigator, <KeldaDialog title="提示" child={<p>确认？</p>} />, {
          barrierDismissible,
        }),
    );
    await userEvent.setup().click(screen.getByTestId('modal-barrier'));
    expect(navigator.routes).toHaveLength(left);
  });
});

describe('showDatePicker2', () => {
  it('runs the year wheel from 1900, or from a later earliest year, to 2100', () => {
    expect(pickerYears(null)[0]).toBe(1900);
    expect(pickerYears(new Date(2020, 5, 1))).toHaveLength(81);
    expect(pickerYears(new Date(2020, 5, 1))[0]).toBe(2020);
  });

  it.each([
    [2019, 11, 2020, 5],
    [2030, 0, 2025, 2],
    [2022, 7, 2022, 7],
  ])('bounds %d-%d to %d-%d', (year, month, y, m) => {
    expect(clampYearMonth(year, month, new Date(2020, 5, 1), new Date(2025, 2, 31))).toEqual({
      year: y,
      month: m,
    });
  });

  it('confirms with the picker and the year and month indices, and cancels without a call', async () => {
    const navigator = app();
    const onConfirm = vi.fn();
    const user = userEvent.setup();
    act(() => showDatePicker2(navigator, new Date(2024, 6, 15), new Date(2020, 0, 1), null, onConfirm));
    expect(screen.getByText('选择日期')).toBeInTheDocument();
    await user.click(screen.getByText('确定'));
    const [picker, indices] = onConfirm.mock.calls[0];
    expect(indices).toEqual([4, 6]);
    expect(picker.years[indices[0]]).toBe(2024);
    expect(navigator.routes).toHaveLength(1);
    act(() => showDatePicker2(navigator, null, null, null, onConfirm));
    await user.click(screen.getByText('取消'));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(1);
  });
});
