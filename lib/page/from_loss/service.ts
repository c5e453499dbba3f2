import { EasyAPIRoute, type EasyAPIModule, type HeaderFn } from 'easy_api';
import type { JsonMap } from 'marlo_utils';
import { Config } from '@/common/config/config';
import { SkuCargoEntity } from '@/common/model/cargo_entity';
import { FrmLossDetailEntity } from '@/common/model/frm_loss_detail_entity';
import { FromLossHistoryEntity } from '@/common/model/from_loss_history_entity';
import { VendorEntityList } from '@/common/model/vendor_entity';
import { UserProvider } from '@/common/provider/user_provider';
import { ApiAddress } from '@/common/net/api_address';
import { EasyModule, ServiceModule } from '@/common/net/modules';
import { routeSettings as settings } from '@/common/net/service/route_settings';

/**
 * Commodity loss reporting ("商品报损"): vendor stock, product information, package sizes, the save,
 * a day's reports with their totals, one report and the cargo spaces of one of its lines. It sends
 * to the warehouse API base with no module headers of its own. A route built while the account's
 * loss permission names the gateway goes through a new gateway module ("wid", "longuserid"); the
 * cargo spaces of a report line always do. (The stocktaking service of the same name is another
 * class.)
 */
export class StocktakingPlanService extends ServiceModule {
  private static _instance: StocktakingPlanService | undefined;

  static getInstance(): StocktakingPlanService {
    StocktakingPlanService._instance ??= new StocktakingPlanService();
    return StocktakingPlanService._instance;
  }

  private constructor() {
    super();
  }

  override get prefix(): string {
    return Config.getBaseUrl(Config.envIndex);
  }

  override get headers(): Record<string, HeaderFn> {
    return {};
  }

  /** The module of a route built now: the permission is asked afresh every time. */
  private get module(): EasyAPIModule {
    return UserProvider.getInstance().isJOFrmLossByGateway() ? new EasyModule() : this;
  }

  /** Body {skuName} (the search) or {sku, vendorCode} (one product again): the vendors' stock. */
  get getInventoryProducts() {
    return EasyAPIRoute.resp(
      this.module,
      ApiAddress.getInventoryProducts,
      settings({ item: VendorEntityList }),
    );
  }
  /** Body {sku}: the product's goods area, type and picture. */
  get queryStocktakingOrderList() {
    return EasyAPIRoute.resp<JsonMap>(this.module, ApiAddress.getProductInfo, settings({ itemType: 'map' }));
  }
  /** Body {warehouseUnitName, sku, unitStockQty}: the package unit's registered sizes. */
  get getWarehouseInfo() {
    return EasyAPIRoute.resp<JsonMap>(
      this.module,
      ApiAddress.getWarehouseInfo,
      settings({ itemType: 'map' }),
    );
  }
  /** Body {skuList}: files one loss report. */
  get saveFrmLoss() {
    return EasyAPIRoute.resp<JsonMap>(
      this.module,
      ApiAddress.saveFrmLoss,
      settings({ changesServer: true, itemType: 'map' }),
    );
  }
  /** Body {beginReportTime, endReportTime, reportName}: the day's reports. */
  get batchGetFrmLossList() {
    return EasyAPIRoute.resp(
      this.module,
      ApiAddress.batchGetFrmLossList,
      settings({ item: FromLossHistoryEntity }),
    );
  }
  /** The same body: the day's totals ("flowLossSkuTotal", "frmLossQuantityTotal"). */
  get getFrmLossListResult() {
    return EasyAPIRoute.resp<JsonMap>(
      this.module,
      ApiAddress.getFrmLossListResult,
      settings({ itemType: 'map' }),
    );
  }
  /** Body {frmLossCode}: one report. */
  get getFrmLossDetail() {
    return EasyAPIRoute.resp(
      this.module,
      ApiAddress.getFrmLossDetail,
      settings({ item: FrmLossDetailEntity }),
    );
  }
  /** Body {frmLossDetailId}: the cargo spaces one report line was taken from; always the gateway. */
  get GetFrmLossCargoDetail() {
    return EasyAPIRoute.resp(
      new EasyModule(),
      ApiAddress.GetFrmLossCargoDetail,
      settings({ item: SkuCargoEntity }),
    );
  }
}
