/*
 * Walks vendor direct receiving from searching goods to the hand-over QR, with the refusals on the
 * way, and covers bookings, receipt records and unfinished receipts brought back after a reload.
 * The support helpers open the page in a chosen warehouse and fill lines with counts, dates and
 * photos; the warehouse decides whether a barcode check, pallet rules or an unloading step come
 * in. "完成点货" runs the checks and, once they pass, creates the receipt or moves on to unloading.
 * Taps on it that follow one another closely are spaced by letTimePass in many places, because the
 * app debounces them. Each test ends on journey.errors, one of them leaving out the timeout it
 * forces itself.
 */
import { toast, toastGone } from './support/toasts';
import { describe, expect, it } from 'vitest';
import { scan } from './support/scanner';
import { dayText, pickTime } from './support/unloading';
import {
  PALLETS_WITHOUT_UNLOADING,
  WAREHOUSE_WITH_UNLOADING,
  countFirstLine,
  countUp,
  enterDates,
  lines,
  openReceivingHome,
  openVendorReceiving,
  palletRuleShown,
  prepareCheckedLine,
  reloadHome,
  searchGoods,
  takePhoto,
  typePalletRule,
} from './support/receive_vendor';
import { letTimePass } from './support/clock';
import { apiUrl } from './support/journey';

