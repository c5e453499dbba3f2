/*
 * Checks that controls placed beside a scan field do their work on a tap without taking the focus
 * from it. Each case gives a name for the report, a function that builds the control around a
 * callback, and the accessible name of the button to tap. One shared body renders the control next
 * to a plain input, focuses the input, taps the button and compares both results.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MwDateSwitchWidget, MwRoundButton } from 'marlo_utils';
import { renderWithNavigator } from 'ui_runtime/testing';
import { HistoryIconButton } from './history_icon_button';
import { KeldaCounterV3, KeldaEditModeV3 } from './kelda_counter_v3';
import { TickButton } from './tick_button';

describe('a tap on a shared control beside the scan field', () => {
  // The scanner's Enter goes where the focus is: the scan field keeps it through a tap beside it.
  it.each<[string, (tapped: () => void) => ReactNode, string]>([
    ['a line’s tick', (tapped) => <TickButton ticked={false} onTap={tapped} />, '勾选'],
    [
      'the counter’s +',
      (tapped) => (
        <KeldaCounterV3
          initCount={1}
          maxCount={9}
          editMode={KeldaEditModeV3.editOutside}
          onCountChanged={tapped}
        />
      ),
      '增加',
    ],
    ['the history icon', (tapped) => <HistoryIconButton label="历史记录" onTap={tapped} />, '历史记录'],
    [
      'a round button',
      (tapped) => (
        <MwRoundButton
          text="登录"
          onPressed={tapped}
          bgColor={0xff1876ff}
          disabledColor={0xffa3c8ff}
          minWidth={Infinity}
          margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
        />
      ),
      '登录',
    ],
    [
      'the day switch',
      (tapped) => (
        <MwDateSwitchWidget
          label="提货日期"
          textColor={0xff1876ff}
          disableColor={0xff343b54}
          onChangedDay={tapped}
        />
      ),
      '前一天',
    ],
  ])('acts and leaves the focus in the field: %s', async (_name, control, name) => {
    const tapped = vi.fn();
    renderWithNavigator(
      <div>
        <input aria-label="扫描" />
        {control(tapped)}
      </div>,
    );
    const field = screen.getByLabelText('扫描');
    field.focus();
    // user-event sends the mousedown before the click and moves the focus as a browser would
    // unless that mousedown is prevented; a bare click event would leave the focus alone and prove
    // nothing.
    await userEvent.click(screen.getByRole('button', { name }));
    // Only the number of calls counts, as the controls may pass different arguments; comparing the
    // pair at once shows both results when a case fails.
    expect([tapped.mock.calls.length, document.activeElement === field]).toEqual([1, true]);
  });
});
