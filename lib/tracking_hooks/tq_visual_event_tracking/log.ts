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

/** A failure of the tracking of a tap, which the tap itself never meets. */
export function logHookFailure(error: unknown): void {
  Log.w(`hook异常, e = ${String(error)}, s = ${error instanceof Error ? error.stack : ''}`);
}
