import { EasyAPIRoute, type HeaderFn } from 'easy_api';
import {
  PickBillNoDetailEntity,
  PickOrderEntity,
  PickOrderHistoryDetailEntity,
  RecheckEntity,
  StockOutEntity,
} from '@/common/model/pick_order';
import { PICK_ORDER_CACHE_KEY } from '@/common/model/pick_order/un_pick_store_cargo_model';
import { ApiAddress } from '../api_address';
import { ServiceModule } from '../modules';
import { pageCacheRoutes, type PageCacheRoutes } from '../page_cache_routes';
import { routeSettings as settings } from './route_settings';

/**
 * Order picking: the order picks of a delivery date, store orders and their products, container
 * binding, submission, shortages, the recheck-desk guidance and the server copy of the resume
 * snapshot. Every request carries the page key "viewId" beside "wid" and "longuserid". Replies typed
 * as a map, flag or text are handed over undecoded; callers test their shape.
 */
export class PickOrderService extends ServiceModule {
  private static _instance: PickOrderService | undefined;

  static getInstance(): PickOrderService {
    PickOrderService._instance ??= new PickOrderService();
    return PickOrderService._instance;
  }

  private readonly cache: PageCacheRoutes = pageCacheRoutes(this);

  private constructor() {
    super();
  }

  override get headers(): Record<string, HeaderFn> {
    return { viewId: () => PICK_ORDER_CACHE_KEY, ...super.headers };
  }

  private plain(path: string, options: { loading?: boolean; changesServer?: boolean } = {}) {
    return EasyAPIRoute.resp<unknown>(this, path, settings(options));
  }

  /** Data "orderPickId": the order pick created for the picker; marker "W10002" when none. */
  get queryRecommendOrderAndCreate() {
    return this.plain(ApiAddress.queryRecommendOrderAndCreate, { changesServer: true });
  }
  get createLadingBillNoPickOrder() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.createLadingBillNoPickOrder,
      settings({ changesServer: true, item: PickBillNoDetailEntity }),
    );
  }
  get queryLadingBillNoDetailList() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.queryLadingBillNoDetailList,
      settings({ item: PickBillNoDetailEntity }),
    );
  }
  /** Success: the container may take the order; otherwise the message says why not. */
  get checkContainer() {
    return this.plain(ApiAddress.checkContainer);
  }
  /** Data true: the container is bound to the order pick. */
  get bindContainerOrder() {
    return this.plain(ApiAddress.bindContainerOrder, { changesServer: true });
  }
  /** Success: submitted; a success with the message "1031": a container must be bound first. */
  get finishOrderPickByItem() {
    return this.plain(ApiAddress.finishOrderPickByItem, { changesServer: true });
  }
  get deleteUnPickLadingBillNo() {
    return this.plain(ApiAddress.deleteUnPickLadingBillNo, { changesServer: true });
  }
  /** Data true: the order pick may be continued. */
  get checkPickIdIsContinuePick() {
    return this.plain(ApiAddress.checkPickIdIsContinuePick);
  }
  /** Data "orderCnt": dispatched orders waiting to be picked. */
  get queryRecommendedOrderCnt() {
    return this.plain(ApiAddress.queryRecommendedOrderCnt, { loading: false });
  }
  get getHisOrderPickList() {
    return EasyAPIRoute.resp(this, ApiAddress.getHisOrderPickList, settings({ item: PickOrderEntity }));
  }
  get getHisOrderPickDetail() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getHisOrderPickDetail,
      settings({ item: PickOrderHistoryDetailEntity }),
    );
  }
  /** Data "productCount": products reported short on the date. */
  get pickShortage() {
    return this.plain(ApiAddress.pickShortage, { loading: false });
  }
  /** Data true: the shortage is recorded. */
  get reportStockOut() {
    return this.plain(ApiAddress.reportStockOut, { changesServer: true });
  }
  get getStockOutList() {
    return EasyAPIRoute.list(this, ApiAddress.getStockOutList, settings({ item: StockOutEntity }));
  }
  /** Data "isSuccess" true: the shortage record is removed. */
  get removeStockOut() {
    return this.plain(ApiAddress.removeStockOut, { changesServer: true });
  }
  /** Silent and without the alert: the caller shows the message itself. */
  get queryRecommendRecheckDeskBefore() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.queryRecommendRecheckDeskBefore,
      settings({ item: RecheckEntity, alertHook: false, silence: true }),
    );
  }
  get checkContainerBeforeTransfer() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.checkContainerBeforeTransfer,
      settings({ item: RecheckEntity }),
    );
  }
  get transferContainer() {
    return this.plain(ApiAddress.transferContainer, { changesServer: true });
  }
  get bindContainerAndRecheckDesk() {
    return this.plain(ApiAddress.bindContainerAndRecheckDesk, { changesServer: true });
  }
  /** Saves the snapshot text; without the loading overlay. */
  get saveCacheData() {
    return this.cache.saveCacheData;
  }
  /** Reads the snapshot text (empty when there is none); with the loading overlay. */
  get queryCacheData() {
    return this.cache.queryCacheData;
  }
  /** Deletes the snapshot; callers switch the loading overlay off. */
  get deleteCacheData() {
    return this.cache.deleteCacheData;
  }
}
