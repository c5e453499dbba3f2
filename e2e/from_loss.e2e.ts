/*
 * Drives the loss-reporting pages in a browser and checks two things side by side: what the page
 * shows and what its requests carry. Three of the cases start a recorder before the loss page is
 * opened, so that the page's first calls are in its list; the helpers below then pick requests out
 * by address and decode their bodies. The last steps of filing are shared between the two cases
 * that file a report. Within a case the steps build on each other: a line must exist, be ticked,
 * counted and photographed before it can be filed.
 */
import { describe, expect, it } from 'vitest';
import { expectTapTarget } from './support/tap_target';
import type { Page, Request } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { FromLossTexts as T } from '../lib/page/from_loss/texts';
import { pickPhoto } from './support/excess_goods';
import { expectPhotoStrip } from './support/photo_strip';
import {
  chooseProduct,
  countLine,
  lossLine,
  openLossReport,
  searchStock,
  specSheet,
  tick,
  vendors,
} from './support/from_loss';
import { openJourney } from './support/journey';
import { scan } from './support/scanner';
import { toast, toastsGone } from './support/toasts';
import { atNarrowWidth } from './support/transfer_stock';

/** Records the requests to the loss routes, in order. */
function watchLoss(page: Page): Request[] {
  // The caller gets this very array, and the listener keeps adding to it. A request is in it once
  // sent, answered or not, so poll its length or wait for something on the page before reading an
  // entry.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('frmlossapi/') || request.url().includes('unit/updateUnit'))
      seen.push(request);
  });
  return seen;
}
/**
 * Keeps the order of sending: index 0 is the first call of a route, at(-1) the latest. The match
 * is on the end of the address, so a call with a query string is not found.
 */
const sentTo = (seen: Request[], path: string) => seen.filter((r) => r.url().endsWith(path));
/**
 * Without a request this gives undefined in spite of the cast: a comparison then fails with a
 * readable difference, while reading a field of it throws.
 */
const bodyOf = (request: Request | undefined) => request?.postDataJSON() as Record<string, unknown>;

/** Submits the selected lines: "确认提交吗", "确认"; answers the save request. */
async function fileReport(page: Page): Promise<Request> {
  await page.getByRole('button', { name: '提交', exact: true }).click();
  const ask = page.getByRole('alertdialog', { name: T.submitQuestion });
  await ask.waitFor();
  // The wait is set up before the click and not awaited here; started after it, it could miss a
  // request that had already gone out. It ends when the request is sent, so callers wait for the
  // created notice themselves.
  const saved = page.waitForRequest((r) => r.url().endsWith(ApiAddress.saveFrmLoss));
  await ask.getByRole('button', { name: T.confirm }).click();
  return saved;
}

