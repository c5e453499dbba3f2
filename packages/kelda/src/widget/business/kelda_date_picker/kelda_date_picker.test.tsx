/*
 * Drives the date picker through its steps and its calendar with the clock held at 1 March 2024,
 * 09:30. With the default window that allows 2023-12-31 to 2024-03-02, so one step forward reaches
 * the edge. The cases check both what the bar shows and what it reports to `onChangedDay`, because
 * the two part ways when the parent owns the date.
 */
import { screen } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from 'ui_runtime/testing';
import { KeldaDatePicker } from './kelda_date_picker';

beforeEach(() => {
  // Only `Date` is faked: user-event and the `findBy` queries wait on real timers and would hang
  // if those were frozen too.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 1, 9, 30));
});
afterEach(() => vi.useRealTimers());

/**
 * These are the default colours in CSS form: 0xff2196f3 is 33, 150, 243 for a side that can step,
 * and 0xff999cac is 153, 156, 172 for one that cannot.
 */
const blue = 'rgb(33, 150, 243)';
const grey = 'rgb(153, 156, 172)';
/**
 * The full date string includes the time of day, so a reported day that was not at midnight would
 * fail the comparison.
 */
const reported = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map(([d]) => (d as Date).toString());

describe('KeldaDatePicker', () => {
  it('steps up to the last day, then greys out and refuses 后一天', async () => {
    const onChangedDay = vi.fn();
    renderWithNavigator(<KeldaDatePicker label="提货日期" onChangedDay={onChangedDay} />);
    expect(screen.getByText('2024-03-01')).toBeInTheDocument();
    expect(screen.getByText('前一天')).toHaveStyle({ color: blue });
    expect(screen.getByText('后一天')).toHaveStyle({ color: blue });
    await userEvent.click(screen.getByText('后一天'));
    expect(screen.getByText('2024-03-02')).toBeInTheDocument();
    expect(screen.getByText('后一天')).toHaveStyle({ color: grey });
    // The greyed side still receives the click, so the single report expected below shows that the
    // step itself was refused.
    await userEvent.click(screen.getByText('后一天'));
    expect(screen.getByText('2024-03-02')).toBeInTheDocument();
    expect(reported(onChangedDay)).toEqual([new Date(2024, 2, 2).toString()]);
  });

  // Counting 31 days back from 1 March 2024, today included, makes 31 January the first day, which
  // is also the day shown.
  it('refuses 前一天 at the earliest day', async () => {
    const onChangedDay = vi.fn();
    renderWithNavigator(
      <KeldaDatePicker
        label="日期"
        firstDays={31}
        currentDate={new Date(2024, 0, 31)}
        onChangedDay={onChangedDay}
      />,
    );
    expect(screen.getByText('前一天')).toHaveStyle({ color: grey });
    await userEvent.click(screen.getByText('前一天'));
    expect(onChangedDay).not.toHaveBeenCalled();
    expect(screen.getByText('2024-01-31')).toBeInTheDocument();
  });

  it('shows the date part of a currentDate with a time and reports steps at midnight', async () => {
    const onChangedDay = vi.fn();
    renderWithNavigator(
      <KeldaDatePicker
        label="日期"
        currentDate={new Date(2024, 1, 29, 17, 45)}
        onChangedDay={onChangedDay}
      />,
    );
    await userEvent.click(screen.getByText('前一天'));
    expect(reported(onChangedDay)).toEqual([new Date(2024, 1, 28).toString()]);
  });

  // The parent ignores the report, so the bar stays on 20 February after a step to the 21st; only
  // a new `currentDate` moves it, and its 08:00 is dropped.
  it('with mutual, follows the parent on every rebuild', async () => {
    const onChangedDay = vi.fn();
    function Parent() {
      const [date, setDate] = useState(new Date(2024, 1, 20));
      return (
        <>
          <button type="button" onClick={() => setDate(new Date(2024, 1, 25, 8))}>
            换日期
          </button>
          <KeldaDatePicker label="日期" mutual currentDate={date} onChangedDay={onChangedDay} />
        </>
      );
    }
    renderWithNavigator(<Parent />);
    await userEvent.click(screen.getByText('后一天'));
    expect(reported(onChangedDay)).toEqual([new Date(2024, 1, 21).toString()]);
    expect(screen.getByText('2024-02-20')).toBeInTheDocument();
    await userEvent.click(screen.getByText('换日期'));
    expect(screen.getByText('2024-02-25')).toBeInTheDocument();
  });

  it('chooses a day in the calendar, and a dismissed calendar changes nothing', async () => {
    const onChangedDay = vi.fn();
    const { navigator } = renderWithNavigator(<KeldaDatePicker label="日期" onChangedDay={onChangedDay} />);
    await userEvent.click(screen.getByText('2024-03-01'));
    // 3 March is one day past the window, and March is the window's last month, so both the cell
    // and the next-month arrow are disabled.
    expect(screen.getByRole('button', { name: '2024-03-03' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '下个月' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: '上个月' }));
    await userEvent.click(screen.getByRole('button', { name: '2024-02-29' }));
    await userEvent.click(screen.getByText('确定'));
    // The day arrives through the dialog's promise, after the click has returned, so the text has
    // to be awaited.
    expect(await screen.findByText('2024-02-29')).toBeInTheDocument();
    expect(reported(onChangedDay)).toEqual([new Date(2024, 1, 29).toString()]);

    await userEvent.click(screen.getByText('2024-02-29'));
    await userEvent.click(screen.getByText('取消'));
    // One route left means that the calendar's route is gone and only the host page remains; the
    // call count of 1 is the earlier choice.
    expect(navigator.routes).toHaveLength(1);
    expect(onChangedDay).toHaveBeenCalledTimes(1);
  });
});
