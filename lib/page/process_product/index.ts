// The processing pages and records other features use: task creation, own tasks and their records.
export * from './model/produce_group_resp';
export * from './model/group_member_resp';
export * from './model/produce_task_list_resp';
export * from './model/produce_task_sync_list_resp';
export * from './model/produce_append_resp';
export * from './model/pruduce_task_product_detail_dialog_resp';
export * from './model/create_task_list_resp';
export * from './model/create_task_detail_resp';
export * from './model/append_check_list_resp';
export * from './model/create_task_history_list_resp';
export * from './model/packing_type_resp';
export * from './model/produce_dashboard_resp';
export * from './model/append_info_resp';
export * from './model/produce_progress_resp';
