// The goods stock page that the sorting-progress monitors open.
export { ShelfStockGoodDetailPage } from './shelf_stock_good_detail_page';
export type { ShelfStockGoodDetailPageProps } from './shelf_stock_good_detail_page';
