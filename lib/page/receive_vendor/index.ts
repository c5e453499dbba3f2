export { ScheduledAppBarView, type ScheduledAppBarViewProps } from './scheduled_app_bar_view';
export { ReceiveModifyUnitPage, type ReceiveModifyUnitPageProps } from './receive_modify_unit_page';
export { SkuUnitPage, type SkuUnitPageProps } from './sku_unit_page';
export { AddBarCodeView } from './add_barcode_view';
export { AddBarCodeV2View } from './add_barcode_v2_view';
export { ReceiveShowProductImgPage } from './receive_show_product_img_page';
export { ReceivePage } from './receive_page';
export { ReceiveFinishPage, type ReceiveFinishPageProps } from './receive_finish_page';
export { ReceiveRecordListPage } from './receive_record_list_page';
export { DischargeCargoView, DischargeCargoDetailView } from './discharge_cargo_view';
export { UnLoaderView } from './unloading_form/un_loader_view';
export {
  FormBox,
  leaveUnloadingForm,
  passesFinishChecks,
  RequiredLabel,
  RowBadge,
  StepTitle,
  UnloadingFormContent,
  UnloadingFormFields,
  UnloadingGoodsRow,
  unloadingFormStyles,
} from './unloading_form/unloading_form';
export {
  DischargeTexts,
  formatTime,
  inOrder,
  typeCodeOf,
  unloaderLineOf,
  UNLOADING_LABELS,
  UnloadingFormModel,
  type TimeOfDay,
  type UnloadingFormLabels,
} from './unloading_form/unloading_form_model';
export { ScheduledReceivePage } from './scheduled/scheduled_receive_page';
export { ReceiveImgPage, type ReceiveImgPageProps } from './receive_img_page';
export { areaText } from './view_model/product_facts';
