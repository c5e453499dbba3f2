import { closeNotices } from './support/notices';
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { PickSummaryTexts } from '../lib/page/pick_summary/texts';
import { messageShown } from './support/messages';
import { FAULTS, type FaultRow } from './support/faults';
import {
  byPath,
  describeFaults,
  inWarehouse,
  retried,
  sheetShownAgain,
  STOCK_IN_HISTORY_MEANING,
} from './support/fault_table';
import type { Journey } from './support/journey';
import { requestsSettled } from './support/requests';
import { quietFor } from './support/clock';

const WAREHOUSE = 1;

const batch = (page: Page, line: string, no: number): Locator =>
  page
    .getByTestId('batch-row')
    .filter({ hasText: line })
    .filter({ hasText: `第${no}批` });

const milk = (page: Page): Locator =>
  page
    .getByTestId('summary-product')
    .filter({ has: page.getByTestId('product-name').filter({ hasText: '鲜牛奶' }) });

const openTile = (page: Page) => page.getByText('订单汇总拣选', { exact: true }).click();

const openBatch = (page: Page) => batch(page, '浦东一线', 1).click();

const ticked = (page: Page, value: boolean) =>
  milk(page)
    .and(page.locator(`[data-checked="${value}"]`))
    .waitFor();

async function onBatches({ page }: Journey): Promise<void> {
  await closeNotices(page);
  await openTile(page);
  await batch(page, '浦东一线', 1).waitFor();
  // The message centre's pop-up notice comes a moment after the home page.
  await closeNotices(page);
  await quietFor(page, 500);
}

async function onWork(journey: Journey): Promise<void> {
  await onBatches(journey);
  await openBatch(journey.page);
  await milk(journey.page).getByTestId('cargo-row').first().waitFor();
  await quietFor(journey.page, 500);
}

const tick = (page: Page) => milk(page).getByRole('checkbox').click();

async function withTick(journey: Journey): Promise<void> {
  await onWork(journey);
  await tick(journey.page);
  await ticked(journey.page, true);
  await quietFor(journey.page, 500);
}

async function untick(page: Page): Promise<void> {
  await tick(page);
  await page.getByRole('alertdialog', { name: '取消已拣确认' }).getByRole('button', { name: '确定' }).click();
}

async function commit(page: Page): Promise<void> {
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await page.getByRole('alertdialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
}

/** The batches load again: "重试" of the failure view, or a pull of the list's refresh. */
async function batchesReload(page: Page): Promise<void> {
  // The message centre's pop-up notice may lie over the day switcher by now.
  await closeNotices(page);
  const retry = page.getByRole('button', { name: '重试' });
  if ((await retry.count()) > 0) await retry.click();
  else {
    // Back a day and forward again: late in the day the batches' day is tomorrow, the last one offered.
    await page.getByText('前一天').first().click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
    await page.getByText('后一天').first().click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
  }
  await batch(page, '浦东一线', 1).waitFor();
}

/** The work screen of the batch opens. */
async function batchOpens(page: Page): Promise<void> {
  await openBatch(page);
  await milk(page).getByTestId('cargo-row').first().waitFor();
}

/** Still on the work screen: a tick locks the stock now. */
async function tickWorks(page: Page): Promise<void> {
  await page.getByText('订单汇总拣选-作业').waitFor();
  await tick(page);
  await ticked(page, true);
}

/** The failed release left the tick; another untick releases it. */
async function untickWorks(page: Page): Promise<void> {
  await ticked(page, true);
  await untick(page);
  await ticked(page, false);
}

/** The commit's dialog stays for another try; closed, the tick is still there. */
async function commitStillOpen(page: Page): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: '提示' });
  await dialog.getByText('请确认订单摘果商品的实拣数量无误').waitFor();
  await dialog.getByRole('button', { name: '取消' }).click();
  await ticked(page, true);
}

/** The pick is committed: after the 2 s overlay the batches show again. */
async function backOnBatches(page: Page): Promise<void> {
  await page.getByText('订单汇总拣选-作业').waitFor({ state: 'detached' });
  await batch(page, '浦东一线', 1).waitFor();
}

/** The print tab is built with the page: its batches load when the page opens. */
const onHome = async ({ page }: Journey) => {
  await closeNotices(page);
  await quietFor(page, 500);
};

