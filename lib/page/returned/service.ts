import { EasyAPIRoute, type DecodableClass } from 'easy_api';
import type { JsonMap } from 'marlo_utils';
import { Config } from '@/common/config/config';
import { SkuCargoEntity } from '@/common/model/cargo_entity';
import { ReturnedStockInEntity } from '@/common/model/return/returned_stock_in_entity';
import { ReturnedSalesDetailEntity } from '@/common/model/returned_sales_detail_entity';
import { ReturnedSalesEntity, SkuEntity } from '@/common/model/returned_sales_entity';
import { ReturnedSalesHistoryEntity } from '@/common/model/returned_sales_history_entity';
import {
  ReturnedSalesNotificationHistoryList,
  VendorInfoEntity,
} from '@/common/model/returned_sales_notification_history_entity';
import { VendorEntityList } from '@/common/model/vendor_entity';
import { UserProvider } from '@/common/provider/user_provider';
import {
  ScheduledReturnDetailEntity,
  ScheduledReturnEntity,
  ScheduledReturnListEntity,
} from '@/common/model/booking/scheduled_return_entity';
import { ApiAddress } from '@/common/net/api_address';
import { EasyModule, ServiceModule } from '@/common/net/modules';
import { DeviceDraft } from '@/common/net/device_draft';
import { routeSettings } from '@/common/net/service/route_settings';

/** The device key of the unfinished return. */
export const KEY_RETURNED_ORDER = 'key_returned_order';

/**
 * Returns to suppliers. Its base is the warehouse API of the stored environment; a route goes
 * through the gateway module instead while the account's returns permission asks for it (read
 * anew at each getter, so a route already made keeps its module), and the booking and cargo-space
 * routes always go through the gateway. Every route sends JSON with the loading overlay and the
 * failure alert.
 */
export class ReturnedService extends ServiceModule {
  private static _instance: ReturnedService | undefined;

  static getInstance(): ReturnedService {
    ReturnedService._instance ??= new ReturnedService();
    return ReturnedService._instance;
  }

  private readonly gateway = new EasyModule();

  private constructor() {
    super();
  }

  override get prefix(): string {
    return Config.getBaseUrl(Config.envIndex);
  }

  /** The module of a route: the gateway while the returns permission names it, this service otherwise. */
  private get module(): ServiceModule {
    return UserProvider.getInstance().isJORefundOfferByGateway() ? this.gateway : this;
  }

  private map(path: string, { changesServer = false } = {}) {
    return EasyAPIRoute.resp<JsonMap>(
      this.module,
      path,
      routeSettings({ itemType: 'map', loading: true, changesServer }),
    );
  }

  private of<I>(path: string, item: DecodableClass<I>, module = this.module) {
    return EasyAPIRoute.resp(module, path, routeSettings({ item, loading: true }));
  }

  /** No parameters; whether a return needs the vendor's return code ("offerRefundIsNeedPuCode"). */
  get getWarehouseConfig() {
    return this.map(ApiAddress.getWarehouseConfig);
  }

  /** The submission of a new return (with the loading keys after the loading step); data holds "offerRefundId". */
  get saveOfferRefundInfo() {
    return this.map(ApiAddress.saveOfferRefundInfo, { changesServer: true });
  }

  /** The submission of a modified return; data holds "offerRefundId". */
  get updateOfferRefundItems() {
    return this.map(ApiAddress.updateOfferRefundItems, { changesServer: true });
  }

  /** Body {offerRefundId}: whether the return may still be modified ("checkSuccess" 1). */
  get checkUpdateOfferRefundItems() {
    return this.map(ApiAddress.checkUpdateOfferRefundItems);
  }

  /** Body {offerRefundId}. */
  get deleteOfferRefund() {
    return EasyAPIRoute.resp<unknown>(
      this.module,
      ApiAddress.deleteOfferRefund,
      routeSettings({ changesServer: true, loading: true }),
    );
  }

  /** Body {keyword, puCode, pageSize 500, pageIndex 1}: the lines a return code (or a booking) may return. */
  get getvendorInvendoryOfferInfo() {
    return this.of(ApiAddress.getvendorInvendoryOfferInfo, ReturnedSalesEntity);
  }

