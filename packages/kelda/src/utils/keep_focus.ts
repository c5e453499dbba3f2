/** What takes the focus when pressed: a field (a press on it puts the cursor there). */
const FIELD = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

/**
 * A pointer press handler (`onMouseDown`) for a control beside a field, such as a clear icon, a
 * banner's close button, or any of the kit's buttons, counters and ticks: the press does not take
 * the focus from the field, so a scan field keeps it for the next scan (the scanner types its code
 * and Enter into whatever has the focus). A press on a field inside the control still focuses it.
 */
export function keepFocus(event: { preventDefault(): void; target?: EventTarget | null }): void {
  const target = event.target;
  if (typeof Element !== 'undefined' && target instanceof Element && target.closest(FIELD)) return;
  event.preventDefault();
}

/**
 * Marks a screen's scan field: the field the terminal's scanner types its codes into (a search
 * box, a code field). A tap beside the fields leaves it the focus for the next scan.
 */
export const SCAN_FIELD = 'data-scan-field';

/**
 * Marks a counter's count field: a dialog of the kit whose body holds a counter gives the first
 * one shown the focus when it opens (`useCountFieldFocus`).
 */
export const COUNT_FIELD = 'data-count-field';
