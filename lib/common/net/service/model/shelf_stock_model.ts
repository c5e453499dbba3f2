/*
 * Names the stock-move replies as bare JsonEntity subclasses, whose fields all read as unknown.
 */
import { JsonEntity } from './json_entity';

/** Replies of the stock-move feature. */
export class TransferStockHistoryShelfListResp extends JsonEntity {}
export class TransferStockHistoryGoodsListResp extends JsonEntity {}
export class RecommendTransferStockEntity extends JsonEntity {}
