import type { Page } from 'playwright-core';
import { apiUrl } from './journey';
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

/**
 * Puts the sample order of `ladingBillNo` first among the day's waiting orders ("7" is merged at a
 * recheck desk after its submission, "135" moved into another container first), as a journey's
 * `prepare`.
 */
export async function orderFirst(ladingBillNo: '7' | '135'): Promise<void> {
  const reply = await fetch(`${apiUrl}/__dev/pick_order/first_order`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ladingBillNo }),
  });
  if (!reply.ok) throw new Error(`first_order answered ${reply.status}`);
}

/** "提交", confirmed: the ticked products are submitted. */
export async function submit(page: Page): Promise<void> {
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await page.getByRole('alertdialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
}

/** The recheck-desk guidance after a submission (the binding, and the move into another container). */
export const guidanceDialog = (page: Page) => page.getByRole('alertdialog', { name: '操作指引' });

/** The start page's "拣选记录": the history of the day opens with its rows. */
export async function openHistoryRows(page: Page): Promise<void> {
  await page.getByRole('button', { name: '拣选记录' }).click();
  await page.getByTestId('history-row').first().waitFor();
}

/** The history's rows. */
export const historyRows = (page: Page) => page.getByTestId('history-row');
