/** Replies of the product seeding picking feature that other services hand over. */
export { PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';
export { ExtendInfEntity } from '@/page/pick_product/model/extend_inf_entity';
