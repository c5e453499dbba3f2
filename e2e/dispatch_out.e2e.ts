/*
 * Four browser journeys through transfer stock-out: creating an order, sending a refused save
 * again, passing a signed stock-in record on as a stock transfer, and working through the history.
 * Each test opens its own journey and ends by checking that it collected no errors. The helpers
 * hold the steps that repeat: finding a line, searching, turning a wheel, entering quantities and
 * submitting. `submitOrder` hands back the request it caused, so the tests check what was sent as
 * well as what the page shows. Order matters inside a test: a line needs its quantity, and its
 * tick, before the order is submitted.
 */
import { describe, expect, it } from 'vitest';
import { expectTapTarget } from './support/tap_target';
import { toast, toastsGone } from './support/toasts';
import { expectPhotoStrip } from './support/photo_strip';
import { closeNotices } from './support/notices';
import type { Locator, Page, Request } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { pickPhoto } from './support/excess_goods';
import { openJourney, type Journey } from './support/journey';
import { scan } from './support/scanner';
import { framesDrawn, letTimePass } from './support/clock';

/**
 * Logs "demo" in and opens "调拨出库". Warehouses: 0 上海一号仓 (cargo spaces, stock check, stock
 * transfers), 1 上海二号仓 (no cargo spaces, no stock check), 2 苏州加工仓 (not by schedule only).
 */
async function openStockOut(warehouse: number): Promise<Journey> {
  // The session starts in the given warehouse. The notices are closed before the tile is clicked,
  // and the receiver line is waited for so that a test starts on a page that has been drawn.
  const journey = await openJourney({ session: { warehouse } });
  await closeNotices(journey.page);
  await journey.page.getByText('调拨出库', { exact: true }).click();
  await journey.page.getByText(/^接收方:/).waitFor();
  return journey;
}

/**
 * A locator and not a list of elements: it is looked up again at each use, so it follows the cards
 * as they come and go.
 */
const cards = (page: Page) => page.getByTestId('dispatch-out-line');

/** The line titled `title`, scrolled into the virtualised list first. */
async function lineOf(page: Page, title: string) {
  // In a virtualised list a line out of view may have no element at all, so a count of 0 means
  // "not drawn here" and the list is moved until the title turns up.
  const line = cards(page).filter({ hasText: title });
  // At most twelve turns: six of 300 px up, then six of 300 px down. A line above the current
  // position is met within 1800 px; otherwise the second half comes back over the same stretch.
  for (let i = 0; i < 12 && (await line.count()) === 0; i++) {
    const box = await page.getByTestId('dispatch-out-line').first().boundingBox();
    // The wheel acts on whatever lies under the pointer, so the pointer goes onto the first card
    // before each turn.
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.wheel(0, i < 6 ? -300 : 300);
    // The list has to draw its new rows before the next count, or a line just scrolled in would be
    // missed.
    await framesDrawn(page);
  }
  // A title that never turned up fails here, when the wait for its element times out.
  await line.first().scrollIntoViewIfNeeded();
  // The result is looked up again at each use as well, so a test can keep it while the list
  // redraws; after a page change, calling `lineOf` again brings the line back into view.
  return line.first();
}

/** Waits until the pages opened over the stock-out page have gone. */
const backOnStockOut = (page: Page) =>
  page
    .getByText('相对应的入库批次', { exact: true })
    .or(page.getByRole('button', { name: '拣货确认' }))
    .first()
    .waitFor({ state: 'detached' });

/**
 * `fill` replaces what the box held, so a second search does not add to the first; the search
 * itself starts on Enter.
 */
async function search(page: Page, text: string): Promise<void> {
  const box = page.getByPlaceholder('请输入商品名称、条码');
  await box.fill(text);
  await box.press('Enter');
}

/** Turns the open wheel to `position` and confirms it. */
async function wheel(page: Page, position: number): Promise<void> {
  // The wheel is set by its scroll offset, 50 px an entry and counted from 0: position 2 scrolls
  // to 100. The offset goes in as an argument because the function runs in the page and cannot see
  // `position`. The scroll event is sent by hand so that listeners run at once, not only with the
  // browser's own later event.
  await page.getByTestId('kelda-wheel').evaluate((element, top) => {
    element.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  }, position * 50);
  await page.getByRole('listbox').waitFor();
  await page.getByText('确定', { exact: true }).last().click();
}

