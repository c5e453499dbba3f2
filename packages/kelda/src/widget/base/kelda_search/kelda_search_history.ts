/**
 * The recent searches of a search box. The list is the page's own: every change is made in place,
 * so the page's list always holds what the box shows. `saved` keeps the last settled order, which
 * typing reorders away from and erasing the text brings back.
 */
export class KeldaSearchHistory {
  list: string[] = [];
  saved: string[] = [];
  private size = 0;

  constructor(list: string[] | null | undefined, size: number) {
    this.take(list, size);
  }

  /** Takes the page's list, cut to `size` entries when `size` is above 0. */
  take(list: string[] | null | undefined, size: number): void {
    this.list = list ?? [];
    this.size = size;
    if (size > 0 && this.list.length > size) this.list.splice(size);
    this.saved = [...this.list];
  }

  /** While typing: entries containing the text first, each group in its present order. */
  onTextEdited(text: string): void {
    if (text === '') {
      this.replace(this.saved);
      return;
    }
    const matching = this.list.filter((entry) => entry.includes(text));
    const others = this.list.filter((entry) => !entry.includes(text));
    this.replace([...matching, ...others]);
  }

  /** A submitted text goes in front, unless it is blank or already listed. */
  onSubmitted(text: string): void {
    if (!this.list.includes(text) && text.trim() !== '') {
      if (this.size > 0 && this.list.length >= this.size) this.list.splice(this.size - 1, 1);
      this.list.unshift(text);
    }
    this.saved = [...this.list];
  }

  /** A tapped entry moves to the front. */
  onEntryTapped(entry: string): void {
    const index = this.list.indexOf(entry);
    if (index >= 0) this.list.splice(index, 1);
    this.list.unshift(entry);
    this.saved = [...this.list];
  }

  clear(): void {
    this.list.length = 0;
    this.saved = [];
  }

  private replace(entries: string[]): void {
    this.list.splice(0, this.list.length, ...entries);
  }
}
