/*
 * Builds the routes for looking up stock by area, shelf, cargo space or product, and for moving
 * it. Every getter passes through a local `settings` helper, which adds a mock address made from
 * the getter's name and turns mocking off before the shared route settings are applied. Most
 * replies decode into an entity, either one object or a list. The class keeps no state beyond its
 * single instance.
 */
import { EasyAPIRoute, type EasyAPIRouteOptions } from 'easy_api';
import { ApiAddress } from '../api_address';
import { ServiceModule } from '../modules';
import {
  CargoShelfEntity,
  CargoSpaceEntity,
  ShelfAreaEntity,
} from '@/common/model/shelf_stock/shelf_area_entity';
import { GoodCargoSpaceInfoEntity } from '@/common/model/shelf_stock/good_cargo_space_info_entity';
import { GoodSkuInfo } from '@/common/model/shelf_stock/good_sku_info_entity';
import { ShelfCargoSpaceInfoEntity } from '@/common/model/shelf_stock/shelf_cargo_space_info_entity';
import { RecommendTransferStockEntity } from '@/common/model/transfer_stock/recommend_transfer_stock_entity';
import { TransferStockHistoryGoodsListResp } from '@/common/model/transfer_stock/transfer_stock_history_goods_list_resp';
import { TransferStockHistoryShelfListResp } from '@/common/model/transfer_stock/transfer_stock_history_shelf_list_resp';
import { mockUrl, routeSettings } from './route_settings';

/** The mock flag stays off here whatever the global switch says, so the mock addresses are never used. */
const settings = <I>(name: string, options: EasyAPIRouteOptions<I> = {}) =>
  routeSettings<I>({ mock: false, mockUrl: mockUrl('shelfStock', name), ...options });

/** Stock by shelf area, shelf, cargo space and product, and moving stock between cargo spaces. */
export class ShelfStockService extends ServiceModule {
  /**
   * Filled by the first getInstance call and kept from then on.
   */
  private static _instance: ShelfStockService | undefined;

  static getInstance(): ShelfStockService {
    ShelfStockService._instance ??= new ShelfStockService();
    return ShelfStockService._instance;
  }

  private constructor() {
    super();
  }

  /**
   * The name given to `settings` only forms the mock address, here the mock host followed by
   * /shelfStock/getStockDetailByShelf; the real request uses the ApiAddress entry. The `mock:
   * false` wins over Config.enableMock because routeSettings spreads its options last.
   */
  get getStockDetailByShelf() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getStockDetailByShelf,
      settings('getStockDetailByShelf', { item: ShelfCargoSpaceInfoEntity }),
    );
  }
  /**
   * No `item` or `itemType` is given, so the elements are typed `unknown` and the caller must
   * check their shape.
   */
  get expRequired() {
    return EasyAPIRoute.list<unknown>(this, ApiAddress.expRequired, settings('expRequired'));
  }
  get queryHistoryByCargoSpace() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.queryHistoryByCargoSpace,
      settings('queryHistoryByCargoSpace', { item: TransferStockHistoryShelfListResp }),
    );
  }
  get queryHistoryByProduct() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.queryHistoryByProduct,
      settings('queryHistoryByProduct', { item: TransferStockHistoryGoodsListResp }),
    );
  }
  /**
   * The only route here marked `changesServer`; its result is left as `unknown`, so callers can't
   * rely on a typed reply.
   */
  get upShelf() {
    return EasyAPIRoute.resp<unknown>(this, ApiAddress.upShelf, settings('upShelf', { changesServer: true }));
  }
  /**
   * Goes to the positionQuery address, while the mock name follows the getter. Renaming one
   * doesn't affect the other.
   */
  get getStockDetailByGood() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.positionQuery,
      settings('getStockDetailByGood', { item: GoodCargoSpaceInfoEntity }),
    );
  }
  /**
   * One CargoSpaceEntity rather than a list, like getCargoShelfByAreaCode with its
   * CargoShelfEntity; only getCargoAreaList of these three returns a list.
   */
  get getCargoSpaceByCargoShelf() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getCargoSpaceByCargoShelf,
      settings('getCargoSpaceByCargoShelf', { item: CargoSpaceEntity }),
    );
  }
  get getCargoShelfByAreaCode() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getCargoShelfByAreaCode,
      settings('getCargoShelfByAreaCode', { item: CargoShelfEntity }),
    );
  }
  get getCargoAreaList() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.getCargoAreaList,
      settings('getCargoAreaList', { item: ShelfAreaEntity }),
    );
  }
  /**
   * The reply stays a plain map of `unknown` values, unlike getRecommendByProduct, which decodes a
   * list of RecommendTransferStockEntity. Both addresses start with queryRecommend, not
   * getRecommend.
   */
  get getRecommendExplain() {
    return EasyAPIRoute.resp<Record<string, unknown>>(
      this,
      ApiAddress.queryRecommendExplain,
      settings('getRecommendExplain', { itemType: 'map' }),
    );
  }
  get getRecommendByProduct() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.queryRecommendByProduct,
      settings('getRecommendByProduct', { item: RecommendTransferStockEntity }),
    );
  }
  get getShelfStockByGood() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.getShelfStockByGood,
      settings('getShelfStockByGood', { item: GoodSkuInfo }),
    );
  }
}
