/** The window's size in CSS pixels. */
export interface WindowSize {
  width: number;
  height: number;
}

let kept: WindowSize | null = null;
let watching = false;

/**
 * The window's size as of its last resize. A build reads it here, not from `innerWidth` and
 * `innerHeight`: reading those while the page holds changes not laid out yet makes the browser lay
 * the page out there and then, in the middle of the build, and once more for the build's own
 * changes. The size is read again after the window's next `resize`.
 */
export function windowSize(): WindowSize {
  if (typeof window === 'undefined') return { width: 375, height: 667 };
  if (!watching) {
    watching = true;
    window.addEventListener('resize', () => {
      kept = null;
    });
  }
  kept ??= { width: window.innerWidth, height: window.innerHeight };
  return kept;
}
