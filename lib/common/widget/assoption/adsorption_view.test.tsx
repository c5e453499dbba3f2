/*
 * Drives the sticky-header list through simulated scrolling and checks which header is pinned, how
 * far it is shifted and which rows are built. The simulated DOM does no layout, so stubbed heights
 * and rectangles derive each row's position from its own transform and the shared `scroll` value.
 * `scrollTo` moves that value and the list's `scrollTop` together, then fires the events from
 * which the virtualiser and the pinned header update. `mount` must therefore come before
 * `scrollTo`, and `scroll` starts at 0 for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdsorptionData, AdsorptionScrollController, AdsorptionView } from './adsorption_view';

class Row extends AdsorptionData {
  constructor(
    readonly label: string,
    isHeader: boolean,
  ) {
    super(isHeader);
  }
}

// Three groups: a 40-high header and two 100-high rows each.
const makeRows = (groups = ['A', 'B', 'C']) =>
  groups.flatMap((g) => [new Row(`组${g}`, true), new Row(`${g}1`, false), new Row(`${g}2`, false)]);

/** The visible height of the list. */
const VIEWPORT = 300;
/**
 * Must equal the list's `scrollTop`: the component reads that one, while the stubbed row
 * rectangles subtract this one.
 */
let scroll = 0;

/** A row's height, as the browser would lay it out: a header 40, an ordinary row 100. */
const heightOf = (element: HTMLElement) => (element.dataset.header ? 40 : 100);
/** Where the list placed a row (its translateY), from the list's top edge at y 0. */
const startOf = (element: HTMLElement) =>
  Number(/translateY\((-?[\d.]+)px\)/.exec(element.style.transform)?.[1] ?? 0);
const isRow = (element: HTMLElement) => element.dataset.index !== undefined;

function mount(rows: Row[], controller = new AdsorptionScrollController()) {
  const view = render(
    <AdsorptionView
      adsorptionDatas={rows}
      headChild={(r) => <h3>{r.label}</h3>}
      generalItemChild={(r) => <p>{r.label}</p>}
      scrollController={controller}
    />,
  );
  return { controller, view };
}

/** Scrolls the list to `offset` the way a finger does: in small steps, each row drawn as it comes in. */
function scrollTo(offset: number) {
  const list = screen.getByTestId('adsorption-list');
  const step = Math.sign(offset - scroll) * 50;
  while (scroll !== offset) {
    // The last step lands exactly on the target: 0 to 230 goes 50, 100, 150, 200, 230.
    scroll = Math.abs(offset - scroll) <= 50 ? offset : scroll + step;
    list.scrollTop = scroll;
    act(() => void fireEvent.scroll(list));
    // The list measures the rows it drew once the scrolling has settled.
    act(() => void vi.advanceTimersByTime(200));
  }
  // Lets the pinned header recompute from the measured positions; for `scrollTo(0)` at the start
  // it is the only event.
  act(() => void fireEvent.scroll(list));
}

const pinned = () => screen.getByTestId('adsorption-pinned');
const builtRows = () =>
  Array.from(screen.getByTestId('adsorption-list').querySelectorAll<HTMLElement>('[data-index]')).map(
    (row) => row.textContent,
  );

beforeEach(() => {
  vi.useFakeTimers();
  scroll = 0;
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isRow(this) ? heightOf(this) : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'adsorption-list' ? VIEWPORT : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Tested before the row check, as this box is no row and would otherwise count as 300 high,
    // which would spoil the push range.
    if (this.dataset.testid === 'adsorption-pinned') return { top: 0, height: 40 } as DOMRect;
    if (!isRow(this)) return { top: 0, height: VIEWPORT } as DOMRect;
    return { top: startOf(this) - scroll, height: heightOf(this) } as DOMRect;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AdsorptionView', () => {
  it('pins the first header at the start, unshifted', () => {
    mount(makeRows());
    scrollTo(0);
    expect(pinned()).toHaveTextContent('组A');
    expect(pinned()).toHaveAttribute('data-shift', '0');
  });

  it('lets the next header push the pinned one up, then pins the next group', () => {
    mount(makeRows());
    // A2 (140-240) is the top row and 组B starts at 240, so 10 below the list top: the shift is 10
    // - 0 - 40 = -30.
    scrollTo(230);
    expect(pinned()).toHaveTextContent('组A');
    expect(pinned()).toHaveAttribute('data-shift', '-30');
    // 组B now starts 5 above the list top, so it is itself the pinned header and nothing pushes it.
    scrollTo(245);
    expect(pinned()).toHaveTextContent('组B');
    expect(pinned()).toHaveAttribute('data-shift', '0');
  });

  it('records a header offset once, and a tap scrolls back to the current group header', () => {
    const rows = makeRows();
    const { controller } = mount(rows);
    const animate = vi.spyOn(controller, 'animateTo').mockImplementation(() => undefined);
    // 组C becomes the next header once B1 is the top row, at the step to 300: 300 + (480 - 300) - 0
    // = 480.
    scrollTo(400);
    expect(rows[6].headerOffset).toBe(480);
    scrollTo(520);
    expect(pinned()).toHaveTextContent('组C');
    scrollTo(530);
    expect(rows[6].headerOffset).toBe(480);
    fireEvent.click(pinned());
    expect(animate).toHaveBeenCalledWith(480, 200);
  });

  it('keeps -99 for a header that was never the next header while built', () => {
    const rows = makeRows();
    mount(rows);
    // Rows are built only as far as 340 here, and 组C starts at 480, so it has no box to measure.
    scrollTo(10);
    expect(rows[6].headerOffset).toBe(-99);
  });

  it('builds only the rows within the visible area and 30 px around it, as the list scrolls', () => {
    const rows = makeRows(Array.from({ length: 100 }, (_, n) => `G${n}`));
    mount(rows);
    scrollTo(0);
    // 0 to 330: 组G0 (0-40), G01 (40-140), G02 (140-240), 组G1 (240-280), G11 (280-380).
    expect(builtRows()).toEqual(['组G0', 'G01', 'G02', '组G1', 'G11']);
    scrollTo(2400);
    // 2370 to 2730: ten groups of 240 lie before 2400, where the eleventh group starts.
    expect(builtRows()).toEqual(['G92', '组G10', 'G101', 'G102', '组G11', 'G111']);
    // React calls the row's ref with null when it leaves the tree, so the search for the top row
    // skips it.
    expect(rows[0].itemKey.current).toBeNull();
    expect(pinned()).toHaveTextContent('组G10');
  });

  it('returns the pinned header to the new first item after an update', () => {
    const rows = makeRows();
    const controller = new AdsorptionScrollController();
    const { view } = mount(rows, controller);
    scrollTo(300);
    expect(pinned()).toHaveTextContent('组B');
    // Pinned index 3 lies past the three rows left; clamping alone would give index 2, the
    // ordinary row C2, so the reset to 0 is what brings 组C.
    const next = makeRows().slice(6);
    view.rerender(
      <AdsorptionView
        adsorptionDatas={next}
        headChild={(r) => <h3>{r.label}</h3>}
        generalItemChild={(r) => <p>{r.label}</p>}
        scrollController={controller}
        update
      />,
    );
    expect(pinned().textContent).toBe('组C');
  });
});
