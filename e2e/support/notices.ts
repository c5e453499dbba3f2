import type { Page } from 'playwright-core';
import { ApiAddress } from '../../lib/common/net/api_address';

const banners = (page: Page) => page.getByTestId('notification-banner');

/**
 * The message centre's pop-up notices come at any time after the home page shows, one after
 * another. Every journey page gets this closer: a notice in the way of a step is closed before the
 * step acts (the next notice of the queue may take its place).
 */
export function closeNoticesInTheWay(page: Page): Promise<void> {
  return page.addLocatorHandler(
    banners(page).first(),
    (banner) => banner.getByRole('button', { name: '关闭' }).click(),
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

/**
 * The pop-up notices the app fetches when it next starts. Arm it before the page loads (openJourney's
 * `onPage`, or before a reload); the function it returns waits for that fetch and closes each notice
 * fetched as it comes (one that closes itself counts too), so that none lies over a later screenshot.
 */
export function startNotices(page: Page): () => Promise<void> {
  const fetched = page.waitForResponse((response) => response.url().includes(ApiAddress.popupMessage));
  return async () => {
    const body = (await (await fetched).json().catch(() => null)) as { data?: { data?: unknown[] } } | null;
    const count = body?.data?.data?.length ?? 0;
    const banner = page.getByTestId('notification-banner');
    for (let closed = 0; closed < count; closed++) {
      await banner.waitFor();
      const text = (await banner.getByTestId('notification-content').textContent()) ?? '';
      const shown = banner.filter({ hasText: text });
      await shown
        .getByRole('button', { name: '关闭' })
        .click({ timeout: 1000 })
        .catch(() => undefined);
      await shown.waitFor({ state: 'detached' });
    }
  };
}
