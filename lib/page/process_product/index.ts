// The processing pages and records other features use: task creation, own tasks and their records.
export * from '@/common/model/produce/produce_group_resp';
export * from '@/common/model/produce/group_member_resp';
export * from '@/common/model/produce/produce_task_list_resp';
export * from '@/common/model/produce/produce_task_sync_list_resp';
export * from '@/common/model/produce/produce_append_resp';
export * from '@/common/model/produce/pruduce_task_product_detail_dialog_resp';
export * from '@/common/model/produce/create_task_list_resp';
export * from '@/common/model/produce/create_task_detail_resp';
export * from '@/common/model/produce/append_check_list_resp';
export * from '@/common/model/produce/create_task_history_list_resp';
export * from '@/common/model/produce/packing_type_resp';
export * from '@/common/model/produce/produce_dashboard_resp';
export * from '@/common/model/produce/append_info_resp';
export * from '@/common/model/produce/produce_progress_resp';
export * from './texts';
export * from './view_model/portion_entry';
export * from './view_model/task_figures';
export * from './view_model/task_details';
export * from './view_model/task_sections';
export * from './view_model/unlisted_preset';
export {
  PROCESSING_DAY_HOURS,
  ProcessingDayViewModel,
  shortDayRange,
} from './view_model/processing_day_view_model';
export { groupsNotComing, reqProduceAreas, reqProduceGroups } from './view_model/area_group_view_model';
export { CreateTaskPage } from './create_task_page';
export { CreateTaskDetailPage } from './create_task_detail_page';
export { ProduceProductPage } from './produce_product_page';
export { ProduceProductDashboardPage } from './produce_product_dashboard_page';
export { ProduceProductProgressPage } from './produce_product_progress_page';
export type { ProduceTaskPresets } from './view_model/produce_product_view_model';
export {
  cardStateOf,
  HiddenPlan,
  LineLink,
  OriginRow,
  ProductName,
  type CardState,
} from './widget/produce_task_item';
export { showStockInSheet, StockInTexts, type StockInTask } from './widget/stock_in_sheet';
export { afterStateChange } from './widget/state_change';
export { labelWidget, labelWidgetWithFocus, TaskColors, TaskTags, unitTagText } from './widget/task_lines';
export {
  AreaGroupBar,
  processingDay,
  ProcessingDayBar,
  ProcessingListFrame,
  processingSearch,
  ProcessingSearchBox,
} from './widget/processing_frame';
export { StateTabs, type StateTabView } from './widget/section_rows';
export { StatusOverlay } from './widget/status_overlay';
export { locatedOffset } from './widget/task_section_list';
export { showTaskProductDialog, TaskProductDialogLooks } from './widget/task_product_dialog';
export { ProduceIcon } from './widget/produce_icons';
export { SheetButtons } from './widget/quantity_fields';
