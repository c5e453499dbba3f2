/*
 * Models the stock batches shown for a product: a header with the product's names and package, and
 * a list of batches with their quantity, dates, receiver and package measures. Decoding the header
 * decodes each batch in its list. Counts are read as whole numbers, while measures keep their
 * fractions.
 */
import { MwJsonUtil } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';

/**
 * Shared by the four package measures: an absent one becomes 0. They use AsSent.num because
 * MwJsonUtil.getInt drops the fraction, so a length of 0.45 metres would turn into 0.
 */
const measure = { or: 0 } as const;

/** One stock batch of a SKU. */
export class ReplenishStockInfoEntity extends JsonModel<ReplenishStockInfoEntity>() {
  /** In stock units. */
  batchStockQty = 0;
  inventoryUnit = '';
  producedDate = '';
  receiverDateTime = '';
  receiverUserId = 0;
  receiverUserName = '';
  sku = '';
  vendorCode = '';
  /** Package measures in metres, the weight in kilograms. */
  warehousePackageHeight = 0;
  warehousePackageLength = 0;
  warehousePackageUnit = '';
  warehousePackageUnitQty = 0;
  warehousePackageWeight = 0;
  warehousePackageWidth = 0;
  warrantyDate = '';
  /** The stock-in document the batch came from (read, never sent). */
  stockInCode = '';

  /**
   * A batch written back out lacks "stockInCode", so decoding that output again leaves the code
   * empty.
   */
  static readonly fields = this.define((f) => [
    f('batchStockQty', MwJsonUtil.getInt),
    f('inventoryUnit', MwJsonUtil.getString),
    f('producedDate', MwJsonUtil.getString),
    f('receiverDateTime', MwJsonUtil.getString),
    f('receiverUserId', MwJsonUtil.getInt),
    f('receiverUserName', MwJsonUtil.getString),
    f('sku', MwJsonUtil.getString),
    f('vendorCode', MwJsonUtil.getString),
    f('warehousePackageHeight', AsSent.num, measure),
    f('warehousePackageLength', AsSent.num, measure),
    f('warehousePackageUnit', MwJsonUtil.getString),
    f('warehousePackageUnitQty', MwJsonUtil.getInt),
    f('warehousePackageWeight', AsSent.num, measure),
    f('warehousePackageWidth', AsSent.num, measure),
    f('warrantyDate', MwJsonUtil.getString),
    f('stockInCode', MwJsonUtil.getString, { write: false }),
  ]);
}

/** The batches locked for one stock-out line, with the product's header data. */
export class ReplenishStockInViewEntity extends JsonModel<ReplenishStockInViewEntity>() {
  inventoryUnit = '';
  sku = '';
  skuName = '';
  /**
   * Stays null when the reply has no list, and the key is then left out on writing; code that
   * reads the batches must handle null as well as an empty list.
   */
  stockInList: ReplenishStockInfoEntity[] | null = null;
  vendorCode = '';
  vendorName = '';
  warehousePackageUnit = '';
  warehousePackageUnitQty = 0;

  static readonly fields = this.define((f) => [
    f('inventoryUnit', MwJsonUtil.getString),
    f('sku', MwJsonUtil.getString),
    f('skuName', MwJsonUtil.getString),
    f('stockInList', listOf(ReplenishStockInfoEntity), { write: 'unlessNull' }),
    f('vendorCode', MwJsonUtil.getString),
    f('vendorName', MwJsonUtil.getString),
    f('warehousePackageUnit', MwJsonUtil.getString),
    f('warehousePackageUnitQty', MwJsonUtil.getInt),
  ]);
}
