import type { Locator, Page } from 'playwright-core';

/** The row of the line list whose area badge reads `area` exactly. */
export const lineOf = (page: Page, area: string): Locator =>
  page
    .getByTestId('line-row')
    .filter({ has: page.getByTestId('area-badge').filter({ hasText: new RegExp(`^${area}$`) }) });

/** The product card of the work screen whose product name holds `name`. */
export const card = (page: Page, name: string): Locator =>
  page
    .getByTestId('product-card')
    .filter({ has: page.getByTestId('product-name').filter({ hasText: name }) });
