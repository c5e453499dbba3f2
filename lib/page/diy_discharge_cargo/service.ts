import { EasyAPIRoute } from 'easy_api';
import type { JsonMap } from 'marlo_utils';
import { ReceivingGoodsEntityV2 } from '@/common/model/receive/v2/receiving_entities';
import { WarehouseEntity } from '@/common/model/warehouse_entity';
import { DiyStockInListEntity, OderItems, StartDischargeDIYEntity } from './model/product_item';
import { ApiAddress } from '@/common/net/api_address';
import { ServiceModule } from '@/common/net/modules';
import { routeSettings as settings } from '@/common/net/service/route_settings';

/**
 * Goods loading and unloading: the stock-in lines still waiting, the B2C and custom saves, the
 * custom task's products and receiving warehouses. Its routes go to the warehouse API base, as the
 * other "allocation/api" routes do, with the "wid" and "longuserid" headers.
 */
export class DiyDischargeCargoService extends ServiceModule {
  private static _instance: DiyDischargeCargoService | undefined;

  static getInstance(): DiyDischargeCargoService {
    DiyDischargeCargoService._instance ??= new DiyDischargeCargoService();
    return DiyDischargeCargoService._instance;
  }

  private constructor() {
    super();
  }

  /** A page of waiting lines: {"createTime", "dischargeType", "pageIndex", "pageSize", "b2cWarehouseId"?, "keyword"?}. */
  get getDischargeStockInList() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getDischargeStockInList,
      settings({ item: DiyStockInListEntity }),
    );
  }

  /** Products for a custom task: {"dischargeWarehouseId", "keyword"}. */
  get getDischargeProduct() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getDischargeProduct,
      settings({ item: ReceivingGoodsEntityV2 }),
    );
  }

  /** Creates a custom task's lines: {"isBalance", "items"}. */
  get startDischargeDIY() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.startDischargeDIY,
      settings({ changesServer: true, item: OderItems }),
    );
  }

  /** Saves a custom loading or unloading. */
  get saveDischargeDIY() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.saveDischargeDIY,
      settings({ changesServer: true, item: StartDischargeDIYEntity }),
    );
  }

  /** Saves a B2C unloading; the answer is not read. */
  get saveDischargeB2C() {
    return EasyAPIRoute.resp<JsonMap>(this, ApiAddress.saveDischargeB2C, settings({ changesServer: true }));
  }

  /** The receiving warehouse tree of a day: {"deliveryTime"}. */
  get getSelectWarehouseList() {
    return EasyAPIRoute.list(this, ApiAddress.getSelectWarehouseList, settings({ item: WarehouseEntity }));
  }

  /** The B2C warehouses: {"category": "B2C", "currentWid"}; each {"key", "value"}. */
  get getWarehouseListDictionary() {
    return EasyAPIRoute.list<JsonMap>(this, ApiAddress.getWarehouseListDictionary, settings());
  }
}
