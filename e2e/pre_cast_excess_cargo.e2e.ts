/*
 * Walks the excess-goods sign-off in a browser, from the order list through counting and editing
 * to submission, then the return to waiting, scanning and the history. Every test starts at
 * `openOrderList`, which logs in and waits for the first order card. Orders are found by codes
 * computed from the delivery day, so `orderCode` has to follow the same day change as the list.
 * Within a test the steps build on one another: ticks, edited quantities and the remark carry over
 * to the later checks.
 */
import { describe, expect, it } from 'vitest';
import { toast } from './support/toasts';
import { closeNotices } from './support/notices';
import type { Page } from 'playwright-core';
import { cardWith, pickPhoto } from './support/excess_goods';
import { openJourney, VIEWPORT, type Journey } from './support/journey';
import { scan } from './support/scanner';
import { letTimePass } from './support/clock';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from zero in `Date`, hence the added one: 5 March 2024 gives 20240305.
 */
const compact = (date: Date) => `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
/** The order list's delivery day: today before 10:00, tomorrow from then on. */
const deliveryDay = () => new Date(Date.now() + 14 * 3600 * 1000);
/**
 * With a delivery day of 5 March 2024, `orderCode(3)` is DB2024030503.
 */
const orderCode = (n: number) => `DB${compact(deliveryDay())}${pad(n)}`;

/** Logs "demo" in to 上海二号仓 (signs by cargo area) and opens "预抛多货签收". */
async function openOrderList(): Promise<Journey> {
  const journey = await openJourney({ session: { warehouse: 1 } });
  await closeNotices(journey.page);
  await journey.page.getByText('预抛多货签收', { exact: true }).click();
  await journey.page.getByTestId('excess-order').first().waitFor();
  return journey;
}

/**
 * Both locators are looked up again at each use, so they stay valid after the list or the detail
 * has reloaded.
 */
const orders = (page: Page) => page.getByTestId('excess-order');
const lines = (page: Page) => page.getByTestId('excess-line');

describe('excess-goods sign-off', () => {
  it('lists the orders by warehouse and area, starts counting after the confirmation and signs an order off', async () => {
    const journey = await openOrderList();
    const page = journey.page;
    await expect.poll(() => orders(page).first().textContent()).toContain('货区：');
    await expect.poll(() => page.locator('select').first().inputValue()).toBe('0');
    await expect.poll(() => page.locator('select').count()).toBe(2);
    await journey.screenshot('excess-order-list');

    // Status 2 cannot be signed: it says so, asks nothing and opens nothing.
    await cardWith(orders(page), orderCode(2)).click();
    // The message is awaited first, so the two zero counts below are taken after the tap was
    // handled and not before it.
    await toast(page, '该单据状态为已取消，无法签收');
    await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
    await expect.poll(() => lines(page).count()).toBe(0);

    // Status 1: the confirmation starts counting and opens the detail.
    await cardWith(orders(page), orderCode(1)).click();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await page.getByText('预抛多货签收作业', { exact: true }).waitFor();
    await lines(page).first().waitFor();
    await journey.screenshot('excess-detail');

    const apple = cardWith(lines(page), '红富士苹果');
    // A ticked line refuses a change of quantity, so the tick is set here just to bring up that
    // message.
    await apple.getByRole('button', { name: '勾选' }).click();
    await apple.getByRole('button', { name: '修改数量' }).click();
    await page.getByText('请取消勾选再修改数量。').waitFor();
    // A tap on the barrier, below the message.
    await page.mouse.click(10, VIEWPORT.height - 67);
    // The message must be gone before the next tap, or its barrier would take it.
    await page.getByText('请取消勾选再修改数量。').waitFor({ state: 'detached' });
    // The same button unticks the line, which opens the way to the quantity dialog.
    await apple.getByRole('button', { name: '勾选' }).click();

    await apple.getByRole('button', { name: '修改数量' }).click();
    const dialog = page.getByRole('alertdialog', { name: '数量编辑' });
    await dialog.locator('select').selectOption({ label: '个' });
    await dialog.getByTestId('unit-hint').getByText('提示：1袋 = 4个').waitFor();
    await journey.screenshot('excess-edit-dialog');
    // The quantity does not make whole portions in the chosen unit yet, so the dialog refuses it
    // and stays open.
    await dialog.getByRole('button', { name: '确定' }).click();
    await toast(page, '请修改为整份数');
    // One press of the second 增加 button makes the portion whole: the line then reads 4 个 loose,
    // which at 4 个 to a 袋 is the 1.00 份 shown as its total.
    await dialog.getByRole('button', { name: '增加' }).nth(1).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => apple.textContent()).toContain('散数：4 个');
    await expect.poll(() => apple.textContent()).toContain('共1.00份');

    // The line panel: a photo, the validity and a remark.
    await apple.getByText('拍摄', { exact: true }).click();
    await pickPhoto(page);
    await page.getByText('已拍1张').waitFor();
    await page.getByRole('button', { name: '完成拍照' }).click();
    await apple.getByText('备注', { exact: true }).click();
    await page.getByLabel('请输入备注…').fill('外箱破损');
    await page.getByRole('button', { name: '完成', exact: true }).click();
    await expect.poll(() => apple.textContent()).toMatch(/备注已填写/);
    // Ticked only after the quantity, the photo and the remark are in, because a ticked line no
    // longer accepts a new quantity.
    await apple.getByRole('button', { name: '勾选' }).click();
    await page.getByText('单品数:  1').waitFor();
    await journey.screenshot('excess-detail-ticked');

    // Submitting asks for a remark first; the question whether to go on follows once 完成 is tapped.
    await page.getByRole('button', { name: '提交', exact: true }).click();
    // Typing stops at 50 characters; the remark is kept trimmed.
    const remark = page.getByLabel('请输入备注…');
    // Typed key by key so that the limit acts on each character. Two spaces and 49 characters make
    // 51, so the last is dropped and 2 + 48 = 50 remain: leading spaces count towards the limit.
    await remark.pressSequentially(`  ${'多'.repeat(49)}`);
    await expect(remark.inputValue()).resolves.toBe(`  ${'多'.repeat(48)}`);
    // Cleared first, so that the next 51 characters meet the limit from an empty field.
    await remark.fill('');
    await remark.pressSequentially('多'.repeat(51));
    await expect(remark.inputValue()).resolves.toBe('多'.repeat(50));
    await page.getByRole('button', { name: '完成', exact: true }).click();
    // Only the apple line is ticked, hence the question about unticked goods.
    await page.getByText('有未勾选商品，是否确定提交').waitFor();
    await journey.screenshot('excess-submit-confirm');
    // Cancelling sends no sign-off and returns to the detail, where the ticks are still set.
    await page.getByRole('button', { name: '取消', exact: true }).click();

    // Every line ticked: the other question, the remark kept from before.
    await cardWith(lines(page), '鲜牛奶').getByRole('button', { name: '勾选' }).click();
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await expect.poll(() => page.getByLabel('请输入备注…').inputValue()).toBe('多'.repeat(50));
    await page.getByRole('button', { name: '完成', exact: true }).click();
    await page.getByText('请确认调拨入库的信息填写无误，是否继续？').waitFor();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await page.getByText('预抛多货签收作业', { exact: true }).waitFor({ state: 'detached' });
    // A signed order leaves the list, so its card must be gone after the detail has closed.
    await expect.poll(() => cardWith(orders(page), orderCode(1)).count()).toBe(0);
    // Errors are collected over the whole journey, so this check stands at the end of the test.
    expect(journey.errors).toEqual([]);
  });

  it('puts an order in counting back to waiting, opens one of status 99 at once, and scans', async () => {
    const journey = await openOrderList();
    const page = journey.page;
    const counting = cardWith(orders(page), orderCode(3));
    await counting.getByRole('button', { name: '退回待签收' }).click();
    // Back to waiting: the reloaded card has lost its button and reads 待签收 in its tag.
    await expect
      .poll(() => cardWith(orders(page), orderCode(3)).getByRole('button', { name: '退回待签收' }).count())
      .toBe(0);
    // Anchored to the start, where the tag stands: the label 退回待签收 of the removed button contains
    // 待签收 too, and a loose match would accept the card as it was before.
    await expect.poll(() => cardWith(orders(page), orderCode(3)).textContent()).toMatch(/^待签收/);

    // No 确认 is tapped here, unlike for order 1: the detail has to open from the card alone.
    await cardWith(orders(page), orderCode(4)).click();
    await page.getByText('预抛多货签收作业', { exact: true }).waitFor();
    await lines(page).first().waitFor();
    await page.getByLabel('返回').last().click();
    await orders(page).first().waitFor();

    await page.getByRole('button', { name: '扫一扫' }).click();
    // A code that belongs to no order gives a message and leaves the list open for the next scan.
    await scan(page, 'DB000000');
    await toast(page, '未找到数据');
    await letTimePass(page, 1100);
    await page.getByRole('button', { name: '扫一扫' }).click();
    // A code that is found leads straight to the detail, again without a confirmation.
    await scan(page, orderCode(6));
    await page.getByText('预抛多货签收作业', { exact: true }).waitFor();
    await lines(page).first().waitFor();
    expect(journey.errors).toEqual([]);
  });

  it('reviews the history: the difference badge and a receipt with its photos', async () => {
    const journey = await openOrderList();
    const page = journey.page;
    await page.getByRole('button', { name: '历史记录' }).click();
    await page.getByText('预抛多货签收历史记录', { exact: true }).waitFor();
    const rows = page.getByTestId('excess-history-row');
    await rows.first().waitFor();
    // The first row is the one with a difference; its detail below shows the amount, -1份.
    await expect.poll(() => rows.first().textContent()).toContain('有差异');
    await journey.screenshot('excess-history');
    await rows.first().getByRole('button', { name: '查看明细' }).click();
    await page.getByText('预抛多货签收历史记录明细', { exact: true }).waitFor();
    const line = page.getByTestId('excess-history-line').first();
    await line.getByText('实物图片').waitFor();
    // Each photo once (a placeholder may stand beside it while it loads).
    await expect.poll(() => line.locator('img[src*="__dev/photo"]').count()).toBe(3);
    await expect.poll(() => line.textContent()).toMatch(/签收差异： -1份/);
    await journey.screenshot('excess-history-detail');
    expect(journey.errors).toEqual([]);
  });
});
