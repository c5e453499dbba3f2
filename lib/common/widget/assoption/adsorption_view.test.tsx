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
const makeRows = () =>
  ['A', 'B', 'C'].flatMap((g) => [new Row(`组${g}`, true), new Row(`${g}1`, false), new Row(`${g}2`, false)]);

let scroll = 0;
const layout = new Map<Element, { y: number; height: number }>();

function mount(rows: Row[], controller = new AdsorptionScrollController()) {
  const view = render(
    <AdsorptionView
      adsorptionDatas={rows}
      headChild={(r) => <h3>{r.label}</h3>}
      generalItemChild={(r) => <p>{r.label}</p>}
      scrollController={controller}
    />,
  );
  let y = 0;
  for (const row of rows) {
    const height = row.isHeader ? 40 : 100;
    layout.set(row.itemKey.current as Element, { y, height });
    y += height;
  }
  layout.set(screen.getByTestId('adsorption-pinned'), { y: 0, height: 40 });
  return { controller, view };
}

function scrollTo(offset: number) {
  scroll = offset;
  const list = screen.getByTestId('adsorption-list');
  list.scrollTop = offset;
  act(() => void fireEvent.scroll(list));
}

const pinned = () => screen.getByTestId('adsorption-pinned');

beforeEach(() => {
  scroll = 0;
  layout.clear();
  // The list is virtualised: give it a screen's height, so that its rows are built.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(667);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(667);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const box = layout.get(this);
    if (this === pinned()) return { top: 0, height: 40 } as DOMRect;
    if (!box) return { top: 0, height: 0 } as DOMRect;
    return { top: box.y - scroll, height: box.height } as DOMRect;
  });
});
afterEach(() => vi.restoreAllMocks());

describe('AdsorptionView', () => {
  it('pins the first header at the start, unshifted', () => {
    mount(makeRows());
    scrollTo(0);
    expect(pinned()).toHaveTextContent('组A');
    expect(pinned()).toHaveAttribute('data-shift', '0');
  });

  it('lets the next header push the pinned one up, then pins the next group', () => {
    mount(makeRows());
    scrollTo(230);
    expect(pinned()).toHaveTextContent('组A');
    expect(pinned()).toHaveAttribute('data-shift', '-30');
    scrollTo(245);
    expect(pinned()).toHaveTextContent('组B');
    expect(pinned()).toHaveAttribute('data-shift', '0');
  });

  it('records a header offset once, and a tap scrolls back to the current group header', () => {
    const rows = makeRows();
    const { controller } = mount(rows);
    const animate = vi.spyOn(controller, 'animateTo').mockImplementation(() => undefined);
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
    scrollTo(10);
    expect(rows[6].headerOffset).toBe(-99);
  });

  it('returns the pinned header to the new first item after an update', () => {
    const rows = makeRows();
    const controller = new AdsorptionScrollController();
    const { view } = mount(rows, controller);
    scrollTo(300);
    expect(pinned()).toHaveTextContent('组B');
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

  it('builds only the rows in view of a long list', () => {
    const rows = Array.from({ length: 100 }, (_, g) => [
      new Row(`组${g}`, true),
      ...Array.from({ length: 5 }, (_, i) => new Row(`${g}-${i}`, false)),
    ]).flat();
    mount(rows);
    const built = screen.getByTestId('adsorption-list').querySelectorAll('[data-index]').length;
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThan(40);
    expect(rows[599]!.itemKey.current).toBeNull();
  });
});
