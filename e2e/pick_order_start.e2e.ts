import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openJourney, type Journey } from './support/journey';
import { openStartPage as openFromMenu } from './support/pick_order';

let journey: Journey | null = null;

/** Logs "demo" in to its first warehouse (cargo-space mode) and opens order picking from the menu. */
async function openStartPage(): Promise<Page> {
  journey = await openJourney({ session: {} });
  const page = journey.page;
  await openFromMenu(page);
  return page;
}

describe('order picking start page', () => {
  it('shows the day, the dispatched orders and the shortage figure, and leads to the history', async () => {
    const page = await openStartPage();
    await expect.poll(() => page.getByText(/已派待拣订单：3/).count()).toBe(1);
    await expect(page.getByText('缺货商品：').count()).resolves.toBe(1);
    await journey!.screenshot('pick-order-start');

    await page.getByRole('button', { name: '拣选记录' }).click();
    await page.getByText('订单摘果拣选记录').waitFor();
    await page.getByText('实拣份数：0').waitFor();
    await journey!.screenshot('pick-order-history-empty');
    expect(journey!.errors).toEqual([]);
  });
});
