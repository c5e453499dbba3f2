import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { ReplenishTexts as T } from '../../lib/page/replenish_stock/texts';
import { animationsDone, framesDrawn } from './clock';
import { recordedCount } from './messages';
import { requestsSettled } from './requests';

/**
 * A submission sent again with `send`, after a fault: the page titled `title` closes once it went
 * through, or a message says why it did not (the first one went through when only its answer
 * could not be read, and the server refuses it a second time). Either way the page answered.
 */
export async function sentAgain(page: Page, title: string, send: () => Promise<void>): Promise<void> {
  const before = await recordedCount(page);
  await send();
  const answered = async () =>
    (await page.getByText(title).count()) === 0 || (await recordedCount(page)) > before;
  await expect.poll(answered, { timeout: 60_000 }).toBe(true);
}

/**
 * Brings `item` of a virtualised list into view: while it is not drawn, the last card drawn (of
 * `cards`) is scrolled to the top, so the list draws the ones after it. Each try looks again: the
 * list may draw the item's card and take it away again before it is scrolled to (a card drawn
 * while the first rows were still being measured, a busy machine's late redraw), and a try that
 * waited on a card gone would wait in vain.
 */
export async function reveal(item: Locator, cards: Locator): Promise<void> {
  const inView = async () => {
    if ((await item.count()) === 0) {
      await cards.last().evaluate((card) => card.scrollIntoView({ block: 'start' }));
      await item.waitFor({ timeout: 1000 }).catch(() => undefined);
    }
    return item.scrollIntoViewIfNeeded({ timeout: 1000 }).then(
      () => true,
      () => false,
    );
  };
  await expect.poll(inView, { timeout: 60_000 }).toBe(true);
}

/** A stock-out task's card. */
export const stockOutTask = (page: Page, code: string): Locator =>
  page.getByTestId('task-card').filter({ hasText: code });

/**
 * Chooses the supplying warehouse `name` on the stock-out task list and waits until its tasks have
 * come and been drawn, so that a tap lands on them, not on the list being loaded.
 */
export async function stockOutFrom(page: Page, name: string): Promise<void> {
  await page.getByText('全部仓库', { exact: true }).first().click();
  await page.getByText(name, { exact: true }).last().click();
  await stockOutTask(page, 'BH0001').waitFor({ state: 'detached' });
  await requestsSettled(page);
  // The picker has closed (a tap meanwhile goes to it, not to the list beneath).
  await animationsDone(page);
  await framesDrawn(page);
}

/**
 * Brings `control` into view and lets the list settle before it is tapped: scrolled to its end, the
 * list asks for its next page, and a tap while that page redraws the rows can fall between two
 * drawings of the control.
 */
export async function settledInView(control: Locator): Promise<void> {
  const page = control.page();
  await control.scrollIntoViewIfNeeded();
  // The scroll handled (the next page asked for, if at all), its answer drawn.
  await framesDrawn(page);
  await requestsSettled(page);
  await framesDrawn(page);
}

/**
 * Taps "新增补货申请单" on the request list and waits until the new request's page is shown with its
 * supplying warehouse, 上海一号仓, loaded. Its search box tells it from the list, whose cards name
 * the same warehouse until the page takes their place.
 */
export async function openNewRequest(page: Page): Promise<void> {
  await page.getByRole('button', { name: T.createTitle, exact: true }).click();
  await page.getByPlaceholder(T.searchHint).waitFor();
  await page.getByText('上海一号仓').filter({ visible: true }).waitFor();
}
