import { keldaHitAreaClass } from 'kelda';
import { useRef, useState, type PointerEvent } from 'react';
import styles from './draggable_widget.module.css';

export interface DraggableWidgetProps {
  text: string;
  /** Where the button starts, top-left, in logical pixels. */
  offset: { left: number; top: number };
  onTap: () => void;
}

/** A move shorter than this is still a tap. */
const DRAG_SLOP = 6;

/**
 * The console's floating button: a green box that can be dragged anywhere; a tap (a press without
 * a drag) calls `onTap`. While dragged it is drawn at half opacity and stays where it is let go.
 */
export function DraggableWidget({ text, offset: initial, onTap }: DraggableWidgetProps) {
  const [offset, setOffset] = useState(initial);
  const [dragging, setDragging] = useState(false);
  const start = useRef<{ x: number; y: number; left: number; top: number; moved: boolean } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    start.current = { x: event.clientX, y: event.clientY, ...offset, moved: false };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const from = start.current;
    if (!from) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    if (!from.moved && Math.hypot(dx, dy) < DRAG_SLOP) return;
    from.moved = true;
    setDragging(true);
    setOffset({ left: from.left + dx, top: from.top + dy });
  };
  const onPointerUp = () => {
    setDragging(false);
  };

  return (
    <button
      type="button"
      className={`${styles.button} ${keldaHitAreaClass}${dragging ? ` ${styles.dragging}` : ''}`}
      style={{ left: offset.left, top: offset.top }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClick={() => {
        const moved = start.current?.moved ?? false;
        start.current = null;
        if (!moved) onTap();
      }}
    >
      {text}
    </button>
  );
}
