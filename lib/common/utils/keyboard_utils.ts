import { useLayoutEffect } from 'react';
import { SCAN_FIELD, suppressKeyboard } from 'kelda';

/** Anything that can take the focus: a kit focus node (with its field, once shown) or an element. */
export type Focusable =
  { requestFocus(): void; readonly fieldElement?: HTMLElement | null } | { focus(): void };

/** The text field that `node` focuses, when it is known before it takes the focus. */
function fieldOf(node: Focusable): HTMLInputElement | HTMLTextAreaElement | null {
  const element = 'requestFocus' in node ? (node.fieldElement ?? null) : node;
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement ? element : null;
}

function focusedField(): HTMLElement | null {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement ? active : null;
}

/** Focus and soft-keyboard control for scanner input. */
export const KeyboardUtils = {
  /** Closes the soft keyboard; the focus stays where it is. */
  hideKeyboard(): void {
    const field = focusedField();
    if (!field || field.dataset.keyboardHidden === 'true') return;
    field.blur();
    suppressKeyboard(field);
    field.focus();
  },

  /** Gives `node` the focus; works from code without a page at hand. */
  requestFocus(node: Focusable | null | undefined): void {
    if (!node) return;
    if ('requestFocus' in node) node.requestFocus();
    else node.focus();
  },

  /**
   * Gives `node` the focus without opening the soft keyboard. A field known beforehand takes the
   * focus with its keyboard already kept closed, rather than being focused, blurred and focused
   * again (each change of focus costs a scan its frame).
   */
  justRequestFocus(node: Focusable | null | undefined): void {
    if (!node) return;
    const field = fieldOf(node);
    // Already there, its keyboard kept closed: focusing it again would only cost a layout.
    if (field && field === document.activeElement && field.dataset.keyboardHidden === 'true') return;
    if (field && field !== document.activeElement) {
      const restore = suppressKeyboard(field);
      KeyboardUtils.requestFocus(node);
      if (document.activeElement !== field) restore();
      return;
    }
    KeyboardUtils.requestFocus(node);
    KeyboardUtils.hideKeyboard();
  },
};

/** What takes typing: a press on it gives it the focus itself. */
const TEXT_FIELD = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

/** Whether `element` is a screen's scan field (`SCAN_FIELD`), which the scanner types its codes into. */
function isScanField(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.hasAttribute(SCAN_FIELD);
}

/** The first scan field of `screen` that is shown and takes typing, or null. */
function scanFieldOf(screen: Element): HTMLElement | null {
  for (const field of screen.querySelectorAll<HTMLElement>(`[${SCAN_FIELD}]`))
    if (!field.closest('[hidden], [inert]') && !field.matches(':disabled')) return field;
  return null;
}

/**
 * Closes the keyboard of the focused field: a scan field keeps the focus, its keyboard kept
 * closed, so that the scanner's next code still lands in it; any other field gives the focus up.
 */
function closeFocusedKeyboard(): HTMLElement | null {
  const focused = document.activeElement;
  if (isScanField(focused)) {
    suppressKeyboard(focused);
    return focused;
  }
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  return null;
}

/**
 * A screen's pointer-down handler (on its root) that closes the keyboard on a tap beside the
 * fields: a tap on a field leaves it to that field. The screen's scan field keeps the focus (or,
 * where another field had it, takes it back) with its keyboard closed, so that after any tap the
 * scanner's next code lands in it and is scanned; another field gives the focus up.
 */
export function blurOnPointerDown(event: {
  target: EventTarget | null;
  currentTarget?: EventTarget | null;
}): void {
  if (typeof document === 'undefined') return;
  if (event.target instanceof Element && event.target.closest(TEXT_FIELD)) return;
  if (closeFocusedKeyboard()) return;
  const screen = event.currentTarget instanceof Element ? event.currentTarget : null;
  const field = screen ? scanFieldOf(screen) : null;
  if (field) KeyboardUtils.justRequestFocus(field);
}

/**
 * Closes the keyboard before a scan, a search or leaving: a scan field keeps the focus (its
 * keyboard kept closed), any other field gives it up.
 */
export function closeKeyboard(): void {
  if (typeof document !== 'undefined') closeFocusedKeyboard();
}

/**
 * Gives `node`'s field the focus once it is first drawn, its keyboard kept closed, while `when`
 * holds: a sheet or page with a code field takes the focus into it when it opens, so that the
 * scanner's first code lands there. After the field's own layout effects, which bind it to its node.
 */
export function useFocusWhenShown(node: Focusable, when = true): void {
  useLayoutEffect(() => {
    if (when) KeyboardUtils.justRequestFocus(node);
    // Once, when drawn: a later change of `when` is no opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [node]);
}

/**
 * A screen shown again after the pages over it closed gives the focus back to its scan field, if
 * that held it as the screen was covered: its keyboard kept closed, the scanner's next code lands
 * in it. Another field stays without the focus (focused, it would open its keyboard).
 */
export function focusScanFieldAgain(wasFocused: HTMLElement): void {
  if (isScanField(wasFocused) && !wasFocused.matches(':disabled')) KeyboardUtils.justRequestFocus(wasFocused);
}
