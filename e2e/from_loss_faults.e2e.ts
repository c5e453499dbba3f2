import { storedBeforeRetry } from '../lib/common/utils/lost_answer';
import type { Page } from 'playwright-core';
import { readNotice } from './support/messages';
import { ApiAddress } from '../lib/common/net/api_address';
import { MSG_DECODE_FAILED } from '../packages/easy_api/src/easy_api_error';
import { FromLossTexts as T } from '../lib/page/from_loss/texts';
import { dayBeforeAndBack } from './support/day_switch';
import { pickPhoto } from './support/excess_goods';
import { type FaultRow, FAULTS } from './support/faults';
import { failedNote } from './support/load_failed';
import { byCall, describeFaults, inWarehouse } from './support/fault_table';
import {
  chooseProduct,
  lossLine,
  onToastLine,
  openLossReport,
  readyToFile,
  searchStock,
  specSheet,
  vendors,
} from './support/from_loss';
import type { Journey } from './support/journey';

const cargoMode = inWarehouse(0);
const plain = inWarehouse(1);

const fourVendors = async (page: Page) => {
  await searchStock(page, '纯净水');
  await vendors(page).nth(3).waitFor();
};

async function onVendors(journey: Journey): Promise<void> {
  await openLossReport(journey);
  await fourVendors(journey.page);
}

/** The spec sheet of 纯净水家庭装, its missing height typed. */
async function onSpecTyped(journey: Journey): Promise<void> {
  await onVendors(journey);
  const sheet = await chooseProduct(journey.page, '纯净水家庭装');
  await sheet.getByPlaceholder(T.cmHint).fill('12.5');
}

const toastLine = (page: Page) => lossLine(page, '全麦吐司');

/** A counted, photographed, ticked line, and the question before filing it. */
async function beforeFiling(journey: Journey): Promise<void> {
  await readyToFile(journey);
  await journey.page.getByRole('button', { name: '提交', exact: true }).click();
  await journey.page.getByRole('alertdialog', { name: T.submitQuestion }).waitFor();
}

const openHistory = (page: Page) => page.getByRole('button', { name: T.history }).click();

async function onHistory(journey: Journey): Promise<void> {
  await openLossReport(journey);
  await openHistory(journey.page);
  await journey.page.getByTestId('loss-report').first().waitFor();
}

async function onDetail(journey: Journey): Promise<void> {
  await onHistory(journey);
  await journey.page.getByTestId('loss-report').first().click();
  await journey.page.getByTestId('loss-detail-line').first().waitFor();
}

const cargoButton = (page: Page) =>
  page.getByTestId('loss-detail-line').first().getByRole('button', { name: T.cargoDetail });

