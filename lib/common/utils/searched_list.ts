import type { TextEditingController } from 'kelda';

/** How a searched list asks its view model for rows. */
export type SearchedListLoad = (args?: { keyword?: string; isLoadMore?: boolean }) => Promise<void>;

/**
 * The pull and the end of a list searched through a field: a pull empties the field and loads
 * afresh, the end loads the next page of the field's (trimmed) search. Neither waits for the reply:
 * the request's own overlay shows instead of the list's spinner.
 */
export function searchedListLoads(
  controller: TextEditingController,
  load: SearchedListLoad,
): { onRefresh: () => Promise<void>; onLoad: () => Promise<void> } {
  return {
    onRefresh: () => {
      controller.clear();
      void load();
      return Promise.resolve();
    },
    onLoad: () => {
      void load({ keyword: controller.text.trim(), isLoadMore: true });
      return Promise.resolve();
    },
  };
}
