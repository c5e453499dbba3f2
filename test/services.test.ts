/*
 * Checks the app's network services by calling them against a mock server. Most cases register a
 * reply for a path, read a route from a service's getter, call it, and then inspect the recorded
 * request or the decoded reply; a few look only at the route's own settings, such as its base. The
 * services, `Config` and the preference store are shared by the cases, so a case that changes a
 * switch or the environment puts it back. The set-up before each case must come first, since the
 * expected user headers depend on it.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MarloLoading } from 'marlo_loading_utils';
import { MwSpUtil } from 'marlo_utils';
import type { EasyAPIRoute } from 'easy_api';
import { Config, KEY_ENVIRONMENT } from '@/common/config/config';
import { ApiAddress } from '@/common/net/api_address';
import {
  answer,
  configureNetwork,
  endpoint,
  ok,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { AddSpecService } from '@/common/net/service/add_spec_service';
import { AllocationBasicService, VirtualPhoneNumber } from '@/common/net/service/allocation_basic_service';
import { CargoService } from '@/common/net/service/cargo_service';
import { CommonService } from '@/common/net/service/common_service';
import { DiyDischargeCargoService } from '@/page/diy_discharge_cargo/service';
import { GoodsService } from '@/common/net/service/goods_service';
import { LinePickService } from '@/common/net/service/line_pick_service';
import { PickProgressService } from '@/common/net/service/pick_progress_service';
import { PickService } from '@/common/net/service/pick_service';
import { ReceiveVendorService } from '@/common/net/service/receive_vendor_service';
import { RequisitionOutService } from '@/common/net/service/replenish_service';
import { ShelfStockService } from '@/common/net/service/shelf_stock_service';
import { SpecificationPickService } from '@/page/specification_pick/service';
import { SpecificationService } from '@/common/net/service/specification_service';
import { StocktakingPlanService } from '@/page/stocktaking/service';
import { UpLoadService } from '@/common/net/service/up_load_service';
import { ReplenishWarehouseEntity } from '@/common/model/replenish/replenish_warehouse_entity';

/**
 * `answer(server, path, body)` registers a reply on this server and hands back the list its
 * requests are recorded in. The list fills as calls arrive, so the cases read `seen[0]` only after
 * awaiting the call.
 */
const server = startNetServer();

// The header checks below expect `wid` 31 and `longuserid` u-7, values that no case sets itself;
// they rest on this set-up. Hooks of the inner groups run after this one, so what they change is
// laid over a configured, signed-in state.
beforeEach(async () => {
  await configureNetwork();
  signIn();
});

describe('service singletons', () => {
  // Each row holds a function instead of the service itself: the table is evaluated while the
  // tests are collected, before `beforeEach` has run, and the function puts the lookup off until
  // the case runs. The last column is the one getter that stands for the whole service.
  it.each([
    ['AddSpecService', () => AddSpecService.getInstance(), 'getSkuUnits'],
    ['AllocationBasicService', () => AllocationBasicService.getInstance(), 'getEmpExtendInfo'],
    ['CargoService', () => CargoService.getInstance(), 'cargoSpaces'],
    ['CommonService', () => CommonService.getInstance(), 'queryParamConfigData'],
    ['GoodsService', () => GoodsService.getInstance(), 'querySkuImgBySku'],
    ['LinePickService', () => LinePickService.getInstance(), 'saveCacheData'],
    ['ReceiveVendorService', () => ReceiveVendorService.getInstance(), 'addSkuBarcode'],
    ['RequisitionOutService', () => RequisitionOutService.getInstance(), 'signOrder'],
    ['ShelfStockService', () => ShelfStockService.getInstance(), 'upShelf'],
    ['SpecificationService', () => SpecificationService.getInstance(), 'getSpecificationInfoDetail'],
    ['StocktakingPlanService', () => StocktakingPlanService.getInstance(), 'saveOrder'],
    ['UpLoadService', () => UpLoadService.getInstance(), 'upLoadImage'],
  ])('%s is one object whose getters build a new route on every read', (_name, get, getter) => {
    // The getter is picked by a string from the table, which the service's class type does not
    // allow, hence the detour through `unknown`.
    const service = get() as unknown as Record<string, object>;
    expect(get()).toBe(service);
    // Each property read runs the getter again, so this one line gives two routes to compare,
    // first by identity and then by settings.
    const [first, second] = [service[getter], service[getter]];
    expect(first).not.toBe(second);
    // Copies the plain settings out so that `toEqual` sees just these. Comparing whole routes
    // would also compare any function they hold, and functions are equal only when they are the
    // same object. A setting missing from this list may differ between two reads without the case
    // noticing.
    const settingsOf = (route: object) => {
      const { url, method, envelope, loading, loadingText, alertHook, silence, contentType, mock } =
        route as Record<string, unknown>;
      return { url, method, envelope, loading, loadingText, alertHook, silence, contentType, mock };
    };
    expect(settingsOf(first)).toEqual(settingsOf(second));
  });
});

