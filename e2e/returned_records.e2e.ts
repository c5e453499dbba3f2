/*
 * Drives the goods-return screens in a real browser page through six journeys: the day's list of
 * returns, two modifications, the bookings, the vendor notifications and a narrow screen. Each
 * test opens its own journey, works the page through the support helpers, and ends by asserting
 * that the journey collected no errors. Steps within a test build on one another: a deletion or
 * filter changes the ids and totals expected later. Where a submission matters, the wait for its
 * request is set up before the confirming click, and the posted body is then compared.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { animationsDone } from './support/clock';
import { dialled } from './support/dialler';
import { openJourney } from './support/journey';
import { closeNotices } from './support/notices';
import {
  enterCounts,
  lineOf,
  openReturns,
  photograph,
  returnsSwitches,
  takeCargoSpaces,
  tick,
} from './support/returned';
import {
  bookingReturns,
  chooseFilter,
  dayText,
  filterStatuses,
  historyRow,
  historyRows,
  openHistory,
  totalsText,
} from './support/returned_records';
import { scan } from './support/scanner';
import { toast, toastsGone } from './support/toasts';

/**
 * Builds a predicate for waitForRequest. It compares the end of the URL, so the host does not
 * matter, but a call with a query string after the path would not match.
 */
const sent = (path: string) => (request: Request) => request.url().endsWith(path);
/**
 * Reads data-id from the rows now in the DOM, in document order. A long list gives its drawn part
 * only, which is why the first check below slices to three.
 */
const ids = async (page: Page) =>
  historyRows(page).evaluateAll((rows) => rows.map((row) => (row as HTMLElement).dataset.id));

