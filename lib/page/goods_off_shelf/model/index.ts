export * from './off_shelf_type';
export * from './down_shelf_schedule_entity';
export * from './down_shelf_safe_resp';
export * from './down_shelf_query_by_condition_entity';
export * from './down_shelf_product_entity';
export * from './position_entity';
export * from './down_shelf_history_entity';
