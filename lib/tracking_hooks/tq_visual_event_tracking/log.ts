/** The tracker's console lines, each prefixed "> TqTracker: ". */
export const Log = {
  /** With `useConsole` the line goes through the app's debug print, which the log facility records. */
  d(message: string, { useConsole = false }: { useConsole?: boolean } = {}): void {
    const line = `> TqTracker: ${message}`;
    if (useConsole) console.debug(line);
    else console.log(line);
  },
  w(message: string): void {
    console.log(`> TqTracker: ${message}`);
  },
};
