/*
 * Walks line picking through the browser, from the home screen over the line list and the work
 * screen to submission and history. Every test begins with open(), which starts a new journey,
 * keeps it in the shared variable for the screenshots and returns its page. The helpers then carry
 * the repeated steps: starting a line, searching, scanning a card. Scans serve two ends, a product
 * code on a card and an area code before a submission. reopen() reloads the app, which shows
 * whether an unfinished pick is offered again.
 */
import { describe, expect, it } from 'vitest';
import { toastText } from './support/toasts';
import { closeNotices } from './support/notices';
import type { Page } from 'playwright-core';
import { apiUrl, openJourney, type Journey } from './support/journey';
import { card, lineOf } from './support/line_pick';
import { scan } from './support/pick_order';
import { homeShown } from './support/home';

let journey: Journey;

async function open(): Promise<Page> {
  journey = await openJourney({ session: { warehouse: 1 } });
  const page = journey.page;
  await closeNotices(page);
  await page.getByText('线路摘果分拣', { exact: true }).click();
  await page.getByTestId('line-row').first().waitFor();
  return page;
}

/** Opens the line of the area and confirms "确定分拣": the work screen shows its products. */
async function startLine(page: Page, area: string): Promise<void> {
  await lineOf(page, area).getByTestId('line-open').click();
  // Looking inside the named dialog keeps the button search away from the list behind it.
  const dialog = page.getByRole('alertdialog', { name: '待装区' });
  await dialog.getByRole('button', { name: '确定分拣' }).click();
  await page.getByText('线路摘果分拣作业').waitFor();
  await page.getByTestId('product-card').first().waitFor();
  await closeNotices(page);
}

/** Searches the products by name (an empty text shows them all again). */
async function search(page: Page, text: string): Promise<void> {
  // The text stays in force after the call, so cards that do not match it remain out of reach
  // until another search replaces it.
  const box = page.getByPlaceholder('请输入商品名称搜索');
  await box.fill(text);
  await box.press('Enter');
}

/** Opens the product scan of a card and types the code into the scan dialog. */
async function scanCard(page: Page, name: string, code: string): Promise<void> {
  // The list is left narrowed to this product, since nothing here clears the search.
  await search(page, name);
  await card(page, name).getByRole('button', { name: '扫码' }).click();
  await scan(page, code);
}

