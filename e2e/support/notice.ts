import type { Page } from 'playwright-core';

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
