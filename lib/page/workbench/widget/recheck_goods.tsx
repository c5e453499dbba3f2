import { showDialog, type Navigator } from 'ui_runtime';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { ShowGoodsPage } from '@/page/goods';

/** The goods-image dialog of a recheck row: pictures by area and SKU number, with the name only. */
export function showRecheckGoods(
  navigator: Navigator,
  productName: string | null,
  skuSn: string | null,
  sku: string | null = null,
): Promise<unknown> {
  const item = new GoodsItems({ productName: productName ?? '', skuSn: skuSn ?? '', sku: sku ?? '' });
  return showDialog(() => <ShowGoodsPage item={item} hasInfo={false} isSkuSn />, { navigator });
}
