export {
  CargoInventoryAddPage,
  openCargoInventoryAdd,
  type CargoInventoryAddPageProps,
} from './cargo_inventory_add_page';
export { CargoInventoryAddV2Page, type CargoInventoryAddV2PageProps } from './cargo_inventory_add_v2_page';
export {
  CargoDetailDialog,
  CargoPickDetailDialog,
  CargoSearchSheet,
  showCargoSearchSheet,
  type CargoDetailDialogProps,
  type CargoPickDetailDialogProps,
  type CargoSearchSheetProps,
} from './cargo_pick_detail_dialog';
export {
  CargoInventoryDetailView,
  fetchLineCargoSpaces,
  firstSkuCargoSpaces,
  showCargoInventoryDetailView,
  type CargoInventoryDetailViewProps,
} from './cargo_inventory_detail_view';
export { QueryCargoListModel } from './model/query_cargo_list_model';
export { CargoInventoryViewModel } from './model_view/cargo_inventory_view_model';
export { CargoInventoryV2ViewModel } from './model_view/cargo_inventory_v2_view_model';
export { CargoPickerModel } from './model_view/cargo_picker_model';
export { BatchQuantityEditor, MAX_COUNT } from './model_view/batch_quantity_editor';
export { refreshQuestion } from './model_view/cargo_entered_work';
export {
  cargoSpacesAfterPicker,
  confirmPick,
  pickStockText,
  type PickConfirmOutcome,
  type PickProductUnits,
} from './model_view/cargo_quantity_rules';
export {
  CargoBatchRow,
  CargoSpaceCard,
  confirmCargoChange,
  finishPick,
  OnlyShowLayer,
  showBatchQuantityEditor,
} from './widget/cargo_card_parts';
export { escapeHtml, HintHtml, hintMarkup } from './widget/hint_html';
export { DaysValue, showDayDialog } from './widget/cargo_card_parts';
export { ArrowIcon, CheckIcon, HintIcon } from './widget/cargo_icons';
