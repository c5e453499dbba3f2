export { OrderSummaryPickPage } from './order_summary_pick_page';
