import { EasyAPIRoute } from 'easy_api';
import type { JsonMap } from 'marlo_utils';
import { Config } from '@/common/config/config';
import { ShelfAeraEntity } from '@/common/model/shelf_aera_entity';
import { UserProvider } from '@/common/provider/user_provider';
import { GoodsItems } from './model/goods_items';
import { LineDetail } from './model/line_detail';
import { ReceiveDetailsEntity } from './model/receive_details_entity';
import { ApiAddress } from '@/common/net/api_address';
import { ServiceModule } from '@/common/net/modules';
import { routeSettings as settings } from '@/common/net/service/route_settings';

/**
 * The shortage-warning board ("缺货预警"): the shelf areas of a delivery date, the short products
 * page by page with their totals, one product's lines and its receipts. Its base is chosen on every
 * request: the gateway while the account's shortage permission names it, the warehouse API base
 * otherwise; "wid" and "longuserid" go with every request.
 */
export class LessGoodService extends ServiceModule {
  private static _instance: LessGoodService | undefined;

  static getInstance(): LessGoodService {
    LessGoodService._instance ??= new LessGoodService();
    return LessGoodService._instance;
  }

  private constructor() {
    super();
  }

  override get prefix(): string {
    const index = Config.envIndex;
    return UserProvider.getInstance().isDVLeesGoodAlarmByGateway()
      ? Config.getTarvin(index)
      : Config.getBaseUrl(index);
  }

  /** Body {deliveryDate}: the areas to choose from. */
  get getShelfAreaList() {
    return EasyAPIRoute.list(this, ApiAddress.getShelfAreaList, settings({ item: ShelfAeraEntity }));
  }
  /** One page of the short products (filters, sort and paging in the body). */
  get queryLessGoods() {
    return EasyAPIRoute.list(this, ApiAddress.queryLessGoods, settings({ item: GoodsItems }));
  }
  /** The same filters without paging: "lessCopiesTotal" and "lessGoodsSize". */
  get queryJPWTotalCopies() {
    return EasyAPIRoute.resp<JsonMap>(this, ApiAddress.queryJPWTotalCopies, settings({ itemType: 'map' }));
  }
  /** One product's breakdown by delivery line. */
  get queryJPWLineDetails() {
    return EasyAPIRoute.resp(this, ApiAddress.queryJPWLineDetails, settings({ item: LineDetail }));
  }
  /** One product's stock-in records of an operation day. */
  get queryGoodsStockLogs() {
    return EasyAPIRoute.resp(this, ApiAddress.queryGoodsStockLogs, settings({ item: ReceiveDetailsEntity }));
  }
}
