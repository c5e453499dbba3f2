import type { Locator, Page } from 'playwright-core';
import type { Journey } from './journey';
import { closeNotices } from './notices';

/** Opens the recheck workbench from the home page, its notices closed first. */
export async function openScanPage(page: Page): Promise<void> {
  await closeNotices(page);
  await page.getByText('复核作业台', { exact: true }).click();
}

/** On the workbench's container scan, the notices it brings closed. */
export async function onScanPage({ page }: Journey): Promise<void> {
  await openScanPage(page);
  await page.getByText('请扫描容器条码作业').waitFor();
  await closeNotices(page);
}

/** Connects the simulated label printer through the printer state ("请输入IP"). */
export async function connectPrinter(page: Page): Promise<void> {
  await page.getByRole('button', { name: '未连接' }).click();
  const dialog = page.getByRole('alertdialog').filter({ hasText: '请输入IP' });
  await dialog.getByRole('textbox').fill('192.168.1.50');
  await dialog.getByRole('button', { name: '确认' }).click();
  await page.getByRole('button', { name: '已连接' }).waitFor();
}

/** The printer's preview panel put away, as an operator would. */
export const closePreview = (page: Page) =>
  page.getByRole('region', { name: '标签打印预览' }).getByRole('button', { name: '关闭' }).click();

/** The workbench's card of the product named `name`. */
export const productCard = (page: Page, name: string): Locator =>
  page.getByTestId('product-card').filter({ hasText: name });

/** A count on the workbench's cards reading `qty`. */
export const countShown = (page: Page, qty: number): Locator =>
  page.getByTestId('recheck-qty').filter({ hasText: String(qty) });
