import { closeNotices } from './support/notices';
import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { ReceiveTexts } from '../lib/page/receive_vendor/texts';
import type { FaultRow } from './support/faults';
import { describeFaults, inWarehouse } from './support/fault_table';
import type { Journey } from './support/journey';
import {
  countFirstLine,
  enterDates,
  lines,
  PLAIN_WAREHOUSE,
  searchGoods,
  takePhoto,
} from './support/receive_vendor';
import { dayText } from './support/unloading';
import { scan } from './support/scanner';
import { letTimePass } from './support/clock';
import { homeShown } from './support/home';

const openReceiving = async ({ page }: Journey) => {
  await closeNotices(page);
  await page.getByText('供应商直送', { exact: true }).click();
  await page.getByText('完成点货', { exact: true }).waitFor();
  await page.getByText('不按档期', { exact: true }).click();
};

/** A line of 全麦吐司 ticked, with its dates and a photo: ready to be sent. */
async function lineReady(journey: Journey): Promise<void> {
  const page = journey.page;
  await openReceiving(journey);
  await searchGoods(page, '全麦吐司');
  await countFirstLine(page, 1, 0);
  await enterDates(page);
  await takePhoto(page);
  // "完成点货" is debounced with every other debounced button of the app.
  await letTimePass(page, 2100);
}

const finishCount = (page: Page) => page.getByRole('button', { name: '完成点货' }).click();
const lineKept = async (page: Page) => {
  await lines(page).first().waitFor();
  await page.getByText('已选:  1行').waitFor();
};

/** After a reload the unfinished receipt is offered again. */
async function draftOffered(page: Page): Promise<void> {
  await closeNotices(page);
  await page.getByText('供应商直送', { exact: true }).click();
  await page.getByText(ReceiveTexts.resume).waitFor();
}

const openRecords = async (journey: Journey) => {
  await openReceiving(journey);
};

/** The booked receiving list, its rows shown. */
async function onBookings({ page }: Journey): Promise<void> {
  await closeNotices(page);
  await page.getByText('商品预约收货', { exact: true }).click();
  await page.getByTestId('booking-row').first().waitFor();
}

const plain = inWarehouse(PLAIN_WAREHOUSE);

const ROWS: FaultRow[] = [
  plain({
    call: 'vendor receiving: goods search',
    path: ApiAddress.querySearchVendorGoods,
    arrange: openReceiving,
    act: (page) => searchGoods(page, '全麦吐司'),
    usable: async (page) => {
      await searchGoods(page, '全麦吐司');
      await lines(page).first().waitFor();
    },
    messages: { nullData: ReceiveTexts.noMatch },
  }),
  plain({
    call: 'vendor receiving: safety-stock check',
    path: ApiAddress.queryValidSafeInventory,
    arrange: lineReady,
    act: finishCount,
    // A check that cannot be read (no entries listed) does not pass: the receipt is not saved.
    usable: lineKept,
    afterReload: draftOffered,
  }),
  plain({
    call: 'vendor receiving: save',
    path: ApiAddress.submitVendorOrder,
    arrange: lineReady,
    act: finishCount,
    usable: lineKept,
    messages: { nullData: ReceiveTexts.noSaveData },
    afterReload: draftOffered,
  }),
  plain({
    call: 'receipt records: list',
    path: ApiAddress.queryReceivingStockInList,
    arrange: openRecords,
    act: (page) => page.getByLabel('收货记录').click(),
    usable: async (page) => {
      await page.getByText('前一天').click();
      await page.getByText('后一天').click();
      await page.getByTestId('receipt-row').first().waitFor();
    },
    // An answer without rows is an empty day.
    messages: { nullData: null },
  }),
  plain({
    call: 'receipt records: revision',
    path: ApiAddress.modifyStockOrder,
    arrange: async (journey) => {
      await openRecords(journey);
      await journey.page.getByLabel('收货记录').click();
      await journey.page
        .getByTestId('receipt-row')
        .filter({ hasText: '录单' })
        .getByRole('button', { name: '修改' })
        .click();
      await journey.page.getByText('供应商直送单修改').waitFor();
    },
    act: finishCount,
    usable: (page) => page.getByText('供应商直送单修改').waitFor(),
    messages: { nullData: ReceiveTexts.noSaveData },
  }),
  {
    call: 'booked receiving: time slots',
    path: ApiAddress.getBookingAllTime,
    journey: { session: {} },
    account: {},
    // Opened once before, so that the page's code is loaded when the fault is timed.
    arrange: async (journey) => {
      await onBookings(journey);
      await journey.page.getByLabel('返回').last().click();
      await homeShown(journey.page);
    },
    act: (page) => page.getByText('商品预约收货', { exact: true }).click(),
    usable: async (page) => {
      await page.getByText('后一天').click();
      await page.getByTestId('booking-row').first().waitFor();
    },
  },
  {
    call: 'booked receiving: booking check',
    path: ApiAddress.getBookingProductList,
    journey: { session: {} },
    account: {},
    arrange: async (journey) => {
      await onBookings(journey);
      await journey.page.getByRole('button', { name: '扫描预约二维码收货' }).click();
    },
    act: (page) => scan(page, `YY${dayText(new Date()).replaceAll('-', '')}001`),
    usable: async (page) => {
      // Taps of "扫描预约二维码收货" less than a second apart open the scanner once.
      await letTimePass(page, 1100);
      await page.getByRole('button', { name: '扫描预约二维码收货' }).click();
      await scan(page, `YY${dayText(new Date()).replaceAll('-', '')}002`);
      await page.getByText('预约单收货', { exact: true }).waitFor();
    },
  },
];

describeFaults(ROWS);
