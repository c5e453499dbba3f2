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

/**
 * Keeps the soft keyboard closed on `field` while it keeps the focus (the scanner types into it);
 * a tap on the field brings the keyboard back. Answers what brings it back at once.
 */
function suppressKeyboard(field: HTMLElement): () => void {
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

/**
 * A screen's pointer-down handler that moves the focus off the focused field (closing its
 * keyboard), unless the pointer went down on that field itself.
 */
export function blurOnPointerDown(event: { target: EventTarget | null }): void {
  const focused = typeof document === 'undefined' ? null : document.activeElement;
  if (focused instanceof HTMLElement && focused !== event.target) focused.blur();
}

/** Takes the focus off the focused element, closing its keyboard (before a scan, a search or leaving). */
export function closeKeyboard(): void {
  blurOnPointerDown({ target: null });
}
