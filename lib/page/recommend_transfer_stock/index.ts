export { RecommendTransferStockPage } from './recommend_transfer_stock_page';
