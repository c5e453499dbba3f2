export { fetchGoodsPictures, ShowGoodsPage, type ShowGoodsPageProps } from './receive_show_goods_page';
export { PICTURES_FAILED } from './texts';
export { showGoodsDialog } from './show_goods_dialog';
