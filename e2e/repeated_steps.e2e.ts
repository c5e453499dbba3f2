/*
 * Checks in the browser that a fast second tap or Enter has no effect of its own. Two forms get
 * their "提交" button double-clicked and must still show the question afterwards; a search and a
 * clearing action are fired twice and must reach the server once. The request counter is attached
 * after the page is ready and before the action, so earlier traffic stays out of the count. Each
 * test then lets the page settle before its final check, because a late second effect would
 * otherwise go unseen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ApiAddress } from '../lib/common/net/api_address';
import { FromLossTexts as LossTexts } from '../lib/page/from_loss/texts';
import { ReturnedTexts as ReturnTexts } from '../lib/page/returned/texts';
import { animationsDone, framesDrawn } from './support/clock';
import { openLossReport, readyToFile, vendors } from './support/from_loss';
import { openJourney, type Journey } from './support/journey';
import { onMessageCentre } from './support/notices';
import { requestsSettled } from './support/requests';
import { withSearchedLine } from './support/returned';

/** Counts the page's requests to `path` from now on. */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    // A cross-origin call can be preceded by an OPTIONS preflight, which would make one search
    // count as two. Comparing the pathname leaves the query string out, and the leading slash
    // stops a longer last segment with the same ending from matching.
    if (request.method() !== 'OPTIONS' && new URL(request.url()).pathname.endsWith(`/${path}`)) count++;
  });
  return () => count;
}

/** Whatever the taps set off has run and been drawn. */
async function settled(page: Page): Promise<void> {
  // Requests come first, since their answers can start animations and redraws that the next two
  // waits then cover.
  await requestsSettled(page);
  await animationsDone(page);
  await framesDrawn(page);
}

/**
 * A double tap on "提交": the first opens the question, the second lands beside it and must not
 * close it (or the submission is cancelled with nothing said).
 */
describe.each([
  {
    name: 'loss reporting',
    warehouse: 1,
    arrange: readyToFile,
    question: LossTexts.submitQuestion,
  },
  {
    name: 'returns',
    warehouse: 1,
    arrange: (journey: Journey) => withSearchedLine(journey, '牛奶', '鲜牛奶', 'K100101'),
    question: ReturnTexts.submitQuestion,
  },
])('a double tap on "提交" in $name', ({ warehouse, arrange, question }) => {
  it('leaves its question open', async () => {
    const journey = await openJourney({ session: { warehouse } });
    await arrange(journey);
    const { page } = journey;
    await page.getByRole('button', { name: '提交', exact: true }).dblclick();
    const asked = page.getByRole('alertdialog', { name: question });
    await asked.waitFor();
    // The question is already up here; settling gives the second tap time to close it before the
    // count is read.
    await settled(page);
    expect(await asked.count()).toBe(1);
    expect(journey.pageErrors).toEqual([]);
  });
});

describe('repeated searches and actions', () => {
  it('a double Enter in the loss stock search sends one search', async () => {
    const journey = await openJourney({ session: { warehouse: 0 } });
    await openLossReport(journey);
    const { page } = journey;
    const searches = countRequests(page, ApiAddress.getInventoryProducts);
    const box = page.getByPlaceholder(LossTexts.searchHint);
    await box.fill('纯净水');
    await box.press('Enter');
    await box.press('Enter');
    await vendors(page).first().waitFor();
    await settled(page);
    expect(searches()).toBe(1);
  });

  it('"清除未读" double-tapped clears once', async () => {
    const journey = await openJourney({ session: { warehouse: 0 } });
    await onMessageCentre(journey);
    const { page } = journey;
    const clears = countRequests(page, ApiAddress.readMessage);
    await page.getByRole('button', { name: '清除未读' }).dblclick();
    // Settling straight after the taps could find no request started yet, so the first one is
    // awaited before the total is checked.
    await expect.poll(clears).toBeGreaterThan(0);
    await settled(page);
    expect(clears()).toBe(1);
  });
});
