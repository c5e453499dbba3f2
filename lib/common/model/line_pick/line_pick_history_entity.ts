/*
 * Holds the entities for the history of line pick orders, in two trees: a list of orders with a
 * total, and the detail of one order with its products and header figures. Decoding either root
 * builds the nested entities through their own field lists. Counts and texts are mostly read
 * forgivingly, while fields read with `AsSent` fail the whole decode on a value of another type.
 */
import { MwJsonUtil, type JsonMap } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';
import { entityOf, JsonModel, listOf } from '@/common/model/json_model';

/** One line pick order of the history. */
export class LinePickList extends JsonModel<LinePickList>() {
  actualWarehouseRemainderQty = 0;
  actualWarehouseRoundingQty = 0;
  pickStatus = 0;
  pickTime = '';
  pickedShelfAreaCnt = 0;
  pickedSkuSnCnt = 0;
  preAssembleCode = '';
  preAssembleName = '';
  actualPickedQty = 0;
  lineId = 0;
  linePickId = '';
  /** "完成分拣" for 3, "录单" for 0, else empty; not written. */
  pickStatusText = '';

  /**
   * An absent or null `lineId` gives 0, but one sent as text throws, and that fails the whole
   * history list the row sits in.
   */
  static readonly fields = this.define((f) => [
    f('actualWarehouseRemainderQty', MwJsonUtil.getInt),
    f('actualWarehouseRoundingQty', MwJsonUtil.getInt),
    f('pickStatus', MwJsonUtil.getInt),
    f('pickTime', MwJsonUtil.getString),
    f('pickedShelfAreaCnt', MwJsonUtil.getInt),
    f('pickedSkuSnCnt', MwJsonUtil.getInt),
    f('preAssembleCode', MwJsonUtil.getString),
    f('preAssembleName', MwJsonUtil.getString),
    f('actualPickedQty', MwJsonUtil.getInt),
    f('lineId', AsSent.num, { or: 0 }),
    f('linePickId', MwJsonUtil.getString),
  ]);

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    // Needs `pickStatus` already filled, so it follows the base call. A missing status reads as 0
    // and so gets '录单', while 1 gives ''. The text is worked out only here; setting `pickStatus`
    // later does not refresh it.
    this.pickStatusText = this.pickStatus === 3 ? '完成分拣' : this.pickStatus === 0 ? '录单' : '';
    return this;
  }
}

/** The line pick orders of a delivery date. */
export class LinePickHistoryEntity extends JsonModel<LinePickHistoryEntity>() {
  /**
   * Stays null when the reply has no list, while an empty list sent stays empty and is written
   * back as `[]`.
   */
  linePickList: LinePickList[] | null = null;
  totalPickedQty = 0;

  static readonly fields = this.define((f) => [
    f('linePickList', listOf(LinePickList), { write: 'unlessNull' }),
    f('totalPickedQty', MwJsonUtil.getInt),
  ]);
}

/** The header figures of one picked line pick order. */
export class LineHistoryDetailsStats extends JsonModel<LineHistoryDetailsStats>() {
  lineId = 0;
  pickTime = '';
  deliveryTime = '';
  totalSkuSnCnt = 0;
  totalPickedQty = 0;
  preAssembleCode = '';
  preAssembleName = '';
  totalShelfAreaCnt = 0;
  totalActualWarehouseRoundingQty = 0;
  totalActualWarehouseRemainderQty = 0;

  /**
   * `totalPickedQty` is strict here but forgiving in `LinePickHistoryEntity`: the text '12' reads
   * as 12 there and fails the decode here.
   */
  static readonly fields = this.define((f) => [
    f('lineId', AsSent.num, { or: 0 }),
    f('pickTime', MwJsonUtil.getString),
    f('deliveryTime', MwJsonUtil.getString),
    f('totalSkuSnCnt', MwJsonUtil.getInt),
    f('totalPickedQty', AsSent.num, { or: 0 }),
    f('preAssembleCode', MwJsonUtil.getString),
    f('preAssembleName', MwJsonUtil.getString),
    f('totalShelfAreaCnt', MwJsonUtil.getInt),
    f('totalActualWarehouseRoundingQty', AsSent.num, { or: 0 }),
    f('totalActualWarehouseRemainderQty', AsSent.num, { or: 0 }),
  ]);
}

/** One product picked in a line pick order. */
export class PickHistoryDetails extends JsonModel<PickHistoryDetails>() {
  skuSn = '';
  pickQty = 0;
  pieceSpec = 0;
  productName = '';
  saleUnitQty = 0;
  shelfAreaCode = '';
  shelfAreaName = '';
  actualWarehouseRoundingQty = 0;
  actualWarehouseRemainderQty = 0;
  warehouseUnitName = '';
  stockUnit = '';

  /**
   * With forgiving readers throughout, a missing or oddly typed member falls back to '' or 0; a
   * row fails only when it is not an object.
   */
  static readonly fields = this.define((f) => [
    f('skuSn', MwJsonUtil.getString),
    f('pickQty', MwJsonUtil.getInt),
    f('pieceSpec', MwJsonUtil.getInt),
    f('productName', MwJsonUtil.getString),
    f('saleUnitQty', MwJsonUtil.getInt),
    f('shelfAreaCode', MwJsonUtil.getString),
    f('shelfAreaName', MwJsonUtil.getString),
    f('actualWarehouseRoundingQty', MwJsonUtil.getInt),
    f('actualWarehouseRemainderQty', MwJsonUtil.getInt),
    f('warehouseUnitName', MwJsonUtil.getString),
    f('stockUnit', MwJsonUtil.getString),
  ]);
}

/** The detail of one picked line pick order. */
export class LinePickHistoryDetailsEntity extends JsonModel<LinePickHistoryDetailsEntity>() {
  details: PickHistoryDetails[] | null = null;
  linePickStats: LineHistoryDetailsStats | null = null;

  /**
   * Either part may be absent and is then null and left out of `toJson`, so callers must handle
   * details without figures and figures without details.
   */
  static readonly fields = this.define((f) => [
    f('details', listOf(PickHistoryDetails), { write: 'unlessNull' }),
    f('linePickStats', entityOf(LineHistoryDetailsStats), { write: 'unlessNull' }),
  ]);
}