describe('line picking', () => {
  it('lists the lines, rounds, modifies and ticks with and without a scan', async () => {
    const page = await open();
    await expect.poll(() => page.getByTestId('line-cover').count()).toBe(1);
    await expect.poll(() => page.getByTestId('total-wait').textContent()).toMatch(/^待作业单量：\d+份$/);
    await journey.screenshot('line-list');

    // The steps of startLine are written out here because the open dialog is photographed before
    // it is confirmed.
    await lineOf(page, '01').getByTestId('line-open').click();
    await page.getByRole('alertdialog', { name: '待装区' }).waitFor();
    await journey.screenshot('line-start-dialog');
    await page.getByRole('button', { name: '确定分拣' }).click();
    await page.getByTestId('product-card').first().waitFor();
    await closeNotices(page);
    await journey.screenshot('line-work');

    await page.getByRole('button', { name: '一键取整' }).click();
    const round = page.getByRole('alertdialog', { name: '提示' });
    await round.getByText('请确认是否要按整件方式拣货？').waitFor();
    await round.getByRole('button', { name: '确定' }).click();
    // The dialog must have left the page, not just been answered: the modify dialog further down
    // is looked up by role alone and would otherwise have two matches.
    await round.waitFor({ state: 'detached' });
    // Only the start of the text is fixed, so the quantity may be followed by more.
    await expect.poll(() => card(page, '鲜牛奶').getByTestId('quantity').textContent()).toMatch(/^2箱0盒/);

    await search(page, '冷冻水饺');
    await card(page, '冷冻水饺').getByTestId('quantity').click();
    const modify = page.getByRole('alertdialog');
    await modify.getByTestId('loose-row').waitFor();
    // Only the case row is lowered. The card must then read 2 cases and 0 loose boxes once the
    // dialog is confirmed.
    await modify.getByTestId('case-row').getByRole('button', { name: '减少' }).click();
    await journey.screenshot('line-modify');
    await modify.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => card(page, '冷冻水饺').getByTestId('quantity').textContent()).toMatch(/^2箱0盒/);

    await search(page, '矿泉水');
    await card(page, '矿泉水').getByRole('checkbox').click();
    // The code is typed with spaces on both sides and must still be accepted as the milk's. The
    // checkbox on its card is awaited as the sign that the scan went through.
    await scanCard(page, '鲜牛奶', ' 6910010101 ');
    await card(page, '鲜牛奶').getByRole('checkbox').waitFor();
    // A code that belongs to another product, or to none, must raise the mismatch dialog instead
    // of being taken silently.
    await scanCard(page, '红富士苹果', '123');
    const mismatch = page.getByRole('alertdialog', { name: '条码不匹配提示' });
    await mismatch.getByText('该条码与商品条码不匹配！').waitFor();
    await journey.screenshot('line-mismatch');
    await mismatch.getByRole('button', { name: '确定' }).click();
    // Clearing the search brings all products back for the picture of the ticked rows.
    await search(page, '');
    await expect.poll(() => page.getByTestId('ticked-totals').textContent()).toMatch(/共3个单品/);
    await journey.screenshot('line-ticked');

    await search(page, '土鸡蛋');
    await card(page, '土鸡蛋').getByRole('button', { name: '扫码' }).click();
    // Cancelling the scan dialog is reported like an empty code, so the toast about an empty scan
    // is expected here.
    await page.getByRole('button', { name: '取消' }).click();
    await toastText(page, '扫码为空，请重新扫码');
  });

  it('checks the pre-assembly area before the submission', async () => {
    const page = await open();
    await startLine(page, '02');
    await card(page, '全麦吐司').getByRole('checkbox').click();
    // Role names match by substring unless exact is set, so a longer label containing 提交 would be
    // found as well.
    await page.getByRole('button', { name: '提交', exact: true }).click();
    // The line belongs to area 02, so 03 must be refused. The refusal ends the attempt, and 提交 has
    // to be pressed again before the right code can be scanned.
    await scan(page, '03');
    await toastText(page, '扫码待装区不匹配，请核验');
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await scan(page, '02');
    const confirm = page.getByRole('alertdialog', { name: '提示' });
    await confirm.getByText('请确认线路摘果商品的实拣数量无误').waitFor();
    await journey.screenshot('line-submit');
    await confirm.getByRole('button', { name: '确定' }).click();
    await page.getByText('待分拣线路列表').waitFor();
    // Only the bread was ticked and submitted, so the line stays on the list with one product
    // still to pick.
    await expect.poll(() => lineOf(page, '02').textContent()).toContain('待拣单品：1');
  });

  it('offers an unfinished pick after a reload, tells a deleted one, and gives a pick up', async () => {
    const page = await open();
    await startLine(page, '03');
    await card(page, '土鸡蛋').getByRole('button', { name: '扫码' }).click();
    await scan(page, '6910020201');
    await card(page, '土鸡蛋').getByRole('checkbox').waitFor();
    await reopen(page);
    await page.getByText('您还有一笔线路拣货单未处理').waitFor();
    await journey.screenshot('line-resume');
    await page.getByRole('button', { name: '确定' }).click();
    // The egg ticked before the reload must come back with the resumed order.
    await expect.poll(() => page.getByTestId('ticked-totals').textContent()).toMatch(/共1个单品/);

    // Ticked rows keep the picker on the screen.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('有未提交的拣货记录，请先提交').waitFor();
    await page.getByRole('button', { name: '确定' }).click();

    // The request below is sent by the test process and not by the page, so it needs the signed-in
    // user's token from the page's storage.
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.key_user_token') ?? '');
    await fetch(`${apiUrl}/__dev/line_pick/dropOpenOrders`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    // The open orders are now gone from the back end while the app still holds its unfinished
    // pick. It therefore offers the pick as before and finds out about the deletion only after 确定.
    await reopen(page);
    await page.getByText('您还有一笔线路拣货单未处理').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    const gone = page.getByRole('alertdialog', { name: '提示' });
    await gone.getByText('拣货单已被删除，请重新开始分拣').waitFor();
    await journey.screenshot('line-order-gone');
    await gone.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByRole('button', { name: '请重新开始分拣' }).isDisabled()).toBe(true);
    // This takes the restored tick off again. With a row still ticked, 返回 would bring the message
    // about unsubmitted records instead of the cancel dialog.
    await card(page, '土鸡蛋').getByRole('checkbox').click();
    await page.getByRole('button', { name: '返回' }).click();
    const cancel = page.getByRole('alertdialog', { name: '拣货取消确认' });
    await cancel.getByText('商品正在拣货中，请确认商品未真实拣货，避免造成拣货差异。').waitFor();
    await cancel.getByRole('button', { name: '确定' }).click();
    await page.getByText('待分拣线路列表').waitFor();
    await reopen(page);
    // The list has to be there before the count is read: on a screen still loading the offer is
    // absent anyway, and a count of 0 would prove nothing.
    await page.getByTestId('line-row').first().waitFor();
    await expect.poll(() => page.getByText('您还有一笔线路拣货单未处理').count()).toBe(0);
  });

  it('continues a line from the history and shows the detail of a submitted order', async () => {
    const page = await open();
    await startLine(page, '02');
    await card(page, '全麦吐司').getByRole('checkbox').click();
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await scan(page, '02');
    await page.getByRole('alertdialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
    await page.getByText('待分拣线路列表').waitFor();

    await page.getByRole('button', { name: '线路摘果分拣记录' }).click();
    await page.getByTestId('history-card').first().waitFor();
    // The figure must begin with 1 to 9, so a 0 shown before the reply keeps the poll waiting.
    await expect.poll(() => page.getByText(/^实拣单量：/).textContent()).toMatch(/^实拣单量：[1-9]/);
    await journey.screenshot('line-history');
    await page.getByTestId('history-card').first().click();
    await page.getByTestId('detail-row').first().waitFor();
    await journey.screenshot('line-history-detail');
    // Leads from the detail back to the history, where 继续分拣 is pressed.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '继续分拣' }).first().click();
    await page.getByText('线路摘果分拣作业').waitFor();
    await page.getByTestId('product-card').first().waitFor();
    // The bread has been submitted, so the continued order is checked for the apples, which were
    // never ticked.
    await expect.poll(() => card(page, '红富士苹果').count()).toBe(1);
  });
});

/** Reloads the app and opens the line list again, where an unfinished pick is offered. */
async function reopen(page: Page): Promise<void> {
  // A reload keeps localStorage, where the sign-in token lies, so the home screen returns without
  // a new login. The function ends at the tap on the menu entry, because either the offer or the
  // plain list may follow; the caller waits for the one it expects.
  await page.reload();
  await homeShown(page);
  await closeNotices(page);
  await page.getByText('线路摘果分拣', { exact: true }).click();
}
