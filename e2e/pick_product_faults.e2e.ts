import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import type { FaultRow } from './support/faults';
import {
  byPath,
  describeFaults,
  draftReadFailed,
  inWarehouse,
  retried,
  retriedTo,
  sheetShownAgain,
  STOCK_IN_HISTORY_MEANING,
} from './support/fault_table';
import type { Journey } from './support/journey';
import { dayBeforeAndBack } from './support/day_switch';
import { closeNotices } from './support/notices';
import { addToFirstReturnBatch } from './support/pick_product';
import { quietFor } from './support/clock';
import { messageShown } from './support/messages';
import { SeedingTexts } from '../lib/page/pick_product/texts';
import { PICTURES_FAILED } from '../lib/page/goods/texts';
import { failedNote, noteRetried } from './support/load_failed';

/** The standard-mode warehouse (10002) of "demo", where seeding is driven. */
const SEEDING_WAREHOUSE = 1;

const productRow = (page: Page, name: string): Locator =>
  page.getByTestId('product-row').filter({ has: page.getByTestId('product-name').filter({ hasText: name }) });

const openList = (page: Page) => page.getByText('商品播种分拣', { exact: true }).click();

async function onList({ page }: Journey): Promise<void> {
  await openList(page);
  await productRow(page, '鲜牛奶').waitFor();
}

async function withTickedProducts(journey: Journey, ...names: string[]): Promise<void> {
  await onList(journey);
  for (const name of names) await productRow(journey.page, name).getByRole('checkbox').click();
}

async function startPick(page: Page): Promise<void> {
  await page.getByRole('button', { name: '开始拣货' }).click();
  await page.getByRole('button', { name: '确定分拣' }).click();
}

const firstLine = (page: Page) => page.getByTestId('line-row').first();

async function onPick(journey: Journey): Promise<void> {
  await withTickedProducts(journey, '鲜牛奶');
  await startPick(journey.page);
  await firstLine(journey.page).waitFor();
}

async function tickFirstLine(page: Page): Promise<void> {
  await firstLine(page).getByRole('checkbox').click();
  await page.getByRole('alertdialog', { name: '已拣确认' }).getByRole('button', { name: '确定' }).click();
}

async function withTickedLine(journey: Journey): Promise<void> {
  await onPick(journey);
  await tickFirstLine(journey.page);
  // The tick's save reaches the server before the call under test.
  await quietFor(journey.page, 500);
}

async function submit(page: Page): Promise<void> {
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await page
    .getByRole('alertdialog', { name: '拣货单提交确认' })
    .getByRole('button', { name: '确定' })
    .click();
}

/** The list loads again on a search. */
async function listReloads(page: Page): Promise<void> {
  await page.getByPlaceholder('请输入商品名称').press('Enter');
  await productRow(page, '鲜牛奶').waitFor();
}

/** The area colours read again through their note's "重试" when it shows; the list still works. */
async function colorsReadAgain(page: Page): Promise<void> {
  await noteRetried(page, SeedingTexts.colorsFailed);
  await listReloads(page);
}

/** "开始拣货" still asks to start. */
async function startStillWorks(page: Page): Promise<void> {
  await page.getByRole('button', { name: '开始拣货' }).click();
  await page
    .getByRole('alertdialog', { name: '开始拣货确认' })
    .getByRole('button', { name: '选错了' })
    .click();
}

/** The empty pick screen is left through "拣货取消确认", back to the list. */
async function leavesToList(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByRole('alertdialog', { name: '拣货取消确认' }).getByRole('button', { name: '确认' }).click();
  await productRow(page, '鲜牛奶').waitFor();
}

async function tickStillThere(page: Page): Promise<void> {
  await page.locator('[data-testid="line-row"][data-checked="true"]').first().waitFor();
  await page
    .getByRole('button', { name: '提交', exact: true })
    .and(page.locator(':not([aria-disabled])'))
    .waitFor();
}

async function backOnList(page: Page): Promise<void> {
  await firstLine(page).waitFor({ state: 'detached' });
  await productRow(page, '鲜牛奶').waitFor();
}

/** After a reload, the waiting list offers the unfinished pick with its tick. */
async function draftOffered(page: Page): Promise<void> {
  await openList(page);
  await page.getByText('您还有一笔拣货单未处理').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await page.locator('[data-testid="line-row"][data-checked="true"]').first().waitFor();
}

