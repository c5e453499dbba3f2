export * from './up_shelf_type';
export * from './up_shelf_resp';
export * from './up_shelf_cargo_space';
export * from './up_shelf_history_resp';
