import type { JsonMap } from 'marlo_utils';

/** One submitted line in standard mode: what was picked of one product line. */
export class SubmitStoreEntity {
  /** Stock units picked. */
  actualStockUnitQty = 0;
  /** Sale units picked. */
  actualSaleUnitQty = 0;
  itemId = '';

  toJson(): JsonMap {
    return {
      actualStockUnitQty: this.actualStockUnitQty,
      actualSaleUnitQty: this.actualSaleUnitQty,
      itemId: this.itemId,
    };
  }
}

/** One query row of the down-rack cargo-space recommendation. */
export class CargoPickInventoryEntity {
  sku = '';
  itemUnit = '';
  vendorCode = '';
  itemQuantity = 0;
  disperseQuantity = 0;
  itemUnitQuantity = 0;
  flag = 0;

  toJson(): JsonMap {
    return {
      sku: this.sku,
      itemUnit: this.itemUnit,
      vendorCode: this.vendorCode,
      itemQuantity: this.itemQuantity,
      disperseQuantity: this.disperseQuantity,
      itemUnitQuantity: this.itemUnitQuantity,
      flag: this.flag,
    };
  }
}
