/*
 * Checks that the memoised filter and day bars, which skip most redraws, still reach the newest
 * callbacks and still show changed names. `Page` builds its callbacks anew at each render around
 * the current `round`, so a stale one gives itself away by reporting an older number.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from 'ui_runtime/testing';
import { AreaGroupBar, ProcessingDayBar } from './processing_frame';

beforeEach(() => {
  // Only `Date` is faked; timers stay real, so the awaited user events are not left hanging.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 1, 9, 30));
});
afterEach(() => vi.useRealTimers());

/** Draws the bars again as a list's page does at every answer: new objects, new callbacks. */
let redraw: (round: number, names?: string[]) => void = () => undefined;

function Page({ heard }: { heard: (what: string, round: number) => void }) {
  const [{ round, names }, setState] = useState({ round: 0, names: ['加工一区', '加工二区'] });
  // Copying the names gives a new array with equal content, the case the bars' comparison must
  // treat as unchanged.
  redraw = (next, given) => setState((state) => ({ round: next, names: given ?? [...state.names] }));
  return (
    <>
      <ProcessingDayBar
        day={{
          current: new Date(2024, 2, 1),
          firstDays: 2,
          lastDate: 1,
          mutual: true,
          onChangedDay: (day) => heard(`day ${day.getDate()}`, round),
        }}
      />
      <AreaGroupBar
        area={{ names, selectedIndex: 0, onChoose: (index) => heard(`area ${index}`, round) }}
        group={{ names: ['全部'], selectedIndex: 0, onChoose: (index) => heard(`group ${index}`, round) }}
      />
    </>
  );
}

describe('the bars of a processing list drawn again by its page', () => {
  it('hand a day and an area chosen after the page was drawn again to its latest callbacks', async () => {
    const heard = vi.fn();
    renderWithNavigator(<Page heard={heard} />);
    act(() => redraw(1));
    act(() => redraw(2));
    await userEvent.click(screen.getByText('后一天'));
    await userEvent.click(screen.getByText('加工一区'));
    await userEvent.click(screen.getByRole('option', { name: '加工二区' }));
    // The day after 1 March is 2, the second area has index 1, and both must report round 2, not 0
    // or 1.
    expect(heard.mock.calls).toEqual([
      ['day 2', 2],
      ['area 1', 2],
    ]);
  });

  it('show the names the page gives when they change', () => {
    renderWithNavigator(<Page heard={() => undefined} />);
    act(() => redraw(1, ['常温区', '冷藏区']));
    expect(screen.getByText('常温区')).toBeInTheDocument();
    expect(screen.queryByText('加工一区')).toBeNull();
  });
});
