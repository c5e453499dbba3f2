import { closeNotices } from './support/notices';
import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { DispatchInTexts as T } from '../lib/page/dispatch/in/texts';
import { cardWith, lines, specRows, startOrder, transferCode } from './support/dispatch_in';
import { pickPhoto } from './support/excess_goods';
import type { FaultRow } from './support/faults';
import { failedNote } from './support/load_failed';
import { DRAFT_READ_FAILED } from '../lib/common/utils/draft_read_again';
import { describeFaults, inWarehouse, retried, retriedOr } from './support/fault_table';
import { dayBeforeAndBack } from './support/day_switch';
import type { Journey } from './support/journey';
import { quietFor } from './support/clock';
import { scan } from './support/scanner';
import { messageShown } from './support/messages';

const openTile = (page: Page) => page.getByText(T.title, { exact: true }).click();
const onHomePage = ({ page }: Journey) => closeNotices(page);
const orderShown = (page: Page) => page.getByText(transferCode(1)).waitFor();

async function onList(journey: Journey): Promise<void> {
  await onHomePage(journey);
  await openTile(journey.page);
  await orderShown(journey.page);
}

/** The orders show again after a day switch there and back. */
async function ordersReload(page: Page): Promise<void> {
  await page.getByText('前一天', { exact: true }).click();
  await page.getByText('后一天', { exact: true }).click();
  await orderShown(page);
}

async function onOrder(journey: Journey): Promise<void> {
  await onList(journey);
  await startOrder(journey.page, transferCode(1));
}

async function onRecords(journey: Journey): Promise<void> {
  await onList(journey);
  await journey.page.getByLabel(T.recordsTitle).click();
  await journey.page.getByText(transferCode(4)).filter({ visible: true }).waitFor();
}

const recordsReload = async (page: Page) => {
  await dayBeforeAndBack(page);
  await page.getByText(transferCode(4)).filter({ visible: true }).waitFor();
};

async function onDetail(journey: Journey): Promise<void> {
  await onRecords(journey);
  await journey.page.getByText('已签收').first().click();
  await journey.page.getByTestId('record-line').first().waitFor();
}

/** The confirmation of order `n` asked, its counting screen not opened yet. */
async function confirming(journey: Journey, n: number): Promise<void> {
  await onList(journey);
  await journey.page.getByText(transferCode(n)).click();
  await journey.page.getByText(T.confirmOrder).waitFor();
}

const confirm = (page: Page) => page.getByRole('button', { name: T.ok, exact: true }).click();

/** The counting screen of order 1 (or of order 3, per package spec) with its loading and saving done. */
async function settledOn(journey: Journey, multiSpec: boolean): Promise<void> {
  await onList(journey);
  await startOrder(journey.page, transferCode(multiSpec ? 3 : 1), multiSpec ? T.skusTitle : T.title);
  await quietFor(journey.page, 500);
}

const breadOf = (page: Page, multiSpec: boolean) =>
  cardWith(multiSpec ? specRows(page) : lines(page), '全麦吐司');
const tickBread = (multiSpec: boolean) => (page: Page) =>
  breadOf(page, multiSpec).getByRole('button', { name: '勾选' }).click();
const oneTicked = (page: Page) => page.getByText('单品数:  1').waitFor();

/** A line of the screen can still be ticked. */
const ticks = (multiSpec: boolean) => async (page: Page) => {
  await tickBread(multiSpec)(page);
  await oneTicked(page);
};

/** Opened again after a reload, the order still holds the ticked bread. */
const tickOffered = (multiSpec: boolean) => async (page: Page) => {
  await openTile(page);
  await startOrder(page, transferCode(multiSpec ? 3 : 1), multiSpec ? T.skusTitle : T.title);
  await oneTicked(page);
};

/** The bread ticked and sent through the hint dialog: the remark dialog asks for its last "确定". */
const readyToReceive = (multiSpec: boolean) => async (journey: Journey) => {
  const { page } = journey;
  await onList(journey);
  await startOrder(page, transferCode(multiSpec ? 3 : 1), multiSpec ? T.skusTitle : T.title);
  await tickBread(multiSpec)(page);
  await page.getByRole('button', { name: T.submit, exact: true }).click();
  await confirm(page);
  await page.getByLabel(T.remarkHint).waitFor();
};

