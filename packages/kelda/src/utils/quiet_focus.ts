/**
 * Keeps the soft keyboard closed on `field` while it keeps the focus (the scanner, or the
 * terminal's keypad, types into it); a tap on the field brings the keyboard back. Answers what
 * brings it back at once.
 */
export function suppressKeyboard(field: HTMLElement): () => void {
  if (field.dataset.keyboardHidden === 'true') return () => undefined;
  const previous = field.getAttribute('inputmode');
  field.setAttribute('inputmode', 'none');
  field.dataset.keyboardHidden = 'true';
  const restore = () => {
    if (previous === null) field.removeAttribute('inputmode');
    else field.setAttribute('inputmode', previous);
    delete field.dataset.keyboardHidden;
    field.removeEventListener('pointerdown', restore);
    field.removeEventListener('blur', restore);
  };
  field.addEventListener('pointerdown', restore);
  field.addEventListener('blur', restore);
  return restore;
}

/**
 * Gives `field` the focus with its soft keyboard kept closed; nothing when it already has it.
 * `options` as `focus` takes them (`preventScroll` for a field known to be in view).
 */
export function focusKeyboardClosed(field: HTMLElement, options?: FocusOptions): void {
  if (field === field.ownerDocument.activeElement) return;
  const restore = suppressKeyboard(field);
  field.focus(options);
  if (field.ownerDocument.activeElement !== field) restore();
}
