/*
 * Checks the stock-in progress board both by what it draws and by what it requests. `open` records
 * the request bodies per path from the first load on, and `count` and `answered` turn them into
 * running totals. A test can thus tell whether a step reloaded the rows alone or the summary too.
 * The totals make the steps depend on their order: adding or removing a request shifts the numbers
 * and indexes that follow.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import type { Journey } from './support/journey';
import { openBoard, watchBodies } from './support/production';
import { framesDrawn } from './support/clock';
import { requestsSettled } from './support/requests';
import { toastText } from './support/toasts';
import { atNarrowWidth } from './support/transfer_stock';
import { rowsBeyondViewport } from './support/kit_list';

let journey: Journey;
/**
 * Holds the bodies per path in the order they were sent, so the body of the n-th request is at
 * index n - 1.
 */
let bodies: Map<string, Record<string, unknown>[]>;

const SUMMARY = ApiAddress.getProduceProgressSummary;
const ROWS = ApiAddress.getProduceProgressSummaryList;
const LOG = ApiAddress.getProduceProgressDetailList;

async function open(): Promise<Page> {
  // Recording starts in this callback and not after `openBoard` returns, because the requests of
  // the first load are checked too.
  journey = await openBoard('成品入库进度', (page) => {
    bodies = watchBodies(page, [SUMMARY, ROWS, LOG]);
  });
  await journey.page.getByTestId('progress-row').first().waitFor();
  await requestsSettled(journey.page);
  return journey.page;
}

const count = (path: string) => bodies.get(path)?.length ?? 0;
const rows = (page: Page) => page.getByTestId('progress-row');
const firstName = (page: Page) => rows(page).first().locator('div').first().textContent();

/**
 * `times` is the total since the board was opened, not since the last step. Waiting for the
 * answers and then the drawn frames keeps the next read from seeing the old rows.
 */
async function answered(page: Page, path: string, times: number): Promise<void> {
  await expect.poll(() => count(path)).toBe(times);
  await requestsSettled(page);
  await framesDrawn(page);
}

describe('the finished-goods stock-in progress', () => {
  it('shows the ratios and times, sorts the rows alone, searches and filters by area', async () => {
    const page = await open();
    const summary = page.getByTestId('progress-summary');
    await expect
      .poll(() => summary.textContent())
      .toMatch(/单品入库比例：.*单量入库比例：.*最早入库时间：\d{4}-\d{2}-\d{2} 06:40:00/);
    // The first load asks for the highest ratio first and for no particular area.
    expect(bodies.get(ROWS)?.[0]).toMatchObject({
      sortBy: { value: 'desc', column: 'receivingRatio' },
      shelfAreaIds: [],
    });
    await journey.screenshot('progress');
    await atNarrowWidth(journey, 'progress');

    const before = await firstName(page);
    await page.getByText('入库比例', { exact: true }).click();
    await answered(page, ROWS, 2);
    // Sorting must not fetch the summary again: it stays at one request while the rows are at two.
    expect(count(SUMMARY)).toBe(1);
    expect(bodies.get(ROWS)?.[1]?.sortBy).toEqual({ value: 'asc', column: 'receivingRatio' });
    await expect.poll(() => firstName(page)).not.toBe(before);
    // The order has turned from descending to ascending, so a product with nothing stocked in now
    // leads.
    await expect.poll(() => rows(page).first().textContent()).toContain('0%');

    const search = page.getByPlaceholder('请输入商品名称');
    await search.fill('鲜牛奶');
    await search.press('Enter');
    await answered(page, ROWS, 3);
    // A search changes the ratios as well, so here the summary is fetched along with the rows.
    expect(count(SUMMARY)).toBe(2);
    await expect
      .poll(async () => (await rows(page).allTextContents()).every((t) => t.includes('鲜牛奶')))
      .toBe(true);
    // Each search draws the rows anew: only those that reach into the list's viewport, none below it.
    await expect.poll(() => rowsBeyondViewport(rows(page))).toBe(0);
    await journey.screenshot('progress-search');
    // Clearing the search is a request of its own, the fourth; the area filter below then starts
    // from the full list.
    await search.fill('');
    await search.press('Enter');
    await answered(page, ROWS, 4);

    await page.getByTestId('area-pill').click();
    const sheet = page.getByRole('dialog', { name: '货区选择' });
    await sheet.getByTestId('area-row').filter({ hasText: '常温区' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await answered(page, ROWS, 5);
    // Index 4 is the fifth request; the area picked by its name 常温区 goes out as its id, 302.
    expect(bodies.get(ROWS)?.[4]?.shelfAreaIds).toEqual([302]);
    await expect
      .poll(async () => (await rows(page).allTextContents()).every((t) => t.includes('常温区')))
      .toBe(true);
  });

  it('opens a product’s stock-in log with vendor and processing entries, and "暂无明细" without one', async () => {
    const page = await open();
    await rows(page).first().getByRole('button', { name: '入库明细' }).click();
    const log = page.getByRole('dialog', { name: '入库明细' });
    // `allTextContents` does not wait, so the first entry has to be there before the texts are
    // read.
    await log.getByTestId('stock-in-entry').first().waitFor();
    const entries = await log.getByTestId('stock-in-entry').allTextContents();
    expect(entries.some((t) => t.includes('供应商直送：'))).toBe(true);
    // Both labels must stand in the same entry, not spread over two.
    expect(entries.some((t) => t.includes('加工入库：') && t.includes('加工区：'))).toBe(true);
    await journey.screenshot('progress-log');
    await atNarrowWidth(journey, 'progress-log');
    await log.getByRole('button', { name: '返回列表' }).click();
    await log.waitFor({ state: 'detached' });

    // Ordered up, the first rows have nothing stocked in.
    await page.getByText('入库比例', { exact: true }).click();
    await answered(page, ROWS, 2);
    await expect.poll(() => rows(page).first().textContent()).toContain('0/');
    await rows(page).first().getByRole('button', { name: '入库明细' }).click();
    await toastText(page, '暂无明细');
    // An empty log is told by the message alone; no empty dialog may open.
    await expect.poll(() => page.getByRole('dialog', { name: '入库明细' }).count()).toBe(0);
  });
});
