import type { Locator, Page, Request } from 'playwright-core';
import { ApiAddress } from '../../lib/common/net/api_address';
import { framesDrawn } from './clock';

/** The warehouse the processing journeys work in (the first of "demo", 10001). */
export const PROCESSING_WAREHOUSE = 0;

/** Waits for the next request to `path` (answered), started by `act`; answers its JSON body. */
export async function sent(
  page: Page,
  path: string,
  act: () => Promise<unknown>,
): Promise<Record<string, unknown>> {
  const [request] = await Promise.all([
    page.waitForRequest((r: Request) => r.url().endsWith(`/${path}`)),
    act(),
  ]);
  // The reply has come whole and been drawn: a field typed in next is not written over by it.
  await (await request.response())?.finished();
  await framesDrawn(page);
  return (request.postDataJSON() ?? {}) as Record<string, unknown>;
}

/** A product card of the create-task list whose name holds `name`. */
export const productCard = (page: Page, name: string): Locator =>
  page
    .getByTestId('create-task-product')
    .filter({ has: page.getByTestId('product-name').filter({ hasText: name }) });

/** An own task card of the shown list whose name holds `name`. */
export const taskCard = (page: Page, name?: string): Locator => {
  const cards = page.getByTestId('produce-task').filter({ visible: true });
  return name ? cards.filter({ has: page.getByTestId('product-name').filter({ hasText: name }) }) : cards;
};

/** The group title of the shown task list named `name`. */
export const groupTitle = (page: Page, name: string): Locator =>
  page.getByTestId('group-title').filter({ visible: true, hasText: name });

/** The state tab whose text starts with `state` ("加工中", "待领取", "已暂停"). */
export const stateTab = (page: Page, state: string): Locator =>
  page.getByRole('tab').filter({ hasText: new RegExp(`^${state}`) });

/** The search box of a processing list: types `text` and submits it. */
export async function searchFor(page: Page, text: string): Promise<void> {
  const box = page.getByPlaceholder('请输入商品名称');
  await box.fill(text);
  await box.press('Enter');
}

/** The products list of task creation, loaded. */
export async function openCreateTask(page: Page): Promise<void> {
  await sent(page, ApiAddress.appProductList, () => page.getByText('创建任务', { exact: true }).click());
  await page.getByTestId('create-task-product').first().waitFor();
}

/** The production task list, its first group loaded. */
export async function openProduceTasks(page: Page): Promise<void> {
  await page.getByText('加工任务', { exact: true }).click();
  await page.getByTestId('produce-task').first().waitFor();
}

/** The delegated task list, loaded. */
export async function openDelegations(page: Page): Promise<void> {
  await page.getByText('跨仓加工', { exact: true }).click();
  await page.getByTestId('delegated-task').first().waitFor();
}

/** Fills a kit text field found by its hint, nth of its kind. */
export const fieldByHint = (scope: Locator | Page, hint: string, nth = 0): Locator =>
  scope.getByPlaceholder(hint).nth(nth);

/**
 * Scrolls the page's list down, a screen at a time, until `target` is built (the list builds the
 * rows near the screen), and brings it into view. While the list settles after a scroll it may
 * still take the row away and build it again: the row is then looked for again.
 */
export async function scrollTo(page: Page, target: Locator): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    for (let i = 0; i < 50 && (await target.count()) === 0; i++) {
      await page
        .getByTestId('kelda-list-scroll')
        .last()
        .evaluate((list) => list.scrollBy(0, list.clientHeight));
      await framesDrawn(page);
    }
    try {
      await target.first().scrollIntoViewIfNeeded();
      return;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('not attached')) throw error;
    }
  }
}

/** Closes the open group of the task list (or history), then opens the group named `name`. */
export async function openGroup(page: Page, open: string, name: string): Promise<void> {
  await groupTitle(page, open).click();
  await groupTitle(page, name).click();
  await page.waitForFunction(
    (group) =>
      [...document.querySelectorAll('[data-testid="group-title"]')].some(
        (title) => title.textContent?.includes(group) && title.getAttribute('aria-expanded') === 'true',
      ),
    name,
  );
}
