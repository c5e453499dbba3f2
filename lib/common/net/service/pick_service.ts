import { EasyAPIRoute } from 'easy_api';
import { PICK_PRODUCT_CACHE_KEY } from '@/common/model/dispath/un_pick_order_deails';
import { PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';
import { PickProductEntity } from '@/common/model/pick_product_entity';
import { PickedOrderDetailEntity } from '@/common/model/picked_order_detail_entity';
import { PickedOrderRecordEntity } from '@/common/model/picked_order_record_entity';
import { SkuStockInHistoryEntity } from '@/common/model/pick_order/sku_stock_in_history_entity';
import { PickMoreProductCargoEntity } from '@/common/model/pick_product/pick_more_product_cargo_entity';
import { ProduceStockInEntity } from '@/common/model/pick_product/produce_stock_in_entity';
import { ApiAddress } from '../api_address';
import { CacheModule, EasyModule, ServiceModule } from '../modules';
import { pageCacheRoutes, type PageCacheRoutes } from '../page_cache_routes';
import { routeSettings as settings } from './route_settings';

/** The content type of the one form route. */
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/**
 * Product seeding picking: the day's waiting list, building, reading, submitting and dropping a
 * seeding pick order, the server copy of an unfinished pick ("viewId" "key_pick_order"), the pick
 * records, and a product's stock-in information (which the other picking features share). The
 * gateway routes go through the gateway module with "wid" and "longuserid"; the cargo-space check
 * goes through the service itself. Replies typed as untyped data or a map are handed over as sent.
 */
export class PickService extends ServiceModule {
  private static _instance: PickService | undefined;

  static getInstance(): PickService {
    PickService._instance ??= new PickService();
    return PickService._instance;
  }

  private readonly gateway = new EasyModule();
  private readonly cache: PageCacheRoutes = pageCacheRoutes(new CacheModule(PICK_PRODUCT_CACHE_KEY));

  private constructor() {
    super();
  }

  /** Identity keys, "deliveryTime", "lineBatchId" "" and the key of the search type with its text. */
  get getPickProductList() {
    return EasyAPIRoute.list(
      this.gateway,
      ApiAddress.getPickProductList,
      settings({ item: PickProductEntity }),
    );
  }
  /** Data: the pick ids created; one opens the single-product screen, more the multi-product one. */
  get buildAppPickOrder() {
    return EasyAPIRoute.list<string>(
      this.gateway,
      ApiAddress.buildAppPickOrder,
      settings({ changesServer: true, itemType: 'text' }),
    );
  }
  get getPickOrderDetail() {
    return EasyAPIRoute.list(
      this.gateway,
      ApiAddress.getPickOrderDetail,
      settings({ item: PickOrderDetailEntity }),
    );
  }
  get queryMultiProductWorkList() {
    return EasyAPIRoute.resp(
      this.gateway,
      ApiAddress.queryMultiProductWorkList,
      settings({ item: PickMoreProductCargoEntity }),
    );
  }
  /** Success, or a success whose data is {"code": "1403"}: the server's message is to be shown. */
  get submitPickOrder() {
    return EasyAPIRoute.resp<unknown>(
      this.gateway,
      ApiAddress.submitPickOrder,
      settings({ changesServer: true }),
    );
  }
  get deleteUnPickOrder() {
    return EasyAPIRoute.list(
      this.gateway,
      ApiAddress.deleteUnPickOrder,
      settings({ changesServer: true, item: PickOrderDetailEntity }),
    );
  }
  /** Without the failure alert; the caller may switch the loading overlay off. */
  get getPickedOrderRecordList() {
    return EasyAPIRoute.list(
      this.gateway,
      ApiAddress.getPickedOrderRecordList,
      settings({ item: PickedOrderRecordEntity, alertHook: false }),
    );
  }
  get getPickedOrderRecordDetail() {
    return EasyAPIRoute.resp(
      this.gateway,
      ApiAddress.getPickedOrderRecordDetail,
      settings({ item: PickedOrderDetailEntity }),
    );
  }
  /** Data true: the records page shows the sorter's performance. Form body, no overlay. */
  get isShowAchievement() {
    return EasyAPIRoute.resp<unknown>(
      this.gateway,
      ApiAddress.isShowAchievement,
      settings({ contentType: FORM_CONTENT_TYPE, loading: false }),
    );
  }
  /** Body {deliveryTime, sku}; an empty data means nothing was received for the product. */
  get getSkuStockInHistory() {
    return EasyAPIRoute.resp(
      this.gateway,
      ApiAddress.getSkuStockInHistory,
      settings({ item: SkuStockInHistoryEntity }),
    );
  }
  get queryProduceInfo() {
    return EasyAPIRoute.resp(
      this.gateway,
      ApiAddress.queryProduceInfo,
      settings({ item: ProduceStockInEntity }),
    );
  }
  /** Data "checkFlag" true: the product may be ticked; otherwise the message says why not. */
  get stockTakingCheckPick() {
    return EasyAPIRoute.resp<unknown>(this, ApiAddress.stockTakingCheckPick, settings());
  }
  /** Reads the snapshot text (empty when there is none); with the loading overlay. */
  get queryCacheData() {
    return this.cache.queryCacheData;
  }
  /** Saves the snapshot text; without the loading overlay. */
  get saveCacheData() {
    return this.cache.saveCacheData;
  }
  /** Deletes the snapshot; callers switch the loading overlay off. */
  get deleteCacheData() {
    return this.cache.deleteCacheData;
  }
}
