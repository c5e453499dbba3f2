import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { inWarehouse } from './fault_table';
import type { Journey } from './journey';
import { closeNotices } from './notices';

/** The warehouse of "demo" whose processing warehouses requisition from it (10001). */
export const SUPPLY_WAREHOUSE = 0;

/** A fault-table row of requisition stock-out: logged in to the supplying warehouse. */
export const inSupply = inWarehouse(SUPPLY_WAREHOUSE);

export const requisitionRows = (page: Page) => page.getByTestId('requisition-row');
export const productRows = (page: Page) => page.getByTestId('requisition-product');

/**
 * The row of the list holding `name`, scrolled to: the list draws only the rows near its viewport,
 * so it is wheeled down (from the top) until the row is drawn.
 */
export async function rowOf(page: Page, name: string): Promise<Locator> {
  const row = requisitionRows(page).filter({ hasText: name }).first();
  // A busy page draws late: wheeled past, the row is drawn and dropped again, so the search starts
  // over until the row stays.
  await expect
    .poll(async () => {
      await page.mouse.move(187, 400);
      if ((await row.count()) === 0) await page.mouse.wheel(0, -100_000);
      for (let i = 0; i < 40 && (await row.count()) === 0; i++) await page.mouse.wheel(0, 300);
      return row.scrollIntoViewIfNeeded({ timeout: 5_000 }).then(
        () => true,
        () => false,
      );
    })
    .toBe(true);
  return row;
}

/** The requisition list, its first page shown. */
export async function openRequisitions({ page }: Journey): Promise<void> {
  await closeNotices(page);
  await page.getByText('领料出库', { exact: true }).click();
  await requisitionRows(page).first().waitFor();
}

/** Ticks the row's mark (a next-day row asks first: "确定"). */
export async function select(page: Page, name: string, nextDay = false): Promise<void> {
  await (await rowOf(page, name)).getByRole('button', { name: '选择' }).click();
  if (nextDay) await page.getByRole('button', { name: '确定', exact: true }).click();
}

/** Starts the stock-out of the selected rows and waits for the products screen. */
export async function startSelected(page: Page): Promise<void> {
  await page.getByRole('button', { name: '开始出库' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await productRows(page).first().waitFor();
}