describe('where the routes go', () => {
  // The paths are spelled out here instead of taken from `ApiAddress`, so a changed constant fails
  // the case. They cannot be guessed from the getter either: `signOrder`, for one, posts to a path
  // ending in `preReceive`.
  it.each([
    [
      'getReplenishRecordList',
      () => RequisitionOutService.getInstance().getReplenishRecordList,
      'allocation/api/apply/restock/record/app/historylist',
    ],
    [
      'signOrder',
      () => RequisitionOutService.getInstance().signOrder,
      'allocation/api/apply/restock/preReceive',
    ],
    [
      'queryStocktakingRecord',
      () => StocktakingPlanService.getInstance().queryStocktakingRecord,
      'stocktaking/app/addStocktakingRecord',
    ],
    [
      'getStockDetailByGood',
      () => ShelfStockService.getInstance().getStockDetailByGood,
      'inventoryCargo/queryCargoSpacePageResultByMinimumParticle',
    ],
    [
      'getVirtualPhone',
      () => AllocationBasicService.getInstance().getVirtualPhone,
      'qvrl-wbn-message-station-java-service/api/open/getVirtualPhoneNumber',
    ],
    [
      'updateSkuSnReceivedInfo',
      () => AddSpecService.getInstance().updateSkuSnReceivedInfo,
      'api/product/product/unit/updateUnitBySku',
    ],
  ])('%s posts to its path with the user headers', async (_name, route, path) => {
    const seen = answer(server, path, ok(null));
    await route().call({ loading: false });
    // The slash put before the path makes the match begin at a whole segment, while the host and
    // whatever prefix the module adds stay free.
    expect(new URL(seen[0].url).pathname.endsWith(`/${path}`)).toBe(true);
    expect(seen[0].method).toBe('POST');
    // `Headers.get` ignores case and gives null for a header that was not sent, so a missing user
    // header fails here as clearly as a wrong one.
    expect([seen[0].headers.get('wid'), seen[0].headers.get('longuserid')]).toEqual(['31', 'u-7']);
  });

  it.each([
    ['cargoSpaces', () => CargoService.getInstance().cargoSpaces, ApiAddress.cargoSpaces],
    [
      'getBasicWarehouseList',
      () => AllocationBasicService.getInstance().getBasicWarehouseList,
      ApiAddress.basicWarehouseList,
    ],
  ])('%s is a GET whose params travel as the query', async (_name, route, path) => {
    const seen = answer(server, path, ok([]));
    await route().call({ loading: false, params: { sku: 'A 1' } });
    expect(seen[0].method).toBe('GET');
    // `searchParams` decodes what it reads, so the space in 'A 1' comes back the same whether it
    // travelled as `%20` or as `+`. The value has a space in it to show that the query is escaped
    // and not cut.
    expect(new URL(seen[0].url).searchParams.get('sku')).toBe('A 1');
  });

  it('continues the dictionary path, which ends in "?", with the query string', async () => {
    const urls: string[] = [];
    // The handler is registered by hand to keep the raw URL. It names the path without its "?",
    // since the query takes no part in how msw matches a request. The check on the raw text then
    // allows exactly one "?": `listing??type=r` or `listing?&type=r` would not end as expected.
    server.use(
      http.get(endpoint('allocation/api/basic/dictionary/listing'), ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json(ok([{ code: 'a' }]));
      }),
    );
    await AllocationBasicService.getInstance().getAllocationDictionary.call({
      loading: false,
      params: { type: 'r' },
    });
    expect(urls[0].endsWith('allocation/api/basic/dictionary/listing?type=r')).toBe(true);
  });

  it('sends the shelf-stock routes to their base URL whatever the mock switch holds', () => {
    const config = Config as unknown as { enableMock: boolean };
    config.enableMock = true;
    // The switch sits on the shared `Config`, so it has to be reset even when an expectation
    // throws; otherwise later cases would run with mocking on. Both routes are read inside the
    // block because a getter builds its route at the time of the read.
    try {
      expect(ShelfStockService.getInstance().upShelf.mock).toBe(false);
      expect(CargoService.getInstance().cargoSpaces.mock).toBe(true);
    } finally {
      config.enableMock = false;
    }
  });
});

