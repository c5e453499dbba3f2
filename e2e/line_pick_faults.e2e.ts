import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import type { FaultRow } from './support/faults';
import { byPath, describeFaults, inWarehouse } from './support/fault_table';
import type { Journey } from './support/journey';
import { card, lineOf } from './support/line_pick';
import { scan } from './support/pick_order';

const WAREHOUSE = 1;

const openList = (page: Page) => page.getByText('线路摘果分拣', { exact: true }).click();

async function onList({ page }: Journey): Promise<void> {
  await openList(page);
  await lineOf(page, '02').getByTestId('line-open').waitFor();
}

async function askStart(journey: Journey): Promise<void> {
  await onList(journey);
  await lineOf(journey.page, '02').getByTestId('line-open').click();
}

const start = (page: Page) =>
  page.getByRole('alertdialog', { name: '待装区' }).getByRole('button', { name: '确定分拣' }).click();

async function onWork(journey: Journey): Promise<void> {
  await askStart(journey);
  await start(journey.page);
  await card(journey.page, '全麦吐司').waitFor();
}

const tick = (page: Page) => card(page, '全麦吐司').getByRole('checkbox').click();

async function withTick(journey: Journey): Promise<void> {
  await onWork(journey);
  await tick(journey.page);
  await journey.page.waitForLoadState('networkidle');
}

async function submit(page: Page): Promise<void> {
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await scan(page, '02');
  await page.getByRole('alertdialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
}

/** The list loads again: "重试" of the failure view, or another day and back. */
async function listReloads(page: Page): Promise<void> {
  const retry = page.getByRole('button', { name: '重试' });
  if ((await retry.count()) > 0) await retry.click();
  else {
    await page.getByText('后一天').click({ force: true });
    await page.getByText('前一天').click({ force: true });
  }
  await lineOf(page, '02').waitFor();
}

/** The start dialog is still open for another try or "选错了". */
async function startStillOpen(page: Page): Promise<void> {
  await page.getByRole('alertdialog', { name: '待装区' }).getByRole('button', { name: '选错了' }).click();
  await lineOf(page, '02').waitFor();
}

/** The empty work screen is left through "拣货取消确认", back to the list. */
async function leavesToList(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByRole('alertdialog', { name: '拣货取消确认' }).getByRole('button', { name: '确定' }).click();
  await page.getByText('待分拣线路列表').waitFor();
}

async function tickStillThere(page: Page): Promise<void> {
  await page.locator('[data-testid="product-card"][data-checked="true"]').first().waitFor();
}

async function backOnList(page: Page): Promise<void> {
  await page.getByText('待分拣线路列表').waitFor();
  await lineOf(page, '02').waitFor();
}

async function draftOffered(page: Page): Promise<void> {
  await openList(page);
  await page.getByText('您还有一笔线路拣货单未处理').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await tickStillThere(page);
}

async function nothingOffered(page: Page): Promise<void> {
  await openList(page);
  await lineOf(page, '02').waitFor();
  await expect.poll(() => page.getByText('您还有一笔线路拣货单未处理').count()).toBe(0);
}

const linePick = inWarehouse(WAREHOUSE);

/** Line picking's load and submit calls, each driven through every fault. */
const ROWS: FaultRow[] = [
  linePick({
    call: 'line picking: line list',
    path: ApiAddress.queryLinePickPreAssembleList,
    arrange: async () => {},
    act: openList,
    usable: listReloads,
    // A day without lines is an answer: the empty view says so.
    messages: { nullData: null },
    wentOn: async (page) => {
      await page.getByText('空空如也～').waitFor();
      await listReloads(page);
    },
  }),
  linePick({
    call: 'line picking: start',
    path: ApiAddress.createLinePickOrder,
    arrange: askStart,
    act: start,
    usable: startStillOpen,
  }),
  linePick({
    call: 'line picking: order load',
    path: ApiAddress.getLinePickOrderDetailList,
    arrange: askStart,
    act: start,
    usable: leavesToList,
  }),
  linePick({
    call: 'line picking: draft save',
    path: ApiAddress.saveCacheData,
    arrange: async (journey) => {
      await onWork(journey);
      await journey.page.waitForLoadState('networkidle');
    },
    act: tick,
    usable: tickStillThere,
    // The save's reply is not read: the tick is kept on the device either way.
    messages: { nullData: null },
    afterReload: draftOffered,
  }),
  linePick({
    call: 'line picking: submission',
    path: ApiAddress.finishLinePickOrderByItem,
    arrange: withTick,
    act: submit,
    usable: tickStillThere,
    // An empty success is a success: the pick is done.
    messages: { nullData: null },
    wentOn: backOnList,
    afterReload: (page, { wentOn }) => (wentOn ? nothingOffered(page) : draftOffered(page)),
  }),
  linePick({
    call: 'line picking: history',
    path: ApiAddress.getHisLinePickOrderList,
    arrange: onList,
    act: (page) => page.getByRole('button', { name: '线路摘果分拣记录' }).click(),
    usable: async (page) => {
      const retry = page.getByRole('button', { name: '重试' });
      if ((await retry.count()) > 0) await retry.click();
      await page.getByText(/^实拣单量：/).waitFor();
    },
    // A day without orders is an answer: the empty view says so.
    messages: { nullData: null },
  }),
];

describeFaults(ROWS, 'line-pick-', byPath);
