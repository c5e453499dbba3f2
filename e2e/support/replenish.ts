import type { Locator } from 'playwright-core';

/**
 * Brings `item` of a virtualised list into view: while it is not drawn yet, the last card drawn
 * (of `cards`) is scrolled to the top, so the list draws the ones after it.
 */
export async function reveal(item: Locator, cards: Locator): Promise<void> {
  for (let i = 0; i < 30 && (await item.count()) === 0; i++) {
    await cards.last().evaluate((card) => card.scrollIntoView({ block: 'start' }));
    await item.waitFor({ timeout: 1000 }).catch(() => undefined);
  }
  await item.scrollIntoViewIfNeeded();
}
