import { closeNotices } from './notices';
import type { Page } from 'playwright-core';
import type { FaultRequest, FaultRow } from './faults';
import { DRAFT_READ_FAILED } from '../../lib/common/utils/draft_read_again';
import { RECEIVE_BOOKING_VIEW_ID } from '../../lib/common/net/service/receive_vendor_service';
import { ReceiveTexts } from '../../lib/page/receive_vendor/texts';
import {
  SIDE_LOAD_FAILED,
  type ReceiptSideLoad,
} from '../../lib/page/receive_vendor/view_model/receipt_side_loads';
import { inWarehouse } from './fault_table';
import { DischargeTexts } from '../../lib/page/receive_vendor/unloading_form/unloading_form_model';
import type { Journey } from './journey';
import {
  countFirstLine,
  enterDates,
  lines,
  PLAIN_WAREHOUSE,
  prepareCheckedLine,
  searchGoods,
  takePhoto,
  typePalletRule,
  WAREHOUSE_WITH_UNLOADING,
} from './receive_vendor';
import { dayText, pickTime } from './unloading';
import { scan } from './scanner';
import { expect } from 'vitest';
import { letTimePass, quietFor } from './clock';
import { homeShown } from './home';

export const openReceiving = async ({ page }: Journey) => {
  await closeNotices(page);
  await page.getByText('供应商直送', { exact: true }).click();
  await page.getByText('完成点货', { exact: true }).waitFor();
  await page.getByText('不按档期', { exact: true }).click();
};

/** A line of 全麦吐司 ticked, with its dates and a photo: ready to be sent. */
export async function lineReady(journey: Journey): Promise<void> {
  const page = journey.page;
  await openReceiving(journey);
  await searchGoods(page, '全麦吐司');
  await countFirstLine(page, 1, 0);
  await enterDates(page);
  await takePhoto(page);
  // "完成点货" is debounced with every other debounced button of the app.
  await letTimePass(page, 2100);
}

export const finishCount = (page: Page) => page.getByRole('button', { name: '完成点货' }).click();
export const lineKept = async (page: Page) => {
  await lines(page).first().waitFor();
  await page.getByText('已选:  1行').waitFor();
};

/** After a reload the unfinished receipt is offered again. */
export async function draftOffered(page: Page): Promise<void> {
  await closeNotices(page);
  await page.getByText('供应商直送', { exact: true }).click();
  await page.getByText(ReceiveTexts.resume).waitFor();
}

/** After a reload no unfinished receipt is offered: the receiving screen opens empty. */
export async function noDraftOffered(page: Page): Promise<void> {
  await closeNotices(page);
  await page.getByText('供应商直送', { exact: true }).click();
  await page.getByText('不按档期', { exact: true }).waitFor();
  await quietFor(page, 500);
  await expect.poll(() => page.getByText(ReceiveTexts.resume).count()).toBe(0);
}

/** A stored receipt opened for its modification from the records. */
export async function onModification(journey: Journey): Promise<void> {
  await onRecords(journey);
  await recordRow(journey.page, '录单').getByRole('button', { name: '修改' }).click();
  await modificationShown(journey.page);
}

export const modificationShown = (page: Page) => page.getByText('供应商直送单修改').waitFor();

/** A stored receipt opened for its modification from the booked receiving's records. */
export async function onBookedModification(journey: Journey): Promise<void> {
  await onBookings(journey);
  await journey.page.getByLabel('收货记录').click();
  await recordRow(journey.page, '录单').getByRole('button', { name: '修改' }).click();
  await journey.page.getByText('预约收货单修改').waitFor();
}

/** Types `text` into the modification's own search box (the receiving screen's lies beneath it). */
export async function searchOnModification(page: Page, text: string): Promise<void> {
  const box = page.getByPlaceholder('SKU名称、编码、供应商名称').last();
  await box.fill(text);
  await box.press('Enter');
}

