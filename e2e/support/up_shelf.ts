import type { Page } from 'playwright-core';
import { inWarehouse } from './fault_table';
import type { Journey } from './journey';
import { closeNotices } from './notices';

/** The warehouse of "demo" the up-shelf, stock and intercept journeys work in (10001). */
export const STOCK_WAREHOUSE = 0;

/** Opens a menu tile's feature. */
export const openTile = (page: Page, tile: string) => page.getByText(tile, { exact: true }).click();

/** Goods up-shelf, its list of the day loaded. */
export async function openUpShelfList(page: Page): Promise<void> {
  await openTile(page, '商品上架');
  await page.getByTestId('up-shelf-row').first().waitFor();
}

/** The home page of "demo" in the stock warehouse, its notices closed. */
export const onHomePage = ({ page }: Journey) => closeNotices(page);

/**
 * A fault-table row of these features: its journey starts logged in to the stock warehouse, where
 * the same user logs in again after a 401.
 */
export const inStock = inWarehouse(STOCK_WAREHOUSE);

/** The kit's empty view says there is nothing to show. */
export const placeholder = (page: Page) => page.getByText('空空如也～').first().waitFor();

/** Goes back one page with the app bar's back button. */
export const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();
