import { useRef, type PointerEvent } from 'react';

/** Lets a bottom sheet be dragged down to close: a pull of more than 80 px closes it. */
export function useSheetDragToClose(close: () => void) {
  const start = useRef<number | null>(null);
  return () => ({
    onPointerDown: (event: PointerEvent) => {
      start.current = event.clientY;
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (from !== null && event.clientY - from > 80) close();
    },
    onPointerCancel: () => {
      start.current = null;
    },
  });
}
