import { closeNotices } from './support/notices';
import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { DispatchOutTexts as T } from '../lib/page/dispatch/out/texts';
import { messageShown } from './support/messages';
import { linePhotoUploadRow } from './support/excess_goods';
import { lineCargoSpacesRow } from './support/cargo_detail';
import type { FaultRow } from './support/faults';
import { failedNote } from './support/load_failed';
import { DispatchInTexts } from '../lib/page/dispatch/in/texts';
import { describeFaults, inWarehouse, retried } from './support/fault_table';
import { dayBeforeAndBack } from './support/day_switch';
import type { Journey } from './support/journey';

const lines = (page: Page) => page.getByTestId('dispatch-out-line');
const rows = (page: Page) => page.getByTestId('stock-out-row');

async function onStockOut(journey: Journey): Promise<void> {
  await closeNotices(journey.page);
  await journey.page.getByText(T.transferOut, { exact: true }).click();
  await journey.page.getByText('配送仓-常温配送北京一号仓').waitFor();
}

async function search(page: Page, text: string): Promise<void> {
  const box = page.getByPlaceholder(T.searchHint);
  await box.fill(text);
  await box.press('Enter');
}

/** The apple line, with 2 cases entered and ticked (上海二号仓 checks no stock). */
async function withApple(journey: Journey): Promise<void> {
  await onStockOut(journey);
  const page = journey.page;
  await page.getByText(T.notBySchedule, { exact: true }).click();
  await search(page, '苹果');
  const line = lines(page).first();
  await line.waitFor();
  await line.getByRole('button', { name: '修改出库数量' }).click();
  const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog')).last();
  await dialog.getByRole('group', { name: '件数：' }).getByRole('button').last().click();
  await dialog.getByRole('button', { name: '确定', exact: true }).click();
  await line.getByRole('button', { name: '勾选' }).click();
  await page.getByText('单品数：1').waitFor();
}

/**
 * After a failure the placeholder's "重试" sends the query again and brings the goods; a reply
 * without goods leaves nothing to retry, and `again` asks anew.
 */
const retriedOr = (again: (page: Page) => Promise<void>) => async (page: Page) => {
  if ((await page.locator('[data-status="error"]').count()) > 0)
    await retried(page, (p) => lines(p).first().waitFor());
  else await again(page);
};

/** A signed transfer stock-in record of 上海二号仓, from its records list. */
async function onStockInRecords(journey: Journey): Promise<void> {
  await closeNotices(journey.page);
  await journey.page.getByText('调拨入库', { exact: true }).click();
  await journey.page.getByLabel('调拨入库记录').click();
  await journey.page.getByRole('button', { name: T.stockTransfer }).first().waitFor();
}

const sendOnAsStockTransfer = (page: Page) =>
  page.getByRole('button', { name: T.stockTransfer }).first().click();

