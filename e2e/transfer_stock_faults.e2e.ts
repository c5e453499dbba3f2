import { messageShown } from './support/messages';
import { TransferStockTexts as T } from '../lib/page/transfer_stock/texts';
import type { Page } from 'playwright-core';
import { MSG_DECODE_FAILED, MSG_SOMETHING_WRONG } from '../packages/easy_api/src/easy_api_error';
import { failedNote } from './support/load_failed';
import { PICTURES_FAILED } from '../lib/page/goods/texts';
import { RecommendTransferStockTexts } from '../lib/page/recommend_transfer_stock/texts';
import { type FaultRow, FAULTS } from './support/faults';
import { byCall, describeFaults, retriedOr, retriedTo, retry } from './support/fault_table';
import type { Journey } from './support/journey';
import { GOODS_HINT, owners } from './support/transfer_stock';
import { inStock, onHomePage, openTile } from './support/up_shelf';

const openMoves = (page: Page) => openTile(page, '商品移位');
const openRecommendations = (page: Page) => openTile(page, '移库推荐');
const cargoSpaceOption = (page: Page) => page.getByText('按货位移库', { exact: true }).click();
const recommendations = (page: Page) => page.getByTestId('recommend-row').first().waitFor();

/** The goods option with `keyword` typed, not yet searched. */
async function typed(journey: Journey, keyword: string): Promise<void> {
  await onHomePage(journey);
  await openMoves(journey.page);
  await journey.page.getByPlaceholder(GOODS_HINT).fill(keyword);
}

/** The goods option with hits for `keyword`. */
async function searched(journey: Journey, keyword: string): Promise<void> {
  await typed(journey, keyword);
  await journey.page.getByPlaceholder(GOODS_HINT).press('Enter');
  await journey.page.getByTestId('goods-hit').first().waitFor();
}

async function onCargoSpaces(journey: Journey): Promise<void> {
  await onHomePage(journey);
  await openMoves(journey.page);
  await cargoSpaceOption(journey.page);
  await journey.page.getByText('KW-A-01', { exact: true }).waitFor();
}

/** The grid's failure view loads the chain again from the areas. */
async function gridRetried(page: Page): Promise<void> {
  await retry(page);
  await page.getByText('KW-A-01', { exact: true }).waitFor();
}

/** The list's empty view. */
const emptyShown = (page: Page) => page.getByText('空空如也～').filter({ visible: true }).first().waitFor();

/** A search submitted again finds its goods. */
async function searchedAgain(page: Page): Promise<void> {
  await page.getByPlaceholder(GOODS_HINT).press('Enter');
  await page.getByTestId('goods-hit').first().waitFor();
}

/** The bread's move detail (its one unit opens at once), a batch ticked and the confirmation open with a target. */
async function readyToMove(journey: Journey): Promise<void> {
  await typed(journey, '全麦吐司');
  const { page } = journey;
  await page.getByPlaceholder(GOODS_HINT).press('Enter');
  await owners(page).first().getByRole('checkbox').first().click();
  await page.getByRole('button', { name: '货位转移' }).click();
  await page.getByTestId('move-line').first().getByPlaceholder('请输入货位').fill('KW-F-01');
  await page.getByRole('button', { name: '确认上架' }).click();
  await page.getByText('确认操作移库？').waitFor();
}

/**
 * The move's confirmation still holds what was typed, and asks again; or, where the move was taken
 * (an answer without data), the history of the moves shows.
 */
async function moveKept(page: Page): Promise<void> {
  await page.getByText('商品移位提交').or(page.getByText('按商品查询')).first().waitFor();
  if ((await page.getByText('按商品查询').count()) > 0) return;
  const target = page.getByTestId('move-line').first().getByPlaceholder('请输入货位');
  if ((await target.inputValue()) !== 'KW-F-01') throw new Error('the target typed was lost');
  await page.getByRole('button', { name: '确认上架' }).click();
  await page.getByText('确认操作移库？').waitFor();
  await page.getByRole('button', { name: '取消' }).click();
}

/** The detail of a goods move opens and its batches can be ticked and moved on. */
async function detailWorks(page: Page): Promise<void> {
  await owners(page).first().getByRole('checkbox').first().click();
  await page.getByRole('button', { name: '货位转移' }).click();
  await page.getByText('商品移位提交').waitFor();
}

const history = (page: Page) => page.getByRole('button', { name: '移库记录' }).click();

