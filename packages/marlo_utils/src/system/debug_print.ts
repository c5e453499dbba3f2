/**
 * Whether the app's debug lines (the log facility's, the tracker's, the monitor's, the router's)
 * go to the platform console. A console copied elsewhere (a device's system log, an attached
 * inspector) makes every line cost the worker's next tap: in a production build they are printed
 * only while the debug console is shown (`TqConsole` sets `consoleShown` with its button); a
 * development build always prints them. What the lines record (the log store, the daily files)
 * does not depend on it.
 */
export const debugPrints = {
  /** The debug console's button is shown. */
  consoleShown: false,
  get on(): boolean {
    return import.meta.env.DEV || this.consoleShown;
  },
};

/** Prints `line` to the platform console while debug lines are printed (`debugPrints`). */
export function printDebugLine(line: string): void {
  if (debugPrints.on) console.log(line);
}