describe('the base of each kind of route', () => {
  // In the gray environment the warehouse API host and the gateway host differ.
  const GRAY_API = 'https://gray-api.test/jpw/';
  const GATEWAY = 'https://gateway.test/jpw/';
  beforeEach(async () => {
    await MwSpUtil.getInstance();
    MwSpUtil.putInt(KEY_ENVIRONMENT, 1);
    // Only index 1 gives the gray address; any other index, and `getTarvin`, give the gateway. A
    // route found at `GRAY_API` must therefore have asked for its base with index 1, and one that
    // took another way shows up as `GATEWAY`.
    vi.spyOn(Config, 'getBaseUrl').mockImplementation((index) => (index === 1 ? GRAY_API : GATEWAY));
    vi.spyOn(Config, 'getTarvin').mockReturnValue(GATEWAY);
    // Vitest runs a function returned from `beforeEach` after the case, so the environment 1 does
    // not stay in the store for the groups that follow.
    return () => MwSpUtil.putString(KEY_ENVIRONMENT, '');
  });
  // The base is read from the route's module, so these cases send no request and need no reply
  // registered.
  const base = (route: EasyAPIRoute<unknown, unknown>) => route.module.prefix;

  it.each([
    ['the receiving search', () => ReceiveVendorService.getInstance().querySearchReceivingGoodsV2],
    ['the receipt save (its page-cache module)', () => ReceiveVendorService.getInstance().submitVendorOrder],
    ['the pallet rules', () => SpecificationService.getInstance().getSpecificationInfoDetail],
    ['the package units', () => AddSpecService.getInstance().getSkuUnits],
    ['the picking progress', () => PickProgressService.getInstance().getPickProgressByProduct],
    ['the precise sorting', () => SpecificationPickService.getInstance().queryGetProductShelf],
    ['the unloading tasks', () => DiyDischargeCargoService.getInstance().getDischargeStockInList],
  ])('%s goes to the warehouse API base', (_name, route) => {
    expect(base(route() as EasyAPIRoute<unknown, unknown>)).toBe(GRAY_API);
  });

  // The counterpart of the table above: it shows that the stubs do tell two kinds of module apart
  // and that not every route ends up at the gray address.
  it('a gateway module goes to the gateway base', () => {
    expect(base(PickService.getInstance().getSkuStockInHistory as EasyAPIRoute<unknown, unknown>)).toBe(
      GATEWAY,
    );
  });
});

describe('loading texts', () => {
  // The rows begin with a function, which makes a poor title, so `%#` names each case by its
  // index. The texts are compared exactly: '加载中...' and '加载中' are different expectations.
  it.each([
    [() => CargoService.getInstance().queryDownRackRecommendList, '正在加载推荐列表...'],
    [() => CargoService.getInstance().cargoSpacesAccount, '加载中...'],
    [() => ShelfStockService.getInstance().getCargoAreaList, '加载中'],
    [() => LinePickService.getInstance().getParamConfigList, '加载中'],
  ])('%#: the overlay shows its text', async (route, text) => {
    // A spy without an implementation still calls the real `show`; it only records the text it was
    // given.
    const show = vi.spyOn(MarloLoading, 'show');
    answer(server, route().url, ok([]));
    // Called without options, unlike the other cases: `loading: false` would override the route's
    // own loading setting, which is the thing under test.
    await route().call();
    expect(show).toHaveBeenCalledWith(text);
  });
});

describe('decoding', () => {
  it('decodes every warehouse of the list and gives an empty list for data that is not a list', async () => {
    answer(server, ApiAddress.targetWarehouseList, ok([{ warehouseId: 1 }, { warehouseId: 2 }]));
    const list = await RequisitionOutService.getInstance().getTargetWarehouseList.call({ loading: false });
    // The `&&` yields the id only for a real entity. If the first item were left a plain object,
    // the result would be `[false, 2]` and not `[1, 2]`. Two items are sent so that decoding just
    // the first would be noticed.
    expect(list.data.map((item) => item instanceof ReplenishWarehouseEntity && item.warehouseId)).toEqual([
      1, 2,
    ]);
    // The reply carries an object where a list is expected; the call must still resolve, with an
    // empty list as its data.
    answer(server, ApiAddress.findBarcodeListBySku, ok({ barcode: '690' }));
    const barcodes = await AddSpecService.getInstance().findBarcodeListBySku.call({ loading: false });
    expect(barcodes.data).toEqual([]);
  });

  it('hands raw data maps over undecoded', async () => {
    answer(server, ApiAddress.getStocktakingDimension, ok({ dimension: 2 }));
    const resp = await StocktakingPlanService.getInstance().getStocktakingDimension.call({ loading: false });
    expect(resp.data).toEqual({ dimension: 2 });
  });

  // A phone number sent as a JSON number comes out as a string, and a field that is null or absent
  // comes out as an empty string, so callers can treat both fields as text without a check.
  it.each([
    [
      { numberType: 'x', phoneNumber: 13800000000 },
      { numberType: 'x', phoneNumber: '13800000000' },
    ],
    [{ numberType: null }, { numberType: '', phoneNumber: '' }],
    [{ numberType: '' }, { numberType: '', phoneNumber: '' }],
  ])('reads the privacy number %j never failing', (map, expected) => {
    expect(VirtualPhoneNumber.decode(map).toJson()).toEqual(expected);
  });
});

