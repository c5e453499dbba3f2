import { useLayoutEffect, useState, type RefObject } from 'react';
import { COUNT_FIELD, SCAN_FIELD } from './keep_focus';
import { focusKeyboardClosed } from './quiet_focus';

/** Whether `element` is shown, takes the focus and is a scan field or a counter's count field. */
function takesFocusBack(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    (element.hasAttribute(SCAN_FIELD) || element.hasAttribute(COUNT_FIELD)) &&
    !element.matches(':disabled') &&
    !element.closest('[hidden], [inert]')
  );
}

/** The first count field in `card` that is shown and takes the focus, or null. */
function firstCountField(card: Element): HTMLElement | null {
  for (const field of card.querySelectorAll<HTMLElement>(`[${COUNT_FIELD}]`))
    if (!field.matches(':disabled') && !field.closest('[hidden], [inert]')) return field;
  return null;
}

/**
 * A kit dialog whose body holds a counter gives the first counter's count field the focus when it
 * opens, its keyboard kept closed, unless a field of the dialog's own took it first: what the
 * worker types on the terminal's keypad lands in the dialog, not nowhere. No key answers the
 * dialog from there (the field submits nothing). Closing, the dialog gives the focus back to
 * the scan field (or the counter of a dialog under it) that held it as it opened, so the next scan
 * lands there; a focus the worker moved elsewhere meanwhile stays where it is.
 */
export function useCountFieldFocus(card: RefObject<HTMLElement | null>): void {
  // Read as the dialog is first drawn, before any field of its own takes the focus.
  const [before] = useState(() => (typeof document === 'undefined' ? null : document.activeElement));
  useLayoutEffect(() => {
    const own = card.current;
    if (!own) return undefined;
    let took = false;
    const field = own.contains(document.activeElement) ? null : firstCountField(own);
    if (field) {
      focusKeyboardClosed(field);
      took = document.activeElement === field;
    }
    return () => {
      if (!took && !(before instanceof HTMLElement && before.hasAttribute(COUNT_FIELD))) return;
      const now = document.activeElement;
      const lost = !now || now === document.body || own.contains(now);
      // The field was in view as the dialog opened, and the barrier kept the screen under it from
      // scrolling: nothing is scrolled, so the browser need not lay the screen out to give it back.
      if (lost && takesFocusBack(before)) focusKeyboardClosed(before, { preventScroll: true });
    };
  }, [card, before]);
}
