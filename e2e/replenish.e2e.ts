/*
 * Walks the replenishment pages in a real browser: filtering, writing, changing, deleting,
 * viewing, signing and looking up requests. Each test opens its own journey, so none relies on
 * what another has sent or deleted. The helpers return locators, which are resolved again at each
 * use, so one constant follows the page through redraws. Counts and attributes read directly do
 * not wait; a step that needs them first waits for an element to appear or go, or polls.
 * Screenshots are taken between steps, at points where the awaited content is already on the page.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { ReplenishTexts as T } from '../lib/page/replenish_stock/texts';
import { closeNotices } from './support/notices';
import { openJourney, type Journey } from './support/journey';
import { openNewRequest, reveal } from './support/replenish';
import { toast } from './support/toasts';

/**
 * Logs "demo" in at the requesting warehouse 苏州加工仓 (position 2) and opens "补货申请"; its
 * requests go to 上海一号仓 (BH0001 and BH0002 wait, BH0003 is being shipped, BH0004 is partly
 * shipped with dates to fill, BH0005 shipped, BH0006 signed today) and 上海二号仓.
 */
async function openRequests(): Promise<Journey> {
  const journey = await openJourney({ session: { warehouse: 2, noticesRead: true } });
  await closeNotices(journey.page);
  await journey.page.getByText(T.title, { exact: true }).click();
  // The list is loaded once this card shows, so callers can work on the cards without a wait of
  // their own.
  await card(journey.page, 'BH0001').waitFor();
  return journey;
}

/**
 * The text filter matches a substring anywhere in the card, so a code must not also occur inside
 * another card's text.
 */
const card = (page: Page, code: string) => page.getByTestId('request-card').filter({ hasText: code });
/**
 * The exact match keeps a short name such as "确定" from also finding buttons whose longer names
 * contain it.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
/** The dialog on top (a hint, a question, the quantity dialog). */
const topDialog = (page: Page) => page.getByRole('dialog').or(page.getByRole('alertdialog')).last();

/**
 * Filling replaces what the box held, so a second search on the same page starts clean; Enter is
 * what sends it.
 */
async function search(page: Page, text: string): Promise<void> {
  const box = page.getByPlaceholder(T.searchHint);
  await box.fill(text);
  await box.press('Enter');
}

/** Adds `steps` packs in the open quantity dialog and confirms it. */
async function addPacks(page: Page, steps: number): Promise<void> {
  // The locator looks for the last dialog at each use. The closing wait below therefore needs no
  // other dialog underneath, or it would go on to wait for that one.
  const dialog = topDialog(page);
  await dialog.getByText(T.editQty).waitFor();
  // The last button of the packs group adds one pack per click; the first takes one away, as the
  // signing test uses it. Zero steps would confirm the quantity unchanged.
  for (let i = 0; i < steps; i++)
    await dialog.getByRole('group', { name: T.packs }).getByRole('button').last().click();
  await button(dialog, '确定').click();
  await dialog.waitFor({ state: 'detached' });
}

/** Picks `day` ("yyyy-MM-dd") in the open calendar. */
async function pickDay(page: Page, day: string): Promise<void> {
  // Only the next-month button is used, so the day must lie in the month first shown or a later
  // one. The calendar has to be visible before the loop, because the count inside it does not wait
  // and zero means "turn the page".
  const calendar = page.getByRole('dialog', { name: '选择日期' });
  await calendar.waitFor();
  while ((await calendar.getByRole('button', { name: day, exact: true }).count()) === 0)
    await calendar.getByRole('button', { name: '下个月' }).click();
  await calendar.getByRole('button', { name: day, exact: true }).click();
  await button(calendar, '确定').click();
}

/**
 * Months count from zero in JavaScript, hence the 1 added, and both parts are padded to two
 * digits: 5 March 2031 gives "2031-03-05", the form of the calendar's button names.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The browser's today, and its day after. */
