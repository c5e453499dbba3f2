/*
 * Holds one stock-in batch as read from the server, together with the count to take from it.
 * Decoding fills `outCount` from the batch's whole cases, and `batchBody` later sends that count
 * with `stockInSourceCode` and `stockInItemId`. `DispatchSubmitEntity.of` copies the array of
 * batches but not the batches, so a later change to `outCount` still reaches the submitted line.
 */
import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent } from '../as_sent';
import { JsonModel } from '../json_model';

/** One stock-in batch of a SKU (the receipt that put it into the warehouse), chosen for stock-outs. */
export class StockInBatchEntity extends JsonModel<StockInBatchEntity>() {
  sku = '';
  skuName = '';
  vendorName = '';
  /** Case unit. */
  warehousePackageUnit = '';
  /** Loose unit. */
  inventoryUnit = '';
  warehousePackageUnitQty = 0;
  warehousePackageLength = 0;
  warehousePackageWidth = 0;
  warehousePackageHeight = 0;
  warehousePackageWeight = 0;
  receiverUserId = '';
  outOperatorName = '';
  receiverUserName = '';
  /** Cases of the batch. */
  wholeCount = 0;
  /** Loose units of the batch. */
  scatterInventoryQty = 0;
  receiverDateTime = '';
  producedDate = '';
  warrantyDate = '';
  /** Code of the stock-in document. */
  stockInSourceCode = '';
  /**
   * With `stockInSourceCode` it names the source of the goods in the submitted body; 0 means that
   * no id was sent.
   */
  stockInItemId = 0;
  /** The cases to take out; starts as `wholeCount`. */
  outCount = 0;
  inventoryUnitQty = 0;
  productImgUrl = '';
  productName = '';
  taskCode = '';
  vendorCode = '';

  /**
   * `outCount` is read from the key "wholeCount", so an incoming "outCount" has no effect: a map
   * with `wholeCount` 5 and `outCount` 2 decodes to 5 for both. Code that decodes a batch again
   * has to set the chosen count afterwards. The `or: 0` entries keep absent numbers usable in
   * sums.
   */
  static readonly fields = this.define((f) => [
    f('sku', JsonUtils.getString),
    f('skuName', JsonUtils.getString),
    f('vendorName', JsonUtils.getString),
    f('warehousePackageUnit', JsonUtils.getString),
    f('inventoryUnit', JsonUtils.getString),
    f('warehousePackageUnitQty', AsSent.num, { or: 0 }),
    f('warehousePackageLength', AsSent.num, { or: 0 }),
    f('warehousePackageWidth', AsSent.num, { or: 0 }),
    f('warehousePackageHeight', AsSent.num, { or: 0 }),
    f('warehousePackageWeight', AsSent.num, { or: 0 }),
    f('receiverUserId', JsonUtils.getString),
    f('outOperatorName', JsonUtils.getString),
    f('wholeCount', AsSent.num, { or: 0 }),
    f('scatterInventoryQty', JsonUtils.getInt),
    f('receiverDateTime', JsonUtils.getString),
    f('producedDate', JsonUtils.getString),
    f('warrantyDate', JsonUtils.getString),
    f('stockInSourceCode', JsonUtils.getString),
    f('stockInItemId', AsSent.num, { or: 0 }),
    f('outCount', (map) => AsSent.num(map, 'wholeCount') ?? 0),
    f('receiverUserName', JsonUtils.getString),
    f('inventoryUnitQty', JsonUtils.getInt),
    f('productImgUrl', JsonUtils.getString),
    f('productName', JsonUtils.getString),
    f('taskCode', JsonUtils.getString),
    f('vendorCode', JsonUtils.getString),
  ]);
}
