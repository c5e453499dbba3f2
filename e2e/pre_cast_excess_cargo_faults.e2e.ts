/*
 * Checks how the excess-goods screens behave when one of their back-end calls fails. Each row
 * names a call by its path, uses `arrange` to bring the app to the step just before it, `act` to
 * trigger it, and `usable` to prove that the screen can still be worked with afterwards. The
 * arranging helpers build on one another, from the home page to the list and on to the detail or
 * the history. `describeFaults` takes the finished table on the last line and makes the tests from
 * it.
 */
import { closeNotices } from './support/notices';
import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { ExcessTexts } from '../lib/page/pre_cast_excess_cargo/texts';
import { cardWith, pickPhoto } from './support/excess_goods';
import type { FaultRow } from './support/faults';
import { describeFaults, inWarehouse, retried, retriedTo } from './support/fault_table';
import type { Journey } from './support/journey';
import { scrollTo } from './support/processing';
import { requestsSettled } from './support/requests';
import { scan } from './support/scanner';
import { letTimePass } from './support/clock';
import { messageShown } from './support/messages';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Shifted by 14 hours so that the date changes at 10:00 local time: 09:30 gives 23:30 of today,
 * 10:30 gives 00:30 of tomorrow.
 */
const deliveryDay = () => new Date(Date.now() + 14 * 3600 * 1000);
const orderCode = (n: number) => {
  // Year, month and day are read from one date, so they cannot come from different days. For 31
  // December 2024, `orderCode(1)` is DB2024123101.
  const d = deliveryDay();
  return `DB${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(n)}`;
};

const orders = (page: Page) => page.getByTestId('excess-order');
const openTile = (page: Page) => page.getByText(ExcessTexts.title, { exact: true }).click();
const onHomePage = ({ page }: Journey) => closeNotices(page);

async function onList(journey: Journey): Promise<void> {
  await onHomePage(journey);
  await openTile(journey.page);
  await orders(journey.page).first().waitFor();
}

/** The rows show again after a day switch there and back. */
async function rowsReload(page: Page): Promise<void> {
  // One day back and one forward ends on the starting day, so the codes from `orderCode` still
  // match the cards.
  await page.getByText('前一天', { exact: true }).click();
  await page.getByText('后一天', { exact: true }).click();
  await orders(page).first().waitFor();
}

const rowsShown = (page: Page) => orders(page).first().waitFor();

/**
 * Meant for orders that ask for a confirmation; order 4 opens at once and is tapped directly
 * instead. It does not wait for the lines, so callers that need them wait themselves.
 */
async function openOrder(page: Page, n: number): Promise<void> {
  await cardWith(orders(page), orderCode(n)).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
}

/**
 * Stops with the confirmation open: the start of counting is sent by its 确认 button, which is left
 * to the row's `act`.
 */
async function inConfirmation(journey: Journey): Promise<void> {
  await onList(journey);
  await cardWith(orders(journey.page), orderCode(1)).click();
}

/**
 * Ticks one line and passes the remark sheet without a remark, then stops at the last question.
 * The submission itself is not sent until the row taps 确认.
 */
async function onDetailTicked(journey: Journey): Promise<void> {
  await onList(journey);
  const page = journey.page;
  await openOrder(page, 1);
  const line = page.getByTestId('excess-line').first();
  await line.getByRole('button', { name: '勾选' }).click();
  await page.getByRole('button', { name: ExcessTexts.submit, exact: true }).click();
  await page.getByRole('button', { name: ExcessTexts.done, exact: true }).click();
  // Which question appears depends on whether the ticked line was the only one, so either will do.
  await page.getByText(ExcessTexts.confirmAll).or(page.getByText(ExcessTexts.confirmSome)).waitFor();
}

async function onDetail(journey: Journey): Promise<void> {
  await onList(journey);
  await openOrder(journey.page, 1);
  await journey.page.getByTestId('excess-line').first().waitFor();
}

/**
 * The history list is loaded here without a fault, so a row that starts from it can meet its fault
 * in the detail call.
 */
async function onHistory(journey: Journey): Promise<void> {
  await onList(journey);
  await journey.page.getByRole('button', { name: '历史记录' }).click();
  await journey.page.getByTestId('excess-history-row').first().waitFor();
}

