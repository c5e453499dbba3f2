export { Details, PickBillNoDetailEntity } from './pick_bill_no_detail_entity';
export { SubmitStoreEntity } from './pick_submit_entities';
export { RecheckEntity } from './recheck_entity';
export { StockOutEntity } from './stock_out_entity';
export { SkuStockInHistoryEntity, StockInRecordList } from './sku_stock_in_history_entity';
export { PickOrderEntity, PickOrderHistoryEntity } from './pick_order_history_entity';
export {
  CargoSpaceDtoList,
  CargoSpaceStockBatchDtoList,
  PickOrderHistoryDetailEntity,
  PickOrderHistoryDetailListEntity,
  ShelfAreaStocks,
} from './pick_order_history_detail_entity';
export { PICK_ORDER_CACHE_KEY, UnPickStoreCargoModel } from './un_pick_store_cargo_model';
