/*
 * Pins down the contract of the up-shelf routes: path, reply envelope, overlay, alert and the
 * presence of a mock address. A second test sends real calls to the fake server and checks that
 * the gateway prefix and the identity headers are right for whoever is signed in at that moment.
 * Both rely on beforeEach, which configures the network and signs in a default account.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '@/common/config/config';
import { answer, configureNetwork, signIn, startNetServer } from '../testing/net_test_kit';
import { UpShelfService } from './up_shelf_service';

const server = startNetServer();

// The bare signIn supplies warehouse 31 and user u-7, which the header test expects on its first
// request.
beforeEach(async () => {
  await configureNetwork();
  signIn();
});

const upShelf = () => UpShelfService.getInstance();

describe('up-shelf routes', () => {
  // `as const` keeps the names as literal types; widened to `string`, they couldn't index the
  // service in `upShelf()[name]`. The last two columns are overlay and alert.
  it.each([
    ['queryShelfAreaByEmp', 'basics/v2/shelfArea/getShelfAreaByEmp', 'ListResp', false, true],
    ['queryUpShelfList', 'inventoryCargo/upShelf/query/list', 'Resp', true, true],
    ['queryUpShelfFromIntercept', 'inventoryCargo/upShelf/query/group', 'Resp', true, true],
    ['queryProductImageUrl', 'inventoryCargo/product/image/url', 'ListResp', true, true],
    ['queryupShelfProduct', 'inventoryCargo/upShelf/product', 'ListResp', true, true],
    [
      'queryCargoSpaceSumByMinimumParticle',
      'inventoryCargo/queryCargoSpaceSumByMinimumParticle',
      'ListResp',
      false,
      false,
    ],
    ['upShelfProductConfirm', 'inventoryCargo/upShelf/product/confirm', 'Resp', true, false],
    ['queryUpShelfHistory', 'inventoryCargo/upShelf/product/queryHistory', 'ListResp', true, true],
  ] as const)(
    '%s posts JSON to %s (%s, overlay %s, alert %s)',
    (name, path, envelope, loading, alertHook) => {
      const route = upShelf()[name];
      expect(route).not.toBe(upShelf()[name]);
      // The loading text is expected even on routes with the overlay off. For the mock address
      // only its presence counts, with undefined and empty treated alike.
      expect({
        url: route.url,
        method: route.method,
        envelope: route.envelope,
        loading: route.loading,
        loadingText: route.loadingText,
        alertHook: route.alertHook,
        silence: route.silence,
        hasMock: (route.mockUrl ?? '') !== '',
      }).toEqual({
        url: path,
        method: 'POST',
        envelope,
        loading,
        loadingText: '加载中',
        alertHook,
        silence: false,
        hasMock: true,
      });
    },
  );

  it('always goes through the gateway with the warehouse and user of the moment', async () => {
    const seen = answer(server, 'inventoryCargo/upShelf/product/queryHistory', { code: 1001, data: [] });
    await upShelf().queryUpShelfHistory.call({ loading: false, params: { pageIndex: 1 } });
    // Switches account between two calls on the same service. If the headers were fixed when the
    // singleton was made, the second request would still carry 31 and u-7 instead of 32 and u-8.
    signIn({ sourceId: 32, userId: 'u-8' });
    await upShelf().queryUpShelfHistory.call({ loading: false });
    // The prefix is compared first, then the full pathname of the request actually sent, so a
    // prefix that is right on the service but not applied to the call would still fail.
    expect(upShelf().prefix).toBe(Config.easyApiPrefix);
    expect(new URL(seen[0]?.url ?? '').pathname).toBe(
      `${Config.easyApiPrefix}inventoryCargo/upShelf/product/queryHistory`,
    );
    expect(seen.map((r) => [r.headers.get('wid'), r.headers.get('longuserid')])).toEqual([
      ['31', 'u-7'],
      ['32', 'u-8'],
    ]);
  });
});
