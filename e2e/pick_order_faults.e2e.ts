import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { FAULTS, type FaultRow } from './support/faults';
import { byPath, describeFaults, inWarehouse } from './support/fault_table';
import type { Journey } from './support/journey';
import { openStartPage, scan, startOrder, tickFirstProduct, WORK_TITLE_STANDARD } from './support/pick_order';
import { quietFor } from './support/clock';

/** The standard-mode warehouse (10002) of "demo", where order picking is driven. */
const PICK_WAREHOUSE = 1;

/** The journey opens on the home page: nothing more to do. */
const onHomePage = async () => {};

const onStartPage = ({ page }: Journey) => openStartPage(page);

/** An order created, its container scan open. */
async function atContainerScan(journey: Journey): Promise<void> {
  await onStartPage(journey);
  await journey.page.getByText('开始拣选').click();
}

const scanContainer = (page: Page) => scan(page, 'C001');

const onWorkScreen = ({ page }: Journey) => startOrder(page, WORK_TITLE_STANDARD);

async function withTickedProduct(journey: Journey): Promise<void> {
  await onWorkScreen(journey);
  await tickFirstProduct(journey.page);
  // The tick's save reaches the server before the call under test.
  await journey.page.waitForLoadState('networkidle');
}

/** "开始拣选" still creates an order: the container scan opens. */
async function startStillWorks(page: Page): Promise<void> {
  await page.getByText('开始拣选').click();
  await page.getByPlaceholder('请输入或粘贴条码').waitFor();
}

/** The ticked product is still ticked and "提交" can be tapped. */
async function tickStillThere(page: Page): Promise<void> {
  await page.locator('[data-testid="product-card"][data-ticked="true"]').first().waitFor();
  await page
    .getByRole('button', { name: '提交', exact: true })
    .and(page.locator(':not([aria-disabled])'))
    .waitFor();
}

/** After a reload, order picking offers the unfinished pick with its tick. */
async function draftOffered(page: Page): Promise<void> {
  await page.getByText('订单摘果拣选', { exact: true }).click();
  await page.getByText('您还有一笔订单摘果拣选单未处理').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText(WORK_TITLE_STANDARD).waitFor();
  await page.locator('[data-testid="product-card"][data-ticked="true"]').first().waitFor();
}

/** After a reload, order picking offers no unfinished pick: the start page is there to start one. */
async function nothingOffered(page: Page): Promise<void> {
  // With nothing on the device, the start page asks the server for its copy (or, when its
  // deletion failed, deletes it again).
  const serverCopy = page.waitForResponse((response) =>
    /\/(getCacheData|deleteCacheData)$/.test(response.url()),
  );
  await openStartPage(page);
  await serverCopy;
  await quietFor(page, 500);
  await expect.poll(() => page.getByText('您还有一笔订单摘果拣选单未处理').count()).toBe(0);
}

async function submit(page: Page): Promise<void> {
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await page.getByRole('alertdialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
}

/**
 * A row of order picking: its journey starts logged in to the standard-mode warehouse, where the
 * same user logs in again after a 401.
 */
const picking = inWarehouse(PICK_WAREHOUSE);

/** The submission is done: back on the start page, which starts the next order. */
async function backOnStartPage(page: Page): Promise<void> {
  await page.getByText(WORK_TITLE_STANDARD).waitFor({ state: 'detached' });
  await startStillWorks(page);
}

const switchFailed = (standard: string) => `检查扫码开关状态失败，e = ${standard}`;

/** Order picking's load and submit calls, each driven through every fault. */
const ROWS: FaultRow[] = [
  picking({
    call: 'order picking: cargo-space switch',
    path: 'park/basics/dynamicForm/queryParamConfigData',
    arrange: onHomePage,
    act: (page) => page.getByText('订单摘果拣选', { exact: true }).click(),
    usable: startStillWorks,
    messages: Object.fromEntries(FAULTS.map((fault) => [fault, switchFailed])),
  }),
  picking({
    call: 'order picking: waiting orders',
    path: 'pickingapi/appOrderPick/queryDispatchOrderCnt',
    arrange: onHomePage,
    act: (page) => page.getByText('订单摘果拣选', { exact: true }).click(),
    usable: startStillWorks,
    messages: { nullData: null },
  }),
  picking({
    call: 'order picking: start',
    path: 'pickingapi/appOrderPick/queryRecommendOrderAndCreate',
    arrange: onStartPage,
    act: (page) => page.getByText('开始拣选').click(),
    usable: startStillWorks,
  }),
  picking({
    call: 'order picking: container binding',
    path: 'pickingapi/appOrderPick/bindContainerAndPickId',
    arrange: atContainerScan,
    act: scanContainer,
    usable: startStillWorks,
  }),
  picking({
    call: 'order picking: order load',
    path: 'pickingapi/appOrderPick/queryLadingBillNoDetailList',
    arrange: atContainerScan,
    act: scanContainer,
    usable: async (page) => {
      await page.getByText(WORK_TITLE_STANDARD).waitFor();
      await page.getByRole('button', { name: '返回' }).click();
      await page
        .getByRole('alertdialog', { name: '拣货取消确认' })
        .getByRole('button', { name: '确定' })
        .click();
      await page.getByText('开始拣选').waitFor();
    },
  }),
  picking({
    call: 'order picking: draft save',
    path: 'pagecache/api/cachestatus/saveCacheData',
    arrange: onWorkScreen,
    act: tickFirstProduct,
    usable: tickStillThere,
    // The save's reply is not read: the tick is kept on the device either way.
    messages: { nullData: null },
    afterReload: draftOffered,
  }),
  picking({
    call: 'order picking: submission',
    path: 'pickingapi/appOrderPick/finishOrderPickByItem',
    arrange: withTickedProduct,
    act: submit,
    usable: tickStillThere,
    // An empty success is a success: the order is done.
    messages: { nullData: null },
    wentOn: backOnStartPage,
    afterReload: (page, { wentOn }) => (wentOn ? nothingOffered(page) : draftOffered(page)),
  }),
  picking({
    call: 'order picking: draft deletion after the submission',
    path: 'pagecache/api/cachestatus/deleteCacheData',
    arrange: withTickedProduct,
    act: submit,
    // The order is submitted either way, and its draft must not be offered again.
    usable: backOnStartPage,
    // A failed deletion is remembered and tried again: the operator, just told of the submission,
    // is told nothing more (a 401 still ends the session).
    messages: { http500: null, badJson: null, nullData: null, offline: null },
    afterReload: nothingOffered,
  }),
];

describeFaults(ROWS, '', byPath);
