import { messageShown, readNotice } from './support/messages';
import { ProcessingTexts } from '../lib/page/process_product/texts';
import { MSG_DECODE_FAILED } from '../packages/easy_api/src/easy_api_error';
import { CreateTaskTexts } from '../lib/page/process_product/create_task_texts';
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { AREAS_FAILED_LABEL } from '../lib/common/utils/area_choice';
import { type FaultRow, FAULTS } from './support/faults';
import { byCall, describeFaults, inWarehouse, retried } from './support/fault_table';
import type { Journey } from './support/journey';
import { fieldByHint, PROCESSING_WAREHOUSE, sent } from './support/processing';
import { quietFor } from './support/clock';
import { FIGURE_FAILED } from '@/common/utils/missing_reply_data';

const createTask = inWarehouse(PROCESSING_WAREHOUSE);
const tile = (page: Page) => page.getByText('创建任务', { exact: true }).click();
const firstCard = (page: Page) => page.getByTestId('create-task-product').first();
const sheet = (page: Page) => page.getByRole('dialog', { name: /创建加工任务|追加任务/ });

async function onList({ page }: Journey): Promise<void> {
  await tile(page);
  await firstCard(page).waitFor();
  await quietFor(page, 500);
}

const areaLabel = (page: Page) => page.getByTestId('area-label');

const openDetail = (page: Page) => firstCard(page).getByText('计划加工比例：').click();
const detailShown = (page: Page) => page.getByText('供应商：光明乳业').waitFor();

/** The sheet closed, back on the product's detail. */
async function sheetGoneToDetail(page: Page): Promise<void> {
  await sheet(page).waitFor({ state: 'detached' });
  await detailShown(page);
}

async function onDetail(journey: Journey): Promise<void> {
  await onList(journey);
  await openDetail(journey.page);
  await detailShown(journey.page);
  await quietFor(journey.page, 500);
}

async function onCreateSheet(journey: Journey): Promise<void> {
  await onDetail(journey);
  await journey.page.getByRole('button', { name: '创建任务' }).click();
  await sheet(journey.page).getByText('袋装').waitFor();
}

const chooseFirst = async (page: Page, box: string, entry: string) => {
  await sheet(page).getByRole('button', { name: box }).click();
  await page.getByRole('listitem').filter({ hasText: entry }).click();
};

async function withArea(journey: Journey): Promise<void> {
  await onCreateSheet(journey);
  await chooseFirst(journey.page, '加工区:', '加工一区');
}

async function typePortions(page: Page, portions: string): Promise<void> {
  const field = fieldByHint(sheet(page), '自动计算');
  await field.click();
  await field.fill(portions);
}

async function askCreate(journey: Journey): Promise<void> {
  await withArea(journey);
  await chooseFirst(journey.page, '加工组:', '一组');
  await typePortions(journey.page, '5');
  await sheet(journey.page).getByRole('button', { name: '确定', exact: true }).click();
  await journey.page.getByRole('alertdialog').getByText('计划加工：5份').waitFor();
}

async function askAppend(journey: Journey): Promise<void> {
  await onDetail(journey);
  await journey.page.getByRole('button', { name: '追加任务' }).click();
  await sheet(journey.page).getByText('一组').waitFor();
  await typePortions(journey.page, '2');
  await sheet(journey.page).getByRole('button', { name: '确定', exact: true }).click();
  await journey.page.getByRole('alertdialog').getByText('计划加工：2份').waitFor();
}

const confirmDialog = (page: Page) =>
  page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();

