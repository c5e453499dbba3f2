/*
 * Checks what the picking routes send and how their replies are read. The route tests register a
 * prepared reply with `answer`, call a getter of the singleton service, then look at the captured
 * request, the decoded reply or a spy on the loading overlay. The server is shared by the whole
 * file, while the network setup and the session are renewed before each test. A table covers the
 * JSON routes that differ just in path and page key; routes with a form body, a special reply code
 * or an overlay rule have tests of their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { maskSecrets } from 'easy_api';
import { MarloLoading } from 'marlo_loading_utils';
import { ApiAddress } from '../api_address';
import { answer, configureNetwork, moduleHeaders, signIn, startNetServer } from '../testing/net_test_kit';
import { PickProgressService } from './pick_progress_service';
import { PickService } from './pick_service';

const server = startNetServer();

beforeEach(async () => {
  await configureNetwork();
  // The header checks expect these ids back: `sourceId` 10001 as the text "10001" in "wid", and
  // `userId` in "longuserid".
  signIn({ sourceId: 10001, userId: 'u-7' });
});

/**
 * Fixes the code at 1001, so a test that needs another code, such as "1403", writes out its whole
 * reply.
 */
const ok = (data: unknown, message = 'ok') => ({ code: 1001, message, data });
const pick = () => PickService.getInstance();

describe('PickService', () => {
  // The paths are spelled out rather than read from `ApiAddress`, so a changed constant fails
  // here. The last column is the expected page key: null for the gateway routes and the
  // cargo-space check, "key_pick_order" for the three cache routes.
  it.each([
    ['getPickProductList', 'pickingapi/newapp/getProductList', null],
    ['buildAppPickOrder', 'pickingapi/newapp/buildAppPickOrder', null],
    ['getPickOrderDetail', 'pickingapi/newapp/getAppProductPickOrderAllList', null],
    ['queryMultiProductWorkList', 'pickingapi/newapp/queryMultiProductWorkList', null],
    ['submitPickOrder', 'pickingapi/newapp/finishProductPickOrderByItem', null],
    ['deleteUnPickOrder', 'pickingapi/newapp/deleteUnPickOrder', null],
    ['getPickedOrderRecordList', 'pickingapi/newapp/getHisAppProductPickOrderAllList', null],
    ['getPickedOrderRecordDetail', 'pickingapi/newapp/getHisAppProductPickOrderDetail', null],
    ['queryProduceInfo', 'wbnproduce/basics/task/queryProduceInfo', null],
    ['stockTakingCheckPick', 'stocktaking/temp/cargo/checkPick', null],
    ['queryCacheData', 'pagecache/api/cachestatus/getCacheData', 'key_pick_order'],
    ['saveCacheData', 'pagecache/api/cachestatus/saveCacheData', 'key_pick_order'],
    ['deleteCacheData', 'pagecache/api/cachestatus/deleteCacheData', 'key_pick_order'],
  ] as const)('%s posts JSON to %s with "wid", "longuserid" and viewId %s', async (getter, path, viewId) => {
    const seen = answer(server, path, ok(null));
    // The data is null whatever type the route decodes, so the outcome of the call is ignored and
    // the request alone is judged.
    await settleCall(pick()[getter], { deliveryTime: '2024-05-02', token: 'tok-1' });
    // Must come first: with exactly one request captured, the `seen[0]!` reads below are sound.
    expect(seen).toHaveLength(1);
    expect(seen[0]!.method).toBe('POST');
    expect(seen[0]!.headers.get('content-type')).toContain('application/json');
    expect(await seen[0]!.json()).toEqual({ deliveryTime: '2024-05-02', token: 'tok-1' });
    expect(moduleHeaders(seen[0]!)).toEqual({ viewId, wid: '10001', longuserid: 'u-7' });
  });

  it('asks whether to show the performance with a form body and without the overlay', async () => {
    const show = vi.spyOn(MarloLoading, 'show');
    const seen = answer(server, ApiAddress.isShowAchievement, ok(true));
    // Called without options, so the absent overlay comes from the route's own `loading: false`
    // and not from the caller.
    const resp = await pick().isShowAchievement.call();
    expect(resp.data).toBe(true);
    expect(seen[0]!.headers.get('content-type')).toContain('application/x-www-form-urlencoded');
    expect(show).not.toHaveBeenCalled();
  });

  it('gives a "1403" submission reply as a success carrying the marker and the server message', async () => {
    // The data sent is null, yet the caller receives {"code": "1403"}: the marker is put in while
    // the reply is read, which lets a caller tell this outcome from a plain success.
    answer(server, ApiAddress.submitPickOrder, { code: '1403', message: '部分线路已拣完', data: null });
    const resp = await pick().submitPickOrder.call({ loading: false });
    expect(resp).toMatchObject({ success: true, message: '部分线路已拣完', data: { code: '1403' } });
  });

  it('decodes the pick ids and a list of seeding products', async () => {
    answer(server, ApiAddress.buildAppPickOrder, ok(['BP1', 'BP2']));
    answer(server, ApiAddress.getPickOrderDetail, ok([{ sku: 'S1', appProductPickOrderItemList: [] }]));
    expect((await pick().buildAppPickOrder.call({ loading: false })).data).toEqual(['BP1', 'BP2']);
    const orders = await pick().getPickOrderDetail.call({ loading: false });
    expect(orders.data[0]?.appProductPickOrderItemList).toEqual([]);
  });

  it('masks both token keys of an identity body wherever a request is logged or reported', () => {
    // The two keys differ in case and depth, `token` at the top and `Token` inside `nested`, so
    // the masking has to ignore case and descend into objects; the other values stay as they are.
    const body = { wid: 10001, token: 'tok-1', userAccount: 'demo', nested: { Token: 'tok-1' } };
    expect(maskSecrets(body)).toEqual({
      wid: 10001,
      token: '***',
      userAccount: 'demo',
      nested: { Token: '***' },
    });
  });
});

describe('PickProgressService', () => {
  it('sends only the global headers; the day figure without the overlay, the month with it', async () => {
    const show = vi.spyOn(MarloLoading, 'show');
    const main = answer(server, ApiAddress.getPickProgressAchievementMain, ok(12.5));
    const resp = await PickProgressService.getInstance().getPickProgressAchievementMain.call();
    expect(resp.data).toBe(12.5);
    // Has to stand before the month call: both calls share this spy, and the month route does show
    // the overlay.
    expect(show).not.toHaveBeenCalled();
    expect(main[0]!.headers.has('longuserid')).toBe(false);

    answer(server, ApiAddress.getPickProgressAchievementDetail, ok({ monthPoint: '9', info: [] }));
    const month = await PickProgressService.getInstance().getPickProgressAchievementDetail.call();
    expect(month.data?.monthPoint).toBe('9');
    expect(show).toHaveBeenCalled();
  });
});

/** Calls a route once without the overlay and ignores how it ends. */
async function settleCall(route: { call(args: object): Promise<unknown> }, params: object): Promise<void> {
  // A rejected call becomes null, so a reply that cannot be decoded does not end the test before
  // its request is checked.
  await route.call({ params, loading: false }).catch(() => null);
}
