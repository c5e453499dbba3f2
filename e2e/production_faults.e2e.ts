import { messageShown } from './support/messages';
import { DashboardTexts } from '../lib/page/process_product/dashboard_texts';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { ApiAddress } from '../lib/common/net/api_address';
import { MSG_DECODE_FAILED } from '../packages/easy_api/src/easy_api_error';
import { type FaultRow, FAULTS } from './support/faults';
import { byCall, describeFaults, inWarehouse } from './support/fault_table';
import type { Journey } from './support/journey';
import { BOARD_WAREHOUSE, dashboardAnswered, figure } from './support/production';
import { requestsSettled } from './support/requests';

const board = inWarehouse(BOARD_WAREHOUSE);
const retry = (page: Page) => page.getByRole('button', { name: '重试' }).first().click();

async function onReports({ page }: Journey): Promise<void> {
  await page.getByRole('tab').filter({ hasText: '作业查看' }).click();
  await page.getByRole('button', { name: '生产加工看板' }).waitFor();
}

const openDashboard = (page: Page) => page.getByRole('button', { name: '生产加工看板' }).click();
const openProgress = (page: Page) => page.getByRole('button', { name: '成品入库进度' }).click();

async function onDashboard(journey: Journey): Promise<void> {
  await onReports(journey);
  await openDashboard(journey.page);
  await dashboardAnswered(journey.page);
}

/** The retry box of the progress card's list, in place of its rows while they failed. */
const progressRetry = (page: Page) =>
  page.getByTestId('dashboard-progress').getByRole('button', { name: '重试' });

const ownRow = (page: Page) => page.getByTestId('dashboard-group-row').filter({ hasNotText: /^跨/ }).first();
const appendLink = (page: Page) => ownRow(page).getByRole('button', { name: '追加任务 >' });
const appendSheet = (page: Page) => page.getByRole('dialog', { name: '追加任务' });

async function askAppend(journey: Journey): Promise<void> {
  const { page } = journey;
  await onDashboard(journey);
  await appendLink(page).click();
  await appendSheet(page).getByRole('textbox').nth(2).fill('2');
  await appendSheet(page).getByRole('button', { name: '确定' }).click();
  await page
    .getByRole('alertdialog')
    .getByText(/计划加工：2份/)
    .waitFor();
}

const confirmAppend = (page: Page) =>
  page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();

/** The sheet stays with its entry: "确定" asks again. */
/** The append sheet closed, the dashboard loaded again. */
async function sheetGoneToDashboard(page: Page): Promise<void> {
  await appendSheet(page).waitFor({ state: 'detached' });
  await dashboardAnswered(page);
}

async function appendKept(page: Page): Promise<void> {
  await appendSheet(page).getByRole('button', { name: '确定' }).click();
  const ask = page.getByRole('alertdialog');
  await ask.getByText(/计划加工：2份/).waitFor();
  await ask.getByRole('button', { name: '取消' }).click();
  await appendSheet(page).waitFor();
}

const progressRows = (page: Page) => page.getByTestId('progress-row');

async function onProgress(journey: Journey): Promise<void> {
  await onReports(journey);
  await openProgress(journey.page);
  await progressRows(journey.page).first().waitFor();
  await requestsSettled(journey.page);
}

const openLog = (page: Page) => progressRows(page).first().getByRole('button', { name: '入库明细' }).click();

const rosterTile = (page: Page) => page.getByText('加工排班', { exact: true }).click();
const startButton = (page: Page) => page.getByRole('button', { name: '开始排班' });

async function retriedRoster(page: Page): Promise<void> {
  await retry(page);
  await startButton(page).waitFor();
}

async function askRoster({ page }: Journey): Promise<void> {
  await rosterTile(page);
  await startButton(page).click();
  await page.getByRole('button', { name: '确认排班' }).click();
  await page.getByRole('alertdialog', { name: '请确认今日上班人员情况已操作无误' }).waitFor();
}

/** A figure's value as it shows once loaded: a count of copies, or a count over a total. */
const figureValue = (page: Page, title: string) =>
  expect.poll(() => figure(page, title).textContent()).toMatch(new RegExp(`^${title}\\d+(份|/\\d+)$`));

/** A figure's retry box, in place of its value while its query has failed. */
const figureRetry = (page: Page, title: string) => figure(page, title).getByRole('button', { name: '重试' });

