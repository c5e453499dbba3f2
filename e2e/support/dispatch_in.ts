import type { Page } from 'playwright-core';
import { closeNotices } from './notices';
import { openJourney, type Journey } from './journey';
export { cardWith } from './excess_goods';

const pad = (n: number) => String(n).padStart(2, '0');
const compact = (date: Date) => `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;

/** Order `n` of today's transfer orders ("DB" + the day + n). */
export const transferCode = (n: number, daysBack = 0) =>
  `DB${compact(new Date(Date.now() - daysBack * 24 * 3600 * 1000))}${pad(n)}`;

/** Logs "demo" in (warehouse index: 0 上海一号仓, 2 苏州加工仓, a materials warehouse) and opens "调拨入库". */
export async function openTransferStockIn(warehouse = 0): Promise<Journey> {
  const journey = await openJourney({ session: { warehouse } });
  await closeNotices(journey.page);
  await journey.page.getByText('调拨入库', { exact: true }).click();
  await journey.page.getByText('出库日期', { exact: true }).waitFor();
  return journey;
}

/** Confirms the order card holding `code` and waits for its counting screen's title. */
export async function startOrder(page: Page, code: string, title = '调拨入库'): Promise<void> {
  await page.getByText(code).first().click();
  await page.getByText('请确认调出仓的调拨单据没有问题，如已确认无问题，请继续操作。').waitFor();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByText(title, { exact: true }).last().waitFor();
  await page
    .getByTestId(title === '调拨入库' ? 'dispatch-line' : 'dispatch-spec-row')
    .first()
    .waitFor();
}

export const lines = (page: Page) => page.getByTestId('dispatch-line');
export const specRows = (page: Page) => page.getByTestId('dispatch-spec-row');
