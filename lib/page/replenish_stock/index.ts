export { ReplenishStockView } from './replenish_stock_view';
export {
  ReplenishWarehouseEntity,
  ALL_WAREHOUSES,
} from '@/common/model/replenish/replenish_warehouse_entity';
export { ReplenishTrainEntity, TrainType } from '@/common/model/replenish/replenish_train_entity';
export { SubmitReplenishEntity } from '@/common/model/replenish/apply_replenish_entity';
export { ReplenishListViewModel, type PageReply } from './view_model/replenish_list_view_model';
export { StatusFilter } from './view_model/status_filter';
export { StockInfoViewModel } from './view_model/stock_info_view_model';
export { lineEntry } from './view_model/line_rules';
export { TickedTotals, type LineShare, type TotalledLine } from './view_model/ticked_totals';
export { BatchCard, PanelPage, useStockInfo } from './batch_card';
export { StockOutInfoView } from './stock_out_info_view';
export { TrainInfoView } from './train_info_view';
export { showTrainSheet } from './replenish_train_view';
export {
  CardHeader,
  LabelRow,
  FixedWarehouseRow,
  PackageRows,
  PagedListView,
  pushPage,
  QtyRow,
  SearchBand,
  showHint,
  showProductImg,
  showQtyDialog,
  TotalsBar,
  usePageModel,
  useTextController,
  WarehouseRow,
} from './widgets';
export { default as replenishStyles } from './replenish.module.css';
export { default as panelStyles } from './panels.module.css';
