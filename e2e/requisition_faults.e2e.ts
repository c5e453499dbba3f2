import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { MSG_DECODE_FAILED, MSG_SOMETHING_WRONG } from '../packages/easy_api/src/easy_api_error';
import { dayBeforeAndBack } from './support/day_switch';
import { type FaultRow, type FaultRequest, FAULTS } from './support/faults';
import { byPath, describeFaults, retried } from './support/fault_table';
import type { Journey } from './support/journey';
import { closeNotices } from './support/notices';
import { messageShown } from './support/messages';
import { RequisitionTexts } from '../lib/page/requisition/texts';
import { pageTwoAsked } from './support/transfer_stock';
import {
  inSupply,
  openRequisitions,
  productRows,
  requisitionRows,
  rowOf,
  select,
  startSelected,
} from './support/requisition';

const openTile = (page: Page) => page.getByText('领料出库', { exact: true }).click();
const onHome = ({ page }: Journey) => closeNotices(page);
/** The home page with its menu badges counted, so that the menu's own count is not the one a row faults. */
async function onCountedHome(journey: Journey): Promise<void> {
  await onHome(journey);
  await journey.page.getByRole('button', { name: '领料出库' }).getByTestId('menu-badge').waitFor();
}
const ok = (page: Page) => page.getByRole('button', { name: '确定', exact: true }).click();
const cancel = (page: Page) => page.getByRole('button', { name: '取消', exact: true }).click();
const back = (page: Page) => page.getByRole('button', { name: '返回', exact: true }).last().click();
const rowsShown = (page: Page) => requisitionRows(page).first().waitFor();
const recordsShown = (page: Page) => page.getByTestId('stock-out-record').first().waitFor();
const batchesShown = (page: Page) => page.getByTestId('batch-card').first().waitFor();
const historyShown = (page: Page) => page.getByTestId('requisition-history-row').first().waitFor();
/** The kit's empty view: nothing to show. */
const emptyShown = (page: Page) => page.getByText('空空如也～').filter({ visible: true }).first().waitFor();

/** The list pulled down: it loads its first page again. */
async function refreshed(page: Page): Promise<void> {
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, -100_000);
  await page.mouse.move(187, 300);
  await page.mouse.down();
  await page.mouse.move(187, 500, { steps: 10 });
  await page.mouse.up();
  await rowsShown(page);
}

/** Back on the list, the row of `name` is there, in whatever state the server left it. */
const listHas = (name: string) => async (page: Page) => {
  await refreshed(page);
  await rowOf(page, name);
};

const SAUCE = 'K200104-酱油';
const VINEGAR = 'K200105-香醋';
const APPLE = 'K100102-红富士苹果';

/** The list's end reached: the next page asked for (once: the scrolling stops when it is). */
const loadMore = (page: Page) => pageTwoAsked(page, ApiAddress.getRequisitionProductList);

/** The products screen of a started row (no status request on the way). */
async function onProducts(journey: Journey): Promise<void> {
  await openRequisitions(journey);
  await select(journey.page, SAUCE);
  await startSelected(journey.page);
}

const withCodes = (request: FaultRequest) =>
  Array.isArray((request.postDataJSON() as { codeList?: unknown } | null)?.codeList);

