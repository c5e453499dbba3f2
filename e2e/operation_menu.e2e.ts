import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { FUNCTION_TILES, type FunctionTile } from '@/page/operation_menu/function_tiles';
import { quietFor } from './support/clock';
import { homeShown } from './support/home';
import { openJourney } from './support/journey';

/** The routes a tile's first screen may stand under (the returns tile's by the warehouse's settings). */
function firstScreens({ action }: FunctionTile): string[] {
  switch (action.kind) {
    case 'push':
      return [action.name ?? action.page];
    case 'route':
      return [action.path];
    case 'seeding':
      return ['DigitalAssortListPage'];
    case 'returns':
      return ['ScheduledReturnPage', 'ReturnedScanPage', 'ReturnedSalesPage'];
  }
}

/**
 * The warehouse's parameters as the back end sent them, with `data` made over by `reply`; gives
 * how many replies were made over.
 */
async function answerParams(page: Page, reply: (data: unknown) => unknown): Promise<() => number> {
  let answered = 0;
  await page.route(`**/${ApiAddress.querySysParams}?*`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: unknown };
    answered += 1;
    await route.fulfill({ response, json: { ...body, data: reply(body.data) } });
  });
  return () => answered;
}

describe('the operations menu of a warehouse without module switches', () => {
  it.each([
    ['an empty switch list', (data: unknown) => ({ ...(data as object), moduleSwitches: [] })],
    ['no parameters at all', () => null],
  ])('answered with %s, opens the first screen of every tile at once', async (_case, reply) => {
    let answered = () => 0;
    const { page } = await openJourney({
      session: {},
      onPage: async (p) => (answered = await answerParams(p, reply)),
    });
    const opened: string[] = [];
    for (const tile of FUNCTION_TILES) {
      // The menu drawn before the warehouse's parameters answer may still show a tile their empty
      // switches hide, and drop it when drawn again: each tile shown on the menu of the app started
      // afresh is tapped.
      await quietFor(page, 500);
      const button = page.getByRole('button', { name: tile.title, exact: true });
      if ((await button.count()) === 0) continue;
      await button.click();
      const first = firstScreens(tile).map((route) => `[data-route="${route}"]:not([hidden])`);
      await page.locator(first.join(', ')).waitFor({ timeout: 15_000 });
      opened.push(tile.title);
      // The next tile is tapped on the menu of the app started again.
      await page.reload();
      await homeShown(page);
    }
    // The account has every permission: the menu holds most of the tiles.
    expect(opened.length).toBeGreaterThan(30);
    expect(answered()).toBeGreaterThan(0);
  });
});
