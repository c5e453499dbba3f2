/*
 * Drives the production dashboard in a browser and checks what it shows against the request bodies
 * it sent. Each case starts with openDashboard, which fills the shared `journey` and `bodies`; the
 * helpers below read them and have nothing to read before that. Refreshes are measured by counting
 * recorded product-count requests, so a case follows a running total: 1 after opening, then one
 * more for each refresh it expects. Checks that the total stayed the same prove that an action
 * sent no set.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import type { Journey } from './support/journey';
import {
  dashboardAnswered,
  DASHBOARD_QUERIES,
  failDashboardQuery,
  figure,
  openBoard,
  watchBodies,
} from './support/production';
import { toastGone, toastsGone, toastText } from './support/toasts';
import { atNarrowWidth } from './support/transfer_stock';

let journey: Journey;
/**
 * Request bodies by API path, in the order sent; every openDashboard replaces the map, so counts
 * start afresh in each case.
 */
let bodies: Map<string, Record<string, unknown>[]>;

async function openDashboard(): Promise<Page> {
  // The watcher is attached in the callback, so that the set sent on opening is recorded too: the
  // cases count on sets() being 1 when this returns.
  journey = await openBoard('生产加工看板', (page) => {
    bodies = watchBodies(page, [...DASHBOARD_QUERIES, ApiAddress.appendInfo, ApiAddress.appendSave]);
  });
  await dashboardAnswered(journey.page);
  return journey.page;
}

/** How many full sets of the six queries have gone out (the product count is asked in every one). */
const sets = () => bodies.get(ApiAddress.queryProductNum)?.length ?? 0;
/**
 * Undefined when the path was never asked, which makes the `shelfIdList` checks fail instead of
 * passing unnoticed.
 */
const lastBody = (path: string) => bodies.get(path)?.at(-1);
const refresh = (page: Page) => page.getByRole('button', { name: '刷新', exact: true }).click();
const areaSheet = (page: Page) => page.getByRole('dialog', { name: '货区选择' });
const areaRow = (page: Page, name: string) =>
  areaSheet(page).getByTestId('area-row').filter({ hasText: name });

/**
 * The count comes first: waiting for answers alone could be satisfied by the set before. The count
 * must match exactly, so a refresh that sends two sets does not pass for one.
 */
async function setsReach(page: Page, count: number): Promise<void> {
  await expect.poll(sets).toBe(count);
  await dashboardAnswered(page);
}

