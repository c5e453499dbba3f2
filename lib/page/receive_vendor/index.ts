export { ScheduledAppBarView, type ScheduledAppBarViewProps } from './scheduled_app_bar_view';
export { ReceiveModifyUnitPage, type ReceiveModifyUnitPageProps } from './receive_modify_unit_page';
export { SkuUnitPage, type SkuUnitPageProps } from './sku_unit_page';
export { AddBarCodeView } from './add_barcode_view';
export { AddBarCodeV2View } from './add_barcode_v2_view';
export { ReceiveShowProductImgPage } from './receive_show_product_img_page';
