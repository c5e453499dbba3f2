/*
 * Renders the two-option toggle and checks its width, the colours of its options and the value a
 * tap on either one reports.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ScheduledAppBarView } from './scheduled_app_bar_view';

describe('ScheduledAppBarView', () => {
  it('is narrow with the left option alone, and reports true for it', async () => {
    const onTap = vi.fn();
    render(<ScheduledAppBarView isScheduled supportUnschedule={false} onTap={onTap} />);
    // A lone option makes the toggle 220 design units wide, and the expected width scales them by
    // the window width over 750: a 375px window would give 110px.
    expect(screen.getByTestId('scheduled-app-bar-view')).toHaveStyle({
      width: `${(220 * window.innerWidth) / 750}px`,
    });
    expect(screen.queryByText('不按档期')).toBeNull();
    await userEvent.setup().click(screen.getByText('按档期'));
    expect(onTap.mock.calls).toEqual([[true]]);
  });

  it('marks the selected side and reports a tap on either side, also on the selected one', async () => {
    const onTap = vi.fn();
    render(
      <ScheduledAppBarView isScheduled={false} onTap={onTap} scheduleText="按商品" unScheduleText="按货位" />,
    );
    // The colour is read from the text's parent element, because the text's own element does not
    // carry it.
    expect(screen.getByText('按货位').parentElement).toHaveStyle({ background: '#4285f4' });
    expect(screen.getByText('按商品').parentElement).toHaveStyle({ background: '#edeef4' });
    const user = userEvent.setup();
    await user.click(screen.getByText('按货位'));
    await user.click(screen.getByText('按商品'));
    expect(onTap.mock.calls).toEqual([[false], [true]]);
  });
});
