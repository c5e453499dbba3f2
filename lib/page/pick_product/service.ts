import { EasyAPIRoute } from 'easy_api';
import { InventoryEntity } from '@/common/model/inventory/inventory_entity';
import { CargoInventoryEntity } from './cargo/model/cargo_inventory_entity';
import { ApiAddress } from '@/common/net/api_address';
import { ServiceModule } from '@/common/net/modules';
import { routeSettings as settings } from '@/common/net/service/route_settings';

/**
 * The on-site stocktake after picking: the earlier counts of a picked product (per product, or
 * per cargo space and batch), the check before a count is saved, and the save. Replies typed as
 * a map are handed over as sent.
 */
export class InventoryService extends ServiceModule {
  private static _instance: InventoryService | undefined;

  static getInstance(): InventoryService {
    InventoryService._instance ??= new InventoryService();
    return InventoryService._instance;
  }

  private constructor() {
    super();
  }

  private plain(path: string, options: { changesServer?: boolean } = {}) {
    return EasyAPIRoute.resp<unknown>(this, path, settings(options));
  }

  get queryInventoryList() {
    return EasyAPIRoute.resp(this, ApiAddress.queryInventoryList, settings({ item: InventoryEntity }));
  }
  /** Data {"alert", "checkMessage"}: whether to warn before the count is saved. */
  get queryProductCheckStatus() {
    return this.plain(ApiAddress.queryProductCheckStatus);
  }
  get submitInventoryProduct() {
    return this.plain(ApiAddress.submitInventoryProduct, { changesServer: true });
  }
  /** Data "productionDateFlag" 1: counts are made per production-date batch. */
  get getStocktakingDimension() {
    return this.plain(ApiAddress.getStocktakingDimension);
  }
  get getCargoInfoList() {
    return EasyAPIRoute.resp(this, ApiAddress.getCargoInfoList, settings({ item: CargoInventoryEntity }));
  }
  get queryGetTempOrderRecord() {
    return EasyAPIRoute.resp(this, ApiAddress.getTempOrderRecord, settings({ item: CargoInventoryEntity }));
  }
}
