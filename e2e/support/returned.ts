import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { ReturnedTexts as T } from '../../lib/page/returned/texts';
import { closeNotices } from './notices';
import { pickPhoto } from './excess_goods';
import { openJourney, apiUrl, type Journey } from './journey';
import { scan } from './scanner';

/** The demo account's warehouses: 0 上海一号仓 (cargo spaces, code first), 1 上海二号仓 (search), 2 苏州加工仓 (raw materials, code first). */
export const SOURCE_IDS = [10001, 10002, 10003] as const;

/** Changes a warehouse's returns switches on the development back-end (until its reset). */
export async function returnsSwitches(
  warehouse: number,
  switches: { offerRefundIsNeedPuCode?: number; rawMaterialWarehouse?: boolean },
): Promise<void> {
  await fetch(`${apiUrl}/__dev/returned/config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ sourceId: SOURCE_IDS[warehouse], ...switches }),
  });
}

/** Taps the menu's "商品退供" tile. */
export async function tapReturns(page: Page): Promise<void> {
  await closeNotices(page);
  await page.getByText('商品退供', { exact: true }).click();
}

/** Logs "demo" in to the warehouse and opens returns: the scan page or the entry page. */
export async function openReturns(warehouse: number, prepare?: () => Promise<unknown>): Promise<Journey> {
  const journey = await openJourney({ session: { warehouse, noticesRead: true }, prepare });
  await tapReturns(journey.page);
  return journey;
}

/** Scans a return code on the scan page and waits for the entry page with its lines. */
export async function scanReturnCode(page: Page, code: string): Promise<void> {
  await page.getByText('请先扫描供应商的退供码～').waitFor();
  await page.getByRole('button', { name: '扫一扫' }).click();
  await scan(page, code);
  await lines(page).first().waitFor();
}

export const lines = (page: Page) => page.getByTestId('returned-line');
export const lineOf = (page: Page, sku: string): Locator =>
  page.locator(`[data-testid="returned-line"][data-sku="${sku}"]`);

/** Enters packs and loose units in a line's count dialog, pressing "+" as often, and confirms. */
export async function enterCounts(page: Page, sku: string, packs: number, loose = 0): Promise<void> {
  await lineOf(page, sku)
    .getByRole('button', { name: `${sku}数量编辑` })
    .click();
  const dialog = page.getByRole('dialog').last();
  await dialog.getByRole('group', { name: '件数：' }).waitFor();
  for (let i = 0; i < packs; i++)
    await dialog.getByRole('group', { name: '件数：' }).getByRole('button').last().click();
  for (let i = 0; i < loose; i++)
    await dialog.getByRole('group', { name: '散数：' }).getByRole('button').last().click();
  await dialog.getByRole('button', { name: '确认', exact: true }).click();
}

/**
 * Brings the line into view: the list draws only the lines near its viewport (and may have moved
 * while a picker covered it), so it is wheeled from the top down until the line is drawn.
 */
export async function revealLine(page: Page, sku: string): Promise<Locator> {
  const line = lineOf(page, sku);
  let fromTop = true;
  await expect
    .poll(async () => {
      if ((await line.count()) > 0) return true;
      await page.mouse.move(187, 400);
      await page.mouse.wheel(0, fromTop ? -100_000 : 300);
      fromTop = false;
      return false;
    })
    .toBe(true);
  await line.scrollIntoViewIfNeeded();
  return line;
}

/** Takes a photo for the line from the album and waits for it in the line's grid. */
export async function photograph(page: Page, sku: string): Promise<void> {
  const line = await revealLine(page, sku);
  const before = await line.getByTestId('kelda-image-cell').count();
  // The picker's cell reads "拍摄" on a line without photos and "添加" once it holds some.
  await line.getByText(/^(拍摄|添加)$/).click();
  await pickPhoto(page);
  await line.getByTestId('kelda-image-cell').nth(before).waitFor();
}

/** Ticks the line and waits until it shows ticked. */
export async function tick(page: Page, sku: string): Promise<void> {
  const box = lineOf(page, sku).getByRole('button', { name: `勾选${sku}` });
  await box.click();
  await page.locator(`[data-sku="${sku}"] [aria-pressed="true"]`).waitFor();
}

/** Confirms the cargo-space picker's recommendation and waits for the entry page again. */
export async function takeCargoSpaces(page: Page): Promise<void> {
  // Confirmed before its cargo spaces came, the picker would say "请选择对应的货位" and stay.
  await page.getByTestId('cargo-card').first().waitFor();
  await page.getByRole('button', { name: '拣货确认' }).click();
  await page.getByRole('button', { name: '拣货确认' }).waitFor({ state: 'detached' });
}

/** The searched text submitted in the entry page's search box. */
export async function searchFor(page: Page, text: string): Promise<void> {
  const box = page.getByPlaceholder(/^请输入商品名称/);
  await box.fill(text);
  await box.press('Enter');
}

/** The sign address a saved return's hand-over code carries, after the sign page's base. */
export const qrTail = (id: string, warehouse: number, name = '王建国') =>
  `receipt?type=return&id=${id}&warehouseId=${SOURCE_IDS[warehouse]}&userId=200101&userName=${encodeURIComponent(name)}`;

/** Ticks the named staff in the staff picker of the loading step and confirms. */
export async function chooseLoaders(page: Page, ...names: string[]): Promise<void> {
  await page.getByRole('button', { name: '请添加装车人员' }).click();
  for (const name of names) await page.getByLabel(`勾选${name}`, { exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
}

/** 上海二号仓 (search mode): a line of `name` picked from the search `text`, counted, photographed and ticked. */
export async function withSearchedLine(
  journey: Journey,
  text: string,
  name: string,
  sku: string,
): Promise<void> {
  const page = journey.page;
  await tapReturns(page);
  await page.getByPlaceholder(T.searchHint).waitFor();
  await searchFor(page, text);
  await page
    .getByTestId('check-line')
    .filter({ hasText: name })
    .getByRole('button', { name: '选择' })
    .click();
  await page.getByTestId('package-sheet').getByRole('button', { name: '确认', exact: true }).click();
  await enterCounts(page, sku, 1);
  await photograph(page, sku);
  await tick(page, sku);
}
