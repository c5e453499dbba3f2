/*
 * Drives the stock-moving screens in a browser: moves by goods, by cargo space and from a
 * recommendation, then the history that lists them. Each journey begins with `start()`, which puts
 * its handle into the shared `journey`, so the journeys must run one after another, and ends by
 * requiring `journey.errors` to be empty. `expect` is vitest's and checks a value once, so text,
 * counts and field values that change with the screen go through `expect.poll`, while locators do
 * their own waiting.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openJourney, type Journey } from './support/journey';
import { closeNotices } from './support/notices';
import { scan, wedgeScan } from './support/scanner';
import { expectTapTarget } from './support/tap_target';
import { toastGone, toastText } from './support/toasts';
import {
  atNarrowWidth,
  confirmMove,
  dayOfThisMonth,
  fillDates,
  GOODS_HINT,
  owners,
  pageTwoAsked,
  yesterdayText,
} from './support/transfer_stock';
import { openTile, STOCK_WAREHOUSE } from './support/up_shelf';

/**
 * Unset until `start()` has run, so a journey calls that before it takes a screenshot or reads the
 * errors.
 */
let journey: Journey;

/** Opens the app as "demo" in its first warehouse, its notices closed. */
async function start(): Promise<Page> {
  journey = await openJourney({ session: { warehouse: STOCK_WAREHOUSE } });
  await closeNotices(journey.page);
  return journey.page;
}

/**
 * A locator is looked up anew at each use: `batches(card).last()` means whichever batch is last at
 * that moment, and points to another one once a batch is added.
 */
const batches = (card: ReturnType<typeof owners>) => card.getByTestId('batch-block');

