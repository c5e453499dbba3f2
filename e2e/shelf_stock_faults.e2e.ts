/*
 * Puts the load calls of the cargo-space stock query through a shared fault table, one row for a
 * call. A row first brings the page to the point just before its call, then sets the call off with
 * a single act, and tells how the page is got working again or what it shows when the reply
 * carries no data. The location rows share one chain of loads, areas to shelves to cargo spaces,
 * while the goods rows build on a search. The finished rows pass through `inStock` before they are
 * described.
 */
import type { Page } from 'playwright-core';
import type { FaultRow } from './support/faults';
import { describeFaults, retriedTo, retry } from './support/fault_table';
import type { Journey } from './support/journey';
import { back, inStock, onHomePage, openTile, placeholder } from './support/up_shelf';

const GOODS_HINT = '请输入商品名称、供应商名称';
const openStockQuery = (page: Page) => openTile(page, '货位库存查询');
const locationTab = (page: Page) => page.getByText('按货位', { exact: true }).click();
/** The query opened (its location chain loads in the background) and turned to the location tab. */
async function openOnLocationTab(page: Page): Promise<void> {
  await openStockQuery(page);
  await locationTab(page);
}

/** The goods tab with hits for `keyword`. */
async function searched(journey: Journey, keyword: string): Promise<void> {
  // Starts from the home page and ends on the first hit, so a row built on this can tap a hit at
  // once. Filling the box sends no search by itself: Enter does.
  await onHomePage(journey);
  await openStockQuery(journey.page);
  const box = journey.page.getByPlaceholder(GOODS_HINT);
  await box.fill(keyword);
  await box.press('Enter');
  await journey.page.getByTestId('goods-hit').first().waitFor();
}

/**
 * Unlike `openOnLocationTab`, this waits for KW-A-01, so the chain has already loaded when the
 * row's own act sets off its call.
 */
async function onLocationTab(journey: Journey): Promise<void> {
  await onHomePage(journey);
  await openStockQuery(journey.page);
  await locationTab(journey.page);
  await journey.page.getByText('KW-A-01', { exact: true }).waitFor();
}

/** The location tab's failure view loads the chain again from where it failed. */
async function locationRetried(page: Page): Promise<void> {
  await locationTab(page);
  await retry(page);
  await page.getByText('KW-A-01', { exact: true }).waitFor();
}

/**
 * Takes the first hit, so the keyword searched decides which call follows: 苹果 leads to the units
 * and the spec sheet, 全麦吐司 to the stock rows.
 */
const choose = (page: Page) => page.getByRole('button', { name: '选择', exact: true }).first().click();
const specSheet = (page: Page) => page.getByRole('dialog', { name: '件库存规格' });

/** The load calls of the cargo-space stock query. */
const ROWS: FaultRow[] = (
  [
    {
      call: 'goods areas',
      path: 'basics/v2/shelfArea/web/getShelfAreaList',
      arrange: onHomePage,
      act: openOnLocationTab,
      usable: locationRetried,
      // No areas: the shelves of no area are refused.
      messages: { nullData: '货区不能为空' },
      statedMeaning: { nullData: 'a success fills the areas with those it carries, if any: none' },
    },
    {
      call: 'shelves of an area',
      path: 'inventoryManager/listCargoShelf/byAreaCode',
      arrange: onHomePage,
      act: openOnLocationTab,
      usable: locationRetried,
      messages: { nullData: null },
      statedMeaning: { nullData: 'a list absent or empty: no shelves, the empty view' },
      wentOn: async (page) => {
        await locationTab(page);
        await placeholder(page);
      },
    },
    {
      call: 'cargo spaces of a shelf',
      path: 'inventoryManager/listCargoSpace/byCargoShelfId',
      arrange: onLocationTab,
      // `nth` counts from zero, so this is the fourth shelf. Its KW-D-04, awaited after the retry,
      // cannot be mistaken for the KW-A-01 that the arrange step already brought up.
      act: (page) => page.getByTestId('shelf-tile').nth(3).click(),
      usable: async (page) => {
        await retry(page);
        await page.getByText('KW-D-04', { exact: true }).waitFor();
      },
      messages: { nullData: null },
      statedMeaning: { nullData: 'a list absent or empty: no cargo spaces, the empty view' },
      wentOn: placeholder,
    },
    {
      call: 'goods search',
      path: 'inventoryCargo/app/cargoSpaceStock/queryByKeyWord',
      // The keyword is typed here but not sent, which leaves the search request to the act's
      // Enter.
      arrange: async (journey) => {
        await onHomePage(journey);
        await openStockQuery(journey.page);
        await journey.page.getByPlaceholder(GOODS_HINT).fill('苹果');
      },
      act: (page) => page.getByPlaceholder(GOODS_HINT).press('Enter'),
      usable: (page) => retriedTo(page, 'goods-hit'),
      messages: { nullData: null },
      statedMeaning: { nullData: 'a list missing or empty: status 2, the empty view' },
      wentOn: placeholder,
    },
    {
      call: 'units of a goods',
      path: 'api/product/product/unit/query/units',
      arrange: (journey) => searched(journey, '苹果'),
      act: choose,
      // There is no retry button to press here: the sheet is cancelled and the same goods chosen
      // again. The wait for the sheet to be gone keeps the second tap and the look for 24个/箱 from
      // meeting the old sheet.
      usable: async (page) => {
        await specSheet(page).getByRole('button', { name: '取消' }).click();
        await specSheet(page).waitFor({ state: 'detached' });
        await choose(page);
        await specSheet(page).getByText('24个/箱').waitFor();
      },
      // No units: the sheet stays with its blank spec, without a word.
      messages: { nullData: null },
      statedMeaning: { nullData: 'a reply without units: no message, the blank spec' },
    },
    {
      call: 'stock of a goods',
      path: 'inventoryCargo/queryCargoSpacePageResultByMinimumParticle',
      arrange: (journey) => searched(journey, '全麦吐司'),
      act: choose,
      usable: (page) => retriedTo(page, 'stock-row'),
      messages: { nullData: null },
      statedMeaning: { nullData: 'data missing or empty: status 2, the empty placeholder' },
      // Goes further than the placeholder: back on the hits, the same goods chosen again must show
      // its rows, so an empty reply does not stick to the goods.
      wentOn: async (page) => {
        await placeholder(page);
        await back(page);
        await choose(page);
        await page.getByTestId('stock-row').first().waitFor();
      },
    },
    {
      call: 'stock of a cargo space',
      path: 'inventoryCargo/app/cargoSpaceStock/queryDetailByCargoSpace',
      arrange: onLocationTab,
      act: (page) => page.getByText('KW-A-01', { exact: true }).click(),
      usable: (page) => retriedTo(page, 'stock-row'),
      messages: { nullData: null },
      statedMeaning: { nullData: 'data or its skuInfo missing or empty: status 2, the empty placeholder' },
      wentOn: placeholder,
    },
  ] satisfies FaultRow[]
).map(inStock);

describeFaults(ROWS, 'stock-');
