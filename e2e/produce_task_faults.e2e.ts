import { expect } from 'vitest';
import { lastMessage, messageShown, readNotice } from './support/messages';
import { StockInTexts } from '../lib/page/process_product/widget/stock_in_sheet';
import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { MSG_DECODE_FAILED } from '../packages/easy_api/src/easy_api_error';
import { ProcessingTexts } from '../lib/page/process_product/texts';
import { type FaultRow, FAULTS } from './support/faults';
import { byCall, describeFaults, inWarehouse, retried } from './support/fault_table';
import type { Journey } from './support/journey';
import { onMessagesOf, openMessageDetail } from './support/notices';
import { fieldByHint, PROCESSING_WAREHOUSE, stateTab, taskCard } from './support/processing';
import { quietFor } from './support/clock';
import { FIGURE_FAILED } from '@/common/utils/missing_reply_data';

const processing = inWarehouse(PROCESSING_WAREHOUSE);
const tasksTile = (page: Page) => page.getByText('加工任务', { exact: true }).click();
const delegationTile = (page: Page) => page.getByText('跨仓加工', { exact: true }).click();
const cards = (page: Page) => taskCard(page).first().waitFor();
const delegated = (page: Page) => page.getByTestId('delegated-task').first();

/** A change whose answer was lost: the notice to check the task read, and the list loaded again. */
async function changeMayBeDone(page: Page): Promise<void> {
  await readNotice(page, ProcessingTexts.changeLost);
  await page.getByTestId('task-body').or(delegated(page)).first().waitFor();
}
/** What the app says of a reply without what it should carry. */
const SOMETHING_WRONG = '发生了一些小问题~';
const empty = (page: Page) => page.getByText('空空如也～').waitFor();

async function onTasks({ page }: Journey): Promise<void> {
  await tasksTile(page);
  await cards(page);
  await quietFor(page, 500);
}

const tapFirstOf = async (page: Page, state: string) => {
  await stateTab(page, state).first().click();
  await taskCard(page).first().getByTestId('task-body').click();
};

async function onWaiting(journey: Journey): Promise<void> {
  await onTasks(journey);
  await stateTab(journey.page, '待领取').first().click();
}

async function askTake(journey: Journey): Promise<void> {
  await onWaiting(journey);
  await taskCard(journey.page).first().getByTestId('task-body').click();
  await journey.page.getByRole('alertdialog').getByText('组员信息：张伟，刘洋').waitFor();
}

const take = (page: Page) => page.getByRole('alertdialog').getByRole('button', { name: '开始加工' }).click();

/** The take dialog was left open or closed by the failure: the first waiting card is still there to take. */
async function stillWaiting(page: Page): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  if ((await dialog.count()) > 0) await dialog.getByRole('button', { name: '选错了' }).click();
  await taskCard(page).first().waitFor();
}

const stockInSheet = (page: Page) => page.getByRole('dialog', { name: '加工成品入库' });

async function askStockIn(journey: Journey, open: (page: Page) => Promise<void>): Promise<void> {
  const { page } = journey;
  await open(page);
  await page.getByRole('button', { name: '成品入库', exact: true }).click();
  const copies = fieldByHint(stockInSheet(page), '自动计算');
  await copies.click();
  await copies.fill('1');
  await stockInSheet(page).getByRole('button', { name: '确定', exact: true }).click();
  await page.getByRole('alertdialog', { name: '本次入库1份' }).waitFor();
}

const confirmStockIn = (page: Page) =>
  page.getByRole('alertdialog', { name: '本次入库1份' }).getByRole('button', { name: '确认入库' }).click();

/** The stock-in sheet stays with its entry: "确定" asks again. */
async function stockInKept(page: Page): Promise<void> {
  await stockInSheet(page).getByRole('button', { name: '确定', exact: true }).click();
  await page.getByRole('alertdialog', { name: '本次入库1份' }).getByRole('button', { name: '取消' }).click();
  await stockInSheet(page).waitFor();
}

/**
 * The worker is told to check the cards before stocking in again, and that stays in sight: the
 * network layer's failure toast, due half a second later, does not take its place.
 */
async function stockInLostTold(page: Page): Promise<void> {
  await messageShown(page, StockInTexts.lost, { exact: true });
  expect(await lastMessage(page)).toBe(StockInTexts.lost);
}

const appendLink = (page: Page) =>
  taskCard(page)
    .filter({ has: page.getByText('追加', { exact: true }) })
    .first()
    .getByText('追加', { exact: true });

async function onAppended(journey: Journey): Promise<void> {
  await onTasks(journey);
  await journey.page.getByTestId('group-title').filter({ hasText: '一组' }).click();
  await journey.page.getByTestId('group-title').filter({ hasText: '二组' }).click();
  await appendLink(journey.page).waitFor();
}