/** After a reload, the waiting list offers the unfinished pick again. */
async function pickOffered(page: Page): Promise<void> {
  await openList(page);
  await page.getByText('您还有一笔拣货单未处理').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await firstLine(page).waitFor();
}

/** After a reload, nothing is offered: the list loads. */
async function nothingOffered(page: Page): Promise<void> {
  await openList(page);
  await productRow(page, '鲜牛奶').waitFor();
  await expect.poll(() => page.getByText('您还有一笔拣货单未处理').count()).toBe(0);
}

/** The cargo-space warehouse (10001) of "demo". */
const CARGO_WAREHOUSE = 0;

/** Submits a ticked line of the milk: back on the waiting list, with a record of the day. */
async function withFinishedPick(journey: Journey): Promise<void> {
  await withTickedLine(journey);
  await submit(journey.page);
  await backOnList(journey.page);
}

async function onRecords(journey: Journey): Promise<void> {
  await withFinishedPick(journey);
  await journey.page.getByRole('button', { name: '拣货记录' }).click();
  await journey.page.getByTestId('record-card').first().waitFor();
}

const openRecordDetail = (page: Page) =>
  page.getByTestId('record-card').filter({ visible: true }).first().click();
const openStocktake = (page: Page) =>
  page.getByTestId('record-card').first().getByRole('button', { name: '现场盘点' }).click();
const countDialog = (page: Page) => page.getByRole('alertdialog', { name: '修改盘点数量' });
const saveCount = (page: Page) => countDialog(page).getByRole('button', { name: '确定' }).click();

/** The stocktake page of the picked milk with the count dialog open at 2 cases. */
async function withCountEntered(journey: Journey): Promise<void> {
  await onRecords(journey);
  await openStocktake(journey.page);
  await journey.page.getByText('拣货后现场盘点').waitFor();
  await quietFor(journey.page, 500);
  await journey.page.getByRole('button', { name: '新增盘点' }).click();
  const cases = countDialog(journey.page).getByTestId('stocktake-cases');
  for (let i = 0; i < 2; i++) await cases.getByRole('button', { name: '增加' }).click();
}

/** The count dialog kept its count: "确定" saves it now. */
async function countSavesAgain(page: Page): Promise<void> {
  await saveCount(page);
  await page.getByTestId('count-record').first().waitFor();
}

/** Back on the list, the record opens with its lines. */
async function detailOpensAgain(page: Page): Promise<void> {
  const retry = page.getByRole('button', { name: '重试' });
  if ((await retry.count()) > 0) await retry.click();
  else {
    if ((await page.getByTestId('record-card').filter({ visible: true }).count()) === 0)
      await page.getByRole('button', { name: '返回' }).first().click();
    await openRecordDetail(page);
  }
  await page.getByTestId('record-line').first().waitFor();
}

const openRecords = (page: Page) => page.getByRole('button', { name: '拣货记录' }).click();
const performance = (page: Page) => page.getByRole('button', { name: /^分拣绩效：/ });

/** The records of the day, their header showing the sorter's performance. */
async function onPerformance(journey: Journey): Promise<void> {
  await onList(journey);
  await openRecords(journey.page);
  await performance(journey.page).waitFor();
}

/** The header's performance not loaded: it reads as failed, and a tap on it asks again. */
const performanceFailed = {
  failureShown: (page: Page) => page.getByRole('button', { name: /^分拣绩效：加载失败/ }),
  reload: (page: Page) => page.getByRole('button', { name: /^分拣绩效：加载失败/ }).click(),
};

/** The records load again on a day switched there and back, the performance with them. */
async function performanceShownAgain(page: Page): Promise<void> {
  await dayBeforeAndBack(page);
  await performance(page).waitFor();
}

const historySheet = (page: Page) => page.getByRole('dialog', { name: '入库记录' });
const openHistory = (page: Page) => productRow(page, '鲜牛奶').getByTestId('product-name').click();

/** The history sheet opened anyway: closed, it opens again with its processing tab. */
async function historyOpensWithProcessing(page: Page): Promise<void> {
  await historySheet(page).waitFor();
  await page.getByRole('button', { name: '关闭' }).click();
  await openHistory(page);
  await historySheet(page).getByRole('button', { name: '加工入库' }).waitFor();
}

const openCargoStocktake = (page: Page) =>
  productRow(page, '鲜牛奶').getByRole('button', { name: '现场盘点' }).click();

