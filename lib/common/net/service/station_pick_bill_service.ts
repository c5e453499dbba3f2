import { EasyAPIRoute } from 'easy_api';
import { Config } from '@/common/config/config';
import { settings } from '@/common/config/settings';
import { UserProvider } from '@/common/provider/user_provider';
import { ServiceModule } from '../modules';
import { routeSettings } from './route_settings';

/**
 * The module through which the in-app web page sends the requests of its H5 pages: the gateway base
 * while the station pick-list permission asks for it, otherwise the warehouse API base.
 */
export class StationPickBillService extends ServiceModule {
  private static _instance: StationPickBillService | undefined;

  static getInstance(): StationPickBillService {
    StationPickBillService._instance ??= new StationPickBillService();
    return StationPickBillService._instance;
  }

  private constructor() {
    super();
  }

  override get prefix(): string {
    const index = Config.envIndex;
    return UserProvider.getInstance().isDVStationPickListByGateway()
      ? Config.getTarvin(index)
      : Config.getBaseUrl(index);
  }

  /**
   * One request of an H5 page, to `path` under this module's base. The reply body is handed over
   * as the server sent it (no item decoder); the caller checks `path` first.
   */
  requestForTQWebview(path: string, headers: Record<string, string>, method: string) {
    return EasyAPIRoute.raw(
      this,
      path,
      routeSettings({
        method,
        headers,
        loading: false,
        mockUrl: `${settings.mockApiHost}/${path}`,
      }),
    );
  }
}
