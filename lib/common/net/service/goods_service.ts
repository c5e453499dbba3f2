/*
 * Provides two routes that read product pictures as lists of the same model, one by SKU and one by
 * SKU serial number within an area. Both hang on one shared service object.
 */
import { EasyAPIRoute } from 'easy_api';
import { ApiAddress } from '../api_address';
import { ServiceModule } from '../modules';
import { GoodsImgEntity } from '@/common/model/goods/goods_img_entity';
import { routeSettings } from './route_settings';

/** Product pictures by SKU. */
export class GoodsService extends ServiceModule {
  private static _instance: GoodsService | undefined;

  static getInstance(): GoodsService {
    GoodsService._instance ??= new GoodsService();
    return GoodsService._instance;
  }

  private constructor() {
    super();
  }

  get querySkuImgBySku() {
    return EasyAPIRoute.list(this, ApiAddress.querySkuImgBySku, routeSettings({ item: GoodsImgEntity }));
  }
  /**
   * fetchSkuSnPictures sends the area and a list of one serial number here, then takes the first
   * record.
   */
  get querySkuSnImgByAreaSkuSn() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.querySkuSnImgByAreaSkuSn,
      routeSettings({ item: GoodsImgEntity }),
    );
  }
}
