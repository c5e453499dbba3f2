export * from './stocktaking_plan_order_infos';
export * from './stocktaking_plan_entity';
export * from './stocktaking_order_entity';
export * from './stocktaking_draft';
