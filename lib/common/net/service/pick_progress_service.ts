import { EasyAPIRoute, type HeaderFn } from 'easy_api';
import { PickPoint } from '@/common/model/pick_point';
import { PickProgressDetailResp } from '@/common/model/pick_progress_detail_resp';
import { PickProgressProductEntity } from '@/common/model/pick_progress_product_entity';
import { PickShelfAreaEntity } from '@/common/model/pick_shelf_area_entity';
import { PIckProgressLineEntity } from '@/common/model/pIck_progress_line_entity';
import { ShelfAreaDetailsEntity } from '@/common/model/shelf_area_details_entity';
import { ShelfAreaProductEntity } from '@/common/model/shelf_area_product_entity';
import { SkuStockEntity } from '@/common/model/pick_progress/sku_stock_entity';
import { ApiAddress } from '../api_address';
import { ServiceModule } from '../modules';
import { mockUrl, routeSettings as settings } from './route_settings';

/**
 * The sorting-progress monitors' service ("dcs/PickProgress/" and the cargo-space stock total):
 * shelf areas, their totals and products, the pickers of a product, the lines' progress, ending
 * and reopening sorting of an area, and the sorter's performance that the seeding records show.
 * It sends to the warehouse API base and adds no module headers: its requests carry the global
 * headers only.
 */
export class PickProgressService extends ServiceModule {
  private static _instance: PickProgressService | undefined;

  static getInstance(): PickProgressService {
    PickProgressService._instance ??= new PickProgressService();
    return PickProgressService._instance;
  }

  private constructor() {
    super();
  }

  override get headers(): Record<string, HeaderFn> {
    return {};
  }

  /** Body {wid, deliveryTime, wName}: the areas of the day. */
  get queryGetProductShelf() {
    return EasyAPIRoute.list(this, ApiAddress.getProductShelf, settings({ item: PickShelfAreaEntity }));
  }
  /** Body {wid, shelfAreaCode, deliveryTime}: the area's totals ("" for every area). */
  get getPickProgressByProduct() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getPickProgressByProduct,
      settings({
        item: PickProgressProductEntity,
        mockUrl: mockUrl('pickProgress', 'getPickProgressByProduct'),
      }),
    );
  }
  /** Body {sort, shelfAreaCode, deliveryTime}: the area's products, sorted by the server. */
  get getPickProgressDetailByProduct() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.getPickProgressDetailByProduct,
      settings({ item: ShelfAreaProductEntity }),
    );
  }
  /** Ends sorting of an area; data: whether it was ended. */
  get submitFinishPicked() {
    return EasyAPIRoute.resp<unknown>(this, ApiAddress.submitFinishPicked, settings({ changesServer: true }));
  }
  /** Reopens sorting of an area; data: whether it was reopened. */
  get cancelPickShelfArea() {
    return EasyAPIRoute.resp<unknown>(
      this,
      ApiAddress.cancelPickShelfArea,
      settings({ changesServer: true }),
    );
  }
  /** Body {skuInfo: [{itemUnit, itemUnitQuantity, sku, vendorCode}]}: stock on cargo spaces. */
  get querySkuItemSum() {
    return EasyAPIRoute.list(this, ApiAddress.querySkuItemSum, settings({ item: SkuStockEntity }));
  }
  /** Body {deliveryTime, sku, shelfAreaCode, lineId?}: who sorted a product. No overlay. */
  get getProductPickProgressInfo() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getProductPickProgressInfo,
      settings({
        item: ShelfAreaDetailsEntity,
        loading: false,
        mockUrl: mockUrl('pickProgress', 'getProductPickProgressInfo'),
      }),
    );
  }
  /** Body {sort, deliveryTime, lineId, shelfAreaCode}: a line's products by shelf. No overlay. */
  get getPickProgressDetailByShelfProduct() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getPickProgressDetailByShelfProduct,
      settings({
        item: PickProgressDetailResp,
        loading: false,
        mockUrl: mockUrl('pickProgress', 'getPickProgressDetailByShelfProduct'),
      }),
    );
  }
  /** Body {userType, deliveryTime, preAssembleCode}: the lines' pre-assembly areas. No overlay. */
  get getPickProgressByLine() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getPickProgressByLine,
      settings({
        item: PIckProgressLineEntity,
        loading: false,
        mockUrl: mockUrl('pickProgress', 'getPickProgressByLine'),
      }),
    );
  }
  /** Body {time, Token, UserId}; data: the picker's performance on the day, a number. No overlay. */
  get getPickProgressAchievementMain() {
    return EasyAPIRoute.resp<unknown>(
      this,
      ApiAddress.getPickProgressAchievementMain,
      settings({ loading: false }),
    );
  }
  /** Body {Token, UserId, Year, Month}; data: the month's performance. */
  get getPickProgressAchievementDetail() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getPickProgressAchievementDetail,
      settings({ item: PickPoint }),
    );
  }
}
