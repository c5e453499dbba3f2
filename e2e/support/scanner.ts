import type { Page } from 'playwright-core';

/** Types `code` into the browser's scan dialog, as a scanner would, and ends it with Enter. */
export async function scan(page: Page, code: string): Promise<void> {
  const field = page.getByPlaceholder('请输入或粘贴条码');
  await field.waitFor();
  await field.fill(code);
  await field.press('Enter');
}

/**
 * The terminal's built-in scanner: it types `code` and Enter into whatever has the focus, as a
 * keyboard would (a scan after a tap shows where that tap left the focus).
 */
export async function wedgeScan(page: Page, code: string): Promise<void> {
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}