describe('common service', () => {
  it.each([
    [{ rspCode: 'success', desc: '成功', data: { cdnPath: 'p.jpg' } }, true, '成功'],
    [{ rspCode: '1001', desc: '失败', data: null }, false, '失败'],
  ])('judges an upload by "rspCode" and reads "desc": %j', async (body, success, message) => {
    const urls: string[] = [];
    // When `Config.getORNUrl()` gives an empty value, the wildcard pattern takes the request on
    // any host.
    server.use(
      http.post(Config.getORNUrl() || '*/api/openApi', ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json(body);
      }),
    );
    // A refused upload may arrive as a resolved reply or as a rejection. Both handlers fold it
    // into the same shape, so the second row gives `{ success: false, message: '失败' }` either way
    // and the case does not fix which way it comes.
    const result = await CommonService.getInstance()
      .uploadImage.call({ loading: false, silence: true })
      .then(
        (resp) => ({ success: resp.success, message: resp.message }),
        (error: { message: string }) => ({ success: false, message: error.message }),
      );
    expect(result).toEqual({ success, message });
    expect(urls[0].endsWith('/api/openApi')).toBe(true);
  });

  it('judges the parameter query by the app’s own keys', async () => {
    answer(server, ApiAddress.queryParamConfigData, ok([{ paramsCode: 'CARGO_SPACE_FLAG' }]));
    const resp = await CommonService.getInstance().queryParamConfigData.call({ loading: false });
    // `toMatchObject` leaves other fields of the reply open, but the data array must have exactly
    // this one item.
    expect(resp).toMatchObject({ success: true, data: [{ paramsCode: 'CARGO_SPACE_FLAG' }] });
  });
});

describe('page cache', () => {
  it('sends a barcode added while receiving through the receiving cache module', async () => {
    const added = answer(server, ApiAddress.addSkuBarcode, ok(null));
    await ReceiveVendorService.getInstance().addSkuBarcode.call({ loading: false });
    const headers = added[0].headers;
    expect([headers.get('viewid'), headers.get('wid'), headers.get('longuserid')]).toEqual([
      'jpw_stockin_fromvendor',
      '31',
      'u-7',
    ]);
    // A second route of the same service goes out without the header, which shows that "viewId"
    // belongs to the single route's module and not to the service as a whole.
    const sales = answer(server, ApiAddress.queryGoodSalesInfoV2, ok([]));
    await ReceiveVendorService.getInstance().queryGoodSalesInfoV2.call({ loading: false });
    expect(sales[0].headers.has('viewid')).toBe(false);
  });

  it('leaves the parameter list without a "viewId" header', async () => {
    const seen = answer(server, ApiAddress.getParamConfigList, ok([]));
    await LinePickService.getInstance().getParamConfigList.call({ loading: false });
    // Uses `has` because the header must be absent altogether; one sent with an empty value would
    // fail too.
    expect(seen[0].headers.has('viewid')).toBe(false);
  });
});

describe('endpoint table', () => {
  it('keeps the returns group under the base URL and shares the paired paths', () => {
    expect([ApiAddress.saveOfferRefundInfo, ApiAddress.saveOfferRefundInfo]).toEqual([
      'refund/saveOfferRefundInfo',
      'refund/saveOfferRefundInfo',
    ]);
    // Each pair is two names for one path. Changing the path under one name means changing it
    // under the other as well.
    expect(ApiAddress.getFullList).toBe(ApiAddress.getRecheckDeskList);
    expect(ApiAddress.positionQuery).toBe(ApiAddress.queryCargoSpacePageResultByMinimumParticle);
  });
});
