import { JsonEntity } from './json_entity';

/** Replies of the product seeding picking feature. */
export class PickOrderDetailEntity extends JsonEntity {}
export class ExtendInfEntity extends JsonEntity {}
