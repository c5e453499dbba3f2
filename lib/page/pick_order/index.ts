export { PickOrderV2Page } from './page/pick_order_v2_page';
