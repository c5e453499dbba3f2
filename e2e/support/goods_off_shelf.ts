import type { Locator, Page } from 'playwright-core';
import { inWarehouse } from './fault_table';
import type { Journey } from './journey';
import { closeNotices } from './notices';

/** The warehouses of "demo" by their move-up switch ("0701"): off, on, and no such parameter. */
export const SWITCH_OFF = 0;
export const SWITCH_ON = 1;
export const NO_SWITCH = 2;

/** A fault-table row of goods off-shelf: its journey starts in the warehouse whose switch is off. */
export const offShelfRow = inWarehouse(SWITCH_OFF);

/** The home page of the journey, its notices closed. */
export const onHome = ({ page }: Journey) => closeNotices(page);

/** Opens "商品下架" and waits for the schedule of its first goods area. */
export async function openOffShelf(page: Page): Promise<void> {
  await page.getByText('商品下架', { exact: true }).click();
  await page.getByTestId('schedule-row').first().waitFor();
}

export const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click();

/** Chooses a goods area in the filter. */
export async function chooseArea(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: /^货区:/ }).click();
  await page.getByRole('option', { name: `货区:   ${name}` }).click();
}

/** Submits `keyword` in the page's search box. */
export async function search(page: Page, placeholder: string, keyword: string): Promise<void> {
  const box = page.getByPlaceholder(placeholder, { exact: true }).last();
  await box.fill(keyword);
  await box.press('Enter');
}

/** Searches the main page's list for `keyword`. */
export const searchMain = (page: Page, keyword: string) =>
  search(page, '请输入商品名称、供应商名称', keyword);

export const offShelfButton = (card: Locator) => card.getByRole('button', { name: '下架', exact: true });

/** The confirmation page of the card's product, its head shown. */
export async function offShelfCard(page: Page, card: Locator): Promise<void> {
  await offShelfButton(card).click();
  await page.getByTestId('head-card').waitFor();
}

/** The confirmation's batches, in order. */
export const lots = (page: Page) => page.getByTestId('lot-block');

/** Ticks (or unticks) a batch. */
export const tick = (lot: Locator) => lot.getByRole('checkbox').click();

export const confirmButton = (page: Page) =>
  page.getByTestId('child-bottom-bar').getByRole('button', { name: '确认', exact: true });

/** The scanner dialog of the browser stand-in: types `code` and ends it with Enter. */
export async function scanInto(page: Page, code: string): Promise<void> {
  const field = page.getByPlaceholder('请输入或粘贴条码');
  await field.waitFor();
  await field.fill(code);
  await field.press('Enter');
}

/** Goes back one page with the app bar's back button. */
export const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

/**
 * Scrolls the screen's list by `step` until `target` is drawn (the lists draw only the rows near
 * their viewport), at most 15 steps.
 */
export async function scrollTo(page: Page, target: Locator, step = 300): Promise<Locator> {
  await page.mouse.move(187, 400);
  for (let n = 0; n < 15 && (await target.count()) === 0; n++) await page.mouse.wheel(0, step);
  await target.first().waitFor();
  return target;
}
