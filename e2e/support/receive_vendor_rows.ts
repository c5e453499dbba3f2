import { closeNotices } from './notices';
import type { Page, Request } from 'playwright-core';
import { ApiAddress } from '../../lib/common/net/api_address';
import { RECEIVE_BOOKING_VIEW_ID } from '../../lib/common/net/service/receive_vendor_service';
import { ReceiveTexts } from '../../lib/page/receive_vendor/texts';
import type { FaultRow } from './faults';
import { inWarehouse, retriedTo } from './fault_table';
import { DischargeTexts } from '../../lib/page/receive_vendor/unloading_form/unloading_form_model';
import type { Journey } from './journey';
import {
  countFirstLine,
  enterDates,
  lines,
  palletRuleShown,
  PLAIN_WAREHOUSE,
  prepareCheckedLine,
  searchGoods,
  takePhoto,
  typePalletRule,
  WAREHOUSE_WITH_UNLOADING,
} from './receive_vendor';
import { pickPhoto } from './excess_goods';
import { RecordTexts } from '../../lib/page/receive_vendor/view_model/receive_record_list_model';
import { dayText, pickTime } from './unloading';
import { scan } from './scanner';
import { letTimePass } from './clock';
import { homeShown } from './home';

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

/** A stored receipt opened for its modification from the records. */
async function onModification(journey: Journey): Promise<void> {
  await onRecords(journey);
  await recordRow(journey.page, '录单').getByRole('button', { name: '修改' }).click();
  await modificationShown(journey.page);
}

const modificationShown = (page: Page) => page.getByText('供应商直送单修改').waitFor();

/** A stored receipt opened for its modification from the booked receiving's records. */
async function onBookedModification(journey: Journey): Promise<void> {
  await onBookings(journey);
  await journey.page.getByLabel('收货记录').click();
  await recordRow(journey.page, '录单').getByRole('button', { name: '修改' }).click();
  await journey.page.getByText('预约收货单修改').waitFor();
}

/** Types `text` into the modification's own search box (the receiving screen's lies beneath it). */
async function searchOnModification(page: Page, text: string): Promise<void> {
  const box = page.getByPlaceholder('SKU名称、编码、供应商名称').last();
  await box.fill(text);
  await box.press('Enter');
}

/** The booked receiving list, its rows shown. */
async function onBookings({ page }: Journey): Promise<void> {
  await closeNotices(page);
  await page.getByText('商品预约收货', { exact: true }).click();
  await page.getByTestId('booking-row').first().waitFor();
}

const plain = inWarehouse(PLAIN_WAREHOUSE);

/** The booked receiving list, opened once before so that its code is loaded when the fault is timed. */
async function bookingsOnceOpened(journey: Journey): Promise<void> {
  await onBookings(journey);
  await journey.page.getByLabel('返回').last().click();
  await homeShown(journey.page);
}

const openBookings = (page: Page) => page.getByText('商品预约收货', { exact: true }).click();
const bookingsShown = (page: Page) => page.getByTestId('booking-row').first().waitFor();
const bookingCode = (n: number) => `YY${dayText(new Date()).replaceAll('-', '')}00${n}`;

/** The booked receipt's draft calls (the vendor receipt's share the path, with another page key). */
const bookedDraft = (request: Request) => (request.postData() ?? '').includes(RECEIVE_BOOKING_VIEW_ID);

/** The booking list with the scanner open, the next scan taking the day's first booking. */
async function scannerOpen(journey: Journey): Promise<void> {
  await onBookings(journey);
  await journey.page.getByRole('button', { name: '扫描预约二维码收货' }).click();
}

const scanBooking = (page: Page) => scan(page, bookingCode(1));
const bookedReceiptShown = async (page: Page) => {
  await page.getByText('预约单收货', { exact: true }).waitFor();
  await lines(page).first().waitFor();
};

/** The booked receipt of the day's first booking, its goods listed. */
async function onBookedReceipt(journey: Journey): Promise<void> {
  await onBookings(journey);
  await journey.page.getByRole('button', { name: '扫描预约二维码收货' }).click();
  await scan(journey.page, bookingCode(1));
  await journey.page.getByText('预约单收货', { exact: true }).waitFor();
  await lines(journey.page).first().waitFor();
}

