import type { Page } from 'playwright-core';
import { closeNotices } from './notices';
import { scan } from './scanner';

export { scan };
/** The title of the standard work screen (warehouse 10002) and of the cargo-space one (10001). */
export const WORK_TITLE_STANDARD = '订单摘果分拣-作业';
export const WORK_TITLE_CARGO = '订单摘果拣选-作业';

/** Opens order picking from the menu. */
export async function openStartPage(page: Page): Promise<void> {
  await page.getByText('订单摘果拣选', { exact: true }).click();
  await page.getByText('开始拣选').waitFor();
}

/** Starts a recommended order and binds `container` to it: the work screen titled `title` opens. */
export async function startOrder(page: Page, title: string, container = 'C001'): Promise<void> {
  await openStartPage(page);
  await page.getByText('开始拣选').click();
  await scan(page, container);
  await page.getByText(title).waitFor();
  await page.getByTestId('product-card').first().waitFor();
  await closeNotices(page);
}

/** The product cards that can be picked (no cannot-pick layer over them). */
export const pickableCards = (page: Page) =>
  page.getByTestId('product-card').filter({ hasNot: page.getByTestId('cannot-pick-layer') });

/** Ticks the first pickable product, confirming a partial pick when asked. */
export async function tickFirstProduct(page: Page): Promise<void> {
  await pickableCards(page).first().getByRole('checkbox').click();
  const partial = page.getByRole('alertdialog', { name: '提示' });
  if (await partial.isVisible().catch(() => false))
    await partial.getByRole('button', { name: '确认' }).click();
}

/** The container dialog (opened by a refused container). */
export const containerDialog = (page: Page) => page.getByRole('alertdialog', { name: '扫描容器编码' });

/** In the container dialog, `code` typed and checked, then bound with "确定": the work screen opens. */
export async function boundFromDialog(page: Page, code: string, title: string): Promise<void> {
  const dialog = containerDialog(page);
  await dialog.getByPlaceholder('输入容器编码').fill(code);
  await page.keyboard.press('Enter');
  await dialog.getByText('校验成功！').waitFor();
  await dialog.getByRole('button', { name: '确定' }).click();
  await page.getByText(title).waitFor();
}
