/*
 * Checks the transfer stock-out service against a fake server: how its routes are set up, which
 * identity headers its requests carry, and how its list answers are decoded. The network is
 * configured again before each test, while the service and the signed-in user live in singletons
 * that outlast a single test. That is why a test that signs in without the next one expecting it
 * has to sign out again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from 'easy_api';
import { UserProvider } from '@/common/provider/user_provider';
import { ApiAddress } from '@/common/net/api_address';
import { backend, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { DispatchOutService } from './service';

const server = startNetServer();
const service = () => DispatchOutService.getInstance();

beforeEach(async () => {
  await configureNetwork();
});

describe('transfer stock-out routes', () => {
  it.each([
    ['queryTargetWarehouses', ApiAddress.queryTargetWarehouses, true],
    ['queryStockGoods', ApiAddress.queryStockGoods, true],
    ['queryGoodSalesInfoV2', ApiAddress.queryGoodSalesInfoV2, false],
    ['queryProductBatchList', ApiAddress.queryProductBatchList, true],
    ['queryProductBatchRecordList', ApiAddress.queryProductBatchRecordList, true],
    ['submitStockOut', ApiAddress.submitStockOut, true],
    ['queryStockoutList', ApiAddress.queryStockoutList, true],
    ['queryStockoutListDetails', ApiAddress.queryStockoutListDetails, true],
    ['deleteDispatchOrder', ApiAddress.deleteDispatchOrder, true],
  ] as const)('%s posts to its path, loading %s, with the alert on', (getter, path, loading) => {
    const first = service()[getter];
    // Two reads of the same getter must give different objects: a route is built at each access,
    // so settings or a body put on one call can't leak into the next.
    expect(first).not.toBe(service()[getter]);
    expect(first).toMatchObject({ url: path, method: 'POST', loading, alertHook: true });
  });

  it('sends the warehouse and user ids as module headers, and nothing with nobody logged in', async () => {
    const seen = backend(server, { [ApiAddress.deleteDispatchOrder]: ok(true) });
    // Sent before anyone has signed in. The expected list below holds a single pair of headers, so
    // this call must never have reached the server.
    await settle(service().deleteDispatchOrder, { params: { stockOutCode: 'DB1' } });
    signIn({ sourceId: 31, userId: 'u-7' });
    await settle(service().deleteDispatchOrder, { params: { stockOutCode: 'DB1' } });
    expect(seen.seen.map((r) => [r.headers.get('wid'), r.headers.get('longuserid')])).toEqual([
      ['31', 'u-7'],
    ]);
    // The user provider is shared by the tests of this file, so the user signed in above is
    // removed here.
    UserProvider.getInstance().clearUserInfo({ clearServerCache: false });
  });

  it('decodes the list answers with their items', async () => {
    signIn();
    backend(server, {
      [ApiAddress.queryTargetWarehouses]: ok([{ name: '配送仓', subWarehouseType: [] }]),
      [ApiAddress.queryStockoutList]: ok({ items: [{ stockOutCode: 'DB1' }], pageIndex: 1 }),
    });
    const tree = await settle(service().queryTargetWarehouses, { params: {} });
    const list = await settle(service().queryStockoutList, { params: {} });
    expect(tree.data?.[0].name).toBe('配送仓');
    expect(list.data?.items?.[0].stockOutCode).toBe('DB1');
  });
});
