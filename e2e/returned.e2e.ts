/*
 * Drives the supplier-return flow in a real page, from picking lines by return code or product
 * search through counting, photographing and ticking to the save and its hand-over code. Each test
 * gets its own journey from openReturns, whose index picks the warehouse: 0 starts at the scan
 * page, 1 at the product search, 2 adds stock-in batches. Screen state is read through the support
 * helpers, while the unfinished return is read from localStorage and what is sent is read from the
 * caught request. Request waiters are set up before the click that sends. Each test ends by
 * checking that the journey collected no errors beyond those it provoked.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { toast, toastGone } from './support/toasts';
import { expectPhotoStrip } from './support/photo_strip';
import {
  chooseLoaders,
  enterCounts,
  lineOf,
  lines,
  openReturns,
  photograph,
  qrTail,
  returnsSwitches,
  scanReturnCode,
  searchFor,
  takeCargoSpaces,
  tick,
} from './support/returned';
import { logIn, openMineTab } from './support/session';
import { pickTime } from './support/unloading';
import { pickWheel } from './support/wheel';
import { scrollTo } from './support/goods_off_shelf';

/**
 * Compares only the end of the URL, so host and base path do not matter, but a request carrying a
 * query string would not match.
 */
const isSave = (request: Request) => request.url().endsWith(ApiAddress.saveOfferRefundInfo);
/**
 * Resolves inside the second animation frame, so the page has had one full frame to render pending
 * changes. Needed before checking that something is absent, where there is no element to wait for.
 */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** Picks a line from the search's goods list and opens its package sheet. */
async function pickSearched(page: Page, text: string, name: string): Promise<void> {
  await searchFor(page, text);
  await page.getByText('商品列表', { exact: true }).waitFor();
  // The list draws only the rows near its viewport: a short screen may hold the line further down.
  const line = await scrollTo(page, page.getByTestId('check-line').filter({ hasText: name }));
  await line.getByRole('button', { name: '选择' }).click();
  await page.getByTestId('package-sheet').waitFor();
}

/**
 * Scoped to the sheet because other dialogs carry a "确认" button too; exact, because a role name
 * otherwise matches as a substring.
 */
const sheetConfirm = (page: Page) =>
  page.getByTestId('package-sheet').getByRole('button', { name: '确认', exact: true }).click();

/**
 * Gives null when the key was never written and '' once the app has emptied it. The tests compare
 * with '', so a finished or abandoned return must leave an empty value, not a missing key.
 */
const draftOf = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.key_returned_order'));

