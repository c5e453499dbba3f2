import type { Page } from 'playwright-core';
import { closeNotices } from './notices';

/** A toast with `text` (the first, when a toast with the same text took the place of another). */
export const toast = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text }).first().waitFor();

/** A message shown with exactly `text`, whichever box shows it: a toast of any channel or a dialog's line. */
export const toastText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor();

/** Waits until no toast is left and closes a notice come meanwhile, so that a screenshot shows what lies beneath. */
export async function toastsGone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[role="alert"]') === null);
  await closeNotices(page);
}
