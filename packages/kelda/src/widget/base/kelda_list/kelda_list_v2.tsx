import { useLayoutEffect, useReducer, useRef, useState, type Key, type ReactNode } from 'react';
import { KeldaRefreshController, KeldaScrollController } from './kelda_refresh_controller';
import {
  ClassicFooter,
  ClassicHeader,
  type KeldaRefreshFooter,
  type KeldaRefreshHeader,
} from './kelda_refresh_indicator';
import { KeldaRefreshView, type ItemExtents } from './kelda_refresh_view';

export interface KeldaListV2Props {
  length: number;
  builder: (index: number) => ReactNode;
  /** How many items exist on the server; -1 when unknown. */
  total?: number;
  onRefresh?: (() => Promise<unknown>) | null;
  onLoad?: (() => Promise<unknown>) | null;
  header?: KeldaRefreshHeader;
  footer?: KeldaRefreshFooter;
  emptyWidget?: ReactNode;
  scrollController?: KeldaScrollController | null;
  /** While the back-to-top flag is set, every render puts the list back at the top. */
  backTop?: boolean;
  /** Take the back-to-top flag from `backTop` again on every render. */
  backTopFlag?: boolean;
  /** The item's identity, so that an item that moves keeps its drawing; by default its position. */
  itemKey?: (index: number) => Key;
  /**
   * The height an item is taken to have before the first items are measured (then the mean of
   * those measured); without it every row not measured yet is taken as 56 high.
   */
  estimatedItemExtent?: number;
  /**
   * The item's kind, where items of one kind measure alike (a title, a card): an item not measured
   * yet is taken at the height most measured items of its kind have, so that it is placed right
   * the first time. Only with `estimatedItemExtent`.
   */
  itemKind?: (index: number) => Key;
  /**
   * The heights measured, shared with another list of the same items (one drawn ahead, hidden), so
   * that this one places its first items at the heights measured there. Only with `estimatedItemExtent`.
   */
  itemExtents?: ItemExtents;
  /** How far above and below the viewport items stay drawn, in pixels; `CACHE_EXTENT` by default. */
  cacheExtent?: number;
}

/** Whether a `KeldaListV2` has reached its end after a load. */
export function keldaListV2AtEnd(total: number, length: number): boolean {
  if (total === -1) return false;
  return length >= total;
}

/** The refreshable list over an item count and a builder by position. */
export function KeldaListV2({
  length,
  builder,
  total = -1,
  onRefresh,
  onLoad,
  header = ClassicHeader,
  footer = ClassicFooter,
  emptyWidget,
  scrollController,
  backTop = false,
  backTopFlag = false,
  itemKey,
  estimatedItemExtent,
  itemKind,
  itemExtents,
  cacheExtent,
}: KeldaListV2Props) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [refreshController] = useState(() => new KeldaRefreshController());
  const [ownScroll] = useState(() => new KeldaScrollController());
  const scroll = scrollController ?? ownScroll;
  const backTopState = useRef(backTop);
  if (backTopFlag) backTopState.current = backTop;
  const builtLength = useRef(length);
  builtLength.current = length;

  useLayoutEffect(() => {
    if (backTopState.current) scroll.jumpTo(0.0);
  });

  return (
    <KeldaRefreshView
      count={length}
      itemBuilder={builder}
      onRefresh={onRefresh}
      onLoad={onLoad}
      header={header}
      footer={footer}
      emptyWidget={emptyWidget}
      refreshController={refreshController}
      scrollController={scroll}
      isEnd={() => keldaListV2AtEnd(total, builtLength.current)}
      afterLoad={() => console.debug(String(builtLength.current))}
      rebuild={rebuild}
      itemKey={itemKey}
      estimatedItemExtent={estimatedItemExtent}
      itemKind={itemKind}
      itemExtents={itemExtents}
      cacheExtent={cacheExtent}
    />
  );
}
