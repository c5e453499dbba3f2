import { EasyAPIRoute } from 'easy_api';
import { UnLoaderEntity } from '@/common/model/receive/v2/discharge_cargo';
import {
  ReceivingGoodsEntityV2,
  SaveReceivingEntityV2,
  ValidSafeInventoryEntity,
} from '@/common/model/receive/v2/receiving_entities';
import { SalesInfoV2 } from '@/common/model/receive/v2/sales_info_v2';
import { VendorStockEntity } from '@/common/model/receive/vendor_stock_entity';
import { ScheduledReceiveDetailEntity } from '@/common/model/receive/scheduled_receive_detail_entity';
import { ModityStockResultEntity, ReceiveOrderEntity } from '@/common/model/receive/receive_order_entity';
import {
  AreaGoodInfoList,
  ScheduledReturnEntity,
  ScheduledReturnListEntity,
} from '@/common/model/booking/scheduled_return_entity';
import { ReceivingDetailsEntity } from '@/common/model/receive/receiving_details_entity';
import { ApiAddress } from '../api_address';
import { EasyCacheModule, ServiceModule } from '../modules';
import { pageCacheRoutes } from '../page_cache_routes';
import { routeSettings as settings } from './route_settings';

/** The page key of vendor receiving, sent as the "viewId" header of its cache module. */
export const RECEIVE_VENDOR_VIEW_ID = 'jpw_stockin_fromvendor';
/** The page key of the booked receipt's server draft (sent in the body). */
export const RECEIVE_BOOKING_VIEW_ID = 'jpw_stockin_fromvendor_booking';

/**
 * The keyword modes of the goods searches: `content`, a search by name, vendor or order code whose
 * reply lists its goods in "goodsItems"; `purchase`, a search by the code of a (transfer) order,
 * whose reply carries the order itself in "allotOrder".
 */
export const KeyWordType = { content: 'content', purchase: 'purchase' } as const;

/** Vendor receiving, booked receiving and the receipt records. */
export class ReceiveVendorService extends ServiceModule {
  private static _instance: ReceiveVendorService | undefined;

  static getInstance(): ReceiveVendorService {
    ReceiveVendorService._instance ??= new ReceiveVendorService();
    return ReceiveVendorService._instance;
  }

  private constructor() {
    super();
  }

  /** The receiving cache module, made anew for each route that goes through it. */
  private cacheModule(): EasyCacheModule {
    return new EasyCacheModule(RECEIVE_VENDOR_VIEW_ID);
  }

  /** The page-cache routes, through the receiving cache module. */
  private get cache() {
    return pageCacheRoutes(this.cacheModule());
  }

  get saveCacheData() {
    return this.cache.saveCacheData;
  }

  get queryCacheData() {
    return this.cache.queryCacheData;
  }

  get deleteCacheData() {
    return this.cache.deleteCacheData;
  }

  /**
   * Body: the receipt's "deliveryDate", "receiptType", "scheduled" and "goodsList" (goods
   * descriptors); one sales information per requested line.
   */
  get queryGoodSalesInfoV2() {
    return EasyAPIRoute.list(this, ApiAddress.queryGoodSalesInfoV2, settings({ item: SalesInfoV2 }));
  }

  /**
   * Adds barcodes to a SKU in one package unit. The reply's data is not decoded; a refusal with the
   * code "-1002" arrives as a success whose data is the text "-1002".
   */
  get addSkuBarcode() {
    return EasyAPIRoute.resp<unknown>(
      this.cacheModule(),
      ApiAddress.addSkuBarcode,
      settings({ changesServer: true }),
    );
  }

  /** The goods search of vendor receiving, its picker and the receipt modification. */
  get querySearchReceivingGoodsV2() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.querySearchVendorGoods,
      settings({ item: ReceivingGoodsEntityV2 }),
    );
  }

  /** The booking catalogue of one vendor: {"keyword", "vendorCode"}. */
  get queryBookingSearchGoods() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.queryBookingSearchGoods,
      settings({ item: ReceivingGoodsEntityV2 }),
    );
  }

  /** Verifies a scanned booking code: {"bookingCode"}; the booking's goods. */
  get getBookingProductList() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getBookingProductList,
      settings({ item: ReceivingGoodsEntityV2 }),
    );
  }

  get getreceiveBookingDetail() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getreceiveBookingDetail,
      settings({ item: ScheduledReceiveDetailEntity }),
    );
  }

  get getBookingAllTime() {
    return EasyAPIRoute.resp(this, ApiAddress.getBookingAllTime, settings({ item: ScheduledReturnEntity }));
  }

  get getShelfArea() {
    return EasyAPIRoute.list(this, ApiAddress.getShelfArea, settings({ item: AreaGoodInfoList }));
  }

  get getBookingList() {
    return EasyAPIRoute.resp(this, ApiAddress.getBookingList, settings({ item: ScheduledReturnListEntity }));
  }

  /** The safety-stock check of a receipt body about to be saved; the lines it refuses. */
  get queryValidSafeInventory() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.queryValidSafeInventory,
      settings({ item: ValidSafeInventoryEntity }),
    );
  }

  /** Saves a vendor direct receipt. */
  get submitVendorOrder() {
    return EasyAPIRoute.resp(
      this.cacheModule(),
      ApiAddress.submitVendorOrder,
      settings({ changesServer: true, item: SaveReceivingEntityV2 }),
    );
  }

  /** Saves a booked receipt. */
  get bookingSave() {
    return EasyAPIRoute.resp(
      this.cacheModule(),
      ApiAddress.bookingSave,
      settings({ changesServer: true, item: SaveReceivingEntityV2 }),
    );
  }

  /** A warehouse switch by {"type"} (query parameters); "openDischargeCargo" is the unloading step. */
  get paramConfig() {
    return EasyAPIRoute.resp<boolean>(
      this,
      ApiAddress.paramConfig,
      settings({ method: 'GET', itemType: 'bool' }),
    );
  }

  get queryReceivingStockInList() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.queryReceivingStockInList,
      settings({ item: VendorStockEntity }),
    );
  }

  /** A stored receipt for editing: {"stockInCode"}. */
  get queryStockOrder() {
    return EasyAPIRoute.resp(this, ApiAddress.queryStockOrder, settings({ item: ReceiveOrderEntity }));
  }

  get queryModifyStockOrder() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.modifyStockOrder,
      settings({ changesServer: true, item: ModityStockResultEntity }),
    );
  }

  get deleteStockOrder() {
    return EasyAPIRoute.resp<unknown>(this, ApiAddress.deleteStockOrder, settings({ changesServer: true }));
  }

  /** The unloading record of a stored receipt: {"stockInCode"}. */
  get queryDischargeInfo() {
    return EasyAPIRoute.resp(this, ApiAddress.queryDischargeInfo, settings({ item: ReceiveOrderEntity }));
  }

  get queryReceivingStockInDetails() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.queryReceivingStockInDetails,
      settings({ item: ReceivingDetailsEntity }),
    );
  }

  /** The staff who may unload: {"staffName"}. */
  get getUnLoader() {
    return EasyAPIRoute.list(this, ApiAddress.employee, settings({ item: UnLoaderEntity }));
  }
}
