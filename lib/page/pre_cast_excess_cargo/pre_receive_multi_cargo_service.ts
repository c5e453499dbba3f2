import { EasyAPIRoute } from 'easy_api';
import { ApiAddress } from '@/common/net/api_address';
import { ServiceModule } from '@/common/net/modules';
import { routeSettings as settings } from '@/common/net/service/route_settings';
import {
  ReceiveCargoAreaEntity,
  ReceiveProductAreaList,
  ReceiveProductHistoryEntity,
  ReceiveProductHistoryInfoEntity,
  ReceiveProductInfoEntity,
  ReceiveProductInfoListEntity,
  ReceiveWarehouseEntity,
} from './model/receive_product_entities';

/**
 * Sign-off of the excess goods other warehouses pre-dispatched and send back on transfer
 * stock-out orders: the sending warehouses and cargo areas, the orders of a delivery date and their
 * product lines, the start of counting, the return to waiting, the submission and the history.
 * Replies typed as a flag or a map are handed over undecoded; callers test their shape.
 */
export class PreReceiveMultiCargoService extends ServiceModule {
  private static _instance: PreReceiveMultiCargoService | undefined;

  static getInstance(): PreReceiveMultiCargoService {
    PreReceiveMultiCargoService._instance ??= new PreReceiveMultiCargoService();
    return PreReceiveMultiCargoService._instance;
  }

  private constructor() {
    super();
  }

  get getAllReceiveWarehouseList() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.getAllReceiveWarehouseList,
      settings({ item: ReceiveWarehouseEntity }),
    );
  }
  get getAllReceiveCargoAreaList() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.getAllReceiveCargoAreaList,
      settings({ item: ReceiveCargoAreaEntity }),
    );
  }
  get getAllReceiveProductList() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getAllReceiveProductList,
      settings({ item: ReceiveProductAreaList }),
    );
  }
  get getSigningProductInfo() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.getSigningProductInfo,
      settings({ item: ReceiveProductInfoListEntity }),
    );
  }
  get getReceiveProductDetail() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getReceiveProductDetail,
      settings({ item: ReceiveProductInfoEntity }),
    );
  }
  get getWaitProductInfo() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getWaitProductInfo,
      settings({ item: ReceiveProductInfoEntity }),
    );
  }
  /** Data true: counting of the order has started. */
  get startAllotProduct() {
    return EasyAPIRoute.resp<unknown>(this, ApiAddress.startAllotProduct, settings({ changesServer: true }));
  }
  /** Data true: the order waits for sign-off again. The order's code goes under "stockInCode". */
  get updateOrderStatus() {
    return EasyAPIRoute.resp<unknown>(this, ApiAddress.updateOrderStatus, settings({ changesServer: true }));
  }
  /** Data {createTime, stockInCode}: the new sign-off receipt. */
  get submitOrder() {
    return EasyAPIRoute.resp<unknown>(this, ApiAddress.submitOrder, settings({ changesServer: true }));
  }
  get getReceiveHistory() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getReceiveHistory,
      settings({ item: ReceiveProductHistoryEntity }),
    );
  }
  get getReceiveHistoryInfo() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.getReceiveHistoryInfo,
      settings({ item: ReceiveProductHistoryInfoEntity, method: 'GET' }),
    );
  }
}
