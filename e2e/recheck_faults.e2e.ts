import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import type { FaultRow } from './support/faults';
import { byPath, describeFaults, inWarehouse } from './support/fault_table';
import type { Journey } from './support/journey';
import { connectPrinter, onScanPage, openScanPage } from './support/recheck';
import { quietFor } from './support/clock';

const WAREHOUSE = 1;

async function typeInto(page: Page, hint: string, code: string): Promise<void> {
  const field = page.getByPlaceholder(hint);
  await field.fill(code);
  await field.press('Enter');
}

/** The printer connected, its preview panel put away again as an operator would. */
async function printerReady(page: Page): Promise<void> {
  await connectPrinter(page);
  await page.getByRole('region', { name: '标签打印预览' }).getByRole('button', { name: '关闭' }).click();
}

/** On the workbench of "C003" with one unit counted and the printer connected. */
async function counted(journey: Journey): Promise<void> {
  await onScanPage(journey);
  const { page } = journey;
  await typeInto(page, '请输入容器条码', 'C003');
  await printerReady(page);
  await typeInto(page, '请输入商品条码', '6910020101');
  await page.getByTestId('recheck-qty').filter({ hasText: '1' }).waitFor();
  await page.waitForLoadState('networkidle');
}

/** Back on the home page and in again: the desks are listed. */
async function desksAgain(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).first().click();
  await openScanPage(page);
  await page.getByText('请扫描容器条码作业').waitFor();
}

async function workbenchOpens(page: Page): Promise<void> {
  await typeInto(page, '请输入容器条码', 'C001');
  await page.getByPlaceholder('请输入商品条码').waitFor();
}

async function countStillThere(page: Page): Promise<void> {
  await page.getByTestId('recheck-qty').filter({ hasText: '1' }).waitFor();
}

/** The unfinished recheck is offered again, with its count. */
async function draftOffered(page: Page): Promise<void> {
  await openScanPage(page);
  await page.getByText('您还有一笔订单待复核').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await countStillThere(page);
}

async function onSingleDesk(journey: Journey): Promise<void> {
  await onScanPage(journey);
  const { page } = journey;
  await page.getByRole('button', { name: /复核台:FH-01/ }).click();
  await page.getByText('复核台:DS-05', { exact: true }).click();
  await page.getByRole('button', { name: '开始复核' }).click();
  await page.getByPlaceholder('请输入商品条码').waitFor();
}

const recheck = inWarehouse(WAREHOUSE);

/** The recheck desks' load and submit calls, each driven through every fault. */
const ROWS: FaultRow[] = [
  recheck({
    call: 'recheck: desk list',
    path: ApiAddress.getFullList,
    arrange: async () => {},
    act: openScanPage,
    usable: desksAgain,
    messages: {
      http500: (standard) => `查询复核台列表失败，异常原因:${standard}`,
      badJson: (standard) => `查询复核台列表失败，异常原因:${standard}`,
      offline: (standard) => `查询复核台列表失败，异常原因:${standard}`,
    },
  }),
  recheck({
    call: 'recheck: container scan',
    path: ApiAddress.scanContainer,
    arrange: onScanPage,
    act: (page) => typeInto(page, '请输入容器条码', 'C001'),
    usable: workbenchOpens,
    messages: { nullData: '未获取到包裹数据' },
  }),
  recheck({
    call: 'recheck: submission',
    path: ApiAddress.recheckAndPrint,
    arrange: counted,
    act: (page) => page.getByRole('button', { name: '复核确认' }).click(),
    usable: countStillThere,
    // Recorded without a label address: the dialog offers the retry.
    messages: { nullData: null },
    wentOn: async (page) => {
      const retry = page
        .getByRole('alertdialog')
        .filter({ hasText: '复核完成但是未获取到打印地址，请点击确认重试' });
      await retry.waitFor();
      await retry.getByRole('button', { name: '确认' }).click();
      await page.getByRole('alertdialog').filter({ hasText: '复核成功，点击确认继续复核剩余商品' }).waitFor();
    },
    afterReload: async (page, { wentOn }) => {
      if (!wentOn) return draftOffered(page);
      await openScanPage(page);
      await page.getByText('请扫描容器条码作业').waitFor();
      await quietFor(page, 500);
      await expect.poll(() => page.getByText('您还有一笔订单待复核').count()).toBe(0);
    },
  }),
  recheck({
    call: 'recheck: single-SKU order',
    path: ApiAddress.querySingleOrderPick,
    arrange: onSingleDesk,
    act: (page) => typeInto(page, '请输入商品条码', '6910010201'),
    usable: async (page) => {
      await typeInto(page, '请输入商品条码', '6910010201');
      await page.getByTestId('single-row').waitFor();
    },
    messages: {
      http500: (standard) => `查询失败：${standard}`,
      badJson: (standard) => `查询失败：${standard}`,
      offline: (standard) => `查询失败：${standard}`,
      unauthorized: (standard) => `查询失败：${standard}`,
      nullData: '查询失败:成功',
    },
  }),
  recheck({
    call: 'recheck: history',
    path: ApiAddress.searchRecheckRecord,
    arrange: onScanPage,
    act: (page) => page.getByRole('button', { name: '复核出库记录' }).click(),
    usable: async (page) => {
      await page.getByText('已复核份数：').waitFor();
      await page.getByText('后一天').click({ force: true });
    },
    // An empty day is an answer: the empty view says so.
    messages: { nullData: null },
  }),
];

describeFaults(ROWS, 'recheck-', byPath);
