/*
 * Builds the network routes for replenishment, from raising and signing a request to stocking
 * goods out and reading the history. Each getter hands the service itself, an ApiAddress entry and
 * the shared route settings to EasyAPIRoute, and the settings say how the reply's data is decoded:
 * into an entity class through `item`, or as a plain value through `itemType`. Routes that alter
 * data also carry `changesServer`. The single instance is the only state kept here, so getters can
 * be read in any order and callers supply the parameters.
 */
import { EasyAPIRoute } from 'easy_api';
import { ApiAddress } from '../api_address';
import { ServiceModule } from '../modules';
import { ReplenishOrderListEntity } from '@/common/model/replenish/replenish_order_list_entity';
import {
  ReplenishOrderDetailsEntity,
  ReplenishOrderPageEntity,
} from '@/common/model/replenish/replenish_order_details_entity';
import { OutDetails } from '@/common/model/replenish/replenish_out_details_entity';
import { ReplenishProductEntity } from '@/common/model/replenish/replenish_product_entity';
import { ReplenishRecordListEntity } from '@/common/model/replenish/replenish_record_list_entity';
import { ReplenishSignOrderEntity } from '@/common/model/replenish/replenish_sign_order_entity';
import {
  ReplenishStockInfoEntity,
  ReplenishStockInViewEntity,
} from '@/common/model/replenish/replenish_stock_info_entity';
import { ReplenishTrainEntity } from '@/common/model/replenish/replenish_train_entity';
import { ReplenishWarehouseEntity } from '@/common/model/replenish/replenish_warehouse_entity';
import { ReplenishOutEntity } from '@/common/model/replenish/out/replenish_out_entity';
import { ReplenishOutOrderEntity } from '@/common/model/replenish/out/replenish_out_order_entity';
import { StockOutHistoryDetailEntity } from '@/common/model/replenish/out/stock_out_history_detail_entity';
import { routeSettings as settings } from './route_settings';

/** Replenishment: the requesting warehouse's requests and the supplying warehouse's stock-out tasks. */
export class RequisitionOutService extends ServiceModule {
  /**
   * Stays undefined until the first getInstance call. The requisition service's class of the same
   * name has its own static field, so the two instances never mix.
   */
  private static _instance: RequisitionOutService | undefined;

  static getInstance(): RequisitionOutService {
    // `??=` constructs only while the field is still undefined; later calls skip the right-hand
    // side and return the same object.
    RequisitionOutService._instance ??= new RequisitionOutService();
    return RequisitionOutService._instance;
  }

  /**
   * Private, so code outside the class can't construct a second instance and has to go through
   * getInstance.
   */
  private constructor() {
    super();
  }

