import { AsSent } from '../as_sent';
import { JsonModel } from '../json_model';

/** The answer of a stored transfer stock-out. */
export class DispatchResultEntity extends JsonModel<DispatchResultEntity>() {
  createTime: string | null = null;
  /** Products in the order. */
  goodsSize: number | null = null;
  stockOutCode: string | null = null;
  /** Portions in all. */
  totalCopies: number | null = null;
  /** Inventory units in all. */
  totalStockQty: number | null = null;

  static readonly fields = this.define((f) => [
    f('createTime', AsSent.text),
    f('goodsSize', AsSent.int),
    f('stockOutCode', AsSent.text),
    f('totalCopies', AsSent.num),
    f('totalStockQty', AsSent.int),
  ]);
}
