export { DispatchPage } from './in/dispatch_page';
export { DispatchMdfQtyPage, type DispatchMdfQtyPageProps } from './in/dispatch_mdf_qty_page';
export type { DispatchLineOwner } from './in/view_model/line_quantity';
