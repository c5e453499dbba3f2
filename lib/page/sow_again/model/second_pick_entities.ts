/*
 * Turns the history answers of second sowing into typed objects and back into JSON. A class pairs
 * property defaults with a static table that names a reader for a key, and the two parent classes
 * reach their children through listOf. One pair holds a page of records with its total, the other
 * the detail of a record, split into stores and their product lines. SowAgainService passes the
 * two parents to its history routes.
 */
import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf, type Reader } from '@/common/model/json_model';

const text = { or: '' } as const;
const zero = { or: 0 } as const;

/** A number that must be there, truncated toward zero. */
const requiredWhole: Reader<number> = (map, key) => {
  // The test is for null alone, so a 0 is returned as a value; a key that yields null stops the
  // reading with the key's name in the error.
  const value = AsSent.wholeOrNull(map, key);
  if (value === null) throw new TypeError(`"${key}" is missing`);
  return value;
};

/** One second-sowing record of the history. */
export class GoodsInfo extends JsonModel<GoodsInfo>() {
  id = '';
  skuSn = '';
  pickQty = 0;
  lineName = '';
  pickTime = '';
  packedSpec = 0;
  skuSnCount = 0;
  productName = '';
  saleUnitQty = 0;
  pickStockQty = 0;
  seedWallCode = '';
  stockUnitName = '';
  recentPickTime = '';
  lineOrderBatchId = '';
  warehouseOrderBatchId = '';

  static readonly fields = this.define((f) => [
    f('id', AsSent.text, text),
    f('skuSn', AsSent.text, text),
    f('pickQty', AsSent.wholeNumber),
    f('lineName', AsSent.text, text),
    f('pickTime', AsSent.text, text),
    f('packedSpec', AsSent.int, zero),
    f('skuSnCount', AsSent.int, zero),
    f('productName', AsSent.text, text),
    f('saleUnitQty', AsSent.int, zero),
    f('pickStockQty', AsSent.int, zero),
    f('seedWallCode', AsSent.text, text),
    f('stockUnitName', AsSent.text, text),
    f('recentPickTime', AsSent.text, text),
    f('lineOrderBatchId', AsSent.text, text),
    f('warehouseOrderBatchId', AsSent.text, text),
  ]);
}

/** One page of second-sowing records and the total sown. */
export class SecondPickOrderEntity extends JsonModel<SecondPickOrderEntity>() {
  /**
   * Null is kept apart from an empty list: the unlessNull option below leaves the key out of the
   * written JSON.
   */
  items: GoodsInfo[] | null = null;
  pickedQty = 0;

  /**
   * GoodsInfo is declared above, so listOf can take it even if the table is built while this class
   * is being set up.
   */
  static readonly fields = this.define((f) => [
    f('items', listOf(GoodsInfo), { write: 'unlessNull' }),
    f('pickedQty', requiredWhole),
  ]);
}

/** One product line sown for a store (a record product). */
export class Items extends JsonModel<Items>() {
  /**
   * This type has no selected, filtered or finished member, so it cannot stand in for the Items
   * that OrderGoodsView shows.
   */
  sku = '';
  skusn = '';
  saleUnitQty = 0;
  packedSpec = 0;
  pickQty = 0;
  pickStockQty = 0;
  stockUnitName = '';
  pickTime = '';
  productName = '';

  /**
   * packedSpec and pickStockQty use wholeNumber here but int with a 0 fallback in GoodsInfo, so
   * the tables are not interchangeable.
   */
  static readonly fields = this.define((f) => [
    f('sku', AsSent.text, text),
    f('skusn', AsSent.text, text),
    f('saleUnitQty', AsSent.int, zero),
    f('packedSpec', AsSent.wholeNumber),
    f('pickQty', AsSent.wholeNumber),
    f('pickStockQty', AsSent.wholeNumber),
    f('stockUnitName', AsSent.text, text),
    f('pickTime', AsSent.text, text),
    f('productName', AsSent.text, { or: '', write: false }),
  ]);
}

/** One store (or lading bill) of a record's detail. */
export class SecondPickDetailEntity extends JsonModel<SecondPickDetailEntity>() {
  items: Items[] | null = null;
  pickQty = 0;
  skuSnQty = 0;
  storeName = '';
  ladingBillNo = '';
  recentPickTime = '';
  tempStorageCode = '';
  /** Shown opened on the detail screen; never in JSON. */
  expanded = false;

  static readonly fields = this.define((f) => [
    f('items', listOf(Items), { write: 'unlessNull' }),
    f('pickQty', AsSent.wholeNumber),
    f('skuSnQty', AsSent.int, zero),
    f('storeName', AsSent.text, text),
    f('ladingBillNo', AsSent.text, text),
    f('recentPickTime', AsSent.text, text),
    f('tempStorageCode', AsSent.text, text),
  ]);
}