describe('returns to suppliers', () => {
  it('scans a return code, counts, photographs and saves a line, and shows the hand-over code', async () => {
    const journey = await openReturns(0);
    const page = journey.page;
    await page.getByText('商品退供扫码', { exact: true }).waitFor();
    await journey.screenshot('returned-scan');
    await scanReturnCode(page, 'TH001');
    await page.getByText('供应商：光明乳业').waitFor();
    await journey.screenshot('returned-lines');

    // Loose units above the pack size are refused; 1 box and 2 bags go through to the cargo spaces.
    await enterCounts(page, 'K100101', 0, 13);
    // A box holds 12, as the total of 14 for 1 box and 2 loose shows further down, so 13 loose
    // units are over the limit.
    await toast(page, '输入散数数量不能大于整件规格');
    // The count dialog stays open after the refusal and has to be cancelled. Either dialog role is
    // accepted, and last() takes the one latest in the document, which is the one on top when
    // several are open.
    await page
      .getByRole('alertdialog')
      .or(page.getByRole('dialog'))
      .last()
      .getByRole('button', { name: '取消', exact: true })
      .click();
    await enterCounts(page, 'K100101', 1, 2);
    await takeCargoSpaces(page);
    // 1 box × 12 + 2 loose = 14. Polled, because textContent reads once and the line may still
    // show its earlier total.
    await expect.poll(() => lineOf(page, 'K100101').textContent()).toContain('共14盒');

    await lineOf(page, 'K100101').getByText('编辑', { exact: true }).click();
    await page.getByPlaceholder('请输入内容').fill('包装破损');
    await page
      .getByRole('alertdialog')
      .or(page.getByRole('dialog'))
      .last()
      .getByRole('button', { name: '确认', exact: true })
      .click();
    await lineOf(page, 'K100101').getByText('包装破损').waitFor();
    await photograph(page, 'K100101');
    await tick(page, 'K100101');
    await page.getByText('数量：14 (1件+2散)').waitFor();
    const photographed = lineOf(page, 'K100101');
    await expectPhotoStrip(photographed, photographed.getByRole('button', { name: '勾选K100101' }));
    // The draft is already stored before anything is submitted, together with the scanned code;
    // resuming after a reload depends on this.
    expect(await draftOf(page)).toContain('"qrCode":"TH001"');
    await journey.screenshot('returned-ready');

    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByText('确认提交吗').waitFor();
    // Left without await on purpose: waitForRequest sees only requests sent after it is called, so
    // it must be listening before the click, and awaiting it here would block the click that sends
    // the request.
    const saved = page.waitForRequest(isSave);
    await page.getByRole('button', { name: '确认', exact: true }).click();
    const body = (await saved).postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({ vendorId: '101', vendorCode: 'V001', vendorName: '光明乳业' });
    // A plain submit leaves this field out altogether; only the loading step sends it, as 1.
    expect(body).not.toHaveProperty('openLoadingCargo');
    // The array must hold exactly one entry. TH001 also brings lines such as K100301, so this
    // shows that only the ticked line is sent. The counts appear twice, on the line and again on
    // the lot taken from the cargo space; arrayContaining tolerates further cargo spaces, but the
    // matching one must have a single lot.
    expect(body.refundSkuList).toEqual([
      expect.objectContaining({
        sku: 'K100101',
        remark: '包装破损',
        refundUnitQuantity: 1,
        refundScattereQuantity: 2,
        picUrl: [expect.any(String)],
        skuGoodsStockInfoList: expect.arrayContaining([
          expect.objectContaining({
            cargoSpaceId: expect.any(Number),
            lotInfoList: [
              expect.objectContaining({ downShelfItemQuantity: 1, downShelfDisperseQuantity: 2 }),
            ],
          }),
        ]),
      }),
    ]);

    await page.getByText('商品退供单创建成功').waitFor();
    await page.getByText('No:880001').waitFor();
    const qr = await page.locator('[data-qr]').getAttribute('data-qr');
    // The code must end with the tail built from the return number just shown, 880001, and the
    // warehouse index 0.
    expect(qr?.endsWith(qrTail('880001', 0))).toBe(true);
    expect(qr).toMatch(/wmsSign#\/receipt\?/);
    await page.getByRole('img', { name: '交接二维码' }).waitFor();
    // A successful save empties the draft, so this return is not offered again.
    expect(await draftOf(page)).toBe('');
    await journey.screenshot('returned-handover');
    expect(journey.errors).toEqual([]);
  });

  it('searches vendors and products, checks the package sizes and asks before another vendor replaces the lines', async () => {
    const journey = await openReturns(1);
    const page = journey.page;
    await page.getByPlaceholder('请输入商品名称、供应商名称').waitFor();
    // No vendor is named until a line has been picked, since the vendor comes from the lines.
    await expect.poll(() => page.getByText('供应商：').isVisible()).toBe(false);
    await journey.screenshot('returned-search-empty');

    await pickSearched(page, '水', '纯净水家庭装');
    // Cancelling the sheet must add nothing: the later count of one line would be two if this
    // product had stayed.
    await page.getByTestId('package-sheet').getByRole('button', { name: '取消' }).click();
    await pickSearched(page, '牛奶', '鲜牛奶');
    // The second spec has no sizes: refused on the entry page.
    await page.getByRole('button', { name: '选择件库存规格' }).click();
    // The wheel index starts at 0, so 1 is the second spec, 6盒/箱.
    await pickWheel(page, 1);
    await page.getByTestId('package-sheet').getByText('6盒/箱').waitFor();
    await journey.screenshot('returned-package-sheet');
    await sheetConfirm(page);
    await toast(page, '件长度、件宽度、件高度必须填写');
    // The refused confirm leaves the sheet open, so the specs can be reloaded in place and another
    // one chosen.
    await page.getByRole('button', { name: '刷新' }).click();
    await page.getByRole('button', { name: '选择件库存规格' }).click();
    // Waits until the wheel shows its options before turning it.
    await page.getByRole('option', { name: '24盒/箱' }).waitFor();
    await pickWheel(page, 0);
    await sheetConfirm(page);
    await lineOf(page, 'K100101').waitFor();
    await page.getByText('供应商：光明乳业').waitFor();

    await pickSearched(page, '苹果', '红富士苹果');
    await sheetConfirm(page);
    // The lines of one return share a vendor. Confirming the sheet for another vendor's product
    // therefore asks first, and nothing changes until the answer.
    await page.getByText('当前搜索商品与列表中商品不属于同一供应商，选择后将替换列表中的商品').waitFor();
    await journey.screenshot('returned-other-vendor');
    await page.getByRole('button', { name: '取消', exact: true }).click();
    // Cancelled: the milk line stays alone and the apples are not added.
    await expect.poll(() => lines(page).count()).toBe(1);
    await pickSearched(page, '苹果', '红富士苹果');
    await sheetConfirm(page);
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await lineOf(page, 'K100102').waitFor();
    // Confirmed: still one line, because the new vendor's line replaces the old one instead of
    // joining it.
    await expect.poll(() => lines(page).count()).toBe(1);
    await page.getByText('供应商：烟台果业').waitFor();

    await enterCounts(page, 'K100102', 1);
    await photograph(page, 'K100102');
    await tick(page, 'K100102');
    await page.getByRole('button', { name: '提交', exact: true }).click();
    // "提交" only opens the question and the save leaves on "确认", so listening from here is early
    // enough.
    const saved = page.waitForRequest(isSave);
    await page.getByRole('button', { name: '确认', exact: true }).click();
    expect((await saved).postDataJSON()).toMatchObject({ vendorId: '102', vendorCode: 'V002' });
    await page.getByText('商品退供单创建成功').waitFor();
    // Pages underneath can stay in the document with back buttons of their own; the last one
    // belongs to the hand-over page on top.
    await page.getByLabel('返回').last().click();
    await page.getByPlaceholder('请输入商品名称、供应商名称').waitFor();
    // After a save the entry page behind starts afresh, without the lines just sent.
    await expect.poll(() => lines(page).count()).toBe(0);
    expect(journey.errors).toEqual([]);
  });

  it('goes through the loading step: its checks, the past-start question, the times and the loaders kept', async () => {
    const journey = await openReturns(1);
    const page = journey.page;
    await pickSearched(page, '吐司', '全麦吐司');
    await sheetConfirm(page);
    await enterCounts(page, 'K100201', 1);
    await photograph(page, 'K100201');
    await tick(page, 'K100201');
    // For this product the button is "完成点货" instead of "提交": it opens the loading step, and the
    // submit question comes only after that.
    await page.getByRole('button', { name: '完成点货', exact: true }).click();
    await page.getByText('商品退供-装车维护').waitFor();
    await page.getByText('K100201 - 全麦吐司').waitFor();
    await journey.screenshot('returned-loading');

    // The checks run in a fixed order, start time, end time, loaders, and each click reports just
    // the first one missing. Filling in one field per round brings up the next message.
    await page.getByRole('button', { name: '完成维护' }).click();
    await toast(page, '开始时间不能为空');
    // A start on the day before is in the past at whatever hour the test runs, so the past-start
    // question is certain to come.
    const yesterday = new Date(Date.now() - 24 * 3600 * 1000);
    await pickTime(page, '请选择开始时间', '08:05', yesterday);
    await page.getByRole('button', { name: '完成维护' }).click();
    await toast(page, '结束时间不能为空');
    // With no date given the picker stays on today, which the expected loadingEndTime below relies
    // on.
    await pickTime(page, '请选择结束时间', '09:30');
    await page.getByRole('button', { name: '完成维护' }).click();
    await toast(page, '装车人员不能为空');
    await chooseLoaders(page, '刘强', '周杰');
    // The page puts "、" after each name, the last one included.
    await page.getByText('刘强、周杰、').waitFor();
    await page.getByRole('button', { name: '完成维护' }).click();
    await page
      .getByText('装车开始时间小于当前时间，请确认装卸开始时间是否正确。点击确认，继续操作。')
      .waitFor();
    await toastGone(page, '装车人员不能为空');
    await journey.screenshot('returned-loading-past-start');
    // Two questions follow each other: this answers the one about the past start, and only then
    // does the usual submit question appear.
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await page.getByText('确认提交吗').waitFor();
    const saved = page.waitForRequest(isSave);
    await page.getByRole('button', { name: '确认', exact: true }).click();
    const body = (await saved).postDataJSON() as Record<string, unknown>;
    // Built from local date parts, since toISOString would give the UTC day, which can differ.
    // getMonth counts from 0, hence the + 1: 5 March gives month 2, then "03", and day "05".
    const day = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // The picked times go out with the day in front and ":00" for the seconds, so 08:05 yesterday
    // becomes yesterday's date followed by 08:05:00.
    expect(body).toMatchObject({
      vendorId: '103',
      openLoadingCargo: 1,
      loadingMode: 2,
      loadingModeSpec: '共享仓代装',
      loadingStartTime: `${day(yesterday)} 08:05:00`,
      loadingEndTime: `${day(new Date())} 09:30:00`,
      loadingOperatorInfoList: [
        { loadingOperatorId: 3001, loadingOperatorName: '刘强' },
        { loadingOperatorId: 3002, loadingOperatorName: '周杰' },
      ],
    });
    await page.getByText('商品退供单创建成功').waitFor();
    // The chosen loaders are also kept on the device, with the same ids, names and order as in the
    // request.
    expect(
      JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.key_loader_list'))) ?? ''),
    ).toEqual(body.loadingOperatorInfoList);
    expect(journey.errors).toEqual([]);
  });

  it('offers an unfinished return again after a reload, with its code, without its cargo spaces', async () => {
    const journey = await openReturns(0);
    const page = journey.page;
    await scanReturnCode(page, 'TH001');
    await enterCounts(page, 'K100101', 1);
    await takeCargoSpaces(page);
    await photograph(page, 'K100101');
    await tick(page, 'K100101');
    // The reload drops what the page held in memory, so whatever shows up afterwards was restored
    // from storage.
    await page.reload();
    await page.getByText('您还有一笔退供单未处理').waitFor();
    await journey.screenshot('returned-resume-offer');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    const line = lineOf(page, 'K100101');
    await line.locator('[aria-pressed="true"]').waitFor();
    // The count came back: 1 box × 12 and no loose units make 12.
    await expect.poll(() => line.textContent()).toContain('共12盒');
    await line.getByTestId('kelda-image-cell').waitFor();
    await page.getByRole('button', { name: '提交', exact: true }).click();
    // Count, photo and tick are restored but the cargo spaces are not, so submitting is refused
    // until they are taken again.
    await toast(page, '请选择货位');
    await toastGone(page, '请选择货位');
    await journey.screenshot('returned-resumed');

    // Resumed a second time, the return still has its code: a search asks the code's lines.
    await page.reload();
    await page.getByText('您还有一笔退供单未处理').waitFor();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await lineOf(page, 'K100101').waitFor();
    // Checking a code and searching within it use the same endpoint; the body tells them apart.
    // Here it must carry the keyword and also puCode, which shows that the code survived two
    // reloads.
    const asked = page.waitForRequest((r) => r.url().endsWith(ApiAddress.getvendorInvendoryOfferInfo));
    await searchFor(page, '水饺');
    expect((await asked).postDataJSON()).toMatchObject({ keyword: '水饺', puCode: 'TH001' });
    await lineOf(page, 'K100301').waitFor();
    // A ticked line stays in the list through a search for something else.
    await lineOf(page, 'K100101').locator('[aria-pressed="true"]').waitFor();

    // Left with back, the return is given up once the question is confirmed.
    await page.getByLabel('返回').last().click();
    await page.getByText('退供单未提交，确认返回吗？').waitFor();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await page.getByTestId('home-page').waitFor();
    // Giving up the return empties the draft just as a save does.
    expect(await draftOf(page)).toBe('');
    expect(journey.errors).toEqual([]);
  });

  it('keeps an unfinished return through a forced logout for its own user, not for another', async () => {
    const journey = await openReturns(0);
    const page = journey.page;
    await scanReturnCode(page, 'TH001');
    await tick(page, 'K100301');
    // The next search is answered with an expired login, which sends the user to the login page in
    // the middle of a return.
    await page.route(`**/${ApiAddress.getvendorInvendoryOfferInfo}`, (route) =>
      route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: JSON.stringify({ code: '40100', message: '登录已失效，请重新登录', data: null }),
      }),
    );
    await searchFor(page, '牛奶');
    await page.getByTestId('login-page').waitFor();
    // Removed before logging in again, so that later calls to this endpoint get their ordinary
    // answer.
    await page.unroute(`**/${ApiAddress.getvendorInvendoryOfferInfo}`);
    // Unlike leaving with back, a forced logout keeps the draft.
    expect(await draftOf(page)).toContain('"qrCode":"TH001"');

    await logIn(page, { account: 'leader', password: 'leader123' });
    await page.getByText('作业操作').first().waitFor();
    // A count of 0 would pass at once, so a late offer first gets time to be drawn.
    await nextFrames(page);
    await expect.poll(() => page.getByText('您还有一笔退供单未处理').count()).toBe(0);
    await toastGone(page, '登录已失效，请重新登录');
    await journey.screenshot('returned-other-user');
    await openMineTab(page);
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('button', { name: '确认' }).click();

    // Without credentials logIn uses the default account, the draft's own user, who is offered the
    // return again.
    await logIn(page);
    await page.getByText('您还有一笔退供单未处理').waitFor();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await lineOf(page, 'K100301').locator('[aria-pressed="true"]').waitFor();
    // The 401 provoked above is reported as an error too; anything else still fails the test.
    expect(journey.errors.filter((e) => !e.includes('401'))).toEqual([]);
  });

  it('shows the stock-in batches of a line in a raw-material warehouse, and asks again on "重试"', async () => {
    const journey = await openReturns(2);
    const page = journey.page;
    await scanReturnCode(page, 'TH001');
    const batches = lineOf(page, 'K100101').getByRole('button', { name: '入库批次' });
    // The batches can be opened only once the line has a count; the same button is checked again
    // after the counts are entered.
    await expect.poll(() => batches.isDisabled()).toBe(true);
    let failed = false;
    // Only the first request fails. Later ones go on through fallback to the handlers registered
    // earlier, whereas continue would send them to the network.
    await page.route(`**/${ApiAddress.getSkuBatchRecordList}`, (route) => {
      if (failed) return route.fallback();
      failed = true;
      return route.fulfill({
        status: 500,
        body: JSON.stringify({ code: '500', message: '服务暂不可用', data: null }),
      });
    });
    await enterCounts(page, 'K100101', 2, 3);
    // Entering the counts opens the batch view by itself, without a press on "入库批次".
    await page.getByText('相对应的入库批次', { exact: true }).waitFor();
    await page.getByRole('button', { name: '重试' }).click();
    await page.getByTestId('batch-card').first().waitFor();
    await expect
      .poll(() => page.getByTestId('batch-card').first().textContent())
      .toContain('件长宽高(cm)：40*30*25.5');
    await journey.screenshot('returned-batches');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await lineOf(page, 'K100101').waitFor();
    await expect.poll(() => batches.isDisabled()).toBe(false);
    expect(journey.errors.filter((e) => !e.includes('500'))).toEqual([]);
  });

  it('draws a code of 500 lines a few cards at a time, and keeps a narrow screen on its lines', async () => {
    // This warehouse normally starts at the product search; switching on the need for a return
    // code makes it start at the scan page.
    const journey = await openReturns(1, () => returnsSwitches(1, { offerRefundIsNeedPuCode: 1 }));
    const page = journey.page;
    await scanReturnCode(page, 'TH500');
    // Of the 500 lines fewer than 12 may be in the document at once, because only the rows near
    // the viewport are drawn.
    await expect.poll(() => lines(page).count()).toBeLessThan(12);
    await tick(page, 'K300001');
    await page.getByText('单品数： 1').waitFor();
    await page.setViewportSize({ width: 320, height: 568 });
    // After the shrink the list works out anew which rows to draw, and the ticked line must still
    // be among them.
    await lineOf(page, 'K300001').waitFor();
    await journey.screenshot('returned-lines-narrow');
    expect(journey.errors).toEqual([]);
  });
});
