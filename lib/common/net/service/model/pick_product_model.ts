import { JsonEntity } from './json_entity';

/** Replies of the product seeding picking feature. */
export { PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';
export class ExtendInfEntity extends JsonEntity {}
