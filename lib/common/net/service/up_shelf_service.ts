import { EasyAPIRoute, type EasyAPIRouteOptions } from 'easy_api';
import {
  UPResp,
  UpShelfAreaResp,
  UpShelfCargoSpaceResp,
  UpShelfHistoryResp,
  UpShelfProductResp,
} from '@/common/model/up_shelf';
import { ApiAddress } from '../api_address';
import { gatewayModuleBase, ServiceModule } from '../modules';
import { mockUrl, routeSettings } from './route_settings';

const settings = <I>(name: string, options: EasyAPIRouteOptions<I> = {}) =>
  routeSettings<I>({ mockUrl: mockUrl('upShelf', name), ...options });

/**
 * Goods up-shelf: the employee's goods areas, the lines waiting to be put up, product images, the
 * proposed and existing cargo spaces, the confirmation and the history. Always sent through the
 * gateway, never to the warehouse API base, whatever the user's permissions (goods off-shelf asks
 * its areas here too).
 */
export class UpShelfService extends ServiceModule {
  private static _instance: UpShelfService | undefined;

  static getInstance(): UpShelfService {
    UpShelfService._instance ??= new UpShelfService();
    return UpShelfService._instance;
  }

  private constructor() {
    super();
  }

  override get prefix(): string {
    return gatewayModuleBase();
  }

  /** Body {type: "3"}; also asked by goods off-shelf. */
  get queryShelfAreaByEmp() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.getShelfAreaByEmp,
      settings('queryShelfAreaByEmp', { item: UpShelfAreaResp, loading: false }),
    );
  }
  get queryUpShelfList() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.queryUpShelfList,
      settings('queryUpShelfList', { item: UPResp }),
    );
  }
  get queryUpShelfFromIntercept() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.queryUpShelfFromIntercept,
      settings('queryUpShelfFromIntercept', { item: UPResp }),
    );
  }
  /** Data: the image addresses of the product. */
  get queryProductImageUrl() {
    return EasyAPIRoute.list<string>(
      this,
      ApiAddress.queryProductImageUrl,
      settings('queryProductImageUrl', { itemType: 'text' }),
    );
  }
  get queryupShelfProduct() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.queryupShelfProduct,
      settings('queryupShelfProduct', { item: UpShelfProductResp }),
    );
  }
  get queryCargoSpaceSumByMinimumParticle() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.queryCargoSpaceSumByMinimumParticle,
      settings('queryCargoSpaceSumByMinimumParticle', {
        item: UpShelfCargoSpaceResp,
        loading: false,
        alertHook: false,
      }),
    );
  }
  /** Success: the plan is put up. */
  get upShelfProductConfirm() {
    return EasyAPIRoute.resp<unknown>(
      this,
      ApiAddress.upShelfProductConfirm,
      settings('upShelfProductConfirm', { changesServer: true, alertHook: false }),
    );
  }
  get queryUpShelfHistory() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.queryUpShelfHistory,
      settings('queryUpShelfHistory', { item: UpShelfHistoryResp }),
    );
  }
}
