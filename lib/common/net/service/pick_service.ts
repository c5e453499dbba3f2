import { EasyAPIRoute } from 'easy_api';
import { SkuStockInHistoryEntity } from '@/page/pick_order/model/sku_stock_in_history_entity';
import { ApiAddress } from '../api_address';
import { EasyModule, ServiceModule } from '../modules';
import { routeSettings as settings } from './route_settings';

/**
 * Product seeding picking. So far it holds the stock-in history of a product, which the picking
 * features share; its gateway routes go through the gateway module with "wid" and "longuserid".
 */
export class PickService extends ServiceModule {
  private static _instance: PickService | undefined;

  static getInstance(): PickService {
    PickService._instance ??= new PickService();
    return PickService._instance;
  }

  private readonly gateway = new EasyModule();

  private constructor() {
    super();
  }

  /** Body {deliveryTime, sku}; an empty data means nothing was received for the product. */
  get getSkuStockInHistory() {
    return EasyAPIRoute.resp(
      this.gateway,
      ApiAddress.getSkuStockInHistory,
      settings({ item: SkuStockInHistoryEntity }),
    );
  }
}
