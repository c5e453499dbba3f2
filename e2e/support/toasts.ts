import type { Page } from 'playwright-core';
import { closeNotices } from './notices';
import { messageShown } from './messages';

/**
 * A toast holding `text` has been shown since the last one a step waited for (it may already have
 * gone: the journey records every message as it appears).
 */
export const toast = (page: Page, text: string) => messageShown(page, text);

/** A message shown with exactly `text`, whichever box shows it: a toast of any channel or a dialog's line. */
export const toastText = (page: Page, text: string) =>
  messageShown(page, text, { exact: true, orOnScreen: true });

/** Waits until no toast is left and closes a notice come meanwhile, so that a screenshot shows what lies beneath. */
export async function toastsGone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[role="alert"]') === null);
  await closeNotices(page);
}

/**
 * Waits until the toast of `text` has gone, whichever box showed it (the loading box's toasts are no
 * alert), so that a screenshot shows the screen beneath it.
 */
export async function toastGone(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'detached' });
}

/**
 * Waits until the kit's loading box (its toast) is wholly shown: it is drawn transparent and begins
 * to fade in only a moment later, so a step that found its text may still see it clear.
 */
export async function kitToastOpaque(page: Page): Promise<void> {
  await page.locator('[data-testid="kelda-loading"][data-opacity="1"]').waitFor();
}
