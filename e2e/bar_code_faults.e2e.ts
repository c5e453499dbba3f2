import { closeNotices } from './support/notices';
import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { BarCodeTexts } from '../lib/page/bar_code/texts';
import { chooseArea, enterBarcode, field, openBarcodeList } from './support/bar_code';
import type { FaultRow, FaultRequest } from './support/faults';
import { describeFaults, retried, retriedOr, retry } from './support/fault_table';
import type { Journey } from './support/journey';
import { homeShown } from './support/home';

const onHomePage = ({ page }: Journey) => closeNotices(page);

async function onList(journey: Journey): Promise<void> {
  await onHomePage(journey);
  await openBarcodeList(journey.page);
}

/** The SKUs of the ambient area by stock. */
async function onStockList(journey: Journey): Promise<void> {
  await onList(journey);
  await journey.page.getByText(BarCodeTexts.byStockMode, { exact: true }).click();
  await chooseArea(journey.page, '常温区');
  await journey.page.getByText('货区未录入数：46【常温区】').waitFor();
}

const openFirstRow = (page: Page) => page.getByText('整件规格：24个/箱').first().click();

async function onEntryWithWaitingBarcode(journey: Journey): Promise<void> {
  await onStockList(journey);
  await openFirstRow(journey.page);
  await journey.page.getByTestId('sku-block').waitFor();
  await enterBarcode(journey.page, '6940000000011');
}

async function inReasonDialog(journey: Journey): Promise<void> {
  await onList(journey);
  await journey.page.getByRole('button', { name: BarCodeTexts.noBarcode, exact: true }).first().click();
  await journey.page.getByText(BarCodeTexts.reasonTitle).waitFor();
}

async function withKeyword(journey: Journey): Promise<void> {
  await onList(journey);
  await journey.page.getByText(BarCodeTexts.searchHint).click();
  await field(journey.page, BarCodeTexts.searchHint).fill('苹果');
}

const rowShown = (page: Page) => page.getByTestId('no-barcode-row').first().waitFor();

/** The list's error view loads the rows again. */
const retryShowsRows = (page: Page) => retried(page, rowShown);

/** Leaving and opening the page again loads the areas, then the rows. */
async function reopenShowsRows(page: Page): Promise<void> {
  await page.getByLabel('返回').last().click();
  await homeShown(page);
  await openBarcodeList(page);
}

/** The entry page works: a barcode can be entered. */
async function entryWorks(page: Page): Promise<void> {
  await page.getByTestId('sku-block').waitFor();
  await enterBarcode(page, '6940000000099');
  await page.getByTestId('waiting-list').getByText('6940000000099').waitFor();
}

/** The waiting barcode is still there, and "提交" can be tapped again. */
async function waitingKept(page: Page): Promise<void> {
  await page.getByTestId('waiting-list').getByText('6940000000011').waitFor();
  await page
    .getByRole('button', { name: BarCodeTexts.submit, exact: true })
    .and(page.locator(':not([aria-disabled])'))
    .waitFor();
}

/** A failed save keeps the reason dialog open. */
async function dialogStaysOpen(page: Page): Promise<void> {
  await page.getByText(BarCodeTexts.reasonTitle).waitFor();
  await page.getByRole('button', { name: BarCodeTexts.confirm, exact: true }).waitFor();
}

/** The rows a list request asks for. */
const listPage = (request: FaultRequest) =>
  Number((request.postDataJSON() as { pagingDTO?: { rows?: number } } | null)?.pagingDTO?.rows ?? 0);

const list = (row: Omit<FaultRow, 'journey'>): FaultRow => ({ journey: { session: {} }, ...row });

/** Barcode maintenance's load and submit calls, each driven through every fault. */
const ROWS: FaultRow[] = [
  list({
    call: 'barcode list: shelf areas',
    path: ApiAddress.getCargoAreaList,
    arrange: onHomePage,
    act: (page) => page.getByText('条码录入', { exact: true }).click(),
    // A failure shows the failure view, whose "重试" asks for the areas again; a day answered
    // without areas says so over the empty view, and the page opened again loads them.
    usable: (page) => retriedOr(page, reopenShowsRows, rowShown),
    messages: { nullData: BarCodeTexts.noAreas },
    statedMeaning: { nullData: 'success without data or with an empty list: "未查询到货区信息！"' },
  }),
  list({
    call: 'barcode list: by schedule',
    path: ApiAddress.getNoBarcodeSkuSnList,
    arrange: onHomePage,
    act: (page) => page.getByText('条码录入', { exact: true }).click(),
    usable: retryShowsRows,
    // The menu's badge counts the same list with a page of no rows; the fault is the list's.
    only: (request) => listPage(request) > 0,
  }),
  list({
    call: 'barcode list: by stock',
    path: ApiAddress.getNoBarcodeSkuList,
    arrange: onList,
    act: (page) => page.getByText(BarCodeTexts.byStockMode, { exact: true }).click(),
    usable: retryShowsRows,
  }),
  list({
    call: 'barcode entry: recorded barcodes',
    path: ApiAddress.findBarcodeListBySku,
    arrange: onStockList,
    act: openFirstRow,
    // The barcodes that could not be read are read again; the page then works.
    usable: async (page) => {
      await retry(page);
      await page.getByText(BarCodeTexts.nothingRecorded).or(page.getByTestId('recorded-list')).waitFor();
      await entryWorks(page);
    },
  }),
  list({
    call: 'barcode entry: submission',
    path: ApiAddress.addSkuBarcodes,
    submits: true,
    arrange: onEntryWithWaitingBarcode,
    act: (page) => page.getByRole('button', { name: BarCodeTexts.submit, exact: true }).click(),
    usable: waitingKept,
    // The back end took the barcode; an answer without refusals records it.
    messages: { nullData: null },
    wentOn: (page) => page.getByTestId('recorded-list').getByText('6940000000011').waitFor(),
  }),
  list({
    call: 'barcode list: no-barcode reason',
    path: ApiAddress.saveReason,
    submits: true,
    arrange: inReasonDialog,
    act: (page) => page.getByRole('button', { name: BarCodeTexts.confirm, exact: true }).click(),
    usable: dialogStaysOpen,
    // The answer's data is not read: the reason is saved.
    messages: { nullData: null },
    wentOn: (page) => page.getByText(BarCodeTexts.reasonTitle).waitFor({ state: 'detached' }),
  }),
  list({
    call: 'barcode search',
    path: ApiAddress.searchBarcodeSkuList,
    arrange: withKeyword,
    act: (page) => page.getByRole('button', { name: BarCodeTexts.search, exact: true }).click(),
    usable: async (page) => {
      await page.getByRole('button', { name: '重试' }).click();
      await page.getByText('红富士苹果').waitFor();
    },
    // A search answered without its list is no match found: the failure view, whose "重试" searches again.
  }),
];

describeFaults(ROWS);
