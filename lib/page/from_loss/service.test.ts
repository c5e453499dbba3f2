/*
 * Checks which network module each loss route goes through and which settings it carries. The
 * routes are listed as functions because the service builds a route, and picks its module, at the
 * moment the getter is read; the account must therefore be signed in before the function is
 * called. Gateway use is recognised by the user header that arrives at the fake server.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from 'easy_api';
import { ApiAddress } from '@/common/net/api_address';
import { backend, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { StocktakingPlanService } from './service';

const server = startNetServer();
beforeEach(async () => {
  await configureNetwork();
});

const loss = () => StocktakingPlanService.getInstance();

/** The seven loss routes that follow the permission, with the path each one sends to. */
const FOLLOWING: [string, () => { url: string }, string][] = [
  ['getInventoryProducts', () => loss().getInventoryProducts, ApiAddress.getInventoryProducts],
  ['queryStocktakingOrderList', () => loss().queryStocktakingOrderList, ApiAddress.getProductInfo],
  ['getWarehouseInfo', () => loss().getWarehouseInfo, ApiAddress.getWarehouseInfo],
  ['saveFrmLoss', () => loss().saveFrmLoss, ApiAddress.saveFrmLoss],
  ['batchGetFrmLossList', () => loss().batchGetFrmLossList, ApiAddress.batchGetFrmLossList],
  ['getFrmLossListResult', () => loss().getFrmLossListResult, ApiAddress.getFrmLossListResult],
  ['getFrmLossDetail', () => loss().getFrmLossDetail, ApiAddress.getFrmLossDetail],
];
/**
 * Kept apart from the list above because it goes through the gateway whatever the permission says.
 */
const CARGO: [string, () => { url: string }, string] = [
  'GetFrmLossCargoDetail',
  () => loss().GetFrmLossCargoDetail,
  ApiAddress.GetFrmLossCargoDetail,
];

/** The gateway module's user header on a route's request ("wid" is also a global header). */
async function moduleHeadersOf(route: () => { url: string }, path: string) {
  // Each call sets up its own backend, so the first request seen is the one just sent.
  const api = backend(server, { [path]: ok({}) });
  await settle(route() as never, { params: {} });
  return api.seen[0]!.headers.get('longuserid');
}

const THROUGH_GATEWAY = 'u-7';
/**
 * Headers.get returns null for a header that was not sent, which is the mark of a route on the
 * service itself.
 */
const PLAIN = null;

describe('the loss service', () => {
  it.each([
    ['the gateway flag on', [{ permCode: 'JO:FRMLOSS', byGateway: true }], THROUGH_GATEWAY],
    ['the gateway flag off', [{ permCode: 'JO:FRMLOSS', byGateway: false }], PLAIN],
    ['no permissions at all', [], PLAIN],
  ])('with %s, the seven routes follow the permission', async (_case, permissions, expected) => {
    signIn({ userPermissionList: permissions });
    // The routes run one after another, since each one installs its own answer on the shared
    // server.
    for (const [, route, path] of FOLLOWING) {
      await expect(moduleHeadersOf(route, path)).resolves.toEqual(expected);
    }
  });

  it.each([
    ['the gateway flag off', [{ permCode: 'JO:FRMLOSS', byGateway: false }]],
    ['no permissions at all', []],
  ])('sends the cargo spaces of a line through the gateway with %s', async (_case, permissions) => {
    signIn({ userPermissionList: permissions });
    await expect(moduleHeadersOf(CARGO[1], CARGO[2])).resolves.toEqual(THROUGH_GATEWAY);
  });

  it('takes a permission change at the next route built', async () => {
    signIn({ userPermissionList: [] });
    const before = loss().saveFrmLoss;
    signIn({ userPermissionList: [{ permCode: 'JO:FRMLOSS', byGateway: true }] });
    // A route keeps the module it was built with, so the later permission does not reach it; the
    // next read of the getter picks a new one.
    expect(before.module).toBe(loss());
    expect(loss().saveFrmLoss.module).not.toBe(loss());
  });

  it.each([...FOLLOWING, CARGO])(
    '%s posts JSON to its path with the overlay and the alert',
    (_n, route, path) => {
      signIn();
      const built = route() as unknown as Record<string, unknown>;
      expect(built).toMatchObject({
        url: path,
        method: 'POST',
        contentType: 'application/json; charset=utf-8',
        loading: true,
        alertHook: true,
      });
      // Two reads must give two objects: a cached route would hold on to its old module after a
      // permission change.
      expect(route()).not.toBe(route());
    },
  );
});