async function days(page: Page): Promise<{ today: string; tomorrow: string }> {
  // The time is read inside the page, so the dates follow the clock that the page itself checks
  // against.
  const now = await page.evaluate(() => Date.now());
  return { today: dayText(new Date(now)), tomorrow: dayText(new Date(now + 24 * 3600 * 1000)) };
}

describe('replenishment requests', () => {
  it('filters the requests by warehouse, by author and by status', async () => {
    const journey = await openRequests();
    const page = journey.page;
    await page.getByText(T.outWarehouse).first().waitFor();
    await journey.screenshot('replenish-list');
    await page.setViewportSize({ width: 320, height: 667 });
    await journey.screenshot('replenish-list-narrow');
    // Back to the working size, so the remaining steps run in the same layout as before the narrow
    // picture.
    await page.setViewportSize({ width: 375, height: 667 });

    await button(page, T.selfOnly).click();
    await expect.poll(() => button(page, T.selfOnly).getAttribute('aria-pressed')).toBe('true');
    await card(page, 'BH0001').waitFor();

    await button(page, T.filter).click();
    const sheet = page.getByRole('dialog', { name: T.statusTitle });
    await sheet.waitFor();
    // After this tap, confirming brings the "choose a status" toast instead of closing the sheet,
    // and the next choice is made in the sheet still open.
    await sheet.getByText(T.all, { exact: true }).click();
    await button(sheet, T.confirm).click();
    await toast(page, T.chooseStatus);
    await sheet.getByText('部分出库', { exact: true }).click();
    await journey.screenshot('replenish-status-sheet');
    await button(sheet, T.confirm).click();
    await sheet.waitFor({ state: 'detached' });
    await card(page, 'BH0004').waitFor();
    // The count below does not wait, so the old card must be gone and both expected ones present
    // first: BH0004 and BH0009 make the 2.
    await card(page, 'BH0001').waitFor({ state: 'detached' });
    await card(page, 'BH0009').waitFor();
    expect(await page.getByTestId('request-card').count()).toBe(2);
  });

  it('writes a request: search, package, quantity, remark and expected time, then sends it', async () => {
    const journey = await openRequests();
    const page = journey.page;
    await openNewRequest(page);

    await search(page, '牛奶');
    await page.getByText(T.chooseProduct).waitFor();
    await journey.screenshot('replenish-search-product');
    await button(page.getByTestId('search-row').first(), T.choose).click();
    await page.getByText('选择包装属性').waitFor();
    await button(page, '确认').click();
    // Always the first line of the request; the same constant serves later for ticking it and
    // editing its quantity.
    const line = page.getByTestId('request-line').first();
    await line.getByText('K100101-鲜牛奶冷藏950ml').waitFor();

    // The same product in the same package again is refused.
    await search(page, '牛奶');
    await button(page.getByTestId('search-row').first(), T.choose).click();
    await page.getByText('选择包装属性').waitFor();
    await button(page, '确认').click();
    await toast(page, T.productExists);
    // The refusal leaves the search page open, so the test goes back itself before counting the
    // lines.
    await page.getByLabel('返回').last().click();
    await page.getByTestId('request-line').first().waitFor();
    expect(await page.getByTestId('request-line').count()).toBe(1);

    // A warehouse switch answered "取消" keeps the warehouse, its lines, and the drop-down on it.
    await page.getByRole('button', { name: '上海一号仓' }).click();
    await page.getByRole('option', { name: '上海二号仓' }).click();
    await topDialog(page).getByText(T.switchWarehouse).waitFor();
    await button(topDialog(page), T.cancel).click();
    // The question must be gone before the drop-down is checked. The drop-down's button is named
    // after the chosen warehouse, so finding the first name and none of the second shows that the
    // choice did not move.
    await page.getByText(T.switchWarehouse).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '上海一号仓' }).waitFor();
    expect(await page.getByRole('button', { name: '上海二号仓' }).count()).toBe(0);
    expect(await page.getByTestId('request-line').count()).toBe(1);

    // The back arrow asks before the written line goes; "取消" keeps it.
    await page.getByLabel('返回').last().click();
    await topDialog(page).getByText(T.leave).waitFor();
    await button(topDialog(page), T.cancel).click();
    await page.getByText(T.leave).waitFor({ state: 'detached' });
    expect(await page.getByTestId('request-line').count()).toBe(1);

    // Ticked without a quantity: the zero hint, nothing sent.
    await line.getByRole('button', { name: '勾选' }).click();
    // The counter shows that the tick has registered; applying earlier could run with no line
    // ticked.
    await page.getByText(`${T.lineCount}1`).waitFor();
    await button(page, T.apply).click();
    await topDialog(page).getByText(T.zeroQty, { exact: false }).waitFor();
    await journey.screenshot('replenish-zero-hint');
    await button(topDialog(page), T.confirm).click();

    await line.getByRole('button', { name: T.editQty }).click();
    // The line starts at zero, and two packs of 12 give the 24 units awaited next.
    await addPacks(page, 2);
    await line.getByText('共24盒').waitFor();
    await journey.screenshot('replenish-create');
    await page.setViewportSize({ width: 320, height: 667 });
    await journey.screenshot('replenish-create-narrow');
    await page.setViewportSize({ width: 375, height: 667 });

    await button(page, T.apply).click();
    const sheet = page.getByRole('dialog', { name: T.remarkTitle });
    await sheet.waitFor();
    await sheet.getByPlaceholder(T.remarkHint).fill('周末前送到');
    const { today, tomorrow } = await days(page);
    await sheet.getByRole('button', { name: T.pickExpected }).click();
    await pickDay(page, today);
    // Midnight of the current day has already passed, so this time is refused. The sheet stays
    // open with its picker still unset, and the same button is used again for tomorrow.
    await page.getByLabel('时间', { exact: true }).fill('00:00');
    await button(topDialog(page), '确定').click();
    await toast(page, T.expectedPast);
    await sheet.getByRole('button', { name: T.pickExpected }).click();
    await pickDay(page, tomorrow);
    await page.getByLabel('时间', { exact: true }).fill('09:30');
    await button(topDialog(page), '确定').click();
    await sheet.getByText(`${tomorrow} 09:30`).waitFor();
    await journey.screenshot('replenish-remark-sheet');
    await button(sheet, T.done).click();

    // Back on the list, the new request heads it.
    const created = page.getByTestId('request-card').first();
    await created.getByText('周末前送到').waitFor();
    await created.getByText(`${tomorrow} 09:30`).waitFor();
  });

  it('changes a waiting request, leaving a line out, and deletes another', async () => {
    const journey = await openRequests();
    const page = journey.page;
    await button(card(page, 'BH0001'), T.modify).click();
    await page.getByText(T.modifyTitle).waitFor();
    const lines = page.getByTestId('request-line');
    // Waiting for the second line means both are loaded before the counter is read and one is
    // unticked.
    await lines.nth(1).waitFor();
    await page.getByText(`${T.lineCount}2`).waitFor();
    await journey.screenshot('replenish-modify');
    // Both lines come in ticked, so this tap takes the second one out and the counter goes from 2
    // to 1.
    await lines.nth(1).getByRole('button', { name: '勾选' }).click();
    await page.getByText(`${T.lineCount}1`).waitFor();
    // A change not sent yet is asked about before the back arrow drops it.
    await page.getByLabel('返回').last().click();
    await topDialog(page).getByText(T.leave).waitFor();
    await button(topDialog(page), T.cancel).click();
    // The next question is also looked up as the top dialog, so this one has to leave first.
    await page.getByText(T.leave).waitFor({ state: 'detached' });
    await button(page, T.apply).click();
    await topDialog(page).getByText(T.unticked, { exact: false }).waitFor();
    await button(topDialog(page), T.confirm).click();
    // Back on the list, the card's product count of 1 shows that the unticked line was left out of
    // what was sent.
    await card(page, 'BH0001').getByText(`${T.applySkuCount}1`).waitFor();

    // A different request from the one just changed, so the deletion does not depend on the
    // outcome above.
    await button(card(page, 'BH0002'), T.delete).click();
    await topDialog(page).getByText(T.deleteQuestion).waitFor();
    await journey.screenshot('replenish-delete-question');
    await button(topDialog(page), T.confirm).click();
    await card(page, 'BH0002').waitFor({ state: 'detached' });
  });

  it('shows a request line by line, its stock-outs, their batches and vehicle', async () => {
    const journey = await openRequests();
    const page = journey.page;
    // The tap lands on the code itself, away from the card's buttons, which open other pages.
    await card(page, 'BH0004').getByText('BH0004').click();
    await page.getByText(T.detailsTitle).waitFor();
    const line = page.getByTestId('details-line').first();
    // A case holds 12 here: 3 cases and 0 loose units make 36.
    await line.getByText('36盒(3箱 + 0盒)').first().waitFor();
    await journey.screenshot('replenish-details');
    await button(line, T.outDetails).click();
    const sheet = page.getByRole('dialog', { name: T.outDetails });
    await sheet.getByText('BH0004-OUT1').waitFor();
    await journey.screenshot('replenish-out-details');
    await button(sheet, T.outBatch).click();
    await page.getByText(T.stockOutBatchTitle).waitFor();
    await page.getByTestId('batch-card').nth(1).waitFor();
    await journey.screenshot('replenish-out-batches');
    // Going back closes only the batch page. The stock-out sheet is still open beneath it, and its
    // vehicle button comes next.
    await page.getByLabel('返回').last().click();
    await button(sheet, T.trainInfo).click();
    await page.getByTestId('train-card').getByText('沪A12345').waitFor();
    await journey.screenshot('replenish-train-info');
    await page.getByLabel('返回').last().click();
    await button(sheet, T.backToList).click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('signs for a partly shipped request once the required dates are in', async () => {
    const journey = await openRequests();
    const page = journey.page;
    await button(card(page, 'BH0004'), T.startSign).click();
    await page.getByText(T.signTitle).waitFor();
    const lines = page.getByTestId('sign-line');
    await lines.nth(1).waitFor();
    await journey.screenshot('replenish-sign');
    // Confirmed on purpose with no dates filled in: the page must answer with the hint and stay on
    // the signing page, where the rest of the test goes on.
    await button(page, T.confirmSign).click();
    await topDialog(page).getByText(T.missingDates, { exact: false }).waitFor();
    // Each product on one line: " sku:" and its code, ",件规格:" and its package.
    expect(await topDialog(page).textContent()).toMatch(/ sku:K\d+,件规格:\d+\S+\/\S+\n/);
    await journey.screenshot('replenish-sign-dates-hint');
    await button(topDialog(page), T.confirm).click();

    // Both lines need their dates before the signing goes through, so the same entry is made for
    // each, with one picture for the two.
    for (const index of [0, 1]) {
      await lines.nth(index).getByTestId('line-entry').first().click();
      const sheet = page.getByRole('dialog', { name: '有效期' });
      await sheet.getByRole('button', { name: '请选择生产日期' }).click();
      const { today } = await days(page);
      await pickDay(page, today);
      await sheet.getByPlaceholder('请输入保质期').fill('6');
      if (index === 0) await journey.screenshot('replenish-validity');
      await button(sheet, '完成').click();
      await sheet.waitFor({ state: 'detached' });
      // The mark on the line shows that the entry was taken over; the sheet closing alone would
      // not.
      await lines.nth(index).getByText('已填写').waitFor();
    }
    // A quantity below the one shipped marks the line.
    await lines.nth(0).getByRole('button', { name: T.editQty }).click();
    const dialog = topDialog(page);
    // One click on the group's first button takes a pack off, which puts the quantity below the
    // shipped one.
    await dialog.getByRole('group', { name: T.packs }).getByRole('button').first().click();
    await button(dialog, '确定').click();
    // The browser reports a computed colour in rgb form whatever the stylesheet uses, and polling
    // allows for the redraw after the dialog closes.
    await expect
      .poll(() => lines.nth(0).evaluate((el) => getComputedStyle(el).borderColor))
      .toBe('rgb(255, 62, 46)');
    // The lower quantity marks the line but does not block it: this second confirmation leads back
    // to the list.
    await button(page, T.confirmSign).click();
    await card(page, 'BH0004').waitFor();
    await page.getByText(T.signTitle).waitFor({ state: 'detached' });
  });

  it('comes back from a request to the place in the list it was opened from', async () => {
    const journey = await openRequests();
    const page = journey.page;
    const shipped = card(page, 'BH0005');
    await reveal(shipped, page.getByTestId('request-card'));
    // Picked by the cards it holds, so the scroll area of another page is not measured by mistake.
    const list = page.getByTestId('kelda-list-scroll').filter({ has: page.getByTestId('request-card') });
    const offset = () => list.evaluate((el) => el.scrollTop);
    const left = await offset();
    // At offset 0 the test would prove nothing, since a list that jumped to the top would pass as
    // well.
    expect(left).toBeGreaterThan(0);
    await button(shipped, T.startSign).click();
    await page.getByTestId('sign-line').first().waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByTestId('sign-line').first().waitFor({ state: 'detached' });
    // Polled, because the position may be restored only after the signing page has gone.
    await expect.poll(offset).toBe(left);
    const box = await shipped.boundingBox();
    // The whole card must lie within the 667 pixel height: a top of 600 with a height of 120 ends
    // at 720 and fails. A card without a box gives null, which fails too.
    expect(box && box.y >= 0 && box.y + box.height <= 667).toBe(true);
  });

  it('corrects the package of a signed product where the user may edit sizes', async () => {
    // Opened at position 0 instead of through the shared helper, which logs in at position 2.
    const journey = await openJourney({ session: { warehouse: 0, noticesRead: true } });
    const page = journey.page;
    await closeNotices(page);
    await page.getByText(T.title, { exact: true }).click();
    await button(card(page, 'BH0012'), T.startSign).click();
    const line = page.getByTestId('sign-line').first();
    await line.getByText('40cm*30cm*25.5cm').waitFor();
    // The label is trimmed because the button is looked up by its exact name, without surrounding
    // spaces.
    await button(line, T.signPackageAttr.trim()).click();
    await page.getByText('选择包装属性').waitFor();
    // Three fields share this hint and are told apart by order, the same order in which the line
    // prints them: 50, 40 and 30 become "50cm*40cm*30cm".
    const sizes = page.getByPlaceholder('单位厘米，保留1位小数');
    await sizes.nth(0).fill('50');
    await sizes.nth(1).fill('40');
    await sizes.nth(2).fill('30');
    await page.getByPlaceholder('千克，保留2位小数').fill('8.5');
    await journey.screenshot('replenish-package');
    await button(page, '确认').click();
    await toast(page, '选择商品包装属性成功');
    await line.getByText('50cm*40cm*30cm').waitFor();
  });

  it('looks the signed requests up by day and opens one', async () => {
    const journey = await openRequests();
    const page = journey.page;
    await page.getByLabel(T.history).click();
    await page.getByText(T.historyTitle).waitFor();
    const record = page.getByTestId('history-card').filter({ hasText: 'BH0006' });
    await record.getByTestId('diff-stamp').waitFor();
    await journey.screenshot('replenish-history');
    await page.getByText('前一天', { exact: true }).click();
    // The first card is looked up anew at each check, so this passes only when no card is left,
    // which means the day before is empty.
    await page.getByTestId('history-card').first().waitFor({ state: 'detached' });
    await page.getByText('后一天', { exact: true }).click();
    // Returning to the later day lists the request again, and the same locator finds its new card.
    await record.click();
    await page.getByText(T.detailsTitle).waitFor();
    await page.getByTestId('details-line').first().waitFor();
  });
});