/** Enters `cases` cases (and `loose` loose units) in the quantity dialog of `line`. */
async function enterQuantity(page: Page, line: Locator, cases: number, loose = 0): Promise<void> {
  // The dialog is filled by pressing buttons, not by typing: one press of the group's last button
  // for each unit. With `cases` 2 and `loose` 3 that makes five presses, and a count of 0 leaves
  // its group untouched.
  await line.getByRole('button', { name: '修改出库数量' }).click();
  // Either dialog role is accepted, and `last` takes the one opened latest when several are in the
  // page.
  const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog')).last();
  await dialog.getByText('修改出库数量').waitFor();
  for (let i = 0; i < cases; i++)
    await dialog.getByRole('group', { name: '件数：' }).getByRole('button').last().click();
  for (let i = 0; i < loose; i++)
    await dialog.getByRole('group', { name: '散数：' }).getByRole('button').last().click();
  await dialog.getByRole('button', { name: '确定', exact: true }).click();
}

/**
 * Both address and method must match, so a request of another kind to the same address is not
 * taken for the save.
 */
const isSave = (request: Request) =>
  request.url().endsWith(ApiAddress.submitStockOut) && request.method() === 'POST';

/** Goes from "提交" through the photo warning, the remark and the last question; answers the save request. */
async function submitOrder(page: Page, remark = ''): Promise<Request> {
  await page.getByRole('button', { name: '提交', exact: true }).click();
  const warning = page.getByText('未上传拍照图片，请确认否继续提交。', { exact: false });
  const remarkBox = page.getByLabel('请输入备注…');
  // Which of the two comes first depends on the order's photos. `isVisible` below answers at once
  // without waiting, so one of them has to be on screen before it is asked.
  await warning.or(remarkBox).first().waitFor();
  if (await warning.isVisible()) await page.getByRole('button', { name: '确认', exact: true }).click();
  await remarkBox.fill(remark);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByText('请确认本次提交的调拨出库单无误').waitFor();
  // The wait is set up before the click and not awaited yet: set up afterwards it could miss a
  // quick request, and awaited here it would block the click that causes it.
  const saved = page.waitForRequest(isSave);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // Resolves when the request goes out, not when it is answered, so callers still wait for the
  // page that follows.
  return saved;
}