/** The booked receiving list, its rows shown. */
export async function onBookings({ page }: Journey): Promise<void> {
  await closeNotices(page);
  await page.getByText('商品预约收货', { exact: true }).click();
  await page.getByTestId('booking-row').first().waitFor();
}

export const plain = inWarehouse(PLAIN_WAREHOUSE);

/** The booked receiving list, opened once before so that its code is loaded when the fault is timed. */
export async function bookingsOnceOpened(journey: Journey): Promise<void> {
  await onBookings(journey);
  await journey.page.getByLabel('返回').last().click();
  await homeShown(journey.page);
}

export const openBookings = (page: Page) => page.getByText('商品预约收货', { exact: true }).click();
export const bookingsShown = (page: Page) => page.getByTestId('booking-row').first().waitFor();
export const bookingCode = (n: number) => `YY${dayText(new Date()).replaceAll('-', '')}00${n}`;

/** The booked receipt's draft calls (the vendor receipt's share the path, with another page key). */
export const bookedDraft = (request: FaultRequest) =>
  (request.postData() ?? '').includes(RECEIVE_BOOKING_VIEW_ID);

/** The booking list with the scanner open, the next scan taking the day's first booking. */
export async function scannerOpen(journey: Journey): Promise<void> {
  await onBookings(journey);
  await journey.page.getByRole('button', { name: '扫描预约二维码收货' }).click();
}

export const scanBooking = (page: Page) => scan(page, bookingCode(1));
export const bookedReceiptShown = async (page: Page) => {
  await page.getByText('预约单收货', { exact: true }).waitFor();
  await lines(page).first().waitFor();
};

/** The booked receipt of the day's first booking, its goods listed. */
export async function onBookedReceipt(journey: Journey): Promise<void> {
  await onBookings(journey);
  await journey.page.getByRole('button', { name: '扫描预约二维码收货' }).click();
  await scan(journey.page, bookingCode(1));
  await journey.page.getByText('预约单收货', { exact: true }).waitFor();
  await lines(journey.page).first().waitFor();
}

/** The booked receipt with its first line checked, counted, dated and photographed: ready to be sent. */
export async function bookedLineReady(journey: Journey): Promise<void> {
  await onBookedReceipt(journey);
  await prepareCheckedLine(journey);
  await letTimePass(journey.page, 2100);
}

/** The unloading step of the booked receipt, filled in: ready to be saved. */
export async function bookedUnloadingReady(journey: Journey): Promise<void> {
  await bookedLineReady(journey);
  await unloadingFilled(journey.page);
}

/** The vendor receipt, in the warehouse that unloads, counted and sent on to its unloading step. */
export async function onVendorUnloading(journey: Journey): Promise<void> {
  const page = journey.page;
  await openReceiving(journey);
  await searchGoods(page, '全麦吐司');
  await prepareCheckedLine(journey);
  await letTimePass(page, 2100);
  await unloadingShown(page);
}

/** The vendor receipt, in the warehouse that unloads, with its unloading step filled in: ready to be saved. */
export async function vendorUnloadingReady(journey: Journey): Promise<void> {
  await onVendorUnloading(journey);
  await unloadingEntered(journey.page);
}

/** "完成点货" tapped on a counted receipt: its unloading step shows. */
export async function unloadingShown(page: Page): Promise<void> {
  await finishCount(page);
  await page.getByText(DischargeTexts.title).waitFor();
}

/** "完成点货" tapped on a counted receipt and its unloading step filled in. */
export async function unloadingFilled(page: Page): Promise<void> {
  await unloadingShown(page);
  await unloadingEntered(page);
}

/** The unloading step's times and staff entered. */
async function unloadingEntered(page: Page): Promise<void> {
  await pickTime(page, DischargeTexts.chooseStart, '00:01');
  await pickTime(page, DischargeTexts.chooseEnd, '23:59');
  await page.getByRole('button', { name: DischargeTexts.addStaff }).click();
  await page.getByLabel('勾选周杰').click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByText('周杰、').waitFor();
  await letTimePass(page, 2100);
}