describe('moving stock', () => {
  // The 49 apples are followed with 24 to a case: split into batches of 30 and 19, the 19 split
  // again into 10 and 9, and shown at the end as one history row of 49.
  it('moves the apples by goods: a unit, dates through the sheet, a split batch, two targets, then the history', async () => {
    const page = await start();
    await openTile(page, '商品移位');
    const box = page.getByPlaceholder(GOODS_HINT);
    await box.fill('苹果');
    await box.press('Enter');
    await page.getByTestId('goods-hit').first().waitFor();
    await journey.screenshot('transfer-goods-search');

    await page.getByRole('button', { name: '选择', exact: true }).first().click();
    const sheet = page.getByRole('dialog', { name: '件库存规格' });
    // The unit must be on the sheet before it is confirmed, as the case counts further down are
    // reckoned with 24 to a case.
    await sheet.getByText('24个/箱').waitFor();
    await sheet.getByRole('button', { name: '确认' }).click();
    await page.getByText('商品移位详情').waitFor();
    await owners(page).first().waitFor();
    const move = page.getByRole('button', { name: '货位转移' });
    // With no batch ticked there is nothing to move, so the button is disabled.
    await expect.poll(() => move.isDisabled()).toBe(true);
    await journey.screenshot('transfer-goods-detail');

    // The second cargo space holds 49 apples without dates: they need dates before they move.
    const card = owners(page).nth(1);
    await card.getByText('KW-B-02').waitFor();
    const undated = batches(card).last();
    await undated.getByRole('checkbox').click();
    await move.click();
    await toastText(page, '商品必填生产日期和过期日期，请完善后重试');

    await undated.getByRole('button', { name: '添加' }).click();
    await page.getByRole('dialog', { name: '有效期' }).waitFor();
    // The refusal's toast would lie over the sheet's first field.
    await toastGone(page, '商品必填生产日期和过期日期，请完善后重试');
    await journey.screenshot('transfer-date-sheet');
    await fillDates(page, { production: dayOfThisMonth(1), months: '1' });
    // The batch's button changes from "添加" to "修改" once it has dates, which shows that the sheet's
    // values were taken.
    await undated.getByRole('button', { name: '修改' }).waitFor();

    // Split the 49 into 30 and 19: a batch added under it, dated and given its quantity.
    await card.getByRole('button', { name: '添加批次' }).click();
    // The batch added by the first tap has no dates yet, so the second tap is refused and the new
    // batch stays the last one.
    await card.getByRole('button', { name: '添加批次' }).click();
    await toastText(page, '请先完善生产日期及过期日期后，再添加下一条数据');
    // From here the batch dated above is `nth(2)` and the new one is last, so `undated` would now
    // point to the new batch.
    const added = batches(card).last();
    await added.getByRole('button', { name: '添加' }).click();
    await fillDates(page, { production: dayOfThisMonth(2), expiry: dayOfThisMonth(20) });
    const quantity = (batch: typeof added) => batch.getByPlaceholder('数量');
    await quantity(batches(card).nth(2)).fill('30');
    // 30 is one case of 24 and 6 loose; waiting for this text lets the page take the number before
    // the move is tried.
    await batches(card).nth(2).getByText('个（1箱、6个）').waitFor();
    // Only the batch of 30 is ticked, so the sum falls 19 short of the 49 in the cargo space.
    await move.click();
    await toastText(
      page,
      '货位KW-B-02\n当前选中可编辑批次数量之和为30\n与实际批次总数量49不符\n请校验数据后重试！',
    );
    // Filled and ticked, the added batch brings the sum to 30 + 19 = 49, and the move goes on.
    await quantity(added).fill('19');
    await added.getByRole('checkbox').click();
    await journey.screenshot('transfer-split-batch');
    await atNarrowWidth(journey, 'transfer-split-batch');

    await move.click();
    await page.getByText('商品移位提交').waitFor();
    const lines = page.getByTestId('move-line');
    await expect.poll(() => lines.count()).toBe(2);
    await journey.screenshot('transfer-goods-confirm');
    await confirmMove(page);
    // No target is typed yet; the refusal names the first line by its production date.
    const missingSpace = '原货位KW-B-02\n生产日期为' + dayOfThisMonth(1) + '的商品\n未填写新货位！';
    await toastText(page, missingSpace);

    // The first batch to one cargo space by scan, the second split over two.
    await lines.first().getByRole('button', { name: '扫描新货位' }).click();
    // The spaces around the scanned code are dropped and its lower case is kept.
    await scan(page, ' kw-e-01 ');
    await expect.poll(() => lines.first().getByPlaceholder('请输入货位').inputValue()).toBe('kw-e-01');
    const second = lines.nth(1);
    await second.getByPlaceholder('请输入散数').fill('10');
    await second.getByPlaceholder('请输入货位').fill('KW-E-02');
    // A tap into a count selects it: the digit typed then replaces the count, it is not added to it.
    const loose = second.getByPlaceholder('请输入散数');
    await loose.click();
    await page.keyboard.type('3');
    // Without the selection the field would hold both the old 10 and the new digit.
    await expect.poll(() => loose.inputValue()).toBe('3');
    await loose.fill('10');
    await second.getByRole('button', { name: '添加新货位' }).click();
    await expect.poll(() => lines.count()).toBe(3);
    // The line "+" added takes the focus into its cargo space: the next scan is its code, once.
    const third = lines.nth(2);
    // Nothing is clicked first, so the code lands in the third line only if the focus is already
    // there.
    await wedgeScan(page, 'KW-E-03');
    await expect.poll(() => third.getByPlaceholder('请输入货位').inputValue()).toBe('KW-E-03');
    // A scan that pressed "+" again or reached the line above would show here as a fourth line or
    // a changed KW-E-02.
    expect([await lines.count(), await second.getByPlaceholder('请输入货位').inputValue()]).toEqual([
      3,
      'KW-E-02',
    ]);
    // The 9 left of the second batch's 19 after 10 went to KW-E-02.
    await third.getByPlaceholder('请输入散数').fill('9');
    await journey.screenshot('transfer-goods-lines');
    // The small icons of a line keep their drawn size and answer a finger within 44 x 44.
    for (const name of ['扫描新货位', '添加新货位', '删除新货位'])
      await expectTapTarget(third.getByRole('button', { name }), [26, 26]);
    await atNarrowWidth(journey, 'transfer-goods-lines');
    await page.getByRole('button', { name: '确认上架' }).click();
    await page.getByText('确认操作移库？').waitFor();
    // The earlier refusal's toast would lie over the question's text.
    await toastGone(page, missingSpace);
    await journey.screenshot('transfer-ask-move');
    // `exact` is needed, because "确认上架" contains this name too.
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await toastText(page, '移库提交成功！');

    await page.getByText('按商品查询').waitFor();
    const row = page.getByTestId('history-row').first();
    await row.getByText('红富士苹果').waitFor();
    // The lines of 30, 10 and 9 come back as one row: 49 = 2 x 24 + 1.
    await expect.poll(() => row.textContent()).toContain('移库数量：49个（2箱 + 1个）');
    await journey.screenshot('transfer-history-after-goods');
    await row.click();
    await page.getByText('商品移库记录详情').waitFor();
    await page.getByText('KW-E-03').waitFor();
    await journey.screenshot('transfer-history-goods-detail');
    expect(journey.errors).toEqual([]);
  });

  it('moves a goods by cargo space: a typed code, then area, shelf from the panel and tile, then the cargo-space history', async () => {
    const page = await start();
    await openTile(page, '商品移位');
    await page.getByText('按货位移库', { exact: true }).click();
    await page.getByText('KW-A-01', { exact: true }).waitFor();
    await journey.screenshot('transfer-cargo-space-grid');
    await atNarrowWidth(journey, 'transfer-cargo-space-grid');

    // A typed code opens at once, with the area chosen.
    const box = page.getByPlaceholder('请输入货位号');
    await box.fill('HW-A-01');
    await box.press('Enter');
    await page.getByText('货位移位详情').waitFor();
    await owners(page).first().waitFor();
    // No area was picked by hand: the card shows the one that belongs to the typed code.
    await expect.poll(() => page.getByTestId('cargo-space-card').textContent()).toContain('冷藏区');
    await page.getByRole('button', { name: '返回' }).click();

    // A code of no cargo space is told as such, not shown as an empty one.
    await box.fill('KW-Z-99');
    await box.press('Enter');
    await toastText(page, '货位KW-Z-99不存在');
    await journey.screenshot('transfer-cargo-space-unknown');
    await page.getByRole('button', { name: '返回' }).click();

    await page.getByRole('combobox').first().selectOption({ label: '常温区' });
    // A shelf of the chosen area must be there before the panel of all shelves is opened.
    await page.getByTestId('shelf-tile').filter({ hasText: 'HA' }).waitFor();
    await page.getByRole('button', { name: '全部货架' }).click();
    const panel = page.getByTestId('shelf-grid');
    await panel.waitFor();
    await journey.screenshot('transfer-all-shelves');
    // Searched inside the panel, so a tile of the same name elsewhere is not hit; `exact` keeps
    // "CC" from matching "CC-1".
    await panel.getByText('CC', { exact: true }).click();
    await page.getByText('CC-1', { exact: true }).click();
    await page.getByText('货位移位详情').waitFor();
    const milk = owners(page).first();
    await milk.getByText('鲜牛奶冷藏950ml').waitFor();
    await journey.screenshot('transfer-cargo-space-detail');
    await atNarrowWidth(journey, 'transfer-cargo-space-detail');

    await batches(milk).first().getByRole('checkbox').click();
    await page.getByRole('button', { name: '货位转移' }).click();
    await page.getByText('货位移位提交').waitFor();
    await page.getByTestId('move-line').first().getByPlaceholder('请输入货位').fill('KW-E-03');
    await journey.screenshot('transfer-cargo-space-confirm');
    await confirmMove(page);
    await toastText(page, '移库提交成功！');

    // A move by cargo space lands in the cargo-space view of the history. `last()` passes over the
    // box with the same hint on the entry page.
    await page.getByPlaceholder('请输入货位号').last().waitFor();
    const row = page.getByTestId('history-row').first();
    await expect.poll(() => row.textContent()).toBe('原货位：CC-1新货位：KW-E-03');
    await journey.screenshot('transfer-history-after-cargo-space');
    await row.click();
    await page.getByText('货位移库记录详情').waitFor();
    await page.getByText('鲜牛奶冷藏950ml').waitFor();
    await journey.screenshot('transfer-history-cargo-space-detail');
    expect(journey.errors).toEqual([]);
  });

  it('carries out a recommended move; the list reloads without it and its history shows it', async () => {
    const page = await start();
    await openTile(page, '移库推荐');
    const rows = page.getByTestId('recommend-row');
    await rows.first().waitFor();
    await page.getByText('以下商品库存分散在多个货位，建议合并至同一货位').waitFor();
    await journey.screenshot('recommend-list');
    await atNarrowWidth(journey, 'recommend-list');

    await page.getByRole('combobox').first().selectOption({ label: '常温区' });
    // The milk row leaving shows that the area was applied before it is set back to "全部".
    await rows.filter({ hasText: '鲜牛奶' }).waitFor({ state: 'detached' });
    await page.getByRole('combobox').first().selectOption({ label: '全部' });
    const apples = rows.filter({ hasText: 'K100102-红富士苹果' });
    await apples.getByRole('button', { name: '移库' }).click();
    await page.getByText('商品移位详情').waitFor();
    await expect.poll(() => page.getByTestId('goods-card').textContent()).toMatch(/库存总量：\d+$/);
    await batches(owners(page).first()).first().getByRole('checkbox').click();
    await page.getByRole('button', { name: '货位转移' }).click();
    await page.getByTestId('move-line').first().getByPlaceholder('请输入货位').fill('KW-F-01');
    await confirmMove(page);
    await toastText(page, '移库提交成功！');
    // The order matters: a list still loading has no rows, and the apples would count as gone
    // before it came back.
    await rows.first().waitFor();
    await apples.waitFor({ state: 'detached' });
    await journey.screenshot('recommend-list-after-move');

    await page.getByRole('button', { name: '推荐移库记录' }).click();
    await page.getByText('移库商品推荐历史记录').waitFor();
    const first = page.getByTestId('history-row').first();
    await first.getByText('红富士苹果').waitFor();
    await journey.screenshot('recommend-history');
    await pageTwoAsked(page, 'queryHistoryByProduct');
    const box = page.getByPlaceholder(GOODS_HINT).last();
    await box.fill('苹果');
    await box.press('Enter');
    await page
      .getByTestId('history-row')
      .filter({ hasText: '鲜牛奶' })
      .first()
      .waitFor({ state: 'detached' });
    // `first` is looked up again here, so it is the first row of the search's result and not
    // necessarily the row seen above.
    await first.click();
    await page.getByText('商品移库记录详情').waitFor();
    await page.getByText('王建国').waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();
    // Listened for before the tap, as a request sent earlier would be missed. `postData()` is null
    // for a request without a body, hence the comparison with `true`.
    const yesterday = page.waitForRequest(
      (request) =>
        request.url().endsWith('/queryHistoryByProduct') &&
        request.postData()?.includes(`"upShelfDate":"${yesterdayText()}"`) === true,
    );
    await page.getByText('前一天').click();
    // Changing the day keeps the keyword and the business type; `toMatchObject` leaves the other
    // fields of the request open.
    await expect(yesterday.then((request) => request.postDataJSON() as unknown)).resolves.toMatchObject({
      keyWord: '苹果',
      businessType: 3017,
    });
    await page.getByText(yesterdayText()).waitFor();
    expect(journey.errors).toEqual([]);
  });

  it('looks the moves up by day, searched and paged, in both views', async () => {
    const page = await start();
    await openTile(page, '商品移位');
    await page.getByRole('button', { name: '移库记录' }).click();
    await page.getByText('按商品查询').waitFor();
    const rows = page.getByTestId('history-row');
    await rows.first().waitFor();
    await pageTwoAsked(page, 'queryHistoryByProduct');

    // The history lies over the entry page, whose box has the same hint.
    const box = page.getByPlaceholder(GOODS_HINT).last();
    await box.fill('牛奶');
    await box.press('Enter');
    await rows.filter({ hasText: '红富士苹果' }).waitFor({ state: 'detached' });
    await journey.screenshot('transfer-history-goods-search');
    await page.getByText('前一天').click();
    await page.getByText(yesterdayText()).waitFor();
    await rows.first().waitFor();
    // The milk search still holds on the day before.
    await expect.poll(() => rows.first().textContent()).toContain('鲜牛奶');

    await page.getByText('按货位查询', { exact: true }).click();
    const codeBox = page.getByPlaceholder('请输入货位号').last();
    // The goods keyword is not carried into the cargo-space view.
    await expect.poll(() => codeBox.inputValue()).toBe('');
    await codeBox.fill('KW-A');
    await codeBox.press('Enter');
    await rows.first().waitFor();
    // Polled, since a row of an earlier result may still be drawn when the wait above ends. The
    // pattern is tied to the start of the row, so "KW-A-" is matched in the old cargo space, not
    // the new one.
    await expect.poll(() => rows.first().textContent()).toMatch(/^原货位：KW-A-/);
    await journey.screenshot('transfer-history-cargo-space-search');
    await atNarrowWidth(journey, 'transfer-history-cargo-space-search');
    await rows.first().click();
    await page.getByText('货位移库记录详情').waitFor();
    await page.getByTestId('moved-batch').first().waitFor();
    expect(journey.errors).toEqual([]);
  });
});
