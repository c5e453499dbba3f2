import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { messageShown } from './support/messages';
import { MSG_DECODE_FAILED } from '../packages/easy_api/src/easy_api_error';
import { type FaultRow, FAULTS } from './support/faults';
import { byCall, describeFaults } from './support/fault_table';
import type { Journey } from './support/journey';
import { closeNotices } from './support/notices';
import {
  back,
  button,
  countUp,
  inCargoWarehouse,
  inProductWarehouse,
  lineWith,
  openPlan,
  openPlanList,
  planCard,
  PLANS,
  search,
} from './support/stocktaking';

const PLAN_TITLE = '盘点计划单据';
const CARGO_TITLE = '货位盘点计划单据';
const SEARCH_HINT = 'SKU名称、编码、供应商';

async function onPlans({ page }: Journey): Promise<void> {
  await closeNotices(page);
  await openPlanList(page);
}

/** The started plan over the shelf areas, its lines loaded (per product or per cargo space). */
async function onStartedPlan(journey: Journey, title = PLAN_TITLE): Promise<void> {
  await onPlans(journey);
  await openPlan(journey.page, PLANS.areasStarted, title);
  await lineWith(journey.page, '红富士苹果').waitFor();
}

const tapStartedPlan = (page: Page) => planCard(page, PLANS.areasStarted).click();

/** The product search of the started plan. */
async function onSearch(journey: Journey): Promise<void> {
  await onStartedPlan(journey);
  await button(journey.page, '添加').click();
  await journey.page.getByText('盘点计划-商品搜索列表').waitFor();
}

const searchBread = (page: Page) => search(page, SEARCH_HINT, '全麦吐司');

/** Searched again with the call answered: the bread comes back as a line of the plan. */
async function breadAdded(page: Page): Promise<void> {
  await searchBread(page);
  await lineWith(page, '全麦吐司').waitFor();
}

/** The started plan with its apples ticked and counted: a count stored on the device. */
async function onTickedPlan(journey: Journey): Promise<void> {
  await onStartedPlan(journey);
  const apples = lineWith(journey.page, '红富士苹果');
  await apples.getByRole('checkbox', { name: '勾选' }).click();
  await journey.page.getByText('已选:  1行').waitFor();
}

const submit = async (page: Page) => {
  await button(page, '提交').click();
  await button(page, '确定').click();
};

/** The count is offered again after a reload, with its tick. */
async function countOffered(page: Page): Promise<void> {
  await page.getByText('您还有一笔盘点计划单未处理').waitFor();
  await button(page, '确定').click();
  await page.getByText('已选:  1行').waitFor();
}

/** The question stays open with the count as it was. */
async function questionKept(page: Page): Promise<void> {
  await page.getByText('当前存在1个商品未选中，请确定是否继续提交。').waitFor();
  await button(page, '取消').click();
  await page.getByText('已选:  1行').waitFor();
}

/** The ticked count sent once: the server asks whether to book it as counted. */
async function onAskedToConfirm(journey: Journey): Promise<void> {
  await onTickedPlan(journey);
  await submit(journey.page);
  await journey.page.getByText(/是否确认提交？/).waitFor();
}

/** The orders of today. */
async function onOrders(journey: Journey): Promise<void> {
  await onPlans(journey);
  await journey.page.getByRole('button', { name: '盘点单列表' }).click();
  await journey.page.getByTestId('order-card').first().waitFor();
}

const openHistory = (page: Page) => page.getByRole('button', { name: '盘点单列表' }).click();
const openFirstOrder = (page: Page) => page.getByTestId('order-open').first().click();

async function orderShown(page: Page): Promise<void> {
  await page.getByTestId('order-line').first().waitFor();
}

/** The first order of today opened. */
async function onOrder(journey: Journey): Promise<void> {
  await onOrders(journey);
  await openFirstOrder(journey.page);
  await orderShown(journey.page);
}

const recount = (page: Page) => button(page, '复盘').or(button(page, '查看')).first().click();

async function recordsShown(page: Page, title: string): Promise<void> {
  await page.getByText(title, { exact: true }).waitFor();
  await page.getByTestId('product-header').waitFor();
}

