/** A pointer going down outside a text field closes the keyboard. */
export function closeKeyboard(event: { target: EventTarget | null }): void {
  const target = event.target as HTMLElement | null;
  if (target?.closest('input, textarea')) return;
  (document.activeElement as HTMLElement | null)?.blur();
}
