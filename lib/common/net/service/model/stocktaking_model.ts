/*
 * Names the stocktaking replies as empty JsonEntity subclasses; the inherited decode builds an
 * instance of the class it is called on, with its fields left untyped.
 */
import { JsonEntity } from './json_entity';

/** Replies of the stocktaking feature. */
export class StocktakingOrderDTO extends JsonEntity {}
export class StocktakingOrderEntity extends JsonEntity {}
export class StocktakingOrderListEntity extends JsonEntity {}
export class StocktakingPlanDetailEntity extends JsonEntity {}
export class StocktakingPlanEntity extends JsonEntity {}
export class StocktakingPlanOrderInfos extends JsonEntity {}
export class StocktakingProductEntity extends JsonEntity {}
