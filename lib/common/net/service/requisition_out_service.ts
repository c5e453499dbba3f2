import { EasyAPIRoute } from 'easy_api';
import { ApiAddress } from '../api_address';
import { ServiceModule } from '../modules';
import { routeSettings as settings } from './route_settings';

/**
 * Requisition stock-out: the supplying warehouse's side of the processing warehouses' material
 * requisitions. The replenishment service of the same class name lives in `replenish_service.ts`;
 * the two are separate modules (import one under an alias where both meet).
 */
export class RequisitionOutService extends ServiceModule {
  private static _instance: RequisitionOutService | undefined;

  static getInstance(): RequisitionOutService {
    RequisitionOutService._instance ??= new RequisitionOutService();
    return RequisitionOutService._instance;
  }

  private constructor() {
    super();
  }

  /**
   * Body {areaId, freeze, itemId}: freezes (or unfreezes) the stock of one received line; the
   * data is the server's raw value, true when done.
   */
  get freezeInventory() {
    return EasyAPIRoute.resp<unknown>(this, ApiAddress.freezeInventory, settings({ itemType: 'any' }));
  }
}
