import { printDebugLine } from 'marlo_utils';

/**
 * The tracker's console lines, each prefixed "> TqTracker: ". A plain line reaches the platform
 * console only while debug lines are printed (`printDebugLine`).
 */
export const Log = {
  /** With `useConsole` the line goes through the app's debug print, which the log facility records. */
  d(message: string, { useConsole = false }: { useConsole?: boolean } = {}): void {
    const line = `> TqTracker: ${message}`;
    if (useConsole) console.debug(line);
    else printDebugLine(line);
  },
  w(message: string): void {
    printDebugLine(`> TqTracker: ${message}`);
  },
};
