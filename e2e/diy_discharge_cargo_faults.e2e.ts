import { messageShown, readNotice } from './support/messages';
import { closeNotices } from './support/notices';
import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { DiyDischargeTexts } from '../lib/page/diy_discharge_cargo/texts';
import type { FaultRow } from './support/faults';
import { describeFaults, inWarehouse, retriedOr } from './support/fault_table';
import type { Journey } from './support/journey';
import { countUp } from './support/receive_vendor';
import { chooseUnloaders, pickTime } from './support/unloading';
import { pickWheel } from './support/wheel';

const lines = (page: Page) => page.getByTestId('discharge-line');
const listShown = (page: Page) => page.getByText(DiyDischargeTexts.waitProducts.trim()).waitFor();

async function openList(journey: Journey): Promise<void> {
  await closeNotices(journey.page);
  await journey.page.getByText('商品装卸', { exact: true }).click();
  await listShown(journey.page);
}

async function chooseWarehouse(page: Page, name: string): Promise<void> {
  await page.getByRole('combobox').first().selectOption({ label: name });
}

/** On the B2C save page of the first waiting line, saved as the vendor's own unloading. */
async function onB2CSave(journey: Journey): Promise<void> {
  await openList(journey);
  const page = journey.page;
  await chooseWarehouse(page, '北京B2C仓');
  await lines(page).first().getByLabel(/^勾选/).click();
  await page.getByRole('button', { name: DiyDischargeTexts.start }).click();
  await page.getByRole('button', { name: /共享仓代卸/ }).click();
  await pickWheel(page, 1);
}

async function onTask(journey: Journey): Promise<void> {
  await openList(journey);
  await journey.page.getByText(DiyDischargeTexts.custom, { exact: true }).click();
  await journey.page.getByRole('button', { name: DiyDischargeTexts.add, exact: true }).click();
  await journey.page.getByTestId('receiver').getByText('望京店', { exact: false }).waitFor();
}

async function searchGoods(page: Page): Promise<void> {
  const box = page.getByPlaceholder(DiyDischargeTexts.taskSearchHint);
  await box.fill('吐司');
  await box.press('Enter');
}

