/*
 * Exercises the two list components by mouse drags and reads the outcome from the footer's
 * data-mode, the header and the rows on screen. A small paging component supplies growing data for
 * the load and refresh cases, while counted rows show when the list draws its rows again. The last
 * groups call the row-range and height-estimate helpers directly with made-up measurements, so
 * their expected numbers can be worked out by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { expectConsoleError } from '@test/console_guard';
import { KeldaList } from './kelda_list';
import { KeldaListV2 } from './kelda_list_v2';
import { KeldaListController, KeldaScrollController } from './kelda_refresh_controller';
import { ItemExtents, rowsWithin } from './kelda_refresh_view';

const scroller = () => screen.getByTestId('kelda-list-scroll');
/**
 * Gives null when no footer is drawn, so a missing footer cannot be mistaken for one of its modes.
 */
const footerMode = () => screen.queryByTestId('kelda-refresh-footer')?.getAttribute('data-mode') ?? null;

/** Drags the list: positive `dy` pulls down, negative pulls up. */
async function drag(dy: number) {
  // The async act lets promises that settle at once, such as the paging component's load, finish
  // before the test goes on. Loads that wait for a timer need a waitFor afterwards.
  await act(async () => {
    // The press lands on the list, but the move and release go to the window. Only the difference
    // in clientY matters to the callers: 300 to 100 for a pull up, 300 to 500 for a pull down.
    fireEvent.mouseDown(scroller(), { clientY: 300 });
    fireEvent.mouseMove(window, { clientY: 300 + dy });
    fireEvent.mouseUp(window);
  });
}
const pullUp = () => drag(-200);
const pullDown = () => drag(200);

/** A page that appends a page of `pageSize` items per load, up to `serverTotal`. */
function PagedPage({
  serverTotal,
  pageSize = 20,
  noMore,
  total,
  controller,
  onLoaded,
}: {
  /**
   * Where the data runs out. It is separate from total, which is what the list is told, so a test
   * can hold back the total and use noMore instead.
   */
  serverTotal: number;
  pageSize?: number;
  noMore?: boolean;
  total?: number;
  controller?: KeldaListController;
  onLoaded?: () => void;
}) {
  // One array for the component's whole life: load and refresh change it in place, and the tick
  // below is what causes the render. With 45 items on the server it starts with 20.
  const [data] = useState<number[]>(() =>
    Array.from({ length: Math.min(pageSize, serverTotal) }, (_, i) => i),
  );
  const [, setTick] = useState(0);
  const load = async () => {
    // Fixed before the loop, because data.length grows with each push and would move the limit
    // along. From 40 items, the limit is min(60, 45), so the last page adds 5.
    const start = data.length;
    for (let i = start; i < Math.min(start + pageSize, serverTotal); i++) data.push(i);
    setTick((t) => t + 1);
    onLoaded?.();
  };
  const refresh = async () => {
    // Cuts back to the first page, as a reload from the top would leave it.
    data.splice(pageSize);
    setTick((t) => t + 1);
  };
  return (
    <KeldaList
      data={data}
      builder={(item) => <p>row {item}</p>}
      total={total}
      noMore={noMore}
      onLoad={load}
      onRefresh={refresh}
      controller={controller}
    />
  );
}

