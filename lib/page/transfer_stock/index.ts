export { MoveCargoSpaceInfo } from './model/move_cargo_space_info';
export { TransferStockHistoryGoodsListResp } from './model/transfer_stock_history_goods_list_resp';
export { MoveHistoryModel, type HistoryLoad } from './view_model/move_history_model';
export type { TransferStockGoodDetailArgs } from './view_model/transfer_stock_detail_page_model';
