import { showDialog, type Navigator } from 'ui_runtime';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { ShowGoodsPage } from './receive_show_goods_page';

/**
 * The goods-image dialog of a row that knows only its product's name and serial number (and SKU):
 * pictures by the user's area and the serial number, with the name alone.
 */
export function showGoodsDialog(
  navigator: Navigator,
  productName: string | null,
  skuSn: string | null,
  sku: string | null = null,
): Promise<unknown> {
  const item = new GoodsItems({ productName: productName ?? '', skuSn: skuSn ?? '', sku: sku ?? '' });
  return showDialog(() => <ShowGoodsPage item={item} hasInfo={false} isSkuSn />, { navigator });
}