/** The detail's empty or failure view loads again, and the batches come. */
async function detailReloaded(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /^(重试|重新加载)$/ })
    .last()
    .click();
  await owners(page).first().waitFor();
}

/** The calls the stock-moving screens load and submit with. */
const ROWS: FaultRow[] = (
  [
    {
      call: 'goods areas',
      path: 'basics/v2/shelfArea/web/getShelfAreaList',
      arrange: async (journey) => {
        await onHomePage(journey);
        await openMoves(journey.page);
      },
      act: cargoSpaceOption,
      usable: gridRetried,
      messages: { nullData: '货区数据为空，请重试' },
    },
    {
      call: 'shelves of an area',
      path: 'inventoryManager/listCargoShelf/byAreaCode',
      arrange: async (journey) => {
        await onHomePage(journey);
        await openMoves(journey.page);
      },
      act: cargoSpaceOption,
      usable: gridRetried,
      // An area answered without its shelves has none.
      messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
      statedMeaning: { nullData: 'no data or an empty list: the empty state' },
      wentOn: emptyShown,
    },
    {
      call: 'cargo spaces of a shelf',
      path: 'inventoryManager/listCargoSpace/byCargoShelfId',
      arrange: onCargoSpaces,
      act: (page) => page.getByTestId('shelf-tile').nth(3).click(),
      usable: gridRetried,
      // A shelf answered without its cargo spaces has none.
      messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
      statedMeaning: { nullData: 'no data or an empty list: the empty state' },
      wentOn: emptyShown,
    },
    {
      call: 'goods search',
      path: 'inventoryCargo/app/cargoSpaceStock/queryByKeyWord',
      arrange: (journey) => typed(journey, '苹果'),
      act: (page) => page.getByPlaceholder(GOODS_HINT).press('Enter'),
      usable: searchedAgain,
      // A search answered without its list found nothing; it can be searched again.
      messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
      statedMeaning: { nullData: 'success with no data or an empty list: nothing found' },
      wentOn: async (page) => {
        await emptyShown(page);
        await searchedAgain(page);
      },
    },
    {
      call: 'units of a goods',
      path: 'api/product/product/unit/query/units',
      arrange: (journey) => searched(journey, '苹果'),
      act: (page) => page.getByRole('button', { name: '选择', exact: true }).first().click(),
      usable: async (page) => {
        const sheet = page.getByRole('dialog', { name: '件库存规格' });
        await sheet.getByRole('button', { name: '取消' }).click();
        await sheet.waitFor({ state: 'detached' });
        await page.getByRole('button', { name: '选择', exact: true }).first().click();
        await sheet.getByText('24个/箱').waitFor();
      },
      // No units: the sheet stays with its blank spec, without a word.
      messages: { nullData: null },
      statedMeaning: { nullData: 'a reply without units: no message, the blank spec' },
    },
    {
      call: 'stock of a goods',
      path: 'inventoryCargo/queryCargoSpacePageResultByMinimumParticle',
      arrange: (journey) => typed(journey, '全麦吐司'),
      act: (page) => page.getByPlaceholder(GOODS_HINT).press('Enter'),
      usable: detailReloaded,
      messages: { nullData: '未查询到商品货位数据' },
      // Nothing in the reply is a subject without stock: the empty-result toast and the empty view.
      statedMeaning: {
        nullData:
          'On success with nothing in the reply (no `skuInfo`, or an empty list): toast "未查询到商品货位数据", status 2',
      },
    },
    {
      call: 'stock of a cargo space',
      path: 'inventoryCargo/app/cargoSpaceStock/queryDetailByCargoSpace',
      arrange: onCargoSpaces,
      act: (page) => page.getByText('KW-A-01', { exact: true }).click(),
      usable: detailReloaded,
      messages: { nullData: '未查询到货位商品数据' },
      // Nothing in the reply is a subject without stock: the empty-result toast and the empty view.
      statedMeaning: {
        nullData:
          'On success with nothing in the reply (no `skuInfo`, or an empty list): toast "未查询到货位商品数据", status 2',
      },
    },
    {
      call: 'date requirement',
      path: 'inventoryCargo/product/expRequired',
      arrange: (journey) => typed(journey, '全麦吐司'),
      act: async (page) => {
        await page.getByPlaceholder(GOODS_HINT).press('Enter');
        await owners(page).first().waitFor();
      },
      // "货位转移" reads the rule again, and the move goes on by what it says.
      usable: detailWorks,
      // A rule that could not be read (items that are no goods rows too) says so, with "重试".
      messages: { wrongTypes: MSG_SOMETHING_WRONG },
      ...failedNote(T.dateRuleFailed),
    },
    {
      call: 'the move',
      path: 'inventoryCargo/moveCargoSpace/upShelf',
      arrange: readyToMove,
      act: (page) => page.getByRole('button', { name: '确认', exact: true }).click(),
      usable: moveKept,
      // The move is taken; only its answer comes back empty, which is all the page reads.
      messages: { nullData: '移库提交成功！', wrongTypes: '移库提交成功！' },
      // It may be made: the pages close onto the moves, and the worker is told to check the stock.
      lostAnswer: {
        shown: (page) => page.getByText('按商品查询').waitFor(),
        settled: (page) => messageShown(page, T.moveLost, { exact: true }),
      },
    },
    {
      call: 'move history by goods',
      path: 'inventoryCargo/moveCargoSpace/queryHistoryByProduct',
      arrange: async (journey) => {
        await onHomePage(journey);
        await openMoves(journey.page);
      },
      act: history,
      usable: (page) => retriedTo(page, 'history-row'),
      // A day answered without its moves has none.
      messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
      statedMeaning: { nullData: 'data that is not a list counts as an empty list: nothing found' },
      wentOn: emptyShown,
    },
    {
      call: 'move history by cargo space',
      path: 'inventoryCargo/moveCargoSpace/queryHistoryByCargoSpace',
      arrange: async (journey) => {
        await onHomePage(journey);
        await openMoves(journey.page);
        await history(journey.page);
        await journey.page.getByTestId('history-row').first().waitFor();
      },
      act: (page) => page.getByText('按货位查询', { exact: true }).click(),
      usable: (page) => retriedTo(page, 'history-row'),
      messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
      statedMeaning: { nullData: 'data that is not a list counts as an empty list: nothing found' },
      wentOn: emptyShown,
    },
    {
      call: 'recommendation areas',
      path: 'basics/v2/shelfArea/web/getShelfAreaList',
      arrange: onHomePage,
      act: openRecommendations,
      // A failure shows the failure view, whose "重试" opens the page again; no area is told,
      // and the recommendations of "全部" load.
      usable: (page) =>
        retriedOr(page, recommendations, recommendations, (p) => p.getByTestId('recommend-row').first()),
      messages: { nullData: '货区数据为空，请重试' },
    },
    {
      call: 'recommendation explanation',
      path: 'inventoryCargo/moveCargoSpace/recommend/explain',
      arrange: onHomePage,
      act: openRecommendations,
      usable: recommendations,
      // An explanation that could not be read (or came without its data) says so, with "重试".
      ...failedNote(RecommendTransferStockTexts.explainFailed),
    },
    {
      call: 'recommendations',
      path: 'inventoryCargo/moveCargoSpace/recommend/list',
      arrange: onHomePage,
      act: openRecommendations,
      // A failure, or recommendations that did not come, shows the failure view with "重试".
      usable: (page) => retriedTo(page, 'recommend-row'),
    },
    {
      call: 'recommendation history',
      path: 'inventoryCargo/moveCargoSpace/queryHistoryByProduct',
      arrange: async (journey) => {
        await onHomePage(journey);
        await openRecommendations(journey.page);
        await recommendations(journey.page);
      },
      act: (page) => page.getByRole('button', { name: '推荐移库记录' }).click(),
      usable: (page) => retriedTo(page, 'history-row'),
      messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
      statedMeaning: { nullData: 'data that is not a list counts as empty: nothing found' },
      wentOn: emptyShown,
    },
    {
      call: 'goods pictures',
      path: 'api/product/product/tree/appOrWeb/querySkuImgBySku',
      arrange: async (journey) => {
        await onHomePage(journey);
        await openRecommendations(journey.page);
        await recommendations(journey.page);
      },
      act: (page) => page.getByText('K100101-鲜牛奶冷藏950ml').click(),
      usable: async (page) => {
        await page.getByRole('button', { name: 'X' }).click();
        await page.getByTestId('show-goods-page').waitFor({ state: 'detached' });
        await page.getByText('K100101-鲜牛奶冷藏950ml').click();
        await page.getByTestId('show-goods-page').locator('img').first().waitFor();
      },
      // Pictures that could not be loaded (or came without their list) say so, with "重试".
      ...failedNote(PICTURES_FAILED),
    },
  ] satisfies FaultRow[]
).map(inStock);

describeFaults(ROWS, 'transfer-', byCall, FAULTS);