/** A dashboard query whose figures tell its failure in their retry box, whose "重试" asks again. */
const figureFailure = (title: string): Pick<FaultRow, 'failureShown' | 'reload'> => ({
  failureShown: (page) => figureRetry(page, title),
  reload: (page) => figureRetry(page, title).click(),
});

/** A dashboard query whose figures tell its failure: their "重试" brings them back. */
const figureQuery = (call: string, path: string, title: string, row: Partial<FaultRow> = {}): FaultRow =>
  board({
    call,
    path,
    arrange: onReports,
    act: openDashboard,
    usable: async (page) => {
      await figureRetry(page, title).click();
      await figureValue(page, title);
    },
    ...figureFailure(title),
    ...row,
  });

/** The calls of the dashboard (its access check first), the stock-in progress and rostering. */
/** The roster question's "确认": the save is sent. */
const confirmRoster = (page: Page) =>
  page
    .getByRole('alertdialog', { name: '请确认今日上班人员情况已操作无误' })
    .getByRole('button', { name: '确认' })
    .click();

const ROWS: FaultRow[] = [
  board({
    call: 'reports: the dashboard access check',
    path: ApiAddress.checkFunction,
    submits: true,
    arrange: onReports,
    act: openDashboard,
    // The reports tab stays: its tile asks again and opens the dashboard.
    usable: async (page) => {
      await openDashboard(page);
      await dashboardAnswered(page);
    },
    // The answer is not read: the dashboard opens.
    messages: { nullData: null },
    wentOn: dashboardAnswered,
  }),
  board({
    call: 'dashboard: cargo areas',
    path: ApiAddress.getCargoAreaDropDownList,
    arrange: onReports,
    act: openDashboard,
    // Every figure tells the failure; "刷新" asks for the areas again, then for the figures.
    usable: async (page) => {
      await figureRetry(page, '单品数').waitFor();
      await page.getByRole('button', { name: '刷新', exact: true }).click();
      await figureValue(page, '单品数');
    },
    messages: { nullData: '未查询到货区信息！' },
    // A figure's "重试" asks for the areas first.
    ...figureFailure('单品数'),
  }),
  figureQuery('dashboard: day plan', ApiAddress.queryCurrentSaleAndPlanCopiesDay, '实时作业量', {
    // A day answered without its figures is a day without a plan.
    messages: { emptyData: null },
    statedMeaning: { emptyData: 'a reply without planCopiesDay: "暂无数据" in "全天计划量"' },
    wentOn: (page) => figure(page, '全天计划量').getByRole('button', { name: '暂无数据' }).waitFor(),
  }),
  figureQuery('dashboard: product counts', ApiAddress.queryProductNum, '单品数'),
  figureQuery('dashboard: work data', ApiAddress.queryDataCollection, '已计划加工量'),
  board({
    call: 'dashboard: groups at work',
    path: ApiAddress.queryProducingPgroup,
    arrange: onReports,
    act: openDashboard,
    usable: async (page) => {
      await progressRetry(page).click();
      await ownRow(page).waitFor();
    },
    failureShown: progressRetry,
    reload: (page) => progressRetry(page).click(),
  }),
  board({
    call: 'dashboard: head counts',
    path: ApiAddress.queryProduceNumInfo,
    arrange: onReports,
    act: openDashboard,
    usable: async (page) => {
      await figureRetry(page, '加工组').click();
      await figure(page, '加工员')
        .getByText(/出勤率/)
        .waitFor();
    },
    // An answer without data is told, and boxes the figures with "重试" as a failure does.
    ...figureFailure('加工组'),
  }),
  board({
    call: 'dashboard: append figures',
    path: ApiAddress.appendInfo,
    arrange: onDashboard,
    act: (page) => appendLink(page).click(),
    // Figures that failed open the sheet on its failure view: its "重试" brings the fields.
    usable: async (page) => {
      if ((await appendSheet(page).count()) > 0)
        await appendSheet(page).getByRole('button', { name: '重试' }).click();
      else await appendLink(page).click();
      await appendSheet(page).getByRole('textbox').first().waitFor();
    },
  }),
  board({
    call: 'dashboard: append save',
    path: ApiAddress.appendSave,
    arrange: askAppend,
    act: confirmAppend,
    usable: appendKept,
    // The answer is not read: "操作成功！", the sheet closes and the dashboard loads again.
    messages: { nullData: null },
    wentOn: sheetGoneToDashboard,
    // It may be stored: the sheet closes and the dashboard loads again, to be checked first.
    lostAnswer: {
      shown: sheetGoneToDashboard,
      settled: (page) => messageShown(page, DashboardTexts.appendLost, { exact: true }),
    },
  }),
  board({
    call: 'progress: summary',
    path: ApiAddress.getProduceProgressSummary,
    arrange: onReports,
    act: openProgress,
    usable: async (page) => {
      await page.getByPlaceholder('请输入商品名称').press('Enter');
      await page
        .getByTestId('progress-summary')
        .getByText(/^最早入库时间：\d/)
        .waitFor();
    },
    messages: { nullData: '未查询到进度汇总信息！' },
    statedMeaning: { nullData: 'no data: "未查询到进度汇总信息！", the summary keeps its placeholders' },
  }),
  board({
    call: 'progress: rows',
    path: ApiAddress.getProduceProgressSummaryList,
    arrange: onReports,
    act: openProgress,
    usable: async (page) => {
      await retry(page);
      await progressRows(page).first().waitFor();
    },
    // A failure is told, with "重试"; rows answered without their list are a day without stock-ins.
    messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
    statedMeaning: { nullData: 'no rows (no data, items absent or empty): the empty state' },
    wentOn: (page) => page.getByText('空空如也～').waitFor(),
  }),
  board({
    call: 'progress: stock-in log',
    path: ApiAddress.getProduceProgressDetailList,
    arrange: onProgress,
    act: openLog,
    // A log that failed opens with the failure view: its "重试" brings the entries.
    usable: async (page) => {
      const log = page.getByRole('dialog', { name: '入库明细' });
      if ((await log.count()) > 0) await log.getByRole('button', { name: '重试' }).click();
      else await openLog(page);
      await log.getByTestId('stock-in-entry').first().waitFor();
    },
    // A log without its list holds no entries: the sheet opens on its empty picture, nothing told.
    messages: { nullData: '暂无明细', emptyData: null },
    statedMeaning: {
      nullData: 'a reply without data: "暂无明细", nothing opens',
      emptyData: 'a reply without its items: the sheet opens empty',
    },
    wentOn: (page) => page.getByRole('dialog', { name: '入库明细' }).getByText('空空如也～').waitFor(),
  }),
  board({
    call: 'rostering: processing areas',
    path: ApiAddress.getProduceAreaDropDownList,
    arrange: async () => {},
    act: rosterTile,
    usable: retriedRoster,
    messages: { nullData: '加工区信息为空！' },
  }),
  board({
    call: 'rostering: processing groups',
    path: ApiAddress.getProduceGroupDropDownList,
    arrange: async () => {},
    act: rosterTile,
    usable: retriedRoster,
    messages: { nullData: '加工组信息为空！' },
  }),
  board({
    call: 'rostering: roster',
    path: ApiAddress.queryArrange,
    arrange: async () => {},
    act: rosterTile,
    // A failure is told, with "重试"; a roster missing is a group without staff for the day.
    usable: retriedRoster,
    messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
    statedMeaning: { nullData: 'data absent: no list, not yet saved (the start view)' },
    wentOn: (page) => page.getByText('空空如也～').waitFor(),
  }),
  board({
    call: 'rostering: save',
    path: ApiAddress.saveArrange,
    submits: true,
    arrange: askRoster,
    act: confirmRoster,
    // The list stays as edited: "确认排班" asks again.
    usable: async (page) => {
      await page.getByRole('button', { name: '确认排班' }).click();
      await page
        .getByRole('alertdialog', { name: '请确认今日上班人员情况已操作无误' })
        .getByRole('button', { name: '取消' })
        .click();
      await page.getByTestId('on-duty').waitFor();
    },
    // The answer is not read: the roster loads again, saved.
    messages: { nullData: null },
    wentOn: (page) => page.getByText('今日已排班', { exact: true }).waitFor(),
    // The roster may be saved, which the server takes only once: the next "确认排班" asks the
    // roster first and, finding it saved, says so and shows the saved summary.
    lostAnswer: {
      retry: async (page) => {
        await page.getByRole('button', { name: '确认排班' }).click();
        await confirmRoster(page);
      },
      settled: async (page) => {
        await messageShown(page, '上次提交已成功，今日已排班', { exact: true });
        await page.getByText('今日已排班', { exact: true }).waitFor();
      },
    },
  }),
];

describeFaults(ROWS, 'production-', byCall, FAULTS);
