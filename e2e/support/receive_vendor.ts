import type { Page } from 'playwright-core';
import { pickPhoto } from './excess_goods';
import { openJourney, type Journey } from './journey';
import { dayText } from './unloading';
import { homeShown } from './home';
import { scan } from './scanner';
import { toast } from './toasts';

/**
 * Warehouse positions of the "demo" account: 10001 (pallets, barcode check, unloading), 10002 (none),
 * 10003 (pallets without unloading: a save checks the pallet rules).
 */
export const WAREHOUSE_WITH_UNLOADING = 0;
export const PLAIN_WAREHOUSE = 1;
export const PALLETS_WITHOUT_UNLOADING = 2;

/** The home page of "demo" in the warehouse (the journeys' closer takes the start's notices away). */
export const openReceivingHome = (warehouse = PLAIN_WAREHOUSE): Promise<Journey> =>
  openJourney({ session: { warehouse } });

/** Reloads the app and waits for its home page. */
export async function reloadHome(page: Page): Promise<void> {
  await page.reload();
  await homeShown(page);
}

/** Logs "demo" into the warehouse and opens "供应商直送" on its empty receipt. */
export async function openVendorReceiving(warehouse = PLAIN_WAREHOUSE): Promise<Journey> {
  const journey = await openReceivingHome(warehouse);
  await journey.page.getByText('供应商直送', { exact: true }).click();
  await journey.page.getByText('完成点货', { exact: true }).waitFor();
  return journey;
}

/** Types `text` into the receiving search box and submits it. */
export async function searchGoods(page: Page, text: string): Promise<void> {
  const box = page.getByPlaceholder(/商品名称、供应商名称|采购单号|SKU名称、编码/).first();
  await box.fill(text);
  await box.press('Enter');
}

/** The line cards of the screen. */
export const lines = (page: Page) => page.getByTestId('receive-line');

/** A counter's "+" pressed `times` times in the open quantity dialog, found by its label. */
export async function countUp(page: Page, label: string, times: number): Promise<void> {
  const increase = page.getByRole('group', { name: label, exact: true }).getByLabel('增加');
  for (let i = 0; i < times; i++) await increase.click();
}

/** Enters cases and loose units of the first line and ticks it. */
export async function countFirstLine(page: Page, cases: number, loose: number): Promise<void> {
  await lines(page).first().getByLabel('修改收货数量').click();
  await countUp(page, '件数：', cases);
  await countUp(page, '散数：', loose);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await lines(page).first().getByLabel('勾选').click();
}

/** Picks today as the production date on the first line's date sheet, and a shelf life of 30 days. */
export async function enterDates(page: Page): Promise<void> {
  await lines(page)
    .first()
    .getByRole('button', { name: /有效期/ })
    .click();
  await page.getByRole('button', { name: '请选择生产日期' }).click();
  await page.getByRole('button', { name: dayText(new Date()), exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByPlaceholder('请输入保质期').fill('30');
  await page.getByRole('button', { name: '完成', exact: true }).click();
  await lines(page).first().getByText('已填写').first().waitFor();
}

/** Takes one photo for the first line through the gallery. */
export async function takePhoto(page: Page): Promise<void> {
  await lines(page).first().getByRole('button', { name: /拍摄/ }).click();
  await pickPhoto(page);
  await page.getByText('已拍1张').waitFor({ state: 'attached' });
  await page.getByRole('button', { name: '完成拍照' }).click();
}

/** In the open quantity editor: "设置" of a line without a pallet rule, and 2 layers of 3 cases typed in. */
export async function typePalletRule(page: Page): Promise<void> {
  await page.getByText('设置', { exact: false }).first().click();
  await page.getByText('设置打板规则').waitFor();
  await countUp(page, '层数/板：', 2);
  await countUp(page, '件数/层：', 3);
}

/** The pallet rule `typePalletRule` typed in, as the quantity editor shows it once saved. */
export const palletRuleShown = (page: Page) => page.getByText('1板=6箱(2层*3箱/层)').waitFor();

/**
 * Checks the first line's barcode, sets its pallet rule, counts 7 cases and 6 loose units, ticks it
 * and adds dates and a photo; the editor is saved as `<shots>-no-pallet-rule` and `<shots>-pallets`
 * when `shots` is given.
 */
export async function prepareCheckedLine(journey: Journey, shots?: string): Promise<void> {
  const page = journey.page;
  const screenshot = async (name: string) => {
    if (shots !== undefined) await journey.screenshot(`${shots}-${name}`);
  };
  await lines(page)
    .first()
    .getByRole('button', { name: /条码校验/ })
    .click();
  await scan(page, '6933333300021');
  await toast(page, '条码已存在，校验成功');
  await page.getByRole('button', { name: '返回', exact: true }).last().click();

  await lines(page).first().getByLabel('修改收货数量').click();
  await page.getByText('未维护打板规则 !').waitFor();
  await screenshot('no-pallet-rule');
  await typePalletRule(page);
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await palletRuleShown(page);
  await countUp(page, '件数：', 7);
  await countUp(page, '散数：', 6);
  await screenshot('pallets');
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await lines(page).first().getByLabel('勾选').click();
  await enterDates(page);
  await takePhoto(page);
}
