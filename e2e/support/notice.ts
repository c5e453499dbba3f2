import type { Page } from 'playwright-core';
import { ApiAddress } from '../../lib/common/net/api_address';

/**
 * Waits a while for the message centre's pop-up notice, which comes a moment after the home page,
 * and closes it, so that it lies over nothing the journey taps next; nothing when none comes.
 */
export async function waitForNotice(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: '关闭' })
    .click({ timeout: 5000 })
    .catch(() => undefined);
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
