export { BatchPrintListTab } from './tabs/batch_print_list_tab';
export { BatchPrintListViewModel } from './view_model/batch_print_list_view_model';
export { OrderSummaryPickHistoryPage } from './history/order_summary_pick_history_page';