  /** Body {keyword} (the search by vendor or product) or {keyword, vendorCode, pageSize, pageIndex}. */
  get getInventorySkuInfos() {
    return this.of(ApiAddress.getInventorySkuInfos, ReturnedSalesEntity);
  }

  /** Body {offerRefundId}: a return in entry state, as it is modified. */
  get getOfferRefundInfoForStatusIs0() {
    return this.of(ApiAddress.getOfferRefundInfoForStatusIs0, ReturnedSalesEntity);
  }

  /** Body {vendorCode, pageSize 500, pageIndex 0}: a notified vendor's returnable lines. */
  get getRefundOfferRefundInfos() {
    return this.of(ApiAddress.getRefundOfferRefundInfos, ReturnedSalesEntity);
  }

  /** Body {sku, vendorCode}: the SKU with its current package specs. */
  get refreshVendorInvendoryOfferInfo() {
    return this.of(ApiAddress.refreshVendorInvendoryOfferInfo, SkuEntity);
  }

  /** Body {offerRefundId}: a saved return with its lines and loading record. */
  get getOfferRefundGoodsInfo() {
    return this.of(ApiAddress.getOfferRefundGoodsInfo, ReturnedSalesDetailEntity);
  }

  /** Body {offerRefundOfferId}: the cargo spaces a saved line was taken from. */
  get getGoodsStockInfos() {
    return this.of(ApiAddress.getGoodsStockInfos, SkuCargoEntity, this.gateway);
  }

  /** Body {searchDate, pageIndex 1, pageSize 499}: the returns of a day. */
  get getOfferRefundItems() {
    return this.of(ApiAddress.getOfferRefundItems, ReturnedSalesHistoryEntity);
  }

  /** Body {sku, vendorCode, stockOutQty, warehouseUnitName, warehouseUnitQuantity, stockOutCode?}: a saved line's batches. */
  get getSkuHistoryBatchLogList() {
    return this.of(ApiAddress.getSkuHistoryBatchLogList, ReturnedStockInEntity);
  }

  /** The same body: the batches proposed for a line being entered. */
  get getSkuBatchRecordList() {
    return this.of(ApiAddress.getSkuBatchRecordList, ReturnedStockInEntity);
  }

  /** Body {vendorCode}: a vendor's notification card. */
  get getChooseVendorInfos() {
    return this.of(ApiAddress.getChooseVendorInfos, VendorInfoEntity);
  }

  /** Body {keyWord, pageSize 500, pageIndex 0}: the vendors with stock. */
  get getvendorAndInvendoryInfos() {
    return this.of(ApiAddress.getvendorAndInvendoryInfos, VendorEntityList);
  }

  /** Body {vendorId, vendorCode, vendorName, vendorPhone}: records a notified vendor. */
  get saveOfferRefundAdviceInfo() {
    return this.map(ApiAddress.saveOfferRefundAdviceInfo, { changesServer: true });
  }

  /** Body {adviceDate, pageIndex 1, pageSize 499}: the notifications of a day. */
  get getOfferRefundAdviceInfos() {
    return this.of(ApiAddress.getOfferRefundAdviceInfos, ReturnedSalesNotificationHistoryList);
  }

  /** Body {bookingDate}: a day's booking slots and shelf areas. */
  get initConfigDate() {
    return this.of(ApiAddress.initConfigDate, ScheduledReturnEntity, this.gateway);
  }

  /** Body {pageSize 20, pageIndex, vendorName, bookingDate, bookingTimeTo, shelfAreaCode, bookingTimeFrom}. */
  get getBookingItemList() {
    return this.of(ApiAddress.getBookingItemList, ScheduledReturnListEntity, this.gateway);
  }

  /** Body {bookingCode}. */
  get getBookingDetail() {
    return this.of(ApiAddress.getBookingDetail, ScheduledReturnDetailEntity, this.gateway);
  }
}

/**
 * The unfinished return on the device, with its owner beside it: the entry page writes and blanks
 * it, the operations menu offers it again. It is never sent to the server page cache.
 */
export const returnedDrafts = new DeviceDraft(KEY_RETURNED_ORDER);