/** The page opens (its print tab loading with it) and the print tab comes to the front. */
async function openPrintTab(page: Page): Promise<void> {
  await openTile(page);
  await page.getByRole('tab', { name: '批次打印' }).click();
}

/** Another sort order asks the batches again. */
async function printRowsReload(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '批次打印' }).click();
  await page.getByRole('button', { name: '整仓批次顺序' }).click();
  await page.getByTestId('print-row').first().waitFor();
}

/** The page opened again asks its groups again: the print tab's batches show. */
async function groupsAskedAgain(page: Page): Promise<void> {
  await closeNotices(page);
  await page.getByRole('button', { name: '返回' }).first().click();
  await openTile(page);
  await printRowsReload(page);
}

/** The history opened again asks its lines again, then the records. */
async function historyLinesAskedAgain(page: Page): Promise<void> {
  await closeNotices(page);
  await page.getByRole('button', { name: '返回' }).first().click();
  await openHistory(page);
  await page.getByTestId('history-row').first().waitFor();
}

/** Without the group's lines no batch is in force: another group asks its lines, and its batches show. */
async function linesAskedAgain(page: Page): Promise<void> {
  await closeNotices(page);
  await page.getByRole('tab', { name: '批次打印' }).click();
  await page.getByRole('button', { name: '常温组' }).click();
  await page.getByTestId('print-row').filter({ hasText: '徐汇一线' }).first().waitFor();
}

const openHistory = (page: Page) => page.getByRole('button', { name: '订单汇总拣选记录' }).click();

/** Another day and back asks the records again (the day switcher of the history, over the tabs' own). */
async function historyReloads(page: Page): Promise<void> {
  await closeNotices(page);
  await page.getByText('前一天').last().click();
  await page.getByText('后一天').last().click();
  await page.getByTestId('history-row').first().waitFor();
}

const eggs = (page: Page): Locator =>
  page
    .getByTestId('summary-product')
    .filter({ has: page.getByTestId('product-name').filter({ hasText: '土鸡蛋' }) });

const reportButton = (page: Page) => eggs(page).getByRole('button', { name: '上报缺货' });

async function reportShort(page: Page): Promise<void> {
  await reportButton(page).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
}

/** The report was not taken: "上报缺货" is offered still, and a second report goes through. */
async function reportedAgain(page: Page): Promise<void> {
  await reportShort(page);
  await expect.poll(() => reportButton(page).isDisabled()).toBe(true);
}

const spinach = (page: Page): Locator =>
  page
    .getByTestId('summary-product')
    .filter({ has: page.getByTestId('product-name').filter({ hasText: '有机菠菜' }) });
const removal = (page: Page) => page.getByRole('alertdialog', { name: '是否移除该商品？' });

/** The work screen, its list narrowed to the product with nothing recommended, its removal asked. */
async function askRemoval(journey: Journey): Promise<void> {
  await onWork(journey);
  const search = journey.page.getByPlaceholder('请输入商品名称');
  await search.fill('有机菠菜');
  await search.press('Enter');
  await spinach(journey.page).getByRole('button', { name: '移除' }).click();
  await removal(journey.page).getByText('有机菠菜').waitFor();
}

const confirmRemoval = (page: Page) => removal(page).getByRole('button', { name: '确定' }).click();

/** The product is still there: asked again (the dialog kept or reopened), it goes. */
async function removedAgain(page: Page): Promise<void> {
  if ((await removal(page).count()) === 0) await spinach(page).getByRole('button', { name: '移除' }).click();
  await confirmRemoval(page);
  await spinach(page).waitFor({ state: 'detached' });
}

const openStockIn = (page: Page) => milk(page).getByTestId('product-name').click();
const stockInDialog = (page: Page) => page.getByRole('dialog', { name: '入库记录' });

/** "刷新" asks the cargo spaces again: the product shows its own. */
async function refreshed(page: Page): Promise<void> {
  await page.getByRole('button', { name: '刷新' }).click();
  await milk(page).getByTestId('cargo-row').first().waitFor();
}

/** The print tab with its batches. */
async function onPrint(journey: Journey): Promise<void> {
  await onBatches(journey);
  await journey.page.getByRole('tab', { name: '批次打印' }).click();
  await journey.page.getByTestId('print-row').first().waitFor();
  await requestsSettled(journey.page);
}