/** The task holds one product of 2 cases. */
async function taskWithProduct(journey: Journey): Promise<void> {
  await onTask(journey);
  const page = journey.page;
  await searchGoods(page);
  await page.getByTestId('found-goods').first().getByRole('button', { name: '选择' }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await page.getByTestId('dispatch-qty-row').getByRole('button').first().click();
  await countUp(page, '件数：', 2);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByText('装卸数量：24(2件+0散)').waitFor();
  await page.getByRole('button', { name: DiyDischargeTexts.start }).click();
  await page.getByText(DiyDischargeTexts.confirmStart).waitFor();
}

async function onCustomSave(journey: Journey): Promise<void> {
  await taskWithProduct(journey);
  const page = journey.page;
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByText(DiyDischargeTexts.finish).waitFor();
  await pickTime(page, '请选择开始时间', '00:01');
  await pickTime(page, '请选择结束时间', '23:59');
  await chooseUnloaders(page, '刘强');
}

/** The lines of a B2C warehouse shown. */
async function b2cLines(page: Page): Promise<void> {
  await chooseWarehouse(page, '北京B2C仓');
  await lines(page).first().waitFor();
}

/** The page left and opened again: its warehouses load, and a warehouse's lines show. */
async function reopened(page: Page): Promise<void> {
  await listShown(page);
  await page.getByLabel('返回').last().click();
  await page.getByText('商品装卸', { exact: true }).click();
  await b2cLines(page);
}

const row = inWarehouse(1);

/** Goods loading and unloading's load and submit calls, each driven through every fault. */
const ROWS: FaultRow[] = [
  row({
    call: 'B2C warehouses',
    path: ApiAddress.getWarehouseListDictionary,
    arrange: (journey) => closeNotices(journey.page),
    act: (page) => page.getByText('商品装卸', { exact: true }).click(),
    // A failure, or a reply without the list, shows the failure view, whose "重试" loads them
    // again.
    usable: (page) => retriedOr(page, reopened, b2cLines),
  }),
  row({
    call: 'waiting lines',
    path: ApiAddress.getDischargeStockInList,
    arrange: openList,
    act: (page) => chooseWarehouse(page, '北京B2C仓'),
    // A failure shows the failure view, whose "重试" loads the lines again; no data is no goods.
    messages: { nullData: DiyDischargeTexts.noGoods },
    statedMeaning: { nullData: 'a list reply without data: "暂无商品"' },
    usable: (page) =>
      retriedOr(
        page,
        async (p) => {
          await chooseWarehouse(p, '上海B2C仓');
          await lines(p).first().waitFor();
        },
        (p) => lines(p).first().waitFor(),
      ),
  }),
  row({
    call: 'B2C save',
    path: ApiAddress.saveDischargeB2C,
    arrange: onB2CSave,
    act: (page) => page.getByRole('button', { name: DiyDischargeTexts.finish }).click(),
    usable: async (page) => {
      await page.getByTestId('unloading-goods').first().waitFor();
      await page.getByRole('button', { name: DiyDischargeTexts.finish }).waitFor();
    },
    // The answer's data is not read: the lines are saved.
    messages: { nullData: null },
    wentOn: async (page) => {
      await listShown(page);
      await lines(page).first().waitFor();
    },
    // The unloading may be saved: the page closes onto the list, which loads again, and the clerk
    // is told to check it before saving again.
    lostAnswer: {
      shown: async (page) => {
        await page.getByRole('button', { name: DiyDischargeTexts.finish }).waitFor({ state: 'detached' });
        await listShown(page);
      },
      settled: (page) => messageShown(page, DiyDischargeTexts.saveLost, { exact: true }),
    },
  }),
  row({
    call: 'staff',
    path: ApiAddress.employee,
    arrange: onB2CSave,
    act: async (page) => {
      await page.getByRole('button', { name: /供应商自卸/ }).click();
      await pickWheel(page, 0);
      await page.getByRole('button', { name: '请添加卸车人员' }).click();
    },
    usable: async (page) => {
      await page.getByLabel('返回').last().click();
      await page.getByRole('button', { name: '请添加卸车人员' }).click();
      await page.getByTestId('staff-row').first().waitFor();
    },
    // A reply without its list lists no staff.
    messages: { nullData: null },
    statedMeaning: { nullData: 'an empty or missing list: status 2, the empty placeholder' },
    wentOn: (page) => page.getByText('空空如也～').filter({ visible: true }).first().waitFor(),
  }),
  row({
    call: 'receiving warehouses',
    path: ApiAddress.getSelectWarehouseList,
    arrange: async (journey) => {
      await openList(journey);
      await journey.page.getByText(DiyDischargeTexts.custom, { exact: true }).click();
    },
    act: (page) => page.getByRole('button', { name: DiyDischargeTexts.add, exact: true }).click(),
    // Without a tree the receiver row says it could not be loaded, and the product list shows the
    // failure view, whose "重试" (or a tap on the row) loads it again.
    usable: async (page) => {
      await page.getByText(DiyDischargeTexts.taskTitle).waitFor();
      await page.getByRole('button', { name: new RegExp(DiyDischargeTexts.receiver) }).click();
      await page.getByTestId('receiver').getByText('望京店', { exact: false }).waitFor();
    },
  }),
  row({
    call: 'product search',
    path: ApiAddress.getDischargeProduct,
    arrange: onTask,
    act: searchGoods,
    messages: { nullData: DiyDischargeTexts.noGoods },
    statedMeaning: { nullData: 'a product search reply without data: "暂无商品"' },
    usable: async (page) => {
      await searchGoods(page);
      await page.getByText(DiyDischargeTexts.chooseGoods).waitFor();
    },
  }),
  row({
    call: 'task start',
    path: ApiAddress.startDischargeDIY,
    arrange: taskWithProduct,
    act: (page) => page.getByRole('button', { name: '确定', exact: true }).click(),
    // The confirmation stays open: "确定" again starts the task.
    usable: async (page) => {
      await page.getByRole('button', { name: '确定', exact: true }).click();
      await page.getByText(DiyDischargeTexts.finish).waitFor();
    },
    // The task may be started: the worker is told so in a notice that stays until read, over the
    // page and its confirmation, which keep the task; "确定" again starts it.
    lostAnswer: {
      shown: async (page) => {
        await readNotice(page, DiyDischargeTexts.startLost);
        await page.getByText('装卸数量：24(2件+0散)').waitFor();
        await page.getByRole('button', { name: '确定', exact: true }).click();
        await page.getByText(DiyDischargeTexts.finish).waitFor();
      },
      settled: (page) => page.getByText(DiyDischargeTexts.finish).waitFor(),
    },
  }),
  row({
    call: 'custom save',
    path: ApiAddress.saveDischargeDIY,
    arrange: onCustomSave,
    act: (page) => page.getByRole('button', { name: DiyDischargeTexts.finish }).click(),
    usable: async (page) => {
      await page.getByText('刘强、').waitFor();
      await page.getByRole('button', { name: DiyDischargeTexts.finish }).waitFor();
    },
    // The task may be saved: its pages close onto the list, which loads again, and the clerk is
    // told to check it before saving again.
    lostAnswer: {
      shown: async (page) => {
        await page.getByRole('button', { name: DiyDischargeTexts.finish }).waitFor({ state: 'detached' });
        await listShown(page);
      },
      settled: (page) => messageShown(page, DiyDischargeTexts.saveLost, { exact: true }),
    },
  }),
];

describeFaults(ROWS, 'discharge-');
