import { AsSent } from './as_sent';
import { JsonModel } from './json_model';

/** One product of a shelf area's sorting progress, with what its cargo-space stock is asked by. */
export class ShelfAreaProductEntity extends JsonModel<ShelfAreaProductEntity>() {
  sku = '';
  productName = '';
  shelfAreaID = '';
  orderPickRate = 0;
  orderCount = 0;
  orderPickedCount = 0;
  subShelfAreaCode = '';
  subShelfAreaName = '';
  /** The SKU code of the cargo-space stock query and the stock page. */
  sku1 = '';
  vendorCode = '';
  itemUnit = '';
  stockUnit = '';
  itemUnitQuantity = 0;
  vendorName = '';
  skuName = '';

  static readonly fields = this.define((f) => [
    f('sku', AsSent.text, { key: 'SKU', or: '' }),
    f('productName', AsSent.text, { key: 'ProductName', or: '' }),
    f('shelfAreaID', AsSent.text, { key: 'ShelfAreaID', or: '' }),
    f('orderPickRate', AsSent.num, { key: 'OrderPickRate', or: 0 }),
    f('orderCount', AsSent.wholeNumber, { key: 'OrderCount' }),
    f('orderPickedCount', AsSent.int, { key: 'OrderPickedCount', or: 0 }),
    f('subShelfAreaCode', AsSent.text, { key: 'SubShelfAreaCode', or: '' }),
    f('subShelfAreaName', AsSent.text, { key: 'SubShelfAreaName', or: '' }),
    // Read for the stock query and the stock page; never written back.
    f('sku1', AsSent.text, { or: '', write: false }),
    f('vendorCode', AsSent.text, { or: '', write: false }),
    f('itemUnit', AsSent.text, { or: '', write: false }),
    f('stockUnit', AsSent.text, { or: '', write: false }),
    f('itemUnitQuantity', AsSent.int, { or: 0, write: false }),
    f('vendorName', AsSent.text, { or: '', write: false }),
    f('skuName', AsSent.text, { or: '', write: false }),
  ]);
}