describe('KeldaList', () => {
  // The first pull goes from 20 to 40, short of 45, so the footer stays idle. The second reaches
  // 45 and ends the list, and the third must not call load, which leaves the count at 2.
  it('with a total of 45, has more after 20 and 40 items and shows the end at 45', async () => {
    const loads = vi.fn();
    render(<PagedPage serverTotal={45} total={45} onLoaded={loads} />);
    await pullUp();
    expect(footerMode()).toBe('idle');
    await pullUp();
    expect(footerMode()).toBe('noMore');
    await pullUp();
    expect(loads).toHaveBeenCalledTimes(2);
    expect(footerMode()).toBe('noMore');
  });

  // The server still has items here, 40 of 100 after the first load, so it is the noMore flag
  // alone that ends the list.
  it('with noMore ends at the first load; a refresh or a controller reset makes loading possible again', async () => {
    const controller = new KeldaListController();
    render(<PagedPage serverTotal={100} noMore controller={controller} />);
    await pullUp();
    expect(footerMode()).toBe('noMore');
    await pullDown();
    // The refresh may settle after the drag has ended, so the footer is polled instead of read
    // once.
    await waitFor(() => expect(footerMode()).toBe('idle'));
    await pullUp();
    expect(footerMode()).toBe('noMore');
    act(() => controller.resetState());
    expect(footerMode()).toBe('idle');
  });

  // Pulling up must do nothing without rows, while pulling down still refreshes, since that is how
  // an empty page can get its first data.
  it('shows the empty component, refreshes, and never loads while empty', async () => {
    const onLoad = vi.fn(async () => undefined);
    const onRefresh = vi.fn(async () => undefined);
    render(
      <KeldaList
        data={[]}
        builder={() => null}
        onLoad={onLoad}
        onRefresh={onRefresh}
        emptyWidget={<p>暂无数据</p>}
      />,
    );
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    await pullUp();
    await pullDown();
    expect(onLoad).not.toHaveBeenCalled();
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  // The missing header stands for the missing gesture: without onRefresh there is nothing for a
  // pull to reveal.
  it('cannot be pulled down without onRefresh', () => {
    render(<KeldaList data={[1]} builder={(n) => <p>{n}</p>} />);
    expect(screen.queryByTestId('kelda-refresh-header')).toBeNull();
  });

  it('ends a failed load without reaching the end, so the next pull loads again', async () => {
    // Declares the error log that the rejected load is expected to produce.
    expectConsoleError(/网络连接失败~/);
    // Fails once and then succeeds. With 1 item of 5 the end is not reached, so a second call
    // shows that the failure left loading possible.
    const onLoad = vi.fn().mockRejectedValueOnce(new Error('网络连接失败~')).mockResolvedValue(undefined);
    render(<KeldaList data={[1]} builder={(n) => <p>{n}</p>} onLoad={onLoad} total={5} />);
    await pullUp();
    expect(footerMode()).toBe('idle');
    await pullUp();
    expect(onLoad).toHaveBeenCalledTimes(2);
  });
});

describe('KeldaListV2', () => {
  // Three pulls grow the list from 20 to 80 rows; with neither a total nor noMore, nothing tells
  // the footer to stop.
  it('without a total never reaches the end', async () => {
    function Page() {
      const [length, setLength] = useState(20);
      return (
        <KeldaListV2
          length={length}
          builder={(i) => <p>row {i}</p>}
          onLoad={async () => setLength((n) => n + 20)}
        />
      );
    }
    render(<Page />);
    for (let i = 0; i < 3; i++) await pullUp();
    expect(footerMode()).toBe('idle');
  });

  it('with a total reaches the end once the page has grown to it', async () => {
    function Page() {
      const [length, setLength] = useState(20);
      return (
        <KeldaListV2
          length={length}
          total={40}
          builder={(i) => <p>row {i}</p>}
          onLoad={async () => {
            setLength(40);
            // Keeps the load open for one more timer turn after the state change, so the page has
            // rendered its 40 rows by the time the load finishes and the length is compared with
            // the total.
            await new Promise((resolve) => setTimeout(resolve, 0));
          }}
        />
      );
    }
    render(<Page />);
    await pullUp();
    // The load finishes on a later tick, so the footer settles after the drag.
    await waitFor(() => expect(footerMode()).toBe('noMore'));
  });

  it('builds the rows it shows through the builder', () => {
    // The test DOM does no layout and would report a height of 0, so every element is given a
    // viewport height of 300. That is room for the first rows but far from row 999.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    render(<KeldaListV2 length={1000} builder={(i) => <p>row {i}</p>} />);
    expect(screen.getByText('row 0')).toBeInTheDocument();
    expect(screen.queryByText('row 999')).toBeNull();
  });

  // Both cases start at offset 120 and then render with one row more. Only backTop true sends the
  // list to 0; with false the offset must survive the new length.
  it.each([
    [true, 0],
    [false, 120],
  ])('with backTopFlag, a render with backTop %s puts the offset at %i', (backTop, offset) => {
    const scroll = new KeldaScrollController();
    const list = (top: boolean, length: number) => (
      <KeldaListV2
        length={length}
        builder={(i) => <p>{i}</p>}
        backTop={top}
        backTopFlag
        scrollController={scroll}
      />
    );
    const { rerender } = render(list(false, 30));
    act(() => scroll.jumpTo(120));
    rerender(list(backTop, 31));
    expect(scroll.offset).toBe(offset);
  });
});

describe('rows drawn again', () => {
  /** A list of ten rows whose builds are counted; `page` re-renders it from the page with a new builder. */
  function countedList() {
    // Gets one entry per render of a row, not per call of the builder, so rows that React skips
    // are not counted.
    const builds: number[] = [];
    const Row = ({ index }: { index: number }) => {
      builds.push(index);
      return <p>row {index}</p>;
    };
    // A new label means a new builder and new row keys, which mounts the rows afresh. The
    // onRefresh is there so that the list has a header to pull.
    const list = (label: string) => (
      <KeldaListV2
        length={10}
        onRefresh={() => Promise.resolve()}
        builder={(index) => <Row key={label} index={index} />}
      />
    );
    return { builds, list };
  }

  it('a render of the list itself (a pull that moves its header) draws no row again', () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    const { builds, list } = countedList();
    render(list('a'));
    // The baseline after mounting. Checking that it is above zero keeps the final comparison from
    // passing on a list that drew nothing.
    const drawn = builds.length;
    expect(drawn).toBeGreaterThan(0);
    act(() => {
      fireEvent.mouseDown(scroller(), { clientY: 300 });
      fireEvent.mouseMove(window, { clientY: 340 });
    });
    // The header follows at half the distance here: a move from 300 to 340 opens it by 20 pixels.
    // This also proves that the list did render during the pull.
    expect(screen.getByTestId('kelda-refresh-header')).toHaveStyle({ height: '20px' });
    act(() => {
      fireEvent.mouseMove(window, { clientY: 360 });
      fireEvent.mouseUp(window);
    });
    // Neither the moving header nor the release may add a row render.
    expect(builds).toHaveLength(drawn);
  });

  // The refresh replaces an entry of the same array and sets no state, so the page itself does not
  // render. The new text can only appear if the list builds its rows again once the refresh is
  // done.
  it('a refresh draws what it brought, also where the page changed its rows without drawing itself', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    const data = ['old'];
    const refresh = () => {
      data[0] = 'new';
      return Promise.resolve();
    };
    render(<KeldaList data={data} builder={(item) => <p>row {item}</p>} onRefresh={refresh} />);
    expect(screen.getByText('row old')).toBeInTheDocument();
    await pullDown();
    await waitFor(() => expect(screen.getByText('row new')).toBeInTheDocument());
  });

  it('a render from the page builds every drawn row through its new builder', () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    const { builds, list } = countedList();
    const { rerender } = render(list('a'));
    const before = builds.length;
    rerender(list('b'));
    // The growth equals the number of rows on screen, so each drawn row was rendered exactly once
    // for the new builder.
    expect(builds.length - before).toBe(screen.getAllByText(/^row /).length);
  });
});

