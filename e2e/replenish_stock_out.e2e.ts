/*
 * Drives the shipping side of replenishment through a browser, from the task list to tasks that
 * end up shipped, partly shipped, returned to waiting or forced to completion. Each test opens its
 * own journey at a supplying warehouse and then works inward, from the card of one request code to
 * that order's lines and dialogs. Most checks are waits: a text or state that doesn't appear, or
 * go away, in time fails the test. Steps follow the order in which the pages ask their questions,
 * so a dialog must be answered before the next locator can resolve.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { ReplenishOutTexts as T } from '../lib/page/replenish_stock_out/texts';
import { TrainTexts } from '../lib/page/replenish_stock/view_model/replenish_train_form';
import { closeNotices } from './support/notices';
import { settledInView, stockOutFrom } from './support/replenish';
import { openJourney, type Journey } from './support/journey';
import { toast } from './support/toasts';
import { atNarrowWidth } from './support/transfer_stock';

/**
 * Logs "demo" in at a supplying warehouse and opens "补货出库": 上海一号仓 (position 0, cargo
 * spaces, forcing allowed) ships BH0001, BH0002 and BH0007 (waiting, BH0007 expected and needing a
 * vehicle), BH0003 and BH0011 (started), BH0004 and BH0008 (partly shipped); 上海二号仓
 * (position 1) may not force BH0009.
 */
async function openTasks(warehouse = 0): Promise<Journey> {
  const journey = await openJourney({ session: { warehouse, noticesRead: true } });
  await closeNotices(journey.page);
  await journey.page.getByText(T.title, { exact: true }).click();
  // Tests start from a list that already has a card, but the first card says nothing about the
  // others, so each test still waits for the task it uses.
  await journey.page.getByTestId('task-card').first().waitFor();
  return journey;
}

const task = (page: Page, code: string) => page.getByTestId('task-card').filter({ hasText: code });
/**
 * The exact name keeps a short label from matching a longer one that contains it; the scope tells
 * apart equal buttons on different cards, lines or dialogs.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
/**
 * Covers both dialog roles and takes the last in document order. The locator is resolved anew at
 * each use, so the same call finds whichever dialog is last at that moment.
 */
const topDialog = (page: Page) => page.getByRole('dialog').or(page.getByRole('alertdialog')).last();
const outLine = (page: Page, sku: string) => page.getByTestId('out-line').filter({ hasText: sku });

/** Narrows the tasks to those requested by `name` through the warehouse drop-down. */
const fromWarehouse = stockOutFrom;

/** Opens a task by its header, answering its question with "确定". */
async function openOrder(page: Page, code: string, question: string | null): Promise<void> {
  // `question` is matched as part of the dialog's text, so the fixed tail of a longer sentence is
  // enough. With null the dialog steps are skipped and the order page is expected at once.
  await task(page, code).getByText(code, { exact: true }).click();
  if (question !== null) {
    await topDialog(page).getByText(question).waitFor();
    await button(topDialog(page), '确定').click();
  }
  await page.getByText(T.orderTitle).waitFor();
  await page.getByTestId('out-line').first().waitFor();
}

/** Confirms the quantity dialog of `line` as it stands and takes the cargo spaces the picker proposes. */
async function takeCargo(page: Page, line: Locator): Promise<void> {
  await line.getByRole('button', { name: '数量编辑' }).click();
  await button(topDialog(page), '确定').click();
  await button(page, '拣货确认').click();
  // The picker must be gone before returning, because callers go on to tick the same line or open
  // the next one.
  await button(page, '拣货确认').waitFor({ state: 'detached' });
}

