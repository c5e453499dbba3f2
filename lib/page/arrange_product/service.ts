import { EasyAPIRoute, type EasyAPIModule, type EasyAPIRouteOptions, type HeaderFn } from 'easy_api';
import { Config } from '@/common/config/config';
import { UserProvider } from '@/common/provider/user_provider';
import { ArrangeListResp } from './model/arrange_list_resp';
import { ApiAddress } from '@/common/net/api_address';
import { EasyModule, ServiceModule } from '@/common/net/modules';
import { mockUrl, routeSettings } from '@/common/net/service/route_settings';

/**
 * Rostering of the processing groups: a group's roster for a day, and its save. The base is the
 * warehouse API of the stored environment, without module headers; each getter builds a new route
 * and asks then whether the session's processing permissions send it through a new gateway module
 * ("wid", "longuserid") instead. Both are JSON POSTs with the failure alert and the loading overlay
 * unless the call says otherwise.
 */
export class ArrangeProductService extends ServiceModule {
  private static _instance: ArrangeProductService | undefined;

  static getInstance(): ArrangeProductService {
    ArrangeProductService._instance ??= new ArrangeProductService();
    return ArrangeProductService._instance;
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

  /** The module of a route built now: asked afresh every time, never kept. */
  private module(): EasyAPIModule {
    return UserProvider.getInstance().isJOCreateProduceTaskByGateway() ? new EasyModule() : this;
  }

  private settings<I>(name: string, options: EasyAPIRouteOptions<I> = {}): EasyAPIRouteOptions<I> {
    return routeSettings({ mockUrl: mockUrl('arrange', name), ...options });
  }

  /** Body {pgroupId, shelfAreaId, deliveryTime}. */
  get queryArrange() {
    return EasyAPIRoute.resp(
      this.module(),
      ApiAddress.queryArrange,
      this.settings('queryArrange', { item: ArrangeListResp }),
    );
  }

  /** Body {pgroupId, shelfAreaId, deliveryTime, groupNember: [rows]}; the reply's data is not read. */
  get saveArrange() {
    return EasyAPIRoute.resp<unknown>(
      this.module(),
      ApiAddress.saveArrange,
      this.settings('saveArrange', { changesServer: true, itemType: 'any' }),
    );
  }
}
