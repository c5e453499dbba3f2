/*
 * Checks that the pull and the end of a searched list start the right load and settle without its
 * answer. Every case hands in a load whose promise stays pending, so a handler that awaited it
 * would hang until the test timed out.
 */
import { TextEditingController } from 'kelda';
import { describe, expect, it } from 'vitest';
import { searchedListLoads, type SearchedListLoad } from './searched_list';

describe('searchedListLoads', () => {
  /** A load that never answers, recording what it was asked. */
  function pending() {
    const asked: Parameters<SearchedListLoad>[] = [];
    const load: SearchedListLoad = (...args) => {
      asked.push(args);
      return new Promise<void>(() => {});
    };
    return { asked, load };
  }

  it('a pull empties the field and loads afresh, without waiting for the reply', async () => {
    const controller = new TextEditingController(' BZQ-01 ');
    const { asked, load } = pending();
    await searchedListLoads(controller, load).onRefresh();
    // The inner empty list is one call with no arguments: the pull passes no keyword at all,
    // rather than an empty one.
    expect([controller.text, asked]).toEqual(['', [[]]]);
  });

  it('the end loads the next page of the trimmed search, without waiting and keeping the field', async () => {
    const controller = new TextEditingController(' BZQ-01 ');
    const { asked, load } = pending();
    await searchedListLoads(controller, load).onLoad();
    expect([controller.text, asked]).toEqual([' BZQ-01 ', [[{ keyword: 'BZQ-01', isLoadMore: true }]]]);
  });
});
