import { useReducer, useState, type Key, type ReactNode } from 'react';
import {
  KeldaRefreshController,
  KeldaScrollController,
  type KeldaListController,
} from './kelda_refresh_controller';
import {
  ClassicFooter,
  ClassicHeader,
  type KeldaRefreshFooter,
  type KeldaRefreshHeader,
} from './kelda_refresh_indicator';
import { KeldaRefreshView } from './kelda_refresh_view';

export interface KeldaListProps<T> {
  data: T[];
  builder: (item: T, index: number, data: T[]) => ReactNode;
  /** How many items exist on the server; -1 when unknown. */
  total?: number;
  /** Every load ends the list. */
  noMore?: boolean;
  onRefresh?: (() => Promise<unknown>) | null;
  onLoad?: (() => Promise<unknown>) | null;
  header?: KeldaRefreshHeader;
  footer?: KeldaRefreshFooter;
  emptyWidget?: ReactNode;
  controller?: KeldaListController | null;
  scrollController?: KeldaScrollController | null;
  /** How far above and below the viewport items stay drawn, in pixels; `CACHE_EXTENT` by default. */
  cacheExtent?: number;
  /** The item's identity, so that an item that moves keeps its drawing and state; by default its position. */
  itemKey?: (index: number) => Key;
}

/** Whether a `KeldaList` has reached its end after a load. */
export function keldaListAtEnd(noMore: boolean, total: number, length: number): boolean {
  if (noMore) return true;
  if (total === -1) return false;
  return length >= total;
}

/** The first-generation refreshable list over the page's data list. */
export function KeldaList<T>({
  data,
  builder,
  total = -1,
  noMore = false,
  onRefresh,
  onLoad,
  header = ClassicHeader,
  footer = ClassicFooter,
  emptyWidget,
  controller,
  scrollController,
  cacheExtent,
  itemKey,
}: KeldaListProps<T>) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [refreshController] = useState(() => {
    const created = new KeldaRefreshController();
    if (controller) controller.refreshController = created;
    return created;
  });
  const [ownScroll] = useState(() => new KeldaScrollController());
  return (
    <KeldaRefreshView
      count={data.length}
      itemBuilder={(index) => builder(data[index] as T, index, data)}
      onRefresh={onRefresh}
      onLoad={onLoad}
      header={header}
      footer={footer}
      emptyWidget={emptyWidget}
      refreshController={refreshController}
      scrollController={scrollController ?? ownScroll}
      isEnd={() => keldaListAtEnd(noMore, total, data.length)}
      rebuild={rebuild}
      cacheExtent={cacheExtent}
      itemKey={itemKey}
    />
  );
}
