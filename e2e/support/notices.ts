import type { Locator, Page } from 'playwright-core';
import type { Journey } from './journey';
import { handleWhenShown } from './locator_handlers';
import { openMineTab } from './session';

const banners = (page: Page) => page.getByTestId('notification-banner');

/**
 * The message centre's pop-up notices come at any time after the home page shows, one after
 * another. Every journey page gets this closer: a notice in the way of a step is closed before the
 * step acts (the next notice of the queue may take its place).
 */
export function closeNoticesInTheWay(page: Page): Promise<void> {
  return handleWhenShown(
    page,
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

/** Whether a notice is on screen now. */
export const noticeShown = async (page: Page): Promise<boolean> => (await banners(page).count()) > 0;

/** The message centre ("我", then "消息通知") with its scenario tabs, the notices in the way closed. */
export async function onMessageCentre({ page }: Journey): Promise<void> {
  await closeNotices(page);
  await openMineTab(page);
  await page.getByText('消息通知', { exact: true }).click();
  await page.getByTestId('message-tab').first().waitFor();
}

/** A message of the message centre's scenario list, by its short text. */
export const messageRow = (page: Page, text: string): Locator =>
  page.getByTestId('message-row').filter({ hasText: text });

/** The message centre's list of a scenario, the message of `text` shown there. */
export async function onMessagesOf(journey: Journey, scenario: string, text: string): Promise<void> {
  await onMessageCentre(journey);
  const { page } = journey;
  await page
    .getByTestId('message-tab')
    .filter({ has: page.getByText(scenario, { exact: true }) })
    .click();
  await messageRow(page, text).waitFor();
}

/** A message's "查看详情": its screen opens with what the message names. */
export const openMessageDetail = (page: Page, text: string): Promise<void> =>
  messageRow(page, text).getByText('查看详情').click();
