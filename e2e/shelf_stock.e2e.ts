/*
 * Opens the cargo-space stock query from its tile, turns to the location tab and waits for the
 * text KW-A-01 before the screenshot, so that the picture shows a loaded tab.
 */
import { describe, it } from 'vitest';
import { openJourney } from './support/journey';
import { closeNotices } from './support/notices';
import { openTile, STOCK_WAREHOUSE } from './support/up_shelf';

describe('cargo-space stock query', () => {
  it('shows the shelves of an area on the location tab', async () => {
    const journey = await openJourney({ session: { warehouse: STOCK_WAREHOUSE } });
    const { page } = journey;
    await closeNotices(page);
    await openTile(page, '货位库存查询');
    await page.getByText('按货位', { exact: true }).click();
    await page.getByText('KW-A-01', { exact: true }).waitFor();
    await journey.screenshot('shelf-stock-location');
  });
});