  /**
   * The generic `boolean` only types the result for the compiler; `itemType: 'bool'` is what tells
   * the route at run time how to read the data. Change both together, here and in the other
   * plain-value routes.
   */
  get applyRequisitionForm() {
    return EasyAPIRoute.resp<boolean>(
      this,
      ApiAddress.applyRequisitionForm,
      settings({ changesServer: true, itemType: 'bool' }),
    );
  }
  get updateRequisitionOrder() {
    return EasyAPIRoute.resp<boolean>(
      this,
      ApiAddress.updateRequisitionOrder,
      settings({ changesServer: true, itemType: 'bool' }),
    );
  }
  get deleteRequisitionForm() {
    return EasyAPIRoute.resp<boolean>(
      this,
      ApiAddress.deleteRequisitionForm,
      settings({ changesServer: true, itemType: 'bool' }),
    );
  }
  /**
   * No `T` is written out where an entity is decoded: it is inferred from the class given as
   * `item`, so swapping the class also changes the type callers see.
   */
  get getReplenishGoodsList() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getReplenishGoodsList,
      settings({ item: ReplenishProductEntity }),
    );
  }
  /**
   * Decoded as a plain map rather than an entity, so values arrive as `unknown` and the caller
   * must narrow each one before use.
   */
  get getReplenishGoodsStock() {
    return EasyAPIRoute.resp<Record<string, unknown>>(
      this,
      ApiAddress.getReplenishGoodsStock,
      settings({ itemType: 'map' }),
    );
  }
  get getTargetWarehouseList() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.targetWarehouseList,
      settings({ item: ReplenishWarehouseEntity }),
    );
  }
  /**
   * Decodes into the same entity as the target warehouse list; only the address differs, so a
   * change to ReplenishWarehouseEntity affects both.
   */
  get getSourceWarehouseList() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.sourceWarehouseList,
      settings({ item: ReplenishWarehouseEntity }),
    );
  }
  get getReplenishOrderList() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getReplenishOrderList,
      settings({ item: ReplenishOrderListEntity }),
    );
  }
  get getReplenishOrderDetails() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getReplenishOrderDetails,
      settings({ item: ReplenishOrderDetailsEntity }),
    );
  }
  /**
   * Differs from getReplenishOrderDetails in both address and decoded type: this one yields a
   * ReplenishOrderPageEntity, so the two replies aren't interchangeable.
   */
  get getReplenishOrderDetailsModify() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getReplenishOrderDetailsModify,
      settings({ item: ReplenishOrderPageEntity }),
    );
  }
  get getOutDetails() {
    return EasyAPIRoute.list(this, ApiAddress.getOutDetails, settings({ item: OutDetails }));
  }
  /**
   * The address entry is named getReplenishHistoryList, unlike the getter; search for both names
   * when tracing this request.
   */
  get getReplenishRecordList() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getReplenishHistoryList,
      settings({ item: ReplenishRecordListEntity }),
    );
  }
  get signOrder() {
    return EasyAPIRoute.list(this, ApiAddress.signOrder, settings({ item: ReplenishSignOrderEntity }));
  }
  /**
   * Unlike signOrder, which decodes a list of entities and carries no `changesServer`, this route
   * is marked as changing the server and returns its data as text.
   */
  get signOrderApply() {
    return EasyAPIRoute.resp<string>(
      this,
      ApiAddress.signOrderApply,
      settings({ changesServer: true, itemType: 'text' }),
    );
  }
  get getReplenishOutList() {
    return EasyAPIRoute.resp(this, ApiAddress.getReplenishOutList, settings({ item: ReplenishOutEntity }));
  }
  get getReplenishTaskDetail() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getReplenishTaskDetail,
      settings({ item: ReplenishOutOrderEntity }),
    );
  }
  /**
   * Despite the `query` prefix this is marked `changesServer`, as are queryForceStockOut and
   * queryBackWaitOut. Each gives back a boolean, not the data of a lookup.
   */
  get queryPrepareDelivery() {
    return EasyAPIRoute.resp<boolean>(
      this,
      ApiAddress.queryPrepareDelivery,
      settings({ changesServer: true, itemType: 'bool' }),
    );
  }
  get queryForceStockOut() {
    return EasyAPIRoute.resp<boolean>(
      this,
      ApiAddress.queryForceStockOut,
      settings({ changesServer: true, itemType: 'bool' }),
    );
  }
  get queryBackWaitOut() {
    return EasyAPIRoute.resp<boolean>(
      this,
      ApiAddress.queryBackWaitOut,
      settings({ changesServer: true, itemType: 'bool' }),
    );
  }
  get queryAvailableStock() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.queryAvailableStock,
      settings({ item: ReplenishStockInfoEntity }),
    );
  }
  /**
   * A single ReplenishStockInViewEntity, whereas queryAvailableStock and queryStockOutBatch return
   * lists of ReplenishStockInfoEntity.
   */
  get queryStockInLockBatch() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.queryStockInLockBatch,
      settings({ item: ReplenishStockInViewEntity }),
    );
  }
  get queryStockOutBatch() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.queryStockOutBatch,
      settings({ item: ReplenishStockInfoEntity }),
    );
  }
  get queryStockOutTrain() {
    return EasyAPIRoute.list(this, ApiAddress.queryStockOutTrain, settings({ item: ReplenishTrainEntity }));
  }
  get submitRestockOut() {
    return EasyAPIRoute.resp<boolean>(
      this,
      ApiAddress.submitRestockOut,
      settings({ changesServer: true, itemType: 'bool' }),
    );
  }
  /**
   * Shares ReplenishOutEntity with getReplenishOutList, so one entity has to fit the replies of
   * both addresses.
   */
  get getReplenishHistoryTaskList() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getReplenishHistoryTaskList,
      settings({ item: ReplenishOutEntity }),
    );
  }
  /**
   * A list of StockOutHistoryDetailEntity, not the single ReplenishOutOrderEntity that
   * getReplenishTaskDetail gives for a task.
   */
  get getReplenishHistoryTaskDetail() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.getReplenishHistoryTaskDetail,
      settings({ item: StockOutHistoryDetailEntity }),
    );
  }
}
