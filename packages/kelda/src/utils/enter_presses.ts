import { useEffect, useRef, type RefObject } from 'react';
import { useRoute } from 'ui_runtime';

/** What takes its own Enter inside a dialog: a field (typing or its own submit) and a button. */
const OWN_ENTER =
  'input, textarea, select, [contenteditable]:not([contenteditable="false"]), button, [role="button"]';

/**
 * Enter presses a dialog's default button while the dialog is the top route: the keyboard's Enter
 * (or the scanner's, whose code went where the focus was) answers the question shown, once, and
 * goes no further (the field under the dialog does not also take it). A field or a button inside
 * the dialog keeps its own Enter; a held key's repeats and an Enter that ends a composition do
 * nothing. `press` null (no default button) leaves Enter alone.
 */
export function useEnterPresses(dialog: RefObject<HTMLElement | null>, press: (() => void) | null): void {
  const route = useRoute();
  const latest = useRef(press);
  useEffect(() => {
    latest.current = press;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' || event.isComposing || event.repeat || event.defaultPrevented) return;
      const action = latest.current;
      const card = dialog.current;
      if (!action || !card || (route && !route.isCurrent)) return;
      const target = event.target;
      if (target instanceof Element && card.contains(target) && target.closest(OWN_ENTER)) return;
      event.preventDefault();
      event.stopPropagation();
      action();
    };
    // Ahead of the page's own handlers, so that a focused field under the dialog does not submit.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [dialog, route]);
}