const print = (page: Page) =>
  page.getByTestId('print-row').first().getByRole('button', { name: '打印' }).click();

/** Printing again fetches the sheet and shows it. */
async function printedAgain(page: Page): Promise<void> {
  await closeNotices(page);
  await print(page);
  await page.getByRole('region', { name: '批次单打印预览' }).waitFor();
}

/** The history's records, shown. */
async function onHistory(journey: Journey): Promise<void> {
  await onBatches(journey);
  await openHistory(journey.page);
  await journey.page.getByTestId('history-row').first().waitFor();
  await requestsSettled(journey.page);
}

const openRecord = (page: Page) => page.getByTestId('history-row').first().click();

/** Back to the records and the record opened again: what it picked shows. */
async function recordShownAgain(page: Page): Promise<void> {
  await closeNotices(page);
  await page.getByRole('button', { name: '返回' }).first().click();
  await openRecord(page);
  await page.getByTestId('history-detail-row').first().waitFor();
}

/** What the app says of a reply without what it should carry. */
const SOMETHING_WRONG = '发生了一些小问题~';

/**
 * A fault's message as a list of the print tab or the history says it: its own words, then the
 * reason. A session that ended with the call is told in the session's own words alone.
 */
const ownWords = (words: string) =>
  Object.fromEntries(
    FAULTS.filter((f) => f !== 'unauthorized').map((f) => [f, (s: string) => `${words}${s}`]),
  );

const summary = inWarehouse(WAREHOUSE);

