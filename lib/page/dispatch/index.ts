export { DispatchPage } from './in/dispatch_page';
export { DispatchMdfQtyPage, type DispatchMdfQtyPageProps } from './in/dispatch_mdf_qty_page';
export type { DispatchLineOwner } from './in/view_model/line_quantity';
export { DispatchOutStoragePage, type DispatchOutStoragePageProps } from './out/dispatch_out_storage_page';
export { PickedBottomSheetPage, type PickedBottomSheetPageProps } from './out/selector_warehouse_page';
export {
  DispatchCheckProducthPage,
  type DispatchCheckProducthPageProps,
} from './out/dispatch_check_product_page';
export { StockInView, type StockInViewProps } from './out/stock_in_view';
export { DispatchOutViewModel } from './out/view_model/dispatch_out_view_model';
