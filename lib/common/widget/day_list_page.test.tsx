/*
 * Mounts `DayListPage` inside a navigator and drives its list with simulated mouse drags, checking
 * which of the list's callbacks run and what the refresh header shows. `page()` lays a test's
 * overrides over a two-row default list, and it has to run before a pull, because `drag()` looks
 * up the scroller of the mounted page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { renderWithNavigator } from 'ui_runtime/testing';
import { DayListPage } from './day_list_page';

const scroller = () => screen.getByTestId('kelda-list-scroll');

/**
 * The press lands on the list, while the move and release go to the window. With dy -200 the
 * pointer goes from 300 to 100, a pull up; with 200 it ends at 500.
 */
async function drag(dy: number) {
  await act(async () => {
    fireEvent.mouseDown(scroller(), { clientY: 300 });
    fireEvent.mouseMove(window, { clientY: 300 + dy });
    fireEvent.mouseUp(window);
  });
}
const pullUp = () => drag(-200);
const pullDown = () => drag(200);

const REFRESHING = '正在刷新...';

type Props = Parameters<typeof DayListPage>[0];

function page(
  list: Partial<Props['list']> = {},
  history: Props['history'] = { label: '历史', onTap: () => {} },
) {
  // A test that passes its own `reload` replaces this mock, because the overrides are spread last;
  // the returned mock then records nothing.
  const reload = vi.fn();
  renderWithNavigator(
    <DayListPage
      title="列表"
      history={history}
      date={{ label: '提货日期', current: new Date(), onChangedDay: () => {} }}
      list={{
        testId: 'rows',
        length: 2,
        builder: (i) => <p>行{i}</p>,
        reload,
        status: LoadStatus.content,
        ...list,
      }}
      initData={() => {}}
    />,
  );
  return { reload };
}

describe('a day list page', () => {
  it('loads the next page at the end of a paged list', async () => {
    const onLoad = vi.fn();
    page({ onLoad, total: 40 });
    await pullUp();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('loads no page when the list is not paged', async () => {
    page();
    await pullUp();
    expect(screen.queryByTestId('kelda-refresh-footer')).toBeNull();
  });

  it('retries with its own load when it has one, and lays the overlay over the list', async () => {
    const retry = vi.fn();
    const { reload } = page({
      length: 0,
      status: LoadStatus.error,
      retry,
      overlay: <button>回到顶部</button>,
    });
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    // Both counts matter: the empty view gets `retry ?? reload`, so the tap must reach the first
    // and leave the second alone.
    expect([retry.mock.calls.length, reload.mock.calls.length]).toEqual([1, 0]);
    expect(screen.getByRole('button', { name: '回到顶部' })).toBeTruthy();
  });

  it('keeps the pull going until a load that answers a promise has settled; no history, no icon', async () => {
    let settle = () => {};
    const held = new Promise<void>((resolve) => (settle = resolve));
    // The history must be null here: undefined would bring in the default parameter and its icon.
    page({ reload: () => held }, null);
    expect(screen.queryByRole('button', { name: '历史' })).toBeNull();
    await pullDown();
    const header = screen.getByTestId('kelda-refresh-header');
    expect(header.textContent).toBe(REFRESHING);
    await act(async () => settle());
    await waitFor(() => expect(header.textContent).not.toBe(REFRESHING));
  });
});