describe('rows drawn beyond the viewport', () => {
  /** Rows of `size` pixels, one after the other. */
  const rows = (count: number, size: number) =>
    Array.from({ length: count }, (_, index) => ({
      index,
      key: index,
      start: index * size,
      end: (index + 1) * size,
      size,
      lane: 0,
    }));
  // The overscan is zero because the extra rows are meant to come from the pixel extent passed to
  // rowsWithin, not from a row count.
  const range = (startIndex: number, endIndex: number, count: number) => ({
    startIndex,
    endIndex,
    count,
    overscan: 0,
  });

  // The expected rows follow from 250 pixels beyond the visible ones. For 220-pixel cards 0 to 2,
  // the edge at 660 moves to 910: row 4 starts at 880 and is in, row 5 starts at 1100 and is out.
  // For 56-pixel rows 20 to 31, the range becomes 870 to 2042, which takes in rows 15 to 36. At
  // either end of the list the result stops at the rows that exist.
  it.each<[string, ReturnType<typeof range>, ReturnType<typeof rows>, number[]]>([
    ['tall cards: two below the viewport', range(0, 2, 1000), rows(1000, 220), [0, 1, 2, 3, 4]],
    [
      'tall cards, scrolled: two on each side',
      range(10, 12, 1000),
      rows(1000, 220),
      [8, 9, 10, 11, 12, 13, 14],
    ],
    [
      'short rows: a handful on each side',
      range(20, 31, 100),
      rows(100, 56),
      [15, 16, 17, 18, 19, ...Array.from({ length: 12 }, (_, i) => 20 + i), 32, 33, 34, 35, 36],
    ],
    ['the end of the list', range(997, 999, 1000), rows(1000, 220), [995, 996, 997, 998, 999]],
    ['a single row', range(0, 0, 1), rows(1, 220), [0]],
    ['no rows', range(0, 0, 0), [], []],
  ])('%s', (_name, visible, measured, drawn) => {
    expect(rowsWithin(visible, measured, 250)).toEqual(drawn);
  });

  // Row 9 ends at 2200, exactly where row 10 starts; merely touching the edge does not bring it
  // in.
  it('with no extent, only the rows that reach into the viewport', () => {
    expect(rowsWithin(range(10, 12, 1000), rows(1000, 220), 0)).toEqual([10, 11, 12]);
  });
});

