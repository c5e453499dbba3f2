export { ScheduledAppBarView, type ScheduledAppBarViewProps } from './scheduled_app_bar_view';
export { ReceiveModifyUnitPage, type ReceiveModifyUnitPageProps } from './receive_modify_unit_page';
export { SkuUnitPage, type SkuUnitPageProps } from './sku_unit_page';
export { AddBarCodeView } from './add_barcode_view';
export { AddBarCodeV2View } from './add_barcode_v2_view';
export { ReceivePage } from './receive_page';
export { ReceiveFinishPage, type ReceiveFinishPageProps } from './receive_finish_page';
export { ReceiveRecordListPage } from './receive_record_list_page';
export { DischargeCargoView, DischargeCargoDetailView, UnLoaderView } from './discharge_cargo_view';
