import type { Navigator } from 'ui_runtime';
import type { SkuStockInHistoryEntity } from '@/common/model/pick_order';
import { ProductInfoView } from '../page/product_info_view';

/** Opens the product's stock-in history sheet over the work screen. */
export async function showStockInHistory(
  navigator: Navigator,
  history: SkuStockInHistoryEntity,
): Promise<void> {
  await ProductInfoView.showProductInfo(navigator, history);
}
