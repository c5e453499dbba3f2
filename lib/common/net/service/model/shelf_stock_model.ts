import { JsonEntity } from './json_entity';

/** Replies of the cargo-space stock and stock-move features. */
export class ShelfCargoSpaceInfoEntity extends JsonEntity {}
export class CargoSpaceEntity extends JsonEntity {}
export class CargoShelfEntity extends JsonEntity {}
export class ShelfAreaEntity extends JsonEntity {}
export class GoodSkuInfo extends JsonEntity {}
export class TransferStockHistoryShelfListResp extends JsonEntity {}
export class TransferStockHistoryGoodsListResp extends JsonEntity {}
export class RecommendTransferStockEntity extends JsonEntity {}
