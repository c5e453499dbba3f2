import type { Locator } from 'playwright-core';

/**
 * How many rows the kit list that holds `inList` (its first match: a row, or the list's scroller)
 * has drawn wholly outside its viewport: a list that draws only what reaches into view answers 0.
 */
export const rowsBeyondViewport = (inList: Locator): Promise<number> =>
  inList.first().evaluate((first) => {
    const list = first.closest('[data-testid="kelda-list-scroll"]') as HTMLElement;
    const view = list.getBoundingClientRect();
    return [...list.querySelectorAll('[data-index]')].filter((drawn) => {
      const box = drawn.getBoundingClientRect();
      return box.top >= view.bottom || box.bottom <= view.top;
    }).length;
  });
