import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { MSG_DECODE_FAILED } from '../packages/easy_api/src/easy_api_error';
import { ReplenishOutTexts as T } from '../lib/page/replenish_stock_out/texts';
import { closeNotices } from './support/notices';
import { failedNote } from './support/load_failed';
import { ReplenishTexts } from '../lib/page/replenish_stock/texts';
import { messageShown } from './support/messages';
import { sentAgain, settledInView, stockOutFrom } from './support/replenish';
import { type FaultRow, type FaultRequest, FAULTS } from './support/faults';
import { byCall, describeFaults, inWarehouse, retried, retriedTo } from './support/fault_table';
import type { Journey } from './support/journey';
import { requestsSettled } from './support/requests';

const task = (page: Page, code: string) => page.getByTestId('task-card').filter({ hasText: code });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const topDialog = (page: Page) => page.getByRole('dialog').or(page.getByRole('alertdialog')).last();
const back = (page: Page) => page.getByLabel('返回').last().click();
const DICTIONARY = ApiAddress.getAllocationDictionary.replace(/\?$/, '');
const withBody = (key: string) => (request: FaultRequest) => (request.postData() ?? '').includes(key);

/** The kit's empty view: nothing to show. */
const emptyShown = (page: Page) => page.getByText('空空如也～').first().waitFor();

async function openTasks(page: Page): Promise<void> {
  await closeNotices(page);
  await page.getByText(T.title, { exact: true }).click();
}
async function onTasks(journey: Journey): Promise<void> {
  await openTasks(journey.page);
  await task(journey.page, 'BH0001').waitFor();
}
async function reopenTasks(page: Page): Promise<void> {
  await back(page);
  await onTasks({ page } as Journey);
}
/** Narrows the tasks to those requested by `name`. */
const fromWarehouse = stockOutFrom;

/** Taps the header of `code` again: its order page opens, after its question while it still waits. */
async function openAgain(page: Page, code: string): Promise<void> {
  await task(page, code).getByText(code, { exact: true }).click();
  const question = topDialog(page).getByText(T.startOut);
  await question.or(page.getByTestId('out-line').first()).first().waitFor();
  if (await question.isVisible()) await button(page, '确定').click();
  await page.getByTestId('out-line').first().waitFor();
}

/** The question closed, BH0008 completed again unless it has left the tasks: the history shows it. */
async function forcedAgain(page: Page): Promise<void> {
  await button(page, '取消').click();
  // The question gone first: its "确定" is not the next question's.
  await topDialog(page).waitFor({ state: 'detached' });
  // Without an answer the tasks load again: what is left to do is read from the list it brings.
  await requestsSettled(page);
  const force = task(page, 'BH0008').getByRole('button', { name: T.forceOut });
  if (await force.count()) {
    await force.click();
    await button(page, '确定').click();
  } else {
    await page.getByLabel(T.history).click();
  }
  await page.getByTestId('out-history-card').filter({ hasText: 'BH0008' }).waitFor();
}

async function onOrder(journey: Journey): Promise<void> {
  await onTasks(journey);
  await task(journey.page, 'BH0003').getByText('BH0003', { exact: true }).click();
  await journey.page.getByTestId('out-line').first().waitFor();
}
/** BH0003's first line with its cargo spaces, checked, the last question open. */
async function readyToShip(journey: Journey): Promise<void> {
  await onOrder(journey);
  const page = journey.page;
  const line = page.getByTestId('out-line').first();
  await line.getByRole('button', { name: '数量编辑' }).click();
  await button(page, '确定').click();
  await button(page, '拣货确认').click();
  await button(page, '拣货确认').waitFor({ state: 'detached' });
  await line.getByRole('button', { name: '勾选' }).click();
  await button(page, T.confirmOut).click();
  await page.getByRole('dialog', { name: T.outRemarkTitle }).getByRole('button', { name: '完成' }).click();
  await topDialog(page).getByText(T.lastQuestion).waitFor();
}
/** The history loads again: the day before and back. */
async function historyWorks(page: Page): Promise<void> {
  await page.getByText('前一天', { exact: true }).click();
  await page.getByText('后一天', { exact: true }).click();
  await page.getByTestId('out-history-card').first().waitFor();
}

async function onHistory(journey: Journey): Promise<void> {
  await onTasks(journey);
  await journey.page.getByLabel(T.history).click();
  await journey.page.getByTestId('out-history-card').first().waitFor();
}
async function onHistoryDetail(journey: Journey): Promise<void> {
  await onHistory(journey);
  await journey.page.getByTestId('out-history-card').first().click();
  await journey.page.getByTestId('out-history-line').first().waitFor();
}

/** 上海一号仓 (0): cargo spaces, forcing allowed. */
const row = inWarehouse(0);

