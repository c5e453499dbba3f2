import type { Navigator } from 'ui_runtime';

// Apart from the printer utility, so that the app can set it at start-up without loading the printer.
let navigator: () => Navigator | null = () => null;

/** Where the printer-address dialog opens: the app's global navigator (no page context needed). */
export function setPrinterDialogNavigator(next: () => Navigator | null): void {
  navigator = next;
}

/** The navigator the printer-address dialog opens on, if any. */
export function dialogNavigator(): Navigator | null {
  return navigator();
}