/** The count records of the open order's first line. */
async function onRecords(journey: Journey): Promise<void> {
  await onOrder(journey);
  await recount(journey.page);
  await journey.page.getByTestId('record-row').first().waitFor();
}

const confirmRecord = (page: Page) => button(page, '确认').click();

const addRecord = async (page: Page) => {
  await page.getByRole('button', { name: '添加盘点记录' }).click();
  await countUp(page.getByTestId('count-dialog'), '件数', 1);
  await confirmRecord(page);
};

/** The empty view's "重试", and what it loads then. */
async function retry(page: Page, loaded: string): Promise<void> {
  await button(page, '重试').click();
  await page.getByTestId(loaded).first().waitFor();
}

// Cargo-space mode.

const startCounting = (page: Page) =>
  lineWith(page, '红富士苹果').getByRole('button', { name: '开始盘点' }).click();

async function cargoShown(page: Page): Promise<void> {
  await page.getByText('货位盘点计划作业', { exact: true }).waitFor();
  await page.getByTestId('cargo-card').first().waitFor();
}

/** Back on the plan and the product counted again: its cargo spaces come. */
async function countAgain(page: Page): Promise<void> {
  await back(page);
  await startCounting(page);
  await cargoShown(page);
}

async function onCargoProduct(journey: Journey): Promise<void> {
  await onStartedPlan(journey, CARGO_TITLE);
  await startCounting(journey.page);
  await cargoShown(journey.page);
}

const cargoDialog = (page: Page) => page.getByRole('dialog', { name: '出库货位明细' });

async function onCargoDialog(journey: Journey): Promise<void> {
  await onCargoProduct(journey);
  await button(journey.page, '添加货位').click();
  await cargoDialog(journey.page).getByPlaceholder('请输入货位').fill('HW-A-01');
}

const enterCode = (page: Page) => button(cargoDialog(page), '录入').click();

