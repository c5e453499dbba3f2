/*
 * Drives the shortage board through the browser, once by the requests it sends and once by what a
 * single row leads to. The first test records requests from the moment the page exists, then
 * compares their bodies as the board opens, sorts, pages, filters and searches. The second narrows
 * the board to one apple row, works out the expected case and piece figures from the text on
 * screen, and goes on to the line and receipt pages and the vendor call. Most checks poll, because
 * a reply arrives some time after the tap that asked for it.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { TEL_SWITCH_KEY } from '../lib/common/utils/web_dialler_keys';
import { LessGoodTexts as T } from '../lib/page/less_good/texts';
import { framesDrawn } from './support/clock';
import { dialled } from './support/dialler';
import { openJourney } from './support/journey';
import { boardRow, boardRows, openBoard, scrollBoardToEnd, todayAt } from './support/less_good';
import { toast, toastsGone } from './support/toasts';

/** Records the board's requests, in order. */
function watchBoard(seen: Request[]) {
  // Gives back the listener for openJourney's onPage. It pushes into the caller's own array, so
  // that array keeps growing while the test runs and later reads see the newer requests.
  return (page: Page) =>
    page.on('request', (request) => {
      if (request.url().includes('stockreport/api/authvisit/alarm/')) seen.push(request);
    });
}
/**
 * The order of sending is kept, so at(-1) on the result is the latest request to that path. The
 * path must end the URL; a request with a query string after it would not be found.
 */
const bodiesTo = (seen: Request[], path: string) =>
  seen.filter((r) => r.url().endsWith(path)).map((r) => r.postDataJSON() as Record<string, unknown>);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, since toISOString would give the UTC day, which can differ near
 * midnight. getMonth counts from 0, so 5 March gives 2 + 1, padded to 03.
 */
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The shortage shown on a row ("档期缺货：14份"). */
async function shortageOf(page: Page, name: string): Promise<number> {
  const text = (await boardRow(page, name).textContent()) ?? '';
  // For "档期缺货：14份" this gives 14. A row without that text gives NaN, which cannot pass for a real
  // shortage as 0 could.
  return Number(/档期缺货：(\d+)份/.exec(text)?.[1] ?? NaN);
}

