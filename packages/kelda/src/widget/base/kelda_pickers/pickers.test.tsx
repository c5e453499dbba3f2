/*
 * Opens the date picker through `KeldaPickers.showDatePicker` on a rendered navigator and drives
 * it as a user would, by scrolling wheels and clicking the two buttons. Wheels are found by their
 * accessible label, which is the column's suffix text. The cases check what reaches `onConfirm`,
 * what is written to the caller's `selectDate`, and whether the sheet's route is gone afterwards.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import { KeldaPickers } from './pickers';
import { KeldaDateMode } from './time_picker/model/date_mode';
import { KeldaDateDuration } from './time_picker/model/pduration';

/**
 * The listbox carries the label, but the element that scrolls is the test-id child inside it, so
 * the lookup takes two steps.
 */
const wheel = (label: string) =>
  within(screen.getByRole('listbox', { name: label })).getByTestId('kelda-wheel');
/**
 * Setting `scrollTop` alone does not run the wheel's handler here, so the scroll event is fired by
 * hand. 44 must equal `pickerItemHeight`, or the wheel rounds to another index.
 */
const turn = (label: string, index: number) => {
  const element = wheel(label);
  element.scrollTop = index * 44;
  fireEvent.scroll(element);
};

describe('KeldaPickers.showDatePicker', () => {
  it('fills a missing year with this year, logs the tip, and confirms the wheels before closing', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { navigator } = renderWithNavigator();
    const selectDate = new KeldaDateDuration({ month: 3, day: 31 });
    const seen: string[] = [];
    const onConfirm = vi.fn((value: KeldaDateDuration) =>
      seen.push(`${value}, open=${navigator.routes.length > 1}`),
    );
    await inAct(() => KeldaPickers.showDatePicker(navigator, KeldaDateMode.YMD, onConfirm, selectDate));
    const year = new Date().getFullYear();
    expect(selectDate.year).toBe(year);
    expect(debug).toHaveBeenCalledWith('picker  Tip >>> initDate未设置years，默认设置为now().year');
    expect(debug).toHaveBeenCalledWith(`longer   maxDate>>> ${undefined}`);
    expect(screen.getByText(`${year}年`)).toBeInTheDocument();

    // Months start at 1, so index 3 is April. The day list shrinks to 1..30 and 31 moves to 30,
    // which is index 29.
    await inAct(() => turn('月', 3));
    await waitFor(() => expect(wheel('日').scrollTop).toBe(29 * 44));
    await userEvent.click(screen.getByText('确定'));
    // `open=true` was recorded inside the callback, which proves that it ran while the sheet's
    // route was still on the navigator.
    expect(seen).toEqual([
      `KeldaDateDuration{year: ${year}, month: 4, day: 30, hour: 0, minute: 0, second: 0}, open=true`,
    ]);
    expect(navigator.routes).toHaveLength(1);
    // The confirmed value is a separate object, so later changes to it do not reach the caller's
    // `selectDate`.
    expect(onConfirm.mock.calls[0][0]).not.toBe(selectDate);
  });

  it('HM leaves the date untouched and confirms zeros for the hidden columns', async () => {
    const { navigator } = renderWithNavigator();
    const selectDate = new KeldaDateDuration({ hour: 7, minute: 15 });
    const onConfirm = vi.fn();
    await inAct(() => KeldaPickers.showDatePicker(navigator, KeldaDateMode.HM, onConfirm, selectDate));
    // HM shows neither year nor day, so the step that fills a missing year is skipped.
    expect(selectDate.year).toBe(0);
    expect(screen.getAllByRole('listbox').map((l) => l.getAttribute('aria-label'))).toEqual(['时', '分']);
    await userEvent.click(screen.getByText('确定'));
    expect(onConfirm.mock.calls[0][0]).toMatchObject({
      year: 0,
      month: 0,
      day: 0,
      hour: 7,
      minute: 15,
      second: 0,
    });
  });

  it.each([
    ['取消', vi.fn()],
    ['确定', null],
  ])('%s closes without calling back', async (button, onConfirm) => {
    const { navigator } = renderWithNavigator();
    await inAct(() =>
      KeldaPickers.showDatePicker(
        navigator,
        KeldaDateMode.YM,
        onConfirm,
        new KeldaDateDuration({ year: 2024, month: 1 }),
        {
          minDate: new KeldaDateDuration({ year: 2020 }),
          maxDate: new KeldaDateDuration({ year: 2025, month: 6 }),
        },
      ),
    );
    // The bounds 2020 and 2025 are both included, hence six entries.
    expect(within(screen.getByRole('listbox', { name: '年' })).getAllByRole('option')).toHaveLength(6);
    await userEvent.click(screen.getByText(button));
    expect(navigator.routes).toHaveLength(1);
    if (onConfirm) expect(onConfirm).not.toHaveBeenCalled();
  });
});
