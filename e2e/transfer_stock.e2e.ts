import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openJourney, type Journey } from './support/journey';
import { closeNotices } from './support/notices';
import { scan } from './support/scanner';
import { toastText } from './support/toasts';
import { confirmMove, dayOfThisMonth, fillDates, GOODS_HINT, owners } from './support/transfer_stock';
import { openTile, STOCK_WAREHOUSE } from './support/up_shelf';

let journey: Journey;

/** Opens the app as "demo" in its first warehouse, its notices closed. */
async function start(): Promise<Page> {
  journey = await openJourney({ session: { warehouse: STOCK_WAREHOUSE } });
  await closeNotices(journey.page);
  return journey.page;
}

const batches = (card: ReturnType<typeof owners>) => card.getByTestId('batch-block');

describe('moving stock', () => {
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
    await sheet.getByText('24个/箱').waitFor();
    await sheet.getByRole('button', { name: '确认' }).click();
    await page.getByText('商品移位详情').waitFor();
    await owners(page).first().waitFor();
    const move = page.getByRole('button', { name: '货位转移' });
    await expect(move.isDisabled()).resolves.toBe(true);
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
    await journey.screenshot('transfer-date-sheet');
    await fillDates(page, { production: dayOfThisMonth(1), months: '1' });
    await undated.getByRole('button', { name: '修改' }).waitFor();

    // Split the 49 into 30 and 19: a batch added under it, dated and given its quantity.
    await card.getByRole('button', { name: '添加批次' }).click();
    await card.getByRole('button', { name: '添加批次' }).click();
    await toastText(page, '请先完善生产日期及过期日期后，再添加下一条数据');
    const added = batches(card).last();
    await added.getByRole('button', { name: '添加' }).click();
    await fillDates(page, { production: dayOfThisMonth(2), expiry: dayOfThisMonth(20) });
    const quantity = (batch: typeof added) => batch.getByPlaceholder('数量');
    await quantity(batches(card).nth(2)).fill('30');
    await batches(card).nth(2).getByText('个（1箱、6个）').waitFor();
    await move.click();
    await toastText(
      page,
      '货位KW-B-02\n当前选中可编辑批次数量之和为30\n与实际批次总数量49不符\n请校验数据后重试！',
    );
    await quantity(added).fill('19');
    await added.getByRole('checkbox').click();
    await journey.screenshot('transfer-split-batch');

    await move.click();
    await page.getByText('商品移位提交').waitFor();
    const lines = page.getByTestId('move-line');
    await expect(lines.count()).resolves.toBe(2);
    await journey.screenshot('transfer-goods-confirm');
    await confirmMove(page);
    await toastText(page, '原货位KW-B-02\n生产日期为' + dayOfThisMonth(1) + '的商品\n未填写新货位！');

    // The first batch to one cargo space by scan, the second split over two.
    await lines.first().getByRole('button', { name: '扫描新货位' }).click();
    await scan(page, ' kw-e-01 ');
    await expect(lines.first().getByPlaceholder('请输入货位').inputValue()).resolves.toBe('kw-e-01');
    const second = lines.nth(1);
    await second.getByPlaceholder('请输入散数').fill('10');
    await second.getByPlaceholder('请输入货位').fill('KW-E-02');
    await second.getByRole('button', { name: '添加新货位' }).click();
    await expect(lines.count()).resolves.toBe(3);
    const third = lines.nth(2);
    await third.getByPlaceholder('请输入散数').fill('9');
    await third.getByPlaceholder('请输入货位').fill('KW-E-03');
    await journey.screenshot('transfer-goods-lines');
    await page.getByRole('button', { name: '确认上架' }).click();
    await page.getByText('确认操作移库？').waitFor();
    await journey.screenshot('transfer-ask-move');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await toastText(page, '移库提交成功！');

    await page.getByText('按商品查询').waitFor();
    const row = page.getByTestId('history-row').first();
    await row.getByText('红富士苹果').waitFor();
    await expect(row.textContent()).resolves.toContain('移库数量：49个（2箱 + 1个）');
    await journey.screenshot('transfer-history-after-goods');
    await row.click();
    await page.getByText('商品移库记录详情').waitFor();
    await page.getByText('KW-E-03').waitFor();
    await journey.screenshot('transfer-history-goods-detail');
    expect(journey.errors).toEqual([]);
  });
});
