import { settle } from 'easy_api';
import type { GoodsImgEntity } from '@/common/model/goods/goods_img_entity';
import { UserProvider } from '@/common/provider/user_provider';
import { carriedList } from '@/common/utils/missing_reply_data';
import { GoodsService } from './goods_service';

/**
 * The picture record of a product by its SKU serial number in the user's operating area: the
 * first record of the reply, undefined when the server has none. Null when the pictures could not
 * be read (a failed call, told by the network layer, or a reply without its list, told), which a
 * screen tells in the picture's place, never as a product without pictures.
 */
export async function fetchSkuSnPictures(skuSn: string): Promise<GoodsImgEntity | undefined | null> {
  const resp = await settle(GoodsService.getInstance().querySkuSnImgByAreaSkuSn, {
    params: { areaId: UserProvider.getInstance().userInfo?.opAreaId ?? null, skuSnList: [skuSn] },
  });
  const records = carriedList(resp, 'querySkuSnImgByAreaSkuSn');
  return records === null ? null : records[0];
}
