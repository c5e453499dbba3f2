import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { messageShown } from './support/messages';
import { ApiAddress } from '../lib/common/net/api_address';
import { LinePickTexts } from '../lib/page/line_pick_pre/texts';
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
import { card, lineOf } from './support/line_pick';
import { scan } from './support/pick_order';
import { quietFor } from './support/clock';
import { failedNote, noteRetried } from './support/load_failed';
import { PICTURES_FAILED } from '../lib/page/goods/texts';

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
  await quietFor(journey.page, 500);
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

/** The colours' "重试" reads them again: the note goes, the lines stay. */
async function colorsReadAgain(page: Page): Promise<void> {
  await noteRetried(page, LinePickTexts.colorsFailed);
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

/** The empty work screen given up: "返回", then "确定" of "拣货取消确认". */
async function giveUp(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByRole('alertdialog', { name: '拣货取消确认' }).getByRole('button', { name: '确定' }).click();
}

const openStockIn = (page: Page) => card(page, '全麦吐司').getByTestId('product-name').click();
const stockInDialog = (page: Page) => page.getByRole('dialog', { name: '入库记录' });

/** The stock-in dialog (shown after a failed lookup too) closed, the name tapped again: it shows. */
const stockInShownAgain = (page: Page) => sheetShownAgain(stockInDialog(page), () => openStockIn(page));

const historyCard = (page: Page) => page.getByTestId('history-card').first();

/** A submitted line's order in the history, its card shown. */
async function onHistory(journey: Journey): Promise<void> {
  await withTick(journey);
  await submit(journey.page);
  await backOnList(journey.page);
  await journey.page.getByRole('button', { name: '线路摘果分拣记录' }).click();
  await historyCard(journey.page).waitFor();
}

const linePick = inWarehouse(WAREHOUSE);

/** Line picking's load and submit calls, each driven through every fault. */
const ROWS: FaultRow[] = [
  linePick({
    call: 'line picking: line list',
    path: ApiAddress.queryLinePickPreAssembleList,
    arrange: async () => {},
    act: openList,
    // A reply without its list is told with the failure view, whose "重试" loads the lines again.
    usable: (page) => retried(page, (p) => lineOf(p, '02').waitFor()),
  }),
  linePick({
    call: 'line picking: start',
    path: ApiAddress.createLinePickOrder,
    arrange: askStart,
    act: start,
    usable: startStillOpen,
    // The dialog stays for another try, which the back end answers with the line's open order:
    // the order the first start made opens, and no second one is made.
    lostAnswer: { retry: start, settled: (page) => card(page, '全麦吐司').waitFor() },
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
    submits: true,
    arrange: async (journey) => {
      await onWork(journey);
      await quietFor(journey.page, 500);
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
    // The next "确定" looks the order up first: the server took the submission, so it is not sent again.
    lostAnswer: {
      retry: (page) =>
        page.getByRole('alertdialog', { name: '提示' }).getByRole('button', { name: '确定' }).click(),
      settled: async (page) => {
        await messageShown(page, '拣货单已提交', { exact: true });
        await backOnList(page);
      },
    },
  }),
  linePick({
    call: 'line picking: history',
    path: ApiAddress.getHisLinePickOrderList,
    arrange: onList,
    act: (page) => page.getByRole('button', { name: '线路摘果分拣记录' }).click(),
    // A reply without the day's orders is told, with the failure view: "重试" loads the day again.
    usable: (page) =>
      retried(page, (p) => p.getByTestId('history-card').first().or(p.getByText('空空如也～')).waitFor()),
  }),
  linePick({
    call: 'line picking: draft read',
    path: ApiAddress.queryCacheData,
    arrange: async () => {},
    act: openList,
    // A failed read asks "重试", which reads again; no draft on the server: the list shows.
    usable: (page) => retried(page, listReloads),
    wentOn: listReloads,
    messages: { nullData: null },
    ...draftReadFailed,
  }),
  linePick({
    call: 'line picking: draft deletion after the submission',
    path: ApiAddress.deleteCacheData,
    submits: true,
    arrange: withTick,
    act: submit,
    // The pick is submitted either way; a failed deletion is tried again, without a word (a 401
    // still ends the session), and the draft is not offered again.
    usable: backOnList,
    messages: { http500: null, badJson: null, nullData: null, offline: null },
    afterReload: nothingOffered,
  }),
  linePick({
    call: 'line picking: census',
    path: ApiAddress.queryLinePickProductCensus,
    arrange: async () => {},
    act: openList,
    // The lines show with their own figures; another day and back asks the census again.
    usable: listReloads,
    // The total is not known without the census: it reads as failed, and a tap asks again.
    failureShown: (page) => page.getByRole('button', { name: '待作业单量：加载失败' }),
    reload: (page) => page.getByRole('button', { name: '待作业单量：加载失败' }).click(),
  }),
  linePick({
    call: 'line picking: parameter read',
    path: ApiAddress.getParamConfigList,
    arrange: async () => {},
    act: openList,
    // The badges keep the stored colour, and the list says the colours did not load (a reply
    // without its list too), with a "重试" that reads them again.
    usable: colorsReadAgain,
    ...failedNote(LinePickTexts.colorsFailed),
  }),
  linePick({
    call: 'line picking: giving up',
    path: ApiAddress.deleteUnPickLineOrder,
    submits: true,
    arrange: onWork,
    act: giveUp,
    // The screen stays while the order is not deleted; giving up again leaves it.
    usable: leavesToList,
    // An empty success is a deletion: the screen closes.
    messages: { nullData: null },
    wentOn: backOnList,
    // The order may be deleted (a second deletion would be refused): giving up again asks it
    // first and, finding it gone, leaves as after the deletion.
    lostAnswer: {
      retry: giveUp,
      settled: async (page) => {
        await messageShown(page, LinePickTexts.releasedBefore, { exact: true });
        await backOnList(page);
      },
    },
  }),
  linePick({
    call: 'line picking: stock-in history',
    path: ApiAddress.getSkuStockInHistory,
    arrange: onWork,
    act: openStockIn,
    usable: stockInShownAgain,
    messages: { nullData: '商品信息为空' },
    statedMeaning: STOCK_IN_HISTORY_MEANING,
  }),
  linePick({
    call: 'line picking: product pictures',
    path: ApiAddress.querySkuSnImgByAreaSkuSn,
    arrange: onWork,
    act: openStockIn,
    // The dialog shows, saying in the picture's place that it did not load (a reply without its
    // list too), with a "重试" that asks again.
    usable: stockInShownAgain,
    ...failedNote(PICTURES_FAILED),
  }),
  linePick({
    call: 'line picking: history detail',
    path: ApiAddress.getHisLinePickOrderDetailList,
    arrange: onHistory,
    act: (page) => historyCard(page).click(),
    usable: (page) => retriedTo(page, 'detail-row'),
  }),
];

describeFaults(ROWS, 'line-pick-', byPath);
