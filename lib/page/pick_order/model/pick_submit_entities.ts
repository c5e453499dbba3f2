import { JsonModel } from '@/common/model/json_model';

/** One submitted line in standard mode: what was picked of one product line. */
export class SubmitStoreEntity extends JsonModel<SubmitStoreEntity>() {
  /** Stock units picked. */
  actualStockUnitQty = 0;
  /** Sale units picked. */
  actualSaleUnitQty = 0;
  itemId = '';

  static readonly fields = this.define((f) => [
    f.written('actualStockUnitQty'),
    f.written('actualSaleUnitQty'),
    f.written('itemId'),
  ]);
}

/** One query row of the down-rack cargo-space recommendation. */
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
