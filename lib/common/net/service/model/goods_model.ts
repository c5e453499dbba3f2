import { JsonEntity } from './json_entity';

/** One product picture row. */
export class GoodsImgEntity extends JsonEntity {}
