export { CommodityLossPage } from './commodity_loss_page';
export { CommodityLossHistoryPage } from './commodity_loss_history_page';
export { CommodityLossDetailPage } from './commodity_loss_detail_page';
