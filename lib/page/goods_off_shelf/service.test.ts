/*
 * Exercises the off-shelf service through the network test kit: first the settings of each route,
 * then the headers of a request, then the decoding of replies. `backend` supplies the canned
 * replies by path and records the requests that arrive, and `settle` waits for a call's outcome.
 * The network is configured anew before each test, and a user must be signed in before a request
 * goes out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from 'easy_api';
import { UserProvider } from '@/common/provider/user_provider';
import { ApiAddress } from '@/common/net/api_address';
import { backend, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { GoodsOffShelfService } from './service';

const server = startNetServer();
/**
 * A function, so the instance is fetched inside a test, after `configureNetwork` has run, and not
 * while the module loads.
 */
const service = () => GoodsOffShelfService.getInstance();

beforeEach(async () => {
  await configureNetwork();
});

describe('goods off-shelf routes', () => {
  // `as const` keeps the getter names as literal types, which lets `service()[getter]` compile.
  it.each([
    ['downShelfScheduleQuery', 'inventoryCargo/downShelf/schedule/list'],
    ['downScheduleShelfProduct', 'inventoryCargo/downShelf/schedule/recommend'],
    ['safetyStock', 'inventoryCargo/downShelf/safetyStock'],
    ['safeDownShelfProduct', 'inventoryCargo/downShelf/safety/recommend'],
    ['getShelfStockByGoodV2', 'inventoryCargo/app/cargoSpaceStock/queryByKeyWord/downShelf'],
    ['downShelfProduct', 'inventoryCargo/downShelf/product'],
    ['queryProductImg', 'inventoryCargo/product/image/url'],
    ['productUp', 'inventoryCargo/downShelf/product/up'],
    ['downShelfProductConfirm', 'inventoryCargo/downShelf/product/confirm'],
    ['positionQuery', 'inventoryCargo/queryCargoSpacePageResultByMinimumParticle'],
    ['addCargo', 'inventoryCargo/downShelf/schedule/addCargo'],
    ['downShelfHistoryQuery', 'inventoryCargo/downShelf/queryHistory'],
  ] as const)('%s posts JSON to %s with the overlay and the alert, never mocked', (getter, path) => {
    const first = service()[getter];
    // Each read of a getter builds a new route, so two calls do not share one route object.
    expect(first).not.toBe(service()[getter]);
    expect(first).toMatchObject({
      url: path,
      method: 'POST',
      loading: true,
      alertHook: true,
      silence: false,
      mock: false,
      contentType: 'application/json; charset=utf-8',
    });
  });

  it('sends the warehouse and user ids as module headers, and nothing with nobody logged in', async () => {
    const seen = backend(server, { [ApiAddress.productUp]: ok(null) });
    await settle(service().productUp, { params: {} });
    signIn({ sourceId: 10001, userId: 'u-9' });
    await settle(service().productUp, { params: {} });
    // Two calls were made but one request is recorded: the first, with nobody signed in, never
    // reached the server. The numeric `sourceId` arrives as the text "10001".
    expect(seen.seen.map((r) => [r.headers.get('wid'), r.headers.get('longuserid')])).toEqual([
      ['10001', 'u-9'],
    ]);
    // The provider is a shared instance, so the user is removed to keep the login from carrying
    // over into later tests.
    UserProvider.getInstance().clearUserInfo({ clearServerCache: false });
  });

  it('decodes its replies: pages, lists, picture addresses and a confirmation left undecoded', async () => {
    signIn();
    backend(server, {
      [ApiAddress.shelfScheduleList]: ok({ totalCounts: 2, dataList: [{ sku: 'K1' }] }),
      [ApiAddress.queryProductImageUrl]: ok(['http://x/1.png']),
      [ApiAddress.downShelfProductConfirm]: ok({ refused: '货位不可用' }),
      [ApiAddress.productUp]: ok({ targetCargoSpaceCode: 'HW-A-01', targetCargoSpaceId: 9000 }),
    });
    const schedule = await settle(service().downShelfScheduleQuery, { params: {} });
    const pictures = await settle(service().queryProductImg, { params: {} });
    const confirm = await settle(service().downShelfProductConfirm, { params: {} });
    const up = await settle(service().productUp, { params: {} });
    expect([schedule.data?.totalCounts, schedule.data?.dataList[0]?.sku]).toEqual([2, 'K1']);
    expect(pictures.data).toEqual(['http://x/1.png']);
    // This route names no item type, so a refusal arrives exactly as the server sent it.
    expect(confirm.data).toEqual({ refused: '货位不可用' });
    // Sent as the number 9000, read as text by `CargoSpacePair`.
    expect(up.data?.targetCargoSpaceId).toBe('9000');
  });
});
