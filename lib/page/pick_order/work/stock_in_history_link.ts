import type { Navigator } from 'ui_runtime';
import type { SkuStockInHistoryEntity } from '@/common/model/pick_order';
import { ProductInfoView, type StockInReload } from '../page/product_info_view';

/**
 * Opens the product's stock-in history sheet over the work screen; a history that could not be
 * read (null) shows the failure view, whose "重试" asks `reload`.
 */
export async function showStockInHistory(
  navigator: Navigator,
  history: SkuStockInHistoryEntity | null,
  reload: StockInReload,
): Promise<void> {
  await ProductInfoView.showProductInfo(navigator, history, reload);
}
