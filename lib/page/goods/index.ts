export { fetchGoodsPictures, ShowGoodsPage, type ShowGoodsPageProps } from './receive_show_goods_page';
export { showGoodsDialog } from './show_goods_dialog';
