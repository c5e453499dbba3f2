import type { Locator, Page } from 'playwright-core';
import { ApiAddress } from '../../lib/common/net/api_address';
import { FromLossTexts as T } from '../../lib/page/from_loss/texts';
import { pickPhoto } from './excess_goods';
import { closeNotices } from './notices';
import type { Journey } from './journey';

/** From the home page to the loss report page. */
export async function openLossReport({ page }: Journey): Promise<void> {
  await closeNotices(page);
  await page.getByText(T.title, { exact: true }).click();
  await page.getByText(T.searchFirst).waitFor();
}

/** Types `text` into the stock search and submits it. */
export async function searchStock(page: Page, text: string): Promise<void> {
  const box = page.getByPlaceholder(T.searchHint);
  await box.fill(text);
  await box.press('Enter');
}

export const vendors = (page: Page) => page.getByTestId('loss-vendor');
export const lossLine = (page: Page, title: string) =>
  page.getByTestId('loss-line').filter({ hasText: title });
export const specSheet = (page: Page) => page.getByTestId('loss-spec-sheet');

/** "选择" on `product` in the vendor list: its spec sheet, once its sizes are read. */
export async function chooseProduct(page: Page, product: string): Promise<Locator> {
  const row = page
    .getByTestId('loss-vendor-product')
    .filter({ hasText: new RegExp(`^${product}${T.choose}$`) });
  const sizes = page.waitForResponse((r) => r.url().endsWith(ApiAddress.getWarehouseInfo));
  await row.getByRole('button', { name: T.choose }).click();
  await sizes;
  const sheet = specSheet(page);
  await sheet.waitFor();
  return sheet;
}

/** Ticks or unticks a line by a tap on its vendor row. */
export const tick = (line: Locator) => line.getByText(T.vendor).click();

/** The count dialog of `line`: `packs` and `loose` taps on the plus buttons, then "确认". */
export async function countLine(page: Page, line: Locator, packs: number, loose = 0): Promise<Locator> {
  await line.getByRole('button', { name: T.countTitle }).click();
  const dialog = page.getByRole('alertdialog').last();
  await dialog.getByRole('group', { name: T.packsLabel }).waitFor();
  const plus = (label: string) => dialog.getByRole('group', { name: label }).getByRole('button').last();
  for (let i = 0; i < packs; i++) await plus(T.packsLabel).click();
  for (let i = 0; i < loose; i++) await plus(T.looseLabel).click();
  await dialog.getByRole('button', { name: T.confirm }).click();
  return dialog;
}

/** The line of 全麦吐司, found by searching "吐司". */
export async function onToastLine(journey: Journey): Promise<void> {
  await openLossReport(journey);
  await searchStock(journey.page, '吐司');
  await lossLine(journey.page, '全麦吐司').waitFor();
}

/** The line of 全麦吐司 counted, photographed and ticked: ready for "提交". */
export async function readyToFile(journey: Journey): Promise<void> {
  await onToastLine(journey);
  const page = journey.page;
  const line = lossLine(page, '全麦吐司');
  await tick(line);
  await countLine(page, line, 1);
  await line.getByText('拍摄', { exact: true }).click();
  await pickPhoto(page);
  await line.getByTestId('kelda-image-cell').waitFor();
}