/** The receipt not taken: the count is still on screen. */
const receiptKept = (multiSpec: boolean) => async (page: Page) => {
  await oneTicked(page);
  await breadOf(page, multiSpec).waitFor();
};

/**
 * After a reload: the count is still there, unless the back-end took the receipt (a success
 * without data) and the order left the list.
 */
const receiptAfterReload = (multiSpec: boolean) => async (page: Page) => {
  const code = transferCode(multiSpec ? 3 : 1);
  await openTile(page);
  await page.getByText(transferCode(2)).waitFor();
  if ((await page.getByText(code).count()) === 0) return;
  await startOrder(page, code, multiSpec ? T.skusTitle : T.title);
  await oneTicked(page);
};

/** The receipt sent again: "提交", the hint dialog's "确定", then the remark dialog's. */
async function receiveAgain(page: Page): Promise<void> {
  await page.getByRole('button', { name: T.submit, exact: true }).click();
  await confirm(page);
  await page.getByLabel(T.remarkHint).waitFor();
  await confirm(page);
}

/** The order looked up after a lost answer is received: told with its code, back on the list. */
const foundReceived = (multiSpec: boolean) => async (page: Page) => {
  await messageShown(page, T.foundReceived(transferCode(multiSpec ? 3 : 1)), { exact: true });
  await backOnOrders(page);
};

/** The receipt closed onto the list of transfers to receive. */
const backOnOrders = (page: Page) => page.getByText(transferCode(2)).filter({ visible: true }).waitFor();

/** The multi-spec screen's failure view (or its empty one) left, and the order opened again. */
async function skusReopened(page: Page): Promise<void> {
  await page.getByRole('button', { name: '重试' }).or(page.getByText('空空如也～')).first().waitFor();
  await page.getByLabel('返回').last().click();
  await confirm(page);
  await startOrder(page, transferCode(3), T.skusTitle);
}

/** A failed read of the server's draft: the question that asks it again, and its "重试". */
const draftQuestion = (page: Page) => page.getByRole('alertdialog').filter({ hasText: DRAFT_READ_FAILED });
const draftReadFailed: Pick<FaultRow, 'failureShown' | 'reload'> = {
  failureShown: draftQuestion,
  reload: (page) => draftQuestion(page).getByRole('button', { name: '重试' }).click(),
};

const row = inWarehouse(0);

