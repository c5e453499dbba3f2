import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { root } from '../scripts/env';
import { scan } from './support/scanner';
import {
  WAREHOUSE_WITH_UNLOADING,
  countUp,
  lines,
  openVendorReceiving,
  searchGoods,
  toast,
} from './support/receive_vendor';

const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
const PHOTO = join(root, 'assets', 'images', 'ic_camera.png');

/** Enters cases and loose units of the first line and ticks it. */
async function countFirstLine(page: Page, cases: number, loose: number): Promise<void> {
  await lines(page).first().getByLabel('修改收货数量').click();
  await countUp(page, '件数：', cases);
  await countUp(page, '散数：', loose);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await lines(page).first().getByLabel('勾选').click();
}

/** Picks today as the production date on the first line's date sheet, and a shelf life of 30 days. */
async function enterDates(page: Page): Promise<void> {
  await lines(page)
    .first()
    .getByRole('button', { name: /有效期/ })
    .click();
  await page.getByRole('button', { name: '请选择生产日期' }).click();
  await page.getByRole('button', { name: dayText(new Date()), exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByLabel('保质期', { exact: true }).fill('30');
  await page.getByRole('button', { name: '完成', exact: true }).click();
  await lines(page).first().getByText('已填写').first().waitFor();
}

/** Takes one photo for the first line through the gallery. */
async function takePhoto(page: Page): Promise<void> {
  await lines(page).first().getByRole('button', { name: /拍摄/ }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles(PHOTO);
  await page.getByText('已拍1张').waitFor({ state: 'attached' });
  await page.getByRole('button', { name: '完成拍照' }).click();
}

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
    await page.getByText('数量:  27(2件+3散)').waitFor();

    await page.getByRole('button', { name: '完成点货' }).click();
    await toast(page, '全麦吐司 生产日期必填');
    await enterDates(page);
    await page.waitForTimeout(2100);
    await page.getByRole('button', { name: '完成点货' }).click();
    await toast(page, '全麦吐司 上传商品图片');
    await takePhoto(page);
    await journey.screenshot('receive-vendor-ready');

    await page.waitForTimeout(2100);
    await page.getByRole('button', { name: '完成点货' }).click();
    await page.getByText('入库单已创建').waitFor();
    await toast(page, '收货成功');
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
    await page.getByLabel('勾选纯净水家庭装', { exact: true }).click();
    await toast(page, '与已选商品不是同供应商');
    await journey.screenshot('receive-vendor-picker');
    await page.getByRole('button', { name: '提交' }).click();
    await lines(page).first().waitFor();
    await expect.poll(() => lines(page).count()).toBe(1);
    await page.getByText(/档期作业量/).first().waitFor();

    await searchGoods(page, '全麦吐司');
    await page.getByText('当前搜索商品与列表中商品不属于同一供应商，无法同时收货').waitFor();
    await journey.screenshot('receive-vendor-other-vendor');
    await page.getByRole('button', { name: '确定' }).click();
    expect(await lines(page).count()).toBe(1);
    expect(journey.errors).toEqual([]);
  });

  it('receives a purchase order\'s goods and refuses a line over the safety stock', async () => {
    const journey = await openVendorReceiving();
    const page = journey.page;
    await page.getByText('不按档期', { exact: true }).click();
    await page.getByText('无单收货', { exact: true }).click();
    await page.getByText('采购单', { exact: true }).last().click();
    await searchGoods(page, 'PO20260001');
    await expect.poll(() => lines(page).count()).toBe(2);
    await page.getByText('桃李面包').click();
    await page.getByText('采购单：PO20260001').waitFor();
    await journey.screenshot('receive-vendor-purchase-order');

    await countFirstLine(page, 90, 0);
    await enterDates(page);
    await takePhoto(page);
    await page.getByRole('button', { name: '完成点货' }).click();
    await page.getByText('K100201收货数量超出安全库存上限').waitFor();
    await journey.screenshot('receive-vendor-safety-stock');
    await page.getByRole('button', { name: '确认' }).click();
    expect(await lines(page).count()).toBe(2);
    expect(journey.errors).toEqual([]);
  });

  it('keeps one transaction id over a save that timed out and its retry, and makes a new one for the next receipt', async () => {
    const journey = await openVendorReceiving();
    const page = journey.page;
    const ids: string[] = [];
    let failNext = true;
    await page.route('**/allocation/api/fromvendor/save', async (route) => {
      ids.push((await route.request().headerValue('VK-Request-TransactionId')) ?? '');
      if (failNext) {
        failNext = false;
        await route.abort('timedout');
      } else {
        await route.continue();
      }
    });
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
    await page.waitForTimeout(2100);
    await page.getByRole('button', { name: '完成点货' }).click();
    await page.getByText('入库单已创建').waitFor();
    expect(ids).toHaveLength(2);
    expect(ids[0]).toMatch(/^SH-1820000000000200101-\d+$/);
    expect(ids[1]).toBe(ids[0]);

    await page.getByRole('button', { name: '完成收货' }).click();
    await prepare();
    await page.waitForTimeout(2100);
    await page.getByRole('button', { name: '完成点货' }).click();
    await page.getByText('入库单已创建').waitFor();
    expect(ids).toHaveLength(3);
    expect(ids[2]).not.toBe(ids[0]);
    expect(journey.errors.filter((e) => !e.includes('ERR_TIMED_OUT'))).toEqual([]);
  });

  it('offers the unfinished receipt again after a reload', async () => {
    const journey = await openVendorReceiving();
    const page = journey.page;
    await page.getByText('不按档期', { exact: true }).click();
    await searchGoods(page, '全麦吐司');
    await countFirstLine(page, 2, 0);
    await page.reload();
    await page.getByTestId('home-page').waitFor();
    await page.getByText('供应商直送', { exact: true }).click();
    await page.getByText('您还有一笔收货单未处理').waitFor();
    await journey.screenshot('receive-vendor-resume');
    await page.getByRole('button', { name: '确定' }).click();
    await lines(page).first().waitFor();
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
    await toast(page, '请进行条码校验');

    await lines(page).first().getByRole('button', { name: /条码校验/ }).click();
    await scan(page, '6933333300021');
    await toast(page, '条码已存在，校验成功');
    await page.getByRole('button', { name: '返回', exact: true }).last().click();

    await lines(page).first().getByLabel('修改收货数量').click();
    await page.getByText('未维护打板规则 !').waitFor();
    await journey.screenshot('receive-vendor-no-pallet-rule');
    await page.getByText('设置', { exact: false }).first().click();
    await page.getByText('设置打板规则').waitFor();
    await countUp(page, '层数/板：', 2);
    await countUp(page, '件数/层：', 3);
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByText('1板=6箱(2层*3箱/层)').waitFor();
    await countUp(page, '件数：', 7);
    await countUp(page, '散数：', 6);
    await journey.screenshot('receive-vendor-pallets');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await lines(page).first().getByLabel('勾选').click();
    await enterDates(page);
    await takePhoto(page);

    await page.getByRole('button', { name: '完成点货' }).click();
    await page.getByText('供应商直送-卸车维护').waitFor();
    await page.getByText('卸车商品:  1', { exact: false }).waitFor();
    // "完成维护" shares the app's one debounce with "完成点货".
    await page.waitForTimeout(2100);
    await page.getByRole('button', { name: '完成维护' }).click();
    await toast(page, '开始时间不能为空');
    await pickTime(page, '请选择开始时间', '00:01');
    await pickTime(page, '请选择结束时间', '23:59');
    await page.getByRole('button', { name: '请添加卸车人员' }).click();
    await page.getByLabel('勾选刘强').click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('刘强、').waitFor();
    await journey.screenshot('receive-vendor-unloading');
    await page.waitForTimeout(2100);
    await page.getByRole('button', { name: '完成维护' }).click();
    await page.getByText('入库单已创建').waitFor();
    expect(journey.errors).toEqual([]);
  });
});

/** Picks today and `time` in one of the unloading step's time boxes. */
async function pickTime(page: Page, box: string, time: string): Promise<void> {
  await page.getByRole('button', { name: box }).click();
  await page.getByRole('button', { name: dayText(new Date()), exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByLabel('时间', { exact: true }).fill(time);
  await page.getByRole('button', { name: '确定', exact: true }).click();
}
