import { describe, expect, it } from 'vitest';
import { cardWith, lines, openTransferStockIn, startOrder, transferCode } from './support/dispatch_in';
import { pickPhoto, toast } from './support/excess_goods';

describe('transfer stock-in', () => {
  it('lists the orders, confirms one and counts it in both rows of the quantity dialog', async () => {
    const journey = await openTransferStockIn();
    const page = journey.page;
    await page.getByText(transferCode(1)).waitFor();
    await journey.screenshot('dispatch-in-entry');

    await startOrder(page, transferCode(1));
    await lines(page).first().waitFor();
    await journey.screenshot('dispatch-in-order');
    const apple = cardWith(lines(page), '红富士苹果');
    await expect(apple.textContent()).resolves.toContain('共 51 个');
    await page.getByText('单品数:  0').waitFor();

    await apple.getByRole('button', { name: '修改出库数量' }).click();
    const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog')).last();
    await dialog.getByText('修改出库数量').waitFor();
    await journey.screenshot('dispatch-in-qty-dialog');
    await dialog.getByRole('group', { name: '散数：' }).getByRole('button').last().click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => apple.textContent()).toContain('共 52 个');
    await apple.getByRole('button', { name: '勾选' }).click();
    await page.getByText('单品数:  1').waitFor();
    await page.getByText('数量:  52(2件+4散)').waitFor();

    await apple.getByText('拍摄', { exact: true }).click();
    await pickPhoto(page);
    await page.getByText('已拍1张').waitFor();
    await journey.screenshot('dispatch-in-photo');
    await page.getByRole('button', { name: '完成拍照' }).click();
    await apple.getByText('有效期', { exact: true }).click();
    await journey.screenshot('dispatch-in-validity');
    expect(journey.errors).toEqual([]);
  });
});
