/*
 * Decodes the stock-outs of a replenishment request that wait for a signature, each with its
 * shipped lines. Decoding a stock-out decodes its lines through the "detail" list, and each line
 * then derives its pack and loose splits from the quantities just read. Those splits, the received
 * quantity and the two entered dates are working state on the line: they are not among its JSON
 * fields.
 */
import { MwJsonUtil, type JsonMap } from 'marlo_utils';
import { JsonModel, listOf } from '@/common/model/json_model';
import { splitQty } from '@/common/utils/pack_quantity';

/**
 * A missing key counts as true here, which matches the initial value of the isCheck and isShow
 * fields it reads; only a value that reads as false clears them.
 */
const shown = (map: JsonMap, key: string) => MwJsonUtil.getBool(map, key, { defaultValue: true });

/** One shipped line of a stock-out that waits to be signed for. */
export class ReplenishSignGood extends JsonModel<ReplenishSignGood>() {
  sku = '';
  areaId = '';
  outQty = 0;
  skuName = '';
  applyInventoryQty = 0;
  shelfName = '';
  /** Submitted as "outItemId". */
  stockOutItemId = '';
  vendorCode = '';
  vendorName = '';
  inventoryUnit = '';
  warehousePackageUnit = '';
  /** Package dimensions, shown in centimetres. */
  warehouseWidth = '';
  warehouseHeight = '';
  warehouseLength = '';
  /** Stock units per package. */
  warehousePackageQty = 0;
  isCheck = true;
  isShow = true;
  summary = '';
  needProducedDate = false;
  needWarrantyDate = false;
  /**
   * These four are derived in fromJson from outQty and applyInventoryQty, so they go stale if
   * either total or the pack size is changed afterwards.
   */
  outPackQty = 0;
  outLooseQty = 0;
  applyPackQty = 0;
  applyLooseQty = 0;
  /** The quantity received, in stock units; it starts as the quantity shipped. */
  receiveQty = 0;
  receivePackQty = 0;
  receiveLooseQty = 0;
  /** "yyyy-MM-dd", entered on the line's validity panel. */
  producedDate = '';
  warrantyDate = '';

  static readonly fields = this.define((f) => [
    f('sku', MwJsonUtil.getString),
    f('areaId', MwJsonUtil.getString),
    f('outQty', MwJsonUtil.getInt),
    f('skuName', MwJsonUtil.getString),
    f('applyInventoryQty', MwJsonUtil.getInt),
    f('shelfName', MwJsonUtil.getString),
    f('stockOutItemId', MwJsonUtil.getString),
    f('vendorCode', MwJsonUtil.getString),
    f('vendorName', MwJsonUtil.getString),
    f('inventoryUnit', MwJsonUtil.getString),
    f('warehousePackageUnit', MwJsonUtil.getString),
    f('warehouseWidth', MwJsonUtil.getString),
    f('warehouseHeight', MwJsonUtil.getString),
    f('warehouseLength', MwJsonUtil.getString),
    f('warehousePackageQty', MwJsonUtil.getInt),
    f('isCheck', shown),
    f('isShow', shown),
    f('summary', MwJsonUtil.getString),
    f('needProducedDate', MwJsonUtil.getBool),
    f('needWarrantyDate', MwJsonUtil.getBool),
  ]);

  /**
   * The base decoding must run first, because the splits need outQty, applyInventoryQty and
   * warehousePackageQty. The resets matter when an instance is decoded again: none of these
   * properties is in the field list, so values from the earlier record would otherwise stay.
   */
  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    [this.outPackQty, this.outLooseQty, this.applyPackQty, this.applyLooseQty] = [0, 0, 0, 0];
    [this.receiveQty, this.receivePackQty, this.receiveLooseQty] = [0, 0, 0];
    [this.producedDate, this.warrantyDate] = ['', ''];
    const perPack = this.warehousePackageQty;
    // The received quantity is proposed only when both the shipped quantity and the pack size are
    // positive. For 23 shipped at 10 a pack, outPackQty and receivePackQty become 2, outLooseQty
    // and receiveLooseQty 3, and receiveQty 23. Otherwise all five stay 0.
    if (this.outQty > 0 && perPack > 0) {
      const out = splitQty(this.outQty, perPack);
      [this.outPackQty, this.outLooseQty] = [out.packs, out.loose];
      [this.receiveQty, this.receivePackQty, this.receiveLooseQty] = [this.outQty, out.packs, out.loose];
    }
    if (this.applyInventoryQty > 0 && perPack > 0) {
      const applied = splitQty(this.applyInventoryQty, perPack);
      [this.applyPackQty, this.applyLooseQty] = [applied.packs, applied.loose];
    }
    return this;
  }
}

/** One stock-out of a request that waits to be signed for. */
export class ReplenishSignOrderEntity extends JsonModel<ReplenishSignOrderEntity>() {
  /**
   * An absent "detail" gives an empty list, so callers can loop over it without a null check.
   */
  detail: ReplenishSignGood[] = [];
  /** Submitted as "outCode". */
  stockOutCode = '';
  outCreateTime = '';
  outSummary = '';
  outOperaterId = '';
  outName = '';
  /** Every line of this stock-out offers "出库批次". */
  showMarital = false;
  isCheck = true;
  isShow = true;

  static readonly fields = this.define((f) => [
    f('detail', listOf(ReplenishSignGood), { or: () => [] }),
    f('stockOutCode', MwJsonUtil.getString),
    f('outCreateTime', MwJsonUtil.getString),
    f('outSummary', MwJsonUtil.getString),
    f('outOperaterId', MwJsonUtil.getString),
    f('outName', MwJsonUtil.getString),
    f('isCheck', shown),
    f('isShow', shown),
    f('showMarital', MwJsonUtil.getBool, { write: false }),
  ]);
}
