/*
 * Drives the day bar against a fixed clock and checks which days it reports, which it shows and
 * when a step button turns grey. Most tests go through `mount`, which returns the `onChangedDay`
 * mock; its calls are the list of reported days.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, OverlayHost, PageRoute } from 'ui_runtime';
import { MwDateSwitchWidget, type MwDateSwitchWidgetProps } from './date_switch_widget';

const blue = 0xff1876ff;
const grey = 0xff343b54;

/**
 * `props` is spread last, so a test can override any of the defaults.
 */
function mount(props: Partial<MwDateSwitchWidgetProps> = {}) {
  const onChangedDay = vi.fn();
  const navigator = new Navigator();
  navigator.push(
    new PageRoute(() => (
      <MwDateSwitchWidget
        label="提货日期"
        textColor={blue}
        disableColor={grey}
        onChangedDay={onChangedDay}
        {...props}
      />
    )),
  );
  render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayHost navigator={navigator} />
    </>,
  );
  return onChangedDay;
}

/**
 * Built from local fields: `toISOString` would give the UTC day, which is the day before for a
 * local midnight east of Greenwich.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

beforeEach(() => {
  // Only `Date` is faked; user-event waits on real timers between actions and would hang if those
  // stood still.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 20 May. It must be set before mounting, as the widget computes
  // its window of days once, on first render.
  vi.setSystemTime(new Date(2024, 4, 20, 15, 30));
});
afterEach(() => vi.useRealTimers());

describe('MwDateSwitchWidget', () => {
  it('stops at tomorrow by default, greying "后一天" there, and never reports a later day', async () => {
    const onChangedDay = mount();
    const user = userEvent.setup();
    // The first click reaches 21 May, the last day allowed; the other two ask for 22 May and
    // return before reporting.
    for (let i = 0; i < 3; i++) await user.click(screen.getByText('后一天'));
    expect(onChangedDay.mock.calls.map(([d]) => ymd(d))).toEqual(['2024-05-21']);
    expect(screen.getByText('2024-05-21')).toBeInTheDocument();
    expect(screen.getByText('后一天')).toHaveStyle({ color: '#343b54' });
    expect(screen.getByText('前一天')).toHaveStyle({ color: '#1876ff' });
  });

  it('reaches back 61 days at most by default', async () => {
    // The window starts at 20 May + 1 − 62 days = 20 March. From 21 March one step back fits, and
    // the second, to 19 March, is refused.
    const onChangedDay = mount({ currentDate: new Date(2024, 2, 21) });
    const user = userEvent.setup();
    await user.click(screen.getByText('前一天'));
    await user.click(screen.getByText('前一天'));
    expect(onChangedDay.mock.calls.map(([d]) => ymd(d))).toEqual(['2024-03-20']);
    expect(screen.getByText('前一天')).toHaveStyle({ color: '#343b54' });
  });

  it('with lastDate 0 does nothing on "后一天" today', async () => {
    const onChangedDay = mount({ lastDate: 0 });
    await userEvent.setup().click(screen.getByText('后一天'));
    expect(onChangedDay).not.toHaveBeenCalled();
    expect(screen.getByText('后一天')).toHaveStyle({ color: '#343b54' });
  });

  it('shows and reports a date with a time of day as that day at midnight', async () => {
    // The time is cut off before stepping; otherwise adding 24 hours would report 11 May at 18:45.
    const onChangedDay = mount({ currentDate: new Date(2024, 4, 10, 18, 45) });
    expect(screen.getByText('2024-05-10')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByText('后一天'));
    const reported = onChangedDay.mock.calls[0][0] as Date;
    expect([ymd(reported), reported.getHours(), reported.getMinutes()]).toEqual(['2024-05-11', 0, 0]);
  });

  it('follows the page when it owns the day', async () => {
    // The click reports 2 May to `setDay`, and the rerendered page hands it back as `currentDate`,
    // which `updateDate` makes the shown day.
    function Page() {
      const [day, setDay] = useState(new Date(2024, 4, 1));
      return (
        <MwDateSwitchWidget
          label="收货日期"
          textColor={blue}
          disableColor={grey}
          currentDate={day}
          updateDate
          onChangedDay={setDay}
        />
      );
    }
    const navigator = new Navigator();
    navigator.push(new PageRoute(() => <Page />));
    render(<NavigatorView navigator={navigator} />);
    await userEvent.setup().click(screen.getByText('后一天'));
    expect(screen.getByText('2024-05-02')).toBeInTheDocument();
  });

  it('takes a day from the calendar, and nothing when it is cancelled', async () => {
    const onChangedDay = mount();
    const user = userEvent.setup();
    await user.click(screen.getByText('2024-05-20'));
    const dialog = screen.getByRole('dialog');
    // Cancelling closes the route without a day, so the widget skips both its own update and the
    // report.
    await user.click(within(dialog).getByText('取消'));
    expect(onChangedDay).not.toHaveBeenCalled();
    await user.click(screen.getByText('2024-05-20'));
    const input = screen.getByLabelText('选择日期', { selector: 'input' });
    // The user events wrap their updates in act themselves; an act around them turns the act
    // environment off under React's feet while they wait, which a busy machine shows as an error.
    await user.clear(input);
    // The day has to lie between 20 March and 21 May, or "确定" stays disabled and the click below
    // does nothing.
    await user.type(input, '2024-05-03');
    await user.click(within(screen.getByRole('dialog')).getByText('确定'));
    expect(onChangedDay.mock.calls.map(([d]) => ymd(d))).toEqual(['2024-05-03']);
    expect(screen.getByText('2024-05-03')).toBeInTheDocument();
  });
});