/** The calls of a count per product, in the warehouse that counts so. */
const PRODUCT_ROWS: FaultRow[] = (
  [
    {
      call: 'plans',
      path: 'stocktaking/app/getStocktakingPlan',
      arrange: ({ page }) => closeNotices(page),
      act: (page) => page.getByText('计划盘点', { exact: true }).click(),
      // A reply without its list is no warehouse without plans: the failure view offers "重试".
      usable: (page) => retry(page, 'plan-card'),
    },
    {
      call: 'plan start',
      path: 'stocktaking/app/updateOrderStatus',
      submits: true,
      arrange: onPlans,
      act: async (page) => {
        await planCard(page, PLANS.areas).click();
        await button(page, '确定').click();
      },
      // The question stays open: "确定" asks again.
      usable: async (page) => {
        await button(page, '确定').click();
        await page.getByText(PLAN_TITLE, { exact: true }).waitFor();
      },
    },
    {
      call: 'plan lines',
      path: 'stocktaking/app/getStocktakingPlanDetail',
      arrange: onPlans,
      act: tapStartedPlan,
      // A failure shows the failure view, whose "重试" loads the lines again; a plan answered
      // without its lines lists none.
      usable: async (page) => {
        await button(page, '重试').click();
        await lineWith(page, '红富士苹果').waitFor();
      },
      messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
      statedMeaning: { nullData: 'a plan-detail success without data leaves the lines as they were: none' },
      wentOn: (page) => page.getByText('空空如也～').waitFor(),
    },
    {
      call: 'product search',
      path: 'stocktaking/app/getProductList',
      arrange: onSearch,
      act: searchBread,
      // A search answered without its list is told as such, never as nothing found.
      usable: breadAdded,
    },
    {
      call: 'product in the plan',
      path: 'stocktaking/app/getProductDetail',
      arrange: onSearch,
      act: searchBread,
      usable: breadAdded,
    },
    {
      call: 'save',
      path: 'stocktaking/planStocktaking/saveOrder',
      submits: true,
      arrange: onTickedPlan,
      act: submit,
      usable: questionKept,
      afterReload: countOffered,
    },
    {
      call: 'save, confirmed',
      path: 'stocktaking/planStocktaking/saveOrder',
      arrange: onAskedToConfirm,
      // The server's question is on top of the one that sent the lines.
      act: (page) => button(page, '确定').last().click(),
      usable: questionKept,
      // Until it is booked the count is offered again after a reload.
      afterReload: (page, { wentOn }) => (wentOn ? Promise.resolve() : countOffered(page)),
      // The order may be made: the next "提交" finds it among the day's orders and opens it, told,
      // and no second order is made of the same count.
      lostAnswer: {
        retry: (page) => button(page, '确定').click(),
        settled: async (page) => {
          await messageShown(page, '上次提交已成功，盘点单：');
          await orderShown(page);
        },
      },
    },
    {
      call: 'orders of a day',
      path: 'stocktaking/app/getOrderList',
      arrange: onPlans,
      act: openHistory,
      usable: (page) => retry(page, 'order-card'),
    },
    {
      call: 'order delete',
      path: 'stocktaking/planStocktaking/deleteOrder',
      submits: true,
      arrange: onOrders,
      act: async (page) => {
        await page.getByTestId('order-card').getByRole('button', { name: '删除' }).first().click();
        await button(page, '确定').click();
      },
      usable: async (page) => {
        await page.getByTestId('order-card').getByRole('button', { name: '删除' }).first().click();
        await button(page, '取消').click();
        await page.getByTestId('order-card').first().waitFor();
      },
      // An empty success is a deletion: the order leaves the list.
      messages: { nullData: null },
      wentOn: (page) => page.getByText('盘点单数量：24').waitFor(),
      // It may be deleted: the day's orders load again without it, told to check them.
      lostAnswer: {
        shown: (page) => page.getByTestId('order-card').first().waitFor(),
        settled: async (page) => {
          await messageShown(page, '未收到提交结果，请先核对盘点单列表', {});
          await page.getByText('盘点单数量：24').waitFor();
        },
      },
    },
    {
      call: 'order detail',
      path: 'stocktaking/planStocktaking/getOrderDetail',
      arrange: onOrders,
      act: openFirstOrder,
      usable: async (page) => {
        await back(page);
        await openFirstOrder(page);
        await orderShown(page);
      },
    },
    {
      call: 'count records',
      path: 'stocktaking/app/getStocktakingRecordList',
      arrange: onOrder,
      act: recount,
      usable: async (page) => {
        await back(page);
        await recount(page);
        await page.getByTestId('record-row').first().waitFor();
      },
      // No records to show.
      messages: { nullData: null },
      statedMeaning: {
        nullData:
          "`recordList` becomes the data's `stocktakingOrderDetailRecordList` (an empty list when the reply has none)",
      },
      wentOn: (page) => recordsShown(page, '商品盘点单'),
    },
    {
      call: 're-count',
      path: 'stocktaking/app/addStocktakingRecord',
      submits: true,
      arrange: onRecords,
      act: addRecord,
      // The dialog stays with its count until the record is taken: "确认" sends it again.
      usable: async (page) => {
        await confirmRecord(page);
        await page.getByText(/^第2次：/).waitFor();
      },
      // The record is kept; its reply carries nothing to read.
      messages: { nullData: null },
      wentOn: (page) => page.getByText(/^第2次：/).waitFor(),
      // It may be taken: the next "确认" reads the records first, finds it and closes, told; the
      // count is recorded once.
      lostAnswer: {
        retry: confirmRecord,
        settled: async (page) => {
          await messageShown(page, '上次盘点记录已保存', { exact: true });
          await page.getByTestId('count-dialog').waitFor({ state: 'detached' });
          await page.getByText(/^第2次：/).waitFor();
          await expect.poll(() => page.getByText(/^第3次：/).count()).toBe(0);
        },
      },
    },
  ] satisfies FaultRow[]
).map(inProductWarehouse);