/** The booked receipt with its first line checked, counted, dated and photographed: ready to be sent. */
async function bookedLineReady(journey: Journey): Promise<void> {
  await onBookedReceipt(journey);
  await prepareCheckedLine(journey);
  await letTimePass(journey.page, 2100);
}

/** The unloading step of the booked receipt, filled in: ready to be saved. */
async function bookedUnloadingReady(journey: Journey): Promise<void> {
  await bookedLineReady(journey);
  await unloadingFilled(journey.page);
}

/** The vendor receipt, in the warehouse that unloads, with its unloading step filled in: ready to be saved. */
async function vendorUnloadingReady(journey: Journey): Promise<void> {
  const page = journey.page;
  await openReceiving(journey);
  await searchGoods(page, '全麦吐司');
  await prepareCheckedLine(journey);
  await letTimePass(page, 2100);
  await unloadingFilled(page);
}

/** "完成点货" tapped on a counted receipt and its unloading step filled in. */
async function unloadingFilled(page: Page): Promise<void> {
  await finishCount(page);
  await page.getByText(DischargeTexts.title).waitFor();
  await pickTime(page, DischargeTexts.chooseStart, '00:01');
  await pickTime(page, DischargeTexts.chooseEnd, '23:59');
  await page.getByRole('button', { name: DischargeTexts.addStaff }).click();
  await page.getByLabel('勾选周杰').click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByText('周杰、').waitFor();
  await letTimePass(page, 2100);
}

const bookedLineKept = async (page: Page) => {
  await lines(page).first().waitFor();
  await page.getByText('已选:  1行').waitFor();
};

/** After a reload the unfinished booked receipt is offered again. */
async function bookedDraftOffered(page: Page): Promise<void> {
  await closeNotices(page);
  await openBookings(page);
  await page.getByText(ReceiveTexts.resumeBooking).waitFor();
}

/** The receipt records of the day, their rows shown. */
async function onRecords(journey: Journey): Promise<void> {
  await openReceiving(journey);
  await journey.page.getByLabel('收货记录').click();
  await journey.page.getByTestId('receipt-row').first().waitFor();
}

const recordRow = (page: Page, status: string) =>
  page.getByTestId('receipt-row').filter({ hasText: status }).first();
const postedRow = (page: Page) => recordRow(page, '已过账');
/** "修改" tapped on the stored receipt still open for changes. */
const modifyStored = (page: Page) => recordRow(page, '录单').getByRole('button', { name: '修改' }).click();
/** The modification shown with its stored lines. */
async function storedLinesShown(page: Page): Promise<void> {
  await modificationShown(page);
  await lines(page).first().waitFor();
}
const backTo = async (page: Page, shown: (page: Page) => Promise<unknown>) => {
  await page.getByLabel('返回').last().click();
  await shown(page);
};

/** Goods by schedule in the warehouse with pallets: the picker's first goods ticked. */
async function scheduledGoodsPicked({ page }: Journey): Promise<void> {
  await closeNotices(page);
  await page.getByText('供应商直送', { exact: true }).click();
  await page.getByText('完成点货', { exact: true }).waitFor();
  await searchGoods(page, '纯净水');
  await page.getByText('商品列表', { exact: true }).waitFor();
  await page.getByLabel('勾选纯净水', { exact: true }).click();
}

/** The quantity editor of a line without a pallet rule, its rule typed in. */
async function ruleTyped(journey: Journey): Promise<void> {
  const page = journey.page;
  await openReceiving(journey);
  await searchGoods(page, '全麦吐司');
  await lines(page).first().getByLabel('修改收货数量').click();
  await typePalletRule(page);
}

const submitRule = (page: Page) => page.getByRole('button', { name: '提交', exact: true }).click();

/** The warehouse with pallets, barcode checks and unloading, where the bookings are too. */
const withPallets = inWarehouse(WAREHOUSE_WITH_UNLOADING);

/**
 * Vendor receiving's fault rows, for its two tables: the booked receiving's rows
 * (booked_receive_faults.e2e.ts) and the others (receive_vendor_faults.e2e.ts), so that neither
 * table keeps the journeys going alone at the end of a run.
 */
