/*
 * Checks which host a service's routes are sent to in the gray environment, and whether the
 * signed-in user's permissions change it. A table pairs a function that builds one route with the
 * base expected without and with the gateway permissions. For each row the test signs in both
 * ways, builds the route anew after each sign-in and compares its module's prefix with the stubbed
 * host. The hosts are stubs on `Config` and the environment is a stored index, both set before
 * each test, so a route must be built inside a test. A last test covers two routes that take
 * neither base.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { EasyAPIRoute } from 'easy_api';
import { MwSpUtil } from 'marlo_utils';
import { Config, KEY_ENVIRONMENT } from '@/common/config/config';
import { H5Service } from '@/common/config/h5_service';
import { settings } from '@/common/config/settings';
import { PreReceiveMultiCargoService } from '@/page/pre_cast_excess_cargo/pre_receive_multi_cargo_service';
import { SowWallService } from '@/page/sow_wall/service/sow_wall_service';
import { SummarySortService } from '@/page/summary_sort/service/summary_sort_service';
import { configureNetwork, signIn } from '@/common/net/testing/net_test_kit';
import { AccountBalanceService } from '@/page/account_balance_stock_out_page/service';
import { AddSpecService } from '@/common/net/service/add_spec_service';
import { AllocationBasicService } from '@/common/net/service/allocation_basic_service';
import { AnomalyService } from '@/page/receive_anomaly/service';
import { ArrangeProductService } from '@/page/arrange_product/service';
import { CargoService } from '@/common/net/service/cargo_service';
import { StocktakingPlanService as LossService } from '@/page/from_loss/service';
import { CommonService } from '@/common/net/service/common_service';
import { DispatchInService } from '@/common/net/service/dispatch_in_service';
import { DispatchOutService } from '@/page/dispatch/service';
import { DiyDischargeCargoService } from '@/page/diy_discharge_cargo/service';
import { GoodsOffShelfService } from '@/page/goods_off_shelf/service';
import { GoodsService } from '@/common/net/service/goods_service';
import { InventoryService } from '@/page/pick_product/service';
import { LessGoodService } from '@/page/less_good/service';
import { LinePickService } from '@/common/net/service/line_pick_service';
import { LoginService } from '@/common/net/service/login_service';
import { MessageService } from '@/common/net/service/message_service';
import { OrderInterceptService } from '@/page/order_intercept/service';
import { PickOrderService } from '@/common/net/service/pick_order_service';
import { PickProgressService } from '@/common/net/service/pick_progress_service';
import { PickService } from '@/common/net/service/pick_service';
import { PickSummaryService } from '@/page/pick_summary/service';
import { PrintService } from '@/page/print/service';
import { ProduceProductService } from '@/common/net/service/produce_product_service';
import { RawMaterialClaimService } from '@/page/raw_produce/service';
import { ReceiveVendorService } from '@/common/net/service/receive_vendor_service';
import { RecheckService } from '@/page/workbench/service';
import { RequisitionOutService as ReplenishService } from '@/common/net/service/replenish_service';
import { RequisitionOutService } from '@/common/net/service/requisition_out_service';
import { ReturnedService } from '@/page/returned/service';
import { ShelfStockService } from '@/common/net/service/shelf_stock_service';
import { SowAgainService } from '@/page/sow_again/service';
import { SpecificationPickService } from '@/page/specification_pick/service';
import { SpecificationService } from '@/common/net/service/specification_service';
import { StationPickBillService } from '@/common/net/service/station_pick_bill_service';
import { StocktakingPlanService } from '@/page/stocktaking/service';
import { UpLoadService } from '@/common/net/service/up_load_service';
import { UpShelfService } from '@/common/net/service/up_shelf_service';

// The gray environment (index 1): the warehouse API host and the gateway host differ there.
const HOSTS = { warehouse: 'https://gray-api.test/jpw/', gateway: 'https://gateway.test/jpw/' } as const;
/**
 * Taken from the keys of `HOSTS`, so a row can name only a base that has an address there, and the
 * lookups `HOSTS[without]` and `HOSTS[withThem]` find one for every row.
 */
type Base = keyof typeof HOSTS;
/**
 * The value is also the word printed in the test's title through `$without` and `$withThem`, so
 * renaming the key in `HOSTS` renames it in the report.
 */
const WAREHOUSE: Base = 'warehouse';
const GATEWAY: Base = 'gateway';
/** The permissions a route's gateway choice reads, each of them marked "through the gateway" or not. */
const GATEWAY_CODES = [
  'DV:ACCURATE_PICK_SCHEDULE',
  'DV:LESS_GOODS_ALARM',
  'DV:STATION_PICK_LIST',
  'JO:CREATE_PRODUCE_TASK',
  'JO:FINISHEDGOODS_RECEIVED_PROGRESS',
  'JO:FRMLOSS',
  'JO:REFUND_OFFER',
  'JO:SACN_PRINT_TAG',
];

