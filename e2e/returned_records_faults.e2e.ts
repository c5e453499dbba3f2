import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { MSG_DECODE_FAILED } from '../packages/easy_api/src/easy_api_error';
import { ReturnedTexts as T } from '../lib/page/returned/texts';
import { messageShown } from './support/messages';
import { linePhotoUploadRow } from './support/excess_goods';
import { type FaultRow, FAULTS } from './support/faults';
import { byCall, describeFaults, inWarehouse, retried } from './support/fault_table';
import type { Journey } from './support/journey';
import { closeNotices } from './support/notices';
import { lineOf, tapReturns } from './support/returned';
import { bookingReturns, dayText, historyRow, openHistory } from './support/returned_records';
import { dialled } from './support/dialler';
import { scan } from './support/scanner';

/** 上海二号仓: the search page, then the day's returns. */
async function onHistory(journey: Journey): Promise<void> {
  await tapReturns(journey.page);
  await journey.page.getByPlaceholder(T.searchHint).waitFor();
  await openHistory(journey.page);
}

/** The modification of an entered return, loaded. */
async function onModification(journey: Journey, id = '990001', firstSku = 'K100101'): Promise<void> {
  await onHistory(journey);
  await historyRow(journey.page, id).getByRole('button', { name: T.modify }).click();
  await lineOf(journey.page, firstSku).waitFor();
}

/** The loading step of 桃李面包's entered return, about to be sent. */
async function onModifiedLoading(journey: Journey): Promise<void> {
  const page = journey.page;
  await onModification(journey, '990002', 'K100201');
  await page.getByRole('button', { name: T.finishCounting, exact: true }).click();
  await page.getByText(T.loadingTitle).waitFor();
  await page.getByRole('button', { name: T.finish }).click();
  await page.getByText(T.submitQuestion).waitFor();
}

/** The menu's "商品退供通知". */
async function onNotifications(journey: Journey): Promise<void> {
  await closeNotices(journey.page);
  await journey.page.getByText(T.notificationTitle, { exact: true }).click();
  await journey.page.getByPlaceholder(T.vendorSearchHint).waitFor();
}

async function searchVendor(page: Page, text = '光明'): Promise<void> {
  const box = page.getByPlaceholder(T.vendorSearchHint);
  await box.fill(text);
  await box.press('Enter');
}

/** 光明乳业's card. */
async function onVendorCard(journey: Journey): Promise<void> {
  await onNotifications(journey);
  await searchVendor(journey.page);
  await journey.page.getByRole('button', { name: T.choose, exact: true }).click();
  await journey.page.getByTestId('returned-vendor-card').waitFor();
}

/** A return code whose check failed, told with a "重试" of its own. */
const codeNotChecked = (page: Page) => page.getByTestId('not-loaded').filter({ hasText: T.codeCheckFailed });

const vendorCard = (page: Page) => page.getByTestId('returned-vendor-card');
const searchNotLoaded = (page: Page) => page.getByTestId('not-loaded').filter({ hasText: T.searchFailed });
const cardNotLoaded = (page: Page) => page.getByTestId('not-loaded').filter({ hasText: T.vendorCardFailed });
const callVendor = async (page: Page) => {
  await vendorCard(page).getByRole('button', { name: T.phoneVendor }).click();
  await page.getByText('立即呼叫', { exact: true }).click();
};

/** "立即呼叫", once it can be pressed, dials `number` and asks whether the vendor was told. */
const calledAndAsked = (number: string) => async (page: Page) => {
  await page.getByRole('button', { name: '立即呼叫', disabled: false }).click();
  await page.getByText(T.notifiedQuestion).waitFor();
  expect(await dialled(page)).toEqual([number]);
  await page.getByRole('button', { name: '取消', exact: true }).click();
};

const cargoWarehouse = inWarehouse(0);
const searchWarehouse = inWarehouse(1);
/** 上海一号仓 listing its returns by booking. */
const bookingWarehouse = (row: FaultRow): FaultRow =>
  cargoWarehouse({ ...row, journey: { session: { warehouse: 0 }, prepare: () => bookingReturns(0) } });
const onBookings = async (journey: Journey) => {
  await tapReturns(journey.page);
  await journey.page.getByText('预约单数：45').waitFor();
};

/** The hand-over QR page of the return opened. */
const handOverShown = (page: Page) => page.getByRole('img', { name: '交接二维码' }).waitFor();

/** The add page's search for "水饺" lists the dumplings. */
async function findDumplings(page: Page): Promise<void> {
  const box = page.getByPlaceholder(T.goodsNameHint, { exact: true });
  await box.fill('水饺');
  await box.press('Enter');
  await page.locator('[data-testid="returned-add-line"][data-sku="K100301"]').waitFor();
}

