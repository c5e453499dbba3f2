/*
 * Gives each replenishment reply a type name without modelling its fields: decode, fromJson and
 * toJson come from JsonEntity, which keeps the server's keys. Reading a field yields unknown, so
 * callers must narrow it, and TypeScript treats these classes as interchangeable because none adds
 * a member.
 */
import { JsonEntity } from './json_entity';

/** Replies of the replenishment feature. */
export class AllocationDictionaryEntity extends JsonEntity {}
export class OutDetails extends JsonEntity {}
export class ReplenishOrderDetailsEntity extends JsonEntity {}
export class ReplenishOrderListEntity extends JsonEntity {}
export class ReplenishOrderPageEntity extends JsonEntity {}
export class ReplenishOutEntity extends JsonEntity {}
export class ReplenishOutOrderEntity extends JsonEntity {}
export class ReplenishProductEntity extends JsonEntity {}
export class ReplenishRecordListEntity extends JsonEntity {}
export class ReplenishSignOrderEntity extends JsonEntity {}
export class ReplenishStockInfoEntity extends JsonEntity {}
export class ReplenishStockInViewEntity extends JsonEntity {}
export class ReplenishTrainEntity extends JsonEntity {}
export class ReplenishWarehouseEntity extends JsonEntity {}
export class StockOutHistoryDetailEntity extends JsonEntity {}