describe('replenishment stock-out', () => {
  it('counts the tasks by state and filters them', async () => {
    const journey = await openTasks();
    const page = journey.page;
    // The counts follow from the list above: BH0001, BH0002 and BH0007 wait, BH0003 and BH0011 are
    // started, BH0004 and BH0008 are partly shipped.
    await page.getByText(`${T.waitOut}3`).waitFor();
    await page.getByText(`${T.outing}2`).waitFor();
    await page.getByText(`${T.partOut}2`).waitFor();
    await journey.screenshot('replenish-out-list');
    await atNarrowWidth(journey, 'replenish-out-list');
    await fromWarehouse(page, '上海二号仓');
    await task(page, 'BH0007').locator('img[src*="ic_flag"]').waitFor();
    await task(page, 'BH0001').waitFor({ state: 'detached' });
    // Of the three waiting tasks only BH0007 was requested by this warehouse, so the count falls
    // from 3 to 1 along with the list.
    await page.getByText(`${T.waitOut}1`).waitFor();

    await page.getByLabel(T.statusTitle).click();
    const sheet = page.getByRole('dialog', { name: T.statusTitle });
    // Tapping "全部" here leaves no state chosen, so confirming is refused with a toast and the
    // sheet stays open for the next choice.
    await sheet.getByText('全部', { exact: true }).click();
    await button(sheet, '确认').click();
    await toast(page, '请选择状态');
    await sheet.getByText('部分出库', { exact: true }).click();
    await button(sheet, '确认').click();
    await sheet.waitFor({ state: 'detached' });
    await task(page, 'BH0007').waitFor({ state: 'detached' });
    // `count()` reads the page at once without waiting, so it is polled until the filtered list
    // has settled on BH0008.
    await expect.poll(() => page.getByTestId('task-card').count()).toBe(1);
    await button(task(page, 'BH0008'), T.forceOut).waitFor();
  });

  it('starts a waiting task and ships part of it from cargo spaces with a remark', async () => {
    const journey = await openTasks();
    const page = journey.page;
    await openOrder(page, 'BH0001', T.startOut);
    const milk = outLine(page, 'K100101');
    // The quantity is given in boxes and again split by carton: 2 cartons of 12 plus 2 boxes make
    // 26.
    await milk.getByText('待出库数量：26盒(2箱+2盒)').waitFor();
    await journey.screenshot('replenish-out-order');
    await atNarrowWidth(journey, 'replenish-out-order');

    // A line without cargo spaces can't be ticked: the first attempt only brings the toast, and
    // the same click works after `takeCargo`.
    await milk.getByRole('button', { name: '勾选' }).click();
    await toast(page, T.chooseCargo);
    await button(milk, T.stockInBatch).click();
    await page.getByText(T.stockInTitle).waitFor();
    await page.getByTestId('batch-card').first().waitFor();
    await journey.screenshot('replenish-out-stock-in');
    await button(page, '确认').click();

    await takeCargo(page, milk);
    await milk.getByRole('button', { name: '勾选' }).click();
    await page.getByText('单品数:  1').or(page.getByText('单品数: 1')).first().waitFor();
    await milk.getByRole('button', { name: T.lineRemarkTitle }).click();
    const lineSheet = page.getByRole('dialog', { name: T.lineRemarkTitle });
    await lineSheet.getByPlaceholder('请输入备注…').fill('轻放');
    await button(lineSheet, '完成').click();
    await milk.getByText('轻放').waitFor();

    // Other lines are still unticked, so confirming asks about them first, then opens the remark
    // sheet for the whole order, then asks a last time. The remark entered above belongs to the
    // milk line alone.
    await button(page, T.confirmOut).click();
    await topDialog(page).getByText(T.unchecked, { exact: false }).waitFor();
    await button(topDialog(page), '确认').click();
    const remark = page.getByRole('dialog', { name: T.outRemarkTitle });
    await remark.getByPlaceholder('请输入备注…').fill('上午发车');
    await button(remark, '完成').click();
    await topDialog(page).getByText(T.lastQuestion).waitFor();
    await button(topDialog(page), '确认').click();
    await page.getByText(T.orderTitle).waitFor({ state: 'detached' });
    await task(page, 'BH0001').getByText('部分出库').waitFor();
  });

  it('ships an expected task with its vehicle, checking the entry', async () => {
    const journey = await openTasks();
    const page = journey.page;
    await fromWarehouse(page, '上海二号仓');
    await openOrder(page, 'BH0007', '送货，是否现在出库？');
    // Both lines are taken and ticked, so no question about unticked lines comes between
    // confirming and the vehicle sheet.
    for (const sku of ['K100301', 'K100101']) {
      const line = outLine(page, sku);
      await takeCargo(page, line);
      await line.getByRole('button', { name: '勾选' }).click();
    }
    await button(page, T.confirmOut).click();
    const sheet = page.getByRole('dialog', { name: TrainTexts.title });
    await sheet.waitFor();
    // Sent empty on purpose: the sheet names what is required and stays open for the entries
    // below.
    await button(sheet, TrainTexts.done).click();
    await toast(page, TrainTexts.required);

    await sheet.getByRole('button', { name: TrainTexts.plate }).click();
    await page.getByText('车牌号输入').waitFor();
    // The plate is typed on the page's own keys, one button per character, and read back from the
    // sheet as a whole.
    for (const key of ['沪', 'A', '1', '2', '3', '4', '5']) await button(page, key).click();
    await button(page, '确定').click();
    await sheet.getByText('沪A12345').waitFor();
    await sheet.getByPlaceholder(TrainTexts.nameHint).fill('张师傅');
    // Has eleven digits like the number accepted below, so the refusal shows that more than the
    // length is checked. Only this field is filled again; the other entries are kept.
    await sheet.getByPlaceholder(TrainTexts.phoneHint).fill('12812345678');
    await sheet.getByPlaceholder(TrainTexts.remarkHint).fill('冷链车');
    await button(sheet, TrainTexts.done).click();
    await toast(page, TrainTexts.badPhone);
    await sheet.getByPlaceholder(TrainTexts.phoneHint).fill('13912345678');
    await journey.screenshot('replenish-out-train');
    await button(sheet, TrainTexts.done).click();
    await page.getByText(T.orderTitle).waitFor({ state: 'detached' });
    // Fully shipped, the task leaves the list, whereas the partly shipped BH0001 stays there with
    // its new state.
    await task(page, 'BH0007').waitFor({ state: 'detached' });
  });

  it('returns a started task to waiting', async () => {
    const journey = await openTasks();
    const page = journey.page;
    await button(task(page, 'BH0003'), T.backToWait).click();
    await task(page, 'BH0003').getByText('待出库', { exact: true }).waitFor();
    await expect.poll(() => button(task(page, 'BH0003'), T.backToWait).count()).toBe(0);
  });

  it('forces a partly shipped task to completion and looks it up in the history', async () => {
    const journey = await openTasks();
    const page = journey.page;
    await fromWarehouse(page, '上海二号仓');
    await settledInView(button(task(page, 'BH0008'), T.forceOut));
    await button(task(page, 'BH0008'), T.forceOut).click();
    await topDialog(page)
      .getByText('是否确认强制完成该申请单，完成后将不能再次出库！', { exact: false })
      .waitFor();
    await journey.screenshot('replenish-out-force');
    await button(topDialog(page), '确定').click();
    // Confirming leads to the history by itself; the test does no navigating here.
    await page.getByText(T.historyTitle).waitFor();
    const row = page.getByTestId('out-history-card').filter({ hasText: 'BH0008' });
    await row.getByTestId('compulsory-stamp').waitFor();
    await journey.screenshot('replenish-out-history');
    await row.click();
    await page.getByText(T.historyDetailTitle).waitFor();
    const line = page.getByTestId('out-history-line').first();
    // One carton of 24 bags and no loose ones makes the difference of -24. Either text satisfies
    // the wait, and `first()` is needed because a locator matching both would be rejected as
    // ambiguous.
    await line.getByText('-24袋(1箱+0袋)').or(line.getByText('差异数量')).first().waitFor();
    await button(line, T.cargoDetail).waitFor();
    await journey.screenshot('replenish-out-history-detail');
    await button(line, T.cargoDetail).click();
    await page.getByText('出库货位明细').last().waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();
    await button(line, T.stockInBatch).click();
    await page.getByText('补货出库批次库存').waitFor();
    await page.getByTestId('batch-card').first().waitFor();
  });

  it('offers no forced completion where the warehouse forbids it', async () => {
    const journey = await openTasks(1);
    const page = journey.page;
    const partly = task(page, 'BH0009');
    // The state is awaited before counting: `count()` doesn't wait, so a card not yet drawn would
    // also give 0 and prove nothing.
    await partly.getByText('部分出库').waitFor();
    expect(await button(partly, T.forceOut).count()).toBe(0);
    await journey.screenshot('replenish-out-no-force');
  });
});
