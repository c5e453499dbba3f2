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
    await page.getByLabel('保质期', { exact: true }).fill('12');
    await toast(page, '请输入生产日期');
    await journey.screenshot('dispatch-in-validity');
    await page.getByRole('button', { name: '关闭' }).click();

    // 52 of the 51 sent: the order forbids over-receipt.
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByText('以下商品入库数量大于调出数量，请修改数量后再提交！').waitFor();
    await page.getByText('K100102-红富士苹果').last().waitFor();
    await journey.screenshot('dispatch-in-over');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await apple.getByRole('button', { name: '修改出库数量' }).click();
    await page.getByRole('group', { name: '散数：' }).getByRole('button').first().click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect.poll(() => apple.textContent()).toContain('共 51 个');

    // The count survives a reload of the browser: reopened, the order comes back as it was left.
    await page.reload();
    await page.getByText('调拨入库', { exact: true }).click();
    await startOrder(page, transferCode(1));
    const again = cardWith(lines(page), '红富士苹果');
    await expect.poll(() => again.textContent()).toContain('已拍1张');
    await expect(again.textContent()).resolves.toContain('共 51 个');
    await page.getByText('单品数:  1').waitFor();
    await journey.screenshot('dispatch-in-restored');

    // Leaving asks first; the draft stays.
    await page.getByLabel('返回').last().click();
    await page.getByText('取消本次调拨入库').waitFor();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('出库日期', { exact: true }).waitFor();
    expect(journey.errors).toEqual([]);
  });
});

describe('transfer stock-in receipt', () => {
  it('submits through the hint and remark dialogs to "收货成功"', async () => {
    const journey = await openTransferStockIn();
    const page = journey.page;
    await startOrder(page, transferCode(1));
    const bread = cardWith(lines(page), '全麦吐司');
    await bread.getByRole('button', { name: '勾选' }).click();
    await page.getByText('单品数:  1').waitFor();
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByText('未上传拍照图片').waitFor();
    await page.getByText('当前存在 3 个商品未勾选，请仔细核对').waitFor();
    await journey.screenshot('dispatch-in-hint');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByLabel('请输入备注…').fill(`  ${'多'.repeat(50)}  `);
    await journey.screenshot('dispatch-in-remark');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await toast(page, '收货成功');
    await page.getByText('出库日期', { exact: true }).waitFor();
    await expect.poll(() => page.getByText(transferCode(1)).count()).toBe(0);
    expect(journey.errors).toEqual([]);
  });
});
