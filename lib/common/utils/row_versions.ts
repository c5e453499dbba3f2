/**
 * A redraw count per row of a long list: a row's card is drawn again only when its own count (or
 * the list's, after a change to every row) moved, so a tick or a count redraws one card.
 */
export class RowVersions<T extends object> {
  private readonly counts = new WeakMap<T, number>();
  private all = 0;

  /** The row's count; pass it to the memoised card with the row. */
  versionOf(row: T): number {
    return this.all * 1_000_000 + (this.counts.get(row) ?? 0);
  }

  /** One row changed. */
  touch(row: T): void {
    this.counts.set(row, (this.counts.get(row) ?? 0) + 1);
  }

  /** Every row may have changed. */
  touchAll(): void {
    this.all += 1;
  }
}
