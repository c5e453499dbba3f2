import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { checkFault, FAULTS, type FaultRow } from './support/faults';
import type { Journey } from './support/journey';
import { closeNotices, openTile, openUpShelfList, retry, STOCK_WAREHOUSE } from './support/up_shelf';

/** The home page of "demo" in its first warehouse, its notices closed. */
const onHomePage = ({ page }: Journey) => closeNotices(page);

async function onUpShelfList(journey: Journey): Promise<void> {
  await onHomePage(journey);
  await openUpShelfList(journey.page);
}

/** The confirmation of the list's first line, its proposal loaded. */
async function onConfirmation(journey: Journey): Promise<void> {
  await onUpShelfList(journey);
  const { page } = journey;
  await page.getByTestId('up-shelf-row').first().getByRole('button', { name: '上架', exact: true }).click();
  await page.getByTestId('cargo-space-row').getByText('KW-A-01').waitFor();
}

const confirm = (page: Page) => page.getByRole('button', { name: '确认上架' }).click();

/** The confirmation is done: the list is back on top. */
async function backOnList(page: Page): Promise<void> {
  await page.getByRole('button', { name: '确认上架' }).waitFor({ state: 'detached' });
  await page.getByTestId('up-shelf-row').first().waitFor();
}

async function onStockQuery(journey: Journey): Promise<void> {
  await onHomePage(journey);
  await openTile(journey.page, '货位库存查询');
  await journey.page.getByPlaceholder('请输入商品名称、供应商名称').fill('苹果');
}

async function onLocationTab(journey: Journey): Promise<void> {
  await onHomePage(journey);
  await openTile(journey.page, '货位库存查询');
  await journey.page.getByText('按货位', { exact: true }).click();
  await journey.page.getByText('KW-A-01', { exact: true }).waitFor();
}

async function onInterceptList(journey: Journey): Promise<void> {
  await onHomePage(journey);
  await openTile(journey.page, '订单拦截取回');
  await journey.page.getByTestId('intercept-card').first().waitFor();
}

/** "拦截取回" of the first waiting line, answered `answer`. */
async function retrieve(page: Page, answer = '取回成功'): Promise<void> {
  await page.getByRole('button', { name: '拦截取回' }).first().click();
  await page.getByRole('button', { name: answer }).click();
}

const placeholder = (page: Page) => page.getByText('空空如也～').first().waitFor();

/** A row of these features: its journey starts logged in, where the same user logs in again after a 401. */
const inStock = (row: FaultRow): FaultRow => ({
  journey: { session: { warehouse: STOCK_WAREHOUSE } },
  account: { warehouse: STOCK_WAREHOUSE },
  ...row,
});

/** The load and submit calls of goods up-shelf, the stock query and intercept retrieval. */
const ROWS: FaultRow[] = (
  [
    {
      call: 'up-shelf: goods areas',
      path: 'basics/v2/shelfArea/getShelfAreaByEmp',
      arrange: onHomePage,
      act: (page) => openTile(page, '商品上架'),
      usable: (page) => retry(page, 'up-shelf-row'),
      // The list says it has no goods area after any failure, beside the network layer's message.
      messages: { http500: '未获取到货区信息', nullData: '未获取到货区信息' },
    },
    {
      call: 'up-shelf: lines waiting',
      path: 'inventoryCargo/upShelf/query/list',
      arrange: onHomePage,
      act: (page) => openTile(page, '商品上架'),
      usable: (page) => retry(page, 'up-shelf-row'),
    },
    {
      call: 'up-shelf: confirmation',
      path: 'inventoryCargo/upShelf/product/confirm',
      arrange: onConfirmation,
      act: confirm,
      usable: async (page) => {
        await confirm(page);
        await backOnList(page);
      },
      // An empty success is a success: the plan is put up and the list is back.
      messages: { nullData: null },
      wentOn: backOnList,
    },
    {
      call: 'up-shelf: history',
      path: 'inventoryCargo/upShelf/product/queryHistory',
      arrange: onUpShelfList,
      act: (page) => page.getByRole('button', { name: '上架记录' }).click(),
      usable: (page) => retry(page, 'history-row'),
      // A list without data is a day without put-aways.
      messages: { nullData: null },
      wentOn: placeholder,
    },
    {
      call: 'stock query: goods search',
      path: 'inventoryCargo/app/cargoSpaceStock/queryByKeyWord',
      arrange: onStockQuery,
      act: (page) => page.getByPlaceholder('请输入商品名称、供应商名称').press('Enter'),
      usable: (page) => retry(page, 'goods-hit'),
      messages: { nullData: null },
      wentOn: placeholder,
    },
    {
      call: 'stock query: stock of a cargo space',
      path: 'inventoryCargo/app/cargoSpaceStock/queryDetailByCargoSpace',
      arrange: onLocationTab,
      act: (page) => page.getByText('KW-A-01', { exact: true }).click(),
      usable: (page) => retry(page, 'stock-row'),
      messages: { nullData: null },
      wentOn: placeholder,
    },
    {
      call: 'intercept retrieval: lines of the day',
      path: 'picking-intercept-api/intercept/getUserIntercept',
      arrange: onHomePage,
      act: (page) => openTile(page, '订单拦截取回'),
      usable: (page) => retry(page, 'intercept-card'),
      // The list logs its failures in place of the failure toast; what the answer carried, the
      // network layer tells. Without an answer the failure view is the message.
      messages: { badJson: null, offline: null, nullData: null },
      wentOn: (page) =>
        page
          .getByText(/空空如也～|信号丢失～/)
          .first()
          .waitFor(),
    },
    {
      call: 'intercept retrieval: outcome',
      path: 'picking-intercept-api/intercept/handleIntercept',
      arrange: onInterceptList,
      act: retrieve,
      usable: async (page) => {
        await retrieve(page, '取回失败');
        await page
          .getByText(/^操作(成功|失败)$/)
          .first()
          .waitFor();
      },
      // The server recorded the outcome, but the page is not told so.
      messages: { nullData: '操作失败' },
    },
  ] satisfies FaultRow[]
).map(inStock);

describe.each(ROWS)('a fault on $call', (row) => {
  it.each(FAULTS)('%s: told once, nothing left hanging, the screen usable', async (fault) => {
    await checkFault(row, fault, `fault-${row.path.split('/').pop()}-${fault}`);
  });
});