/** Transfer stock-in's load and submit calls, each driven through every fault. */
const ROWS: FaultRow[] = [
  row({
    call: 'shipping warehouses',
    path: ApiAddress.getDispatchSelectWarehouseList,
    arrange: onHomePage,
    act: openTile,
    usable: (page) => retried(page, orderShown),
    // No warehouses read as none: "全部" alone, and the orders load.
    messages: { nullData: null },
    statedMeaning: {
      nullData:
        'With no shipping warehouse in the answer, the drop-down holds only the "全部" entry, and the orders are still loaded',
    },
    wentOn: orderShown,
  }),
  row({
    call: 'unfinished orders',
    path: ApiAddress.queryUnfinishedList,
    arrange: onHomePage,
    act: openTile,
    // A failure (or orders that cannot be read) shows the failure view, whose "重试" loads them
    // again; no data matches nothing, and "需先扫码" shows.
    usable: (page) => retriedOr(page, ordersReload, orderShown),
    messages: { nullData: T.noMatch },
    statedMeaning: { nullData: 'data null: "未匹配到相关收货信息", the list stays empty' },
  }),
  row({
    call: 'scan search',
    path: ApiAddress.querySearchReceivingGoodsV2,
    arrange: onList,
    act: async (page) => {
      await page.getByRole('button', { name: T.scan }).click();
      await scan(page, transferCode(2));
    },
    usable: async (page) => {
      await page.getByRole('button', { name: T.scan }).click();
      await scan(page, transferCode(2));
      await codeShown(page, transferCode(2));
    },
    messages: { nullData: T.noMatch },
    statedMeaning: { nullData: 'a search answer without data: "未匹配到相关收货信息"' },
  }),
  row({
    call: 'start of counting',
    path: ApiAddress.queryConfirm,
    submits: true,
    arrange: (journey) => confirming(journey, 1),
    act: confirm,
    // The confirmation stays; confirmed again it opens the order.
    usable: async (page) => {
      await page.getByRole('button', { name: T.ok, exact: true }).click();
      await lines(page).first().waitFor();
    },
    messages: { nullData: null },
    wentOn: (page) => lines(page).first().waitFor(),
    // Counting may be started: confirmed again, the start answers as started and the order opens.
    lostAnswer: {
      retry: (page) => page.getByRole('button', { name: T.ok, exact: true }).click(),
      settled: (page) => lines(page).first().waitFor(),
    },
  }),
  row({
    call: 'return to waiting',
    path: ApiAddress.getDispatchEditStatus,
    submits: true,
    arrange: onList,
    act: (page) => page.getByRole('button', { name: T.backToWaiting }).first().click(),
    usable: (page) => retried(page, orderShown),
    messages: { nullData: null },
    wentOn: ordersReload,
    // It may be back (a second return would be refused): the orders load again, told to check,
    // after any fault without an answer.
    lostAnswer: {
      shown: orderShown,
      settled: async (page) => {
        await messageShown(page, T.backLost, { exact: true });
        await orderShown(page);
      },
    },
  }),
  row({
    call: 'order lines',
    path: ApiAddress.querySearchReceivingGoodsV2,
    arrange: async (journey) => {
      await onList(journey);
      await journey.page.getByText(transferCode(1)).click();
    },
    act: (page) => page.getByRole('button', { name: T.ok, exact: true }).click(),
    // The retry of the empty view loads the lines.
    usable: async (page) => {
      await page.getByRole('button', { name: '重试' }).or(page.getByText('空空如也～')).first().waitFor();
      await page.getByLabel('返回').last().click();
      await page.getByRole('button', { name: T.ok, exact: true }).click();
      await startOrder(page, transferCode(1));
    },
    messages: { nullData: T.noMatch },
  }),
  row({
    call: 'draft read',
    path: ApiAddress.queryCacheData,
    arrange: (journey) => confirming(journey, 1),
    act: confirm,
    // A failed read asks "重试", which reads again; without a server copy the order opens as sent.
    usable: async (page) => {
      await draftReadFailed.reload!(page);
      await ticks(false)(page);
    },
    wentOn: ticks(false),
    messages: { nullData: null },
    // No server copy: the order opens as it was sent.
    statedMeaning: { nullData: 'On code "1001" with empty data, call the callback with null' },
    // A read that failed shows the order as failed under the question, whose "重试" reads it again.
    ...draftReadFailed,
  }),
  row({
    call: 'sales information',
    path: ApiAddress.queryGoodSalesInfoV2,
    arrange: (journey) => confirming(journey, 1),
    act: confirm,
    // The lines keep the empty figures they came with, and can be counted.
    usable: ticks(false),
    // Sales information that could not be loaded (or came without its list) says so, with "重试".
    ...failedNote(T.salesInfoFailed),
  }),
  row({
    call: 'draft save',
    path: ApiAddress.saveCacheData,
    submits: true,
    arrange: (journey) => settledOn(journey, false),
    act: tickBread(false),
    usable: oneTicked,
    // The save's reply is not read: the tick is kept on the device either way.
    messages: { nullData: null },
    afterReload: tickOffered(false),
  }),
  row({
    call: 'photo upload',
    path: ApiAddress.upLoadImage,
    submits: true,
    arrange: async (journey) => {
      await onOrder(journey);
      await cardWith(lines(journey.page), '红富士苹果').getByText('拍摄', { exact: true }).click();
    },
    act: pickPhoto,
    // The photo that was not stored left the grid; taken again it is stored.
    usable: async (page) => {
      await page.getByText('已拍照列表').waitFor();
      await page.getByRole('button', { name: '拍摄' }).last().click();
      await pickPhoto(page);
      await page.getByText('已拍1张').waitFor();
    },
  }),
  row({
    call: 'receipt',
    path: ApiAddress.submitReceiverderV2,
    submits: true,
    arrange: readyToReceive(false),
    act: confirm,
    usable: receiptKept(false),
    // A success without data is the receipt stored: its data is not read.
    messages: { nullData: null },
    wentOn: backOnOrders,
    afterReload: receiptAfterReload(false),
    // The next receipt looks the order up first: found received, it is not sent again.
    lostAnswer: { retry: receiveAgain, settled: foundReceived(false) },
  }),
  row({
    call: 'multi-spec draft read',
    path: ApiAddress.queryCacheData,
    arrange: (journey) => confirming(journey, 3),
    act: confirm,
    usable: async (page) => {
      await draftReadFailed.reload!(page);
      await ticks(true)(page);
    },
    wentOn: ticks(true),
    messages: { nullData: null },
    // No server copy: the order opens as it was sent.
    statedMeaning: { nullData: 'On code "1001" with empty data, call the callback with null' },
    // A read that failed shows the order as failed under the question, whose "重试" reads it again.
    ...draftReadFailed,
  }),
  row({
    call: 'multi-spec order lines',
    path: ApiAddress.querySearchReceivingGoodsV2,
    arrange: (journey) => confirming(journey, 3),
    act: confirm,
    usable: skusReopened,
    messages: { nullData: T.noMatch },
  }),
  row({
    call: 'multi-spec sales information',
    path: ApiAddress.queryGoodSalesInfoV2,
    arrange: (journey) => confirming(journey, 3),
    act: confirm,
    // The rows keep the empty figures they came with, and can be counted.
    usable: ticks(true),
    // Sales information that could not be loaded (or came without its list) says so, with "重试".
    ...failedNote(T.salesInfoFailed),
  }),
  row({
    call: 'multi-spec draft save',
    path: ApiAddress.saveCacheData,
    submits: true,
    arrange: (journey) => settledOn(journey, true),
    act: tickBread(true),
    usable: oneTicked,
    // The save's reply is not read: the tick is kept on the device either way.
    messages: { nullData: null },
    afterReload: tickOffered(true),
  }),
  row({
    call: 'multi-spec receipt',
    path: ApiAddress.submitReceiverderV2,
    submits: true,
    arrange: readyToReceive(true),
    act: confirm,
    usable: receiptKept(true),
    // A success without data is the receipt stored: its data is not read.
    messages: { nullData: null },
    wentOn: backOnOrders,
    afterReload: receiptAfterReload(true),
    // The next receipt looks the order up first: found received, it is not sent again.
    lostAnswer: { retry: receiveAgain, settled: foundReceived(true) },
  }),
  row({
    call: 'records',
    path: ApiAddress.queryDispatchOrders,
    arrange: onList,
    act: (page) => page.getByLabel(T.recordsTitle).click(),
    usable: recordsReload,
    messages: { nullData: null },
    statedMeaning: {
      nullData: 'an answer without data or without items counts as an empty result, not as a failure',
    },
    wentOn: recordsReload,
  }),
  row({
    call: 'record detail',
    path: ApiAddress.queryDispatchOrderDetails,
    arrange: onRecords,
    act: (page) => page.getByText('已签收').first().click(),
    usable: async (page) => {
      await page.getByRole('button', { name: '重试' }).or(page.getByText('空空如也～')).first().waitFor();
      await page.getByLabel('返回').last().click();
      await page.getByText('已签收').first().click();
      await page.getByTestId('record-line').first().waitFor();
    },
    messages: { nullData: null },
    statedMeaning: { nullData: 'data missing, or its item list missing or empty: the empty state' },
    wentOn: (page) => page.getByText('空空如也～').waitFor(),
  }),
  inWarehouse(2)({
    call: 'freeze',
    path: ApiAddress.freezeInventory,
    submits: true,
    arrange: async (journey) => {
      await onDetail(journey);
      await journey.page.getByRole('button', { name: T.freeze }).first().click();
      await journey.page.getByText(T.confirmOperate).waitFor();
    },
    act: (page) => page.getByRole('button', { name: T.ok, exact: true }).click(),
    // The question stays open; confirmed again the line is frozen. A success that did not freeze is told.
    usable: async (page) => {
      await page.getByRole('button', { name: T.ok, exact: true }).click();
      await page.getByRole('button', { name: T.unfreeze }).waitFor();
    },
    messages: { nullData: T.notDone },
  }),
];

async function codeShown(page: Page, code: string): Promise<void> {
  await page.getByText(code).first().waitFor();
}

describeFaults(ROWS, 'dispatch-in-');
