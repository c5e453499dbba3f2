/** What stands in place of a goods card's picture while its pictures could not be loaded. */
export const PICTURES_FAILED = '商品图片加载失败';
