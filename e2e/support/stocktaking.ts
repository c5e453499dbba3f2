import type { Locator, Page } from 'playwright-core';
import { inWarehouse } from './fault_table';
import { openJourney, type Journey, type JourneyOptions } from './journey';
import { closeNotices } from './notices';

/** The warehouses of "demo": 上海一号仓 counts per cargo space (by production date), 上海二号仓 per product. */
export const CARGO_WAREHOUSE = 0;
export const PRODUCT_WAREHOUSE = 1;

/** The sample plans of the development back-end. */
export const PLANS = {
  areas: 'PD20260001',
  list: 'PD20260002',
  areasStarted: 'PD20260003',
  listNotStarted: 'PD20260004',
  large: 'PD20269999',
} as const;

/** The stored unfinished count, as the web preference store keeps it. */
export const DRAFT_KEY = 'CapacitorStorage.key_stock_order';

/** Logs "demo" in to a warehouse and opens "计划盘点" with its plans. */
export async function openPlans(warehouse: number, options: JourneyOptions = {}): Promise<Journey> {
  const journey = await openJourney({ session: { warehouse }, ...options });
  await closeNotices(journey.page);
  await openPlanList(journey.page);
  return journey;
}

/** The menu's "计划盘点", its plans loaded. */
export async function openPlanList(page: Page): Promise<void> {
  await page.getByText('计划盘点', { exact: true }).click();
  await planCards(page).first().waitFor();
}

export const planCards = (page: Page) => page.getByTestId('plan-card');
export const planCard = (page: Page, code: string) => planCards(page).filter({ hasText: code });
export const planLines = (page: Page) => page.getByTestId('plan-line');
export const lineWith = (page: Page, name: string) => planLines(page).filter({ hasText: name });

/** Opens a started plan from the list and waits for its lines (or its empty list). */
export async function openPlan(page: Page, code: string, title: string): Promise<void> {
  await planCard(page, code).click();
  await page.getByTestId('plan-header').getByText(code).waitFor();
  await page.getByText(title, { exact: true }).waitFor();
}

/** A button by its exact name. */
export const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });

/** Taps a counter's plus button `times` times. */
export async function countUp(scope: Page | Locator, group: string, times: number): Promise<void> {
  const plus = scope.getByRole('group', { name: group }).getByRole('button', { name: '增加' });
  for (let i = 0; i < times; i++) await plus.click();
}

/** Types into a search box and submits it. */
export async function search(page: Page, hint: string, text: string): Promise<void> {
  const box = page.getByPlaceholder(hint);
  await box.fill(text);
  await box.press('Enter');
}

/** Goes back one page with the app bar's back button. */
export const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

/** A fault-table row of stocktaking: its journey starts logged in to `warehouse`. */
export const inProductWarehouse = inWarehouse(PRODUCT_WAREHOUSE);
export const inCargoWarehouse = inWarehouse(CARGO_WAREHOUSE);
