/*
 * Walks the goods loading and unloading pages in a real browser through three journeys: ticked B2C
 * lines saved with quantities, a custom task built and saved, and a vendor receipt's unloading
 * step. Each test opens its own journey and drives one page from start to end, so a step depends
 * on the dialogs, quantities and choices the earlier ones left behind. Waits for visible texts and
 * toasts set the pace, and refused input is tried before the accepted one. Each test ends by
 * requiring that the journey gathered no errors.
 */
import type { Page } from 'playwright-core';
import { toast, toastsGone } from './support/toasts';
import { describe, expect, it } from 'vitest';
import type { Journey } from './support/journey';
import {
  countUp,
  openReceivingHome,
  palletRuleShown,
  PLAIN_WAREHOUSE,
  typePalletRule,
  WAREHOUSE_WITH_UNLOADING,
} from './support/receive_vendor';
import { chooseUnloaders, pickTime } from './support/unloading';
import { pickWheel } from './support/wheel';
import { letTimePass } from './support/clock';
import { scrolledBackTo } from './support/transfer_stock';

/** Logs "demo" in and opens "商品装卸". */
async function openDischarge(): Promise<Journey> {
  const journey = await openReceivingHome(PLAIN_WAREHOUSE);
  await journey.page.getByText('商品装卸', { exact: true }).click();
  // The match is by substring, so whatever follows the colon on the page does not matter.
  await journey.page.getByText('待装卸商品:', { exact: false }).waitFor();
  return journey;
}

/**
 * A locator is looked up anew at each use, so the same call still finds the lines after the list
 * has reloaded or changed.
 */
const lines = (page: Page) => page.getByTestId('discharge-line');

/**
 * Chooses by the visible label rather than by value. The warehouse select must be the first
 * combobox on the page.
 */
async function chooseB2CWarehouse(page: Page, name: string): Promise<void> {
  await page.getByRole('combobox').first().selectOption({ label: name });
}

