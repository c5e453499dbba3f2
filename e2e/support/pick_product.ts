import type { Page } from 'playwright-core';

/**
 * On seeding's return-to-shelf page: the first cargo space's first batch opened in the quantity
 * editor, `cases` and `units` added, and confirmed.
 */
export async function addToFirstReturnBatch(page: Page, cases: number, units: number): Promise<void> {
  // A tap on the row away from its hint icon (which a narrow row may bring under the centre).
  await page
    .getByTestId('return-cargo')
    .first()
    .getByTestId('return-batch')
    .first()
    .click({ position: { x: 4, y: 4 } });
  const editor = page.getByRole('alertdialog', { name: '数量编辑' });
  for (let i = 0; i < cases; i++) await editor.getByRole('button', { name: '增加' }).nth(0).click();
  for (let i = 0; i < units; i++) await editor.getByRole('button', { name: '增加' }).nth(1).click();
  await editor.getByRole('button', { name: '确认' }).click();
}