describe('loss reporting', () => {
  it('files a report in cargo-space mode: search, spec page, shortcut, counts, cargo spaces, photos, checks', async () => {
    const journey = await openJourney({ session: { warehouse: 0, noticesRead: true } });
    const page = journey.page;
    const seen = watchLoss(page);
    await openLossReport(journey);
    await journey.screenshot('loss-empty');

    // A typed search goes as typed; four vendors stock 纯净水.
    await searchStock(page, ' 纯净水 ');
    await expect.poll(() => vendors(page).count()).toBe(4);
    expect(bodyOf(sentTo(seen, ApiAddress.getInventoryProducts)[0])).toEqual({ skuName: ' 纯净水 ' });
    await journey.screenshot('loss-vendors');

    // Registered sizes are read-only, missing ones are inputs; what is typed is registered.
    const sheet = await chooseProduct(page, '纯净水家庭装');
    // Playwright refuses to wait for or fill a locator with several matches, so this also requires
    // that the height is the one centimetre size missing.
    const height = sheet.getByPlaceholder(T.cmHint);
    await height.waitFor();
    await expect.poll(() => sheet.getByLabel(T.length).textContent()).toBe('40.0');
    // The trailing space belongs to the expected text: textContent is compared untrimmed.
    await expect.poll(() => sheet.getByLabel(T.weight).textContent()).toBe('0.00 ');
    await expect.poll(() => sheet.getByPlaceholder(T.volumeHint).count()).toBe(1);
    await journey.screenshot('loss-spec-page');
    await sheet.getByRole('button', { name: T.confirm }).click();
    await toast(page, T.sizesRequired);
    await height.fill('12.5');
    await sheet.getByRole('button', { name: T.confirm }).click();
    const water = lossLine(page, '纯净水家庭装');
    await water.waitFor();
    // Confirm was pressed twice by now, but the press refused for its missing height must not have
    // sent a registration.
    await expect.poll(() => sentTo(seen, 'unit/updateUnit').length).toBe(1);
    // Sizes are typed in centimetres and sent in metres: 12.5 / 100 = 0.125. The volume was left
    // empty and goes as null, not as 0. Fields not named here are not compared.
    expect(bodyOf(sentTo(seen, 'unit/updateUnit')[0])).toMatchObject({
      sku: 'K200112',
      unitName: '件',
      warehouseHeight: 0.125,
      warehouseVolume: null,
      source: 'R3-APP',
    });
    await expect.poll(() => water.textContent()).toContain('40.0 * 30.0 * 12.5');

    // The same product of the same vendor again is refused.
    await searchStock(page, '纯净水');
    await expect.poll(() => vendors(page).count()).toBe(4);
    // Nothing is typed into the sheet this time, and the answer is the duplicate notice, not the
    // one about missing sizes.
    await (await chooseProduct(page, '纯净水家庭装')).getByRole('button', { name: T.confirm }).click();
    await toast(page, T.duplicate);
    await expect.poll(() => page.getByTestId('loss-line').count()).toBe(1);

    // No stock: the spec page refuses it whatever its sizes.
    await searchStock(page, '菠菜');
    const spinach = await chooseProduct(page, '有机菠菜');
    // all() takes the inputs present at that moment without waiting for more, and the loop gives
    // each a size so that missing sizes cannot be the reason for the refusal.
    for (const box of await spinach.getByPlaceholder(T.cmHint).all()) await box.fill('10');
    await spinach.getByRole('button', { name: T.confirm }).click();
    await toast(page, T.noStock);
    // The refusal leaves the sheet open. It has to be gone before the scan, as the check after the
    // scan counts sheets and expects none.
    await spinach.getByRole('button', { name: T.cancel }).click();
    await specSheet(page).waitFor({ state: 'detached' });

    // A scan is trimmed; the lone measured single-unit product becomes a line at once.
    await page.getByRole('button', { name: T.scan }).click();
    await scan(page, '  6910020101 ');
    const toastLine = lossLine(page, '全麦吐司');
    await toastLine.waitFor();
    await expect.poll(() => page.getByPlaceholder(T.searchHint).inputValue()).toBe('6910020101');
    // Three typed searches on the same route came before, hence the last entry. The line is
    // already on the page, so its search has surely been sent.
    expect(bodyOf(sentTo(seen, ApiAddress.getInventoryProducts).at(-1))).toEqual({ skuName: '6910020101' });
    await expect.poll(() => specSheet(page).count()).toBe(0);

    // The checks, in their order.
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await toast(page, T.chooseLines);
    // Just the toast line is ticked. The water line added earlier stays unticked, so the count of
    // products is 1 and the report will hold this line alone.
    await tick(toastLine);
    await expect.poll(() => toastLine.getAttribute('data-selected')).toBe('true');
    await page.getByText(`${T.skuCount}1`).waitFor();
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await toast(page, T.chooseCargo);

    // Too many loose units keep the dialog open; a count opens the cargo-space picker.
    const dialog = await countLine(page, toastLine, 1, 13);
    await toast(page, T.looseTooMany);
    await journey.screenshot('loss-count-dialog');
    await dialog.getByRole('group', { name: T.looseLabel }).getByRole('button').first().click();
    const recommended = page.waitForRequest((r) => r.url().endsWith(ApiAddress.queryDownRackRecommendList));
    await dialog.getByRole('button', { name: T.confirm }).click();
    expect(bodyOf(await recommended)).toMatchObject({
      businessType: 2004,
      businessCode: 'COMMODITY_LOSS_DOC',
    });
    // The proposed cargo spaces are taken as they are. Waiting for the button to go makes sure the
    // picker has closed before the line is read.
    await page.getByRole('button', { name: '拣货确认' }).click();
    await page.getByRole('button', { name: '拣货确认' }).waitFor({ state: 'detached' });
    await expect.poll(() => toastLine.textContent()).toContain('共24盒');
    // Back from the picker, the scanner's next code lands in the search field again.
    const search = page.getByPlaceholder(T.searchHint);
    await expect.poll(() => search.evaluate((field) => field === document.activeElement)).toBe(true);

    await page.getByRole('button', { name: '提交', exact: true }).click();
    await toast(page, T.noPhoto);
    await toastLine.getByText('拍摄', { exact: true }).click();
    await pickPhoto(page);
    await expect.poll(() => toastLine.getByTestId('kelda-image-cell').count()).toBe(1);
    await expectPhotoStrip(toastLine, toastLine.getByRole('button', { name: '勾选' }));
    // A toast still on show would end up in the picture.
    await toastsGone(page);
    await journey.screenshot('loss-lines');
    // The photo's delete mark and the line's tick answer a finger within 44 x 44; the tick is a
    // button of its own, named and pressed as the line is ticked.
    await expectTapTarget(
      toastLine.getByTestId('kelda-image-cell').getByRole('button', { name: '删除' }),
      [24, 19],
    );
    const lineTick = toastLine.getByRole('button', { name: '勾选' });
    await expectTapTarget(lineTick);
    expect(await lineTick.getAttribute('aria-pressed')).toBe('true');
    await atNarrowWidth(journey, 'loss-lines');

    const saved = await fileReport(page);
    const [row] = bodyOf(saved).skuList as Record<string, unknown>[];
    // The body has no key besides the list. In the row, cases and loose units stay apart as 1 and
    // 12 and are not summed to 24, and the photo travels as a data URL.
    expect(Object.keys(bodyOf(saved))).toEqual(['skuList']);
    expect(row).toMatchObject({
      sku: 'K100201',
      vendorCode: 'V003',
      flowLossUnitQuantity: 1,
      flowLossScattereQuantity: 12,
      frmLossPictureList: [expect.stringMatching(/^data:image\//)],
    });
    expect((row!.frmlossCargoShelfList as unknown[]).length).toBeGreaterThan(0);
    const created = page.getByRole('alertdialog', { name: T.created });
    await created.waitFor();
    await journey.screenshot('loss-created');
    // Confirming the notice empties the page: the unticked water line goes along with the filed
    // one.
    await created.getByRole('button', { name: T.confirm }).click();
    await page.getByText(T.searchFirst).waitFor();
    await expect.poll(() => page.getByTestId('loss-line').count()).toBe(0);
  });

  it('reads the day back in the history and opens a report, its cargo spaces through the gateway', async () => {
    const journey = await openJourney({ session: { warehouse: 0, noticesRead: true } });
    const page = journey.page;
    const seen = watchLoss(page);
    await openLossReport(journey);
    await page.getByRole('button', { name: T.history }).click();
    const report = page.getByTestId('loss-report').first();
    await report.waitFor();
    const header = page.getByTestId('loss-history-header');
    await expect.poll(() => header.textContent()).toContain(`${T.quantityTotal}20`);
    const body = bodyOf(sentTo(seen, ApiAddress.batchGetFrmLossList)[0]);
    // One calendar day, from its first second to its last. The comparison is exact, so a further
    // filter in the body would fail it; the dates are checked for being the same day just below.
    expect(body).toEqual({
      beginReportTime: expect.stringMatching(/ 00:00:00$/),
      endReportTime: expect.stringMatching(/ 23:59:59$/),
      reportName: '王建国',
    });
    expect(String(body.endReportTime).slice(0, 10)).toBe(String(body.beginReportTime).slice(0, 10));
    // The totals are asked for with the same filter as the list. No poll is needed, since the
    // header already showed its total.
    expect(bodyOf(sentTo(seen, ApiAddress.getFrmLossListResult)[0])).toEqual(body);
    await journey.screenshot('loss-history');

    const code = (await report.textContent())?.match(/BS\d+/)?.[0] ?? '';
    await report.click();
    const line = page.getByTestId('loss-detail-line').first();
    await line.waitFor();
    expect(bodyOf(sentTo(seen, ApiAddress.getFrmLossDetail)[0])).toEqual({ frmLossCode: code });
    await expect.poll(() => line.textContent()).toContain('30.0 * 20.0 * 25.0');
    await journey.screenshot('loss-detail');

    const cargo = page.waitForRequest((r) => r.url().endsWith(ApiAddress.GetFrmLossCargoDetail));
    await line.getByRole('button', { name: T.cargoDetail }).click();
    const request = await cargo;
    expect(bodyOf(request)).toEqual({ frmLossDetailId: 9001 });
    // Within one journey the cargo-space call carries the user id header and the detail call does
    // not. That is how the two routes are told apart here. Playwright gives header names in lower
    // case.
    expect(request.headers()['longuserid']).toBe('1820000000000200101');
    expect(sentTo(seen, ApiAddress.getFrmLossDetail)[0]?.headers()['longuserid']).toBeUndefined();
    await page.getByText('货位：KW-A-01').waitFor();
    await journey.screenshot('loss-cargo-sheet');
  });

  it('opens a report of the history with its code, as the router’s line says', async () => {
    // The router's line of the page it opens reaches the console while the debug console is shown;
    // its floating button may cover a control at the narrow width, so this journey takes no picture.
    const journey = await openJourney({
      session: { warehouse: 0, noticesRead: true },
      storage: { 'CapacitorStorage.key_show_console': 'true' },
    });
    const page = journey.page;
    // Console messages are not replayed to late listeners, so this one is attached before the
    // first page is opened.
    const opened: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('navigateTo传递的参数：')) opened.push(message.text());
    });
    await openLossReport(journey);
    await page.getByRole('button', { name: T.history }).click();
    const report = page.getByTestId('loss-report').first();
    await report.waitFor();
    const code = (await report.textContent())?.match(/BS\d+/)?.[0] ?? '';
    await report.click();
    await page.getByTestId('loss-detail-line').first().waitFor();
    // toContain on an array compares whole elements, so the message must end right after the code;
    // messages of other navigations may stand beside it.
    await expect.poll(() => opened).toContain(`navigateTo传递的参数：?frmLossCode=${code}`);
  });

  it('files a report without cargo spaces through the gateway, and lists only the own reports', async () => {
    const journey = await openJourney({ session: { account: 'keeper', warehouse: 0, noticesRead: true } });
    const page = journey.page;
    const seen = watchLoss(page);
    await openLossReport(journey);
    await searchStock(page, '吐司');
    const line = lossLine(page, '全麦吐司');
    await line.waitFor();
    await tick(line);
    // For this account the count is complete without a cargo-space picker: one case gives 12 boxes
    // at once, and the saved row carries an empty cargo-space list.
    await countLine(page, line, 1);
    await expect.poll(() => line.textContent()).toContain('共12盒');
    await line.getByText('拍摄', { exact: true }).click();
    await pickPhoto(page);
    await expect.poll(() => line.getByTestId('kelda-image-cell').count()).toBe(1);
    const saved = await fileReport(page);
    expect(((bodyOf(saved).skuList as Record<string, unknown>[])[0] ?? {}).frmlossCargoShelfList).toEqual([]);
    await page.getByRole('alertdialog', { name: T.created }).waitFor();
    // Covers what was recorded up to the save, the search and the save itself included: in this
    // journey each of them carries the user id header.
    expect(seen.every((r) => r.headers()['longuserid'] === '1820000000000200107')).toBe(true);

    await page.getByRole('alertdialog', { name: T.created }).getByRole('button', { name: T.confirm }).click();
    await page.getByRole('button', { name: T.history }).click();
    await expect.poll(() => page.getByTestId('loss-report').count()).toBe(1);
    expect(bodyOf(sentTo(seen, ApiAddress.batchGetFrmLossList)[0]).reportName).toBe('刘芳');
    await page.getByTestId('loss-report').click();
    await page.getByTestId('loss-detail-line').waitFor();
    // The detail line is awaited first; a count of 0 would also hold on a page that has not been
    // drawn yet.
    await expect.poll(() => page.getByRole('button', { name: T.cargoDetail }).count()).toBe(0);
  });
});
