import { MwJsonUtil, type JsonMap } from 'marlo_utils';
import { JsonModel, type Reader } from './json_model';

/** The names of the fields to emphasise: only a list that is there is read, its texts kept. */
const highlight: Reader<string[] | null> = (map: JsonMap, key: string) => {
  const list = map[key];
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : null;
};

/**
 * A change of a product's package specification or stock after work documents were issued: the
 * body of a "productspec" message. Missing texts read as empty, missing numbers as 0.
 */
export class ModifySpecEntity extends JsonModel<ModifySpecEntity>() {
  skusn = '';
  skusnName = '';
  deliveryDate = '';
  modifyTime = '';
  modifyUser = '';
  /** "分拣单" marks a sorting order. */
  orderType = '';
  orderId = '';
  vendor = '';
  skuAndName = '';
  saleAndPackageSpec = '';
  pickQtyTag = '';
  pickTime = '';
  modifiedQty = 0;
  modifiedQtyName = '';
  packageUnitQty = 0;
  saleStockQty = 0;
  packageUnit = '';
  saleUnit = '';
  receivedQtyTag = '';
  receivedTime = '';
  highlight: string[] = [];

  static readonly fields = this.define((f) => [
    f('skusn', MwJsonUtil.getString),
    f('skusnName', MwJsonUtil.getString),
    f('deliveryDate', MwJsonUtil.getString),
    f('modifyTime', MwJsonUtil.getString),
    f('modifyUser', MwJsonUtil.getString),
    f('orderType', MwJsonUtil.getString),
    f('orderId', MwJsonUtil.getString),
    f('vendor', MwJsonUtil.getString),
    f('skuAndName', MwJsonUtil.getString),
    f('saleAndPackageSpec', MwJsonUtil.getString),
    f('pickQtyTag', MwJsonUtil.getString),
    f('pickTime', MwJsonUtil.getString),
    f('modifiedQty', MwJsonUtil.getInt),
    f('modifiedQtyName', MwJsonUtil.getString),
    f('packageUnitQty', MwJsonUtil.getInt),
    f('saleStockQty', MwJsonUtil.getInt),
    f('packageUnit', MwJsonUtil.getString),
    f('saleUnit', MwJsonUtil.getString),
    f('receivedQtyTag', MwJsonUtil.getString),
    f('receivedTime', MwJsonUtil.getString),
    f('highlight', highlight, { or: () => [] }),
  ]);

  isPickOrder(): boolean {
    return this.orderType === '分拣单';
  }

  /** Whether the number of `field` ("modifiedQty", "packageUnitQty", "saleStockQty") is emphasised. */
  isHighlighted(field: 'modifiedQty' | 'packageUnitQty' | 'saleStockQty'): boolean {
    return this.highlight.includes(field);
  }

  /**
   * The change record a message's `context` holds, or null when that is not a JSON object (the
   * message list then shows the message's short text and offers no page).
   */
  static fromContext(context: string): ModifySpecEntity | null {
    try {
      const value: unknown = JSON.parse(context);
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
      return ModifySpecEntity.decode(value);
    } catch {
      return null;
    }
  }
}
