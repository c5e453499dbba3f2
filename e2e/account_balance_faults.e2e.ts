import { MSG_DECODE_FAILED } from '../packages/easy_api/src/easy_api_error';
import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import {
  chooseSku,
  enterQuantity,
  inCargoWarehouse,
  openAccountBalance,
  openLine,
  searchFor,
  stockInLines,
} from './support/account_balance';
import { type FaultRow, type FaultRequest, FAULTS } from './support/faults';
import { byPath, describeFaults, retried } from './support/fault_table';
import type { Journey } from './support/journey';
import { messageShown } from './support/messages';

const MILK = '鲜牛奶';
const bodyOf = (request: FaultRequest) => (request.postDataJSON() as Record<string, unknown> | null) ?? {};
const sectionsShown = (page: Page) => page.getByTestId('vendor-section').first().waitFor();
const linesShown = (page: Page) => stockInLines(page).first().waitFor();
const recordsShown = (page: Page) => page.getByTestId('balance-record').first().waitFor();
const cardsShown = (page: Page) => page.getByTestId('cargo-card').first().waitFor();

/** The product page's quantity dialog opens and closes again: the page is at work. */
async function productUsable(page: Page): Promise<void> {
  await page.getByRole('button', { name: '数量编辑' }).click();
  const dialog = page.getByRole('alertdialog', { name: '数量编辑' });
  await dialog.getByRole('button', { name: '取消' }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function onMilkLine(journey: Journey): Promise<void> {
  await openAccountBalance(journey);
  await openLine(journey.page, MILK);
}

/** The milk line's picker, opened for 1 pack and 2 loose units. */
async function onPicker(journey: Journey): Promise<void> {
  await onMilkLine(journey);
  await enterQuantity(journey.page, 1, 2);
  await cardsShown(journey.page);
}

/** The milk line's page with its quantity and recommended cargo spaces taken. */
async function readyToSave(journey: Journey): Promise<void> {
  await onPicker(journey);
  await journey.page.getByRole('button', { name: '确认', exact: true }).last().click();
  await journey.page.getByTestId('balance-product').waitFor();
  await journey.page.getByRole('button', { name: '提交' }).click();
}

async function onHistory(journey: Journey): Promise<void> {
  await openAccountBalance(journey);
  await journey.page.getByLabel('平账出库记录').click();
  await recordsShown(journey.page);
}

async function onDetail(journey: Journey): Promise<void> {
  await onHistory(journey);
  await journey.page.getByTestId('balance-record').first().click();
  await journey.page.getByRole('button', { name: '出库货位明细' }).waitFor();
}

const openCargoSheet = (page: Page) => page.getByRole('button', { name: '出库货位明细' }).click();
const print = (page: Page) => page.getByRole('button', { name: '打印' }).click();
const voucherShown = (page: Page) =>
  page.getByLabel('小票打印预览').getByText('平账出库凭证').first().waitFor();

/** The book-balance calls of a worker's steps, each through every fault. */
const ROWS: FaultRow[] = (
  [
    {
      call: 'product groups',
      path: ApiAddress.stockInList,
      only: (request) => !('vendorCode' in bodyOf(request)),
      arrange: openAccountBalance,
      act: (page) => searchFor(page, MILK),
      usable: (page) => retried(page, sectionsShown),
      // A reply without data (or without its groups) has none to choose from.
      messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
      statedMeaning: {
        nullData: 'the groups are null when the reply carries no data object: the empty state',
      },
      wentOn: (page) => page.getByTestId('select-product-page').getByText('空空如也～').waitFor(),
    },
    {
      call: 'receipt lines',
      path: ApiAddress.stockInList,
      only: (request) => 'vendorCode' in bodyOf(request),
      arrange: async (journey) => {
        await openAccountBalance(journey);
        await searchFor(journey.page, MILK);
      },
      act: (page) => chooseSku(page, MILK),
      usable: (page) => retried(page, linesShown),
    },
    {
      call: 'up-shelf state',
      path: ApiAddress.queryUpShelf,
      arrange: async (journey) => {
        await openAccountBalance(journey);
        await searchFor(journey.page, MILK);
        await chooseSku(journey.page, MILK);
        await linesShown(journey.page);
      },
      act: (page) => stockInLines(page).first().click(),
      usable: productUsable,
      // The state is read as it comes: one that is no yes or no is told as missing.
      messages: { wrongTypes: '发生了一些小问题~' },
    },
    {
      call: 'reasons',
      path: ApiAddress.getStockOutReason,
      arrange: async (journey) => {
        await openAccountBalance(journey);
        await searchFor(journey.page, MILK);
        await chooseSku(journey.page, MILK);
        await linesShown(journey.page);
      },
      act: (page) => stockInLines(page).first().click(),
      usable: productUsable,
      // No reason answered: "其他原因" stays the one to choose. A failed read says so, with "重试".
      messages: { nullData: null },
      statedMeaning: { nullData: 'Reason query returns no entries: reason list stays ["其他原因"]' },
    },
    {
      call: 'recommended cargo spaces',
      path: ApiAddress.queryDownRackListBalance,
      arrange: onMilkLine,
      act: (page) => enterQuantity(page, 1, 2),
      usable: async (page) => {
        await page.getByRole('button', { name: '返回', exact: true }).last().click();
        await enterQuantity(page, 1, 2);
        await cardsShown(page);
      },
      // A reply without its list is no recommendation of none: the picker shows its failure view.
    },
    {
      call: 'cargo spaces found',
      path: ApiAddress.queryCargoSpaceByBusinessDetailCode,
      arrange: onPicker,
      act: (page) => page.getByRole('button', { name: '添加货位' }).click(),
      usable: async (page) => {
        const sheet = page.getByTestId('cargo-search-sheet');
        const box = sheet.getByPlaceholder('请输入货位');
        await box.fill('KW');
        await box.press('Enter');
        await sheet.getByTestId('cargo-search-row').first().waitFor();
      },
      // A search answered without its list is told as a failed one, never as none found.
      messages: {
        http500: '查询货位列表失败',
        badJson: '查询货位列表失败',
        offline: '查询货位列表失败',
        nullData: '查询货位列表失败',
        wrongTypes: '查询货位列表失败',
      },
    },
    {
      call: 'save',
      path: ApiAddress.saveBalanceStockOut,
      submits: true,
      arrange: readyToSave,
      act: (page) => page.getByRole('button', { name: '确认', exact: true }).click(),
      // A refused save stays on its page; one saved without an answer closes it (said "返回信息为空").
      usable: async (page) => {
        if ((await page.getByTestId('balance-product').count()) > 0) await productUsable(page);
        else await linesShown(page);
      },
      messages: { nullData: '返回信息为空' },
      // It may be booked: the next "提交" looks the stock-out up first, finds it and closes as
      // after a save, told, sending nothing again.
      lostAnswer: {
        shown: productUsable,
        retry: async (page) => {
          await page.getByRole('button', { name: '提交' }).click();
          await page.getByRole('button', { name: '确认', exact: true }).click();
        },
        settled: async (page) => {
          await messageShown(page, '上次提交已成功，平账单：');
          await linesShown(page);
        },
      },
    },
    {
      call: 'history',
      path: ApiAddress.queryAccountBalanceOrderList,
      arrange: openAccountBalance,
      act: (page) => page.getByLabel('平账出库记录').click(),
      usable: (page) => retried(page, recordsShown),
    },
    {
      call: 'detail',
      path: ApiAddress.queryAccountBalanceOrderList,
      only: (request) => 'stockOutCode' in bodyOf(request),
      arrange: onHistory,
      act: (page) => page.getByTestId('balance-record').first().click(),
      usable: (page) => retried(page, (p) => p.getByTestId('balance-detail').waitFor()),
    },
    {
      call: 'stock-out cargo spaces',
      path: ApiAddress.cargoSpacesAccount,
      arrange: onDetail,
      act: openCargoSheet,
      usable: async (page) => {
        const sheet = page.getByTestId('cargo-detail-sheet');
        await sheet.getByRole('button', { name: '返回' }).click();
        await sheet.waitFor({ state: 'detached' });
        await openCargoSheet(page);
        await sheet.getByTestId('cargo-detail-card').first().waitFor();
      },
      // A reply without the list is told, and the sheet shows the failure with "重试".
    },
    {
      call: 'reprint',
      path: ApiAddress.printVoucherBalance,
      submits: true,
      arrange: onDetail,
      act: print,
      usable: async (page) => {
        await print(page);
        await voucherShown(page);
      },
      // The allowance is all that is read: the voucher prints.
      messages: { nullData: null },
      wentOn: voucherShown,
    },
  ] satisfies FaultRow[]
).map(inCargoWarehouse);

describeFaults(
  ROWS,
  'account-balance-',
  (row) => `${byPath(row)}-${row.call.replace(/[^a-z]+/g, '-')}`,
  FAULTS,
);
