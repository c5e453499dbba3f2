import { useVirtualizer } from '@tanstack/react-virtual';
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import styles from './virtual_list.module.css';

export interface VirtualListHandle {
  /** Jumps, without animation, to the end of the list. */
  jumpToEnd(): void;
  /** Whether the list is on screen with a scroll position. */
  readonly attached: boolean;
}

export interface VirtualListProps {
  count: number;
  height: number;
  /** The height a row is taken for until it is measured. */
  estimate: number;
  row: (index: number) => ReactNode;
  handle?: Ref<VirtualListHandle>;
  /** The list's own test id. */
  testId?: string;
}

/** A list of `count` rows of which only those near the viewport are drawn, each measured as drawn. */
export function VirtualList({ count, height, estimate, row, handle, testId }: VirtualListProps) {
  const scroll = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroll.current,
    estimateSize: () => estimate,
    overscan: 6,
    initialRect: { width: 375, height },
  });
  useImperativeHandle(
    handle,
    () => ({
      jumpToEnd: () => {
        if (count > 0) virtualizer.scrollToIndex(count - 1, { align: 'end' });
      },
      get attached() {
        return scroll.current !== null;
      },
    }),
    [count, virtualizer],
  );
  return (
    <div ref={scroll} className={styles.scroll} style={{ height }} data-testid={testId}>
      <div className={styles.inner} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            className={styles.row}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            {row(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
