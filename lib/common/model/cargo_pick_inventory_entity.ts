import type { JsonMap } from 'marlo_utils';

/**
 * One query row of the down-rack cargo-space recommendation. Order picking fills it from a product
 * line; the cargo-space stock picker builds the same query from its own data.
 */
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
