/*
 * Walks through the goods off-shelf pages in a browser: the scheduled, safety-stock and other
 * modes, the confirmation with its cargo spaces, the move-up page and the records. Each case
 * begins with the helper that opens the app; it returns the page to act on and also stores the
 * journey in a module variable, through which pictures are taken and collected errors are checked
 * at the end. Locators are looked up anew at each use, so one kept in a variable follows the list
 * when it reloads. Submissions change the stock shown, which is why texts are read before and
 * compared after.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  back,
  chooseArea,
  confirmButton,
  lots,
  NO_SWITCH,
  offShelfButton,
  offShelfCard,
  openOffShelf,
  scanInto,
  search,
  searchMain,
  SWITCH_OFF,
  tab,
  tick,
} from './support/goods_off_shelf';
import { openJourney, scaledPx, type Journey } from './support/journey';
import { expectTapTarget } from './support/tap_target';
import { scrollTo } from './support/goods_off_shelf';
import { closeNotices } from './support/notices';
import { toastText, toastsGone } from './support/toasts';
import { rowsBeyondViewport } from './support/kit_list';
import { wedgeScan } from './support/scanner';

/**
 * Set by start and replaced at its next call, so it stands for the journey opened last. Read it
 * after start has resolved.
 */
let journey: Journey;

/** Opens the app as `account` in the warehouse at position `warehouse`, its notices closed. */
async function start(warehouse = SWITCH_OFF, account?: string): Promise<Page> {
  journey = await openJourney({ session: { warehouse, account, noticesRead: true } });
  await closeNotices(journey.page);
  return journey.page;
}

/**
 * The pattern wants at least one digit up to the end of the text, so the line is not found until
 * it shows a number.
 */
const countLine = (page: Page) => page.getByText(/^待下架条目数：\d+$/);
/**
 * Drops whatever is not a digit and converts the rest: "待下架条目数：23" becomes 23. The page is read
 * once, so callers that expect a change have to poll.
 */
const countOf = async (page: Page) => Number((await countLine(page).textContent())?.replace(/\D/g, ''));
const schedule = (page: Page) => page.getByTestId('schedule-row');