const reserveDone = (page: Page) => page.getByRole('button', { name: '取货完成并开始分拣' }).click();
const cargoCards = (page: Page) => page.getByTestId('cargo-card');

/** Cargo-space mode: the milk's pick opened and its stock reservation page showing the cargo spaces. */
async function onReservation(journey: Journey): Promise<void> {
  await withTickedProducts(journey, '鲜牛奶');
  await startPick(journey.page);
  await firstLine(journey.page).waitFor();
  await closeNotices(journey.page);
  await journey.page.getByRole('button', { name: '取货', exact: true }).click();
  await cargoCards(journey.page).first().waitFor();
}

/** The reserved stock let the pick start: its lines can be picked. */
const pickStarted = async (page: Page) => {
  await page.getByRole('button', { name: '提交', exact: true }).waitFor();
  await expect.poll(() => page.getByTestId('cannot-pick-cover').count()).toBe(0);
};

/** Cargo-space mode: the milk reserved, picked and submitted, its record's detail open. */
async function onCargoRecordDetail(journey: Journey): Promise<void> {
  const page = journey.page;
  await onReservation(journey);
  await reserveDone(page);
  await pickStarted(page);
  await tickFirstLine(page);
  await submit(page);
  // The stock reserved beyond the first line's goes back to its cargo space: 1 case and 6 boxes.
  await page.getByText('分拣重返上架').waitFor();
  await page.getByTestId('return-cargo').first().getByRole('img', { name: '未选' }).click();
  await addToFirstReturnBatch(page, 1, 6);
  await page.getByRole('button', { name: '重返上架完成' }).click();
  await backOnList(page);
  await openRecords(page);
  await openRecordDetail(page);
  await page.getByRole('button', { name: '出库货位明细' }).waitFor();
}

const openCargoDetail = (page: Page) => page.getByRole('button', { name: '出库货位明细' }).click();

const seeding = inWarehouse(SEEDING_WAREHOUSE);
const cargoSpaceMode = inWarehouse(CARGO_WAREHOUSE);

