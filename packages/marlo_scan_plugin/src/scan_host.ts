import type { Navigator } from 'ui_runtime';

let hostNavigator: () => Navigator | null = () => null;

/**
 * Tells the browser stand-in where to open its scan dialog (the app's global navigator), and the
 * scanner which screen a code it reads is for (the top route of that navigator).
 */
export function setScanDialogNavigator(navigator: () => Navigator | null): void {
  hostNavigator = navigator;
}

/** The navigator the browser stand-in opens its scan dialog on; null while there is none. */
export function scanDialogNavigator(): Navigator | null {
  return hostNavigator();
}