describe('goods off-shelf', () => {
  it('takes scheduled stock down directly: by area and day, ticks, edits, an added cargo space, "提交成功"', async () => {
    const page = await start();
    await openOffShelf(page);
    await page.getByText('提货日期').waitFor();
    await chooseArea(page, '常温区');
    await page.getByText('分拣缺货').first().waitFor();
    // Taken after a card of the chosen area is on the page; this number is the reference for the
    // day switch below.
    const ambient = await countOf(page);
    // The list has to be longer than the screen, or the check that no card is drawn below the
    // viewport would prove nothing.
    expect(ambient).toBeGreaterThan(20);
    // Each day, area or search draws every card anew: only the cards that reach into the list's
    // viewport are drawn, none below it.
    await expect.poll(() => rowsBeyondViewport(schedule(page))).toBe(0);
    await journey.screenshot('goods-off-shelf-schedule');

    // The search box's row is its field's hit area, as high as a finger needs; the day switch's
    // buttons keep their drawn size and answer a finger within 44 x 44.
    await expectTapTarget(page.getByPlaceholder('请输入商品名称、供应商名称'));
    expect((await page.getByPlaceholder('请输入商品名称、供应商名称').boundingBox())?.height).toBeLessThan(
      44,
    );
    for (const step of ['前一天', '后一天'])
      await expectTapTarget(page.getByRole('button', { name: step, exact: true }), [68, 31]);
    // The day before leaves other goods out of its schedule; the day after is the first one again.
    await page.getByText('前一天', { exact: true }).click();
    // The old count stays until the other day has loaded, so the change is polled for. This relies
    // on the two days having different numbers of entries.
    await expect.poll(() => countOf(page)).not.toBe(ambient);
    await page.getByText('后一天', { exact: true }).click();
    await expect.poll(() => countOf(page)).toBe(ambient);

    await searchMain(page, '矿泉水');
    // Wait for the search to narrow the list to one card before reading it; until then the first
    // card may be another product.
    await expect.poll(() => schedule(page).count()).toBe(1);
    const row = schedule(page).first();
    // Kept to be compared after the submission, when the waiting quantity must have changed.
    const before = await row.getByTestId('waiting-line').textContent();
    await row.getByTestId('waiting-line').click();
    await page.getByText('存储位待下架数=仓库待拣数-拣货位库存数+安全库存最小值').waitFor();
    await page.getByRole('button', { name: '确认', exact: true }).click();

    await offShelfCard(page, row);
    await page.getByTestId('cargo-space-card').first().waitFor();
    await journey.screenshot('goods-off-shelf-confirm');
    await expectTapTarget(page.getByTestId('head-card').getByRole('button', { name: '说明', exact: true }), [
      scaledPx(16),
      scaledPx(16),
    ]);
    await expectTapTarget(lots(page).first().getByRole('checkbox').getByTestId('kelda-check-box'));
    await expectTapTarget(lots(page).first().getByRole('button', { name: '修改数量' }), [
      scaledPx(28),
      scaledPx(28),
    ]);
    const first = lots(page).first();
    // A ticked lot refuses to be edited. The helper taps the box, so the second call below takes
    // the tick off again and the edit can open.
    await tick(first);
    await page.getByText('已选:1行').waitFor();
    await first.getByRole('button', { name: '修改数量' }).click();
    await toastText(page, '编辑前请先取消选中状态');
    await tick(first);
    await first.getByRole('button', { name: '修改数量' }).click();
    const dialog = page.getByRole('alertdialog');
    const cases = dialog.getByRole('group', { name: '件数' });
    // Nine more cases go beyond the stock on hand. Confirming then shows the message and leaves
    // the dialog open, which is why the same steppers can be used again right after the picture.
    for (let i = 0; i < 9; i++) await cases.getByRole('button', { name: '增加' }).click();
    await dialog.getByRole('button', { name: '确认' }).click();
    await page
      .getByText(/已超出 实时库存数/)
      .first()
      .waitFor();
    await journey.screenshot('goods-off-shelf-over-stock');
    // Down to none (a step below none does nothing), then one case.
    for (let i = 0; i < 20; i++) await cases.getByRole('button', { name: '减少' }).click();
    // Twenty presses down have brought the count to its floor of 0 whatever it was proposed as, so
    // one press up gives a known result: 0 + 1 = 1.
    await cases.getByRole('button', { name: '增加' }).click();
    await dialog.getByRole('button', { name: '确认' }).click();
    await dialog.waitFor({ state: 'detached' });
    await first.getByText('件数：1').waitFor();

    await page.getByRole('button', { name: '添加货位' }).click();
    await page.getByText('添加新货位').waitFor();
    // The page opens with the focus in its search box: a scan searches the cargo space.
    const searched = page.waitForRequest((request) => (request.postData() ?? '').includes('KW-D-12'));
    await wedgeScan(page, 'KW-D-12');
    await searched;
    const found = page.getByTestId('position-card');
    await expect.poll(() => found.count()).toBe(1);
    // "确认" with nothing ticked says so and stays; a tap on the card's title ticks it.
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await toastText(page, '请先选定货位');
    await found.first().getByText('KW-D-12').click();
    await expect.poll(() => found.first().getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    await journey.screenshot('goods-off-shelf-add-position');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await page.getByText('添加新货位').waitFor({ state: 'detached' });
    // The added cargo space comes last, its batches at nothing to take down.
    const added = page.getByTestId('cargo-space-card').filter({ hasText: 'KW-D-12' });
    // The new card is at the end of the list and has to be scrolled to; the page is then brought
    // back to the first lot, which is ticked next.
    await scrollTo(page, added);
    await expect.poll(() => added.getByTestId('lot-block').first().textContent()).toContain('件数：0');
    await scrollTo(page, first, -300);

    // The tick was taken off for the edit and is set again here, as the submission works on ticked
    // lots.
    await tick(first);
    // The one case comes from the edit above. The loose units were never set by this case, so any
    // number is accepted for them.
    await page.getByText(/^（1件\+\d+散）$/).waitFor();
    await confirmButton(page).click();
    await toastText(page, '提交成功');
    // The head card belongs to the confirmation, so its going means that the page has closed and
    // the list is back.
    await page.getByTestId('head-card').waitFor({ state: 'detached' });
    await expect
      .poll(() => schedule(page).first().getByTestId('waiting-line').textContent())
      .not.toBe(before);
    await toastsGone(page);
    await journey.screenshot('goods-off-shelf-reloaded');
    expect(journey.errors).toEqual([]);
  });

  it('moves safety stock up to a scanned pick-area cargo space, after a refusal kept the pages', async () => {
    const page = await start();
    await openOffShelf(page);
    await tab(page, '安全库存补货');
    const row = page.getByTestId('safe-row').first();
    await row.waitFor();
    await journey.screenshot('goods-off-shelf-safe');
    await offShelfCard(page, row);
    await tick(lots(page).first());
    await confirmButton(page).click();
    // In this mode confirming does not submit yet: it leads to a second page that asks for the
    // cargo space to move the goods to.
    await page.getByText('商品移位上架').waitFor();
    const target = page.getByPlaceholder('请输入货位号...');
    // The field comes filled with a proposed cargo space, recognisable by its "HW-" prefix.
    // Waiting for it also keeps a late proposal from overwriting what is typed next.
    await expect.poll(() => target.inputValue()).toMatch(/^HW-/);
    await journey.screenshot('goods-off-shelf-move-up');

    // A storage cargo space is no target: refused, and both pages stay for another try.
    await target.fill('KW-A-01');
    await page.getByRole('button', { name: '确认上架' }).click();
    await toastText(page, '由于某种原因，提交下架失败了·····');
    // The refused code is still in the field, so the worker can correct it without starting over.
    await expect.poll(() => target.inputValue()).toBe('KW-A-01');

    await page.getByRole('button', { name: '扫描货位' }).click();
    // The code is scanned with a space on either side and must arrive in the field without them.
    await scanInto(page, ' HW-B-02 ');
    await expect.poll(() => target.inputValue()).toBe('HW-B-02');
    await page.getByRole('button', { name: '确认上架' }).click();
    await toastText(page, '提交成功');
    // The accepted move closes both pages, the move-up page and the confirmation below it, and the
    // safety-stock list is shown again.
    await page.getByText('商品移位上架').waitFor({ state: 'detached' });
    await page.getByTestId('head-card').waitFor({ state: 'detached' });
    await page.getByTestId('safe-row').first().waitFor();
    expect(journey.errors).toEqual([]);
  });

  it('takes other stock down: a search, the package sheet, counts edited ("取消" keeps them as they were)', async () => {
    const page = await start();
    await openOffShelf(page);
    await tab(page, '其他下架');
    await searchMain(page, '鲜牛奶');
    const group = page.getByTestId('vendor-group');
    await group.first().waitFor();
    await journey.screenshot('goods-off-shelf-vendors');
    await group.first().getByRole('button', { name: '选择' }).click();
    const sheet = page.getByRole('dialog', { name: '件库存规格' });
    await sheet.getByText('12盒/箱').waitFor();
    await expect.poll(() => sheet.getByTestId('case-spec').first().textContent()).toBe('30.0');
    await journey.screenshot('goods-off-shelf-variants');
    // No variant is tapped before confirming, so the sheet's own preselection is what becomes the
    // row.
    await sheet.getByRole('button', { name: '确认' }).click();

    const row = page.getByTestId('other-row');
    await row.waitFor();
    await row.getByRole('button', { name: '修改下架数量' }).click();
    const dialog = page.getByRole('alertdialog', { name: '修改下架数量' });
    await dialog.getByRole('group', { name: '件数' }).getByRole('button', { name: '增加' }).click();
    // The count had been raised to 1 in the dialog. Cancelling drops that, and the row must still
    // read 0 cases.
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    await row.getByText('0 件').waitFor();
    await row.getByRole('button', { name: '修改下架数量' }).click();
    // The dialog is a new one, opened by the second tap on the edit button; the locator from
    // before finds it. Its steppers start from 0 again, so two presses and one press give 2 cases
    // and 1 box.
    const cases = dialog.getByRole('group', { name: '件数' });
    await cases.getByRole('button', { name: '增加' }).click();
    await cases.getByRole('button', { name: '增加' }).click();
    await dialog.getByRole('group', { name: '散数' }).getByRole('button', { name: '增加' }).click();
    await dialog.getByRole('button', { name: '确认' }).click();
    await row.getByText('2 件').waitFor();
    await row.getByText('1 盒').waitFor();
    await journey.screenshot('goods-off-shelf-other');
    // The small icons answer a finger around them.
    await expectTapTarget(row.getByRole('button', { name: '删除' }), [scaledPx(22), scaledPx(22)]);
    await expectTapTarget(row.getByRole('button', { name: '修改下架数量' }), [scaledPx(20), scaledPx(20)]);

    await offShelfCard(page, row);
    const first = lots(page).first();
    // The count entered on the row is carried into the confirmation, where the first lot starts at
    // 2 cases.
    await first.getByText('件数：2').waitFor();
    await tick(first);
    await confirmButton(page).click();
    await toastText(page, '提交成功');
    await page.getByTestId('head-card').waitFor({ state: 'detached' });
    // The submission reloads the mode: the row goes, a new search is needed.
    await expect.poll(() => row.count()).toBe(0);

    // This product goes straight into a row without a vendor to choose. The row is awaited before
    // the vendor groups are counted, since none are there while the search is still running
    // either.
    await searchMain(page, '土鸡蛋');
    await row.waitFor();
    await expect.poll(() => page.getByTestId('vendor-group').count()).toBe(0);
    expect(journey.errors).toEqual([]);
  });

  it('opens the confirmation of a product without proposed cargo spaces, where one is added', async () => {
    const page = await start();
    await openOffShelf(page);
    await searchMain(page, '全麦吐司');
    await expect.poll(() => schedule(page).count()).toBe(1);
    await offShelfButton(schedule(page).first()).click();
    await toastText(page, '查询到的货位为空，请手动添加货位');
    await page.getByTestId('head-card').waitFor();
    // Checked once the head card is there: the confirmation opens in spite of the empty answer,
    // with no cargo space in it.
    await expect.poll(() => page.getByTestId('cargo-space-card').count()).toBe(0);
    await page.getByRole('button', { name: '添加货位' }).click();
    const found = page.getByTestId('position-card');
    await found.first().waitFor();
    await found.first().getByRole('checkbox').click();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await page.getByTestId('cargo-space-card').waitFor();
    await expect.poll(() => lots(page).first().textContent()).toContain('件数：0');
    expect(journey.errors).toEqual([]);
  });

  it('looks the records of the day up per mode, each with its detail', async () => {
    const page = await start();
    await openOffShelf(page);
    await page.getByRole('button', { name: '下架记录' }).click();
    // The same locator serves all modes and finds the rows of whichever tab is open.
    const rows = page.getByTestId('history-row');
    await rows.first().waitFor();
    await page.getByText('下架日期').waitFor();
    await journey.screenshot('goods-off-shelf-history');
    await rows.first().click();
    await page.getByTestId('record-card').waitFor();
    // The same label can be in the document without being displayed; the filter leaves such
    // matches out, as waiting on a locator with several matches fails.
    await page.getByText('销售*整件规格:').filter({ visible: true }).waitFor();
    await page.getByText('下架份数:').filter({ visible: true }).first().waitFor();
    await journey.screenshot('goods-off-shelf-history-detail');
    await back(page);

    await tab(page, '安全库存补货');
    // The count is polled because the rows of the mode before may still be there just after the
    // switch, and the next tap must hit one of the new rows.
    await expect.poll(() => rows.count()).toBe(2);
    await expect.poll(() => rows.first().textContent()).toMatch(/拣货货位:HW-/);
    await rows.first().click();
    await page.getByText('整件规格:').filter({ visible: true }).waitFor();
    await expect.poll(() => page.getByText('下架份数:').filter({ visible: true }).count()).toBe(0);
    await journey.screenshot('goods-off-shelf-safe-detail');
    await back(page);

    await search(page, '请输入商品名称', '不存在的商品');
    await page.getByText('空空如也～').waitFor();
    expect(journey.errors).toEqual([]);
  });

  it('without "0701" offers two modes and moves every confirmation up; without a goods area says so', async () => {
    const page = await start(NO_SWITCH);
    // A narrow handheld: the screens scale down with the width, nothing wraps or is cut.
    await page.setViewportSize({ width: 320, height: 667 });
    // The app starts again at the narrow width. A reload also ends the state that start had
    // prepared, so the home page is awaited and the notices are closed once more.
    await page.reload();
    await page.getByTestId('home-page').waitFor();
    await closeNotices(page);
    await openOffShelf(page);
    // The comparison is exact and ordered: the safety-stock tab must be missing, not merely come
    // last.
    await expect.poll(() => page.getByRole('tab').allTextContents()).toEqual(['档期下架', '其他下架']);
    await journey.screenshot('goods-off-shelf-schedule-narrow');
    await offShelfCard(page, schedule(page).first());
    await tick(lots(page).first());
    await journey.screenshot('goods-off-shelf-confirm-narrow');
    // Scheduled stock was submitted right away in the first case; here the same button leads to
    // the move-up page, and the proposed cargo space is accepted without typing.
    await confirmButton(page).click();
    await page.getByText('商品移位上架').waitFor();
    await journey.screenshot('goods-off-shelf-move-up-narrow');
    await page.getByRole('button', { name: '确认上架' }).click();
    await toastText(page, '提交成功');
    await page.getByText('商品移位上架').waitFor({ state: 'detached' });
    await page.getByTestId('head-card').waitFor({ state: 'detached' });

    // Opens a second journey and replaces the shared one, so the error check below reads the
    // errors of this account's journey.
    const noArea = await start(0, 'noarea');
    await noArea.getByText('商品下架', { exact: true }).click();
    await toastText(noArea, '未查询到绑定的货区！');
    // After the notice the page keeps its loading text, and no list is expected.
    await noArea.getByText('加载中').waitFor();
    expect(journey.errors).toEqual([]);
  });
});