export const bookedLineKept = async (page: Page) => {
  await lines(page).first().waitFor();
  await page.getByText('已选:  1行').waitFor();
};

/** After a reload the unfinished booked receipt is offered again. */
export async function bookedDraftOffered(page: Page): Promise<void> {
  await closeNotices(page);
  await openBookings(page);
  await page.getByText(ReceiveTexts.resumeBooking).waitFor();
}

/** After a reload the booking list offers no unfinished booked receipt. */
export async function noBookedDraftOffered(page: Page): Promise<void> {
  await closeNotices(page);
  await openBookings(page);
  await bookingsShown(page);
  await quietFor(page, 500);
  await expect.poll(() => page.getByText(ReceiveTexts.resumeBooking).count()).toBe(0);
}

/** The receipt records of the day, their rows shown. */
export async function onRecords(journey: Journey): Promise<void> {
  await openReceiving(journey);
  await journey.page.getByLabel('收货记录').click();
  await journey.page.getByTestId('receipt-row').first().waitFor();
}

export const recordRow = (page: Page, status: string) =>
  page.getByTestId('receipt-row').filter({ hasText: status }).first();
export const postedRow = (page: Page) => recordRow(page, '已过账');
/** "修改" tapped on the stored receipt still open for changes. */
export const modifyStored = (page: Page) =>
  recordRow(page, '录单').getByRole('button', { name: '修改' }).click();
/** The modification shown with its stored lines. */
export async function storedLinesShown(page: Page): Promise<void> {
  await modificationShown(page);
  await lines(page).first().waitFor();
}
export const backTo = async (page: Page, shown: (page: Page) => Promise<unknown>) => {
  await page.getByLabel('返回').last().click();
  await shown(page);
};

/** Goods by schedule in the warehouse with pallets: the picker's first goods ticked. */
export async function scheduledGoodsPicked({ page }: Journey): Promise<void> {
  await closeNotices(page);
  await page.getByText('供应商直送', { exact: true }).click();
  await page.getByText('完成点货', { exact: true }).waitFor();
  await searchGoods(page, '纯净水');
  await page.getByText('商品列表', { exact: true }).waitFor();
  await page.getByLabel('勾选纯净水', { exact: true }).click();
}

/** The quantity editor of a line without a pallet rule, its rule typed in. */
export async function ruleTyped(journey: Journey): Promise<void> {
  const page = journey.page;
  await openReceiving(journey);
  await searchGoods(page, '全麦吐司');
  await lines(page).first().getByLabel('修改收货数量').click();
  await typePalletRule(page);
}

export const submitRule = (page: Page) => page.getByRole('button', { name: '提交', exact: true }).click();

/** The warehouse with pallets, barcode checks and unloading, where the bookings are too. */
export const withPallets = inWarehouse(WAREHOUSE_WITH_UNLOADING);

/**
 * A receipt's side load that failed (sales information, pallet rules, the unloading switch): told
 * above the lines, whose "重试" asks it again.
 */
export function sideLoadFailed(load: ReceiptSideLoad): Pick<FaultRow, 'failureShown' | 'reload'> {
  const told = (page: Page) =>
    page
      .getByTestId('receipt-side-loads')
      .getByTestId('not-loaded')
      .filter({ hasText: SIDE_LOAD_FAILED[load] });
  return {
    failureShown: told,
    reload: (page) => told(page).getByRole('button', { name: '重试' }).click(),
  };
}

/**
 * A receipt's draft read that failed: its question says so and offers "重试", which reads again;
 * a read answered without data found no draft.
 */
export const draftReadFailed: Pick<FaultRow, 'failureShown' | 'reload' | 'statedMeaning'> = {
  failureShown: (page) => page.getByText(DRAFT_READ_FAILED),
  reload: (page) => page.getByRole('button', { name: '重试' }).click(),
  statedMeaning: { nullData: 'read `queryCacheData`: `data`: the stored JSON text, empty when none' },
};
