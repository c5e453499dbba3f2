import { closeNotices } from './support/notices';
import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { PickProgressTexts } from '../lib/page/pick_progress/texts';
import { messageShown } from './support/messages';
import { FAULTS, type FaultRow } from './support/faults';
import { byCall, byPath, describeFaults } from './support/fault_table';
import type { Journey } from './support/journey';
import { failedNote } from './support/load_failed';
import { requestsSettled } from './support/requests';
import { toastText } from './support/toasts';

/** The reports tab. */
const onReports = async ({ page }: Journey) => {
  await page.getByRole('tab').filter({ hasText: '作业查看' }).click();
};
const openBoard = (name: string) => (page: Page) => page.getByRole('button', { name }).click();
const retry = async (page: Page, rows: string) => {
  await closeNotices(page);
  await page.getByRole('button', { name: '重试' }).first().click();
  await page.getByTestId(rows).filter({ visible: true }).first().waitFor();
};
const emptyShown = (page: Page) => page.getByText('空空如也～').first().waitFor();
/** "重试" of a board whose lists of one load each show the failure view: the first asks again. */
const firstRetry = (page: Page) => page.getByRole('button', { name: '重试' }).first().click();

async function onArea(journey: Journey, area: string, button: string): Promise<void> {
  await onReports(journey);
  await openBoard('货区分拣进度')(journey.page);
  await journey.page.getByTestId('product-row').first().waitFor();
  await journey.page.getByRole('combobox').selectOption({ label: area });
  await journey.page.getByRole('button', { name: button, exact: true }).click();
}
const confirm = (page: Page) => page.getByRole('button', { name: '确定' }).click();
const buttonStays = (button: string) => async (page: Page) => {
  await closeNotices(page);
  await page.getByRole('button', { name: button, exact: true }).waitFor();
};

/** A chooser whose options did not load reads "加载失败" beside it; a tap asks them again. */
const optionsFailed = {
  failureShown: (page: Page) => page.getByRole('button', { name: '加载失败', exact: true }),
  reload: (page: Page) => page.getByRole('button', { name: '加载失败', exact: true }).click(),
};

/** A load the board makes as it opens: a reply without data shows the empty view. */
const boardLoad = (
  call: string,
  path: string,
  board: string,
  rows: string,
  reload?: FaultRow['reload'],
): FaultRow => ({
  call,
  path,
  journey: { session: {} },
  arrange: onReports,
  act: openBoard(board),
  usable: (page) => retry(page, rows),
  messages: { nullData: null },
  statedMeaning: { nullData: 'a successful reply without data: the empty state, the figures as they were' },
  wentOn: emptyShown,
  ...(reload && { reload }),
});

/** The shelf-area board open, its first loads answered. */
async function onShelfArea(journey: Journey): Promise<void> {
  await onReports(journey);
  await openBoard('货区分拣进度')(journey.page);
  await journey.page.getByTestId('product-row').first().waitFor();
  await requestsSettled(journey.page);
}
const product = (page: Page, name: string) => page.getByTestId('product-row').filter({ hasText: name });
const openStock = (page: Page) => product(page, '全麦吐司').getByRole('button', { name: '全麦吐司' }).click();
const stockShown = (page: Page) => page.getByTestId('stock-row').first().waitFor();
/** The product's stock page opens. */
async function stockOpens(page: Page): Promise<void> {
  await closeNotices(page);
  await openStock(page);
  await stockShown(page);
}
/** The switch unknown, a tap asks it again (and says so); the next tap opens the stock page. */
async function switchAskedAgain(page: Page): Promise<void> {
  await closeNotices(page);
  await openStock(page);
  await toastText(page, '获取货位库存失败，正在重新获取...');
  await requestsSettled(page);
  await stockOpens(page);
}
/** Another area and back: the area's leader is asked again, and "分拣结束" offered. */
async function leaderAskedAgain(page: Page): Promise<void> {
  await page.getByRole('combobox').selectOption({ label: '所有货区' });
  await page.getByRole('combobox').selectOption({ label: '冷藏区' });
  await buttonStays('分拣结束')(page);
}
/** The line board's first line opens its products. */
async function onLines(journey: Journey): Promise<void> {
  await onReports(journey);
  await openBoard('线路分拣进度')(journey.page);
  await journey.page.getByTestId('line-row').first().waitFor();
}
const openLineProducts = (page: Page) =>
  page
    .getByTestId('line-row')
    .first()
    .getByRole('button', { name: /商品明细/ })
    .click();
