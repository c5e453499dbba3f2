/*
 * Checks where each stocktake route posts and which headers it sends. Each case stubs one path,
 * calls the getter of that name once on the shared service, and reads the headers of the first
 * request seen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  answer,
  configureNetwork,
  moduleHeaders,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { InventoryService } from './service';

const server = startNetServer();

beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10001, userId: 'u-7' });
});

const ok = (data: unknown, message = 'ok') => ({ code: 1001, message, data });

describe('InventoryService', () => {
  it.each([
    ['queryInventoryList', 'stocktaking/temp/getTempOrderRecord'],
    ['queryProductCheckStatus', 'stocktaking/temp/getProductCheckStatus'],
    ['submitInventoryProduct', 'stocktaking/temp/saveTempOrder'],
    ['getStocktakingDimension', 'stocktaking/app/getStocktakingDimension'],
    ['getCargoInfoList', 'stocktaking/temp/cargo/getCargoInfoList'],
    ['queryGetTempOrderRecord', 'stocktaking/temp/cargo/getTempOrderRecord'],
  ] as const)('%s posts to %s with "wid" and "longuserid"', async (getter, path) => {
    const seen = answer(server, path, ok(null));
    // The getter is looked up by its name in the table, and `as const` keeps those names as
    // literal types so that the lookup is type-checked.
    await settleCall(InventoryService.getInstance()[getter], { skusn: 'S1' });
    expect(moduleHeaders(seen[0]!)).toEqual({ viewId: null, wid: '10001', longuserid: 'u-7' });
  });
});

/** Calls a route once without the overlay and ignores how it ends. */
async function settleCall(route: { call(args: object): Promise<unknown> }, params: object): Promise<void> {
  // Only the request matters here, so a rejection caused by the empty reply data must not fail the
  // test.
  await route.call({ params, loading: false }).catch(() => null);
}
