import { expect } from 'vitest';
import { closeNotices } from './support/notices';
import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import type { FaultRow } from './support/faults';
import { byPath, describeFaults, inWarehouse } from './support/fault_table';
import type { Journey } from './support/journey';
import { quietFor } from './support/clock';

const WAREHOUSE = 1;

async function openEntry(page: Page): Promise<void> {
  await closeNotices(page);
  await page.getByText('二次分播', { exact: true }).click();
  await page.getByText('请扫描播种墙条码作业').waitFor();
  await closeNotices(page);
}

async function typeInto(page: Page, hint: string, code: string): Promise<void> {
  const field = page.getByPlaceholder(hint).last();
  await field.fill(code);
  await field.press('Enter');
}

const scanWall = (page: Page) => typeInto(page, '请输入播种墙条码', 'BZQ-01');

async function onLine(journey: Journey): Promise<void> {
  await openEntry(journey.page);
  await scanWall(journey.page);
  await journey.page.getByText('浦东一线').waitFor();
}

const scanGoods = (page: Page) => typeInto(page, '请输入商品条码', '6920010101');

async function ticked(journey: Journey): Promise<void> {
  await onLine(journey);
  const { page } = journey;
  await scanGoods(page);
  await page.getByRole('button', { name: '勾选10001' }).click();
  await page.getByText('已勾订单数：1').waitFor();
  await page.waitForLoadState('networkidle');
}

async function submit(page: Page): Promise<void> {
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
}

async function draftOffered(page: Page): Promise<void> {
  await page.getByText('二次分播', { exact: true }).click();
  await page
    .getByRole('alertdialog')
    .filter({ hasText: '您还有一笔分播单未处理！' })
    .getByRole('button', { name: '继续' })
    .click();
  await page.getByText('已勾订单数：1').waitFor();
}

const sowAgain = inWarehouse(WAREHOUSE);

/** Second sowing's load and submit calls, each driven through every fault. */
const ROWS: FaultRow[] = [
  sowAgain({
    call: 'second sowing: wall check',
    path: ApiAddress.checkWall,
    arrange: (journey) => openEntry(journey.page),
    act: scanWall,
    usable: async (page) => {
      await scanWall(page);
      await page.getByText('浦东一线').waitFor();
    },
    // A wall check without a desk opens nothing.
    messages: { nullData: null },
    wentOn: async (page) => {
      await page.getByText('请扫描播种墙条码作业').waitFor();
    },
  }),
  sowAgain({
    call: 'second sowing: wall products',
    path: ApiAddress.getScanWall,
    arrange: (journey) => openEntry(journey.page),
    act: scanWall,
    usable: async (page) => {
      await page.getByRole('button', { name: '返回' }).first().click();
      await scanWall(page);
      await page.getByText('浦东一线').waitFor();
    },
    messages: { nullData: null },
  }),
  sowAgain({
    call: 'second sowing: cell submission',
    path: ApiAddress.finishStorage,
    arrange: ticked,
    act: submit,
    usable: async (page) => {
      await page.getByText('已勾订单数：1').waitFor();
    },
    // Finished on the server; the answer is not read.
    messages: { nullData: null },
    wentOn: async (page) => {
      await page.getByText('二次分播作业').waitFor();
    },
    afterReload: async (page, { wentOn }) => {
      if (!wentOn) return draftOffered(page);
      await page.getByText('二次分播', { exact: true }).click();
      await page.getByText('请扫描播种墙条码作业').waitFor();
      await quietFor(page, 500);
      await expect.poll(() => page.getByText('您还有一笔分播单未处理！').count()).toBe(0);
    },
  }),
  sowAgain({
    call: 'second sowing: history',
    path: ApiAddress.querySecondPickOrderRecord,
    arrange: (journey) => openEntry(journey.page),
    act: (page) => page.getByRole('button', { name: '二次分播记录' }).click(),
    usable: async (page) => {
      await page.getByText('已分播份数：').waitFor();
      await page.getByText('后一天').last().click({ force: true });
    },
    messages: { nullData: null },
  }),
];

describeFaults(ROWS, 'sow-again-', byPath);
