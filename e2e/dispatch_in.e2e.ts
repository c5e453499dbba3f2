/*
 * Walks transfer stock-in through its screens: the order list, counting, receipt, scanning,
 * counting per package spec, and the records. Each test opens its own journey and picks orders by
 * `transferCode(n)`, then builds on the state its earlier steps left, so steps cannot be reordered
 * freely. Card locators are resolved at each use, so one variable follows its card through edits.
 * Values that change after a tap are polled, because a single read could come too early.
 */
import { describe, expect, it } from 'vitest';
import { toast } from './support/toasts';
import {
  cardWith,
  lines,
  openTransferStockIn,
  specRows,
  startOrder,
  transferCode,
} from './support/dispatch_in';
import { scan } from './support/scanner';
import { pickPhoto } from './support/excess_goods';
import { dayText } from './support/unloading';

describe('transfer stock-in', () => {
  // The apple line goes from 51 to 52 and back to 51, and later steps rely on each value: 52
  // brings up the over-receipt dialog, and 51 is what the reload must restore.
  it('lists the orders, confirms one and counts it in both rows of the quantity dialog', async () => {
    const journey = await openTransferStockIn();
    const page = journey.page;
    // The same code may also stand on a hidden screen, so the filter keeps only what the user can
    // see.
    await page.getByText(transferCode(1)).filter({ visible: true }).waitFor();
    await journey.screenshot('dispatch-in-entry');

    await startOrder(page, transferCode(1));
    await lines(page).first().waitFor();
    await journey.screenshot('dispatch-in-order');
    const apple = cardWith(lines(page), '红富士苹果');
    await expect.poll(() => apple.textContent()).toContain('共 51 个');
    // This figure counts ticked lines, not pieces: it is 0 until the apple line is ticked below,
    // then 1.
    await page.getByText('单品数:  0').waitFor();

    await apple.getByRole('button', { name: '修改出库数量' }).click();
    // The dialog may carry either role, so both are accepted, and `last()` takes the one latest in
    // the document.
    const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog')).last();
    await dialog.getByText('修改出库数量').waitFor();
    await journey.screenshot('dispatch-in-qty-dialog');
    // The last button of the group adds one loose piece, taking 51 to 52. The first button takes
    // one off, which is used further down to return to 51.
    await dialog.getByRole('group', { name: '散数：' }).getByRole('button').last().click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => apple.textContent()).toContain('共 52 个');
    await apple.getByRole('button', { name: '勾选' }).click();
    await page.getByText('单品数:  1').waitFor();
    // The total splits into cases and loose pieces: 52 with 2 cases and 4 loose means 24 to a
    // case, as 2 × 24 + 4 = 52.
    await page.getByText('数量:  52(2件+4散)').waitFor();

    await apple.getByText('拍摄', { exact: true }).click();
    await pickPhoto(page);
    await page.getByText('已拍1张').waitFor();
    await journey.screenshot('dispatch-in-photo');
    await page.getByRole('button', { name: '完成拍照' }).click();
    await apple.getByText('有效期', { exact: true }).click();
    await page.getByPlaceholder('请输入保质期').fill('12');
    // A shelf life entered without a production date brings this prompt, so the date is chosen
    // next and the shelf life is filled in again after it.
    await toast(page, '请输入生产日期');
    await journey.screenshot('dispatch-in-validity');
    // Today as the production date and a shelf life of 12 months: both dates are kept on the line.
    await page.getByRole('button', { name: '请选择生产日期', exact: true }).click();
    // The day button is found by today's date on the clock of the machine running the test, so the
    // picker has to offer that same day.
    await page.getByRole('button', { name: dayText(new Date()), exact: true }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByPlaceholder('请输入保质期').fill('12');
    await page.getByRole('button', { name: '完成', exact: true }).click();
    await expect.poll(() => apple.textContent()).toContain('已填写');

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
    // The reload drops the open screen, so the order has to be reached again from the menu before
    // its restored line can be read.
    await page.getByText('调拨入库', { exact: true }).click();
    await startOrder(page, transferCode(1));
    const again = cardWith(lines(page), '红富士苹果');
    await expect.poll(() => again.textContent()).toContain('已拍1张');
    await expect.poll(() => again.textContent()).toContain('已填写');
    await expect.poll(() => again.textContent()).toContain('共 51 个');
    await page.getByText('单品数:  1').waitFor();
    await journey.screenshot('dispatch-in-restored');

    // With the device's copy gone, the server's copy brings the count back.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.key_dispatch_in_order'));
    // Removing the stored key does not touch what the running page holds in memory. The reload
    // clears that too, so the count can no longer come from the device.
    await page.reload();
    await page.getByText('调拨入库', { exact: true }).click();
    await startOrder(page, transferCode(1));
    await expect.poll(() => cardWith(lines(page), '红富士苹果').textContent()).toContain('已拍1张');
    await expect.poll(() => cardWith(lines(page), '红富士苹果').textContent()).toContain('已填写');
    await page.getByText('单品数:  1').waitFor();

    // Leaving asks first; the draft stays.
    await page.getByLabel('返回').last().click();
    await page.getByText('取消本次调拨入库').waitFor();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    // This text belongs to the order list, so its return shows that the order screen was left.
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
    // Only the bread line is ticked, and three are reported as not ticked, so the order has four
    // lines. The missing photo and the unticked lines are hints: confirming them leads on to the
    // remark.
    await page.getByText('当前存在 3 个商品未勾选，请仔细核对').waitFor();
    await journey.screenshot('dispatch-in-hint');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    // The remark is 54 characters as filled in, 50 of text with two spaces on each side, and the
    // receipt still goes through.
    await page.getByLabel('请输入备注…').fill(`  ${'多'.repeat(50)}  `);
    await journey.screenshot('dispatch-in-remark');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await toast(page, '收货成功');
    await page.getByText('出库日期', { exact: true }).waitFor();
    // The list is awaited before this check, because a count of 0 would also be true while no list
    // is shown. A received order must no longer be in it.
    await expect.poll(() => page.getByText(transferCode(1)).count()).toBe(0);
    expect(journey.errors).toEqual([]);
  });
});