describe('goods loading and unloading', () => {
  it('saves ticked B2C lines of one type with their quantities, and "全部" empties the list', async () => {
    const journey = await openDischarge();
    const page = journey.page;
    // With no warehouse chosen yet the list shows its placeholder, the same state that "全部" brings
    // back at the end.
    await page.getByText('空空如也～').waitFor();
    await journey.screenshot('discharge-empty');

    await chooseB2CWarehouse(page, '北京B2C仓');
    await lines(page).first().waitFor();
    // The wait above proves only one line. More are needed below, where two lines of one type and
    // one of another are ticked, so the count is polled until it passes 1.
    await expect.poll(() => lines(page).count()).toBeGreaterThan(1);
    await journey.screenshot('discharge-b2c-list');

    // Finished lines are left out because the ticks below need waiting ones. The filters look at
    // text and not at the tick, so nth(1) is still the second line after nth(0) has been ticked.
    const purchase = lines(page).filter({ hasText: '采购入库' }).filter({ hasNotText: '装卸完成' });
    await purchase.nth(0).getByLabel(/^勾选/).click();
    // A line of another type is refused while a purchase line is ticked. The count of 2 further
    // down shows that this tick was not added: only the two purchase lines are in it.
    await lines(page).filter({ hasText: '平账出库' }).first().getByLabel(/^勾选/).click();
    await toast(page, '请选择相同类型');
    await purchase.nth(1).getByLabel(/^勾选/).click();
    await page.getByText('已选:  2行').waitFor();
    await journey.screenshot('discharge-b2c-ticked');
    // The wheel scrolls what lies under the pointer, so the pointer is put over the list first.
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 500);
    await page.getByText('装卸完成').first().waitFor();
    await journey.screenshot('discharge-b2c-finished');

    await page.getByRole('button', { name: '开始装卸' }).click();
    await page.getByText('实物点数 >', { exact: false }).waitFor();
    await page.getByTestId('qty-control').first().click();
    await page.getByText('数量编辑').waitFor();
    // The editor opens at a quantity where one loose unit more already exceeds what is waiting, so
    // "确定" is refused and the dialog stays open. Taking one case off, with the extra loose unit
    // kept, brings the total back under the limit and the dialog closes.
    await countUp(page, '散数：', 1);
    await journey.screenshot('discharge-b2c-quantity');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await toast(page, '数量不能超过待装卸数量');
    await page.getByRole('group', { name: '件数：', exact: true }).getByLabel('减少').click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('数量编辑').waitFor({ state: 'detached' });

    // The save checks start time, end time and staff in that order and reports only the first one
    // missing. Each value is therefore filled in just after its own toast, to reach the next
    // check.
    await page.getByRole('button', { name: '完成卸车' }).click();
    await toast(page, '开始时间不能为空');
    await pickTime(page, '请选择开始时间', '00:01');
    await page.getByRole('button', { name: '完成卸车' }).click();
    await toast(page, '结束时间不能为空');
    await pickTime(page, '请选择结束时间', '23:59');
    await page.getByRole('button', { name: '完成卸车' }).click();
    await toast(page, '卸车人员不能为空');
    await chooseUnloaders(page, '刘强');
    await page.getByText('刘强、').waitFor();
    await journey.screenshot('discharge-b2c-save');
    await page.getByRole('button', { name: '完成卸车' }).click();
    await toast(page, '装卸成功');
    await scrolledBackTo(page, page.getByText('11盒 (0箱, 11盒)'));

    const saved = lines(page).filter({ hasText: '采购入库' }).first();
    await saved.getByRole('button', { name: '明细' }).click();
    await page.getByText('商品装卸明细').waitFor();
    await page.getByTestId('discharge-record').first().waitFor();
    await page.getByText('刘强,').first().waitFor();
    await journey.screenshot('discharge-records');
    // last() takes the back button latest in the document, which belongs to the page opened last
    // if those beneath it have one too.
    await page.getByLabel('返回').last().click();

    await chooseB2CWarehouse(page, '全部');
    await page.getByText('空空如也～').waitFor();
    // The placeholder alone would not prove the old lines gone, so they are counted as well.
    expect(await lines(page).count()).toBe(0);
    expect(journey.errors).toEqual([]);
  });

  it('assembles a custom task, starts it, comes back to it, and saves it onto the list', async () => {
    const journey = await openDischarge();
    const page = journey.page;
    await page.getByText('自定义装卸', { exact: true }).click();
    await lines(page).first().waitFor();
    await page.getByText('备注：').first().waitFor();
    await journey.screenshot('discharge-custom-list');

    await page.getByRole('button', { name: '添加', exact: true }).click();
    await page.getByText('自定义添加商品').waitFor();
    // The receiver is already filled in when the task opens. Waiting for it also gives the later
    // receiver change a known starting value.
    await page.getByTestId('receiver').getByText('门店-直营店望京店').waitFor();
    const box = page.getByPlaceholder('请输入商品名称、编码、供应商名称');
    await box.fill('吐司');
    await box.press('Enter');
    await page.getByText('请选择商品').waitFor();
    await expect.poll(() => page.getByTestId('vendor-group').count()).toBe(2);
    await journey.screenshot('discharge-search');
    await page.getByTestId('found-goods').first().getByRole('button', { name: '选择' }).click();
    await page.getByText('选择包装属性').waitFor();
    await journey.screenshot('discharge-package-unit');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await page.getByTestId('task-goods').first().waitFor();

    // The same product is searched and chosen a second time: the task refuses the duplicate by its
    // code instead of adding a second row.
    await box.fill('吐司');
    await box.press('Enter');
    await page.getByTestId('found-goods').first().getByRole('button', { name: '选择' }).click();
    await toast(page, 'K100201-此商品已在存在！');

    // A product just added has quantity 0, which blocks the start until an amount is entered.
    await page.getByRole('button', { name: '开始装卸' }).click();
    await toast(page, '商品 全麦吐司 数量需大于0');
    await page.getByTestId('dispatch-qty-row').getByRole('button').first().click();
    await page.getByText('修改出库数量').waitFor();
    await countUp(page, '件数：', 2);
    await page.getByRole('button', { name: '确定', exact: true }).click();
    // 2 cases and 0 loose units make 24, so this product counts 12 to a case.
    await page.getByText('装卸数量：24(2件+0散)').waitFor();

    await page.getByRole('button', { name: /备注：/ }).click();
    await page.getByRole('dialog', { name: '备注' }).getByLabel('请输入备注…').fill('  卸到二号门  ');
    await page.getByRole('button', { name: '完成', exact: true }).click();
    await page.getByText('卸到二号门').waitFor();

    // The switch takes effect only after its question is confirmed. It turns the total's sign,
    // from 24 to -24, while the parts in brackets stay 2件+0散.
    await page.getByRole('checkbox', { name: '是否平账' }).click();
    await page.getByText('是否修改平账开关').waitFor();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('装卸数量：-24(2件+0散)').waitFor();

    // The same receiver chosen again keeps the list; another one asks before emptying it.
    await page.getByTestId('receiver').click();
    await page.getByText('选择仓库', { exact: true }).waitFor();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('自定义添加商品').waitFor();
    await page.getByText('卸到二号门').waitFor();
    await page.getByTestId('receiver').click();
    await page.getByRole('button', { name: '仓　　　　库' }).click();
    await pickWheel(page, 1);
    // The row must show the new name before "确定" is pressed, or the old receiver could be
    // confirmed and no question would come.
    await page.getByRole('button', { name: '仓　　　　库' }).getByText('中关村店').waitFor();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('是否修改接收方并清空商品列表').waitFor();
    // A toast still on screen would make the picture differ from run to run.
    await toastsGone(page);
    await journey.screenshot('discharge-receiver-change');
    // Cancelling must undo both halves of the change: the old receiver is shown again, and the
    // remark proves the product list was not emptied.
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await expect.poll(() => page.getByText('是否修改接收方并清空商品列表').count()).toBe(0);
    await page.getByTestId('receiver').getByText('门店-直营店望京店').waitFor();
    await page.getByText('卸到二号门').waitFor();
    await toastsGone(page);
    await journey.screenshot('discharge-task');

    await page.getByRole('button', { name: '开始装卸' }).click();
    await page.getByText('对列表商品进行装卸').waitFor();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('完成卸车').waitFor();
    // The negative total has to carry over to the save page, which writes it with other spacing
    // than the task does.
    await page.getByText('装卸数量: -24 (2件+0散)').waitFor();
    await journey.screenshot('discharge-custom-save');

    // Leaving the save page brings back the task with its list, the confirmation gone.
    await page.getByLabel('返回').last().click();
    await page.getByText('是否退出维护？').waitFor();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('自定义添加商品').waitFor();
    await expect.poll(() => page.getByText('对列表商品进行装卸').count()).toBe(0);
    await page.getByText('卸到二号门').waitFor();

    await page.getByRole('button', { name: '开始装卸' }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('完成卸车').waitFor();
    await pickTime(page, '请选择开始时间', '00:01');
    await pickTime(page, '请选择结束时间', '23:59');
    await chooseUnloaders(page, '周杰');
    await page.getByRole('button', { name: '完成卸车' }).click();
    await toast(page, '装卸成功');
    await page.getByText('待装卸商品:', { exact: false }).waitFor();
    // The remark typed into the task identifies its line among the others on the list.
    await lines(page).filter({ hasText: '卸到二号门' }).first().waitFor();
    await journey.screenshot('discharge-custom-saved');
    // The finished line's cover lies over its title: a tap there opens no picture.
    const saved = lines(page).filter({ hasText: '卸到二号门' }).first();
    const covered = await saved.getByText('K100201-全麦吐司').evaluate((title) => {
      const box = title.getBoundingClientRect();
      // Both calls use viewport coordinates, so the title's middle can be probed directly: left 20
      // and width 100 give x = 70. The topmost element there must exist and be neither the title
      // nor something inside it; null would mean the point is outside the viewport.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && !title.contains(hit);
    });
    expect(covered).toBe(true);
    expect(journey.errors).toEqual([]);
  });

  it('checks a receipt’s unloading step and hands the record back to the modification', async () => {
    const journey = await openReceivingHome(WAREHOUSE_WITH_UNLOADING);
    const page = journey.page;
    await page.getByText('供应商直送', { exact: true }).click();
    await page.getByLabel('收货记录').click();
    await page
      .getByTestId('receipt-row')
      .filter({ hasText: '录单' })
      .getByRole('button', { name: '修改' })
      .click();
    await page.getByText('供应商直送单修改').waitFor();
    // The receipt's second line lacks its case sizes, which this warehouse checks: it goes.
    await page.getByTestId('receive-line').filter({ hasText: '酱油' }).getByLabel('移除商品').click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect.poll(() => page.getByTestId('receive-line').count()).toBe(1);
    // Its goods have no pallet rule yet: the quantity editor takes one before the receipt may go.
    await page.getByTestId('receive-line').first().getByLabel('修改收货数量').click();
    await typePalletRule(page);
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await palletRuleShown(page);
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByRole('button', { name: '完成点货' }).click();
    await page.getByText('供应商直送-卸车维护').waitFor();
    // "完成维护" shares the app's one debounce with "完成点货".
    const finish = async () => {
      // The pause comes before every tap, the first included, because "完成点货" was pressed just
      // before; without it the tap could be swallowed and no toast would appear.
      await letTimePass(page, 2100);
      await page.getByRole('button', { name: '完成维护' }).click();
    };
    await finish();
    await toast(page, '开始时间不能为空');
    await pickTime(page, '请选择开始时间', '10:00');
    await finish();
    await toast(page, '结束时间不能为空');
    // Equal times are refused too, and already on picking rather than on finishing: 10:00 to 10:00
    // fails, 10:01 is accepted.
    await pickTime(page, '请选择结束时间', '10:00');
    await toast(page, '开始时间不能超过结束时间');
    await pickTime(page, '请选择结束时间', '10:01');
    await finish();
    await toast(page, '卸车人员不能为空');
    await chooseUnloaders(page, '刘强', '周杰');
    await page.getByText('刘强、周杰、').waitFor();
    const yesterday = new Date(Date.now() - 24 * 60 * 60 * 1000);
    // The start field is found by the value it shows: " 10:00:00" ends the start only, since the
    // end reads 10:01. Moved to 09:00 yesterday, the start is still before the end, so the order
    // check passes and the page asks about the past start instead.
    await pickTime(page, / 10:00:00$/, '09:00', yesterday);
    await finish();
    await page.getByText('卸车开始时间小于当前时间', { exact: false }).waitFor();
    await journey.screenshot('unloading-past-start');
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await page.getByText('卸车开始时间小于当前时间', { exact: false }).waitFor({ state: 'detached' });

    // The button carries the current unloading mode as its name. The other mode needs no times, so
    // their section disappears and the next finish goes through without them.
    await page.getByRole('button', { name: /共享仓代卸/ }).click();
    await page.getByText('选择卸车方式').waitFor();
    await pickWheel(page, 1);
    await expect.poll(() => page.getByText('卸车起止时间').count()).toBe(0);
    await journey.screenshot('unloading-by-vendor');
    await finish();
    // The record goes back to the modification, whose edit is then refused once.
    await page.getByText('以下商品状态发生变更').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await letTimePass(page, 2100);
    await page.getByRole('button', { name: '完成点货' }).click();
    await page.getByText('供应商直送-卸车维护').waitFor();
    // Opened again, the step shows the mode chosen before, still without times, which proves the
    // record survived the way back through the modification.
    await page.getByRole('button', { name: /供应商自卸/ }).waitFor();
    expect(await page.getByText('卸车起止时间').count()).toBe(0);

    // The unloading of a posted receipt, from the records list.
    await page.getByLabel('返回').last().click();
    // Two pages are left here, the unloading step and then the modification, and each asks its own
    // question before closing.
    await page.getByText('是否退出维护？').waitFor();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('供应商直送单修改').waitFor();
    await page.getByLabel('返回').last().click();
    await page.getByText('是否退出当前修改？').waitFor();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    const posted = page.getByTestId('receipt-row').filter({ hasText: '已过账' }).first();
    await posted.getByRole('button', { name: '查看卸车' }).click();
    await page.getByText('卸车维护查看页面').waitFor();
    await page.getByText('刘强、').waitFor();
    await journey.screenshot('unloading-detail');
    expect(journey.errors).toEqual([]);
  });
});
