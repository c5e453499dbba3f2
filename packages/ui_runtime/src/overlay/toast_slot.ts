/**
 * The screen's one place for a toast. The framework's toast and the loading box's each take it
 * when they show one, and the toast up before, whichever showed it, goes: two of their messages
 * are never drawn over each other. The kit's own box (`KeldaLoading`) stands apart. A dismiss is
 * harmless once its toast has gone by itself.
 */
let holder: (() => void) | null = null;

/** Takes the place for a toast that `dismiss` takes away; the one up before is dismissed. */
export function takeToastSlot(dismiss: () => void): void {
  const previous = holder;
  holder = dismiss;
  if (previous && previous !== dismiss) previous();
}
