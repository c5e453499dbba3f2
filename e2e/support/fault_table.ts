/**
 * A feature's fault table: `inWarehouse(warehouse)` makes its rows (the journey logged in to the
 * warehouse, the same user logged in again there after a 401); `describeFaults(ROWS, shotPrefix,
 * shotName)` runs every row through every fault with the shared test names and screenshots, each row
 * named by its call (`byCall`, the default) or the last part of its path (`byPath`). A `usable` that
 * retries a failed load uses `retried` or `retriedTo`. How to write a row: docs/testing.md.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, it } from 'vitest';
import { BASIC_FAULTS, checkFault, LOST_ANSWER, type Fault, type FaultRow } from './faults';
import { closeKeptContext } from './journey';
import { DRAFT_READ_FAILED } from '../../lib/common/utils/draft_read_again';

/** The failure view's "重试" (a load that failed offers it in place of what it would show). */
export const retry = (page: Page): Promise<void> => page.getByRole('button', { name: '重试' }).click();

/** "重试" tapped, and what the load brings then shown. */
export async function retried(page: Page, shown: (page: Page) => Promise<unknown>): Promise<void> {
  await retry(page);
  await shown(page);
}

/** What a screen shows in place of the failure view after an answer it reads as none. */
const emptyLook = (page: Page): Locator =>
  page
    .getByText('空空如也～')
    .or(page.getByText(/需先扫码/))
    .filter({ visible: true });

/**
 * After a fault that a screen shows either as the failure view (a failed call) or otherwise (an
 * answer it reads as none, shown as `instead`): "重试" when the failure view offers it, then what
 * it brings shown; else `otherwise`, the way on from there.
 */
export async function retriedOr(
  page: Page,
  otherwise: (page: Page) => Promise<unknown>,
  shown: (page: Page) => Promise<unknown>,
  instead: (page: Page) => Locator = emptyLook,
): Promise<void> {
  const retryButton = page.getByRole('button', { name: '重试' }).filter({ visible: true });
  await retryButton.or(instead(page)).first().waitFor();
  if ((await retryButton.count()) > 0) await retried(page, shown);
  else await otherwise(page);
}

/**
 * A draft read whose server copy could not be read: the question that says so, with "重试" to read
 * it again (the screen's own failure state for the read, a row's `failureShown` with `reload`).
 */
export const draftReadFailed = {
  failureShown: (page: Page): Locator => page.getByText(DRAFT_READ_FAILED, { exact: true }),
  reload: (page: Page): Promise<void> =>
    page.getByRole('alertdialog').getByRole('button', { name: '重试' }).click(),
  // The page cache's description: a read's `data` is "the stored JSON text, empty when none".
  statedMeaning: { nullData: '`data`: the stored JSON text, empty when none' },
} satisfies Partial<FaultRow>;

/**
 * A sheet that a lookup opens (on its failure view too, after a failed one) closed, and the lookup
 * made again by `open`: the sheet shows.
 */
export async function sheetShownAgain(sheet: Locator, open: () => Promise<unknown>): Promise<void> {
  if ((await sheet.count()) > 0) {
    await sheet.page().getByRole('button', { name: '关闭' }).last().click();
    await sheet.waitFor({ state: 'detached' });
  }
  await open();
  await sheet.waitFor();
}

/** The stock-in history's description: a success without its record opens no sheet. */
export const STOCK_IN_HISTORY_MEANING = {
  nullData: '`getSkuStockInHistory`: an empty `data` shows the toast "商品信息为空".',
};

/** "重试" tapped, and the first element of test id `loaded` it brings shown. */
export const retriedTo = (page: Page, loaded: string): Promise<void> =>
  retried(page, (p) => p.getByTestId(loaded).first().waitFor());

/**
 * Makes a feature's fault-table rows: each journey starts logged in to the warehouse at position
 * `warehouse`, where the same user logs in again after a 401. A row's own fields win.
 */
export const inWarehouse =
  (warehouse: number) =>
  (row: FaultRow): FaultRow => ({
    journey: { session: { warehouse } },
    account: { warehouse },
    ...row,
  });

/** A call's name as a screenshot name takes it: its runs of other than a to z become one dash. */
export const byCall = (row: FaultRow): string => row.call.replace(/[^a-z]+/g, '-');

/** A row's screenshot name by its route instead: the last part of its path. */
export const byPath = (row: FaultRow): string => row.path.split('/').pop() ?? row.path;

/**
 * Drives every row of a feature's fault table through `faults` (every fault a table takes that
 * passes `FAULTS`, the basic ones otherwise). The screen after each fault is saved as
 * `fault-<shotPrefix><name of the row>-<fault>`, the row named by its call unless told.
 */
export function describeFaults(
  rows: readonly FaultRow[],
  shotPrefix = '',
  shotName = byCall,
  faults: readonly Fault[] = BASIC_FAULTS,
): void {
  // The cases share the file's kept browser context (`checkFault`), closed with the file.
  afterAll(closeKeptContext);
  describe.each(rows)('a fault on $call', (row) => {
    it.each(faults)('%s: told once, nothing left hanging, the screen usable, no work lost', async (fault) => {
      await checkFault(row, fault, `fault-${shotPrefix}${shotName(row)}-${fault}`);
    });
    if (row.lostAnswer) {
      it(`${LOST_ANSWER}: told once, and the next try finds the work stored once, with a way on`, async () => {
        await checkFault(row, LOST_ANSWER, `fault-${shotPrefix}${shotName(row)}-${LOST_ANSWER}`);
      });
    }
  });
}