describe('returns records', () => {
  it('lists a day’s returns by status, deletes one, and opens a detail, a hand-over code and loading records', async () => {
    const journey = await openReturns(0, () => returnsSwitches(0, { rawMaterialWarehouse: true }));
    const page = journey.page;
    await page.getByText('请先扫描供应商的退供码～').waitFor();
    await openHistory(page);
    // The list draws the rows in view only.
    expect((await ids(page)).slice(0, 3)).toEqual(['990001', '990002', '990003']);
    // The totals cover the whole day, not just the drawn rows. They are the base for the later
    // steps: 6 returns, 7 SKUs and 130 pieces before any filter or deletion.
    expect(await totalsText(page)).toBe('退供单数量: 6退供单品数: 7退供数量合计: 130');
    await journey.screenshot('returned-history');

    // "过账" unticked: the entered returns and their totals.
    await filterStatuses(page, '过账');
    // Read once without polling, so filterStatuses must return with the list already redrawn. The
    // difference to the full day, 3 returns and 77 pieces, belongs to the posted ones.
    expect(await ids(page)).toEqual(['990001', '990002', '990006']);
    expect(await totalsText(page)).toBe('退供单数量: 3退供单品数: 4退供数量合计: 53');

    // Posted meanwhile: the modification is refused.
    await historyRow(page, '990006').getByRole('button', { name: '修改' }).click();
    await toast(page, '当前单据处于非录单状态，不允许修改');

    // Cancelled on 990006 first, then confirmed on 990001: the ids polled afterwards show that the
    // cancelled one survived and just the confirmed one went.
    await historyRow(page, '990006').getByRole('button', { name: '删除' }).click();
    await page.getByText('确认删除吗').waitFor();
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await historyRow(page, '990001').getByRole('button', { name: '删除' }).click();
    // Exact, because Playwright matches a role name by substring otherwise, and a longer button
    // label holding the same word would also match.
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await toast(page, '删除成功');
    await historyRow(page, '990001').waitFor({ state: 'detached' });
    await expect.poll(() => ids(page)).toEqual(['990002', '990006']);

    // Nothing ticked is refused, and the sheet stays; "全部" shows every status again.
    await page.getByRole('button', { name: '筛选单据状态' }).click();
    const sheet = page.getByRole('dialog', { name: '单据状态' });
    // Posted is still unticked from the earlier filter, so tapping this status off leaves the
    // selection empty.
    await sheet.getByText('录单', { exact: true }).click();
    await journey.screenshot('returned-history-status-sheet');
    await sheet.getByRole('button', { name: '确认', exact: true }).click();
    await toast(page, '请选择单据状态');
    await sheet.getByText('全部', { exact: true }).click();
    await sheet.getByRole('button', { name: '确认', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // Back to all statuses, less the deleted return: 7 - 5 = 2 SKUs and 130 - 113 = 17 pieces went
    // with 990001. The next test sees the same 2 SKUs when it opens that return in a journey of
    // its own.
    await expect.poll(() => totalsText(page)).toBe('退供单数量: 5退供单品数: 5退供数量合计: 113');

    await historyRow(page, '990002').getByRole('button', { name: '交接码' }).click();
    await page.getByText('No:990002').waitFor();
    // Several pages can be in the DOM at once, each with a back button. The last in document order
    // is taken as the one belonging to the page opened last.
    await page.getByLabel('返回').last().click();

    await historyRow(page, '990003').getByRole('button', { name: '查看装车' }).click();
    await page.getByText('装车维护查看页面').waitFor();
    await page.getByText('刘强、周杰、吴磊').waitFor();
    // A toast still on screen would be captured in the screenshot and make it differ from run to
    // run.
    await toastsGone(page);
    await journey.screenshot('returned-loading-record');
    await page.getByLabel('返回').last().click();
    await historyRow(page, '990004').getByRole('button', { name: '查看装车' }).click();
    // Waits for the vendor's own loading to show before checking that the times are absent. A
    // count of 0 would also hold while the page is still empty.
    await page.getByText('供应商自装', { exact: true }).waitFor();
    await expect.poll(() => page.getByText('装车起止时间').count()).toBe(0);
    await page.getByLabel('返回').last().click();

    // Tapping the row's text, rather than one of its buttons, opens the detail.
    await historyRow(page, '990003').getByText('操作员:').click();
    await page.getByText('商品退供记录明细').waitFor();
    const header = page.getByTestId('returned-detail-header');
    await header.getByText('烟台果业').waitFor();
    await header.getByRole('button', { name: '查看' }).waitFor();
    const line = page.getByTestId('returned-detail-line').first();
    await line.getByText('29个').waitFor();
    // The photo itself, drawn once loaded (its placeholder shows meanwhile).
    await line.getByRole('button', { name: '退供图片:1' }).locator('img:not([data-asset])').waitFor();
    await toastsGone(page);
    await journey.screenshot('returned-detail');
    await line.getByRole('button', { name: '入库批次' }).click();
    await page.getByText('相对应的入库批次', { exact: true }).waitFor();
    await page.getByTestId('batch-card').first().waitFor();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await line.getByRole('button', { name: '出库货位明细' }).click();
    await page.getByTestId('cargo-detail-sheet').getByText(/KW-/).first().waitFor();
    await journey.screenshot('returned-detail-cargo');
    await page.getByTestId('cargo-detail-sheet').getByRole('button', { name: '返回', exact: true }).click();

    // Another day shows every status again; an empty day shows its zeros.
    await page.getByLabel('返回').last().click();
    // Narrows the list again on purpose, so that the change of day below has a filter to reset.
    await filterStatuses(page, '过账');
    await page.getByText('前一天', { exact: true }).click();
    await expect.poll(() => ids(page)).toEqual(['990011', '990012']);
    await page.getByText('前一天', { exact: true }).click();
    await expect.poll(() => totalsText(page)).toBe('退供单数量: 0退供单品数: 0退供数量合计: 0');
    await page.getByText('空空如也～').waitFor();
    // Checked last, so that an error raised at any step of the journey fails the test.
    expect(journey.errors).toEqual([]);
  });

  it('modifies an entered return: a line out, a SKU added, sent with the return’s ids', async () => {
    const journey = await openReturns(1);
    const page = journey.page;
    await page.getByPlaceholder('请输入商品名称、供应商名称').waitFor();
    await openHistory(page);
    await historyRow(page, '990001').getByRole('button', { name: '修改' }).click();
    await page.getByText('退供单修改').waitFor();
    await lineOf(page, 'K100101').waitFor();
    await page.getByText('单品数： 2').waitFor();
    await journey.screenshot('returned-modify');

    // Nothing has been edited yet, and leaving still asks. Cancelling stays on the modification,
    // with both lines in place for the next step.
    await page.getByLabel('返回').last().click();
    await page.getByText('退供单未提交，确认返回吗？').waitFor();
    await page.getByRole('button', { name: '取消', exact: true }).click();
    // The tick button on a line takes it out of the return, so the SKU count falls from 2 to 1.
    await lineOf(page, 'K100301').getByRole('button', { name: '勾选K100301' }).click();
    await lineOf(page, 'K100301').waitFor({ state: 'detached' });
    await page.getByText('单品数： 1').waitFor();

    await page.getByRole('button', { name: '添加商品' }).click();
    const added = page.locator('[data-testid="returned-add-line"][data-sku="K100301"]');
    await added.waitFor();
    // K100101 is still a line of the return, so the add page must not offer it. The wait for
    // K100301 above comes first, as an unloaded list would also count 0.
    await expect
      .poll(() => page.locator('[data-testid="returned-add-line"][data-sku="K100101"]').count())
      .toBe(0);
    await journey.screenshot('returned-add');
    await added.getByRole('button', { name: '勾选K100301' }).click();
    await page.getByText('单品数： 1').last().waitFor();
    await page.getByRole('button', { name: '添加', exact: true }).click();
    await lineOf(page, 'K100301').waitFor();
    // The added SKU goes in front of the line that was kept. The body sent further down must list
    // the SKUs in this same order.
    await expect
      .poll(() =>
        page.getByTestId('returned-line').evaluateAll((l) => l.map((e) => (e as HTMLElement).dataset.sku)),
      )
      .toEqual(['K100301', 'K100101']);
    // The added line has no counts yet, so this submission is refused. Entering 2 and taking a
    // photo makes the same return acceptable.
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await toast(page, '当前已选择的商品中存在件数为0或件数+散数同时为0的情况，不允许提交，请核实确认！');
    await enterCounts(page, 'K100301', 2);
    await photograph(page, 'K100301');

    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByText('确认提交吗').waitFor();
    // Registered before the click: a request sent before the wait begins would be missed.
    const update = page.waitForRequest(sent(ApiAddress.updateOfferRefundItems));
    await page.getByRole('button', { name: '确认', exact: true }).click();
    const body = (await update).postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({ vendorId: 101, vendorCode: 'V001', offerRefundId: '990001' });
    // An ordinary return carries no booking code at all, not even an empty one. The booking test
    // below expects the key with the scanned code.
    expect(body).not.toHaveProperty('bookingCode');
    expect((body.refundSkuList as { sku: string }[]).map((l) => l.sku)).toEqual(['K100301', 'K100101']);
    await page.getByText('No:990001').waitFor();
    await page.getByLabel('返回').last().click();
    // Leaving the hand-over page leads straight back to the list, past the modification already
    // sent.
    await historyRow(page, '990001').waitFor();
    expect(journey.errors).toEqual([]);
  });

  it('modifies a return through the loading step, filled from its record, leaving the kept loaders alone', async () => {
    const journey = await openReturns(1);
    const page = journey.page;
    await openHistory(page);
    await historyRow(page, '990002').getByRole('button', { name: '修改' }).click();
    await page.getByText('退供单修改').waitFor();
    await lineOf(page, 'K100201').waitFor();
    await page.getByRole('button', { name: '完成点货', exact: true }).click();
    await page.getByText('商品退供-装车维护').waitFor();
    await page.getByRole('button', { name: '共享仓代装' }).waitFor();
    await page.getByText('刘强、').waitFor();
    await page.getByText(`${dayText()} 08:30:00`).waitFor();
    await journey.screenshot('returned-modify-loading');
    // No field of the loading step is touched before this, so the loader, mode and start time in
    // the body can come only from the return's record.
    await page.getByRole('button', { name: '完成维护' }).click();
    await page.getByText('确认提交吗').waitFor();
    const update = page.waitForRequest(sent(ApiAddress.updateOfferRefundItems));
    await page.getByRole('button', { name: '确认', exact: true }).click();
    // Extra fields of the body are ignored, but the loader list must hold exactly one entry, since
    // toMatchObject compares array lengths.
    expect((await update).postDataJSON()).toMatchObject({
      vendorId: 103,
      offerRefundId: '990002',
      openLoadingCargo: 1,
      loadingMode: 2,
      loadingStartTime: `${dayText()} 08:30:00`,
      loadingOperatorInfoList: [{ loadingOperatorId: 3001, loadingOperatorName: '刘强' }],
    });
    await page.getByText('No:990002').waitFor();
    // Capacitor Preferences keeps its web values in localStorage under this prefix. Null means
    // that sending the modification did not write the loader into the remembered list.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.key_loader_list'))).toBeNull();
    expect(journey.errors).toEqual([]);
  });

  it('lists the day’s bookings by slot and area, opens one, and returns a booking from its code', async () => {
    const journey = await openReturns(0, () => bookingReturns(0));
    const page = journey.page;
    await page.getByText('商品预约退供', { exact: true }).waitFor();
    await page.getByText('预约单数：45').waitFor();
    await journey.screenshot('returned-bookings');
    const cards = page.getByTestId('returned-booking-row');
    // 45 bookings are counted, yet fewer than 20 cards are in the DOM: this list, too, draws just
    // the part near the view.
    await expect.poll(() => cards.count()).toBeLessThan(20);

    // A filter is addressed by the label it shows, and both start as "全部". Once the slot shows its
    // hours, the remaining "全部" is the area, so the count narrows from 45 to 16 and then to 4.
    await chooseFilter(page, '全部', '08:00-10:00');
    await page.getByText('预约单数：16').waitFor();
    await page.getByText('货　　　区：').waitFor();
    await chooseFilter(page, '全部', '冷冻区');
    await page.getByText('预约单数：4').waitFor();
    await chooseFilter(page, '冷冻区', '全部');
    await chooseFilter(page, '08:00-10:00', '全部');
    await page.getByText('预约单数：45').waitFor();

    // The end of the list loads the next pages, until all 45 are there.
    const scroller = page.getByTestId('kelda-list-scroll');
    // The path is tested first, so the body is read only for booking-list requests. Another
    // request may have no body, and reading pageIndex from null would throw.
    const lastPage = page.waitForRequest(
      (r) =>
        sent(ApiAddress.getBookingItemList)(r) && (r.postDataJSON() as { pageIndex: number }).pageIndex === 3,
    );
    await expect
      .poll(async () => {
        // Repeated on every poll, because each page that arrives lengthens the list and moves its
        // end away again.
        await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return page.getByTestId('kelda-refresh-footer').textContent();
      })
      .toContain('没有更多数据');
    await lastPage;
    // Back to the top, so that the first drawn card is the first booking and not one near the end.
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    await cards.first().click();
    await page.getByText('商品预约退供详情').waitFor();
    await page.getByTestId('returned-booking-truck').first().waitFor();
    // The quantity is shown whole and split into cases: 2 cases of 12 plus 6 loose make 30.
    await page.getByText('30盒(2箱 + 6盒)').first().waitFor();
    await page
      .getByRole('button', { name: /打板规格$/ })
      .first()
      .click();
    await toast(page, '未查询到打板规格');
    await journey.screenshot('returned-booking-detail');
    await page.getByLabel('返回').last().click();

    // The booking code is the day without its dashes, between the prefix and a three-digit number,
    // so it follows the day the test runs on.
    const code = `YT${dayText().replace(/-/g, '')}001`;
    await page.getByRole('button', { name: '扫一扫退供码' }).click();
    await scan(page, code);
    await lineOf(page, 'K100101').waitFor();
    await enterCounts(page, 'K100301', 1);
    await takeCargoSpaces(page);
    await animationsDone(page);
    await photograph(page, 'K100301');
    await tick(page, 'K100301');
    await page.getByRole('button', { name: '提交', exact: true }).click();
    const save = page.waitForRequest(sent(ApiAddress.saveOfferRefundInfo));
    await page.getByRole('button', { name: '确认', exact: true }).click();
    // The scanned code must survive the counts, cargo spaces and photo to reach the saved return.
    expect((await save).postDataJSON()).toMatchObject({ vendorCode: 'V001', bookingCode: code });
    await page.getByText('商品退供单创建成功').waitFor();
    expect(journey.errors).toEqual([]);
  });

  it('finds and phones a vendor, records the notification, and lists its goods and the day’s notifications', async () => {
    const journey = await openJourney({ session: { warehouse: 1, noticesRead: true } });
    const page = journey.page;
    await closeNotices(page);
    await page.getByText('商品退供通知', { exact: true }).click();
    await page.getByPlaceholder('请输入供应商编码或名称').waitFor();
    await page.getByText('空空如也～').waitFor();
    const box = page.getByPlaceholder('请输入供应商编码或名称');
    await box.fill('光明');
    await box.press('Enter');
    await page.getByText('请选择供应商').waitFor();
    await journey.screenshot('returned-vendors');
    await page.getByRole('button', { name: '选择', exact: true }).click();
    const card = page.getByTestId('returned-vendor-card');
    await card.getByText('库存单品数:').waitFor();
    await journey.screenshot('returned-vendor-card');

    await card.getByRole('button', { name: '电话通知' }).click();
    await page.getByText('立即呼叫', { exact: true }).click();
    await page.getByText('请确认是否已经通知到供应商？').waitFor();
    // The number dialled is not the vendor's own, which is the one recorded in the body below.
    expect(await dialled(page)).toEqual(['tel:17000000001']);
    const record = page.waitForRequest(sent(ApiAddress.saveOfferRefundAdviceInfo));
    await page.getByRole('button', { name: '确认', exact: true }).click();
    // Compared with toEqual, so a further field in the body would fail the test.
    expect((await record).postDataJSON()).toEqual({
      vendorId: 101,
      vendorCode: 'V001',
      vendorName: '光明乳业',
      vendorPhone: '13900000001',
    });
    // The card reads the vendor again: its last notification is the one just recorded, today's.
    const now = new Date();
    // Months count from 0 in JavaScript, hence the + 1. Padding turns 3 into "03" and leaves the
    // four-digit year as it is.
    const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
    await card.getByText(new RegExp(`^${today} \\d{2}:\\d{2}:\\d{2}$`)).waitFor();
    await journey.screenshot('returned-vendor-card-notified');

    // A vendor without a number cannot be dialled.
    await box.fill('江南');
    await box.press('Enter');
    await page.getByRole('button', { name: '选择', exact: true }).click();
    await card.getByRole('button', { name: '电话通知' }).click();
    await page.getByText('立即呼叫', { exact: true }).click();
    await toast(page, '无法识别');
    // Checked after the toast, when the attempt to dial has been answered: without a call there
    // must be no question about having told the vendor.
    await expect.poll(() => page.getByText('请确认是否已经通知到供应商？').count()).toBe(0);

    // The vendor's stocked goods: by name, and by the day's sale and stock-in.
    await box.fill('光明');
    await box.press('Enter');
    await page.getByRole('button', { name: '选择', exact: true }).click();
    await card.getByText('光明乳业').click();
    const goods = page.getByTestId('returned-stock-line');
    await goods.first().waitFor();
    await journey.screenshot('returned-vendor-goods');
    const milk = page.locator('[data-testid="returned-stock-line"][data-sku="K100101"]');
    await milk.getByText('档', { exact: true }).waitFor();
    // The first tap takes the milk off the list and the second brings it back, so the switch is on
    // when the page opens.
    await page.getByText('显示当日售卖', { exact: true }).click();
    await milk.waitFor({ state: 'detached' });
    await page.getByText('显示当日售卖', { exact: true }).click();
    await milk.waitFor();
    const search = page.getByPlaceholder('请输入商品名称', { exact: true });
    await search.fill('水饺');
    await search.press('Enter');
    await expect.poll(() => goods.count()).toBe(1);
    await page.getByLabel('返回').last().click();

    await page.getByRole('button', { name: '商品退供通知记录' }).click();
    const rows = page.getByTestId('returned-notification-row');
    // Both the order and the number of rows are checked, while each row need only contain the
    // vendor's name.
    await expect
      .poll(() => rows.allTextContents())
      .toEqual([expect.stringContaining('烟台果业'), expect.stringContaining('光明乳业')]);
    await journey.screenshot('returned-notification-history');
    await page.getByText('前一天', { exact: true }).click();
    await expect.poll(() => rows.allTextContents()).toEqual([expect.stringContaining('已退供')]);
    expect(journey.errors).toEqual([]);
  });

  it('keeps the records on a narrow screen', async () => {
    const journey = await openReturns(1);
    const page = journey.page;
    // Resized before the records open, so they are laid out at 320 pixels from the start rather
    // than shrunk afterwards.
    await page.setViewportSize({ width: 320, height: 568 });
    await openHistory(page);
    await historyRow(page, '990001').waitFor();
    await journey.screenshot('returned-history-narrow');
    await historyRow(page, '990001').getByRole('button', { name: '修改' }).click();
    await lineOf(page, 'K100101').waitFor();
    await journey.screenshot('returned-modify-narrow');
    expect(journey.errors).toEqual([]);
  });
});
