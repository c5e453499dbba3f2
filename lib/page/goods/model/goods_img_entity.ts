import { MwJsonUtil, type JsonMap } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';

/** The pictures of one product, as the picture requests return them. */
export class GoodsImgEntity {
  imgUrlList: string[] = [];
  skuSn = '';
  sku = '';

  static decode(map: JsonMap): GoodsImgEntity {
    return new GoodsImgEntity().fromJson(map);
  }

  /** A record without a list of picture addresses fails the decode of the whole reply. */
  fromJson(map: JsonMap): this {
    const urls = AsSent.textList(map, 'imgUrlList');
    if (urls === null) throw new TypeError('"imgUrlList" is missing');
    this.imgUrlList = urls;
    this.skuSn = MwJsonUtil.getString(map, 'skuSn');
    this.sku = MwJsonUtil.getString(map, 'sku');
    return this;
  }

  toJson(): JsonMap {
    return { imgUrlList: this.imgUrlList, skuSn: this.skuSn, sku: this.sku };
  }
}