/** Loss reporting's load and submit calls, each driven through every fault. */
const ROWS: FaultRow[] = [
  cargoMode({
    call: 'stock search',
    path: ApiAddress.getInventoryProducts,
    arrange: openLossReport,
    act: (page) => searchStock(page, '纯净水'),
    usable: fourVendors,
  }),
  cargoMode({
    call: 'product information',
    path: ApiAddress.getProductInfo,
    arrange: openLossReport,
    act: (page) => searchStock(page, '吐司'),
    usable: async (page) => {
      await searchStock(page, '吐司');
      await toastLine(page).waitFor();
    },
  }),
  cargoMode({
    call: 'package sizes',
    path: ApiAddress.getWarehouseInfo,
    arrange: onVendors,
    act: (page) =>
      page
        .getByTestId('loss-vendor-product')
        .filter({ hasText: '纯净水家庭装' })
        .getByRole('button', { name: T.choose })
        .click(),
    usable: async (page) => {
      await specSheet(page).getByRole('button', { name: T.cancel }).click();
      await specSheet(page).waitFor({ state: 'detached' });
      const sheet = await chooseProduct(page, '纯净水家庭装');
      await sheet.getByPlaceholder(T.cmHint).waitFor();
    },
    // Sizes that could not be read say so in place of their rows, with "重试".
    ...failedNote(T.sizesFailed),
  }),
  cargoMode({
    call: 'spec refresh',
    path: ApiAddress.getInventoryProducts,
    only: (request) => (request.postDataJSON() as { sku?: string }).sku !== undefined,
    arrange: onSpecTyped,
    act: (page) => specSheet(page).getByRole('button', { name: T.refresh }).click(),
    usable: async (page) => {
      await specSheet(page).getByRole('button', { name: T.confirm }).click();
      await lossLine(page, '纯净水家庭装').waitFor();
    },
    // A stock that could not be read again says so in its place, with "重试".
    ...failedNote(T.refreshFailed),
  }),
  cargoMode({
    call: 'size registration',
    path: ApiAddress.updateSkuReceivedInfo,
    submits: true,
    arrange: onSpecTyped,
    act: (page) => specSheet(page).getByRole('button', { name: T.confirm }).click(),
    // The line is added whatever the registration answers; its answer is not read.
    usable: (page) => lossLine(page, '纯净水家庭装').waitFor(),
    messages: { nullData: null },
  }),
  cargoMode({
    call: 'photo upload',
    path: ApiAddress.upLoadImage,
    submits: true,
    arrange: async (journey) => {
      await onToastLine(journey);
      await toastLine(journey.page).getByText('拍摄', { exact: true }).click();
    },
    act: pickPhoto,
    usable: async (page) => {
      await toastLine(page).getByText('拍摄', { exact: true }).click();
      await pickPhoto(page);
      await toastLine(page).getByTestId('kelda-image-cell').waitFor();
    },
    // The address is read as a text: an empty object cannot be read as one.
    messages: { emptyData: MSG_DECODE_FAILED },
  }),
  plain({
    call: 'report save',
    path: ApiAddress.saveFrmLoss,
    arrange: beforeFiling,
    act: (page) =>
      page
        .getByRole('alertdialog', { name: T.submitQuestion })
        .getByRole('button', { name: T.confirm })
        .click(),
    // The lines are still there to be filed again.
    usable: async (page) => {
      await page.getByText(`${T.skuCount}1`).waitFor();
      await toastLine(page).getByTestId('kelda-image-cell').waitFor();
    },
    // A success without data is the report created: its data is not read. One whose data cannot
    // be read is no answer the app can take.
    messages: { nullData: null, wrongTypes: (standard) => standard },
    wentOn: (page) => page.getByRole('alertdialog', { name: T.created }).waitFor(),
    // The next "提交" looks this report up by its lines among the day's: the worker is told it is
    // there, and the lines are cleared as after a filing.
    lostAnswer: {
      retry: (page) => page.getByRole('button', { name: '提交', exact: true }).click(),
      settled: async (page) => {
        await readNotice(page, storedBeforeRetry(T.sameReportFound, [], T.history).split('：')[0]!);
        await page.getByText(T.searchFirst).waitFor();
      },
    },
  }),
  cargoMode({
    call: 'day reports',
    path: ApiAddress.batchGetFrmLossList,
    arrange: openLossReport,
    act: openHistory,
    usable: async (page) => {
      await dayBeforeAndBack(page);
      await page.getByTestId('loss-report').first().waitFor();
    },
    // A day answered without its reports has none: the empty view under the header.
    messages: { emptyData: null },
    statedMeaning: {
      emptyData: 'a list reply without "frmLossNewInfos": the header, the empty view below it',
    },
    wentOn: (page) => page.getByText('空空如也～').waitFor(),
  }),
  cargoMode({
    call: 'day totals',
    path: ApiAddress.getFrmLossListResult,
    arrange: openLossReport,
    act: openHistory,
    usable: async (page) => {
      await dayBeforeAndBack(page);
      await page.getByTestId('loss-history-header').getByText('20').first().waitFor();
    },
    // Totals that could not be read say so in their place, with "重试".
    ...failedNote(T.totalsFailed),
  }),
  cargoMode({
    call: 'report detail',
    path: ApiAddress.getFrmLossDetail,
    arrange: onHistory,
    act: (page) => page.getByTestId('loss-report').first().click(),
    usable: async (page) => {
      await page.getByRole('button', { name: '重试' }).click();
      await page.getByTestId('loss-detail-line').first().waitFor();
    },
  }),
  cargoMode({
    call: 'line cargo spaces',
    path: ApiAddress.GetFrmLossCargoDetail,
    arrange: onDetail,
    act: (page) => cargoButton(page).click(),
    usable: async (page) => {
      await page.getByRole('button', { name: '返回', exact: true }).last().click();
      await cargoButton(page).click();
      await page.getByText('货位：KW-A-01').waitFor();
    },
    // A line without cargo spaces shows an empty sheet.
    messages: { nullData: null },
    statedMeaning: { nullData: 'a successful reply without data: the loader returns an empty list' },
    wentOn: (page) => page.getByText('出库货位明细', { exact: true }).last().waitFor(),
  }),
];

describeFaults(ROWS, 'loss-', byCall, FAULTS);
