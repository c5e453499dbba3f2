import { EasyAPIModule, type HeaderFn, EasyAPIRoute } from 'easy_api';
import { ApiAddress } from '../api_address';
import { sharedModuleBase, userModuleHeaders } from '../modules';
import { GoodsImgEntity } from './model/goods_model';
import { routeSettings } from './route_settings';

/** Product pictures by SKU. */
export class GoodsService extends EasyAPIModule {
  private static _instance: GoodsService | undefined;

  static getInstance(): GoodsService {
    GoodsService._instance ??= new GoodsService();
    return GoodsService._instance;
  }

  private constructor() {
    super();
  }

  // The shared base and the user headers, spelled out here: this module is reached while the
  // session holder is still loading, so it must not extend a class of a module in that cycle.
  override get prefix(): string {
    return sharedModuleBase();
  }

  override get headers(): Record<string, HeaderFn> {
    return userModuleHeaders();
  }

  get querySkuImgBySku() {
    return EasyAPIRoute.list(this, ApiAddress.querySkuImgBySku, routeSettings({ item: GoodsImgEntity }));
  }
  get querySkuSnImgByAreaSkuSn() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.querySkuSnImgByAreaSkuSn,
      routeSettings({ item: GoodsImgEntity }),
    );
  }
}
