export {
  DispatchMdfQtyPage,
  type DispatchMdfQtyPageProps,
  type DispatchOrderPage,
} from './in/dispatch_mdf_qty_page';
export { PickedBottomSheetPage, type PickedBottomSheetPageProps } from './out/selector_warehouse_page';
