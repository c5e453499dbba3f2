import { showDialog, type Navigator } from 'ui_runtime';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { unitLabel } from '@/common/widget/package_unit/unit_texts';
import { ShowGoodsPage } from '@/page/goods';
import type { SkuInfo } from '@/common/model/barcode/sku_info';
import { BarCodeTexts } from './texts';

/** "整件规格：" and the unit of `info`, written together (12个/箱). */
export function wholeSpecText(info: SkuInfo): string {
  return `${BarCodeTexts.wholeSpec}${unitLabel(info.unitSpec)}`;
}

/** The goods-image dialog of a SKU row: its pictures, its name and its package unit. */
export function showProductDetail(navigator: Navigator, info: SkuInfo, isSkuSn: boolean): Promise<unknown> {
  const item = new GoodsItems({
    sku: info.sku,
    skuSn: info.skuSn,
    productName: `${info.shownName}\n${wholeSpecText(info)}`,
  });
  return showDialog(() => <ShowGoodsPage item={item} hasInfo={false} isSkuSn={isSkuSn} />, { navigator });
}
