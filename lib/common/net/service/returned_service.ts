import { EasyAPIRoute } from 'easy_api';
import type { JsonMap } from 'marlo_utils';
import { Config } from '@/common/config/config';
import { UserProvider } from '@/common/provider/user_provider';
import { ApiAddress } from '../api_address';
import { EasyModule, ServiceModule } from '../modules';
import { routeSettings } from './route_settings';

/**
 * Returns to suppliers. Its base is the warehouse API of the stored environment; a route goes
 * through the gateway module instead while the account's returns permission asks for it. So far it
 * holds the warehouse's returns configuration that the operations menu reads.
 */
export class ReturnedService extends ServiceModule {
  private static _instance: ReturnedService | undefined;

  static getInstance(): ReturnedService {
    ReturnedService._instance ??= new ReturnedService();
    return ReturnedService._instance;
  }

  private readonly gateway = new EasyModule();

  private constructor() {
    super();
  }

  override get prefix(): string {
    return Config.getBaseUrl(Config.envIndex);
  }

  /** The module of a route: the gateway while the returns permission names it, this service otherwise. */
  private get module(): ServiceModule {
    return UserProvider.getInstance().isJORefundOfferByGateway() ? this.gateway : this;
  }

  /** No parameters; whether a return needs the vendor's return code ("offerRefundIsNeedPuCode"). */
  get getWarehouseConfig() {
    return EasyAPIRoute.resp<JsonMap>(
      this.module,
      ApiAddress.getWarehouseConfig,
      routeSettings({ itemType: 'map', loading: true }),
    );
  }
}