/**
 * The table mixes routes with different request and answer types. The tests read only where a
 * route is sent, so both types are left `unknown`.
 */
type AnyRoute = EasyAPIRoute<unknown, unknown>;
/**
 * Wraps the reading of a getter in a function that runs later. The table is filled while the file
 * loads, before the network is configured or anyone is signed in; a route read at that point could
 * not follow the permissions set in the test. `build` may return anything, so each service's own
 * route type fits, but the cast is not checked at run time: a getter that gives no route passes
 * here and fails only when `.module` is read.
 */
const route = (build: () => unknown) => () => build() as AnyRoute;

/**
 * Every service and module kind, with the base its route takes: [what, route, without the gateway
 * permissions, with them]. A service sends to the warehouse API base (its Part names it, or the
 * shared module base); the gateway modules beside the services, the account routes and up-shelf
 * go through the gateway; a few services choose by a permission.
 */
const BASES: [string, () => AnyRoute, Base, Base][] = [
  [
    'AccountBalanceService',
    route(() => AccountBalanceService.getInstance().stockInList),
    WAREHOUSE,
    WAREHOUSE,
  ],
  ['AddSpecService', route(() => AddSpecService.getInstance().getSkuUnits), WAREHOUSE, WAREHOUSE],
  [
    'AllocationBasicService',
    route(() => AllocationBasicService.getInstance().getVirtualPhone),
    WAREHOUSE,
    WAREHOUSE,
  ],
  ['AnomalyService', route(() => AnomalyService.getInstance().queryAnomalyOrders), WAREHOUSE, WAREHOUSE],
  [
    'ArrangeProductService',
    route(() => ArrangeProductService.getInstance().queryArrange),
    WAREHOUSE,
    GATEWAY,
  ],
  ['CargoService', route(() => CargoService.getInstance().pickLockCargoStock), WAREHOUSE, WAREHOUSE],
  ['the loss service', route(() => LossService.getInstance().saveFrmLoss), WAREHOUSE, GATEWAY],
  [
    'the loss service: cargo detail',
    route(() => LossService.getInstance().GetFrmLossCargoDetail),
    GATEWAY,
    GATEWAY,
  ],
  [
    'CommonService: parameters',
    route(() => CommonService.getInstance().queryParamConfigData),
    GATEWAY,
    GATEWAY,
  ],
  [
    'DispatchInService',
    route(() => DispatchInService.getInstance().queryUnfinishedList),
    WAREHOUSE,
    WAREHOUSE,
  ],
  [
    'DispatchInService: page cache (EasyCacheModule)',
    route(() => DispatchInService.getInstance().saveCacheData),
    WAREHOUSE,
    WAREHOUSE,
  ],
  ['DispatchOutService', route(() => DispatchOutService.getInstance().queryStockGoods), WAREHOUSE, WAREHOUSE],
  [
    'DiyDischargeCargoService',
    route(() => DiyDischargeCargoService.getInstance().getDischargeStockInList),
    WAREHOUSE,
    WAREHOUSE,
  ],
  [
    'GoodsOffShelfService',
    route(() => GoodsOffShelfService.getInstance().downShelfScheduleQuery),
    WAREHOUSE,
    WAREHOUSE,
  ],
  ['GoodsService', route(() => GoodsService.getInstance().querySkuImgBySku), WAREHOUSE, WAREHOUSE],
  ['InventoryService', route(() => InventoryService.getInstance().queryInventoryList), WAREHOUSE, WAREHOUSE],
  ['LessGoodService', route(() => LessGoodService.getInstance().queryLessGoods), WAREHOUSE, GATEWAY],
  ['LinePickService', route(() => LinePickService.getInstance().createLinePickOrder), WAREHOUSE, WAREHOUSE],
  [
    'LinePickService: page cache (CacheModule)',
    route(() => LinePickService.getInstance().saveCacheData),
    WAREHOUSE,
    WAREHOUSE,
  ],
  ['LoginService: login (LoginModule)', route(() => LoginService.getInstance().queryLogin), GATEWAY, GATEWAY],
  [
    'LoginService: bind (TempModule)',
    route(() => LoginService.getInstance().validAndBindUser),
    GATEWAY,
    GATEWAY,
  ],
  [
    'LoginService: permissions (TarvinModule)',
    route(() => LoginService.getInstance().queryGetUserPermission),
    GATEWAY,
    GATEWAY,
  ],
  ['MessageService', route(() => MessageService.getInstance().getBusinessCount), GATEWAY, GATEWAY],
  [
    'OrderInterceptService',
    route(() => OrderInterceptService.getInstance().getUserIntercept),
    WAREHOUSE,
    WAREHOUSE,
  ],
  [
    'PickOrderService',
    route(() => PickOrderService.getInstance().queryLadingBillNoDetailList),
    WAREHOUSE,
    WAREHOUSE,
  ],
  [
    'PickProgressService',
    route(() => PickProgressService.getInstance().getPickProgressByProduct),
    WAREHOUSE,
    WAREHOUSE,
  ],
  [
    'PickService: its gateway module',
    route(() => PickService.getInstance().getPickProductList),
    GATEWAY,
    GATEWAY,
  ],
  [
    'PickService: page cache (CacheModule)',
    route(() => PickService.getInstance().saveCacheData),
    WAREHOUSE,
    WAREHOUSE,
  ],
  ['PickService itself', route(() => PickService.getInstance().stockTakingCheckPick), WAREHOUSE, WAREHOUSE],
  [
    'PickSummaryService',
    route(() => PickSummaryService.getInstance().queryRecommendStock),
    WAREHOUSE,
    WAREHOUSE,
  ],
  ['PrintService', route(() => PrintService.getInstance().queryLabelInfo), WAREHOUSE, GATEWAY],
  [
    'ProduceProductService: tasks',
    route(() => ProduceProductService.getInstance().queryTaskListForApp),
    WAREHOUSE,
    GATEWAY,
  ],
  [
    'ProduceProductService: progress',
    route(() => ProduceProductService.getInstance().getProduceProgressSummaryList),
    WAREHOUSE,
    GATEWAY,
  ],
  [
    'RawMaterialClaimService',
    route(() => RawMaterialClaimService.getInstance().materialRelation),
    GATEWAY,
    GATEWAY,
  ],
  [
    'ReceiveVendorService',
    route(() => ReceiveVendorService.getInstance().queryGoodSalesInfoV2),
    WAREHOUSE,
    WAREHOUSE,
  ],
  [
    'ReceiveVendorService: page cache (EasyCacheModule)',
    route(() => ReceiveVendorService.getInstance().saveCacheData),
    WAREHOUSE,
    WAREHOUSE,
  ],
  ['RecheckService', route(() => RecheckService.getInstance().getFullList), WAREHOUSE, WAREHOUSE],
  [
    'the replenishment service',
    route(() => ReplenishService.getInstance().applyRequisitionForm),
    WAREHOUSE,
    WAREHOUSE,
  ],
  [
    'RequisitionOutService',
    route(() => RequisitionOutService.getInstance().countRequisitionTask),
    WAREHOUSE,
    WAREHOUSE,
  ],
  ['ReturnedService', route(() => ReturnedService.getInstance().saveOfferRefundInfo), WAREHOUSE, GATEWAY],
  [
    'ReturnedService: goods stock',
    route(() => ReturnedService.getInstance().getGoodsStockInfos),
    GATEWAY,
    GATEWAY,
  ],
  [
    'ShelfStockService',
    route(() => ShelfStockService.getInstance().getStockDetailByShelf),
    WAREHOUSE,
    WAREHOUSE,
  ],
  ['SowAgainService', route(() => SowAgainService.getInstance().checkWall), WAREHOUSE, WAREHOUSE],
  [
    'SpecificationPickService',
    route(() => SpecificationPickService.getInstance().queryGetProductShelf),
    WAREHOUSE,
    GATEWAY,
  ],
  [
    'SpecificationService',
    route(() => SpecificationService.getInstance().getSpecificationInfoDetail),
    WAREHOUSE,
    WAREHOUSE,
  ],
  [
    'StationPickBillService',
    route(() => StationPickBillService.getInstance().requestForTQWebview('api/x', {}, 'POST')),
    WAREHOUSE,
    GATEWAY,
  ],
  [
    'StocktakingPlanService',
    route(() => StocktakingPlanService.getInstance().queryStocktakingPlanDetail),
    WAREHOUSE,
    WAREHOUSE,
  ],
  ['UpLoadService', route(() => UpLoadService.getInstance().upLoadImage), WAREHOUSE, WAREHOUSE],
  ['UpShelfService', route(() => UpShelfService.getInstance().queryUpShelfList), GATEWAY, GATEWAY],
  [
    'UpShelfService: areas (also goods off-shelf)',
    route(() => UpShelfService.getInstance().queryShelfAreaByEmp),
    GATEWAY,
    GATEWAY,
  ],
  [
    'PreReceiveMultiCargoService',
    route(() => PreReceiveMultiCargoService.getInstance().getAllReceiveWarehouseList),
    WAREHOUSE,
    WAREHOUSE,
  ],
  [
    'SummarySortService',
    route(() => SummarySortService.getInstance().searchPgroupList),
    WAREHOUSE,
    WAREHOUSE,
  ],
  ['SowWallService', route(() => SowWallService.getInstance().getRecheckDeskList), WAREHOUSE, WAREHOUSE],
];

