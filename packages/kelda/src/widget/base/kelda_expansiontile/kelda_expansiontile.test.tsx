/*
 * Checks when the tile's body enters and leaves the DOM, and that its open state outlives the
 * component. Fake timers step through the closing run, and a shared bucket stands in for a page
 * whose tile is removed and created again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EXPANSION_DURATION_MS, KeldaExpansionTile } from './kelda_expansiontile';
import { PageStorage, PageStorageBucket } from './page_storage';

afterEach(() => {
  // Runs after a failed test too, so fake timers never leak into the next one.
  vi.useRealTimers();
});

const header = () => screen.getByRole('button');

describe('KeldaExpansionTile', () => {
  it('opens at once when initially expanded, keeps the children while closing, then drops them', () => {
    vi.useFakeTimers();
    const onExpansionChanged = vi.fn();
    render(
      <KeldaExpansionTile title="商品信息" initiallyExpanded onExpansionChanged={onExpansionChanged}>
        <p>明细</p>
      </KeldaExpansionTile>,
    );
    expect(screen.getByText('明细')).toBeInTheDocument();
    fireEvent.click(header());
    expect(onExpansionChanged).toHaveBeenLastCalledWith(false);
    // At 199 ms the closing timer is still pending; the next millisecond fires it and removes the
    // body.
    act(() => vi.advanceTimersByTime(EXPANSION_DURATION_MS - 1));
    expect(screen.getByText('明细')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('明细')).toBeNull();
    fireEvent.click(header());
    expect(onExpansionChanged).toHaveBeenLastCalledWith(true);
    expect(screen.getByText('明细')).toBeInTheDocument();
  });

  it('keeps the body when tapped again during the closing run', () => {
    vi.useFakeTimers();
    render(
      <KeldaExpansionTile title="商品信息" initiallyExpanded>
        <p>明细</p>
      </KeldaExpansionTile>,
    );
    fireEvent.click(header());
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(header());
    // The first tap's timer was due at 200 ms; running to 500 ms shows that the second tap
    // cancelled it.
    act(() => vi.advanceTimersByTime(EXPANSION_DURATION_MS * 2));
    expect(screen.getByText('明细')).toBeInTheDocument();
    expect(header()).toHaveAttribute('aria-expanded', 'true');
  });

  it('comes back in the state it was left in from the page storage', () => {
    const bucket = new PageStorageBucket();
    // Both renders ask for `initiallyExpanded`, so a closed second tile can only come from the
    // `false` stored in the bucket.
    const tile = () => (
      <PageStorage bucket={bucket}>
        <KeldaExpansionTile storageKey="goods" title="商品信息" initiallyExpanded>
          <p>明细</p>
        </KeldaExpansionTile>
      </PageStorage>
    );
    const first = render(tile());
    fireEvent.click(header());
    first.unmount();
    render(tile());
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('明细')).toBeNull();
  });
});
