import { MwJsonUtil, type JsonMap } from 'marlo_utils';
import { JsonModel, listOf } from '@/common/model/json_model';
import { LineItems } from './goods_items';

/** One short product's breakdown by delivery line, with its live stock and total shortage. */
export class LineDetail extends JsonModel<LineDetail>() {
  skuSn: string | null = null;
  /** Live stock in portions. */
  inventoryCopies: number | null = null;
  /** Live stock: whole cases, and the loose units beyond them. */
  inventoryWholeQty = 0;
  inventoryWholeScatter = 0;
  /** The shortage of every line, in portions. */
  waitReceiveCopiesTotal: number | null = null;
  waitReceiveCopiesTotalWholeQty = 0;
  waitReceiveCopiesTotalWholeScatter = 0;
  items: LineItems[] | null = null;

  static readonly fields = this.define((f) => [
    f('skuSn', MwJsonUtil.getString),
    f('inventoryCopies', MwJsonUtil.getInt),
    f('inventoryWholeQty', MwJsonUtil.getInt, { write: false }),
    f('inventoryWholeScatter', MwJsonUtil.getInt, { write: false }),
    f('waitReceiveCopiesTotal', MwJsonUtil.getInt),
    f('waitReceiveCopiesTotalWholeQty', MwJsonUtil.getInt, { write: false }),
    f('waitReceiveCopiesTotalWholeScatter', MwJsonUtil.getInt, { write: false }),
    f('items', listOf(LineItems), { write: 'unlessNull' }),
  ]);

  /** A reply without lines leaves the lines held before. */
  override fromJson(map: JsonMap): this {
    const items = this.items;
    super.fromJson(map);
    this.items ??= items;
    return this;
  }
}