/** Seeding's load and submit calls, each driven through every fault. */
const ROWS: FaultRow[] = [
  seeding({
    call: 'seeding: waiting list',
    path: ApiAddress.getPickProductList,
    arrange: async () => {},
    // The list asks once its page is up: the fault answers that request.
    act: async (page) => {
      const asked = page.waitForRequest((request) => request.url().endsWith(ApiAddress.getPickProductList));
      await openList(page);
      await asked;
    },
    usable: listReloads,
  }),
  seeding({
    call: 'seeding: area colours',
    path: ApiAddress.getParamConfigList,
    arrange: async () => {},
    act: openList,
    // The colours kept for the work screens stay as stored; the list says they did not load (a
    // reply without its list too), with a "重试" that reads them again.
    usable: colorsReadAgain,
    ...failedNote(SeedingTexts.colorsFailed),
  }),
  seeding({
    call: 'seeding: start',
    path: ApiAddress.buildAppPickOrder,
    arrange: (journey) => withTickedProducts(journey, '鲜牛奶'),
    act: startPick,
    usable: startStillWorks,
    // Without an answer the pick may be built: the list loads again, without the ticks, and the
    // picker is told to check it before starting again.
    lostAnswer: {
      shown: (page) => productRow(page, '鲜牛奶').getByRole('checkbox', { checked: false }).waitFor(),
      settled: (page) => messageShown(page, SeedingTexts.startLost, { exact: true }),
    },
  }),
  seeding({
    call: 'seeding: pick order load',
    path: ApiAddress.getPickOrderDetail,
    arrange: (journey) => withTickedProducts(journey, '鲜牛奶'),
    act: startPick,
    usable: leavesToList,
  }),
  seeding({
    call: 'seeding: multi-product pick load',
    path: ApiAddress.queryMultiProductWorkList,
    arrange: (journey) => withTickedProducts(journey, '鲜牛奶', '矿泉水'),
    act: startPick,
    usable: leavesToList,
  }),
  seeding({
    call: 'seeding: draft save',
    path: ApiAddress.saveCacheData,
    submits: true,
    arrange: onPick,
    act: tickFirstLine,
    usable: tickStillThere,
    // The save's reply is not read: the tick is kept on the device either way.
    messages: { nullData: null },
    afterReload: draftOffered,
  }),
  seeding({
    call: 'seeding: submission',
    path: ApiAddress.submitPickOrder,
    arrange: withTickedLine,
    act: submit,
    usable: tickStillThere,
    // An empty success is a success: the pick is done.
    messages: { nullData: null },
    wentOn: backOnList,
    afterReload: (page, { wentOn }) => (wentOn ? nothingOffered(page) : draftOffered(page)),
    // The next "提交" looks the pick up first: the server took it, so it is not sent again.
    lostAnswer: {
      retry: submit,
      settled: async (page) => {
        await messageShown(page, '拣货单已提交', { exact: true });
        await backOnList(page);
      },
    },
  }),
  seeding({
    call: 'seeding: draft deletion after the submission',
    path: ApiAddress.deleteCacheData,
    submits: true,
    arrange: withTickedLine,
    act: submit,
    // The pick is submitted either way, and its draft must not be offered again.
    usable: backOnList,
    // A failed deletion is remembered and tried again: the operator, just told of the submission,
    // is told nothing more (a 401 still ends the session).
    messages: { http500: null, badJson: null, nullData: null, offline: null },
    afterReload: nothingOffered,
  }),
  seeding({
    call: 'seeding: records',
    path: ApiAddress.getPickedOrderRecordList,
    arrange: onList,
    act: (page) => page.getByRole('button', { name: '拣货记录' }).click(),
    usable: async (page) => {
      const retry = page.getByRole('button', { name: '重试' });
      if ((await retry.count()) > 0) await retry.click();
      await page.getByText('已分拣单量：').waitFor();
    },
    // A day without records is an answer: the empty view says so.
    messages: { nullData: null },
    statedMeaning: { nullData: 'when data is absent, the status 2: the empty view' },
  }),
  seeding({
    call: 'seeding: the unfinished pick read before "继续分拣"',
    path: ApiAddress.queryCacheData,
    arrange: onRecords,
    act: (page) => page.getByTestId('record-card').first().getByRole('button', { name: '继续分拣' }).click(),
    // A failed read asks "重试", which reads again; no unfinished pick on the server: a new pick is
    // built and opens.
    usable: (page) => retried(page, (p) => firstLine(p).waitFor()),
    wentOn: (page) => firstLine(page).waitFor(),
    messages: { nullData: null },
    ...draftReadFailed,
  }),
  seeding({
    call: 'seeding: release of a pick given up',
    path: ApiAddress.deleteUnPickOrder,
    submits: true,
    arrange: onPick,
    act: async (page) => {
      await page.getByRole('button', { name: '返回' }).first().click();
      await page
        .getByRole('alertdialog', { name: '拣货取消确认' })
        .getByRole('button', { name: '确认' })
        .click();
    },
    // Until the server has released the pick, the screen and both copies stay.
    usable: async (page) => {
      await firstLine(page).waitFor();
      await page.getByRole('button', { name: '返回' }).first().click();
      await page
        .getByRole('alertdialog', { name: '拣货取消确认' })
        .getByRole('button', { name: '取消' })
        .click();
      await firstLine(page).waitFor();
    },
    // An empty answer still releases: the reply's data is not read.
    messages: { nullData: null },
    wentOn: backOnList,
    afterReload: (page, { wentOn }) => (wentOn ? nothingOffered(page) : pickOffered(page)),
  }),
  seeding({
    call: 'seeding: record detail',
    path: ApiAddress.getPickedOrderRecordDetail,
    arrange: onRecords,
    act: openRecordDetail,
    usable: detailOpensAgain,
    // A record without detail shows the empty view.
    messages: { nullData: null },
    statedMeaning: { nullData: 'a reply without a detail shows "空空如也～"' },
    wentOn: detailOpensAgain,
  }),
  seeding({
    call: 'seeding: the stocktake counts so far',
    path: ApiAddress.queryInventoryList,
    arrange: onRecords,
    act: openStocktake,
    usable: async (page) => {
      await page.getByText('拣货后现场盘点').waitFor();
      await page.getByRole('button', { name: '新增盘点' }).click();
      await countDialog(page).getByRole('button', { name: '取消' }).click();
    },
    // A product not yet counted has no counts: the empty view says so.
    messages: { nullData: null },
    statedMeaning: {
      nullData:
        'If the reply carries no data, set `emptyStatus` to 2 and redraw the page, so that the placeholder shows "请搜索商品"',
    },
  }),
  seeding({
    call: 'seeding: the check before a count is saved',
    path: ApiAddress.queryProductCheckStatus,
    submits: true,
    arrange: withCountEntered,
    act: saveCount,
    usable: countSavesAgain,
    // A check without data asks before saving, as a warning does.
    messages: { nullData: null },
    wentOn: async (page) => {
      await page.getByRole('alertdialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
      await page.getByTestId('count-record').first().waitFor();
    },
  }),
  seeding({
    call: 'seeding: saving a count',
    path: ApiAddress.submitInventoryProduct,
    submits: true,
    arrange: withCountEntered,
    act: saveCount,
    usable: countSavesAgain,
    // The count is saved; the reply's data is not read.
    messages: { nullData: null },
    wentOn: (page) => page.getByTestId('count-record').first().waitFor(),
    // It may be saved: the earlier counts load again, and the next "确定" finds it among them and
    // closes the dialog, told, so the count is held once ("第1次" alone).
    lostAnswer: {
      shown: (page) => countDialog(page).waitFor(),
      retry: saveCount,
      settled: async (page) => {
        await messageShown(page, SeedingTexts.countSavedBefore, { exact: true });
        await countDialog(page).waitFor({ state: 'detached' });
        await expect.poll(() => page.getByTestId('count-record').count()).toBe(1);
      },
    },
  }),
  seeding({
    call: 'seeding: stock-in history',
    path: ApiAddress.getSkuStockInHistory,
    arrange: onList,
    act: openHistory,
    // The history that could not be read opens the sheet on its failure view; closed, the name
    // tapped again shows it.
    usable: (page) => sheetShownAgain(historySheet(page), () => openHistory(page)),
    messages: { nullData: '商品信息为空' },
    statedMeaning: STOCK_IN_HISTORY_MEANING,
  }),
  seeding({
    call: 'seeding: the processing stock-in of the history',
    path: ApiAddress.queryProduceInfo,
    arrange: onList,
    act: openHistory,
    usable: historyOpensWithProcessing,
    // The sheet shows the delivery stock-in; its processing tab says it did not load (a reply
    // without it is told), and a tap on it asks again.
    failureShown: (page) => historySheet(page).getByRole('button', { name: '加工入库：加载失败' }),
    reload: (page) => historySheet(page).getByRole('button', { name: '加工入库：加载失败' }).click(),
  }),
  seeding({
    call: 'seeding: product pictures of the history',
    path: ApiAddress.querySkuSnImgByAreaSkuSn,
    arrange: onList,
    act: openHistory,
    // The sheet shows the stock-in; in the picture's place it says the pictures did not load (a
    // reply without their list too), with a "重试" that asks again.
    usable: (page) => sheetShownAgain(historySheet(page), () => openHistory(page)),
    ...failedNote(PICTURES_FAILED),
  }),
  seeding({
    call: 'seeding: whether the performance is shown',
    path: ApiAddress.isShowAchievement,
    // A day with records: the list shows them, so only the performance can be missing.
    arrange: withFinishedPick,
    act: openRecords,
    usable: performanceShownAgain,
    // An empty answer switches nothing on: the records show without the performance.
    messages: { nullData: null },
    statedMeaning: {
      nullData:
        'If the reply is present, successful and its `data` is not empty, set the performance flag to `data`. Only if `data` is true, go on.',
    },
    // A failed one: the performance reads as failed, and a tap on it asks again.
    ...performanceFailed,
  }),
  seeding({
    call: 'seeding: the performance of the day',
    path: ApiAddress.getPickProgressAchievementMain,
    // A day with records: the list shows them, so only the performance can be missing.
    arrange: withFinishedPick,
    act: openRecords,
    usable: performanceShownAgain,
    // An empty answer leaves the performance as it was: none yet.
    messages: { nullData: null },
    statedMeaning: { nullData: 'When `data` is empty, leave the value as it was.' },
    // A failed one: the performance reads as failed, and a tap on it asks again.
    ...performanceFailed,
  }),
  seeding({
    call: 'seeding: the performance of the month',
    path: ApiAddress.getPickProgressAchievementDetail,
    arrange: onPerformance,
    act: (page) => performance(page).click(),
    // A reply without the month's performance is told and shows the failure view, as a failed one.
    usable: (page) => retriedTo(page, 'day-title'),
    // A month without performance shows the empty view (over the records' own).
    messages: { nullData: null },
    statedMeaning: { nullData: 'a successful reply without rows: status 2, the empty view' },
    wentOn: (page) => page.getByText('空空如也～').last().waitFor(),
  }),
  cargoSpaceMode({
    call: 'seeding: the stocktaking dimension of a stocktake (cargo-space mode)',
    path: ApiAddress.getStocktakingDimension,
    arrange: onList,
    act: openCargoStocktake,
    // Without the dimension nothing is counted: its failure view reads it again, then the rows come.
    usable: (page) => retriedTo(page, 'stocktake-cargo'),
    // A dimension answered without a flag counts per cargo space.
    messages: { nullData: null },
    statedMeaning: {
      nullData:
        'when the reply\'s data is a non-empty map and its "productionDateFlag" is present, set `byProductionDate` ...; then load the first cargo page',
    },
    wentOn: (page) => page.getByTestId('stocktake-cargo').first().waitFor(),
  }),
  cargoSpaceMode({
    call: 'seeding: the cargo spaces of a stocktake (cargo-space mode)',
    path: ApiAddress.getCargoInfoList,
    arrange: onList,
    act: openCargoStocktake,
    usable: async (page) => {
      await page.getByText('拣货后货位现场盘点').waitFor();
      await page.getByRole('button', { name: '返回' }).first().click();
      await openCargoStocktake(page);
      await page.getByTestId('stocktake-cargo').first().waitFor();
    },
    // A product without cargo spaces has nothing to count: the empty view says so.
    messages: { nullData: null },
    statedMeaning: {
      nullData:
        'On success without data: set `emptyStatus` to 2 and redraw, so that the placeholder shows "请搜索商品"',
    },
  }),
  cargoSpaceMode({
    call: 'seeding: the stocktake check of a ticked product (cargo-space mode)',
    path: ApiAddress.stockTakingCheckPick,
    submits: true,
    arrange: onList,
    act: (page) => productRow(page, '鲜牛奶').getByRole('checkbox').click(),
    usable: async (page) => {
      const box = productRow(page, '鲜牛奶').getByRole('checkbox');
      await expect.poll(() => box.isChecked()).toBe(false);
      await box.click();
      await expect.poll(() => box.isChecked()).toBe(true);
    },
  }),
  cargoSpaceMode({
    call: 'seeding: the earlier counts of the cargo spaces (cargo-space mode)',
    path: ApiAddress.getTempOrderRecord,
    arrange: onList,
    act: openCargoStocktake,
    // Failed, the earlier counts leave the failure view (no cargo space reads as not counted yet):
    // "重试" brings the rows with their counts, and one takes a count.
    usable: async (page) => {
      if ((await page.locator('[data-status="error"]').count()) > 0) await retriedTo(page, 'stocktake-cargo');
      await page.getByTestId('stocktake-cargo').first().getByRole('button', { name: '新增盘点' }).click();
      await countDialog(page).getByRole('button', { name: '取消' }).click();
    },
    // An empty answer leaves the cargo spaces as they came.
    messages: { nullData: null },
    statedMeaning: { nullData: 'On success without data: set `emptyStatus` to 2 and redraw' },
  }),
  cargoSpaceMode({
    call: 'seeding: the stock reservation (cargo-space mode)',
    path: ApiAddress.pickLockCargoStock,
    submits: true,
    arrange: onReservation,
    act: reserveDone,
    // Until the server has locked the stock the page stays, its cargo spaces chosen, to try again.
    usable: async (page) => {
      await cargoCards(page).first().waitFor();
      await reserveDone(page);
      await pickStarted(page);
    },
    // A lock states what the pick's line holds, so sending it again is harmless: the retry's
    // answer brings the locked lines, and the pick starts.
    lostAnswer: { retry: reserveDone, settled: pickStarted },
  }),
  cargoSpaceMode({
    call: 'seeding: the cargo spaces a finished pick took (cargo-space mode)',
    path: ApiAddress.queryCargoSpaceList,
    arrange: onCargoRecordDetail,
    act: openCargoDetail,
    // The sheet closes and opens again, its cargo spaces loaded.
    usable: async (page) => {
      const sheet = page.getByTestId('cargo-detail-sheet');
      await sheet.getByRole('button', { name: '返回' }).click();
      await sheet.waitFor({ state: 'detached' });
      await openCargoDetail(page);
      await sheet.getByTestId('cargo-detail-card').first().waitFor();
    },
  }),
];

/** By its path's last part; the cargo-space counts share theirs with the plain ones. */
const shotName = (row: FaultRow): string =>
  row.path === ApiAddress.getTempOrderRecord ? `cargo-${byPath(row)}` : byPath(row);

describeFaults(ROWS, 'seeding-', shotName);
