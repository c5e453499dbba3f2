import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openJourney, type Journey } from './support/journey';
import { closeNotices } from './support/notices';
import { toastText } from './support/toasts';

let journey: Journey;

async function start(warehouse = 0): Promise<Page> {
  journey = await openJourney({ session: { warehouse } });
  await closeNotices(journey.page);
  return journey.page;
}

describe('goods off-shelf', () => {
  it('takes scheduled stock down directly', async () => {
    const page = await start();
    await page.getByText('商品下架', { exact: true }).click();
    await page.getByTestId('schedule-row').first().waitFor();
    await journey.screenshot('goods-off-shelf-schedule');
    await page.getByTestId('schedule-row').first().getByRole('button', { name: '下架', exact: true }).click();
    await page.getByTestId('cargo-space-card').first().waitFor();
    await journey.screenshot('goods-off-shelf-confirm');
    expect(journey.errors).toEqual([]);
    await toastText(page, '商品下架');
  });
});