describe('the base of every service and module kind in the gray environment', () => {
  // Runs anew for each row as well as for the last test, so no row depends on the sign-in or the
  // stored index another one left behind.
  beforeEach(async () => {
    await configureNetwork();
    // Awaited before the static `putInt` below, which writes to the same store; keep the two in
    // this order.
    await MwSpUtil.getInstance();
    // Must be stored before a route is built, since the stub below answers by index: 1 gives the
    // warehouse host, and any other number, such as 0 or 2, gives the gateway host. A route that
    // asks for its base with another index than the gray one therefore shows the wrong host in a
    // warehouse row and fails.
    MwSpUtil.putInt(KEY_ENVIRONMENT, 1);
    vi.spyOn(Config, 'getBaseUrl').mockImplementation((index) =>
      index === 1 ? HOSTS.warehouse : HOSTS.gateway,
    );
    // The same host as the stub above gives for the other indexes. A gateway row therefore proves
    // the address a route ends up with, not which of the two `Config` methods it came from.
    vi.spyOn(Config, 'getTarvin').mockReturnValue(HOSTS.gateway);
    // Vitest runs a function returned from `beforeEach` after the test, as its clean-up. It
    // overwrites the gray index, so that it does not stay stored once the test is over.
    return () => MwSpUtil.putString(KEY_ENVIRONMENT, '');
  });

  // Signs in a user who holds all eight codes in both cases; only the `byGateway` mark differs. A
  // route that merely asked whether the user has a code would give the same base twice, and a row
  // expecting two bases would fail. The marks are set together, so a row does not tell which code
  // its route reads.
  const withPermissions = (byGateway: boolean) =>
    signIn({ userPermissionList: GATEWAY_CODES.map((permCode) => ({ permCode, byGateway })) });

  // The tuples become objects because Vitest fills `$what`, `$without` and `$withThem` in the
  // title from an object's keys. The row of `LessGoodService` reads: the warehouse base without
  // the gateway permissions, the gateway base with them. A new service needs only a new row in the
  // table.
  it.each(BASES.map(([what, build, without, withThem]) => ({ what, build, without, withThem })))(
    '$what: the $without base without the gateway permissions, the $withThem base with them',
    ({ build, without, withThem }) => {
      // The unmarked case comes first and the marked one second within the same test, so a row
      // with two bases also shows that the choice follows a change of user.
      withPermissions(false);
      // Compares the whole prefix, path and closing slash included, so a right host with a wrong
      // path fails as well.
      expect(build().module.prefix).toBe(HOSTS[without]);
      // Replaces the first sign-in. `build()` has to be called again after it: a route kept from
      // the first call would still carry the prefix it was built with, and so would a service that
      // fixed its base at the first reading.
      withPermissions(true);
      // For a row with equal bases this second check has its own use: it proves that the
      // permissions have no say. `RecheckService` must stay on the warehouse host and
      // `UpShelfService` on the gateway host, while `LessGoodService` must have moved from the
      // first to the second.
      expect(build().module.prefix).toBe(HOSTS[withThem]);
    },
  );

  // These two stand outside the table because a row can expect only one of the two bases in
  // `HOSTS`, and neither route takes one of them.
  it('sends the image upload of the web page to its absolute address, and the H5 configuration to its own', () => {
    // Signed in with the marks on, the case in which the routes that choose by permission go to
    // the gateway, to show that the upload is not moved with them.
    withPermissions(true);
    const upload = CommonService.getInstance().uploadImage;
    // The full address is expected in the route's own `url`, not in its module's prefix. Checking
    // the pair as one array shows both values when either is wrong. The expected address is asked
    // of `Config` here, so the test follows the configuration instead of repeating it.
    expect([upload.module.prefix, upload.url]).toEqual(['', Config.getORNUrl()]);
    // The other way round from the upload: here the module's prefix already holds the full path
    // down to `getConfigure`. The host is read from `settings`, so a change of the configured host
    // needs no change here.
    expect(new H5Service().getH5GrayConfig.module.prefix).toBe(
      `${settings.h5PlatformHost}/openApi/getConfigure`,
    );
  });
});
