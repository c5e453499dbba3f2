import { EasyAPIRoute } from 'easy_api';
import { DispatchRecordDetailEntity } from '@/common/model/dispath/dispatch_record_detail_entity';
import { DispatchRecordListEntity } from '@/common/model/dispath/dispatch_record_list_entity';
import { DisPatchWarehouseEntity } from '@/common/model/dispath/dispatch_warehouse_entity';
import { ReceivingGoodsEntityV2, SaveReceivingEntityV2 } from '@/common/model/receive/v2/receiving_entities';
import { SalesInfoV2 } from '@/common/model/receive/v2/sales_info_v2';
import { ApiAddress } from '../api_address';
import { EasyCacheModule, ServiceModule } from '../modules';
import { pageCacheRoutes } from '../page_cache_routes';
import { routeSettings as settings } from './route_settings';

/** The page key of transfer stock-in, sent as the "viewId" header of its cache routes. */
export const DISPATCH_IN_VIEW_ID = 'jpw_stockin_fromwarehouse';

/** The receipt type of a transfer stock-in. */
export const DISPATCH_IN_RECEIPT_TYPE = 22;

/**
 * Transfer stock-in: the unfinished transfer orders sent to this warehouse, their confirmation,
 * goods and sales information, the receipt, the received-transfer records and the page cache of
 * the unfinished receipt.
 */
export class DispatchInService extends ServiceModule {
  private static _instance: DispatchInService | undefined;

  static getInstance(): DispatchInService {
    DispatchInService._instance ??= new DispatchInService();
    return DispatchInService._instance;
  }

  private constructor() {
    super();
  }

  /**
   * The page-cache routes, through a cache module made anew for each route; the deletion shows no
   * loading overlay.
   */
  private get cache() {
    return pageCacheRoutes(new EasyCacheModule(DISPATCH_IN_VIEW_ID), { deleteLoading: false });
  }

  /** Empty body; the menu badge reads `unfinishedCount`. */
  get queryUnfinishedCount() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.queryUnfinishedCount,
      settings({ item: DisPatchWarehouseEntity, loading: false }),
    );
  }

  /** Body {deliveryDate, warehouseId}; the orders are in `allotOrderItems`. */
  get queryUnfinishedList() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.queryUnfinishedList,
      settings({ item: ReceivingGoodsEntityV2 }),
    );
  }

  /** Body {stockOutTime, pageIndex, pageSize, scheduleType, productName}. */
  get queryDispatchOrders() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.queryDispatchOrders,
      settings({ item: DispatchRecordListEntity }),
    );
  }

  /** Body {stockInCode}. */
  get queryDispatchOrderDetails() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.queryDispatchOrderDetails,
      settings({ item: DispatchRecordDetailEntity }),
    );
  }

  /** Body {allotOutOrderCode}: counting of the order starts; only the code is read. */
  get queryConfirm() {
    return EasyAPIRoute.resp<unknown>(
      this,
      ApiAddress.queryConfirm,
      settings({ changesServer: true, itemType: 'any' }),
    );
  }

  /** Body {receiptType, goodsList (descriptors), scheduled, deliveryDate, isStockIn}. */
  get queryGoodSalesInfoV2() {
    return EasyAPIRoute.list(this, ApiAddress.queryGoodSalesInfoV2, settings({ item: SalesInfoV2 }));
  }

  /** Body {keyword, keywordMode, needGoodsItems, receiptType, deliveryDate, …}. */
  get querySearchReceivingGoodsV2() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.querySearchReceivingGoodsV2,
      settings({ item: ReceivingGoodsEntityV2 }),
    );
  }

  /** Body {viewId}; the draft text. */
  get queryCacheData() {
    return this.cache.queryCacheData;
  }

  /** Body {allotOutOrderCode}: the order goes back to waiting for sign-off. */
  get getDispatchEditStatus() {
    return EasyAPIRoute.resp<unknown>(
      this,
      ApiAddress.getDispatchEditStatus,
      settings({ changesServer: true, itemType: 'any' }),
    );
  }

  /** Body {deliveryDate}; the shipping warehouses are in `warehouseList`. */
  get getDispatchSelectWarehouseList() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getDispatchSelectWarehouseList,
      settings({ item: DisPatchWarehouseEntity }),
    );
  }

  /** The receipt; the network layer turns the business code "SH10200" into a success. */
  get submitReceiverderV2() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.submitReceiverderV2,
      settings({ changesServer: true, item: SaveReceivingEntityV2 }),
    );
  }

  /** Body {"viewId": the page key}; deletes that page's cached work. */
  get deleteCacheData() {
    return this.cache.deleteCacheData;
  }

  /** Body {viewId, data}. */
  get saveCacheData() {
    return this.cache.saveCacheData;
  }
}