/** The precise-sorting entry open, its lists shown. */
async function onPrecise(journey: Journey): Promise<void> {
  await onReports(journey);
  await openBoard('精准分拣进度')(journey.page);
  await journey.page.getByTestId('level-list-1').getByTestId('values-card').first().waitFor();
  await requestsSettled(journey.page);
}
/** The area chooser offers the day's areas beside "所有货区". */
const areasOffered = (area: string) => async (page: Page) => {
  await closeNotices(page);
  await page
    .getByRole('combobox')
    .first()
    .locator('option', { hasText: area })
    .waitFor({ state: 'attached' });
};
/** Asked again on opening the board again: back, and the board once more. */
const areasAskedAgain = (board: string, area: string) => async (page: Page) => {
  await closeNotices(page);
  await page.getByRole('button', { name: '返回' }).first().click();
  await openBoard(board)(page);
  await areasOffered(area)(page);
};

/** The monitors' load and submit calls, each driven through every fault. */
const ROWS: FaultRow[] = [
  boardLoad('shelf area: totals', ApiAddress.getPickProgressByProduct, '货区分拣进度', 'product-row'),
  boardLoad('shelf area: products', ApiAddress.getPickProgressDetailByProduct, '货区分拣进度', 'product-row'),
  {
    call: 'shelf area: end sorting',
    path: ApiAddress.submitFinishPicked,
    journey: { session: {} },
    arrange: (journey) => onArea(journey, '冷藏区', '分拣结束'),
    act: confirm,
    usable: buttonStays('分拣结束'),
    messages: { nullData: '结束分拣失败，请重试' },
    // The progress loads again and shows the area ended: nothing to end again.
    lostAnswer: {
      settled: async (page) => {
        await messageShown(page, PickProgressTexts.areaStateLost, { exact: true });
        await page.getByRole('button', { name: '解除分拣结束', exact: true }).waitFor();
      },
    },
  },
  {
    call: 'shelf area: reopen sorting',
    path: ApiAddress.cancelPickShelfArea,
    journey: { session: {} },
    arrange: (journey) => onArea(journey, '冷冻区', '解除分拣结束'),
    act: confirm,
    usable: buttonStays('解除分拣结束'),
    messages: { nullData: '解除结束分拣失败，请重试' },
    // The progress loads again and shows the area as the back end keeps it (it refuses to reopen
    // this area, so still ended), to be checked before trying again.
    lostAnswer: {
      settled: async (page) => {
        await messageShown(page, PickProgressTexts.areaStateLost, { exact: true });
        await buttonStays('解除分拣结束')(page);
      },
    },
  },
  boardLoad('lines', ApiAddress.getPickProgressByLine, '线路分拣进度', 'line-row'),
  boardLoad(
    'precise sorting: level progress',
    ApiAddress.getLevelPickProgress,
    '精准分拣进度',
    'values-card',
    // Each of the two levels is a load of its own, each list with its "重试".
    firstRetry,
  ),
  {
    call: 'precise sorting: specifications',
    path: ApiAddress.getSpecificationPickProgressByProduct,
    journey: { session: {} },
    arrange: async (journey) => {
      await onReports(journey);
      await openBoard('精准分拣进度')(journey.page);
      await journey.page.getByTestId('values-card').first().waitFor();
    },
    act: (page) => page.getByRole('button', { name: '查看明细 >>' }).click(),
    // A failed list, or one answered without its rows, shows the failure view; the next sort asks again.
    usable: async (page) => {
      await closeNotices(page);
      await page.getByText('散数分拣次数', { exact: true }).click();
      await page.getByTestId('product-rows').getByTestId('values-card').first().waitFor();
    },
  },
  {
    call: 'shelf area: areas',
    path: ApiAddress.getProductShelf,
    journey: { session: {} },
    arrange: onReports,
    act: openBoard('货区分拣进度'),
    usable: areasAskedAgain('货区分拣进度', '冷藏区'),
    // The areas are a choice beside "所有货区": without them the board still shows every area, and
    // the chooser says they did not load (a reply without its list too); a tap asks them again.
    ...optionsFailed,
  },
  {
    call: 'shelf area: cargo-stock switch',
    path: ApiAddress.queryParamConfigData,
    journey: { session: {} },
    arrange: onReports,
    act: openBoard('货区分拣进度'),
    usable: switchAskedAgain,
    // The read is silent beyond the server's own message, a reply without its rows is told; the
    // switch is unknown, and the board says it did not load, with a "重试" that reads it again.
    messages: { badJson: null, offline: null },
    ...failedNote(PickProgressTexts.cargoStockFailed),
  },
  {
    call: 'shelf area: pick leader',
    path: ApiAddress.queryPickEndPermission,
    submits: true,
    journey: { session: {} },
    arrange: onShelfArea,
    act: (page) =>
      page
        .getByRole('combobox')
        .selectOption({ label: '冷藏区' })
        .then(() => undefined),
    usable: leaderAskedAgain,
    // The check is silent: "分拣结束" is not offered until it answers. A 401 that ends the
    // session is told in the session's own words, as every call's is.
    messages: Object.fromEntries(
      FAULTS.filter((fault) => fault !== 'unauthorized').map((fault) => [fault, null]),
    ),
  },
  {
    call: 'shelf area: product stock',
    path: ApiAddress.querySkuItemSum,
    journey: { session: {} },
    arrange: onShelfArea,
    act: openStock,
    usable: stockOpens,
    // The product's card says its stock did not load (never a stock of 0); its "重试" asks again.
    ...failedNote(PickProgressTexts.stockFailed),
  },
  {
    call: 'shelf area: pickers',
    path: ApiAddress.getProductPickProgressInfo,
    journey: { session: {} },
    arrange: onShelfArea,
    act: (page) => product(page, '全麦吐司').getByRole('button', { name: '分拣明细 >>' }).click(),
    usable: (page) => retry(page, 'picker-row'),
    // A reply without data is a product nobody sorted: the empty view.
    messages: { nullData: null },
    statedMeaning: {
      nullData: 'When its `Details` is missing or empty (or the reply has no data), set the status to 2.',
    },
    wentOn: emptyShown,
  },
  {
    call: 'lines: products',
    path: ApiAddress.getPickProgressDetailByShelfProduct,
    journey: { session: {} },
    arrange: onLines,
    act: openLineProducts,
    // Another order asks again, after a failure as after an empty answer.
    usable: async (page) => {
      await closeNotices(page);
      // The line list stays beneath, with a sort button of the same name.
      await page.getByRole('button', { name: '分拣比例' }).last().click();
      await page.getByTestId('shelf-group').first().waitFor();
    },
    // A reply without data leaves nothing to find in the line.
    messages: { nullData: '未找到相关商品' },
    statedMeaning: {
      nullData:
        'a successful reply without data does the same but leaves the info card and the options as they were',
    },
  },
  {
    call: 'precise sorting: areas',
    path: ApiAddress.getProductShelf,
    journey: { session: {} },
    arrange: onReports,
    act: openBoard('精准分拣进度'),
    usable: areasAskedAgain('精准分拣进度', '冷藏区'),
    ...optionsFailed,
  },
  {
    call: 'precise sorting: level progress detail',
    path: ApiAddress.getSpecificationPickProgressDetail,
    journey: { session: {} },
    arrange: onPrecise,
    act: (page) => page.getByRole('button', { name: '规格进度 >>' }).click(),
    usable: (page) => retry(page, 'values-card'),
    // One load fills both lists: either "重试" asks it again.
    reload: firstRetry,
    // A reply without data is a day without levels: the empty view.
    messages: { nullData: null },
    statedMeaning: {
      nullData: 'A detail reply without a record shows "空空如也～" in each list that is empty',
    },
    wentOn: emptyShown,
  },
  {
    call: 'precise sorting: levels',
    path: ApiAddress.getLevelList,
    journey: { session: {} },
    arrange: onPrecise,
    act: (page) => page.getByRole('button', { name: '查看明细 >>' }).click(),
    usable: async (page) => {
      await closeNotices(page);
      await page.getByRole('button', { name: '返回' }).first().click();
      await page.getByRole('button', { name: '查看明细 >>' }).click();
      await page
        .getByRole('combobox')
        .nth(1)
        .locator('option', { hasText: 'A级' })
        .waitFor({ state: 'attached' });
    },
    // Without the levels, "所有等级" is the one choice: the specifications show all the same, and
    // the chooser says the levels did not load; a tap asks them again.
    ...optionsFailed,
  },
  {
    call: 'precise sorting: product lines',
    path: ApiAddress.getSpecificationPickLineProgressDetail,
    journey: { session: {} },
    arrange: async (journey) => {
      await onPrecise(journey);
      await journey.page.getByRole('button', { name: '查看明细 >>' }).click();
      await journey.page.getByTestId('product-rows').getByTestId('values-card').first().waitFor();
    },
    act: (page) =>
      page
        .getByTestId('product-rows')
        .getByTestId('values-card')
        .first()
        .getByRole('button', { name: '线路明细 >>' })
        .click(),
    usable: (page) => retry(page, 'values-card'),
  },
];

/** Rows named by their path, but by their call where two boards ask the same path. */
const shotName = (row: FaultRow) =>
  ROWS.filter((other) => other.path === row.path).length > 1 ? byCall(row) : byPath(row);

describeFaults(ROWS, 'progress-', shotName);