export const RECEIVING_ROWS: FaultRow[] = [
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
    call: 'vendor receiving: draft read',
    path: ApiAddress.queryCacheData,
    arrange: ({ page }) => closeNotices(page),
    act: (page) => page.getByText('供应商直送', { exact: true }).click(),
    // The receipt starts empty: goods can be searched.
    usable: async (page) => {
      await page.getByText('不按档期', { exact: true }).click();
      await searchGoods(page, '全麦吐司');
      await lines(page).first().waitFor();
    },
    // No draft stored: the receipt starts empty.
    messages: { nullData: null },
  }),
  plain({
    call: 'vendor receiving: draft save',
    path: ApiAddress.saveCacheData,
    arrange: openReceiving,
    // The server copy is written at the receipt's second change: the goods found, then counted.
    act: async (page) => {
      await searchGoods(page, '全麦吐司');
      await countFirstLine(page, 1, 0);
    },
    usable: lineKept,
    // The save's reply is not read; the device keeps the draft either way.
    messages: { nullData: null },
    afterReload: draftOffered,
  }),
  plain({
    call: 'vendor receiving: sales information',
    path: ApiAddress.queryGoodSalesInfoV2,
    arrange: openReceiving,
    act: (page) => searchGoods(page, '全麦吐司'),
    // The line is on the receipt, to be counted.
    usable: async (page) => {
      await countFirstLine(page, 1, 0);
      await page.getByText('已选:  1行').waitFor();
    },
    messages: { nullData: ReceiveTexts.noMatch },
  }),
  withPallets({
    call: 'vendor receiving: pallet rules',
    path: ApiAddress.getSpecificationInfoDetail,
    arrange: scheduledGoodsPicked,
    act: (page) => page.getByRole('button', { name: '提交' }).click(),
    usable: (page) => lines(page).first().waitFor(),
    // No rule stored for the goods: none is shown.
    messages: { nullData: null },
  }),
  withPallets({
    call: 'vendor receiving: pallet rule save',
    path: ApiAddress.modifySpecificationInfo,
    arrange: ruleTyped,
    act: submitRule,
    // The rule is still typed in; sent again it is saved.
    usable: async (page) => {
      await submitRule(page);
      await palletRuleShown(page);
    },
    // The rule was saved; its id, not read, is asked again when the line is sent.
    messages: { nullData: null },
    wentOn: palletRuleShown,
  }),
  plain({
    call: 'vendor receiving: unloading switch',
    path: ApiAddress.paramConfig,
    arrange: lineReady,
    act: finishCount,
    usable: lineKept,
    afterReload: draftOffered,
  }),
  plain({
    call: 'vendor receiving: photo upload',
    path: ApiAddress.upLoadImage,
    arrange: async (journey) => {
      await openReceiving(journey);
      await searchGoods(journey.page, '全麦吐司');
      await lines(journey.page).first().getByRole('button', { name: /拍摄/ }).click();
    },
    act: pickPhoto,
    // The photo that was not stored left the grid; taken again it is stored.
    usable: async (page) => {
      await page.getByText('已拍照列表').waitFor();
      await page.getByRole('button', { name: '拍摄' }).last().click();
      await pickPhoto(page);
      await page.getByText('已拍1张').waitFor({ state: 'attached' });
    },
  }),
  plain({
    call: 'receipt records: list',
    path: ApiAddress.queryReceivingStockInList,
    arrange: openReceiving,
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
    arrange: onModification,
    act: finishCount,
    usable: modificationShown,
    messages: { nullData: ReceiveTexts.noSaveData },
  }),
  plain({
    call: 'receipt records: goods search',
    path: ApiAddress.querySearchVendorGoods,
    arrange: onModification,
    act: (page) => searchOnModification(page, '全麦吐司'),
    usable: async (page) => {
      await searchOnModification(page, '全麦吐司');
      await page.getByText('商品列表', { exact: true }).waitFor();
    },
    messages: { nullData: ReceiveTexts.noMatch },
  }),
  plain({
    call: 'receipt records: sales information',
    path: ApiAddress.queryGoodSalesInfoV2,
    arrange: onRecords,
    act: modifyStored,
    // The stored lines are there to be modified.
    usable: storedLinesShown,
    messages: { nullData: ReceiveTexts.noMatch },
  }),
  withPallets({
    call: 'receipt records: pallet rules',
    path: ApiAddress.getSpecificationInfoDetail,
    arrange: onRecords,
    act: modifyStored,
    usable: storedLinesShown,
    // No rule stored for the goods: none is shown.
    messages: { nullData: null },
  }),
  plain({
    call: 'receipt records: unloading switch',
    path: ApiAddress.paramConfig,
    arrange: onModification,
    act: finishCount,
    usable: modificationShown,
  }),
  plain({
    call: 'receipt records: before modification',
    path: ApiAddress.queryStockOrder,
    arrange: onRecords,
    act: modifyStored,
    usable: async (page) => {
      await recordRow(page, '录单').getByRole('button', { name: '修改' }).click();
      await page.getByText('供应商直送单修改').waitFor();
    },
    messages: { nullData: RecordTexts.noOrder },
  }),
  plain({
    call: 'receipt records: delete',
    path: ApiAddress.deleteStockOrder,
    arrange: async (journey) => {
      await onRecords(journey);
      await recordRow(journey.page, '录单').getByRole('button', { name: '删除' }).click();
      await journey.page.getByText('确认删除吗').waitFor();
    },
    act: (page) => page.getByRole('button', { name: '确认' }).click(),
    usable: (page) => page.getByTestId('receipt-row').first().waitFor(),
    // The back end deleted the receipt; the answer's data is not read.
    messages: { nullData: RecordTexts.deleted },
  }),
  plain({
    call: 'receipt records: detail',
    path: ApiAddress.queryReceivingStockInDetails,
    arrange: onRecords,
    act: (page) => postedRow(page).click(),
    usable: (page) =>
      backTo(page, async (p) => {
        await postedRow(p).click();
        await p.getByTestId('detail-line').first().waitFor();
      }),
    // A receipt without a detail shows the empty view.
    messages: { nullData: null },
    wentOn: (page) => page.getByText('空空如也～').last().waitFor(),
  }),
  plain({
    call: 'receipt records: unloading record',
    path: ApiAddress.queryDischargeInfo,
    arrange: onRecords,
    act: (page) => postedRow(page).getByRole('button', { name: '查看卸车' }).click(),
    usable: (page) =>
      backTo(page, async (p) => {
        await postedRow(p).getByRole('button', { name: '查看卸车' }).click();
        await p.getByText('刘强、').waitFor();
      }),
    messages: { nullData: DischargeTexts.empty },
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
  withPallets({
    call: 'booked receiving: draft read',
    path: ApiAddress.queryCacheData,
    only: bookedDraft,
    arrange: bookingsOnceOpened,
    act: openBookings,
    usable: bookingsShown,
    // No draft stored: nothing is offered.
    messages: { nullData: null },
  }),
  withPallets({
    call: 'booked receiving: draft save',
    path: ApiAddress.saveCacheData,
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
    messages: { nullData: ReceiveTexts.noMatch },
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
  }),
  withPallets({
    call: 'booked receiving: unloading switch',
    path: ApiAddress.paramConfig,
    arrange: bookedLineReady,
    act: finishCount,
    usable: bookedLineKept,
    afterReload: bookedDraftOffered,
  }),

  withPallets({
    call: 'vendor receiving: save after unloading',
    path: ApiAddress.submitVendorOrder,
    arrange: vendorUnloadingReady,
    act: (page) => page.getByRole('button', { name: '完成维护' }).click(),
    // The unloading step stays filled in, to be saved again.
    usable: (page) => page.getByText('周杰、').waitFor(),
    messages: { nullData: ReceiveTexts.noSaveData },
    afterReload: draftOffered,
  }),
  withPallets({
    call: 'booked receiving: save',
    path: ApiAddress.bookingSave,
    arrange: bookedUnloadingReady,
    act: (page) => page.getByRole('button', { name: '完成维护' }).click(),
    // The unloading step stays filled in, to be saved again.
    usable: (page) => page.getByText('周杰、').waitFor(),
    messages: { nullData: ReceiveTexts.noSaveData },
    afterReload: bookedDraftOffered,
  }),
];
