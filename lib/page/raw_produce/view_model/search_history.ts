import { MwSpUtil } from 'marlo_utils';

/**
 * The search texts a material screen offers under its search box, newest first, kept in the
 * preference store under the screen's key. The search box edits `list` in place too.
 */
export class SearchHistory {
  readonly list: string[] = [];

  constructor(private readonly key: string) {}

  /** Appends the stored texts, in stored order; nothing already listed is removed. */
  load(): void {
    const stored = MwSpUtil.getStringList(this.key);
    if (stored && stored.length > 0) this.list.push(...stored);
  }

  /** A submitted text goes in front unless it is empty or listed already; the list is stored either way. */
  submit(text: string): void {
    if (text !== '' && !this.list.includes(text)) this.list.unshift(text);
    void MwSpUtil.putStringList(this.key, [...this.list]);
  }

  /** The history cleared: an empty list is stored (the box empties what it shows). */
  clear(): void {
    void MwSpUtil.putStringList(this.key, []);
  }
}
