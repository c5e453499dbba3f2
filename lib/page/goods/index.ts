export { fetchGoodsPictures, ShowGoodsPage, type ShowGoodsPageProps } from './receive_show_goods_page';
