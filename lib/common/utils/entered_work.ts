/**
 * What a worker entered on the rows of a screen that keeps no draft: `remember` notes what
 * `entered` reads of each row as it was loaded, and `changed` tells whether any row now reads
 * otherwise (a count, a tick, a photo, a date, a remark), so the screen asks before that work is
 * let go. A row never remembered counts as changed: the question is asked rather than work lost.
 */
export class EnteredWork<T extends object> {
  private readonly loaded = new WeakMap<T, string>();

  /** `entered` gives what the worker can change on a row, in a form `JSON.stringify` writes. */
  constructor(private readonly entered: (row: T) => unknown) {}

  /** The rows as they came from the server, before anything was entered on them. */
  remember(rows: readonly T[]): void {
    for (const row of rows) this.loaded.set(row, this.textOf(row));
  }

  /** Whether anything was entered on any of `rows` since it was remembered. */
  changed(rows: readonly T[]): boolean {
    return rows.some((row) => this.loaded.get(row) !== this.textOf(row));
  }

  private textOf(row: T): string {
    return JSON.stringify(this.entered(row));
  }
}