/** The day's waiting lines, a card of their own after the orders of the chosen cargo area. */
const waitingCard = (page: Page) => cardWith(orders(page), '全部调出方');

async function withWaitingCard(journey: Journey): Promise<void> {
  await onList(journey);
  const { page } = journey;
  await page
    .getByRole('combobox')
    .nth(1)
    .selectOption({ label: `${ExcessTexts.cargoArea}冷藏区` });
  // The requests that follow the choice are let finish first, so the list does not change while it
  // is being scrolled.
  await requestsSettled(page);
  await scrollTo(page, waitingCard(page));
}

/**
 * Builds every row of the table, so they all share warehouse 1.
 */
const row = inWarehouse(1);

/** A list or search that failed, told in its place with a "重试" of its own. */
function notLoaded(text: string): Pick<FaultRow, 'failureShown' | 'reload'> {
  // Filtered by text, because the warehouses, the cargo areas and the scan search each tell their
  // failure in the same kind of element.
  const told = (page: Page) => page.getByTestId('not-loaded').filter({ hasText: text });
  return {
    failureShown: told,
    // Taps the button inside that one notice, so a retry elsewhere on the page is not hit by
    // mistake.
    reload: (page) => told(page).getByRole('button', { name: '重试' }).click(),
  };
}

/** Excess-goods sign-off's load and submit calls, each driven through every fault. */
const ROWS: FaultRow[] = [
  row({
    call: 'order list',
    path: ApiAddress.getAllReceiveProductList,
    arrange: onHomePage,
    act: openTile,
    // The orders are the main content of the page, so their failure goes through the shared
    // `retried` helper and not through `notLoaded`.
    usable: (page) => retried(page, rowsShown),
  }),
  row({
    call: 'sending warehouses',
    path: ApiAddress.getAllReceiveWarehouseList,
    arrange: onHomePage,
    act: openTile,
    usable: rowsShown,
    ...notLoaded(ExcessTexts.warehousesFailed),
  }),
  row({
    call: 'cargo areas',
    path: ApiAddress.getAllReceiveCargoAreaList,
    arrange: onHomePage,
    act: openTile,
    usable: rowsShown,
    ...notLoaded(ExcessTexts.cargoAreasFailed),
  }),
  row({
    call: 'start of counting',
    path: ApiAddress.startAllotProduct,
    submits: true,
    arrange: inConfirmation,
    act: (page) => page.getByRole('button', { name: '确认', exact: true }).click(),
    // After a failed start the order must still be there to open: it is tapped and confirmed a
    // second time, and the lines have to show.
    usable: async (page) => {
      await openOrder(page, 1);
      await page.getByTestId('excess-line').first().waitFor();
    },
    // Counting may be started: opened again, the start answers as started and the lines show.
    lostAnswer: {
      retry: (page) => openOrder(page, 1),
      settled: (page) => page.getByTestId('excess-line').first().waitFor(),
    },
  }),
  row({
    call: 'return to waiting',
    path: ApiAddress.updateOrderStatus,
    submits: true,
    arrange: onList,
    // Order 3 is in counting, so its card carries the button for going back.
    act: (page) =>
      cardWith(orders(page), orderCode(3)).getByRole('button', { name: ExcessTexts.backToWaiting }).click(),
    // The list shows the order as it now stands.
    usable: async (page) => {
      // Switching the day fetches the orders again, so the card that is awaited next comes from
      // the back end and not from what was drawn before.
      await rowsReload(page);
      await cardWith(orders(page), orderCode(3)).waitFor();
    },
    // It may be back (a second return would be refused): the orders load again, told to check,
    // and show the order waiting.
    lostAnswer: {
      // The message comes first, then the state: a card without the button is an order that is
      // waiting again.
      settled: async (page) => {
        await messageShown(page, ExcessTexts.backLost, { exact: true });
        await cardWith(orders(page), orderCode(3))
          .getByRole('button', { name: ExcessTexts.backToWaiting })
          .waitFor({ state: 'detached' });
      },
    },
  }),
  row({
    call: 'scan search',
    path: ApiAddress.getSigningProductInfo,
    arrange: onList,
    act: async (page) => {
      await page.getByRole('button', { name: ExcessTexts.scan }).click();
      await scan(page, orderCode(6));
    },
    // Repeats the same scan after the time gap; reaching the order's lines proves that both the
    // scanner and the search still work.
    usable: async (page) => {
      await letTimePass(page, 1100);
      await page.getByRole('button', { name: ExcessTexts.scan }).click();
      await scan(page, orderCode(6));
      await page.getByTestId('excess-line').first().waitFor();
    },
    // A search that failed is told beside the scan, whose "重试" looks the code up again.
    ...notLoaded(ExcessTexts.scanFailed),
  }),
  row({
    call: 'order lines',
    path: ApiAddress.getReceiveProductDetail,
    arrange: onList,
    // Order 4 needs no confirmation, so this single tap is enough to request the lines.
    act: (page) => cardWith(orders(page), orderCode(4)).click(),
    usable: (page) => retriedTo(page, 'excess-line'),
  }),
  row({
    call: 'photo upload',
    path: ApiAddress.upLoadImage,
    submits: true,
    // Opens the photo panel of the first line, so that `act` has only to pick a picture, which
    // starts the upload.
    arrange: async (journey) => {
      await onDetail(journey);
      await journey.page.getByTestId('excess-line').first().getByText('拍摄', { exact: true }).click();
    },
    act: pickPhoto,
    // The way to take another photo may be a button or plain text. Both can match at once, and
    // Playwright refuses to click an ambiguous locator, so the last match is taken.
    usable: async (page) => {
      await page
        .getByRole('button', { name: '拍摄' })
        .or(page.getByText('拍摄', { exact: true }).last())
        .last()
        .click();
      await pickPhoto(page);
      // The count reads one after the second picture: the one whose upload failed must not be
      // counted.
      await page.getByText('已拍1张').waitFor();
    },
  }),
  row({
    call: 'sign-off submission',
    path: ApiAddress.submitOrder,
    submits: true,
    arrange: onDetailTicked,
    act: (page) => page.getByRole('button', { name: '确认', exact: true }).click(),
    // The tick has to survive the failure, so the count still reads 1, and the submit button must
    // have lost its `aria-disabled` before another attempt is possible.
    usable: async (page) => {
      await page.getByText('单品数:  1').waitFor();
      await page
        .getByRole('button', { name: ExcessTexts.submit, exact: true })
        .and(page.locator(':not([aria-disabled])'))
        .waitFor();
    },
    // The next "提交" finds the sign-off in today's history: told with its receipt code, and the
    // page closes onto the orders as after a sign-off.
    lostAnswer: {
      // The whole path is walked again, since each attempt passes the remark sheet and the
      // question before anything is sent.
      retry: async (page) => {
        await page.getByRole('button', { name: ExcessTexts.submit, exact: true }).click();
        await page.getByRole('button', { name: ExcessTexts.done, exact: true }).click();
        await page.getByRole('button', { name: '确认', exact: true }).click();
      },
      settled: async (page) => {
        await messageShown(page, ExcessTexts.foundSigned(''));
        // The detail goes first and the orders follow; waiting for both proves that the page
        // closed and was not merely covered.
        await page.getByTestId('excess-line').first().waitFor({ state: 'detached' });
        await orders(page).first().waitFor();
      },
    },
  }),
  row({
    call: 'waiting lines',
    path: ApiAddress.getWaitProductInfo,
    arrange: withWaitingCard,
    // Waiting lines are open for viewing at once, without a start of counting.
    act: (page) => waitingCard(page).click(),
    // The lines of the waiting card open in the same detail as those of an order, so the same test
    // id shows that the retry worked.
    usable: (page) => retriedTo(page, 'excess-line'),
  }),
  row({
    call: 'history list',
    path: ApiAddress.getReceiveHistory,
    arrange: onList,
    act: (page) => page.getByRole('button', { name: '历史记录' }).click(),
    usable: (page) => retriedTo(page, 'excess-history-row'),
  }),
  row({
    call: 'history detail',
    path: ApiAddress.getReceiveHistoryInfo,
    arrange: onHistory,
    act: (page) =>
      page.getByTestId('excess-history-row').first().getByRole('button', { name: '查看明细' }).click(),
    // Retried on the detail page itself, whose lines carry a test id different from that of the
    // history rows.
    usable: (page) => retriedTo(page, 'excess-history-line'),
  }),
];

describeFaults(ROWS, 'excess-');
