import { JsonModel } from '@/common/model/json_model';
import type { ReplenishGoodsItems } from './replenish_product_entity';

/** One goods row of a request as it is submitted. */
export class ApplyReplenishEntity extends JsonModel<ApplyReplenishEntity>() {
  sku = '';
  vendorCode = '';
  /** The quantity asked for, in stock units. */
  applyStockQty = 0;
  inventoryUnit = '';
  warehousePackageQty = 0;
  warehousePackageUnit = '';

  static readonly fields = this.define((f) => [
    f.written('sku'),
    f.written('vendorCode'),
    f.written('applyStockQty'),
    f.written('inventoryUnit'),
    f.written('warehousePackageQty'),
    f.written('warehousePackageUnit'),
  ]);

  static ofLine(line: ReplenishGoodsItems): ApplyReplenishEntity {
    return Object.assign(new ApplyReplenishEntity(), {
      sku: line.sku,
      vendorCode: line.vendorCode,
      applyStockQty: line.curStockInQty,
      inventoryUnit: line.stockUnit,
      warehousePackageQty: line.perPack,
      warehousePackageUnit: line.packUnit,
    });
  }
}

/** One line of a stock-out as it is submitted. */
export class SubmitReplenishEntity extends JsonModel<SubmitReplenishEntity>() {
  /** The quantity shipped, in stock units. */
  qty = 0;
  taskItemId = '';
  summary = '';

  static readonly fields = this.define((f) => [
    f.written('qty'),
    f.written('taskItemId'),
    f.written('summary'),
  ]);

  static of(qty: number, taskItemId: string, summary: string): SubmitReplenishEntity {
    return Object.assign(new SubmitReplenishEntity(), { qty, taskItemId, summary });
  }
}
