import { EasyAPIRoute } from 'easy_api';
import { ApiAddress } from '../api_address';
import { EasyModule, ServiceModule } from '../modules';
import { routeSettings } from './route_settings';

/**
 * Claims and returns of raw and packing materials. So far it holds the warehouse parameter query
 * that the operations menu asks, always sent through the gateway module with "wid" and "longuserid".
 */
export class RawMaterialClaimService extends ServiceModule {
  private static _instance: RawMaterialClaimService | undefined;

  static getInstance(): RawMaterialClaimService {
    RawMaterialClaimService._instance ??= new RawMaterialClaimService();
    return RawMaterialClaimService._instance;
  }

  private readonly gateway = new EasyModule();

  private constructor() {
    super();
  }

  /** Body {"templateCode", "rowIdSet", "fieldNameSet"}: the parameter rows as key-value maps. */
  get queryParamConfigData() {
    return EasyAPIRoute.list<Record<string, unknown>>(
      this.gateway,
      ApiAddress.queryParamConfigData,
      routeSettings({ itemType: 'map' }),
    );
  }
}
