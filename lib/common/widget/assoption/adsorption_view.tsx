import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { defaultRangeExtractor, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { LifeCycleWidget, type LifeCycleListener } from './life_cycle_widget';
import { HeaderView } from './adsorption_view_notequal_height_state';
import styles from './adsorption_view.module.css';

/** One row of a sticky-header list: a group header or an ordinary row. */
export class AdsorptionData {
  /** The row's box while it is built. */
  itemKey: { current: HTMLElement | null } = { current: null };
  /** For a header: the scroll offset at which its top meets the list top; negative until recorded. */
  headerOffset = -99.0;
  constructor(public isHeader = false) {}
}

/** The page's handle on the list's scrolling. */
export class AdsorptionScrollController {
  element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Tells the listeners of a scroll (the list calls it). */
  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Scrolls to `offset` over `durationMs` with a linear curve. */
  animateTo(offset: number, durationMs: number): void {
    const element = this.element;
    if (!element) return;
    const from = element.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
      element.scrollTop = from + (offset - from) * t;
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }
}

/** How far beyond the visible area rows are built, above it and below it (logical pixels). */
export const CACHE_EXTENT = 30;

/** The size a row is taken to have until it is built and measured. */
const ESTIMATED_ROW = 60;

/**
 * The rows to build: those that reach into the visible area widened by `extent` above and below.
 * `rows` are the laid-out rows in order (their `start` and `end`), as the virtualiser keeps them.
 */
export function rowsInView(
  rows: readonly { start: number; end: number }[],
  offset: number,
  height: number,
  extent: number = CACHE_EXTENT,
): number[] {
  const top = offset - extent;
  const bottom = offset + height + extent;
  // The first row ending below `top` (the rows are sorted), then every row starting above `bottom`.
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (rows[mid].end > top) high = mid;
    else low = mid + 1;
  }
  const indexes: number[] = [];
  for (let i = low; i < rows.length && rows[i].start < bottom; i++) indexes.push(i);
  return indexes;
}

/** What the pinned header asks of the view. */
export interface AdsorptionViewState {
  readonly first: number;
  listTop(): number;
  saveHeaderPosition(index: number, listTop: number): void;
}

export interface AdsorptionViewProps<T extends AdsorptionData> {
  adsorptionDatas: T[];
  headChild: (item: T) => ReactNode;
  generalItemChild: (item: T) => ReactNode;
  scrollController: AdsorptionScrollController;
  /** Resets the pinned header to the first item on this build. */
  update?: boolean;
  /** Accepted; rows are always measured one by one. */
  isEqualHeightItem?: boolean;
}

/** A list of groups whose current group header stays pinned over the top of the list. */
export function AdsorptionView<T extends AdsorptionData>({
  adsorptionDatas,
  headChild,
  generalItemChild,
  scrollController,
  update = false,
}: AdsorptionViewProps<T>) {
  const list = useRef<HTMLDivElement | null>(null);
  const [state] = useState(() => {
    const s = {
      first: 0,
      items: adsorptionDatas as AdsorptionData[],
      onWidgetInit(index: number) {
        if (index < s.first) s.first = index;
      },
      onWidgetDispose(index: number) {
        if (index === s.first) s.first = index + 1;
      },
      listTop: () => list.current?.getBoundingClientRect().top ?? 0,
      saveHeaderPosition(index: number, listTop: number) {
        const item = s.items[index];
        const row = item?.itemKey.current;
        if (!item || item.headerOffset >= 0 || !row) return;
        item.headerOffset = scrollController.offset + row.getBoundingClientRect().top - listTop;
      },
    };
    return s;
  });
  state.items = adsorptionDatas;
  const listener: LifeCycleListener = state;

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      list.current = element;
      scrollController.element = element;
    },
    [scrollController],
  );
  useEffect(() => () => void (scrollController.element = null), [scrollController]);

  // Rows are built lazily: only those within the visible area and the cache extent around it.
  const self = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);
  const virtualizer = useVirtualizer({
    count: adsorptionDatas.length,
    getScrollElement: () => list.current,
    estimateSize: () => ESTIMATED_ROW,
    overscan: 0,
    rangeExtractor: (range: Range) => {
      const v = self.current;
      if (!v || v.scrollRect === null) return defaultRangeExtractor(range);
      return rowsInView(v.measurementsCache, v.scrollOffset ?? 0, v.scrollRect.height);
    },
  });
  self.current = virtualizer;

  return (
    <div className={styles.stack}>
      <div
        ref={attach}
        className={styles.list}
        onScroll={() => scrollController.notify()}
        data-testid="adsorption-list"
      >
        <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map(({ index, key, start }) => {
            const item = adsorptionDatas[index];
            return (
              <LifeCycleWidget
                key={key}
                index={index}
                changedListener={listener}
                child={
                  <div
                    className={styles.row}
                    data-index={index}
                    style={{ transform: `translateY(${start}px)` }}
                    ref={(element) => {
                      item.itemKey.current = element;
                      // Only built rows are measured, each as it is drawn.
                      if (element) virtualizer.measureElement(element);
                    }}
                    data-header={item.isHeader || undefined}
                  >
                    {item.isHeader ? headChild(item) : generalItemChild(item)}
                  </div>
                }
              />
            );
          })}
        </div>
      </div>
      {adsorptionDatas.length > 0 ? (
        <HeaderView
          headChild={headChild as (item: AdsorptionData) => ReactNode}
          adsorptionDatas={adsorptionDatas}
          scrollController={scrollController}
          update={update}
          viewChangeListener={state as AdsorptionViewState}
        />
      ) : null}
    </div>
  );
}
