import { EasyAPIRoute } from 'easy_api';
import { DispatchOutDetailsEntity } from '@/common/model/dispath/dispatch_out_details_entity';
import { DispatchOutOrderEntity } from '@/common/model/dispath/dispatch_out_order_entity';
import { DispatchResultEntity } from '@/common/model/dispath/dispatch_result_entity';
import { StockInBatchEntity } from '@/common/model/dispath/stock_in_batch_entity';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SalesInfoV2 } from '@/common/model/receive/v2/sales_info_v2';
import { WarehouseEntity } from '@/common/model/warehouse_entity';
import { ApiAddress } from '@/common/net/api_address';
import { ServiceModule } from '@/common/net/modules';
import { routeSettings as settings } from '@/common/net/service/route_settings';

/** Transfer stock-out: receiving warehouses, goods, batches, the order itself and its history. */
export class DispatchOutService extends ServiceModule {
  private static _instance: DispatchOutService | undefined;

  static getInstance(): DispatchOutService {
    DispatchOutService._instance ??= new DispatchOutService();
    return DispatchOutService._instance;
  }

  private constructor() {
    super();
  }

  /** Body {deliveryTime, stockOutType}: the receiving-warehouse tree of the day. */
  get queryTargetWarehouses() {
    return EasyAPIRoute.list(this, ApiAddress.queryTargetWarehouses, settings({ item: WarehouseEntity }));
  }

  /** Body {keyword, scheduled, displayItems, targetWarehouseID, stockOutType, stockInCode?, deliveryDate?}. */
  get queryStockGoods() {
    return EasyAPIRoute.list(this, ApiAddress.queryStockGoods, settings({ item: GoodsItems }));
  }

  /** Body {deliveryDate, receiptType, goodsList, scheduled}; asked without the loading overlay. */
  get queryGoodSalesInfoV2() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.queryGoodSalesInfoV2,
      settings({ item: SalesInfoV2, loading: false }),
    );
  }

  /** Body {sku, vendorCode, outCount, warehousePackageUnit, warehousePackageUnitQty}: proposed batches. */
  get queryProductBatchList() {
    return EasyAPIRoute.list(this, ApiAddress.queryProductBatchList, settings({ item: StockInBatchEntity }));
  }

  /** Body {stockOutCode, itemId}: the batches recorded for a line of a stock-out order. */
  get queryProductBatchRecordList() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.queryProductBatchRecordList,
      settings({ item: StockInBatchEntity }),
    );
  }

  /** The order; the caller adds the "VK-Request-TransactionId" header. */
  get submitStockOut() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.submitStockOut,
      settings({ changesServer: true, item: DispatchResultEntity }),
    );
  }

  /** Body {deliverTime, pageIndex, pageSize, scheduleType, productName, statusList}. */
  get queryStockoutList() {
    return EasyAPIRoute.resp(this, ApiAddress.queryStockoutList, settings({ item: DispatchOutOrderEntity }));
  }

  /** Body {stockOutCode}. */
  get queryStockoutListDetails() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.queryStockoutListDetails,
      settings({ item: DispatchOutDetailsEntity }),
    );
  }

  /** Body {stockOutCode}; refused unless the order still awaits sign-off. */
  get deleteDispatchOrder() {
    return EasyAPIRoute.resp<unknown>(
      this,
      ApiAddress.deleteDispatchOrder,
      settings({ changesServer: true }),
    );
  }
}