describe('the height taken for rows not measured yet', () => {
  // Two rows of 200 and 260 average 230. Measuring row 1 again at 300 replaces its old height,
  // giving (300 + 260) / 2 = 280 rather than a mean of three. A height of 0 is not counted, so 200
  // stays 200.
  it.each<[string, [number, number][], number]>([
    ['before any measurement: the first guess', [], 232],
    [
      'the mean of the rows measured',
      [
        [1, 200],
        [2, 260],
      ],
      230,
    ],
    [
      'a row measured again counts once, at its new height',
      [
        [1, 200],
        [2, 260],
        [1, 300],
      ],
      280,
    ],
    [
      'a row not laid out (no height) is left out',
      [
        [1, 200],
        [2, 0],
      ],
      200,
    ],
  ])('%s', (_name, measured, estimate) => {
    // The constructor's value is the first guess, expected back only while nothing has been
    // measured.
    const extents = new ItemExtents(232);
    for (const [key, height] of measured) extents.measured(key, height);
    expect(extents.estimate).toBe(estimate);
  });
});

describe('the height taken for a row of a kind not measured yet', () => {
  // The key identifies the row, so a repeated key is a new measurement of the same row and not
  // another row.
  type Measure = [key: number, height: number, kind?: string];
  // The estimate is the most frequent height of the kind, not its mean: cards of 209, 209 and 229
  // give 209. A kind with no rows left falls back to the mean of all: once row 2 has become a card
  // of 210 beside one of 200, "last card" gets 205.
  it.each<[string, Measure[], string, number]>([
    ['before any row of its kind: the mean of all', [[1, 60, 'title']], 'card', 60],
    [
      'the height most cards measure, not pulled down by the titles among them',
      [
        [1, 60, 'title'],
        [2, 209, 'card'],
        [3, 209, 'card'],
        [4, 229, 'card'],
        [5, 60, 'title'],
      ],
      'card',
      209,
    ],
    [
      'a card measured again counts at its new height only',
      [
        [2, 209, 'card'],
        [3, 229, 'card'],
        [2, 229, 'card'],
      ],
      'card',
      229,
    ],
    [
      'a row that changed kind counts for its new kind only: none left of its old one, the mean of all',
      [
        [2, 217, 'last card'],
        [3, 200, 'card'],
        [2, 210, 'card'],
      ],
      'last card',
      205,
    ],
    [
      'on a tie, the height measured first',
      [
        [2, 209, 'card'],
        [3, 229, 'card'],
      ],
      'card',
      209,
    ],
  ])('%s', (_name, measured, kind, estimate) => {
    const extents = new ItemExtents(232);
    // The order of the measurements matters, because it settles ties: 209 before 229, once each,
    // gives 209.
    for (const [key, height, of] of measured) extents.measured(key, height, of);
    expect(extents.estimateFor(kind)).toBe(estimate);
  });
});