/** Summary picking's load and submit calls, each driven through every fault. */
const ROWS: FaultRow[] = [
  summary({
    call: 'summary picking: waiting batches',
    path: ApiAddress.queryWaitPickDispatchOrderList,
    arrange: onHome,
    act: openTile,
    // A failure, or batches that did not come, shows the failure view, whose "重试" loads them.
    usable: batchesReload,
  }),
  summary({
    call: 'summary picking: create',
    path: ApiAddress.queryCreateSummaryPickOrder,
    arrange: onBatches,
    act: openBatch,
    usable: batchOpens,
    // The reply's ids are not read: the batch opens.
    messages: { nullData: null },
    wentOn: (page) => milk(page).getByTestId('cargo-row').first().waitFor(),
    // The picker stays on the batches; a second tap creates the batch's order again, which the
    // back end holds once: the batch opens.
    lostAnswer: {
      retry: openBatch,
      settled: (page) => milk(page).getByTestId('cargo-row').first().waitFor(),
    },
  }),
  summary({
    call: 'summary picking: products',
    path: ApiAddress.queryWaitOrderPickProductList,
    arrange: onBatches,
    act: openBatch,
    // The work screen shows its failure view, never a batch without products: "重试" brings them.
    usable: (page) => retried(page, (p) => milk(p).getByTestId('cargo-row').first().waitFor()),
  }),
  summary({
    call: 'summary picking: lock',
    path: ApiAddress.queryLockStock,
    arrange: onWork,
    act: tick,
    usable: tickWorks,
    // The lock's reply is not read beyond its success: the product is ticked.
    messages: { nullData: null },
    wentOn: (page) => ticked(page, true),
    // The product's cargo spaces are asked again, whose lock shows it ticked: nothing to tick again.
    lostAnswer: { settled: (page) => ticked(page, true) },
  }),
  summary({
    call: 'summary picking: release',
    path: ApiAddress.queryReleaseStock,
    arrange: withTick,
    act: untick,
    usable: untickWorks,
    // The release's reply is not read beyond its success: the stock is given back.
    messages: { nullData: null },
    wentOn: (page) => ticked(page, false),
    // The product's cargo spaces are asked again, whose lock is gone: the product shows unticked.
    lostAnswer: { settled: (page) => ticked(page, false) },
  }),
  summary({
    call: 'summary picking: commit',
    path: ApiAddress.commitPickOrder,
    arrange: withTick,
    act: commit,
    usable: commitStillOpen,
    // An empty success is a success: the pick is committed.
    messages: { nullData: null },
    wentOn: backOnBatches,
    // Without an answer the pick may be committed: the screen closes onto the batches, which load
    // again, and the picker is told to check them before committing again.
    lostAnswer: {
      shown: backOnBatches,
      settled: async (page) => {
        await messageShown(page, PickSummaryTexts.commitLost, { exact: true });
        await backOnBatches(page);
      },
    },
  }),
  summary({
    call: 'summary picking: batch sheets',
    path: ApiAddress.dispatchBatchList,
    arrange: onHome,
    act: openPrintTab,
    usable: printRowsReload,
    // The tab tells a failed load in its own words; batches that did not come are told, with "重试".
    messages: { ...ownWords('查询数据失败,'), nullData: SOMETHING_WRONG },
  }),
  summary({
    call: 'summary picking: history',
    path: ApiAddress.getPickedDispatchBatchRecord,
    arrange: onBatches,
    act: openHistory,
    usable: historyReloads,
    // A day without records is an answer: the list is empty.
    messages: { nullData: null },
    statedMeaning: { nullData: "set recordList to the reply's rows (an empty list when there are none)" },
  }),
  summary({
    call: 'summary picking: recommended cargo spaces',
    path: ApiAddress.queryRecommendStock,
    arrange: onBatches,
    act: openBatch,
    usable: refreshed,
  }),
  summary({
    call: 'summary picking: shortage report',
    path: ApiAddress.reportStockOut,
    submits: true,
    arrange: onWork,
    act: reportShort,
    usable: reportedAgain,
  }),
  summary({
    call: 'summary picking: removal',
    path: ApiAddress.deletedProductToOrderPick,
    arrange: askRemoval,
    act: confirmRemoval,
    usable: removedAgain,
    // An empty success is a removal: the product goes.
    messages: { nullData: null },
    wentOn: (page) => spinach(page).waitFor({ state: 'detached' }),
    // The product stays; removed again, it goes (a removal the back end took is taken again).
    lostAnswer: { retry: removedAgain, settled: (page) => spinach(page).waitFor({ state: 'detached' }) },
  }),
  summary({
    call: 'summary picking: stock-in history',
    path: ApiAddress.getSkuStockInHistory,
    arrange: onWork,
    act: openStockIn,
    // The history that could not be read opens the sheet on its failure view; closed, the name
    // tapped again shows it.
    usable: (page) => sheetShownAgain(stockInDialog(page), () => openStockIn(page)),
    messages: { nullData: '商品信息为空' },
    statedMeaning: STOCK_IN_HISTORY_MEANING,
  }),
  summary({
    call: 'summary picking: pick groups',
    path: ApiAddress.searchPgroupList,
    arrange: onHome,
    act: openPrintTab,
    usable: groupsAskedAgain,
    // Groups that did not load leave no lines or batches to ask: the print list's failure view.
    messages: { ...ownWords('查询拣货组失败,'), nullData: null },
    statedMeaning: {
      nullData: "On success, `groupList` becomes the reply's list (an empty list when the data is absent)",
    },
  }),
  summary({
    call: 'summary picking: lines of the group',
    path: ApiAddress.groupLineBatchSearchLineList,
    arrange: onHome,
    act: openPrintTab,
    usable: linesAskedAgain,
    // Lines that did not load leave no batches to ask: the print list's failure view.
    messages: { nullData: null },
    statedMeaning: { nullData: "On success, `lineList` becomes the reply's list (empty when absent)" },
  }),
  summary({
    call: 'summary picking: batch sheet',
    path: ApiAddress.printDispatchOrder,
    submits: true,
    arrange: onPrint,
    act: print,
    usable: printedAgain,
  }),
  summary({
    call: 'summary picking: history lines',
    path: ApiAddress.getDistributionLineList,
    arrange: onBatches,
    act: openHistory,
    usable: historyLinesAskedAgain,
    messages: { ...ownWords('查询线路失败，e = '), nullData: null },
    statedMeaning: { nullData: "set lineList to the reply's lines (an empty list when there are none)" },
  }),
  summary({
    call: 'summary picking: record detail',
    path: ApiAddress.getPickedDispatchBatchRecordDetails,
    arrange: onHistory,
    act: openRecord,
    usable: recordShownAgain,
    messages: { ...ownWords('查询数据失败, e = '), nullData: null },
    statedMeaning: { nullData: "set detailList to the reply's rows (an empty list when there are none)" },
  }),
];

describeFaults(ROWS, 'summary-', byPath);