/** The supply side's load and submit calls, each driven through every fault. */
const ROWS: FaultRow[] = [
  row({
    call: 'requesting warehouses',
    path: ApiAddress.sourceWarehouseList,
    only: (request) => !withBody('outTime')(request),
    arrange: (journey) => closeNotices(journey.page),
    act: openTasks,
    // Options that failed (or came without their list) are asked again by "重试", then the tasks.
    usable: (page) => retried(page, (p) => task(p, 'BH0001').waitFor()),
  }),
  row({
    call: 'task states',
    path: DICTIONARY,
    arrange: (journey) => closeNotices(journey.page),
    act: openTasks,
    usable: async (page) => {
      await reopenTasks(page);
      await page.getByLabel(T.statusTitle).click();
      await page.getByRole('dialog', { name: T.statusTitle }).getByText('部分出库').waitFor();
    },
    // Statuses that could not be loaded (or came without their list) say so, with "重试".
    ...failedNote(ReplenishTexts.statusesFailed),
  }),
  row({
    call: 'task list',
    path: ApiAddress.getReplenishOutList,
    arrange: (journey) => closeNotices(journey.page),
    act: openTasks,
    usable: reopenTasks,
    // A page answered without its tasks has none, and no counts.
    messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
    statedMeaning: { nullData: 'a success without tasks: status 2, the empty view, 0 in every count' },
    wentOn: async (page) => {
      await emptyShown(page);
      await reopenTasks(page);
    },
  }),
  row({
    call: 'start of a stock-out',
    path: ApiAddress.queryPrepareDelivery,
    submits: true,
    arrange: async (journey) => {
      await onTasks(journey);
      await task(journey.page, 'BH0001').getByText('BH0001', { exact: true }).click();
      await topDialog(journey.page).getByText(T.startOut).waitFor();
    },
    act: (page) => button(page, '确定').click(),
    // The question stays open until the server answers true.
    // Told when the answer is not true; the tasks load again behind the question.
    usable: async (page) => {
      await button(page, '取消').click();
      await openAgain(page, 'BH0001');
    },
    messages: { emptyData: MSG_DECODE_FAILED },
    // The stock-out may be started: the tasks load again and, the task started, its lines open
    // as after a yes (a second start would be refused).
    lostAnswer: {
      // Without an answer it can read: started, the lines are open; else the question stays
      // over the task still waiting, to be started again.
      shown: async (page) => {
        const question = topDialog(page).getByText(T.startOut);
        await question.or(page.getByTestId('out-line').first()).first().waitFor();
        if (!(await question.isVisible())) return;
        await button(page, '取消').click();
        await requestsSettled(page);
        await task(page, 'BH0001').getByText('待出库', { exact: true }).waitFor();
      },
      settled: async (page) => {
        await messageShown(page, T.stockOutLost, { exact: true });
        await page.getByTestId('out-line').first().waitFor();
      },
    },
  }),
  row({
    call: 'return to waiting',
    path: ApiAddress.queryBackWaitOut,
    arrange: onTasks,
    act: (page) => task(page, 'BH0003').getByRole('button', { name: T.backToWait }).click(),
    usable: async (page) => {
      const again = task(page, 'BH0003').getByRole('button', { name: T.backToWait });
      const waiting = task(page, 'BH0003').getByText('待出库', { exact: true });
      await requestsSettled(page);
      await again.or(waiting).first().waitFor();
      if (await again.isVisible()) await again.click();
      await waiting.waitFor();
    },
    messages: { emptyData: MSG_DECODE_FAILED },
    // Without an answer the tasks load again, the task back to waiting: nothing to send again.
    lostAnswer: {
      settled: async (page) => {
        await messageShown(page, T.stockOutLost, { exact: true });
        await task(page, 'BH0003').getByText('待出库', { exact: true }).waitFor();
      },
    },
  }),
  row({
    call: 'forced completion',
    path: ApiAddress.queryForceStockOut,
    submits: true,
    arrange: async (journey) => {
      await onTasks(journey);
      await fromWarehouse(journey.page, '上海二号仓');
      const force = task(journey.page, 'BH0008').getByRole('button', { name: T.forceOut });
      await settledInView(force);
      await force.click();
      await topDialog(journey.page).getByText('完成后将不能再次出库', { exact: false }).waitFor();
    },
    act: (page) => button(page, '确定').click(),
    // Refused, the question stays; done without an answer, the task has left the list.
    usable: forcedAgain,
    messages: { emptyData: MSG_DECODE_FAILED },
    // The task may be completed: the tasks load again and, the task gone from them, the history
    // opens on it as after a yes (a second completion would be refused).
    lostAnswer: {
      // Without an answer it can read: completed, the history shows it; else the question
      // stays over the task still open, to be completed again.
      shown: async (page) => {
        const done = page.getByTestId('out-history-card').filter({ hasText: 'BH0008' });
        await done.or(topDialog(page)).first().waitFor();
        if (await done.isVisible()) return;
        await button(page, '取消').click();
        await requestsSettled(page);
        await task(page, 'BH0008').getByRole('button', { name: T.forceOut }).waitFor();
      },
      settled: async (page) => {
        await messageShown(page, T.stockOutLost, { exact: true });
        await page.getByTestId('out-history-card').filter({ hasText: 'BH0008' }).waitFor();
      },
    },
  }),
  row({
    call: 'task lines',
    path: ApiAddress.getReplenishTaskDetail,
    arrange: onTasks,
    act: (page) => task(page, 'BH0003').getByText('BH0003', { exact: true }).click(),
    usable: async (page) => {
      await back(page);
      await task(page, 'BH0003').getByText('BH0003', { exact: true }).click();
      await page.getByTestId('out-line').first().waitFor();
    },
    // A task answered without its lines shows none.
    messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
    statedMeaning: {
      nullData: 'no entity, no detail, or its data missing or empty: status 2, the empty view',
    },
    wentOn: emptyShown,
  }),
  row({
    call: 'locked stock-in batches',
    path: ApiAddress.queryStockInLockBatch,
    arrange: onOrder,
    act: (page) => page.getByTestId('out-line').first().getByRole('button', { name: T.stockInBatch }).click(),
    usable: async (page) => {
      await back(page);
      await page.getByTestId('out-line').first().getByRole('button', { name: T.stockInBatch }).click();
      await page.getByTestId('batch-card').first().waitFor();
    },
    messages: { nullData: '数据为空' },
    statedMeaning: { nullData: 'a success without data: status 2, "数据为空"' },
  }),
  row({
    call: 'stock-out',
    path: ApiAddress.submitRestockOut,
    arrange: readyToShip,
    act: (page) => button(page, '确认').last().click(),
    // Refused, the page keeps every entry: the stock-out is confirmed again.
    usable: (page) =>
      sentAgain(page, T.orderTitle, async () => {
        await button(page, T.confirmOut).click();
        await page
          .getByRole('dialog', { name: T.outRemarkTitle })
          .getByRole('button', { name: '完成' })
          .click();
        await button(page, '确认').last().click();
      }),
    messages: { nullData: null, emptyData: MSG_DECODE_FAILED, wrongTypes: MSG_DECODE_FAILED },
    wentOn: (page) => page.getByText(T.orderTitle).waitFor({ state: 'detached' }),
    // Without an answer it can read, the stock-out may be made: the page closes onto the tasks,
    // which load again, and the keeper is told to check them before shipping again.
    lostAnswer: {
      shown: async (page) => {
        await page.getByText(T.orderTitle).waitFor({ state: 'detached' });
        await task(page, 'BH0001').waitFor();
      },
      settled: (page) => messageShown(page, T.stockOutLost, { exact: true }),
    },
  }),
  row({
    call: 'history warehouses',
    path: ApiAddress.sourceWarehouseList,
    only: withBody('outTime'),
    arrange: onTasks,
    act: (page) => page.getByLabel(T.history).click(),
    usable: (page) => retriedTo(page, 'out-history-card'),
  }),
  row({
    call: 'history list',
    path: ApiAddress.getReplenishHistoryTaskList,
    arrange: onTasks,
    act: (page) => page.getByLabel(T.history).click(),
    usable: historyWorks,
    // A page answered without its tasks has none.
    messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
    statedMeaning: { nullData: 'a success without tasks: status 2, the empty view' },
    wentOn: emptyShown,
  }),
  row({
    call: 'history documents',
    path: ApiAddress.getReplenishHistoryTaskDetail,
    arrange: onHistory,
    act: (page) => page.getByTestId('out-history-card').first().click(),
    usable: async (page) => {
      await back(page);
      await page.getByTestId('out-history-card').first().click();
      await page.getByTestId('out-history-line').first().waitFor();
    },
    messages: { nullData: '数据为空' },
    statedMeaning: { nullData: 'a success with an empty list: "数据为空", the empty placeholder' },
  }),
  row({
    call: 'cargo spaces of a line',
    path: ApiAddress.cargoSpaces,
    arrange: onHistoryDetail,
    act: (page) =>
      page.getByTestId('out-history-line').first().getByRole('button', { name: T.cargoDetail }).click(),
    usable: async (page) => {
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByTestId('out-history-line').first().getByRole('button', { name: T.cargoDetail }).click();
      await page.getByTestId('cargo-detail-card').first().waitFor();
    },
    // An empty answer leaves the sheet empty.
    messages: { nullData: null },
    statedMeaning: { nullData: 'an empty list: the loader yields none, the sheet stays empty' },
  }),
];

describeFaults(ROWS, 'replenish-out-', byCall, FAULTS);
