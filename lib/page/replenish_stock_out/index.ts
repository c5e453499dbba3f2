export type { ReplenishOutProductList } from './model/replenish_out_order_entity';
