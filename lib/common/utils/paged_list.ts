/** The page size of the back-end's paged lists. */
export const PAGE_SIZE = 20;

/**
 * The "pageIndex" a load asks for with `held` rows shown: 1 afresh (or with none held), else the
 * page after them, a short page counting whole (20 rows held ask for page 2, 25 for page 3).
 */
export function pageAfter(held: number, loadMore: boolean, pageSize: number = PAGE_SIZE): number {
  return loadMore && held > 0 ? Math.ceil(held / pageSize) + 1 : 1;
}

/**
 * The rows of a paged list and the page its next load asks for. A fresh load (pull-to-refresh, a
 * new search) asks for page 1 and replaces the rows; a load-more asks for the page after the rows
 * held, a short page counting whole (20 rows held ask for page 2, 25 for page 3), and appends.
 */
export class PagedList<T> {
  rows: T[] = [];
  /** The last page taken was shorter than the page size: there is nothing more to load. */
  atEnd = false;

  constructor(readonly pageSize: number = PAGE_SIZE) {}

  /** The "pageIndex" a load sends: 1 afresh (or with no rows held), else the page after the rows held. */
  pageIndex(loadMore: boolean): number {
    return pageAfter(this.rows.length, loadMore, this.pageSize);
  }

  /**
   * Takes one page's rows: appended with `loadMore`, in place of the rows held otherwise. The end
   * is a short page, or, where the reply tells the list's `total`, the rows held reaching it: a
   * total that is a whole number of pages asks for no empty page after the last. A total of 0
   * (or none) tells nothing: a reply that leaves it out reads as 0.
   */
  take(page: readonly T[], loadMore: boolean, total: number | null = null): void {
    this.rows = loadMore ? [...this.rows, ...page] : [...page];
    const told = total !== null && total > 0;
    this.atEnd = page.length < this.pageSize || (told && this.rows.length >= total);
  }

  /** Forgets the rows (a load then starts again from page 1). */
  clear(): void {
    this.rows = [];
    this.atEnd = false;
  }
}
