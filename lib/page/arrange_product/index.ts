// Processing-group rostering, opened from the operations menu.
export { ArrangeProductPage } from './arrange_product_page';