describe('the production dashboard', () => {
  it('asks the six queries for all areas, filters by area and refreshes only when a set is answered', async () => {
    const page = await openDashboard();
    // An empty `shelfIdList` stands for all areas; choosing one area below turns it into that
    // area's id.
    for (const path of DASHBOARD_QUERIES) expect(lastBody(path)?.shelfIdList).toEqual([]);
    await expect.poll(() => figure(page, '单品数').textContent()).toMatch(/^单品数\d+\/\d+$/);
    await expect.poll(() => figure(page, '加工员').textContent()).toContain('出勤率(');
    await journey.screenshot('dashboard');
    await atNarrowWidth(journey, 'dashboard');

    // The area sheet: a single area unticks "所有货区"; "取消" puts the choice back.
    await page.getByTestId('area-pill').click();
    await areaRow(page, '冷藏区').click();
    await expect
      .poll(() => areaRow(page, '所有货区').getByRole('checkbox').getAttribute('aria-checked'))
      .toBe('false');
    await journey.screenshot('dashboard-area-sheet');
    await areaSheet(page).getByRole('button', { name: '取消' }).click();
    await expect.poll(() => page.getByTestId('area-pill').textContent()).toBe('所有货区');
    // Opening the sheet, ticking an area and cancelling sent nothing: the opening set is still the
    // only one.
    expect(sets()).toBe(1);
    await page.getByTestId('area-pill').click();
    await areaRow(page, '冷藏区').click();
    await areaSheet(page).getByRole('button', { name: '确定' }).click();
    await setsReach(page, 2);
    for (const path of DASHBOARD_QUERIES) expect(lastBody(path)?.shelfIdList).toEqual([301]);
    await expect.poll(() => page.getByTestId('area-pill').textContent()).toBe('冷藏区');

    // While one answer of the set is still out the "加载中" box stays over the board, so no second
    // refresh can be asked; once it is answered, the next refresh goes.
    const held: Route[] = [];
    // Keeps the first matching request pending by storing its route without continuing it; later
    // ones pass through.
    await page.route(`**/${ApiAddress.queryProducingProduct}`, (route) =>
      held.length === 0 ? void held.push(route) : route.continue(),
    );
    await refresh(page);
    await expect.poll(() => held.length).toBe(1);
    await page.getByText('加载中').first().waitFor();
    // The held query has gone out but has no answer; the count goes by product-count requests, so
    // this set is already the third.
    expect(sets()).toBe(3);
    await held[0]?.continue();
    await page.unroute(`**/${ApiAddress.queryProducingProduct}`);
    await dashboardAnswered(page);
    await refresh(page);
    await setsReach(page, 4);
  });

  it('boxes a failed query with "重试", shows the plan hint without refreshing, and refreshes on return and resume', async () => {
    const page = await openDashboard();
    // Set after the board has loaded, so the failure meets the second set; `null` below lifts it
    // before the retry.
    await failDashboardQuery('queryProduceNumInfo');
    await refresh(page);
    await setsReach(page, 2);
    const retry = figure(page, '加工组').getByRole('button', { name: '重试' });
    await retry.waitFor();
    await figure(page, '加工员').getByRole('button', { name: '重试' }).waitFor();
    await journey.screenshot('dashboard-failed-query');
    await failDashboardQuery(null);
    await retry.click();
    await expect.poll(() => figure(page, '加工组').textContent()).toMatch(/^加工组\d+\/\d+$/);
    // "重试" repeated the failed query without a new set: the product count was not asked again.
    expect(sets()).toBe(2);

    // The next day keeps no day plan: its hint opens and closes without a refresh.
    await page.getByText('后一天', { exact: true }).click();
    // Changing the day is a refresh of its own, hence the third set.
    await setsReach(page, 3);
    await figure(page, '全天计划量').getByRole('button', { name: '暂无数据' }).click();
    const hint = page.getByRole('alertdialog', { name: '提示' });
    await hint.getByText(/维护全天计划量/).waitFor();
    // The failed refresh's toast, drawn in the middle as every toast, would lie over the hint's text.
    await toastGone(page, '看板数据查询失败');
    await journey.screenshot('dashboard-plan-hint');
    await hint.getByRole('button', { name: '确认' }).click();
    await hint.waitFor({ state: 'detached' });
    await dashboardAnswered(page);
    expect(sets()).toBe(3);

    // Back from task creation, and back to the foreground: a refresh each.
    await page.getByText('创建任务', { exact: true }).click();
    await page.getByTestId('create-task-product').first().waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();
    await setsReach(page, 4);
    // Only the event is sent; the page's visibility state itself does not change.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await setsReach(page, 5);
  });

  it('shows the groups with "跨" and the products, and appends to a running task', async () => {
    const page = await openDashboard();
    const progress = page.getByTestId('dashboard-progress');
    const delegated = progress.getByTestId('dashboard-group-row').filter({ hasText: /^跨/ });
    await delegated.first().waitFor();
    await delegated.first().getByRole('button', { name: '追加任务 >' }).click();
    await toastText(page, '跨仓加工商品请前往电脑端8E菜单指派任务！');
    // The delegated row is refused without asking for append figures. This must be checked before
    // the own task's append below, which records a body under the same path.
    expect(bodies.get(ApiAddress.appendInfo)).toEqual([]);
    await journey.screenshot('dashboard-groups');
    await progress.getByText(/^加工中的单品/).click();
    await progress.getByTestId('dashboard-product-row').first().waitFor();
    await journey.screenshot('dashboard-products');
    await atNarrowWidth(journey, 'dashboard-products');
    await progress.getByText(/^加工中的小组/).click();

    const own = progress.getByTestId('dashboard-group-row').filter({ hasNotText: /^跨/ }).first();
    await own.getByRole('button', { name: '追加任务 >' }).click();
    const sheet = page.getByRole('dialog', { name: '追加任务' });
    await sheet.waitFor();
    // The task number asked for here is compared with the saved one at the end.
    const [info] = bodies.get(ApiAddress.appendInfo) ?? [];
    expect(typeof info?.ptNo).toBe('string');
    await sheet.getByRole('button', { name: '确定' }).click();
    await toastText(page, '加工份数不能为0');
    const inputs = sheet.getByRole('textbox');
    // The third box takes the portions; the first two show the cases and loose boxes worked out
    // from them.
    await inputs.nth(2).fill('5000');
    await expect.poll(() => sheet.getByTestId('append-ratio').locator('[data-high="true"]').count()).toBe(1);
    await toastsGone(page);
    await journey.screenshot('dashboard-append-high');
    // The first running task makes 鲜牛奶: 2 boxes a portion, 12 a case.
    await sheet.getByText('1箱=12盒').waitFor();
    // 5000 portions × 2 = 10000 boxes; 833 cases × 12 = 9996, which leaves 4 boxes.
    await expect(Promise.all([inputs.nth(0).inputValue(), inputs.nth(1).inputValue()])).resolves.toEqual([
      '833',
      '4',
    ]);
    await inputs.nth(2).fill('2');
    await sheet.getByRole('button', { name: '确定' }).click();
    const confirm = page.getByRole('alertdialog');
    await confirm.getByText(/计划加工：2份/).waitFor();
    await confirm.getByRole('button', { name: '确认' }).click();
    await toastText(page, '操作成功！');
    await sheet.waitFor({ state: 'detached' });
    // A stored append reloads the board: the second set of this case, as switching between groups
    // and products sent none.
    await setsReach(page, 2);
    const [saved] = bodies.get(ApiAddress.appendSave) ?? [];
    // Matches these two fields and lets the entry carry others: the task is the one the sheet was
    // opened for, with 2 portions in place of the earlier 5000.
    expect((saved?.taskList as Record<string, unknown>[])[0]).toMatchObject({
      ptNo: info?.ptNo,
      planCopies: 2,
    });
  });
});
