import { MwJsonUtil } from 'marlo_utils';
import { AsSent } from './as_sent';
import { JsonModel, listOf } from './json_model';

/**
 * One delivery line of a finished seeding pick, as its detail shows it (not the line of a pick
 * being worked, which has its own record of the same name).
 */
export class AppProductPickOrderItemList extends JsonModel<AppProductPickOrderItemList>() {
  batPickItemId: string | null = null;
  lineCode: string | null = null;
  lineName: string | null = null;
  pickedLooseQty = 0;
  pickedPackQty = 0;
  pickedQty = 0;
  preAssembleName: string | null = null;

  static readonly fields = this.define((f) => [
    f('batPickItemId', AsSent.text),
    f('lineCode', AsSent.text),
    f('lineName', AsSent.text),
    f('pickedLooseQty', AsSent.wholeNumber),
    f('pickedPackQty', AsSent.wholeNumber),
    f('pickedQty', AsSent.wholeNumber),
    f('preAssembleName', AsSent.text),
  ]);
}

/** A finished seeding pick: the product, its totals and what each delivery line received. */
export class PickedOrderDetailEntity extends JsonModel<PickedOrderDetailEntity>() {
  appProductPickOrderItemList: AppProductPickOrderItemList[] | null = null;
  batPickId: string | null = null;
  batPickStatus: number | null = null;
  batPickStatusLabel: string | null = null;
  endPickingTime: string | null = null;
  lineBatchName: string | null = null;
  pickedLooseQty = 0;
  pickedPackQty = 0;
  pickedQty = 0;
  productName: string | null = null;
  sku: string | null = null;
  skuContent: string | null = null;
  salePackQty = 0;
  shelfCode: string | null = null;
  stockUnit: string | null = null;
  warehousePackQty = 0;
  sharedSkuName = '';
  vendorCode = '';
  sharedSku = '';
  itemUnit = '';
  itemUnitQuantity = 0;

  static readonly fields = this.define((f) => [
    f('appProductPickOrderItemList', listOf(AppProductPickOrderItemList), { write: 'unlessNull' }),
    f('batPickId', AsSent.text),
    f('batPickStatus', AsSent.int),
    f('batPickStatusLabel', AsSent.text),
    f('endPickingTime', AsSent.text),
    f('lineBatchName', AsSent.text),
    f('pickedLooseQty', AsSent.wholeNumber),
    f('pickedPackQty', AsSent.wholeNumber),
    f('pickedQty', AsSent.wholeNumber),
    f('productName', AsSent.text),
    f('sku', AsSent.text),
    f('skuContent', AsSent.text),
    f('salePackQty', AsSent.wholeNumber),
    f('shelfCode', AsSent.text),
    f('stockUnit', AsSent.text),
    f('warehousePackQty', AsSent.wholeNumber),
    f('sharedSkuName', AsSent.text, { or: '' }),
    f('vendorCode', AsSent.text, { or: '' }),
    f('sharedSku', AsSent.text, { or: '' }),
    f('itemUnit', AsSent.text, { or: '' }),
    f('itemUnitQuantity', MwJsonUtil.getInt, { write: false }),
  ]);
}
