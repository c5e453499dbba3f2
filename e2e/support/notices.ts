import type { Page } from 'playwright-core';

const banners = (page: Page) => page.getByTestId('notification-banner');

/**
 * The message centre's pop-up notices come at any time after the home page shows, one after
 * another. Every journey page gets this closer: a notice in the way of a step is closed before the
 * step acts (the next notice of the queue may take its place).
 */
export function closeNoticesInTheWay(page: Page): Promise<void> {
  return page.addLocatorHandler(
    banners(page).first(),
    // A banner may close by itself while its close mark is tapped: then there is nothing to close.
    (banner) =>
      banner
        .getByRole('button', { name: '关闭' })
        .click({ timeout: 2000 })
        .catch(() => undefined),
    { noWaitAfter: true },
  );
}

/**
 * Closes the notices shown now, so that what lies beneath can be seen: a trial action lets the
 * closer act without touching the page.
 */
export async function closeNotices(page: Page): Promise<void> {
  for (let shown = 0; shown < 10 && (await banners(page).count()) > 0; shown++) {
    await page.locator('body').hover({ trial: true });
  }
}
