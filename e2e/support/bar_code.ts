import type { Page } from 'playwright-core';
import { appUrl, type Journey } from './journey';
import { closeNotices } from './notices';

/** Opens "条码录入" from the menu and waits for its first row. */
export async function openBarcodeList(page: Page): Promise<void> {
  await page.getByText('条码录入', { exact: true }).click();
  await page.getByTestId('no-barcode-row').first().waitFor();
}

/** The list's area filter. */
export const areaFilter = (page: Page) => page.locator('[role="button"][aria-expanded]');

export async function chooseArea(page: Page, name: string): Promise<void> {
  await areaFilter(page).click();
  await page.getByRole('listbox').getByText(name, { exact: true }).click();
}

/** A field by its hint. */
export const field = (page: Page, hint: string) => page.getByLabel(hint, { exact: true });

/** Types `code` into the barcode field and taps "录入". */
export async function enterBarcode(page: Page, code: string): Promise<void> {
  await field(page, '输入条码').fill(code);
  await page.getByRole('button', { name: '录入', exact: true }).click();
}

/**
 * Opens the development launcher of the package-unit and receive-side barcode pages over the home
 * page of the journey's session.
 */
export async function openLauncher({ page }: Journey): Promise<void> {
  await closeNotices(page);
  await page.goto(`${appUrl}/units.html`);
  await page.getByTestId('package-unit-launcher').waitFor();
}

/** Opens the launcher's sample `title`. */
export async function openSample(journey: Journey, title: string): Promise<void> {
  await openLauncher(journey);
  await journey.page.getByText(title).click();
}