describe('vendor direct receiving', () => {
  it('receives one goods not by schedule through the checks to the hand-over QR', async () => {
    const journey = await openVendorReceiving();
    const page = journey.page;
    await page.getByText('不按档期', { exact: true }).click();
    await journey.screenshot('receive-vendor-empty');
    await searchGoods(page, '全麦吐司');
    await lines(page).first().waitFor();
    await journey.screenshot('receive-vendor-line');

    await lines(page).first().getByLabel('修改收货数量').click();
    await countUp(page, '件数：', 2);
    await countUp(page, '散数：', 3);
    await journey.screenshot('receive-vendor-quantity-dialog');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await lines(page).first().getByLabel('勾选').click();
    await page.getByText('已选:  1行').waitFor();
    // A case holds 12 here: 2 cases and 3 loose pieces make 2 × 12 + 3 = 27. The total is shown
    // once the line is ticked.
    await page.getByText('数量:  27(2件+3散)').waitFor();

    await page.getByRole('button', { name: '完成点货' }).click();
    // The checks report one problem at a time, the production date before the photo. Filling in
    // the dates is therefore what brings up the photo message on the next tap.
    await toast(page, '全麦吐司 生产日期必填');
    await enterDates(page);
    // Lets the debounce of "完成点货" run out after the refused tap; a tap inside that time could be
    // swallowed and the photo message would not come.
    await letTimePass(page, 2100);
    await page.getByRole('button', { name: '完成点货' }).click();
    await toast(page, '全麦吐司 上传商品图片');
    await takePhoto(page);
    await journey.screenshot('receive-vendor-ready');

    await letTimePass(page, 2100);
    await page.getByRole('button', { name: '完成点货' }).click();
    await page.getByText('入库单已创建').waitFor();
    await toast(page, '收货成功');
    // The QR's content is read from an attribute, so no image has to be decoded. The pattern is
    // not anchored: it fixes the receipt type, warehouse and user, and leaves the part before
    // "receipt" and the version value open.
    const qr = await page.getByRole('img', { name: '交接二维码' }).getAttribute('data-qr');
    expect(qr).toMatch(
      /receipt\?type=receive&id=RK2026\d{8}&warehouseId=10002&userId=200101&VK-APP-Version=/,
    );
    await journey.screenshot('receive-vendor-handover');
    expect(journey.errors).toEqual([]);
  });

  it('picks goods by schedule in the picker and refuses a second vendor', async () => {
    const journey = await openVendorReceiving();
    const page = journey.page;
    await searchGoods(page, '纯净水');
    await page.getByText('商品列表', { exact: true }).waitFor();
    await page.getByLabel('勾选纯净水', { exact: true }).click();
    // The second goods belongs to another vendor, so its tick is refused while the first one
    // stays. After submitting, the single line on the page shows that the refused goods did not
    // come along.
    await page.getByLabel('勾选纯净水家庭装', { exact: true }).click();
    await toast(page, '与已选商品不是同供应商');
    await journey.screenshot('receive-vendor-picker');
    await page.getByRole('button', { name: '提交' }).click();
    await lines(page).first().waitFor();
    await expect.poll(() => lines(page).count()).toBe(1);
    await page
      .getByText(/档期作业量/)
      .first()
      .waitFor();

    await searchGoods(page, '全麦吐司');
    await page.getByText('当前搜索商品与列表中商品不属于同一供应商，无法同时收货').waitFor();
    await journey.screenshot('receive-vendor-other-vendor');
    await page.getByRole('button', { name: '确定' }).click();
    // The search was refused before anything was added, so the line from the picker must still be
    // the only one.
    expect(await lines(page).count()).toBe(1);
    expect(journey.errors).toEqual([]);
  });

  it("receives a purchase order's goods and refuses a line over the safety stock", async () => {
    const journey = await openVendorReceiving();
    const page = journey.page;
    await page.getByText('不按档期', { exact: true }).click();
    await page.getByText('无单收货', { exact: true }).click();
    // The text can match more than one element once the choice is open, and a click on several
    // matches would throw, so the last one is taken.
    await page.getByText('采购单', { exact: true }).last().click();
    await searchGoods(page, 'PO20260001');
    await expect.poll(() => lines(page).count()).toBe(2);
    await page.getByText('桃李面包').click();
    await page.getByText('采购单：PO20260001').waitFor();
    await journey.screenshot('receive-vendor-purchase-order');

    // The count is far above what the safety stock allows. Dates and photo are filled in as well,
    // so that the completion gets past those checks and reaches the stock refusal.
    await countFirstLine(page, 90, 0);
    await enterDates(page);
    await takePhoto(page);
    await page.getByRole('button', { name: '完成点货' }).click();
    await page.getByText('K100201收货数量超出安全库存上限').waitFor();
    await journey.screenshot('receive-vendor-safety-stock');
    await page.getByRole('button', { name: '确认' }).click();
    // Confirming the refusal goes back to the receipt with both lines kept, so the user can
    // correct the count.
    expect(await lines(page).count()).toBe(2);
    expect(journey.errors).toEqual([]);
  });

  it('keeps one transaction id over a save that timed out and its retry, and makes a new one for the next receipt', async () => {
    const journey = await openVendorReceiving();
    const page = journey.page;
    const ids: string[] = [];
    let failNext = true;
    // Records the transaction id of each save before deciding its fate. The first request is
    // aborted as timed out and never reaches the server; later ones pass through. It must be in
    // place before the first "完成点货", or ids would miss that save and the counts below would be off
    // by one.
    await page.route('**/allocation/api/fromvendor/save', async (route) => {
      ids.push((await route.request().headerValue('VK-Request-TransactionId')) ?? '');
      if (failNext) {
        failNext = false;
        await route.abort('timedout');
      } else {
        await route.continue();
      }
    });
    // Shared by both receipts of this test: the second one starts without lines and has to be
    // filled from the search on.
    const prepare = async () => {
      await searchGoods(page, '全麦吐司');
      await lines(page).first().waitFor();
      await countFirstLine(page, 1, 0);
      await enterDates(page);
      await takePhoto(page);
    };
    await page.getByText('不按档期', { exact: true }).click();
    await prepare();
    await page.getByRole('button', { name: '完成点货' }).click();
    await page.getByText('网络连接失败~').waitFor();
    await letTimePass(page, 2100);
    await page.getByRole('button', { name: '完成点货' }).click();
    await page.getByText('入库单已创建').waitFor();
    expect(ids).toHaveLength(2);
    // The form of the id is checked before the two are compared, because two saves that both
    // lacked the header would also be equal.
    expect(ids[0]).toMatch(/^SH-1820000000000200101-\d+$/);
    expect(ids[1]).toBe(ids[0]);

    // Leaves the hand-over view and ends this receipt. From here on the next save belongs to a new
    // receipt and must carry an id of its own.
    await page.getByRole('button', { name: '完成收货' }).click();
    await prepare();
    await letTimePass(page, 2100);
    await page.getByRole('button', { name: '完成点货' }).click();
    await page.getByText('入库单已创建').waitFor();
    expect(ids).toHaveLength(3);
    expect(ids[2]).not.toBe(ids[0]);
    // The aborted save is reported by the browser as a network error. That one is expected, so it
    // is filtered out while any other error still fails the test.
    expect(journey.errors.filter((e) => !e.includes('ERR_TIMED_OUT'))).toEqual([]);
  });

  it('offers the unfinished receipt again after a reload', async () => {
    const journey = await openVendorReceiving();
    const page = journey.page;
    await page.getByText('不按档期', { exact: true }).click();
    await searchGoods(page, '全麦吐司');
    await countFirstLine(page, 2, 0);
    await reloadHome(page);
    await page.getByText('供应商直送', { exact: true }).click();
    await page.getByText('您还有一笔收货单未处理').waitFor();
    await journey.screenshot('receive-vendor-resume');
    await page.getByRole('button', { name: '确定' }).click();
    await lines(page).first().waitFor();
    // 2 cases of 12 make 24, so the restored line has kept the count entered before the reload,
    // not just the goods.
    await page.getByText('数量:  24(2件+0散)').waitFor();
    expect(journey.errors).toEqual([]);
  });

  it('checks the barcode, sets a pallet rule and goes through the unloading step in a warehouse that unloads', async () => {
    const journey = await openVendorReceiving(WAREHOUSE_WITH_UNLOADING);
    const page = journey.page;
    await page.getByText('不按档期', { exact: true }).click();
    await searchGoods(page, '全麦吐司');
    await lines(page).first().waitFor();
    await lines(page).first().getByLabel('勾选').click();
    // In this warehouse a line cannot be ticked before its barcode has been checked. The helper
    // that follows gets the line past this, which the first test did not need.
    await toast(page, '请进行条码校验');

    await prepareCheckedLine(journey, 'receive-vendor');

    await page.getByRole('button', { name: '完成点货' }).click();
    await page.getByText('供应商直送-卸车维护').waitFor();
    await page.getByText('卸车商品:  1', { exact: false }).waitFor();
    // "完成维护" shares the app's one debounce with "完成点货".
    await letTimePass(page, 2100);
    await page.getByRole('button', { name: '完成维护' }).click();
    // An empty start time stops the unloading step, so this first tap creates no receipt. The
    // times and the worker are filled in afterwards, and the second tap goes through.
    await toast(page, '开始时间不能为空');
    await pickTime(page, '请选择开始时间', '00:01');
    await pickTime(page, '请选择结束时间', '23:59');
    await page.getByRole('button', { name: '请添加卸车人员' }).click();
    await page.getByLabel('勾选刘强').click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('刘强、').waitFor();
    await journey.screenshot('receive-vendor-unloading');
    await letTimePass(page, 2100);
    await page.getByRole('button', { name: '完成维护' }).click();
    await page.getByText('入库单已创建').waitFor();
    expect(journey.errors).toEqual([]);
  });

  it('tells a pallet rule changed meanwhile, and receives once the current rule is taken', async () => {
    const journey = await openVendorReceiving(PALLETS_WITHOUT_UNLOADING);
    const page = journey.page;
    await page.getByText('不按档期', { exact: true }).click();
    await searchGoods(page, '全麦吐司');
    await lines(page).first().getByLabel('修改收货数量').click();
    // Enters a pallet rule by hand that differs from the one in use later on. That difference is
    // what the completion finds below.
    await typePalletRule(page);
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await palletRuleShown(page);
    await countUp(page, '件数：', 7);
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await lines(page).first().getByLabel('勾选').click();
    await enterDates(page);
    await takePhoto(page);

    await page.getByRole('button', { name: '完成点货' }).click();
    await page.getByText('打板规则已发生变更，请核实确认').waitFor();
    await page.getByText('K100201', { exact: true }).waitFor();
    await journey.screenshot('receive-vendor-pallet-rule-changed');
    // Confirming accepts the news, not the new rule: the line stays blocked until its quantity
    // dialog has been opened and confirmed with the current rule.
    await page.getByRole('button', { name: '确认', exact: true }).click();
    // Brought back after a reload, the line still may not go without the rule in use.
    await reloadHome(page);
    await page.getByText('供应商直送', { exact: true }).click();
    await page.getByText('您还有一笔收货单未处理').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await lines(page).first().waitFor();
    await page.getByRole('button', { name: '完成点货' }).click();
    await toast(page, '全麦吐司 打板规则已变更，请在修改收货数量中确认打板规则');
    // Nothing was stored and the line forgot its rule: the quantity dialog shows the current one.
    await lines(page).first().getByLabel('修改收货数量').click();
    // The rule reads as layers times cases per layer: 2 × 4 = 8 cases to a pallet.
    await page.getByText('1板=8箱(2层*4箱/层)').waitFor();
    // The refusal's toast would lie over the dialog's counters.
    await toastGone(page, '全麦吐司 打板规则已变更，请在修改收货数量中确认打板规则');
    await journey.screenshot('receive-vendor-pallet-rule-current');
    // Confirming the dialog takes over the rule it shows. Dates and photo are not entered again
    // before the completion, so they must have survived the reload with the draft.
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await letTimePass(page, 2100);
    await page.getByRole('button', { name: '完成点货' }).click();
    await page.getByText('入库单已创建').waitFor();
    expect(journey.errors).toEqual([]);
  });

  it('receives a booking from the scanned code to the hand-over QR', async () => {
    const journey = await openReceivingHome(WAREHOUSE_WITH_UNLOADING);
    const page = journey.page;
    await page.getByText('商品预约收货', { exact: true }).click();
    await page.getByText('预约单数：45').waitFor();
    await page.getByTestId('booking-row').first().waitFor();
    await journey.screenshot('receive-booking-list');
    await page.getByTestId('booking-row').first().click();
    await page.getByText('商品信息：').waitFor();
    await page.getByTestId('booked-goods').first().waitFor();
    await journey.screenshot('receive-booking-detail');
    // Goes back to the booking list, where the scan button is. Several back buttons may match, and
    // the last one belongs to the page in front.
    await page.getByLabel('返回').last().click();

    await page.getByRole('button', { name: '扫描预约二维码收货' }).click();
    // The code is built from the current day, so for a day text of 2026-03-05 it is YY20260305001.
    // The back-end must therefore hold a first booking for the day the test runs.
    await scan(page, `YY${dayText(new Date()).replaceAll('-', '')}001`);
    await page.getByText('预约单收货', { exact: true }).waitFor();
    await expect.poll(() => lines(page).count()).toBeGreaterThan(1);
    await journey.screenshot('receive-booking-order');
    await prepareCheckedLine(journey, 'receive-booking');
    await letTimePass(page, 2100);
    await page.getByRole('button', { name: '完成点货' }).click();
    await page.getByText('供应商直送-卸车维护').waitFor();
    // Spends the debounce shared by "完成点货" and "完成维护" before the form is filled, so the tap at its
    // end is taken.
    await letTimePass(page, 2100);
    await pickTime(page, '请选择开始时间', '00:01');
    await pickTime(page, '请选择结束时间', '23:59');
    await page.getByRole('button', { name: '请添加卸车人员' }).click();
    await page.getByLabel('勾选周杰').click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByRole('button', { name: '完成维护' }).click();
    await page.getByText('入库单已创建').waitFor();
    await journey.screenshot('receive-booking-handover');
    await page.getByRole('button', { name: '完成收货' }).click();
    // Finishing a booked receipt returns to the booking list rather than to an empty receipt page,
    // and the count shown there is again 45.
    await page.getByText('预约单数：45').waitFor();
    expect(journey.errors).toEqual([]);
  });

  it('lists the receipts, filters and deletes, and modifies one through both refusals', async () => {
    const journey = await openVendorReceiving();
    const page = journey.page;
    await page.getByLabel('收货记录').click();
    await page.getByTestId('receipt-row').first().waitFor();
    await journey.screenshot('receive-records');
    await page.getByRole('button', { name: '筛选' }).click();
    await page.getByText('单据状态').waitFor();
    await page.getByRole('checkbox', { name: '过账' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    // The filter has to narrow the list to a single receipt; both the modification and the
    // deletion below act on that first row.
    await expect.poll(() => page.getByTestId('receipt-row').count()).toBe(1);

    const row = page.getByTestId('receipt-row').first();
    await row.getByRole('button', { name: '修改' }).click();
    await page.getByText('供应商直送单修改').waitFor();
    await journey.screenshot('receive-modify');
    await page.getByRole('button', { name: '完成点货' }).click();
    await page.getByText('以下商品状态发生变更').waitFor();
    await page.getByText(/K100201-全麦吐司状态变更为：已下架/).waitFor();
    await journey.screenshot('receive-modify-status-changed');
    await page.getByRole('button', { name: '确认' }).click();
    // The changed status must be on the line before the next attempt. Completing again then gets
    // past the status check and meets the pallet rule refusal; the third attempt creates the
    // receipt.
    await page.getByText('已下架').first().waitFor();
    await page.getByRole('button', { name: '完成点货' }).click();
    await page.getByText('打板规则已发生变更，请核实确认').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByRole('button', { name: '完成点货' }).click();
    await page.getByText('入库单已创建').waitFor();
    await page.getByRole('button', { name: '完成收货' }).click();
    await page.getByTestId('receipt-row').first().waitFor();

    await page.getByTestId('receipt-row').first().getByRole('button', { name: '删除' }).click();
    await page.getByText('确认删除吗').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await toast(page, '删除成功');
    // Zero rows can be expected because the filter had left one receipt, the one just deleted.
    await expect.poll(() => page.getByTestId('receipt-row').count()).toBe(0);
    expect(journey.errors).toEqual([]);
  });

  it('shows a posted receipt’s detail, prints its card, and its unloading record', async () => {
    const journey = await openVendorReceiving();
    const page = journey.page;
    await page.getByLabel('收货记录').click();
    // The locator is evaluated afresh at each use, so it serves for the unloading record and,
    // after coming back, for opening the detail.
    const posted = page.getByTestId('receipt-row').filter({ hasText: '已过账' }).first();
    await posted.waitFor();
    await posted.getByRole('button', { name: '查看卸车' }).click();
    await page.getByText('卸车维护查看页面').waitFor();
    await page.getByText('刘强、').waitFor();
    await journey.screenshot('receive-unloading-record');
    await page.getByLabel('返回').last().click();

    await posted.click();
    await page.getByText('收货-供应商直送明细').waitFor();
    await page.getByTestId('detail-line').first().waitFor();
    await journey.screenshot('receive-detail');
    await page.getByRole('button', { name: '标识卡打印' }).first().click();
    // Printing goes through the quantity dialog first; the card appears once the quantity is
    // confirmed, here unchanged.
    await page.getByText('修改收货数量').waitFor();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('商品标识卡').waitFor();
    await journey.screenshot('receive-detail-card');
    expect(journey.errors).toEqual([]);
  });
});

describe('a long receipt', () => {
  it('keeps its last change through a reload made right after it', async () => {
    // Stops at the home page on purpose: the long draft has to be on the server before "供应商直送" is
    // opened, since that is where the unfinished receipt is offered.
    const journey = await openReceivingHome();
    const page = journey.page;
    // "demo" left 60 lines unfinished on the server, every other one ticked with a case of 12.
    await fetch(`${apiUrl}/__dev/receive_vendor/long_draft`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ lines: 60 }),
    });
    await page.getByText('供应商直送', { exact: true }).click();
    await page.getByText('您还有一笔收货单未处理').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    // Every other one of 60 lines is ticked, which gives 30 lines with one case of 12 each: 30 ×
    // 12 = 360.
    await page.getByText('数量:  360(30件+0散)').waitFor();
    await lines(page).first().getByLabel('修改收货数量').click();
    await countUp(page, '件数：', 1);
    await page.getByRole('button', { name: '确定', exact: true }).click();
    // One more case on the first line adds 12, from 360 to 372. Waiting for the new total makes
    // sure the page has taken the change before it is reloaded.
    await page.getByText('数量:  372(31件+0散)').waitFor();
    // At once: the draft is written as the page goes.
    await reloadHome(page);
    await page.getByText('供应商直送', { exact: true }).click();
    await page.getByText('您还有一笔收货单未处理').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('数量:  372(31件+0散)').waitFor();
    // Still 30 lines, as the extra case went to a line that was already ticked. Together with the
    // 372 this shows that ticks and counts both came back.
    await page.getByText('已选:  30行').waitFor();
    await journey.screenshot('receive-vendor-long-resume');
    expect(journey.errors).toEqual([]);
  });
});