describe('transfer stock-out', () => {
  it('chooses the receiver, adds goods by search, check list and scan, and ends on the hand-over code', async () => {
    const journey = await openStockOut(0);
    const page = journey.page;
    await page.getByText('配送仓-常温配送北京一号仓').waitFor();
    await page.getByText('提货日期').waitFor();
    await journey.screenshot('dispatch-out-empty');

    await page.getByText(/^接收方:/).click();
    await page.getByText('选择仓库', { exact: true }).waitFor();
    // Both of the first choices are refused for having no warehouse below them. The receiver shown
    // at the end, "配送仓-常温配送天津仓", proves that the refused choices left the earlier types standing
    // and that only the warehouse changed.
    await page.getByRole('button', { name: '一级仓库类型' }).click();
    await wheel(page, 1);
    await toast(page, '加工仓二级仓库为空, 请重新选择');
    await page.getByRole('button', { name: '二级仓库类型' }).click();
    await wheel(page, 2);
    await toast(page, '冷冻配送三级仓库为空, 请重新选择');
    await page.getByRole('button', { name: '仓　　　　库' }).click();
    await wheel(page, 1);
    await page.getByRole('button', { name: '仓　　　　库' }).getByText('天津仓').waitFor();
    await journey.screenshot('dispatch-out-selector');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('配送仓-常温配送天津仓').waitFor();

    // One item with one spec: a line at once; the same again is refused.
    await search(page, '苹果');
    await page.getByText('K100102-红富士苹果').waitFor();
    // Searched again a moment later: an Enter within half a second of the first, with nothing
    // pressed between them, is the same burst and searches nothing.
    await letTimePass(page, 500);
    await search(page, '苹果');
    await toast(page, 'K100102-此商品已在存在！');

    // Several items: the check list by vendor.
    await search(page, '调拨');
    await page.getByText('商品列表', { exact: true }).waitFor();
    await page.getByText('请选择供应商或者商品').waitFor();
    await page.getByRole('button', { name: '全麦吐司' }).click();
    await journey.screenshot('dispatch-out-check-list');
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByText('K100201-全麦吐司').waitFor();

    // A scan of 冷冻水饺's code adds its line through the scanner dialog, at the head.
    await page.getByRole('button', { name: '扫码' }).click();
    await scan(page, 'K100301');
    const dumplings = await lineOf(page, 'K100301-冷冻水饺');
    // No quantity has been entered for the line yet, and until then its batch button is expected
    // to be disabled.
    await expect.poll(() => dumplings.getByRole('button', { name: '入库批次' }).isDisabled()).toBe(true);

    // Cases, then the cargo-space picker, then the batches.
    await enterQuantity(page, dumplings, 1);
    await page.getByRole('button', { name: '拣货确认' }).waitFor();
    // The earlier search's toast may still stand over the cards.
    await toastsGone(page);
    await journey.screenshot('dispatch-out-cargo-picker');
    await page.getByRole('button', { name: '拣货确认' }).click();
    await page.getByTestId('batch-card').first().waitFor();
    await journey.screenshot('dispatch-out-batches');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    // The batch page was opened from the cargo picker. This wait ends only when neither of them
    // matches any more, so the next click cannot land on a page that is closing.
    await backOnStockOut(page);
    // Called for its scrolling alone: `dumplings` still names the same line, but the line may have
    // left the drawn part of the list.
    await lineOf(page, 'K100301-冷冻水饺');
    await dumplings.getByRole('button', { name: '勾选' }).click();
    // The total counts ticked lines: 1 here, 2 once the bread is ticked, and 1 again after the
    // bread is removed.
    await page.getByText('单品数：1').waitFor();
    await dumplings.getByText('拍摄', { exact: true }).click();
    await pickPhoto(page);
    await dumplings.getByTestId('kelda-image-cell').waitFor();
    await expectPhotoStrip(dumplings);
    await journey.screenshot('dispatch-out-lines');
    await expectTapTarget(dumplings.getByRole('button', { name: '入库批次' }), [84, 28]);

    // The bread line, left without batches at first.
    const bread = await lineOf(page, 'K100201-全麦吐司');
    await enterQuantity(page, bread, 1);
    await page.getByRole('button', { name: '拣货确认' }).click();
    await page.getByText('相对应的入库批次', { exact: true }).waitFor();
    await page.getByText('空空如也～').waitFor();
    // Leaving by the back button confirms no batch, which is what the warning on submitting needs
    // further down.
    await page.getByLabel('返回').last().click();
    await backOnStockOut(page);
    await lineOf(page, 'K100201-全麦吐司');
    await bread.getByRole('button', { name: '勾选' }).click();
    await page.getByText('单品数：2').waitFor();

    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByText('未确认入库批次。', { exact: false }).waitFor();
    // Polled because the dialog's text may be filled in after it opens; it has to name the line
    // that lacks its batches.
    await expect
      .poll(() => page.getByRole('alertdialog').or(page.getByRole('dialog')).last().textContent())
      .toContain('K100201-全麦吐司');
    await journey.screenshot('dispatch-out-batch-warning');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    // The bread cannot go: it leaves the order.
    await lineOf(page, 'K100201-全麦吐司');
    await bread.getByRole('button', { name: '是否移除该商品？' }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('单品数：1').waitFor();

    const saved = await submitOrder(page, '整车发出');
    // Only the listed fields are compared. `scheduled` is 1 for an order by schedule; the next
    // test, which switches to "不按档期", expects 2.
    expect(saved.postDataJSON()).toMatchObject({
      scheduled: 1,
      stockOutType: '配送仓',
      summary: '整车发出',
      targetWarehouseName: '天津仓',
    });
    await page.getByText('调拨出库记录', { exact: true }).waitFor();
    await page.getByText('调拨出库单已创建').waitFor();
    await journey.screenshot('dispatch-out-handover');
    await page.getByRole('button', { name: '交接完成' }).click();
    // After the hand-over the page keeps the chosen receiver but starts with an empty list.
    await page.getByText('配送仓-常温配送天津仓').waitFor();
    await page.getByText('空空如也～').waitFor();
    expect(journey.errors).toEqual([]);
  });

  it('retries a failed save with the same transaction id and sends the next order with a new one', async () => {
    const journey = await openStockOut(1);
    const page = journey.page;
    await page.getByText('配送仓-常温配送北京一号仓').waitFor();
    // Not by schedule: no day switch, quantities in cases and loose units.
    await page.getByText('不按档期', { exact: true }).click();
    await page.getByText('提货日期').waitFor({ state: 'detached' });
    await search(page, '苹果');
    const apple = await lineOf(page, 'K100102-红富士苹果');
    await enterQuantity(page, apple, 2, 3);
    await apple.getByRole('button', { name: '勾选' }).click();
    // Two cases and three loose units make 51, so a case of this item holds 24: 2 × 24 + 3.
    await page.getByText('数量：51(2件+3散)').waitFor();

    // One save is refused and later ones go through: the first call finds 1 and answers with code
    // "5000", the next finds 0 and continues to the back-end. The route stays in place for the
    // second order, which it lets pass.
    let refusals = 1;
    await page.route(`**/${ApiAddress.submitStockOut}`, async (route) => {
      if (refusals-- > 0)
        await route.fulfill({ json: { code: '5000', message: '系统繁忙，请稍后再试', data: null } });
      else await route.continue();
    });
    const failed = await submitOrder(page);
    // The last question is still there after the refusal, so confirming it is enough to send
    // again, without a second walk through photo warning and remark.
    await page.getByText('请确认本次提交的调拨出库单无误').waitFor();
    const retried = page.waitForRequest(isSave);
    await page.getByRole('button', { name: '确定', exact: true }).click();
    const retry = await retried;
    await page.getByText('调拨出库单已创建').waitFor();
    const first = failed.headers()['vk-request-transactionid'];
    // The form is checked before the two ids are compared, because two missing headers would be
    // equal as well. Playwright gives header names in lower case, hence the spelling of the key.
    expect(first).toMatch(/^SH-\d+-\d{13}$/);
    expect(retry.headers()['vk-request-transactionid']).toBe(first);
    expect(retry.postDataJSON()).toMatchObject({
      scheduled: 2,
      products: [{ sku: 'K100102', outInventoryQty: 51, batchItems: [], cargoSpaces: [] }],
    });
    // `toMatchObject` ignores fields it was not given, so the absence of the date needs a check of
    // its own.
    expect('deliveryDate' in retry.postDataJSON()).toBe(false);
    await page.getByRole('button', { name: '交接完成' }).click();

    await search(page, '苹果');
    const again = await lineOf(page, 'K100102-红富士苹果');
    await enterQuantity(page, again, 1);
    await again.getByRole('button', { name: '勾选' }).click();
    const next = await submitOrder(page);
    // The id belongs to the order and not to the page: kept for the retry, replaced once the order
    // has been saved.
    expect(next.headers()['vk-request-transactionid']).not.toBe(first);
    await page.getByText('调拨出库单已创建').waitFor();
    expect(journey.errors).toEqual([]);
  });

  it('sends a signed stock-in record on as a stock transfer', async () => {
    // Opened directly and not through `openStockOut`, because this journey reaches the page from
    // the stock-in records.
    const journey = await openJourney({ session: { warehouse: 1 } });
    const page = journey.page;
    await closeNotices(page);
    await page.getByText('调拨入库', { exact: true }).click();
    await page.getByLabel('调拨入库记录').click();
    await page.getByText('调拨入库记录', { exact: true }).last().waitFor();
    await page.getByRole('button', { name: '库存转移' }).first().click();
    await page.getByRole('button', { name: '选择仓库' }).waitFor();
    await lineOf(page, '红富士苹果');
    // Three lines count as ticked although the test ticked none: they arrive that way from the
    // record.
    await page.getByText(/^单品数：3/).waitFor();
    await journey.screenshot('dispatch-out-stock-transfer');
    // Submitted first without a receiver, which is answered by a message to close; the warehouse
    // is chosen only after that.
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByText('请选择仓库', { exact: true }).last().waitFor();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByRole('button', { name: '选择仓库' }).click();
    await page.getByText('同园区-园区仓嘉定暂存仓').waitFor();
    const saved = await submitOrder(page);
    expect(saved.postDataJSON()).toMatchObject({
      stockOutType: 'STOCK_TRANSFER',
      targetWarehouseName: '嘉定暂存仓',
    });
    // The request carries the code of the stock-in record it came from; only its prefix is
    // compared.
    expect(saved.postDataJSON().stockInCode).toMatch(/^RK/);
    await page.getByText('【库存转移】系统已自动入库！').waitFor();
    await page.getByText('调出仓库：上海二号仓').waitFor();
    await journey.screenshot('dispatch-out-transfer-finish');
    await page.getByRole('button', { name: '交接完成' }).click();
    await page.getByText('同园区-园区仓嘉定暂存仓').waitFor();
    expect(journey.errors).toEqual([]);
  });

  it('filters the history, deletes an order awaiting sign-off, shows its code again and opens a detail', async () => {
    const journey = await openStockOut(0);
    const page = journey.page;
    await page.getByLabel('调拨出库记录').click();
    const rows = page.getByTestId('stock-out-row');
    await rows.first().waitFor();
    await page.getByText(/^出库单品数合计：/).waitFor();
    await journey.screenshot('dispatch-out-history');

    await page.getByRole('button', { name: '单据状态' }).click();
    // "全部" works as a switch. With every status chosen it clears them all, so confirming is
    // refused; later, with only "待签收" chosen, the same click selects them all and signed orders
    // show again.
    await page.getByText('全部', { exact: true }).click();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await toast(page, '请选择单据状态');
    await page.getByText('待签收', { exact: true }).last().click();
    await journey.screenshot('dispatch-out-status-sheet');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect
      .poll(async () => (await rows.allTextContents()).every((t) => t.includes('待签收')))
      .toBe(true);

    const first = rows.first();
    // The code is kept as text because `first` means whichever row is on top: after the deletion
    // it would point to the next order.
    const code = ((await first.textContent()) ?? '').match(/DBCK\d+/)?.[0] ?? '';
    await first.getByRole('button', { name: '交接码' }).click();
    await page.getByText('调拨出库单已创建').waitFor();
    await page.getByLabel('返回').last().click();
    await first.getByRole('button', { name: '删除' }).click();
    await page.getByText('确认删除吗').waitFor();
    await page.getByRole('button', { name: '确认', exact: true }).last().click();
    await toast(page, '删除成功');
    // Polled, since the row may leave the list a little after the message appears.
    await expect.poll(async () => (await rows.allTextContents()).some((t) => t.includes(code))).toBe(false);

    await page.getByRole('button', { name: '单据状态' }).click();
    await page.getByText('全部', { exact: true }).click();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    const signed = rows.filter({ hasText: '已签收' }).first();
    await signed.waitFor();
    await expect.poll(() => signed.textContent()).toContain('接收操作员：赵敏');
    await signed.click();
    await page.getByText('调拨出库明细', { exact: true }).waitFor();
    await page.getByTestId('detail-line').first().waitFor();
    await page.getByText('出入库差异：', { exact: false }).first().waitFor();
    await journey.screenshot('dispatch-out-detail');
    await page.getByRole('button', { name: '出库货位明细' }).first().click();
    await page.getByText(/KW-A-/).first().waitFor();
    await journey.screenshot('dispatch-out-detail-cargo');
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    // The cargo view has to be gone before the next click, so that the last "返回" in the page is
    // the detail page's own.
    await page.getByText(/KW-A-/).first().waitFor({ state: 'detached' });
    await page.getByLabel('返回').last().click();
    await page.getByText('调拨出库明细', { exact: true }).waitFor({ state: 'detached' });

    // Not by schedule: the lines' stock-in batches.
    await page.getByText('不按档期', { exact: true }).last().click();
    await page.getByText('出库日期', { exact: true }).waitFor();
    await rows.first().click();
    await page.getByTestId('detail-line').first().waitFor();
    await page.getByRole('button', { name: '入库批次' }).first().click();
    await page.getByTestId('batch-card').first().waitFor();
    await journey.screenshot('dispatch-out-detail-batches');
    expect(journey.errors).toEqual([]);
  });
});
