import { EasyAPIRoute, type EasyAPIModule, type HeaderFn } from 'easy_api';
import { ShelfAeraEntity } from '@/common/model/shelf_aera_entity';
import { PickLevelEntity } from '@/common/model/specification_pick/pick_level_entity';
import { SpecPickProgressEntity } from '@/common/model/specification_pick/spec_pick_progress_entity';
import { SpecificationPickEntity } from '@/common/model/specification_pick/specification_pick_entity';
import { UserProvider } from '@/common/provider/user_provider';
import { ApiAddress } from '@/common/net/api_address';
import { EasyModule, ServiceModule } from '@/common/net/modules';
import { routeSettings as settings } from '@/common/net/service/route_settings';

/**
 * The precise-sorting monitor's service: shelf areas, sorting levels, level and specification
 * progress and a product's progress per line. Every route chooses its module when it is built:
 * through the gateway (with "wid" and "longuserid") while the user's precise-sorting permission
 * asks for it, otherwise to the warehouse API base without module headers.
 */
export class SpecificationPickService extends ServiceModule {
  private static _instance: SpecificationPickService | undefined;

  static getInstance(): SpecificationPickService {
    SpecificationPickService._instance ??= new SpecificationPickService();
    return SpecificationPickService._instance;
  }

  private constructor() {
    super();
  }

  override get headers(): Record<string, HeaderFn> {
    return {};
  }

  /** The module of a route built now: asked afresh every time, never kept. */
  private get module(): EasyAPIModule {
    return UserProvider.getInstance().isDVAccuratePickScheduleByGateway() ? new EasyModule() : this;
  }

  /** Body {deliveryTime, wid, wName}: the day's shelf areas. */
  get queryGetProductShelf() {
    return EasyAPIRoute.list(this.module, ApiAddress.getProductShelf, settings({ item: ShelfAeraEntity }));
  }
  /** GET ?deliveryTime: the sorting levels. No overlay. */
  get queryGetLevelList() {
    return EasyAPIRoute.list(
      this.module,
      ApiAddress.getLevelList,
      settings({ item: PickLevelEntity, method: 'GET', loading: false }),
    );
  }
  /** Body {deliveryTime, subShelfAreaId, type}: the level distribution (1) or progress (2). */
  get queryGetLevelPickProgress() {
    return EasyAPIRoute.list(
      this.module,
      ApiAddress.getLevelPickProgress,
      settings({ item: SpecificationPickEntity }),
    );
  }
  /** Body {deliveryTime, subShelfAreaId}: rows over every area and of the one asked for. */
  get queryGetSpecificationPickProgressDetail() {
    return EasyAPIRoute.resp(
      this.module,
      ApiAddress.getSpecificationPickProgressDetail,
      settings({ item: SpecPickProgressEntity }),
    );
  }
  /** Body {deliveryTime, subShelfAreaId, levelId, sortId, sortType}: product rows, server-sorted. */
  get queryGetSpecificationPickProgressByProduct() {
    return EasyAPIRoute.list(
      this.module,
      ApiAddress.getSpecificationPickProgressByProduct,
      settings({ item: SpecificationPickEntity }),
    );
  }
  /** Body {deliveryTime, sku}: one product's progress per delivery line. */
  get queryGetSpecificationPickLineProgressDetail() {
    return EasyAPIRoute.list(
      this.module,
      ApiAddress.getSpecificationPickLineProgressDetail,
      settings({ item: SpecificationPickEntity }),
    );
  }
}
