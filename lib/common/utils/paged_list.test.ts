/*
 * Checks the paging state that a list screen relies on: which page the next load asks for, how a
 * page joins the rows held, and when the list counts as ended. Each test feeds pages through take
 * and then reads rows, atEnd or pageIndex.
 */
import { describe, expect, it } from 'vitest';
import { PagedList } from './paged_list';

const rowsOf = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);

/** A list holding `held` rows. */
function holding(held: number): PagedList<number> {
  const list = new PagedList<number>();
  list.take(rowsOf(held), false);
  return list;
}

describe('PagedList', () => {
  // A short page counts whole: 25 rows give ceil(25 / 20) + 1 = 3, the same page as 40 rows.
  it.each([
    [0, false, 1],
    [20, true, 2],
    [25, true, 3],
    [40, true, 3],
    [0, true, 1],
    [25, false, 1],
  ])('with %d rows held and load-more %s asks for page %d', (held, loadMore, page) => {
    expect(holding(held).pageIndex(loadMore)).toBe(page);
  });

  it('appends a load-more page, replaces on a fresh load and marks the end at a short page', () => {
    const list = holding(20);
    expect(list.atEnd).toBe(false);
    list.take(rowsOf(5, 20), true);
    expect(list.rows).toEqual(rowsOf(25));
    expect(list.atEnd).toBe(true);
    list.take(rowsOf(20, 100), false);
    expect(list.rows).toEqual(rowsOf(20, 100));
    expect(list.atEnd).toBe(false);
    // An empty page adds no rows, but 0 is below the page size, so it marks the end.
    list.take([], true);
    expect([list.rows.length, list.atEnd]).toEqual([20, true]);
  });

  // Each case ends with 40 rows from two full pages, so only the total can mark the end: 40 >= 40
  // does, 40 >= 41 does not.
  it.each([
    ['a total of 40 met by two full pages: the end, no empty page asked', 40, true],
    ['a total of 41: one more page to come', 41, false],
    ['no total told: a full page may have more', null, false],
    ['a total of 0 (left out): a full page may have more', 0, false],
  ])('with %s', (_case, total, atEnd) => {
    const list = holding(20);
    list.take(rowsOf(20, 20), true, total);
    expect(list.atEnd).toBe(atEnd);
  });

  it('starts again from page 1 after a clear, with its own page size', () => {
    const list = new PagedList<number>(10);
    list.take(rowsOf(10), false);
    expect(list.pageIndex(true)).toBe(2);
    list.take(rowsOf(3), true);
    expect(list.atEnd).toBe(true);
    list.clear();
    expect([list.rows, list.atEnd, list.pageIndex(true)]).toEqual([[], false, 1]);
  });
});
