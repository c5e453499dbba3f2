import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import styles from './kelda_wheel.module.css';
import { keepFocus } from '../../../utils/keep_focus';

/** Moves a wheel from outside: to an item at once. */
export interface KeldaWheelController {
  jumpToItem(index: number): void;
}

export interface KeldaWheelProps {
  itemCount: number;
  itemExtent: number;
  /** Height of the wheel; items show above and below the selection band. */
  height: number;
  initialItem?: number;
  buildItem: (index: number) => ReactNode;
  /** Called whenever another item comes under the selection band, also while the wheel turns. */
  onSelectedItemChanged?: (index: number) => void;
  controllerRef?: Ref<KeldaWheelController>;
  label?: string;
}

/** A vertical wheel of fixed-height items that snaps one item under its centre band. */
export function KeldaWheel({
  itemCount,
  itemExtent,
  height,
  initialItem = 0,
  buildItem,
  onSelectedItemChanged,
  controllerRef,
  label,
}: KeldaWheelProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const selected = useRef(initialItem);
  const latest = useRef(onSelectedItemChanged);
  useEffect(() => {
    latest.current = onSelectedItemChanged;
  });

  const jumpToItem = (index: number) => {
    selected.current = index;
    if (scroller.current) scroller.current.scrollTop = index * itemExtent;
  };
  useImperativeHandle(controllerRef, () => ({ jumpToItem }));

  useEffect(() => {
    if (scroller.current) scroller.current.scrollTop = initialItem * itemExtent;
    // Only the first position comes from initialItem; later moves go through the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const element = scroller.current;
    if (!element || itemCount === 0) return;
    const index = Math.min(Math.max(Math.round(element.scrollTop / itemExtent), 0), itemCount - 1);
    if (index !== selected.current) {
      selected.current = index;
      latest.current?.(index);
    }
  };

  const pad = (height - itemExtent) / 2;
  return (
    <div className={styles.wheel} style={{ height }} role="listbox" aria-label={label}>
      <div className={styles.band} style={{ height: itemExtent, marginTop: -itemExtent / 2 }} />
      <div ref={scroller} className={styles.scroller} onScroll={onScroll} data-testid="kelda-wheel">
        <div style={{ height: pad }} />
        {Array.from({ length: itemCount }, (_, index) => (
          <div
            key={index}
            className={styles.item}
            style={{ height: itemExtent }}
            role="option"
            onMouseDown={keepFocus}
            onClick={() => {
              scroller.current?.scrollTo?.({ top: index * itemExtent, behavior: 'smooth' });
            }}
          >
            {buildItem(index)}
          </div>
        ))}
        <div style={{ height: pad }} />
      </div>
    </div>
  );
}
