import { MwJsonUtil } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';
import { JsonModel, type Reader } from '@/common/model/json_model';

/** The picture addresses; a record without them fails the decode of the whole reply. */
const requiredTexts: Reader<string[]> = (map, key) => {
  const urls = AsSent.textList(map, key);
  if (urls === null) throw new TypeError(`"${key}" is missing`);
  return urls;
};

/** The pictures of one product, as the picture requests return them. */
export class GoodsImgEntity extends JsonModel<GoodsImgEntity>() {
  imgUrlList: string[] = [];
  skuSn = '';
  sku = '';

  static readonly fields = this.define((f) => [
    f('imgUrlList', requiredTexts),
    f('skuSn', MwJsonUtil.getString),
    f('sku', MwJsonUtil.getString),
  ]);
}
