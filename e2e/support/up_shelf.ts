import type { Page } from 'playwright-core';

/** The warehouse of "demo" the up-shelf, stock and intercept journeys work in (10001). */
export const STOCK_WAREHOUSE = 0;

/** Closes the pop-up notices of the message centre, which come one after another after the start. */
export async function closeNotices(page: Page): Promise<void> {
  for (let shown = 0; shown < 6; shown++) {
    const closed = await page
      .getByRole('button', { name: '关闭' })
      .first()
      .click({ timeout: 2500 })
      .then(
        () => true,
        () => false,
      );
    if (!closed) return;
  }
}

/** Opens a menu tile's feature. */
export const openTile = (page: Page, tile: string) => page.getByText(tile, { exact: true }).click();

/** Goods up-shelf, its list of the day loaded. */
export async function openUpShelfList(page: Page): Promise<void> {
  await openTile(page, '商品上架');
  await page.getByTestId('up-shelf-row').first().waitFor();
}

/** The empty view's "重试" of a load that failed, and what it loads then. */
export async function retry(page: Page, loaded: string): Promise<void> {
  await page.getByRole('button', { name: '重试' }).click();
  await page.getByTestId(loaded).first().waitFor();
}
