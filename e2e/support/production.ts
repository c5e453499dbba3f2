import type { Locator, Page, Request } from 'playwright-core';
import { ApiAddress } from '../../lib/common/net/api_address';
import { framesDrawn } from './clock';
import { apiUrl, openJourney, type Journey } from './journey';
import { requestsSettled } from './requests';

/** The processing warehouse of "demo" (苏州加工仓), where the dashboard is open. */
export const BOARD_WAREHOUSE = 2;

/** The dashboard's six queries, in the order the page asks. */
export const DASHBOARD_QUERIES = [
  ApiAddress.queryCurrentSaleAndPlanCopiesDay,
  ApiAddress.queryProductNum,
  ApiAddress.queryProduceNumInfo,
  ApiAddress.queryDataCollection,
  ApiAddress.queryProducingPgroup,
  ApiAddress.queryProducingProduct,
] as const;

/** The bodies of the requests a page sends to `paths`, as they go out. */
export function watchBodies(page: Page, paths: readonly string[]): Map<string, Record<string, unknown>[]> {
  const seen = new Map<string, Record<string, unknown>[]>(paths.map((path) => [path, []]));
  page.on('request', (request: Request) => {
    const path = paths.find((p) => request.url().endsWith(`/${p}`));
    if (path) seen.get(path)?.push((request.postDataJSON() ?? {}) as Record<string, unknown>);
  });
  return seen;
}

/** Makes the development back-end fail one dashboard query (by its last path part), or none. */
export async function failDashboardQuery(query: string | null): Promise<void> {
  await fetch(`${apiUrl}/__dev/dashboard/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query }),
  });
}

/** Opens the reports tab logged in to the processing warehouse, and one of its boards. */
export async function openBoard(board: string, onPage?: (page: Page) => void): Promise<Journey> {
  const journey = await openJourney({ session: { warehouse: BOARD_WAREHOUSE }, onPage });
  await journey.page.getByRole('tab').filter({ hasText: '作业查看' }).click();
  await journey.page.getByRole('button', { name: board }).click();
  return journey;
}

/** Opens the operations menu's "加工排班" logged in to the processing warehouse. */
export async function openRostering(onPage?: (page: Page) => void): Promise<Journey> {
  const journey = await openJourney({ session: { warehouse: BOARD_WAREHOUSE }, onPage });
  await journey.page.getByText('加工排班', { exact: true }).click();
  return journey;
}

/** A dashboard figure by its title ("单品数", "加工员"). */
export const figure = (page: Page, title: string): Locator =>
  page.getByTestId('figure').filter({ has: page.getByText(title, { exact: true }) });

/** Every answer the page waited for has come and been drawn: no card is loading. */
export async function dashboardAnswered(page: Page): Promise<void> {
  await page.getByTestId('dashboard-progress').waitFor();
  await requestsSettled(page);
  await framesDrawn(page);
}
