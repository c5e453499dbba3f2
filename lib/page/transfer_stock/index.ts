export { MoveCargoSpaceInfo } from './model/move_cargo_space_info';
export { TransferStockHistoryGoodsListResp } from './model/transfer_stock_history_goods_list_resp';
export { HistoryGoodsRow, MoveHistoryFrame } from './move_history_frame';
export { TransferStockPage } from './transfer_stock_page';
export { TransferStockGoodDetailPage } from './transfer_stock_good_detail_page';
export { TransferStockHistoryGoodsDetailPage } from './transfer_stock_history_goods_detail_page';
export { MoveHistoryModel, type HistoryLoad } from './view_model/move_history_model';
export type { TransferStockGoodDetailArgs } from './view_model/transfer_stock_detail_page_model';
export { ShelfAreaCard } from './widget/shelf_area_card';
