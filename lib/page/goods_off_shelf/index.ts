export { GoodsOffShelfMainPage } from './goods_off_shelf_main_page';