async function onDelegations({ page }: Journey): Promise<void> {
  await delegationTile(page);
  await delegated(page).waitFor();
  await quietFor(page, 500);
}

const openDelegationSheet = async (page: Page) => {
  await delegated(page).getByTestId('task-body').click();
};

async function askComplete(journey: Journey): Promise<void> {
  await onDelegations(journey);
  await openDelegationSheet(journey.page);
  await journey.page.getByRole('button', { name: '加工完成', exact: true }).click();
  await journey.page.getByRole('alertdialog', { name: '是否确定完成任务？' }).waitFor();
}

/** The messages of a task and of a delegation that the lists do not hold: their detail looks them up. */
const TASK_MESSAGE = '加工一区 一组有新的加工任务';
const DELEGATION_MESSAGE = '嘉定中央厨房委托的加工任务待接受';

/** The load and submit calls of the own and delegated processing tasks and their histories. */
const ROWS: FaultRow[] = [
  processing({
    call: 'tasks: processing areas',
    path: ApiAddress.getProduceAreaDropDownList,
    arrange: async () => {},
    act: tasksTile,
    usable: (page) => retried(page, cards),
    messages: { nullData: '未查询到加工区信息！' },
  }),
  processing({
    call: 'tasks: processing groups',
    path: ApiAddress.getProduceGroupDropDownList,
    arrange: async () => {},
    act: tasksTile,
    // Groups that did not come are told, with "重试": never a day without tasks.
    usable: (page) => retried(page, cards),
  }),
  processing({
    call: 'tasks: task list',
    path: ApiAddress.queryTaskListForApp,
    arrange: async () => {},
    act: tasksTile,
    usable: (page) => retried(page, cards),
    // A failure is told, with "重试"; an answer without its list is a day without groups.
    messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
    statedMeaning: {
      nullData: 'no groups (data null or empty): the empty state, the sections left as they are',
    },
    wentOn: empty,
  }),
  processing({
    call: 'tasks: figures',
    path: ApiAddress.queryTaskListAsyncInfo,
    arrange: async () => {},
    act: tasksTile,
    usable: cards,
    messages: { nullData: null },
    statedMeaning: { nullData: 'an empty reply changes nothing and notifies nothing' },
    // The cards show: their figures read their failure, each with a "重试" that asks again.
    failureShown: (page) => taskCard(page).first().getByText(FIGURE_FAILED),
    reload: (page) =>
      taskCard(page).first().getByRole('button', { name: ProcessingTexts.retry, exact: true }).click(),
  }),
  processing({
    call: 'tasks: group members',
    path: ApiAddress.producingGroupEmpInfo,
    arrange: onWaiting,
    act: (page) => taskCard(page).first().getByTestId('task-body').click(),
    // The take dialog opens telling the members failed; closed, a tap on the card asks again.
    usable: stillWaiting,
    messages: { nullData: null },
    statedMeaning: {
      nullData: 'an empty member list, shows the take dialog with "组员信息：" and nothing after it',
    },
    failureShown: (page) => page.getByRole('alertdialog').getByText(`组员信息：${FIGURE_FAILED}`),
    reload: async (page) => {
      await page.getByRole('alertdialog').getByRole('button', { name: '选错了' }).click();
      await taskCard(page).first().getByTestId('task-body').click();
    },
  }),
  processing({
    call: 'tasks: take and start',
    path: ApiAddress.stateOperate,
    submits: true,
    arrange: askTake,
    act: take,
    usable: stillWaiting,
    // The answer is not read: the task is taken, "操作成功！", and the list loads again.
    messages: { nullData: null },
    wentOn: cards,
    // It may be taken: the list loads again, showing the task as it is now, and a notice says
    // to check it before trying again.
    lostAnswer: { shown: changeMayBeDone, settled: cards },
  }),
  processing({
    call: 'tasks: reload after a change',
    path: ApiAddress.queryTaskListForApp,
    arrange: askTake,
    act: take,
    usable: (page) => retried(page, cards),
    // A failure is told, with "重试"; an answer without its list is a day without groups, and
    // takes the cards off.
    messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
    statedMeaning: {
      nullData: 'no groups (data null or empty): the empty state, the sections left as they are',
    },
    wentOn: empty,
  }),
  processing({
    call: 'tasks: stock-in',
    path: ApiAddress.stockIn,
    arrange: (journey) =>
      askStockIn(journey, (page) => onTasks(journey).then(() => tapFirstOf(page, '加工中'))),
    act: confirmStockIn,
    usable: stockInKept,
    messages: { nullData: null },
    wentOn: cards,
    // It may be booked: the sheet closes and the list loads again, its cards showing what was
    // booked, and the worker is told to check them before stocking in again.
    lostAnswer: {
      shown: async (page) => {
        await stockInSheet(page).waitFor({ state: 'detached' });
        await cards(page);
      },
      settled: stockInLostTold,
    },
  }),
  processing({
    call: 'tasks: append records',
    path: ApiAddress.queryTaskAppendInfoList,
    arrange: onAppended,
    act: (page) => appendLink(page).click(),
    // Records that failed open the sheet on its failure view: its "重试" brings them.
    usable: async (page) => {
      const sheet = page.getByRole('dialog', { name: '追加任务' });
      if ((await sheet.count()) > 0) await sheet.getByRole('button', { name: '重试' }).click();
      else await appendLink(page).click();
      await sheet.getByText(/^累计追加任务：/).waitFor();
    },
  }),
  processing({
    call: 'tasks: product detail',
    path: ApiAddress.queryProductInfoForApp,
    arrange: onTasks,
    act: (page) => taskCard(page).first().getByTestId('product-name').click(),
    // A product that failed opens the dialog on its failure view: its "重试" brings the product.
    usable: async (page) => {
      const dialog = page.getByTestId('task-product-dialog');
      if ((await dialog.count()) > 0) await dialog.getByRole('button', { name: '重试' }).click();
      else await taskCard(page).first().getByTestId('product-name').click();
      await dialog.getByText(/^当时销量：/).waitFor();
    },
  }),
  processing({
    call: 'task history: list',
    path: ApiAddress.queryTaskListHistory,
    arrange: onTasks,
    act: (page) => page.getByRole('button', { name: '历史记录' }).click(),
    usable: (page) => retried(page, cards),
    // A failure is told, with "重试"; an answer without its list is a day without groups.
    messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
    statedMeaning: { nullData: 'no data or an empty list: the empty state' },
    wentOn: empty,
  }),
  processing({
    call: 'delegations: list',
    path: ApiAddress.queryListForApp,
    arrange: async () => {},
    act: delegationTile,
    usable: (page) => retried(page, (p) => delegated(p).waitFor()),
    // A reply without its list is told, with "重试": never the empty view.
  }),
  processing({
    call: 'delegations: stock-in',
    path: ApiAddress.stockIn,
    arrange: (journey) =>
      askStockIn(journey, (page) => onDelegations(journey).then(() => openDelegationSheet(page))),
    act: confirmStockIn,
    usable: stockInKept,
    messages: { nullData: null },
    wentOn: (page) => delegated(page).waitFor(),
    lostAnswer: {
      shown: async (page) => {
        await stockInSheet(page).waitFor({ state: 'detached' });
        await delegated(page).waitFor();
      },
      settled: stockInLostTold,
    },
  }),
  processing({
    call: 'delegations: completion',
    path: ApiAddress.delegationStateOperate,
    submits: true,
    arrange: askComplete,
    act: (page) =>
      page
        .getByRole('alertdialog', { name: '是否确定完成任务？' })
        .getByRole('button', { name: '确定' })
        .click(),
    usable: (page) => delegated(page).waitFor(),
    messages: { nullData: null },
    wentOn: (page) => delegated(page).waitFor(),
    lostAnswer: { shown: changeMayBeDone, settled: (page) => delegated(page).waitFor() },
  }),
  processing({
    call: 'delegation history: list',
    path: ApiAddress.queryListHistory,
    arrange: onDelegations,
    act: (page) => page.getByRole('button', { name: '历史记录' }).click(),
    usable: (page) => retried(page, (p) => p.getByTestId('delegated-history').first().waitFor()),
    // A failure is told, with "重试"; an answer without its list is a day without delegations.
    messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
    statedMeaning: { nullData: 'no data or an empty list: the empty state' },
    wentOn: empty,
  }),
  processing({
    call: 'tasks: state of a task not listed',
    path: ApiAddress.queryByPtNo,
    arrange: (journey) => onMessagesOf(journey, '加工任务', TASK_MESSAGE),
    act: (page) => openMessageDetail(page, TASK_MESSAGE),
    usable: cards,
    // A state that could not be read (no list, a record that is none) is told, and stays above the
    // list with "重试", which asks again; only a list sent empty says the task is gone.
    messages: { wrongTypes: SOMETHING_WRONG },
  }),
  processing({
    call: 'delegations: state of a delegation not listed',
    path: ApiAddress.queryByDgNo,
    arrange: (journey) => onMessagesOf(journey, '跨仓加工', DELEGATION_MESSAGE),
    act: (page) => openMessageDetail(page, DELEGATION_MESSAGE),
    usable: (page) => delegated(page).waitFor(),
    // As for an own task: a state not read stays above the list with "重试".
    messages: { wrongTypes: SOMETHING_WRONG },
  }),
];

describeFaults(ROWS, 'produce-task-', byCall, FAULTS);