/** The requisition stock-out calls of a worker's steps, each through every fault. */
const ROWS: FaultRow[] = (
  [
    {
      call: 'counts',
      path: ApiAddress.countRequisitionTask,
      arrange: onCountedHome,
      act: openTile,
      // The counts are read in the background: the list shows, and counts that did not come are
      // told with "重试", never as counts of 0.
      usable: async (page) => {
        await rowsShown(page);
        await page.getByRole('button', { name: '重试' }).click();
        await page.getByText(/^待出库: \d+$/).waitFor();
      },
      messages: { wrongTypes: MSG_DECODE_FAILED },
    },
    {
      call: 'warehouses',
      path: ApiAddress.getProcessWarehouseList,
      arrange: onHome,
      act: openTile,
      usable: async (page) => {
        await rowsShown(page);
        await back(page);
        await openTile(page);
        await page.getByRole('button', { name: '领料仓库：' }).click();
        await page.getByRole('dialog', { name: '单据状态' }).getByText('苏州加工仓').waitFor();
      },
      // Warehouses that did not come are told with "重试", never as "全部仓库" alone to choose.
      messages: { wrongTypes: MSG_DECODE_FAILED },
    },
    {
      call: 'first page',
      path: ApiAddress.getRequisitionProductList,
      arrange: onHome,
      act: openTile,
      usable: (page) => retried(page, rowsShown),
      // A page answered without data (or without its list) adds no row.
      messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
      statedMeaning: { nullData: 'a success with no data or an empty list: state 2, nothing added' },
      wentOn: emptyShown,
    },
    {
      call: 'next page',
      path: ApiAddress.getRequisitionProductList,
      arrange: openRequisitions,
      act: loadMore,
      usable: async (page) => {
        await loadMore(page);
        await rowOf(page, 'K200123');
      },
      messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
      statedMeaning: { nullData: 'a success with no data or an empty list: nothing added' },
      wentOn: rowsShown,
    },
    {
      call: 'start',
      path: ApiAddress.requisitionEditStatus,
      submits: true,
      arrange: async (journey) => {
        await openRequisitions(journey);
        await select(journey.page, APPLE);
        await journey.page.getByRole('button', { name: '开始出库' }).click();
      },
      act: ok,
      // The dialog stays for another try; the list shows the row as the server has it.
      usable: async (page) => {
        await cancel(page);
        await listHas(APPLE)(page);
        await select(page, APPLE);
        await startSelected(page);
      },
      messages: { wrongTypes: MSG_SOMETHING_WRONG },
      // It may be started: the list loads again and, the row started, its products open as
      // after a yes (a second start would be refused).
      lostAnswer: {
        settled: async (page) => {
          await messageShown(page, RequisitionTexts.changeLost, { exact: true });
          await productRows(page).first().waitFor();
        },
      },
    },
    {
      call: 'back to waiting',
      path: ApiAddress.requisitionEditStatus,
      submits: true,
      arrange: openRequisitions,
      act: async (page) => (await rowOf(page, SAUCE)).getByRole('button', { name: '返回待出库' }).click(),
      usable: listHas(SAUCE),
      messages: { wrongTypes: MSG_SOMETHING_WRONG },
      // It may be back: the list loads again and shows the row waiting, nothing left to send.
      lostAnswer: {
        settled: async (page) => {
          await messageShown(page, RequisitionTexts.changeLost, { exact: true });
          const row = await rowOf(page, SAUCE);
          await row.getByRole('button', { name: '返回待出库' }).waitFor({ state: 'detached' });
        },
      },
    },
    {
      call: 'force complete',
      path: ApiAddress.requisitionForceOut,
      submits: true,
      arrange: async (journey) => {
        await openRequisitions(journey);
        await (await rowOf(journey.page, VINEGAR)).getByRole('button', { name: '强制出库完成' }).click();
      },
      act: ok,
      usable: async (page) => {
        await cancel(page);
        await listHas(VINEGAR)(page);
      },
      messages: { wrongTypes: MSG_SOMETHING_WRONG },
      // It may be completed: the list loads again and, the row completed, the history opens as
      // after a yes (a second completion would be refused).
      lostAnswer: {
        settled: async (page) => {
          await messageShown(page, RequisitionTexts.changeLost, { exact: true });
          await historyShown(page);
        },
      },
    },
    {
      call: 'stock-out records',
      path: ApiAddress.requisitionTaskStockOut,
      arrange: openRequisitions,
      act: async (page) => (await rowOf(page, VINEGAR)).getByRole('button', { name: '出库信息' }).click(),
      usable: async (page) => {
        await back(page);
        await (await rowOf(page, VINEGAR)).getByRole('button', { name: '出库信息' }).click();
        await recordsShown(page);
      },
      messages: { nullData: '无出库信息' },
      statedMeaning: { nullData: 'a success without stock-outs for the first requisition: "无出库信息"' },
    },
    {
      call: 'recorded batches',
      path: ApiAddress.requisitionInByOut,
      arrange: async (journey) => {
        await openRequisitions(journey);
        await (await rowOf(journey.page, VINEGAR)).getByRole('button', { name: '出库信息' }).click();
        await recordsShown(journey.page);
      },
      act: (page) =>
        page.getByTestId('stock-out-record').first().getByRole('button', { name: '入库批次' }).click(),
      usable: async (page) => {
        await back(page);
        await page.getByTestId('stock-out-record').first().getByRole('button', { name: '入库批次' }).click();
        await batchesShown(page);
      },
      // A reply without its list is told; the view offers "重试".
    },
    {
      call: 'products',
      path: ApiAddress.getRequisitionProductList,
      only: withCodes,
      arrange: async (journey) => {
        await openRequisitions(journey);
        await select(journey.page, SAUCE);
        await journey.page.getByRole('button', { name: '开始出库' }).click();
      },
      act: ok,
      usable: (page) => retried(page, (p) => productRows(p).first().waitFor()),
      messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
      statedMeaning: { nullData: 'a success with no data or an empty list: state 2, the empty view' },
      wentOn: emptyShown,
    },
    {
      call: 'planned batches',
      path: ApiAddress.requisitionCalculateStockIn,
      arrange: onProducts,
      act: (page) => productRows(page).first().getByRole('button', { name: '入库批次' }).click(),
      usable: async (page) => {
        await back(page);
        await productRows(page).first().getByRole('button', { name: '入库批次' }).click();
        await batchesShown(page);
      },
    },
    {
      call: 'stock-out',
      path: ApiAddress.submitRequisition,
      arrange: async (journey) => {
        await onProducts(journey);
        await journey.page.getByRole('button', { name: '开始出库' }).last().click();
      },
      act: ok,
      // Refused, or answered without a true answer, the screen keeps every quantity; its dialogs
      // still open.
      usable: async (page) => {
        await productRows(page).first().getByRole('button', { name: '数量编辑' }).click();
        await page.getByRole('alertdialog', { name: '数量编辑' }).waitFor();
        await cancel(page);
      },
      messages: { wrongTypes: MSG_SOMETHING_WRONG },
      // Without an answer, the stock-out may be booked: the screen closes onto the list, which
      // loads again, and the worker is told to check it before stocking out again. (An answer of
      // another type is read, and keeps the screen.)
      lostAnswer: {
        shown: (page) =>
          page
            .locator('[data-testid="requisition-product"]:visible, [data-testid="requisition-row"]:visible')
            .first()
            .waitFor(),
        settled: async (page) => {
          await messageShown(page, RequisitionTexts.stockOutLost, { exact: true });
          await productRows(page).first().waitFor({ state: 'detached' });
          await rowsShown(page);
        },
      },
    },
    {
      call: 'history warehouses',
      path: ApiAddress.getProcessWarehouseList,
      arrange: openRequisitions,
      act: (page) => page.getByLabel('领料出库记录').click(),
      usable: async (page) => {
        await dayBeforeAndBack(page);
        await historyShown(page);
      },
      messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
      statedMeaning: {
        nullData:
          'on success without warehouses: no history page is requested, so the day shows the empty list',
      },
    },
    {
      call: 'history page',
      path: ApiAddress.getRequisitionHistory,
      arrange: openRequisitions,
      act: (page) => page.getByLabel('领料出库记录').click(),
      usable: (page) => retried(page, historyShown),
      // A page answered without data or rows has nothing to show; another day and back asks again.
      messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
      statedMeaning: { nullData: 'on success without data or rows: the empty state' },
      wentOn: async (page) => {
        await page.getByText('空空如也～').waitFor();
        await dayBeforeAndBack(page);
        await historyShown(page);
      },
    },
  ] satisfies FaultRow[]
).map(inSupply);

describeFaults(ROWS, 'requisition-', (row) => `${byPath(row)}-${row.call.replace(/[^a-z]+/g, '-')}`, FAULTS);
