import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { renderWithNavigator } from 'ui_runtime/testing';
import { DayListPage } from './day_list_page';

const scroller = () => screen.getByTestId('kelda-list-scroll');

async function pullUp() {
  await act(async () => {
    fireEvent.mouseDown(scroller(), { clientY: 300 });
    fireEvent.mouseMove(window, { clientY: 100 });
    fireEvent.mouseUp(window);
  });
}

function page(list: Partial<Parameters<typeof DayListPage>[0]['list']> = {}) {
  const reload = vi.fn();
  renderWithNavigator(
    <DayListPage
      title="列表"
      history={{ label: '历史', onTap: () => {} }}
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
    expect([retry.mock.calls.length, reload.mock.calls.length]).toEqual([1, 0]);
    expect(screen.getByRole('button', { name: '回到顶部' })).toBeTruthy();
  });
});