/** Every call a step of the returns records makes, each driven through every fault. */
const ROWS: FaultRow[] = [
  searchWarehouse({
    call: 'history',
    path: ApiAddress.getOfferRefundItems,
    arrange: async (journey) => {
      await tapReturns(journey.page);
      await journey.page.getByPlaceholder(T.searchHint).waitFor();
    },
    act: (page) => page.getByRole('button', { name: T.history }).click(),
    usable: (page) => retried(page, (p) => p.getByTestId('returned-history-totals').waitFor()),
    // A day answered without its list has no returns: zero totals over the empty view.
    messages: { emptyData: null },
    statedMeaning: { emptyData: 'a reply without offerRefundList yields an empty list and zero totals' },
    wentOn: async (page) => {
      const zeros = `${T.historyDocuments}0${T.historySkus}0${T.historyQuantity}0`;
      await expect.poll(() => page.getByTestId('returned-history-totals').textContent()).toBe(zeros);
      await page.getByText('空空如也～').waitFor();
    },
  }),
  searchWarehouse({
    call: 'deletion',
    path: ApiAddress.deleteOfferRefund,
    submits: true,
    arrange: async (journey) => {
      await onHistory(journey);
      await historyRow(journey.page, '990001').getByRole('button', { name: T.delete }).click();
      await journey.page.getByText(T.deleteQuestion).waitFor();
    },
    act: (page) => page.getByRole('button', { name: '确认', exact: true }).click(),
    // The return is still listed and can be deleted again.
    usable: async (page) => {
      await historyRow(page, '990001').getByRole('button', { name: T.delete }).click();
      await page.getByText(T.deleteQuestion).waitFor();
      await page.getByRole('button', { name: '取消', exact: true }).click();
    },
    // Deleted on the back-end, only its answer empty: the return leaves the list.
    messages: { nullData: null },
    wentOn: (page) => historyRow(page, '990001').waitFor({ state: 'detached' }),
    // It may be deleted: the day's returns load again without it, told to check them.
    lostAnswer: {
      settled: async (page) => {
        await messageShown(page, T.deleteLost, { exact: true });
        await historyRow(page, '990001').waitFor({ state: 'detached' });
      },
    },
  }),
  searchWarehouse({
    call: 'modification check',
    path: ApiAddress.checkUpdateOfferRefundItems,
    submits: true,
    arrange: onHistory,
    act: (page) => historyRow(page, '990001').getByRole('button', { name: T.modify }).click(),
    usable: async (page) => {
      await historyRow(page, '990001').getByRole('button', { name: T.modify }).click();
      await lineOf(page, 'K100101').waitFor();
    },
  }),
  searchWarehouse({
    call: 'return detail',
    path: ApiAddress.getOfferRefundGoodsInfo,
    arrange: onHistory,
    act: (page) => historyRow(page, '990003').getByText('操作员:').click(),
    usable: (page) => retried(page, (p) => p.getByTestId('returned-detail-header').waitFor()),
  }),
  cargoWarehouse({
    call: 'line cargo spaces',
    path: ApiAddress.getGoodsStockInfos,
    arrange: async (journey) => {
      await tapReturns(journey.page);
      await journey.page.getByText(T.scanPrompt).waitFor();
      await openHistory(journey.page);
      await historyRow(journey.page, '990003').getByText('操作员:').click();
      await journey.page.getByTestId('returned-detail-line').waitFor();
    },
    act: (page) => page.getByRole('button', { name: T.cargoDetail }).click(),
    usable: async (page) => {
      const sheet = page.getByTestId('cargo-detail-sheet');
      await sheet.getByRole('button', { name: '返回', exact: true }).click();
      await page.getByRole('button', { name: T.cargoDetail }).click();
      await sheet.getByText(/KW-/).first().waitFor();
    },
  }),
  searchWarehouse({
    call: 'loading record',
    path: ApiAddress.getOfferRefundGoodsInfo,
    arrange: onHistory,
    act: (page) => historyRow(page, '990003').getByRole('button', { name: T.viewLoading }).click(),
    // The record shows its failure with "重试", which loads it.
    usable: async (page) => {
      await page.getByText(T.loadingDetailTitle).waitFor();
      await page.getByRole('button', { name: '重试' }).click();
      await page.getByText('刘强、周杰、吴磊').waitFor();
    },
  }),
  searchWarehouse({
    call: 'modification load',
    path: ApiAddress.getOfferRefundInfoForStatusIs0,
    arrange: onHistory,
    act: (page) => historyRow(page, '990001').getByRole('button', { name: T.modify }).click(),
    // The page shows its failure with "重试", offering no submit; "重试" loads the return.
    usable: async (page) => {
      await page.getByText(T.modifyTitle).waitFor();
      expect(await page.getByRole('button', { name: T.submit, exact: true }).count()).toBe(0);
      await page.getByRole('button', { name: '重试' }).click();
      await lineOf(page, 'K100101').waitFor();
    },
  }),
  searchWarehouse({
    ...linePhotoUploadRow(onModification, (page) => lineOf(page, 'K100101')),
    call: 'modification photo upload',
  }),
  searchWarehouse({
    call: 'added SKUs search',
    path: ApiAddress.getInventorySkuInfos,
    // Both of the vendor's SKUs are lines of the return: the dumplings leave it, to be found again.
    arrange: async (journey) => {
      await onModification(journey);
      await lineOf(journey.page, 'K100301').getByRole('button', { name: '勾选K100301' }).click();
      await lineOf(journey.page, 'K100301').waitFor({ state: 'detached' });
    },
    act: (page) => page.getByRole('button', { name: T.addGoods }).click(),
    usable: findDumplings,
    // A search answered without its list found nothing: the page lists none, and searches on.
    messages: { emptyData: null },
    statedMeaning: { emptyData: 'a reply without skuList is a search without hits: only the picked SKUs' },
    // A search that failed is told above the list, whose "重试" searches again.
    failureShown: searchNotLoaded,
    reload: (page) => searchNotLoaded(page).getByRole('button', { name: '重试' }).click(),
    wentOn: async (page) => {
      await page.getByText('空空如也～').waitFor();
      await findDumplings(page);
    },
  }),
  searchWarehouse({
    call: 'modification update',
    path: ApiAddress.updateOfferRefundItems,
    submits: true,
    arrange: async (journey) => {
      await onModification(journey);
      await journey.page.getByRole('button', { name: T.submit, exact: true }).click();
      await journey.page.getByText(T.submitQuestion).waitFor();
    },
    act: (page) => page.getByRole('button', { name: '确认', exact: true }).click(),
    // Every change stays: the same return can be sent again.
    usable: async (page) => {
      await lineOf(page, 'K100101').waitFor();
      await page.getByRole('button', { name: T.submit, exact: true }).click();
      await page.getByText(T.submitQuestion).waitFor();
      await page.getByRole('button', { name: '取消', exact: true }).click();
    },
    // Updated, only its answer empty: the return is the one modified, its hand-over opens.
    messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
    wentOn: handOverShown,
  }),
  searchWarehouse({
    call: 'modification update through loading',
    path: ApiAddress.updateOfferRefundItems,
    submits: true,
    arrange: onModifiedLoading,
    act: (page) => page.getByRole('button', { name: '确认', exact: true }).click(),
    // The loading step stays with what it holds, ready to send again.
    usable: async (page) => {
      await page.getByRole('button', { name: T.loadByWarehouse }).waitFor();
      await page.getByRole('button', { name: T.finish }).click();
      await page.getByText(T.submitQuestion).waitFor();
      await page.getByRole('button', { name: '取消', exact: true }).click();
    },
    // Updated, only its answer empty: the return is the one modified, its hand-over opens. An
    // answer that cannot be read is told, and the step stays.
    messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
    wentOn: handOverShown,
  }),
  bookingWarehouse({
    call: 'booking configuration',
    path: ApiAddress.initConfigDate,
    arrange: async () => {},
    act: tapReturns,
    usable: (page) => retried(page, (p) => p.getByText('预约单数：45').waitFor()),
    // A configuration without slots and areas offers "全部" alone, and its bookings load.
    messages: { emptyData: null },
    statedMeaning: { emptyData: 'an absent slot or area list adds nothing: the all entries, the first page' },
    wentOn: (page) => page.getByText('预约单数：45').waitFor(),
  }),
  bookingWarehouse({
    call: 'booking page',
    path: ApiAddress.getBookingItemList,
    arrange: async () => {},
    act: tapReturns,
    usable: (page) => retried(page, (p) => p.getByText('预约单数：45').waitFor()),
    // A page without its bookings holds none.
    messages: { emptyData: null },
    statedMeaning: { emptyData: 'the bookings of the page, none when absent: the empty list' },
    wentOn: (page) => page.getByText('空空如也～').waitFor(),
  }),
  bookingWarehouse({
    call: 'booking detail',
    path: ApiAddress.getBookingDetail,
    arrange: onBookings,
    act: (page) => page.getByTestId('returned-booking-row').first().click(),
    usable: (page) => retried(page, (p) => p.getByTestId('returned-booking-truck').first().waitFor()),
    // A booking without vehicles or goods lists none of them.
    messages: { emptyData: null },
    statedMeaning: { emptyData: 'no truck card, no SKU card when the lists are null or empty' },
    wentOn: (page) => page.getByText(T.bookedGoods).waitFor(),
  }),
  bookingWarehouse({
    call: 'booking code check',
    path: ApiAddress.getvendorInvendoryOfferInfo,
    arrange: onBookings,
    act: async (page) => {
      await page.getByRole('button', { name: T.scanReturnCode }).click();
      await scan(page, `YT${dayText().replace(/-/g, '')}001`);
    },
    usable: async (page) => {
      await page.getByRole('button', { name: T.scanReturnCode }).click();
      await scan(page, `YT${dayText().replace(/-/g, '')}001`);
      await lineOf(page, 'K100101').waitFor();
    },
    messages: { nullData: T.noData },
    statedMeaning: {
      nullData: 'after reading a vendor return code or a booking code: an empty reply shows "暂无数据"',
    },
    // A check that failed is told beside the scan, whose "重试" checks the code again.
    failureShown: codeNotChecked,
    reload: (page) => codeNotChecked(page).getByRole('button', { name: '重试' }).click(),
  }),
  searchWarehouse({
    call: 'vendor search',
    path: ApiAddress.getvendorAndInvendoryInfos,
    arrange: onNotifications,
    act: (page) => searchVendor(page),
    // A failure, or vendors that did not come, shows the failure view, whose "重试" searches
    // again.
    usable: (page) => retried(page, (p) => p.getByText(T.chooseVendor).waitFor()),
  }),
  searchWarehouse({
    call: 'vendor card',
    path: ApiAddress.getChooseVendorInfos,
    arrange: async (journey) => {
      await onNotifications(journey);
      await searchVendor(journey.page);
      await journey.page.getByText(T.chooseVendor).waitFor();
    },
    act: (page) => page.getByRole('button', { name: T.choose, exact: true }).click(),
    usable: async (page) => {
      await page.getByRole('button', { name: T.choose, exact: true }).click();
      await vendorCard(page).waitFor();
    },
    // A card that failed is told above the vendors, whose "重试" asks it again.
    failureShown: cardNotLoaded,
    reload: (page) => cardNotLoaded(page).getByRole('button', { name: '重试' }).click(),
  }),
  searchWarehouse({
    call: 'protected number',
    path: ApiAddress.getVirtualPhoneNumber,
    submits: true,
    arrange: onVendorCard,
    act: (page) => vendorCard(page).getByRole('button', { name: T.phoneVendor }).click(),
    // A request that failed is asked again, and the call goes through the number it brings.
    usable: (page) => retried(page, calledAndAsked('tel:17000000001')),
    // A service that answers without a number leaves the vendor's own to dial.
    wentOn: calledAndAsked('tel:13900000001'),
    // An answer that cannot be read is a failed request: told, and asked again.
    messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
  }),
  searchWarehouse({
    call: 'notification record',
    path: ApiAddress.saveOfferRefundAdviceInfo,
    submits: true,
    arrange: async (journey) => {
      await onVendorCard(journey);
      await callVendor(journey.page);
      await journey.page.getByText(T.notifiedQuestion).waitFor();
    },
    act: (page) => page.getByRole('button', { name: '确认', exact: true }).click(),
    usable: async (page) => {
      await callVendor(page);
      await page.getByText(T.notifiedQuestion).waitFor();
      await page.getByRole('button', { name: '取消', exact: true }).click();
    },
    // Recorded, only its answer empty: nothing more to show.
    messages: { nullData: null },
    // It may be recorded: the card is read again and shows today's notification, to be checked
    // before the vendor is recorded as notified again.
    lostAnswer: {
      settled: async (page) => {
        await messageShown(page, T.notifyLost, { exact: true });
        await page.getByText(`${T.lastNotified}${dayText()}`).waitFor();
      },
    },
  }),
  searchWarehouse({
    call: 'vendor goods',
    path: ApiAddress.getRefundOfferRefundInfos,
    arrange: onVendorCard,
    act: (page) => vendorCard(page).getByText('光明乳业').click(),
    usable: (page) => retried(page, (p) => p.getByTestId('returned-stock-line').first().waitFor()),
  }),
  searchWarehouse({
    call: 'notification history',
    path: ApiAddress.getOfferRefundAdviceInfos,
    arrange: onNotifications,
    act: (page) => page.getByRole('button', { name: T.notificationHistory }).click(),
    usable: (page) => retried(page, (p) => p.getByTestId('returned-notification-row').first().waitFor()),
  }),
];

describeFaults(ROWS, 'returned-records-', byCall, FAULTS);
