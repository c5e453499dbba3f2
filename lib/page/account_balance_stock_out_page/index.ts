export { AccountBalanceStockOutPage } from './account_balance_stock_out_page';
