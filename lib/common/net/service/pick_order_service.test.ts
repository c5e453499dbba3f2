/*
 * Runs the order-picking routes against a test server and checks both directions. Requests are
 * captured to compare path, body and headers, and canned replies show how special codes, failures
 * and data reach the caller. The network is configured and a user signed in before each test,
 * because the expected headers come from that user. Most calls pass loading: false, leaving the
 * overlay to the one test that examines it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MarloLoading } from 'marlo_loading_utils';
import { ApiAddress } from '../api_address';
import { answer, configureNetwork, ok, signIn, startNetServer } from '../testing/net_test_kit';
import { PickOrderService } from './pick_order_service';
import { PickService } from './pick_service';

const server = startNetServer();

beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10001, userId: 'u-7' });
});

/**
 * A function, so the singleton is first asked for inside a test, after the network has been
 * configured.
 */
const service = () => PickOrderService.getInstance();

describe('PickOrderService', () => {
  it.each([
    ['queryRecommendOrderAndCreate', ApiAddress.queryRecommendOrderAndCreate],
    ['queryLadingBillNoDetailList', ApiAddress.queryLadingBillNoDetailList],
    ['pickShortage', 'picking-stock-api/shortage/stat'],
    ['getStockOutList', 'picking-stock-api/shortage/getStockOutList'],
    ['queryRecommendRecheckDeskBefore', 'picking-recheck-recommend/recheckDesk/recommend'],
    ['getHisOrderPickList', 'pickingapi/appOrderPick/getHisOrderPickList'],
    ['queryRecommendedOrderCnt', 'pickingapi/appOrderPick/queryDispatchOrderCnt'],
    ['saveCacheData', 'pagecache/api/cachestatus/saveCacheData'],
  ] as const)('%s posts JSON to its path with "viewId", "wid" and "longuserid"', async (getter, path) => {
    const seen = answer(server, path, ok(null));
    const route = service()[getter];
    // Only the request matters here, so a rejection caused by the null data is swallowed.
    await route.call({ params: { deliveryTime: '2024-05-02' }, loading: false }).catch(() => null);
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request!.method).toBe('POST');
    expect(request!.headers.get('content-type')).toContain('application/json');
    expect(await request!.json()).toEqual({ deliveryTime: '2024-05-02' });
    // "viewid" comes from the service's own headers, the other two from the signed-in user:
    // sourceId 10001 travels as the text '10001'.
    expect({
      viewId: request!.headers.get('viewid'),
      wid: request!.headers.get('wid'),
      longuserid: request!.headers.get('longuserid'),
    }).toEqual({ viewId: 'key_pick_product', wid: '10001', longuserid: 'u-7' });
  });

  it('gives a "W10002" reply of the store-order creation as a success carrying only the marker', async () => {
    answer(server, ApiAddress.createLadingBillNoPickOrder, {
      code: 'W10002',
      message: '暂无可拣订单',
      data: { ladingBillNo: '9' },
    });
    const resp = await service().createLadingBillNoPickOrder.call({ loading: false });
    expect(resp.success).toBe(true);
    expect(resp.message).toBe('暂无可拣订单');
    // The server's ladingBillNo '9' must not come through: the record holds the code, and its
    // other fields stand at their empty defaults.
    expect(resp.data).toMatchObject({ code: 'W10002', ladingBillNo: '', orderPickId: '', details: null });
  });

  it('gives a "1031" submission reply as a success whose message is the marker', async () => {
    answer(server, ApiAddress.finishOrderPickByItem, { code: '1031', message: '请先绑定容器' });
    const resp = await service().finishOrderPickByItem.call({ loading: false });
    // The code replaces the server's own text in message, so callers can test for '1031' on a
    // successful reply.
    expect(resp).toMatchObject({ success: true, message: '1031' });
  });

  it('toasts a failed container check but not a failed recheck-desk recommendation', async () => {
    const toast = vi.spyOn(MarloLoading, 'showToast');
    answer(server, ApiAddress.queryRecommendRecheckDeskBefore, { code: 500, message: '无可用复核台' });
    answer(server, ApiAddress.checkContainer, { code: 500, message: '容器已占用' });
    // Both calls reject with the server's message; they differ only in the toast, since this route
    // is built with alertHook false and silence true.
    await expect(service().queryRecommendRecheckDeskBefore.call({ loading: false })).rejects.toMatchObject({
      message: '无可用复核台',
    });
    await expect(service().checkContainer.call({ loading: false })).rejects.toMatchObject({
      message: '容器已占用',
    });
    // The toast may appear after the rejection, hence the wait. The silent call went first, so the
    // absence check below runs only once the later call's toast has shown.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('容器已占用', expect.anything()));
    expect(toast).not.toHaveBeenCalledWith('无可用复核台', expect.anything());
  });

  it.each([
    ['queryRecommendedOrderCnt', false],
    ['pickShortage', false],
    ['saveCacheData', false],
    ['getStockOutList', true],
  ] as const)('%s shows the loading overlay by default: %s', async (getter, shown) => {
    const show = vi.spyOn(MarloLoading, 'show');
    answer(server, service()[getter].url, ok(null));
    // Called without arguments on purpose: a loading argument would hide the route's own setting.
    // getStockOutList sets none, so its true row shows the default of routeSettings.
    await service()[getter].call();
    expect(show.mock.calls.length > 0).toBe(shown);
  });
});

describe('PickService.getSkuStockInHistory', () => {
  it('goes through the gateway with the user headers and decodes the history', async () => {
    const seen = answer(
      server,
      ApiAddress.getSkuStockInHistory,
      ok({ productName: '牛奶', stockInTotalCopies: 6, stockInRecordList: [{ statFlag: true }] }),
    );
    const resp = await PickService.getInstance().getSkuStockInHistory.call({
      params: { deliveryTime: '2024-05-02', sku: 'SN1' },
      loading: false,
    });
    expect(resp.data).toMatchObject({ productName: '牛奶', stockInTotalCopies: 6 });
    expect(resp.data?.stockInRecordList?.[0]?.statFlag).toBe(true);
    expect(seen[0]!.headers.get('wid')).toBe('10001');
    // The page key belongs to PickOrderService alone of these two services; this request carries
    // the user headers without it.
    expect(seen[0]!.headers.has('viewid')).toBe(false);
  });
});
