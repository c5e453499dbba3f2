import {
  measureElement as measuredHeight,
  useVirtualizer,
  type Range,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { useListenable } from 'ui_runtime';
import { windowSize } from '../../../utils/window_size';
import type { KeldaRefreshController, KeldaScrollController } from './kelda_refresh_controller';
import type { KeldaRefreshFooter, KeldaRefreshHeader } from './kelda_refresh_indicator';
import styles from './kelda_refresh_view.module.css';

/** How far the list must be pulled down (after damping) to refresh. */
const REFRESH_TRIGGER = 60;
/** How far it must be pulled up at its end to load the next page. */
const LOAD_TRIGGER = 40;
/** Scrolling this close to the end loads the next page by itself. */
const INFINITE_OFFSET = 70;
/** How far above and below the viewport rows stay drawn, in pixels. */
export const CACHE_EXTENT = 250;
/**
 * The `cacheExtent` of a list that draws only the rows reaching into its viewport: for a list whose
 * every action draws (or moves) each row anew, where a row out of sight costs the action's frame as
 * much as one in view.
 */
export const IN_VIEW_ONLY = 0;
/** The height a row is taken to have before any row of the list has been measured. */
export const DEFAULT_ITEM_EXTENT = 56;

/**
 * The height a row not measured yet is taken to have: the mean of the rows measured so far, so
 * that a list of tall cards draws the few cards that fill the screen, not a screenful of guesses.
 * A row of a kind (a title, a card) is taken at the height most rows of its kind measure, once one
 * is measured: a card added among cards of one height is then placed right the first time, and
 * the list is not drawn again once it is measured.
 */
export class ItemExtents {
  private readonly heights = new Map<Key, { height: number; kind: Key | undefined }>();
  private sum = 0;
  /** By kind, how many rows measure each height. */
  private readonly kinds = new Map<Key, Map<number, number>>();

  constructor(private readonly first: number) {}

  /** The row `key` (of `kind`, if it has one) measures `height` (again, after a change of its size). */
  measured(key: Key, height: number, kind?: Key): void {
    if (!(height > 0)) return;
    const before = this.heights.get(key);
    this.sum += height - (before?.height ?? 0);
    if (before?.kind !== undefined) this.count(before.kind, before.height, -1);
    this.heights.set(key, { height, kind });
    if (kind !== undefined) this.count(kind, height, 1);
  }

  private count(kind: Key, height: number, by: number): void {
    const counts = this.kinds.get(kind) ?? new Map<number, number>();
    const n = (counts.get(height) ?? 0) + by;
    if (n > 0) counts.set(height, n);
    else counts.delete(height);
    this.kinds.set(kind, counts);
  }

  get estimate(): number {
    return this.heights.size === 0 ? this.first : this.sum / this.heights.size;
  }

  /** Whether any row has been measured: then a row not measured yet can be placed by the others. */
  get hasMeasured(): boolean {
    return this.heights.size > 0;
  }

  /** The height most rows of `kind` measure (the first of them on a tie); `estimate` before any. */
  estimateFor(kind: Key): number {
    let best = this.estimate;
    let most = 0;
    for (const [height, n] of this.kinds.get(kind) ?? []) {
      if (n > most) [best, most] = [height, n];
    }
    return best;
  }
}

const byPosition = (index: number): Key => index;

/**
 * The rows to draw: those of the viewport (`range`) and those that start or end within `extent`
 * pixels of it, by the rows' measured (else estimated) places. A list of tall cards keeps a row or
 * two beyond the viewport, one of short rows a handful.
 */
export function rowsWithin(range: Range, rows: readonly VirtualItem[], extent: number): number[] {
  if (range.count === 0 || rows.length === 0) return [];
  let first = Math.min(range.startIndex, rows.length - 1);
  let last = Math.min(range.endIndex, rows.length - 1);
  const top = rows[first].start - extent;
  const bottom = rows[last].end + extent;
  while (first > 0 && rows[first - 1].end > top) first--;
  while (last < rows.length - 1 && rows[last + 1].start < bottom) last++;
  return Array.from({ length: last - first + 1 }, (_, offset) => first + offset);
}

export interface KeldaRefreshViewProps {
  count: number;
  itemBuilder: (index: number) => ReactNode;
  onRefresh?: (() => Promise<unknown>) | null;
  onLoad?: (() => Promise<unknown>) | null;
  header: KeldaRefreshHeader;
  footer: KeldaRefreshFooter;
  emptyWidget?: ReactNode;
  refreshController: KeldaRefreshController;
  scrollController: KeldaScrollController;
  /** Decides, after a load, whether the list has reached its end. */
  isEnd: () => boolean;
  afterLoad?: () => void;
  /** Rebuilds the owning list after a load. */
  rebuild: () => void;
  /**
   * The row's identity (an id of what it shows), so that a row that moves keeps its drawing and its
   * measured height; by default its position.
   */
  itemKey?: (index: number) => Key;
  /**
   * The height a row is taken to have before the first rows are measured (then the mean of
   * those measured); without it every row not measured yet is taken as 56 high.
   */
  estimatedItemExtent?: number;
  /**
   * The row's kind, where rows of one kind measure alike (a sorter's title, a product card): a row
   * not measured yet is taken at the height most measured rows of its kind have.
   */
  itemKind?: (index: number) => Key;
  /** The heights measured, shared with another list of the same rows (one drawn ahead); its own by default. */
  itemExtents?: ItemExtents;
  /** How far above and below the viewport rows stay drawn, in pixels; `CACHE_EXTENT` by default. */
  cacheExtent?: number;
}

/** A row's built element, for the position it was built at. */
interface BuiltRow {
  index: number;
  node: ReactNode;
}

/** Rows are measured as they are drawn where the engine can watch their size change. */
const canMeasureRows = typeof ResizeObserver !== 'undefined';

/** Whether the list is laid out: a hidden one (under `display: none`) is not (its height is 0). */
function shown(element: HTMLElement | null): boolean {
  return !!element && element.clientHeight > 0;
}

/**
 * Has the list take its scroller in the task after its first painted frame (`taken` set, then
 * `take`). Taking it reads the scroller's offset and size and writes its offset, which while React
 * commits a page just drawn makes the browser lay that page out there, a forced layout before the
 * frame's own. Until then the list draws the rows of its top for the window's size, which no list
 * exceeds. It is taken outside React, with no render of the list: a render would commit nothing new
 * and read the layout in that commit, after whatever else the commit changed (a spinner shown in
 * the same task). A hidden document paints no frame: there it takes the scroller in a task of its own.
 */
function useScrollerAfterPaint(taken: { current: boolean }, take: () => void): void {
  useEffect(() => {
    if (taken.current) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = () => {
      timer = setTimeout(() => {
        taken.current = true;
        take();
      }, 0);
    };
    if (document.visibilityState === 'hidden') {
      later();
      return () => clearTimeout(timer);
    }
    const frame = requestAnimationFrame(later);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
    // Taken once, after the list's first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

function atBottom(element: HTMLElement, slack = 1): boolean {
  return element.scrollHeight - element.scrollTop - element.clientHeight <= slack;
}

/**
 * A virtualised scrolling list with pull-down refresh and load-more. It runs the page's callbacks
 * and, after a load, asks `isEnd` whether there is more; at the end the footer says so and pulling
 * up no longer loads until a refresh (or a reset of the controller).
 */
export function KeldaRefreshView(props: KeldaRefreshViewProps) {
  const { count, itemBuilder, header, footer, emptyWidget, refreshController, scrollController, itemKind } =
    props;
  useListenable(refreshController);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef(props);
  // The rows built for the props of the last render: a render of the list's own (a row measured,
  // a scroll, a pull) hands React the same elements, so their cards are not drawn again; new
  // props from the page (its builder, a count) build every drawn row anew.
  const builtRows = useRef<{ props: KeldaRefreshViewProps | null; rows: Map<Key, BuiltRow> }>({
    props: null,
    rows: new Map(),
  });
  useEffect(() => {
    latest.current = props;
  });

  const canRefresh = () => !!latest.current.onRefresh;
  const canLoad = () => !!latest.current.onLoad && latest.current.count > 0;

  // The range is worked out by the virtualizer itself, which has measured the rows by then.
  const instance = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);
  const [ownExtents] = useState(() => new ItemExtents(props.estimatedItemExtent ?? DEFAULT_ITEM_EXTENT));
  const extents = props.itemExtents ?? ownExtents;
  // Whether the list is laid out, as its size watcher last saw it: read when a row is drawn, which
  // must not ask the layout itself while React commits (a forced layout at every drawn row).
  const laidOut = useRef(true);
  // Where rows are not measured there is no frame to wait for: the scroller is taken at once.
  const scrollerTaken = useRef(!canMeasureRows);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => (scrollerTaken.current ? scrollRef.current : null),
    // The mean of the measured rows only where the list asks for it (tall cards): a list of
    // rows of different heights that comes back from being hidden keeps the fixed guess.
    estimateSize:
      props.estimatedItemExtent === undefined
        ? () => DEFAULT_ITEM_EXTENT
        : (index) => (itemKind ? extents.estimateFor(itemKind(index)) : extents.estimate),
    getItemKey: props.itemKey ?? byPosition,
    measureElement: (element, entry, virtualizer) => {
      const index = virtualizer.indexFromElement(element);
      const key = virtualizer.options.getItemKey(index);
      const kept = virtualizer.itemSizeCache.get(key) ?? virtualizer.measurementsCache[index]?.size;
      // A row drawn (its element attached while React commits) is not measured then: it keeps the
      // height it had, or the one the list takes for a row not measured yet, and its size watcher
      // measures it once the frame is laid out, before that frame is painted, where the rows are
      // then moved to their places (`directDomUpdates`). Only the first rows of a list drawn before
      // it watches its scroller (its first frame), with nothing measured to go by, are measured as
      // they are drawn: no watcher would place them before that frame is painted.
      const watching = virtualizer.scrollElement !== null;
      if (
        !entry &&
        (watching || virtualizer.itemSizeCache.has(key) || extents.hasMeasured || !laidOut.current)
      )
        return kept ?? extents.estimate;
      const height = measuredHeight(element, entry, virtualizer);
      // Hidden, the list is not laid out and its rows measure nothing: each keeps
      // the height it had, so that the list comes back as it was left.
      if (height === 0 && !shown(scrollRef.current)) return kept ?? extents.estimate;
      extents.measured(key, height, itemKind?.(index));
      return height;
    },
    rangeExtractor: (range) =>
      rowsWithin(range, instance.current?.measurementsCache ?? [], props.cacheExtent ?? CACHE_EXTENT),
    initialRect: windowSize(),
    // A row measured at another height moves the rows after it and sizes the list in the size
    // watcher's own callback, before the frame is painted; React draws the list again only where
    // other rows come into view. Rows are placed by their top: a transform would give every row a
    // layer of its own.
    directDomUpdates: canMeasureRows,
    directDomUpdatesMode: 'position',
  });
  instance.current = virtualizer;
  // What a render's layout effect does: the virtualizer follows the scroller from now on, and
  // draws again only if the rows in view differ from those it drew for the window's size.
  useScrollerAfterPaint(scrollerTaken, () => instance.current?._willUpdate());

  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return undefined;
    return scrollController.attach(element);
  }, [scrollController]);

  // A list hidden (under `display: none`) is not laid out: it may read an offset of 0 meanwhile and
  // draw the rows of the top. Shown again, it reads its offset anew, through a scroll event, only
  // when the offset it last read is not the scroller's: that event marks the list scrolling, and the
  // end of the "scroll" (a timer) draws the list again, which is wasted when nothing moved.
  useEffect(() => {
    const element = scrollRef.current;
    if (!element || !canMeasureRows) return undefined;
    let hidden = false;
    // The size is the watcher's own (laid out for this frame), not read from the element: a watcher
    // called before this one in the frame may have moved rows, and a read would lay them out again.
    const observer = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      laidOut.current = entry ? entry.contentRect.height > 0 : shown(element);
      if (!laidOut.current) hidden = true;
      else if (hidden) {
        hidden = false;
        if (element.scrollTop !== (instance.current?.scrollOffset ?? 0))
          element.dispatchEvent(new Event('scroll'));
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const report = (error: unknown) => {
    console.error(error);
  };

  const runRefresh = async () => {
    const rc = latest.current.refreshController;
    const onRefresh = latest.current.onRefresh;
    if (!onRefresh || rc.isRefreshing || rc.isLoading) return;
    rc.setHeaderMode('refreshing');
    try {
      await onRefresh();
    } catch (error) {
      rc.finishRefresh();
      report(error);
      return;
    }
    // What the refresh brought is drawn even where the page changed its rows without drawing itself.
    builtRows.current.props = null;
    rc.resetFooter();
    rc.finishRefresh();
  };

  const runLoad = async () => {
    const rc = latest.current.refreshController;
    const onLoad = latest.current.onLoad;
    if (!onLoad || !canLoad() || rc.isRefreshing || rc.isLoading || rc.noMore) return;
    rc.setFooterMode('loading');
    try {
      await onLoad();
    } catch (error) {
      rc.finishLoad(false);
      report(error);
      return;
    }
    latest.current.rebuild();
    latest.current.afterLoad?.();
    rc.finishLoad(latest.current.isEnd());
  };

  const gesture = useRef<{ startY: number; mode: 'down' | 'up' | null; distance: number } | null>(null);

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return undefined;
    const start = (y: number) => {
      gesture.current = { startY: y, mode: null, distance: 0 };
    };
    const move = (y: number, event: Event) => {
      const g = gesture.current;
      if (!g) return;
      const dy = y - g.startY;
      if (g.mode === null) {
        if (dy > 0 && element.scrollTop <= 0 && canRefresh()) g.mode = 'down';
        else if (dy < 0 && atBottom(element) && canLoad() && !latest.current.refreshController.noMore)
          g.mode = 'up';
        else if (Math.abs(dy) > 10) {
          gesture.current = null;
          return;
        } else return;
      }
      if (event.cancelable) event.preventDefault();
      g.distance = Math.max(0, g.mode === 'down' ? dy : -dy) * 0.5;
      if (g.mode === 'down') {
        setPull(g.distance);
        const rc = latest.current.refreshController;
        if (!rc.isRefreshing) rc.setHeaderMode(g.distance >= REFRESH_TRIGGER ? 'armed' : 'idle');
      }
    };
    const end = () => {
      const g = gesture.current;
      gesture.current = null;
      if (!g || g.mode === null) return;
      setPull(0);
      if (g.mode === 'down' && g.distance >= REFRESH_TRIGGER) void runRefresh();
      else if (g.mode === 'down' && !latest.current.refreshController.isRefreshing) {
        latest.current.refreshController.setHeaderMode('idle');
      }
      if (g.mode === 'up' && g.distance >= LOAD_TRIGGER) void runLoad();
    };
    const onTouchStart = (e: TouchEvent) => start(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onMouseDown = (e: MouseEvent) => start(e.clientY);
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
    // The handlers read the latest props through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const element = scrollRef.current;
    if (!element || element.scrollHeight <= element.clientHeight) return;
    if (atBottom(element, INFINITE_OFFSET)) void runLoad();
  };

  const refreshing = refreshController.isRefreshing;
  const offset = refreshing ? Math.max(pull, REFRESH_TRIGGER) : pull;
  const showFooter = canLoad() || refreshController.noMore;
  const items = virtualizer.getVirtualItems();
  const rows = builtRows.current.props === props ? builtRows.current.rows : new Map<Key, BuiltRow>();
  builtRows.current = { props, rows };
  const rowAt = (item: VirtualItem): ReactNode => {
    const kept = rows.get(item.key);
    if (kept && kept.index === item.index) return kept.node;
    const node = itemBuilder(item.index);
    rows.set(item.key, { index: item.index, node });
    return node;
  };

  return (
    <div className={styles.root}>
      {canRefresh() ? (
        <div className={styles.header} style={{ height: offset }} data-testid="kelda-refresh-header">
          {offset > 0 ? header(refreshController.headerMode) : null}
        </div>
      ) : null}
      <div ref={scrollRef} className={styles.scroll} onScroll={onScroll} data-testid="kelda-list-scroll">
        {count === 0 ? (
          (emptyWidget ?? null)
        ) : (
          <div
            ref={canMeasureRows ? virtualizer.containerRef : undefined}
            className={styles.items}
            style={{ height: virtualizer.getTotalSize() }}
          >
            {items.map((item) => (
              <div
                key={item.key}
                data-index={item.index}
                ref={canMeasureRows ? virtualizer.measureElement : undefined}
                className={styles.item}
                // Where rows are measured, the virtualizer places them (their top).
                style={canMeasureRows ? undefined : { transform: `translateY(${item.start}px)` }}
              >
                {rowAt(item)}
              </div>
            ))}
          </div>
        )}
        {showFooter && count > 0 ? (
          <div
            className={styles.footer}
            data-testid="kelda-refresh-footer"
            data-mode={refreshController.footerMode}
          >
            {footer(refreshController.footerMode)}
          </div>
        ) : null}
      </div>
    </div>
  );
}
