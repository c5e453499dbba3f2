import { JsonModel } from './json_model';

/**
 * One query row of the down-rack cargo-space recommendation. Order picking fills it from a product
 * line; the cargo-space stock picker builds the same query from its own data.
 */
export class CargoPickInventoryEntity extends JsonModel<CargoPickInventoryEntity>() {
  sku = '';
  itemUnit = '';
  vendorCode = '';
  itemQuantity = 0;
  disperseQuantity = 0;
  itemUnitQuantity = 0;
  flag = 0;

  static readonly fields = this.define((f) => [
    f.written('sku'),
    f.written('itemUnit'),
    f.written('vendorCode'),
    f.written('itemQuantity'),
    f.written('disperseQuantity'),
    f.written('itemUnitQuantity'),
    f.written('flag'),
  ]);
}
