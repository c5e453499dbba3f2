/*
 * Checks the name search, through its pure helpers and as a page on a real navigator, and the
 * expansion tile, whose owner holds the open state. The search page is pushed over an empty base
 * route, and the promise from the push is read once a row or the back button has closed the page.
 * The tile is driven by rerendering it with another `initiallyExpanded`, on fake timers where the
 * closing delay matters.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, PageRoute } from 'ui_runtime';
import { filterByName, showSearchDropDown, splitAtMatch } from './search_drop_down';
import { expansionDurationMs, TQExpansionTile } from './tq_expansion_title';

const items = [{ name: '纸箱' }, { name: '塑料袋' }, { name: '纸袋' }];

describe('SearchDropDown', () => {
  it.each([
    ['', ['纸箱', '塑料袋', '纸袋']],
    ['纸', ['纸箱', '纸袋']],
    ['袋', ['塑料袋', '纸袋']],
    ['木', []],
  ])('lists the items whose name holds %j', (query, names) => {
    expect(filterByName(items, query).map((i) => i.name)).toEqual(names);
  });

  it('highlights only the first occurrence', () => {
    // The first 纸 is at index 0, so nothing stands before it, and the second one stays unmarked in
    // the tail.
    expect(splitAtMatch('纸袋纸', '纸')).toEqual(['', '纸', '袋纸']);
  });

  it('returns the tapped item; the clear button brings every item back', async () => {
    const navigator = new Navigator();
    navigator.push(new PageRoute(() => null));
    render(<NavigatorView navigator={navigator} />);
    let result!: Promise<unknown>;
    // The push updates the mounted view, hence `act`; the promise is only stored here, since it
    // settles when the page closes.
    act(() => {
      result = showSearchDropDown(navigator, items);
    });
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('搜索'), '纸');
    expect(screen.queryByText('塑料袋')).toBeNull();
    // The rows left are 纸箱 and 纸袋, each with its match in a span of its own, so the exact text 纸
    // is found twice.
    expect(screen.getAllByText('纸')).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.getByText('塑料袋')).toBeInTheDocument();
    await user.click(screen.getByText('塑料袋'));
    await expect(result).resolves.toBe(items[1]);
  });

  it('resolves with nothing when left by the back button', async () => {
    const navigator = new Navigator();
    navigator.push(new PageRoute(() => null));
    render(<NavigatorView navigator={navigator} />);
    let result!: Promise<unknown>;
    act(() => {
      result = showSearchDropDown(navigator, items);
    });
    await userEvent.setup().click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('TQExpansionTile', () => {
  it('opens when its owner says so and removes the body 200 ms after closing', () => {
    vi.useFakeTimers();
    const tile = (open: boolean) => (
      <TQExpansionTile title={<span>日期</span>} initiallyExpanded={open}>
        <p>筛选</p>
      </TQExpansionTile>
    );
    const { rerender } = render(tile(false));
    expect(screen.queryByText('筛选')).toBeNull();
    rerender(tile(true));
    act(() => vi.advanceTimersByTime(16));
    expect(screen.getByTestId('expansion-body')).toHaveAttribute('data-open', 'true');
    rerender(tile(false));
    expect(screen.getByTestId('expansion-body')).toHaveAttribute('data-open', 'false');
    // At 199 ms the body must still be mounted, although `data-open` turned false at once; the
    // next millisecond removes it.
    act(() => vi.advanceTimersByTime(expansionDurationMs - 1));
    expect(screen.getByText('筛选')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('筛选')).toBeNull();
    // The fake clock would otherwise last into the next test, whose user-event click waits on a
    // timer.
    vi.useRealTimers();
  });

  it('ignores taps on the header', async () => {
    render(
      <TQExpansionTile title={<span>日期</span>} initiallyExpanded={false}>
        <p>筛选</p>
      </TQExpansionTile>,
    );
    await userEvent.setup().click(screen.getByText('日期'));
    expect(screen.queryByText('筛选')).toBeNull();
  });
});
