export { PickOrderV2Page } from './page/pick_order_v2_page';
// Shared with product seeding picking.
export { defaultDeliveryDate, dayText } from './view_model/delivery_day';
export { KEY_PICK_BG_COLOR } from './view_model/pick_order_v2_page_view_model';
export { ProductNameHtml, productNameHtml } from './work/product_name_html';
export {
  SkuStockInHistoryEntity,
  StockInRecordList,
} from '@/common/model/pick_order/sku_stock_in_history_entity';
export { OutOfStockPage } from './page/out_of_stock_page';
export { ProductInfoView, stockInRows } from './page/product_info_view';
