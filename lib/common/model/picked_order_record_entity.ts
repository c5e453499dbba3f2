import { MwJsonUtil } from 'marlo_utils';
import { AsSent } from './as_sent';
import { JsonModel } from './json_model';

/**
 * One finished seeding pick of one product for one line batch, as the records list shows it.
 * The on-site stocktake pages take it as their `order`; the waiting list builds one from a
 * product when it starts a stocktake (`fromProduct`).
 */
export class PickedOrderRecordEntity extends JsonModel<PickedOrderRecordEntity>() {
  batPickId: string | null = null;
  batPickStatus: number | null = null;
  batPickStatusLabel: string | null = null;
  endPickingTime: string | null = null;
  /** The line batch id as received. */
  lineBatchId: number | null = null;
  lineBatchName: string | null = null;
  /** Loose units picked. */
  pickedLooseQty: number | null = null;
  /** Cases picked. */
  pickedPackQty: number | null = null;
  /** Portions picked. */
  pickedQty: number | null = null;
  productName: string | null = null;
  sku: string | null = null;
  skuContent: string | null = null;
  /** Loose units per portion. */
  salePackQty: number | null = null;
  shelfCode: string | null = null;
  /** The sales unit. */
  stockUnit = '';
  /** Loose units per case. */
  warehousePackQty: number | null = null;
  sharedSkuName = '';
  itemUnit = '';
  itemUnitQuantity = 0;
  pickId = '';
  sharedSku = '';
  vendorCode = '';
  /** The line batch id read forgivingly (0 when absent or unreadable): the one sent again. */
  lineBatchIdValue = 0;

  static readonly fields = this.define((f) => [
    f('batPickId', AsSent.text),
    f('batPickStatus', AsSent.int),
    f('batPickStatusLabel', AsSent.text),
    f('endPickingTime', AsSent.text),
    f('lineBatchId', AsSent.int),
    f('lineBatchName', AsSent.text),
    f('pickedLooseQty', AsSent.wholeNumber),
    f('pickedPackQty', AsSent.wholeNumber),
    f('pickedQty', AsSent.wholeNumber),
    f('productName', AsSent.text),
    f('sku', AsSent.text),
    f('skuContent', AsSent.text),
    f('salePackQty', AsSent.wholeNumber),
    f('shelfCode', AsSent.text),
    f('stockUnit', AsSent.text, { or: '' }),
    f('warehousePackQty', AsSent.wholeNumber),
    f('sharedSkuName', AsSent.text, { or: '' }),
    f.written('itemUnit'),
    f.written('itemUnitQuantity'),
    f.written('pickId'),
    f('sharedSku', MwJsonUtil.getString),
    f('vendorCode', MwJsonUtil.getString),
    f('lineBatchIdValue', MwJsonUtil.getInt, { key: 'lineBatchId', write: false }),
  ]);

  /** The JSON keeps `lineBatchId` in its place, holding the forgiving copy. */
  override toJson() {
    const json = super.toJson();
    json.lineBatchId = this.lineBatchIdValue;
    return json;
  }

  /** The record a stocktake of a waiting-list product works on: no pick, no picked figures. */
  static fromProduct(product: {
    productName: string;
    sku: string;
    saleUnitQty: number;
    saleUnitName: string;
    pieceSpec: number;
  }): PickedOrderRecordEntity {
    const order = new PickedOrderRecordEntity();
    order.productName = product.productName;
    order.sku = product.sku;
    order.salePackQty = product.saleUnitQty;
    order.stockUnit = product.saleUnitName;
    order.warehousePackQty = product.pieceSpec;
    return order;
  }
}