/** The sheet is still open with its entry: "确定" asks again, and "取消" leaves the question. */
async function sheetKept(page: Page): Promise<void> {
  await sheet(page).getByRole('button', { name: '确定', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click();
  await sheet(page).waitFor();
}

/** No choice opened over the entry: the box loads again and offers `entry`. */
async function choiceAgain(page: Page, box: string, entry: string): Promise<void> {
  await chooseFirst(page, box, entry);
  await sheet(page).getByText(entry).waitFor();
}

/** A choice box whose list failed: it reads the failure, and its tap asks again. */
const boxFailure = (box: string): Pick<FaultRow, 'failureShown' | 'reload'> => ({
  failureShown: (page) =>
    sheet(page).getByRole('button', { name: box }).getByText(AREAS_FAILED_LABEL, { exact: true }),
  reload: (page) => sheet(page).getByRole('button', { name: box }).click(),
});

const toUnitPage = (page: Page) => page.getByText('物流属性', { exact: true }).click();

async function onUnitPage(journey: Journey): Promise<void> {
  await onDetail(journey);
  await sent(journey.page, ApiAddress.getSkuUnits, () => toUnitPage(journey.page));
  const length = journey.page.getByPlaceholder('单位厘米，保留1位小数');
  await length.nth(0).fill('10');
  await length.nth(1).fill('20');
  await length.nth(2).fill('30');
}

const historyIcon = (page: Page) => page.getByRole('button', { name: '历史记录' }).click();
const created = (page: Page) => page.getByTestId('created-task').first();
const deletable = (page: Page) =>
  page
    .getByTestId('created-task')
    .filter({ has: page.getByRole('button', { name: '删除' }) })
    .first();

async function askDelete(journey: Journey): Promise<void> {
  await onList(journey);
  await historyIcon(journey.page);
  await deletable(journey.page).getByRole('button', { name: '删除' }).click();
  await journey.page.getByRole('alertdialog', { name: '确认删除该任务？' }).waitFor();
}

/** The load and submit calls of task creation, the created-task history and the logistics attributes. */
const ROWS: FaultRow[] = [
  createTask({
    call: 'task creation: products',
    path: ApiAddress.appProductList,
    arrange: async () => {},
    act: tile,
    usable: (page) => retried(page, (p) => firstCard(p).waitFor()),
    // A reply without data, or without its list, has no rows.
    messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
    statedMeaning: { nullData: 'data absent, or its productList absent: no rows, the empty view' },
    wentOn: (page) => page.getByText('空空如也～').filter({ visible: true }).first().waitFor(),
  }),
  createTask({
    call: 'task creation: shelf areas',
    path: ApiAddress.getCargoAreaDropDownList,
    arrange: async () => {},
    act: tile,
    usable: async (page) => {
      await areaLabel(page).click();
      await page.getByRole('dialog', { name: '货区选择' }).getByText('冷藏区').waitFor();
    },
    messages: { nullData: '未查询到加工区信息！' },
    // The products still show: the label tells the areas failed, and a tap on it asks again.
    failureShown: (page) => areaLabel(page).getByText(AREAS_FAILED_LABEL, { exact: true }),
    reload: (page) => areaLabel(page).click(),
  }),
  createTask({
    call: 'task creation: product detail',
    path: ApiAddress.appProductInfo,
    arrange: onList,
    act: openDetail,
    usable: async (page) => {
      await page.getByRole('button', { name: '返回' }).last().click();
      await openDetail(page);
      await detailShown(page);
    },
  }),
  createTask({
    call: 'task creation: packing types',
    path: ApiAddress.enumeration,
    arrange: onList,
    act: openDetail,
    // The detail tells the packing types failed, with "重试"; they are asked again, under the
    // overlay, when the sheet opens too.
    usable: async (page) => {
      await page.getByRole('button', { name: '创建任务' }).click();
      await sheet(page).getByText('袋装').waitFor();
    },
    messages: { nullData: null },
  }),
  createTask({
    call: 'task creation: pick level',
    path: ApiAddress.queryTaskListAsyncInfo,
    arrange: onList,
    act: openDetail,
    usable: detailShown,
    messages: { nullData: null },
    statedMeaning: { nullData: 'an empty list changes nothing' },
    // The detail shows: its area row tells the pick level failed, with a "重试" that asks again.
    failureShown: (page) => page.getByText(`[${FIGURE_FAILED}]`),
    reload: (page) => page.getByRole('button', { name: ProcessingTexts.retry, exact: true }).click(),
  }),
  createTask({
    call: 'task creation: processing areas',
    path: ApiAddress.getProduceAreaDropDownList,
    arrange: onCreateSheet,
    act: (page) => sheet(page).getByRole('button', { name: '加工区:' }).click(),
    usable: (page) => choiceAgain(page, '加工区:', '加工一区'),
    messages: { nullData: '加工区信息为空！' },
    ...boxFailure('加工区:'),
  }),
  createTask({
    call: 'task creation: processing groups',
    path: ApiAddress.getProduceGroupDropDownList,
    arrange: withArea,
    act: (page) => sheet(page).getByRole('button', { name: '加工组:' }).click(),
    usable: (page) => choiceAgain(page, '加工组:', '一组'),
    messages: { nullData: '加工组信息为空！' },
    ...boxFailure('加工组:'),
  }),
  createTask({
    call: 'task creation: create',
    path: ApiAddress.createTask,
    arrange: askCreate,
    act: confirmDialog,
    usable: sheetKept,
    // The answer is not read: the task is made, "操作成功！".
    messages: { nullData: null },
    wentOn: sheetGoneToDetail,
    // It may be stored: the sheet closes and the detail loads again, to be checked first.
    lostAnswer: {
      shown: sheetGoneToDetail,
      settled: (page) => messageShown(page, CreateTaskTexts.lost, { exact: true }),
    },
  }),
  createTask({
    call: 'task creation: running tasks',
    path: ApiAddress.appendCheck,
    submits: true,
    arrange: onDetail,
    act: (page) => page.getByRole('button', { name: '追加任务' }).click(),
    usable: async (page) => {
      await page.getByRole('button', { name: '追加任务' }).click();
      await sheet(page).getByText('一组').waitFor();
    },
    messages: { nullData: '当前商品不存在未完成的自有加工任务，无法追加！' },
  }),
  createTask({
    call: 'task creation: append',
    path: ApiAddress.appendSave,
    arrange: askAppend,
    act: confirmDialog,
    usable: sheetKept,
    messages: { nullData: null },
    wentOn: sheetGoneToDetail,
    // It may be stored: the sheet closes and the detail loads again, to be checked first.
    lostAnswer: {
      shown: sheetGoneToDetail,
      settled: (page) => messageShown(page, CreateTaskTexts.lost, { exact: true }),
    },
  }),
  createTask({
    call: 'logistics attributes: case',
    path: ApiAddress.getSkuUnits,
    arrange: onDetail,
    act: toUnitPage,
    // The page shows the failure view with "重试"; its "重试" brings the case.
    usable: async (page) => {
      await retried(page, (p) => p.getByPlaceholder('请填写正整数').waitFor());
      await expect.poll(() => page.getByPlaceholder('请填写正整数').inputValue()).toBe('12');
    },
    messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
    // No case yet for the product: the page starts from a zero one with the received quantity.
    statedMeaning: {
      nullData:
        'On success with no row: the unit list := empty, and both the loaded and the edited case := nothing',
    },
    wentOn: (page) => expect.poll(() => page.getByPlaceholder('请填写正整数').inputValue()).toBe('12'),
  }),
  createTask({
    call: 'logistics attributes: save',
    path: ApiAddress.updateSkuReceivedInfo,
    submits: true,
    arrange: onUnitPage,
    act: (page) => page.getByRole('button', { name: '确认' }).click(),
    usable: (page) =>
      expect.poll(() => page.getByPlaceholder('立方米，保留3位小数,').inputValue()).toBe('0.006'),
    // The save went through; an empty object in its answer is not read ("更新物流属性成功", the page
    // closes on the product's detail).
    messages: { emptyData: null },
    wentOn: detailShown,
  }),
  createTask({
    call: 'created tasks: list',
    path: ApiAddress.queryCreateTaskListForApp,
    arrange: onList,
    act: historyIcon,
    usable: (page) => retried(page, (p) => created(p).waitFor()),
    // A reply without its list is told, with "重试": never the empty view.
  }),
  createTask({
    call: 'created tasks: delete',
    path: ApiAddress.deleteTask,
    submits: true,
    arrange: askDelete,
    act: (page) =>
      page
        .getByRole('alertdialog', { name: '确认删除该任务？' })
        .getByRole('button', { name: '确认' })
        .click(),
    usable: (page) => deletable(page).waitFor(),
    // The answer is not read: the task is gone, "操作成功！".
    messages: { nullData: null },
    wentOn: (page) => created(page).waitFor(),
    // It may be gone: the list loads again, and a notice says to check it before trying again.
    lostAnswer: {
      shown: async (page) => {
        await readNotice(page, ProcessingTexts.changeLost);
        await created(page).waitFor();
      },
      settled: (page) => created(page).waitFor(),
    },
  }),
];

describeFaults(ROWS, 'create-task-', byCall, FAULTS);
