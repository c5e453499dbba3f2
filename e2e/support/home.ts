import type { Page } from 'playwright-core';
import { PERMISSION_DELAY_MS } from '../../lib/page/home_timing';
import { quietFor } from './clock';
import { requestsSettled } from './requests';
import { clockIsControlled } from './splash';

/**
 * Waits for the home page and the work it starts: the permission refresh it makes a moment after it
 * shows, and what follows it (the warehouse's switches, the counts, the pop-up messages). A feature
 * opened before the switches arrive would work from the stored ones, so a step waits for them as a
 * worker would, by the time the first tile is tapped.
 */
export async function homeShown(page: Page, timeout?: number): Promise<void> {
  await page.getByTestId('home-page').waitFor({ timeout });
  if (clockIsControlled(page)) await quietFor(page, PERMISSION_DELAY_MS);
  else await requestsSettled(page);
}