describe('the shortage-warning board', () => {
  it('opens on tomorrow after 07:00 and the chosen area, and sorts, pages, filters and searches', async () => {
    const seen: Request[] = [];
    const journey = await openJourney({
      session: { warehouse: 0, noticesRead: true },
      onPage: watchBoard(seen),
    });
    const page = journey.page;
    // Set before the board opens, because the delivery date it asks for depends on the hour. A
    // fixed time stops only the date: timers go on running, so the page's delays still end.
    await page.clock.setFixedTime(todayAt(8, 0));
    await openBoard(journey);
    await boardRows(page).first().waitFor();
    // 17 hours after 08:00 is 01:00 on the next day, so a clock change of one hour in either
    // direction still lands on the same date.
    const tomorrow = dayOf(new Date(todayAt(8, 0).getTime() + 17 * 3600_000));
    // Comparing the whole list also proves that opening the board asks for the areas just once;
    // the two checks below do the same for the products and the totals.
    expect(bodiesTo(seen, ApiAddress.getShelfAreaList)).toEqual([{ deliveryDate: tomorrow }]);
    expect(bodiesTo(seen, ApiAddress.queryLessGoods)).toEqual([
      {
        deliveryDate: tomorrow,
        shelfAreaId: 302,
        skuName: '',
        isSoldOut: false,
        isOutOfStockLineDetails: false,
        pageIndex: 1,
        pageSize: 20,
      },
    ]);
    expect(bodiesTo(seen, ApiAddress.queryJPWTotalCopies)).toEqual([
      {
        deliveryDate: tomorrow,
        shelfAreaId: 302,
        skuName: '',
        isSoldOut: false,
        isOutOfStockLineDetails: false,
      },
    ]);
    // The select's own value differs from the area id in the requests: it reads 2 while they carry
    // 302.
    await expect.poll(() => page.getByRole('combobox').inputValue()).toBe('2');
    await expect
      .poll(() => page.getByTestId('less-good-totals').textContent())
      .toContain(`${T.goodsCount}46`);
    await journey.screenshot('less-good-board');
    await page.setViewportSize({ width: 320, height: 667 });
    await journey.screenshot('less-good-board-narrow');
    await page.setViewportSize({ width: 375, height: 667 });

    // Each sort button toggles its own direction, descending first; only the active one is sent.
    const sorts: [string, Record<string, unknown>][] = [
      [T.lessSort, { lessSortType: 'DESC' }],
      [T.lessSort, { lessSortType: 'ASC' }],
      [T.receivedSort, { receivedSortType: 'DESC' }],
    ];
    for (const [label, key] of sorts) {
      // The wait is set up before the click, as a request sent at once could otherwise be missed.
      const sent = page.waitForRequest((r) => r.url().endsWith(ApiAddress.queryLessGoods));
      await page.getByText(label, { exact: true }).click();
      const body = (await sent).postDataJSON() as Record<string, unknown>;
      // Both keys are compared, so the inactive one is checked as absent: the third round expects
      // undefined for lessSortType and DESC for receivedSortType.
      expect([body.lessSortType, body.receivedSortType]).toEqual([key.lessSortType, key.receivedSortType]);
      await boardRows(page).first().waitFor();
    }

    // The list's end asks for the next page.
    await expect.poll(() => boardRows(page).count()).toBeGreaterThan(0);
    const more = page.waitForRequest(
      (r) => r.url().endsWith(ApiAddress.queryLessGoods) && r.postDataJSON()?.pageIndex === 2,
    );
    // The scroll is repeated inside the poll, so one that triggers nothing is simply tried again
    // until a request for page 2 has been recorded.
    await expect
      .poll(async () => {
        await scrollBoardToEnd(page);
        return bodiesTo(seen, ApiAddress.queryLessGoods).some((b) => b.pageIndex === 2);
      })
      .toBe(true);
    // The next filter waits for that page (a trigger while a page is on its way is dropped).
    await (await (await more).response())?.finished();
    // finished() tells only that the reply's bytes have arrived; the app still needs time to take
    // them in and draw the rows.
    await framesDrawn(page);

    // Sold out only: every row stamped.
    await page.getByText(T.soldOnly, { exact: true }).click();
    await expect.poll(() => bodiesTo(seen, ApiAddress.queryLessGoods).at(-1)?.isSoldOut).toBe(true);
    // A page holds 20 rows, so fewer than 20 shows that the longer unfiltered list has been
    // replaced.
    await expect.poll(() => boardRows(page).count()).toBeLessThan(20);
    await expect.poll(() => page.getByTestId('sold-out-stamp').first().isVisible()).toBe(true);
    await journey.screenshot('less-good-sold-out');
    // So does the search.
    const all = page.waitForResponse(
      (r) => r.url().endsWith(ApiAddress.queryLessGoods) && r.request().postDataJSON()?.isSoldOut === false,
    );
    // The second tap switches the filter off again. The wait above accepts only a reply to a
    // request with isSoldOut false, so a late reply to the filtered one cannot end it early.
    await page.getByText(T.soldOnly, { exact: true }).click();
    await (await all).finished();
    await framesDrawn(page);
    await expect.poll(() => bodiesTo(seen, ApiAddress.queryLessGoods).at(-1)?.isSoldOut).toBe(false);

    const box = page.getByPlaceholder(T.searchHint);
    await box.fill('西瓜');
    await box.press('Enter');
    await toast(page, T.noGoods);
    // Changing the area must send the search word along again, and all areas go out as a null id
    // rather than a missing key.
    await page.getByRole('combobox').selectOption({ label: T.allAreas });
    await expect
      .poll(() => bodiesTo(seen, ApiAddress.queryLessGoods).at(-1))
      .toMatchObject({
        shelfAreaId: null,
        skuName: '西瓜',
      });
    // The spaces around the word must not reach the request, which is checked to carry the bare
    // word.
    await box.fill(' 苹果 ');
    await box.press('Enter');
    await expect.poll(() => bodiesTo(seen, ApiAddress.queryLessGoods).at(-1)?.skuName).toBe('苹果');
    await boardRow(page, '红富士苹果').waitFor();
  });

  it("breaks a row's shortage down, opens its lines and receipts, and calls its vendor", async () => {
    const journey = await openJourney({ session: { warehouse: 0, noticesRead: true } });
    const page = journey.page;
    await openBoard(journey);
    const box = page.getByPlaceholder(T.searchHint);
    await boardRows(page).first().waitFor();
    await box.fill('苹果');
    await box.press('Enter');
    const apples = boardRow(page, '红富士苹果');
    await apples.waitFor();
    await expect.poll(() => boardRows(page).count()).toBe(1);

    // 4 units a portion, 6 portions and 24 units a case.
    const w = await shortageOf(page, '红富士苹果');
    await apples.getByRole('button', { name: new RegExp(`^${w}份`) }).click();
    // A case is 6 portions, 24 units at 4 a portion. For 14 portions the toast reads 2箱 + 8个:
    // trunc(14 / 6) is 2, and 56 units leave 8 after two cases of 24.
    await toast(page, `${w}份 = ${Math.trunc(w / 6)}箱 + ${(w * 4) % 24}个`);
    // Waiting here keeps the toast out of the picture and keeps the next toast check from meeting
    // this one.
    await toastsGone(page);
    await journey.screenshot('less-good-row');

    await apples.getByText(T.lineSituation).first().click();
    const card = page.getByTestId('less-line-card').filter({ hasText: T.short }).first();
    await card.waitFor();
    const lineText = (await card.textContent()) ?? '';
    // The pattern allows a minus sign, so a negative count would be read with its sign.
    const lineShort = Number(/线路缺货份数：(-?\d+)份/.exec(lineText)?.[1]);
    await card.getByRole('button', { name: new RegExp(`^${T.lineShort}`) }).click();
    // The same sum taken through units. trunc and % both keep the sign: -7 portions are -28 units,
    // shown as -1 case and -4 units.
    await toast(page, `${lineShort}份 = ${Math.trunc((lineShort * 4) / 24)}箱 + ${(lineShort * 4) % 24}个`);
    await toastsGone(page);
    await journey.screenshot('less-line-details');
    await page.getByRole('button', { name: T.backToList }).click();

    await apples.getByRole('button', { name: T.receipts }).click();
    const receipts = page.getByTestId('less-receipt-card');
    await expect.poll(() => receipts.count()).toBe(2);
    await expect.poll(() => receipts.first().getByText(T.scheduleTag, { exact: true }).count()).toBe(1);
    await journey.screenshot('less-receipts');
    await page.setViewportSize({ width: 320, height: 667 });
    await journey.screenshot('less-receipts-narrow');
    await page.setViewportSize({ width: 375, height: 667 });
    await page.getByText('前一天', { exact: true }).last().click();
    await toast(page, T.noReceipts);
    await page.getByRole('button', { name: T.backToList }).click();

    // The protected call dials the virtual number; a terminal that cannot dial says so.
    await apples.getByRole('button', { name: new RegExp(`^${T.vendor}`) }).click();
    await page.getByRole('button', { name: '立即呼叫' }).click();
    await expect.poll(() => dialled(page)).toEqual(['tel:17000005678']);
    // The second call is asked in a dialog of its own, once the first has closed.
    await page.getByRole('button', { name: '立即呼叫' }).waitFor({ state: 'detached' });
    // Set in the running page, without a reload, so the next call must already find the dialler
    // unavailable.
    await page.evaluate((key) => localStorage.setItem(key, 'unavailable'), TEL_SWITCH_KEY);
    await apples.getByRole('button', { name: new RegExp(`^${T.vendor}`) }).click();
    await page.getByRole('button', { name: '立即呼叫' }).click();
    await toast(page, '无法识别');
    // The list still holds only the first call's number: the refused attempt has added nothing. It
    // is read after the toast, when the attempt is known to have ended.
    await expect(dialled(page)).resolves.toEqual(['tel:17000005678']);
  });
});
