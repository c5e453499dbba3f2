/*
 * Holds one shipment of a request line, from stock-out to signing, as plain values converted on
 * reading. Nothing is derived: the whole and scatter figures are taken from the reply beside their
 * totals and are not checked against them.
 */
import { MwJsonUtil } from 'marlo_utils';
import { JsonModel } from '@/common/model/json_model';

/** One stock-out of one request line. */
export class OutDetails extends JsonModel<OutDetails>() {
  outQty = 0;
  outName = '';
  signQty = 0;
  signTime = '';
  outSummary = '';
  outWholeQty = 0;
  receiverName = '';
  signWholeQty = 0;
  /** The transfer (stock-out) document. */
  stockOutCode = '';
  outCreateTime = '';
  outScatterQty = 0;
  signScatterQty = 0;
  stockOutItemId = '';
  /** The stock-out has vehicle records to show. */
  showCarRecord = false;
  /** The stock-out has batch records to show. */
  showMaterial = false;

  /**
   * Fifteen fields are read and twelve written. The item id and the two flags are skipped by
   * toJson, so a copy made through JSON has an empty id and both flags false.
   */
  static readonly fields = this.define((f) => [
    f('outQty', MwJsonUtil.getInt),
    f('outName', MwJsonUtil.getString),
    f('signQty', MwJsonUtil.getInt),
    f('signTime', MwJsonUtil.getString),
    f('outSummary', MwJsonUtil.getString),
    f('outWholeQty', MwJsonUtil.getInt),
    f('receiverName', MwJsonUtil.getString),
    f('signWholeQty', MwJsonUtil.getInt),
    f('stockOutCode', MwJsonUtil.getString),
    f('outCreateTime', MwJsonUtil.getString),
    f('outScatterQty', MwJsonUtil.getInt),
    f('signScatterQty', MwJsonUtil.getInt),
    f('stockOutItemId', MwJsonUtil.getString, { write: false }),
    f('showCarRecord', MwJsonUtil.getBool, { write: false }),
    f('showMaterial', MwJsonUtil.getBool, { write: false }),
  ]);
}
