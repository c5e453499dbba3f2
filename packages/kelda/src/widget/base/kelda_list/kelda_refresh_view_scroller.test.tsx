import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The list as it runs in the engine, which watches sizes (the test window has no size watcher, so
 * the list module is loaded again once one is given).
 */
async function engineList() {
  class Watcher {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  vi.stubGlobal('ResizeObserver', Watcher);
  vi.resetModules();
  return (await import('./kelda_list_v2')).KeldaListV2;
}

/** Counts the reads of the scroller's layout (offset and sizes), which make the engine lay out. */
function watchLayoutReads(scroller: () => Element | null) {
  let reads = 0;
  let top = 0;
  const read = (name: 'scrollTop' | 'clientHeight' | 'clientWidth' | 'scrollHeight', value: () => number) =>
    vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
      if (this === scroller()) reads += 1;
      return value();
    });
  read('scrollTop', () => top);
  read('clientHeight', () => 500);
  read('clientWidth', () => 375);
  read('scrollHeight', () => 56 * 100);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(56);
  return {
    reads: () => reads,
    scrollTo: (offset: number) => {
      top = offset;
      scroller()?.dispatchEvent(new Event('scroll'));
    },
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('a list as it mounts', () => {
  it('reads no layout of its scroller while React commits, and takes it after the first frame', async () => {
    const KeldaListV2 = await engineList();
    const layout = watchLayoutReads(() => screen.queryByTestId('kelda-list-scroll'));
    act(() => {
      render(<KeldaListV2 length={100} builder={(index) => <div>row {index}</div>} />);
    });
    const readsWhileCommitting = layout.reads();
    expect(screen.getByText('row 0')).toBeTruthy();
    // Taken after the frame: it follows the scroller from then on.
    await waitFor(() => expect(layout.reads()).toBeGreaterThan(0));
    act(() => layout.scrollTo(56 * 60));
    await waitFor(() => expect(screen.getByText('row 60')).toBeTruthy());
    expect([readsWhileCommitting, screen.queryByText('row 0')]).toEqual([0, null]);
  });
});
