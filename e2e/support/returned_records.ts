import type { Locator, Page } from 'playwright-core';
import { apiUrl } from './journey';
import { SOURCE_IDS } from './returned';

/** The day `offset` days from today as the back-end and the app write it. */
export function dayText(offset = 0): string {
  const d = new Date(Date.now() + offset * 24 * 3600 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Lists a warehouse's returns by booking (or not) on the development back-end, until its reset. */
export async function bookingReturns(warehouse: number, on = true): Promise<void> {
  await fetch(`${apiUrl}/__dev/returned/config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ sourceId: SOURCE_IDS[warehouse], scheduledReturn: on ? '1' : '0' }),
  });
}

/** Opens the return history from the app bar of a returns page, and waits for the day's returns. */
export async function openHistory(page: Page): Promise<void> {
  await page.getByRole('button', { name: '商品退供记录' }).click();
  await page.getByTestId('returned-history-totals').waitFor();
}

export const historyRow = (page: Page, id: string): Locator =>
  page.locator(`[data-testid="returned-history-row"][data-id="${id}"]`);
export const historyRows = (page: Page) => page.getByTestId('returned-history-row');

/** Opens the status sheet, taps the named options and confirms. */
export async function filterStatuses(page: Page, ...labels: string[]): Promise<void> {
  await page.getByRole('button', { name: '筛选单据状态' }).click();
  const sheet = page.getByRole('dialog', { name: '单据状态' });
  for (const label of labels) await sheet.getByText(label, { exact: true }).click();
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
}

/** The history's totals header, as one text. */
export const totalsText = (page: Page) => page.getByTestId('returned-history-totals').textContent();

/** Opens a drop-down filter showing `shown` and chooses `option`. */
export async function chooseFilter(page: Page, shown: string, option: string): Promise<void> {
  await page.getByText(shown, { exact: true }).first().click();
  await page.getByRole('listbox').getByText(option, { exact: true }).click();
}
