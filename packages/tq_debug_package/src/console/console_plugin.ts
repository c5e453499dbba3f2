import type { ReactNode } from 'react';

/**
 * One tab of the console. `name` is its title and registry key; `provideWidget` builds its page,
 * a new page state each time the tab is shown.
 */
export abstract class ConsolePlugin {
  abstract get name(): string;

  /** The height of a plug-in page's main area: 60% of the screen height in logical pixels. */
  get widgetHeight(): number {
    return consoleWindow.height() * 0.6;
  }

  abstract provideWidget(): ReactNode;
}

/** The window's logical size; tests put another in place. */
export const consoleWindow = {
  height: (): number => window.innerHeight,
  width: (): number => window.innerWidth,
};
