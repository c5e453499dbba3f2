import type { Locator, Page } from 'playwright-core';
import { ApiAddress } from '../../lib/common/net/api_address';
import { sent } from './processing';

/** The warehouse the material claim journeys work in: 苏州加工仓, the third of "demo". */
export const CLAIM_WAREHOUSE = 2;

/** The claim list, its first page loaded. */
export async function openClaims(page: Page): Promise<void> {
  await sent(page, ApiAddress.materialClaimProductList, () =>
    page.getByText('用料领退', { exact: true }).click(),
  );
  await page.getByTestId('claim-product').first().waitFor();
}

/** The card of the shown claim list's first product (鲜牛奶). */
export const firstProduct = (page: Page): Locator =>
  page.getByTestId('claim-product').filter({ visible: true }).first();

/** A bound material's card on the association page. */
export const boundMaterial = (page: Page, name: string): Locator =>
  page.getByTestId('bound-material').filter({ hasText: name });

/** A material line of the creation page. */
export const claimLine = (page: Page, name: string): Locator =>
  page.getByTestId('claim-line').filter({ hasText: name });

/** The association page of the first product for a claim (or a return), its materials loaded. */
export async function openApply(page: Page, button: '申请领料' | '余料退回'): Promise<void> {
  await sent(page, ApiAddress.queryMaterialAssociationList, () =>
    firstProduct(page).getByRole('button', { name: button }).click(),
  );
  await page.getByTestId('bound-material').first().waitFor();
}

/** Chooses the warehouse `name` in the association page's drop-down. */
export async function chooseWarehouse(page: Page, name: string): Promise<void> {
  await page.getByTestId('warehouse-row').getByRole('button').first().click();
  await page.getByRole('option', { name }).click();
}