async function readyToSave(journey: Journey): Promise<void> {
  await withApple(journey);
  const page = journey.page;
  await page.getByRole('button', { name: T.submit, exact: true }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByText(T.confirmOrder).waitFor();
}

/** The question closed, the apple line given one case more, and the order sent again. */
async function correctedAndSent(page: Page): Promise<void> {
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await page.getByText(T.confirmOrder).waitFor({ state: 'detached' });
  await lines(page).first().getByRole('button', { name: '修改出库数量' }).click();
  const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog')).last();
  await dialog.getByRole('group', { name: '件数：' }).getByRole('button').last().click();
  await dialog.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByRole('button', { name: T.submit, exact: true }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByText(T.confirmOrder).waitFor();
  await page.getByRole('button', { name: '确定', exact: true }).click();
}

/** Told the order the lost save stored (not a second one), on its finish page. */
async function storedOnceFinished(page: Page): Promise<void> {
  await messageShown(page, T.savedBefore('DBCK'));
  await page.getByText(T.finishHeadline).waitFor();
}

async function onHistory(journey: Journey): Promise<void> {
  await onStockOut(journey);
  await journey.page.getByLabel('调拨出库记录').click();
  await rows(journey.page).first().waitFor();
}

/**
 * In 上海一号仓 (cargo spaces, stock check): the apple line with a case entered, its cargo spaces
 * and batches taken, back on the stock-out page.
 */
async function withCheckedApple(journey: Journey): Promise<void> {
  await withAppleCase(journey);
  const page = journey.page;
  await confirmQuantity(page);
  await page.getByRole('button', { name: '拣货确认' }).click();
  await page.getByTestId('batch-card').first().waitFor();
  await page.getByRole('button', { name: T.batchConfirm, exact: true }).click();
  await page.getByText(T.batchTitle, { exact: true }).waitFor({ state: 'detached' });
}

/** In 上海一号仓: the apple line's quantity dialog, a case entered. */
async function withAppleCase(journey: Journey): Promise<void> {
  await onStockOut(journey);
  const page = journey.page;
  await search(page, '苹果');
  await lines(page).first().getByRole('button', { name: '修改出库数量' }).click();
  await quantityDialog(page).getByRole('group', { name: '件数：' }).getByRole('button').last().click();
}

const quantityDialog = (page: Page) => page.getByRole('alertdialog').or(page.getByRole('dialog')).last();
/** The quantity confirmed: the cargo-space picker opens and asks its recommendation. */
const confirmQuantity = (page: Page) =>
  quantityDialog(page).getByRole('button', { name: '确定', exact: true }).click();

const lineBatches = (page: Page) =>
  lines(page).first().getByRole('button', { name: T.stockInBatches }).click();
const recordedBatches = (page: Page) => page.getByRole('button', { name: T.stockInBatches }).first().click();

/** Left, the batch view opened again by `open` shows the batches. */
const batchesAgain = (open: (page: Page) => Promise<void>) => async (page: Page) => {
  await page.getByLabel('返回').last().click();
  await page.getByText(T.batchTitle, { exact: true }).waitFor({ state: 'detached' });
  await open(page);
  await page.getByTestId('batch-card').first().waitFor();
};

/** The detail of the history's first order. */
async function onDetail(journey: Journey): Promise<void> {
  await onHistory(journey);
  await rows(journey.page).first().click();
  await journey.page.getByTestId('detail-line').first().waitFor();
}

/** The detail of the history's first order not by schedule, whose lines show their batches. */
async function onUnscheduledDetail(journey: Journey): Promise<void> {
  await onHistory(journey);
  await journey.page.getByText(T.notBySchedule, { exact: true }).last().click();
  await journey.page.getByText('出库日期', { exact: true }).waitFor();
  await rows(journey.page).first().click();
  await journey.page.getByTestId('detail-line').first().waitFor();
}

const cargoSheet = (page: Page) =>
  page.getByTestId('detail-line').first().getByRole('button', { name: T.cargoDetail }).click();

/** 上海一号仓: cargo spaces and the stock check. */
const checked = inWarehouse(0);

/** Warehouse 1 (上海二号仓): no cargo spaces, no stock check. */
const row = inWarehouse(1);

/** Transfer stock-out's load and submit calls, each driven through every fault. */
const ROWS: FaultRow[] = [
  row({
    call: 'receiving-warehouse tree',
    path: ApiAddress.queryTargetWarehouses,
    arrange: (journey) => closeNotices(journey.page),
    act: (page) => page.getByText(T.transferOut, { exact: true }).click(),
    // Opened again, the page asks for the tree again.
    usable: async (page) => {
      await page.getByLabel('返回').last().click();
      await page.getByText(T.transferOut, { exact: true }).click();
      await page.getByText('配送仓-常温配送北京一号仓').waitFor();
    },
    // A tree that could not be loaded (or came without its list) says so, with "重试".
    ...failedNote(T.treeFailed),
  }),
  row({
    call: 'goods search',
    path: ApiAddress.queryStockGoods,
    arrange: onStockOut,
    act: (page) => search(page, '苹果'),
    usable: retriedOr(async (page) => {
      await search(page, '苹果');
      await lines(page).first().waitFor();
    }),
    messages: { nullData: T.noGoods },
    statedMeaning: { nullData: 'a success with no items: status 2, "未匹配到相关商品"' },
  }),
  row({
    call: 'stock-transfer goods',
    path: ApiAddress.queryStockGoods,
    arrange: onStockInRecords,
    act: sendOnAsStockTransfer,
    // Without goods the page is left (it holds no lines) and opened again from the record.
    usable: retriedOr(async (page) => {
      await page.getByLabel('返回').last().click();
      await sendOnAsStockTransfer(page);
      await lines(page).first().waitFor();
    }),
    messages: { nullData: T.noGoods },
    statedMeaning: { nullData: 'a success with no items: status 2, "未匹配到相关商品"' },
  }),
  row({
    call: 'sales information',
    path: ApiAddress.queryGoodSalesInfoV2,
    arrange: onStockOut,
    act: async (page) => {
      await search(page, '苹果');
      await lines(page).first().waitFor();
    },
    usable: (page) => lines(page).first().getByText('K100102-红富士苹果').waitFor(),
    // The figures stay as they were: nothing to tell.
    messages: { nullData: null },
    // Sales information that could not be loaded says so on each line, with "重试".
    ...failedNote(DispatchInTexts.salesInfoFailed),
    statedMeaning: { nullData: 'a success without items: nothing changes' },
  }),
  row(linePhotoUploadRow(withApple, (page) => lines(page).first())),
  row({
    call: 'save',
    path: ApiAddress.submitStockOut,
    submits: true,
    arrange: readyToSave,
    act: (page) => page.getByRole('button', { name: '确定', exact: true }).click(),
    // The question stays open: the same order is sent again.
    usable: async (page) => {
      await page.getByRole('button', { name: '确定', exact: true }).click();
      await page.getByText(T.finishHeadline).waitFor();
    },
    messages: { nullData: T.emptyAnswer },
    // The order may be stored: a corrected order sent next would take a new transaction id, so
    // the next "确定" looks the order up first and ends on the finish page of the stored one.
    lostAnswer: { retry: correctedAndSent, settled: storedOnceFinished },
  }),
  row({
    call: 'history',
    path: ApiAddress.queryStockoutList,
    arrange: onStockOut,
    act: (page) => page.getByLabel('调拨出库记录').click(),
    usable: async (page) => {
      await dayBeforeAndBack(page);
      await rows(page).first().waitFor();
    },
    // A reply without data shows the empty list.
    messages: { nullData: null },
    statedMeaning: { nullData: 'success and no data: list status 2, the empty view' },
  }),
  row({
    call: 'order detail',
    path: ApiAddress.queryStockoutListDetails,
    arrange: onHistory,
    act: (page) => rows(page).first().click(),
    usable: async (page) => {
      await page.getByLabel('返回').last().click();
      await rows(page).first().click();
      await page.getByTestId('detail-line').first().waitFor();
    },
    messages: { nullData: null },
    statedMeaning: { nullData: 'success and no data: list status 2, the empty picture' },
  }),
  checked({
    call: 'proposed batches',
    path: ApiAddress.queryProductBatchList,
    arrange: withCheckedApple,
    act: lineBatches,
    usable: batchesAgain(lineBatches),
    // No batch answered: the empty view.
    messages: { nullData: null },
    statedMeaning: { nullData: 'a success without batches: status 2, the empty view' },
  }),
  checked({
    call: 'recorded batches',
    path: ApiAddress.queryProductBatchRecordList,
    arrange: onUnscheduledDetail,
    act: recordedBatches,
    usable: batchesAgain(recordedBatches),
    messages: { nullData: null },
    statedMeaning: { nullData: 'a success without batches: status 2, the empty view' },
  }),
  checked(lineCargoSpacesRow(onDetail, cargoSheet)),
  checked({
    call: 'cargo-space picker: recommendation',
    path: ApiAddress.queryDownRackRecommendList,
    arrange: withAppleCase,
    act: confirmQuantity,
    // The picker shows its failure view: "重试" brings the recommended cargo spaces.
    usable: (page) => retried(page, (p) => p.getByTestId('cargo-card').first().waitFor()),
    messages: {
      http500: '查询推荐货位失败',
      badJson: '查询推荐货位失败',
      offline: '查询推荐货位失败',
      wrongTypes: '查询推荐货位失败',
    },
  }),
  row({
    call: 'deletion',
    path: ApiAddress.deleteDispatchOrder,
    submits: true,
    arrange: async (journey) => {
      await onHistory(journey);
      await rows(journey.page).first().getByRole('button', { name: T.delete }).click();
      await journey.page.getByText(T.deleteQuestion).waitFor();
    },
    act: (page) => page.getByRole('button', { name: '确认', exact: true }).last().click(),
    usable: (page) => rows(page).first().waitFor(),
    // The deletion's answer carries nothing the page reads: the order is gone.
    messages: { nullData: T.deleted },
    // It may be deleted: the orders load again, told to check them.
    lostAnswer: {
      settled: async (page) => {
        await messageShown(page, T.deleteLost, { exact: true });
        await rows(page).first().waitFor();
      },
    },
  }),
];

describeFaults(ROWS, 'dispatch-out-');
