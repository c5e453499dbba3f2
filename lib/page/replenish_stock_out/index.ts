export { ReplenishStockOutView } from './replenish_stock_out_view';
export type { ReplenishOutProductList } from './model/replenish_out_order_entity';
