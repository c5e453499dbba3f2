import type { Page } from 'playwright-core';
import type { FaultRow } from './support/faults';
import { describeFaults, retried, retriedTo } from './support/fault_table';
import {
  bookedDraft,
  bookedDraftOffered,
  bookedLineKept,
  bookedLineReady,
  bookedReceiptShown,
  bookedUnloadingReady,
  bookingsOnceOpened,
  bookingsShown,
  finishCount,
  noBookedDraftOffered,
  onBookedModification,
  onBookedReceipt,
  onBookings,
  openBookings,
  scanBooking,
  scannerOpen,
  searchOnModification,
  draftReadFailed,
  sideLoadFailed,
  withPallets,
} from './support/receive_vendor_rows';
import { ApiAddress } from '../lib/common/net/api_address';
import { lostSaveText, ReceiveTexts } from '../lib/page/receive_vendor/texts';
import { messageShown } from './support/messages';
import { BookingTexts } from '../lib/page/receive_vendor/scheduled/view_model/scheduled_receive_view_model';
import { searchGoods } from './support/receive_vendor';
import { dayText } from './support/unloading';
import { scan } from './support/scanner';
import { letTimePass } from './support/clock';
import { homeShown } from './support/home';

const areasNotLoaded = (page: Page) =>
  page.getByTestId('not-loaded').filter({ hasText: BookingTexts.areasFailed });

/** Booked receiving's load and submit calls, each driven through every fault. */
const ROWS: FaultRow[] = [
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
    submits: true,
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

  {
    call: 'booked receiving: bookings',
    path: ApiAddress.getBookingList,
    journey: { session: {} },
    account: {},
    arrange: bookingsOnceOpened,
    act: openBookings,
    usable: async (page) => {
      await page.getByText('后一天').click();
      await page.getByText('前一天').click();
      await bookingsShown(page);
    },
  },
  {
    call: 'booked receiving: booking detail',
    path: ApiAddress.getreceiveBookingDetail,
    journey: { session: {} },
    account: {},
    arrange: onBookings,
    act: (page) => page.getByTestId('booking-row').first().click(),
    usable: (page) => retriedTo(page, 'booked-goods'),
  },
  {
    call: 'booked receiving: shelf areas',
    path: ApiAddress.getShelfArea,
    // The one warehouse that receives its bookings by shelf area.
    journey: { session: { account: 'booker' } },
    account: { account: 'booker', password: 'booker123' },
    arrange: bookingsOnceOpened,
    act: openBookings,
    // Another day asks for its areas again: one of them filters the bookings.
    usable: async (page) => {
      await page.getByText('后一天').click();
      await bookingsShown(page);
      await page.getByText(BookingTexts.areaLabel).getByRole('button').click();
      await page.getByRole('option', { name: '冷藏区' }).click();
      await bookingsShown(page);
    },
    // Areas that failed are told in place of the choice, with a "重试" that asks them again.
    failureShown: areasNotLoaded,
    reload: (page) => areasNotLoaded(page).getByRole('button', { name: '重试' }).click(),
  },
  withPallets({
    call: 'booked receiving: draft read',
    path: ApiAddress.queryCacheData,
    only: bookedDraft,
    arrange: bookingsOnceOpened,
    act: openBookings,
    // A failed read asks "重试", which reads again; no draft stored: nothing is offered.
    usable: (page) => retried(page, bookingsShown),
    wentOn: bookingsShown,
    messages: { nullData: null },
    ...draftReadFailed,
  }),
  withPallets({
    call: 'booked receiving: draft save',
    path: ApiAddress.saveCacheData,
    submits: true,
    only: bookedDraft,
    arrange: scannerOpen,
    // The booking taken writes the draft twice: the server copy at the second.
    act: scanBooking,
    usable: bookedReceiptShown,
    // The save's reply is not read; the device keeps the draft either way.
    messages: { nullData: null },
    afterReload: bookedDraftOffered,
  }),
  withPallets({
    call: 'booked receiving: sales information',
    path: ApiAddress.queryGoodSalesInfoV2,
    arrange: scannerOpen,
    act: scanBooking,
    usable: bookedReceiptShown,
    ...sideLoadFailed('salesInfo'),
  }),
  withPallets({
    call: 'booked receiving: goods search',
    path: ApiAddress.queryBookingSearchGoods,
    arrange: onBookedReceipt,
    act: (page) => searchGoods(page, '全麦吐司'),
    usable: async (page) => {
      await searchGoods(page, '全麦吐司');
      await page.getByText('商品列表', { exact: true }).waitFor();
    },
    messages: { nullData: ReceiveTexts.noMatch },
    statedMeaning: {
      nullData:
        'when it succeeds: if its data is empty or its `goodsItems` list is empty, toast "未匹配到相关收货信息"',
    },
    ...sideLoadFailed('goodsSearch'),
  }),
  withPallets({
    call: 'booked receiving: modification goods search',
    path: ApiAddress.queryBookingSearchGoods,
    arrange: onBookedModification,
    act: (page) => searchOnModification(page, '全麦吐司'),
    usable: async (page) => {
      await searchOnModification(page, '全麦吐司');
      await page.getByText('商品列表', { exact: true }).waitFor();
    },
    messages: { nullData: ReceiveTexts.noMatch },
    statedMeaning: { nullData: 'any other answer with code "1001" shows the toast "未匹配到相关收货信息"' },
    ...sideLoadFailed('goodsSearch'),
  }),
  withPallets({
    call: 'booked receiving: unloading switch',
    path: ApiAddress.paramConfig,
    arrange: bookedLineReady,
    act: finishCount,
    usable: bookedLineKept,
    ...sideLoadFailed('unloadingSwitch'),
    afterReload: bookedDraftOffered,
  }),
  withPallets({
    call: 'booked receiving: save',
    path: ApiAddress.bookingSave,
    arrange: bookedUnloadingReady,
    act: (page) => page.getByRole('button', { name: '完成维护' }).click(),
    // The unloading step stays filled in, to be saved again after a refusal; after a save whose
    // answer may be lost, the receipt is back, to be looked up before it is saved again.
    usable: (page) =>
      page.getByText('周杰、').or(page.getByText('已选:  1行')).filter({ visible: true }).first().waitFor(),
    // A success without the receipt number is a stored receipt: the screen ends, saying where to
    // find it, with no hand-over page.
    messages: { nullData: null },
    wentOn: async (page) => {
      await messageShown(page, ReceiveTexts.savedWithoutNumber, { exact: true });
      await bookingsShown(page);
    },
    // After a lost answer the clerk decides: the receipt is still offered.
    afterReload: (page, { wentOn, lostAnswer }) =>
      wentOn && !lostAnswer ? noBookedDraftOffered(page) : bookedDraftOffered(page),
    // Back on the receipt, the next "完成点货" looks the day's receipts up first: the clerk is told
    // the booking's vendor has one, and nothing is saved twice.
    lostAnswer: {
      retry: finishCount,
      settled: (page) => page.getByText(lostSaveText([]).split('：')[0]!).waitFor(),
    },
  }),
];

describeFaults(ROWS);
