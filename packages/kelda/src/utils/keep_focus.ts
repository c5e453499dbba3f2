/**
 * A pointer press handler (`onMouseDown`) for a control beside a field, such as a clear icon or a
 * banner's close button: the press does not take the focus from the field, so a scan field keeps
 * it for the next scan.
 */
export function keepFocus(event: { preventDefault(): void }): void {
  event.preventDefault();
}
