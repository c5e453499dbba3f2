import { Profiler } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The list as it runs in the engine, which watches sizes (the test window has no size watcher, so
 * the list module is loaded again once one is given).
 */
async function engineList() {
  vi.stubGlobal('ResizeObserver', Watcher);
  vi.resetModules();
  return (await import('./kelda_list_v2')).KeldaListV2;
}

/** The engine's size watcher: `sizesLaidOut` calls back, as the engine does after laying out a frame. */
class Watcher {
  static all: Watcher[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly callback: (entries: ResizeObserverEntry[]) => void) {
    Watcher.all.push(this);
  }
  observe(element: Element): void {
    this.watched.add(element);
  }
  unobserve(element: Element): void {
    this.watched.delete(element);
  }
  disconnect(): void {
    this.watched.clear();
  }
  /** The frame laid out: each watched row is `height` high. */
  static sizesLaidOut(height: number): void {
    for (const watcher of Watcher.all) {
      const rows = [...watcher.watched].filter(
        (element) => element instanceof HTMLElement && element.dataset.index,
      );
      const box = { blockSize: height, inlineSize: 375 };
      const entries = rows.map(
        (target) =>
          ({
            target,
            borderBoxSize: [box],
            contentBoxSize: [box],
            contentRect: { height, width: 375 },
          }) as unknown as ResizeObserverEntry,
      );
      if (entries.length > 0) watcher.callback(entries);
    }
  }
  /** The frame laid out with the scroller `height` high: 0 under `display: none` (a page over it). */
  static scrollerLaidOut(scroller: Element, height: number): void {
    const box = { blockSize: height, inlineSize: 375 };
    const entry = {
      target: scroller,
      borderBoxSize: [box],
      contentBoxSize: [box],
      contentRect: { height, width: 375 },
    } as unknown as ResizeObserverEntry;
    for (const watcher of Watcher.all) if (watcher.watched.has(scroller)) watcher.callback([entry]);
  }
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
    /** The offset the scroller has again once shown, which the engine tells with no event. */
    restore: (offset: number) => {
      top = offset;
    },
  };
}

afterEach(() => {
  Watcher.all = [];
  vi.unstubAllGlobals();
});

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

  it('takes its scroller without being drawn again where the rows in view stay those it drew', async () => {
    const KeldaListV2 = await engineList();
    // The scroller is as high as the window the list drew its first rows for.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(500);
    const layout = watchLayoutReads(() => screen.queryByTestId('kelda-list-scroll'));
    let commits = 0;
    act(() => {
      render(
        <Profiler id="list" onRender={() => (commits += 1)}>
          <KeldaListV2 length={100} builder={(index) => <div>row {index}</div>} />
        </Profiler>,
      );
    });
    const drawn = commits;
    await waitFor(() => expect(layout.reads()).toBeGreaterThan(0));
    expect(commits).toBe(drawn);
  });
});

describe('rows drawn into a list that watches its scroller', () => {
  it('are not measured while React commits, and stand at their measured places once the frame is laid out', async () => {
    const KeldaListV2 = await engineList();
    const layout = watchLayoutReads(() => screen.queryByTestId('kelda-list-scroll'));
    let rowReads = 0;
    const counted = function (this: HTMLElement) {
      if (this.dataset.index !== undefined) rowReads += 1;
      return 56;
    };
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(counted);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      counted.call(this);
      return { top: 0, height: 56, width: 375 } as DOMRect;
    });
    const list = (length: number) => (
      <KeldaListV2 length={length} builder={(index) => <div>row {index}</div>} />
    );
    const { rerender } = render(list(0));
    await waitFor(() => expect(layout.reads()).toBeGreaterThan(0));
    // A search's rows come: drawn where the list takes rows not measured yet to stand.
    act(() => rerender(list(10)));
    const readsWhileCommitting = rowReads;
    const tops = () =>
      [...document.querySelectorAll<HTMLElement>('[data-index]')].slice(0, 3).map((row) => row.style.top);
    // Laid out, the rows measure 100: the engine calls the watcher before it paints that frame,
    // and the rows are in their places when the call returns.
    let placed: string[] = [];
    act(() => {
      Watcher.sizesLaidOut(100);
      placed = tops();
    });
    expect({ readsWhileCommitting, placed }).toEqual({
      readsWhileCommitting: 0,
      placed: ['0px', '100px', '200px'],
    });
  });
});

describe('a list shown again once the page over it has closed', () => {
  const LEFT_AT = 56 * 60;

  /** The list scrolled to row 60, then hidden under another page; `readWhileHidden` as the engine told it meanwhile. */
  async function leftAndHidden(readWhileHidden: number) {
    const KeldaListV2 = await engineList();
    const layout = watchLayoutReads(() => screen.queryByTestId('kelda-list-scroll'));
    const drawn = { commits: 0 };
    act(() => {
      render(
        <Profiler id="list" onRender={() => (drawn.commits += 1)}>
          <KeldaListV2 length={100} builder={(index) => <div>row {index}</div>} />
        </Profiler>,
      );
    });
    await waitFor(() => expect(layout.reads()).toBeGreaterThan(0));
    act(() => layout.scrollTo(LEFT_AT));
    await waitFor(() => expect(screen.getByText('row 60')).toBeTruthy());
    const scroller = screen.getByTestId('kelda-list-scroll');
    act(() => Watcher.scrollerLaidOut(scroller, 0));
    if (readWhileHidden !== LEFT_AT) {
      act(() => layout.scrollTo(readWhileHidden));
      await waitFor(() => expect(screen.getByText('row 0')).toBeTruthy());
    }
    // Shown again, the scroller is where it was left.
    layout.restore(LEFT_AT);
    const scrolls = { events: 0 };
    scroller.addEventListener('scroll', () => (scrolls.events += 1));
    return { scroller, drawn, scrolls };
  }

  it('where it was left, reads nothing anew and is not drawn again once a scroll would have ended', async () => {
    const { scroller, drawn, scrolls } = await leftAndHidden(LEFT_AT);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(() => Watcher.scrollerLaidOut(scroller, 500));
      const shown = drawn.commits;
      act(() => vi.advanceTimersByTime(1000));
      expect({ events: scrolls.events, drawnLater: drawn.commits - shown }).toEqual({
        events: 0,
        drawnLater: 0,
      });
    } finally {
      vi.useRealTimers();
    }
    expect(screen.getByText('row 60')).toBeTruthy();
  });

  it('told an offset of 0 while hidden, reads its offset anew and draws the rows it was left at', async () => {
    const { scroller, scrolls } = await leftAndHidden(0);
    act(() => Watcher.scrollerLaidOut(scroller, 500));
    expect(scrolls.events).toBe(1);
    await waitFor(() => expect(screen.getByText('row 60')).toBeTruthy());
  });
});
