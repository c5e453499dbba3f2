import type { Page } from 'playwright-core';
import { inWarehouse } from './fault_table';
import type { Journey } from './journey';
import { closeNotices } from './notices';

/** "demo"'s warehouses: 上海一号仓 works with cargo spaces, 上海二号仓 does not. */
export const CARGO_WAREHOUSE = 0;
export const PLAIN_WAREHOUSE = 1;

export const inCargoWarehouse = inWarehouse(CARGO_WAREHOUSE);

export const stockInLines = (page: Page) => page.getByTestId('stock-in-line');

/** The book-balance search page. */
export async function openAccountBalance({ page }: Journey): Promise<void> {
  await closeNotices(page);
  await page.getByText('平账出库', { exact: true }).click();
  await page.getByPlaceholder('请输入商品名称、条码').waitFor();
}

/** Submits a keyword on the search page; the product selection opens. */
export async function searchFor(page: Page, keyword: string): Promise<void> {
  const box = page.getByPlaceholder('请输入商品名称、条码');
  await box.fill(keyword);
  await box.press('Enter');
  await page.getByTestId('select-product-page').waitFor();
}

/** On the selection, "选择" of the SKU row named `name`. */
export async function chooseSku(page: Page, name: string): Promise<void> {
  await page
    .getByTestId('sku-row')
    .filter({ hasText: name })
    .first()
    .getByRole('button', { name: '选择' })
    .click();
}

/** The lines of one product searched and chosen by its SKU row. */
export async function linesOf(page: Page, keyword: string, name = keyword): Promise<void> {
  await searchFor(page, keyword);
  await chooseSku(page, name);
  await stockInLines(page).first().waitFor();
}

/** The product page of the first line of a product. */
export async function openLine(page: Page, keyword: string, name = keyword): Promise<void> {
  await linesOf(page, keyword, name);
  await stockInLines(page).first().click();
  await page.getByTestId('balance-product').waitFor();
}

/** The quantity dialog of the product page, with `packs` and `loose` counted up from 0. */
export async function enterQuantity(page: Page, packs: number, loose: number): Promise<void> {
  await page.getByRole('button', { name: '数量编辑' }).click();
  const dialog = page.getByRole('alertdialog', { name: '数量编辑' });
  for (let i = 0; i < packs; i++)
    await dialog.getByRole('group', { name: '件数：' }).getByLabel('增加').click();
  for (let i = 0; i < loose; i++)
    await dialog.getByRole('group', { name: '散数：' }).getByLabel('增加').click();
  await dialog.getByRole('button', { name: '确定' }).click();
}
