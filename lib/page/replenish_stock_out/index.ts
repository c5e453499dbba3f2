export { ReplenishStockOutView } from './replenish_stock_out_view';
