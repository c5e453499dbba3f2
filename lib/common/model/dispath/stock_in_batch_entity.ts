import type { JsonMap } from 'marlo_utils';
import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent } from '../as_sent';

/** One stock-in batch of a SKU (the receipt that put it into the warehouse), chosen for stock-outs. */
export class StockInBatchEntity {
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
  stockInItemId = 0;
  /** The cases to take out; starts as `wholeCount`. */
  outCount = 0;
  inventoryUnitQty = 0;
  productImgUrl = '';
  productName = '';
  taskCode = '';
  vendorCode = '';

  static decode(map: JsonMap): StockInBatchEntity {
    return StockInBatchEntity.fromJson(map);
  }

  static fromJson(map: JsonMap): StockInBatchEntity {
    const b = new StockInBatchEntity();
    const text = (key: string) => JsonUtils.getString(map, key);
    const num = (key: string) => AsSent.num(map, key) ?? 0;
    b.sku = text('sku');
    b.skuName = text('skuName');
    b.vendorName = text('vendorName');
    b.warehousePackageUnit = text('warehousePackageUnit');
    b.inventoryUnit = text('inventoryUnit');
    b.warehousePackageUnitQty = num('warehousePackageUnitQty');
    b.warehousePackageLength = num('warehousePackageLength');
    b.warehousePackageWidth = num('warehousePackageWidth');
    b.warehousePackageHeight = num('warehousePackageHeight');
    b.warehousePackageWeight = num('warehousePackageWeight');
    b.receiverUserId = text('receiverUserId');
    b.outOperatorName = text('outOperatorName');
    b.receiverUserName = text('receiverUserName');
    b.wholeCount = num('wholeCount');
    b.scatterInventoryQty = JsonUtils.getInt(map, 'scatterInventoryQty');
    b.receiverDateTime = text('receiverDateTime');
    b.producedDate = text('producedDate');
    b.warrantyDate = text('warrantyDate');
    b.stockInSourceCode = text('stockInSourceCode');
    b.stockInItemId = num('stockInItemId');
    b.outCount = b.wholeCount;
    b.inventoryUnitQty = JsonUtils.getInt(map, 'inventoryUnitQty');
    b.productImgUrl = text('productImgUrl');
    b.productName = text('productName');
    b.taskCode = text('taskCode');
    b.vendorCode = text('vendorCode');
    return b;
  }

  toJson(): JsonMap {
    return {
      sku: this.sku,
      skuName: this.skuName,
      vendorName: this.vendorName,
      warehousePackageUnit: this.warehousePackageUnit,
      inventoryUnit: this.inventoryUnit,
      warehousePackageUnitQty: this.warehousePackageUnitQty,
      warehousePackageLength: this.warehousePackageLength,
      warehousePackageWidth: this.warehousePackageWidth,
      warehousePackageHeight: this.warehousePackageHeight,
      warehousePackageWeight: this.warehousePackageWeight,
      receiverUserId: this.receiverUserId,
      outOperatorName: this.outOperatorName,
      wholeCount: this.wholeCount,
      scatterInventoryQty: this.scatterInventoryQty,
      receiverDateTime: this.receiverDateTime,
      producedDate: this.producedDate,
      warrantyDate: this.warrantyDate,
      stockInSourceCode: this.stockInSourceCode,
      stockInItemId: this.stockInItemId,
      outCount: this.outCount,
      receiverUserName: this.receiverUserName,
      inventoryUnitQty: this.inventoryUnitQty,
      productImgUrl: this.productImgUrl,
      productName: this.productName,
      taskCode: this.taskCode,
      vendorCode: this.vendorCode,
    };
  }
}
