import type { Page } from 'playwright-core';

/**
 * Switches the day of the top page's day switcher to the day before and back again, so its list
 * loads once more (the page below may show a day switcher of its own).
 */
export async function dayBeforeAndBack(page: Page): Promise<void> {
  await page.getByText('前一天', { exact: true }).last().click();
  await page.getByText('后一天', { exact: true }).last().click();
}
