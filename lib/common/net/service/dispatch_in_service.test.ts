/*
 * Runs the transfer stock-in routes against a test server and checks what is sent and what comes
 * back. The server records each request in the array that answer returns, so every request test
 * registers its answer first, calls the route and then reads the recorded method and headers. A
 * table covers the service's routes, and separate tests cover the cache header and the replies
 * passed on without a model.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiAddress } from '../api_address';
import { answer, configureNetwork, ok, signIn, startNetServer } from '../testing/net_test_kit';
import { DISPATCH_IN_VIEW_ID, DispatchInService } from './dispatch_in_service';
import { RequisitionOutService } from './requisition_out_service';

const server = startNetServer();

// The network is set up and a user signed in before each test, since the tests below expect user
// headers on the requests.
beforeEach(async () => {
  await configureNetwork();
  signIn();
});

const service = () => DispatchInService.getInstance();

describe('DispatchInService', () => {
  it('is one object whose getters build a new route on every read', () => {
    expect(service()).toBe(DispatchInService.getInstance());
    // Compares identity, not contents: a getter that kept its route would fail here.
    expect(service().queryConfirm).not.toBe(service().queryConfirm);
  });

  // Each row gives the getter, its address and the expected loading flag. The as const keeps the
  // getter names literal, which lets service()[getter] type-check.
  it.each([
    ['queryUnfinishedCount', ApiAddress.queryUnfinishedCount, false],
    ['queryUnfinishedList', ApiAddress.queryUnfinishedList, true],
    ['queryDispatchOrders', ApiAddress.queryDispatchOrders, true],
    ['queryDispatchOrderDetails', ApiAddress.queryDispatchOrderDetails, true],
    ['queryConfirm', ApiAddress.queryConfirm, true],
    ['queryGoodSalesInfoV2', ApiAddress.queryGoodSalesInfoV2, true],
    ['querySearchReceivingGoodsV2', ApiAddress.querySearchReceivingGoodsV2, true],
    ['queryCacheData', ApiAddress.queryCacheData, true],
    ['getDispatchEditStatus', ApiAddress.getDispatchEditStatus, true],
    ['getDispatchSelectWarehouseList', ApiAddress.getDispatchSelectWarehouseList, true],
    ['submitReceiverderV2', ApiAddress.submitReceiverderV2, true],
    ['saveCacheData', ApiAddress.saveCacheData, false],
    ['deleteCacheData', ApiAddress.deleteCacheData, false],
  ] as const)('%s posts to %s with the user headers (overlay %s)', async (getter, path, loading) => {
    const route = service()[getter];
    // Read from the route itself, because the call below passes loading: false and so says nothing
    // about the route's own setting.
    expect(route.loading).toBe(loading);
    expect(route.alertHook).toBe(true);
    const seen = answer(server, path, ok(null));
    await route.call({ loading: false });
    expect(seen[0].method).toBe('POST');
    expect([seen[0].headers.get('wid'), seen[0].headers.get('longuserid')]).toEqual(['31', 'u-7']);
  });

  it.each(['queryCacheData', 'saveCacheData', 'deleteCacheData'] as const)(
    '%s carries the page key as its "viewId" header, whatever the body says',
    async (getter) => {
      const path = {
        queryCacheData: ApiAddress.queryCacheData,
        saveCacheData: ApiAddress.saveCacheData,
        deleteCacheData: ApiAddress.deleteCacheData,
      }[getter];
      const seen = answer(server, path, ok(''));
      // The body names a different page on purpose: if the header were taken from the body, it
      // would read "other" and the check below would fail.
      await service()[getter].call({ loading: false, params: { viewId: 'other' } });
      expect(seen[0].headers.get('viewId')).toBe(DISPATCH_IN_VIEW_ID);
      expect(seen[0].headers.get('wid')).toBe('31');
    },
  );

  // Both routes should return the data as it was sent, an object in one case and a bare true in
  // the other.
  it('hands the confirmation and the freeze answers over raw', async () => {
    answer(server, ApiAddress.queryConfirm, ok({ started: 1 }));
    answer(server, ApiAddress.freezeInventory, ok(true));
    expect((await service().queryConfirm.call({ loading: false })).data).toEqual({ started: 1 });
    const freeze = await RequisitionOutService.getInstance().freezeInventory.call({ loading: false });
    expect(freeze.data).toBe(true);
  });
});