/** The calls of a count per cargo space, in the warehouse that counts so. */
const CARGO_ROWS: FaultRow[] = (
  [
    {
      call: 'cargo plan lines',
      path: 'stocktaking/app/getStocktakingPlanDetail',
      arrange: onPlans,
      act: tapStartedPlan,
      // A failure shows the failure view, whose "重试" loads the lines again; a plan answered
      // without its lines lists none.
      usable: async (page) => {
        await button(page, '重试').click();
        await lineWith(page, '红富士苹果').waitFor();
      },
      messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
      statedMeaning: {
        nullData:
          "on a reply whose `success` is true, `productList` and `searchList` both become the reply's `stocktakingPlanOrderInfos`: none",
      },
      wentOn: (page) => page.getByText('空空如也～').waitFor(),
    },
    {
      call: 'stocktaking dimension',
      path: 'stocktaking/app/getStocktakingDimension',
      arrange: (journey) => onStartedPlan(journey, CARGO_TITLE),
      act: startCounting,
      // The cargo spaces show; the submission reads the dimension again before the count goes.
      usable: cargoShown,
      messages: { nullData: null },
      statedMeaning: {
        http500: '`getStocktakingDimension` turns any failure into a failed envelope and ignores it',
        badJson: '`getStocktakingDimension` turns any failure into a failed envelope and ignores it',
        offline: '`getStocktakingDimension` turns any failure into a failed envelope and ignores it',
        wrongTypes: '`getStocktakingDimension` turns any failure into a failed envelope and ignores it',
        nullData:
          'Any other answer leaves the flag false, that is, the grain of cargo spaces without batches',
      },
      wentOn: cargoShown,
    },
    {
      call: 'expiry rule',
      path: 'api/product/sku/option/getSkuEXPRequired',
      arrange: (journey) => onStartedPlan(journey, CARGO_TITLE),
      act: startCounting,
      usable: countAgain,
      messages: {
        http500: '查询商品是否必填保质期失败',
        badJson: '查询商品是否必填保质期失败',
        nullData: '查询商品是否必填保质期失败',
        wrongTypes: '查询商品是否必填保质期失败',
        offline: '查询商品是否必填保质期失败',
      },
    },
    {
      call: 'cargo spaces',
      path: 'inventoryCargo/queryCargoSpacePageResultByMinimumParticle',
      arrange: (journey) => onStartedPlan(journey, CARGO_TITLE),
      act: startCounting,
      usable: countAgain,
      // A reply without its list is a failed query too; the product is counted again.
      messages: {
        http500: '查询货位列表失败',
        badJson: '查询货位列表失败',
        nullData: '查询货位列表失败',
        wrongTypes: '查询货位列表失败',
        offline: '查询货位列表失败',
      },
    },
    {
      call: 'cargo-space check',
      path: 'stocktaking/app/checkCargoSpaceCode',
      submits: true,
      arrange: onCargoDialog,
      act: enterCode,
      usable: async (page) => {
        await enterCode(page);
        await cargoDialog(page).getByTestId('cargo-candidate').waitFor();
      },
    },
    {
      call: 'cargo save',
      path: 'stocktaking/planStocktaking/saveOrder',
      submits: true,
      arrange: onCargoProduct,
      act: (page) => button(page, '提交').click(),
      // The counts stay: the save may be sent again (its question is then asked).
      usable: async (page) => {
        await button(page, '提交').click();
        const asked = page.getByText(/是否确认提交？/);
        await asked
          .or(page.getByText('货位盘点单', { exact: true }))
          .first()
          .waitFor();
        if ((await asked.count()) > 0) {
          await button(page, '取消').click();
          await cargoShown(page);
        }
      },
    },
    {
      call: 'cargo order detail',
      path: 'stocktaking/app/cargo/getOrderDetail',
      arrange: onOrders,
      act: openFirstOrder,
      usable: async (page) => {
        await back(page);
        await openFirstOrder(page);
        await orderShown(page);
      },
    },
    {
      call: 'cargo count records',
      path: 'stocktaking/app/cargo/getStocktakingRecordList',
      arrange: onOrder,
      act: recount,
      usable: async (page) => {
        await back(page);
        await recount(page);
        await page.getByTestId('record-group').first().waitFor();
      },
      messages: { nullData: null },
      statedMeaning: {
        nullData:
          "`recordList` becomes the data's `stocktakingOrderDetailRecordList` (an empty list when the reply has none)",
      },
      wentOn: (page) => recordsShown(page, '货位商品盘点单'),
    },
  ] satisfies FaultRow[]
).map(inCargoWarehouse);

describeFaults(PRODUCT_ROWS, 'stocktaking-', byCall, FAULTS);
describeFaults(CARGO_ROWS, 'stocktaking-', byCall, FAULTS);