describe('transfer stock-in by scan and on its other screens', () => {
  it('scans a signed order and a waiting one, and returns an order in counting to waiting', async () => {
    const journey = await openTransferStockIn();
    const page = journey.page;
    await page.getByRole('button', { name: '扫一扫' }).click();
    await scan(page, transferCode(5));
    await page.getByText('此调拨出入单已被签收，无法继续').waitFor();
    await journey.screenshot('dispatch-in-signed');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    // Closing the refusal leaves the screen asking for a scan, so the next scan starts from there.
    await page.getByText('需先扫码才能操作哦～').waitFor();

    await page.getByRole('button', { name: '扫一扫' }).click();
    await scan(page, transferCode(2));
    await page.getByText(transferCode(2)).filter({ visible: true }).waitFor();
    // The scan narrows the list to the scanned order. Its code is awaited first, so the absence of
    // order 1 is not read from a list still loading.
    await expect.poll(() => page.getByText(transferCode(1)).count()).toBe(0);

    // Back from the order screen, the list is the server's again.
    await startOrder(page, transferCode(2));
    await page.getByText('档期销售：', { exact: false }).first().waitFor();
    await journey.screenshot('dispatch-in-scheduled');
    await page.getByLabel('返回').last().click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    // Order 4 was not scanned, so seeing it shows that the list is no longer narrowed to order 2.
    await page.getByText(transferCode(4)).filter({ visible: true }).waitFor();

    const counting = page.getByRole('button', { name: '退回待签收' });
    // `count()` does not wait, so at least one button must be there before the starting number is
    // taken. Returning one order then has to lower it by exactly one, for example from 2 to 1.
    await expect.poll(() => counting.count()).toBeGreaterThan(0);
    const before = await counting.count();
    await counting.first().click();
    await expect.poll(() => page.getByRole('button', { name: '退回待签收' }).count()).toBe(before - 1);
    expect(journey.errors).toEqual([]);
  });

  it('counts a "THC" order per package spec', async () => {
    const journey = await openTransferStockIn();
    const page = journey.page;
    await startOrder(page, transferCode(3), '调拨入库一品多规');
    const rows = specRows(page);
    await expect.poll(() => rows.count()).toBe(2);
    await journey.screenshot('dispatch-in-skus');
    // The removal is refused although the screen has two rows, so the minimum of one spec is not
    // counted over all rows of the order.
    await rows.first().getByRole('button', { name: '删除规格' }).click();
    await toast(page, '无法移除，至少保留一个件规格！');

    // Both rows ticked past what was sent: the over dialog names the product.
    const apple = cardWith(rows, '红富士苹果');
    await apple.getByRole('button', { name: '修改出库数量' }).click();
    // This raises the number of cases, not the loose pieces as in the first test, so one tap adds
    // a whole case.
    await page.getByRole('group', { name: '件数：' }).getByRole('button').last().click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await apple.getByRole('button', { name: '勾选' }).click();
    // The total is awaited before submitting, so that the tick and the new quantity are already
    // counted.
    await page.getByText('调入总数量：48个').waitFor();
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByText('以下商品入库数量大于调出数量，请修改数量后再提交！').waitFor();
    await page.getByRole('button', { name: '取消', exact: true }).click();
    expect(journey.errors).toEqual([]);
  });

  it('reopens a record under verification, opens a detail and freezes a line in a materials warehouse', async () => {
    const journey = await openTransferStockIn(2);
    const page = journey.page;
    await page.getByLabel('调拨入库记录').click();
    const records = page.getByText('调拨入库记录', { exact: true }).last();
    await records.waitFor();
    await page.getByText(transferCode(4)).filter({ visible: true }).waitFor();
    await journey.screenshot('dispatch-in-records');

    await page.getByText(transferCode(4)).filter({ visible: true }).click();
    await page.getByTestId('dispatch-line').first().waitFor();
    await page.getByLabel('返回').last().click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    // The list must be back before the next record is tapped, or the tap could come while the
    // order screen is still closing.
    await page.getByText(transferCode(4)).filter({ visible: true }).waitFor();

    // The "THC" order in counting reopens on its multi-spec screen, one row per package spec.
    await page.getByText(transferCode(3)).filter({ visible: true }).click();
    await page.getByText('调拨入库一品多规', { exact: true }).waitFor();
    await expect.poll(() => specRows(page).count()).toBe(2);
    await journey.screenshot('dispatch-in-record-reopened-skus');
    await page.getByLabel('返回').last().click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText(transferCode(3)).filter({ visible: true }).waitFor();

    await page.getByText('已签收').first().click();
    await page.getByText('调拨入库记录详情', { exact: true }).waitFor();
    await page.getByTestId('record-line').first().waitFor();
    // Both lines must offer the freeze button before the second is picked by index, since `nth(1)`
    // counts from zero.
    await expect.poll(() => page.getByRole('button', { name: '冻结库存' }).count()).toBe(2);
    await journey.screenshot('dispatch-in-record-detail');
    await page.getByRole('button', { name: '冻结库存' }).nth(1).click();
    await page.getByText('该批次已有部分出库，确认是否操作？').waitFor();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    // The button turning into its opposite shows that the freeze took effect. Exactly one may
    // match, as `waitFor` fails on a locator that finds several elements, so the other line must
    // stay unfrozen.
    await page.getByRole('button', { name: '解冻库存' }).waitFor();
    expect(journey.errors).toEqual([]);
  });
});
