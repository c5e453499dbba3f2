import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent } from '../as_sent';
import { JsonModel, listOf, type Reader } from '../json_model';

/** A number as sent; 0 when absent. */
const numberOr0: Reader<number> = (map, key) => AsSent.num(map, key) ?? 0;

/** One stock-in batch of a SKU: what came in, its package and sizes, who received it, its dates. */
export class SkuBatchRecordList extends JsonModel<SkuBatchRecordList>() {
  sku = '';
  skuName = '';
  productName = '';
  vendorCode = '';
  vendorName = '';
  /** Metres. */
  warehouseLength = 0;
  warehouseWidth = 0;
  warehouseHeight = 0;
  /** Kilograms. */
  warehouseWeight = 0;
  receiverUserName = '';
  receiverDateTime = '';
  producedDate = '';
  warrantyDate = '';
  warehouseUnitName = '';
  /** Units per pack. */
  warehouseUnitQuantity = 0;
  /** Packs received. */
  warehouseUnitCount = 0;
  /** Loose units received (the back-end's spelling). */
  warehouScattereCount = 0;
  stockUnit = '';

  static readonly fields = this.define((f) => [
    f('sku', JsonUtils.getString),
    f('skuName', JsonUtils.getString),
    f('productName', JsonUtils.getString),
    f('vendorCode', JsonUtils.getString),
    f('vendorName', JsonUtils.getString),
    f('warehouseLength', numberOr0),
    f('warehouseWidth', numberOr0),
    f('warehouseHeight', numberOr0),
    f('warehouseWeight', numberOr0),
    f('receiverUserName', JsonUtils.getString),
    f('receiverDateTime', JsonUtils.getString),
    f('producedDate', JsonUtils.getString),
    f('warrantyDate', JsonUtils.getString),
    f('warehouseUnitName', JsonUtils.getString),
    f('warehouseUnitQuantity', JsonUtils.getInt),
    f('warehouseUnitCount', JsonUtils.getInt),
    f('warehouScattereCount', JsonUtils.getInt),
    f('stockUnit', JsonUtils.getString),
  ]);
}

/** The stock-in batches of one SKU that a return draws on. */
export class ReturnedStockInEntity extends JsonModel<ReturnedStockInEntity>() {
  skuBatchRecordList: SkuBatchRecordList[] | null = null;

  static readonly fields = this.define((f) => [
    f('skuBatchRecordList', listOf(SkuBatchRecordList), { write: 'unlessNull' }),
  ]);
}
