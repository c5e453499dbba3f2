import { EasyAPIRoute, type EasyAPIRouteOptions } from 'easy_api';
import {
  CargoSpacePair,
  DownShelfHistoryEntity,
  DownShelfOtherQueryDataListEntity,
  DownShelfProductEntity,
  DownShelfSafeResp,
  DownShelfScheduleQueryDataListBean,
  PositionEntity,
} from './model';
import { ApiAddress } from '@/common/net/api_address';
import { ServiceModule } from '@/common/net/modules';
import { routeSettings } from '@/common/net/service/route_settings';

/** Every off-shelf route: a JSON POST with the loading overlay and the failure alert, never mocked. */
const settings = <I>(options: EasyAPIRouteOptions<I> = {}) => routeSettings<I>({ mock: false, ...options });

/**
 * Goods off-shelf: the three modes' lists, the storage cargo spaces proposed for a product, the
 * keyword search, the pick-area cargo space to move up to, the confirmation, the search for further
 * cargo spaces and the history.
 */
export class GoodsOffShelfService extends ServiceModule {
  private static _instance: GoodsOffShelfService | undefined;

  static getInstance(): GoodsOffShelfService {
    GoodsOffShelfService._instance ??= new GoodsOffShelfService();
    return GoodsOffShelfService._instance;
  }

  private constructor() {
    super();
  }

  /** Body {keyWord, pageSize, pageIndex, goodsAreaId, deliveryDate}. */
  get downShelfScheduleQuery() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.shelfScheduleList,
      settings({ item: DownShelfScheduleQueryDataListBean }),
    );
  }

  /** Body {scheduleDownShelfId, goodsAreaId}. */
  get downScheduleShelfProduct() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.downScheduleShelfProduct,
      settings({ item: DownShelfProductEntity }),
    );
  }

  /** Body {keyWord, pageSize, pageIndex, goodsAreaId}. */
  get safetyStock() {
    return EasyAPIRoute.resp(this, ApiAddress.safetyStock, settings({ item: DownShelfSafeResp }));
  }

  /** Body {safetyStockDownShelfId, goodsAreaId}. */
  get safeDownShelfProduct() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.safeDownShelfProduct,
      settings({ item: DownShelfProductEntity }),
    );
  }

  /** Body {keyWord, goodsAreaId, cargoSpaceType: 1}: vendor groups of matching products. */
  get getShelfStockByGoodV2() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.getShelfStockByGoodV2,
      settings({ item: DownShelfOtherQueryDataListEntity }),
    );
  }

  /** Body {sku, vendorCode, itemUnit, itemUnitQuantity, inventoryItemQuantity, inventoryDisperseQuantity}. */
  get downShelfProduct() {
    return EasyAPIRoute.list(this, ApiAddress.downShelfProduct, settings({ item: DownShelfProductEntity }));
  }

  /** Body {sku, skuSn}; data: picture addresses. */
  get queryProductImg() {
    return EasyAPIRoute.list<string>(this, ApiAddress.queryProductImageUrl, settings({ itemType: 'text' }));
  }

  /** Body {sku, vendorCode, itemUnit, itemUnitQuantity}, all texts. */
  get productUp() {
    return EasyAPIRoute.resp(this, ApiAddress.productUp, settings({ item: CargoSpacePair }));
  }

  /** The confirmation; data, when there is any, is a refusal and is not decoded. */
  get downShelfProductConfirm() {
    return EasyAPIRoute.resp<unknown>(
      this,
      ApiAddress.downShelfProductConfirm,
      settings({ changesServer: true }),
    );
  }

  /** Body {sku, itemUnit, itemUnitQuantity, vendorCode, pageSize, pageIndex, cargoSpaceType, warehouseId, businessCode, cargoSpaceCode}. */
  get positionQuery() {
    return EasyAPIRoute.list(this, ApiAddress.positionQuery, settings({ item: PositionEntity }));
  }

  /** The schedule mode's search for further cargo spaces; the same body as `positionQuery`. */
  get addCargo() {
    return EasyAPIRoute.list(this, ApiAddress.addCargo, settings({ item: PositionEntity }));
  }

  /** Body {keyWord, pageSize, pageIndex, downShelfDate, downShelfType}. */
  get downShelfHistoryQuery() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.downShelfHistoryQuery,
      settings({ item: DownShelfHistoryEntity }),
    );
  }
}
