import type { Page } from 'playwright-core';
import { ApiAddress } from '../../lib/common/net/api_address';
import type { FaultRow } from './faults';
import type { Journey } from './journey';

/**
 * The fault-table row of the read-only sheet of a saved line's cargo spaces: `open` leads to the
 * screen of the lines, `openSheet` opens the sheet of one of them. After the fault the sheet stays
 * empty; closed and opened again, it shows the cargo spaces.
 */
export function lineCargoSpacesRow(
  open: (journey: Journey) => Promise<void>,
  openSheet: (page: Page) => Promise<void>,
): Omit<FaultRow, 'journey'> {
  return {
    call: 'cargo spaces of a line',
    path: ApiAddress.cargoSpaces,
    arrange: open,
    act: openSheet,
    usable: async (page) => {
      await page.getByRole('button', { name: '返回', exact: true }).last().click();
      await openSheet(page);
      await page.getByTestId('cargo-detail-card').first().waitFor();
    },
    // An empty answer leaves the sheet empty.
    messages: { nullData: null },
  };
}
