import type { JsonMap } from 'marlo_utils';
import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent } from './as_sent';
import { CargoSpaceDto } from './cargo_entity';
import { JsonModel, listOf, rawList } from './json_model';

/**
 * One product of a seeding pick order, with its delivery lines. Seeding quantities: `salePackQty`
 * loose units make a portion and `warehousePackQty` a case; the cargo-space figures (`checkCount`,
 * `pickCount`, `totalQuantity`, `upCount`) count cargo stock units, `itemUnitQuantity` of them a
 * case and `saleStockQty` of them a loose unit.
 */
export class PickOrderDetailEntity extends JsonModel<PickOrderDetailEntity>() {
  /** The delivery lines of a single-product pick, kept as sent; null when absent. */
  appProductPickOrderItemList: JsonMap[] | null = null;
  batPickId: string | null = null;
  lineBatchName: string | null = null;
  needPickLooseQty = 0;
  needPickPackQty = 0;
  orderBuyQty = 0;
  productName: string | null = null;
  receivedQty = 0;
  /** The product's code; the cargo-space reservation sends it as `skusn`. */
  sku: string | null = null;
  skuContent: string | null = null;
  salePackQty = 0;
  shelfAreaName: string | null = null;
  shelfCode: string | null = null;
  /** Portions still to pick. */
  unPickQty = 0;
  warehousePackQty = 0;
  warehouseUnitName: string | null = null;
  shelfCodeNum = 0;
  receiveGrade = '';
  vendorName = '';
  sharedSkuName: string | null = null;
  /** Real-time stock in portions. */
  realTimeSkuStock = 0;
  /** Not written back. */
  pickBizType = 0;
  isLittlePiece: boolean | null = false;
  saleStockQty = 0;
  lineBatchId = 0;
  vendorCode = '';
  itemUnit = '';
  itemUnitQuantity = 0;
  pickId = '';
  skusn = '';
  stockUnit = '';
  stockUnitName = '';
  pieceSpec = 0;
  saleUnitQty = 0;
  /** Ordinal the cargo-space reservation gives the products it sends, from 1. */
  flag = 1;
  /** The shared stock code; the cargo-space reservation sends it as `sku`. */
  sharedSku = '';
  canPick = true;
  desc = '';
  isSellOut = false;
  canPackPick = false;
  pickSort = 0;
  stockQty = 0;
  supplierDirectDeliveryQty = 0;
  forecastBuyQty = 0;
  forecastNeedPickQty = 0;
  downstreamStockOut = false;
  itemQuantity = 0;
  disperseQuantity = 0;
  needPickQty = 0;
  recommendCargoList: CargoSpaceDto[] = [];
  /** Cargo spaces and quantities chosen for the product (cargo-space mode). */
  cargoSpaceDtoList: CargoSpaceDto[] = [];
  checkCount = 0;
  upCount = 0;
  pickCount = 0;
  totalQuantity = 0;
  warehouseOrderQty = 0;
  batchOrderQty = 0;
  /** Loose units to take after one-key rounding; device only, never in the JSON. */
  roundedTotalQty = 0;
  /** Running sum of the multi-product one-key rounding; device only. */
  roundedSumQty = 0;

  static readonly fields = this.define((f) => [
    f('appProductPickOrderItemList', rawList, { write: 'unlessNull' }),
    f('batPickId', AsSent.text),
    f('lineBatchName', AsSent.text),
    f('needPickLooseQty', JsonUtils.getInt),
    f('needPickPackQty', JsonUtils.getInt),
    f('orderBuyQty', JsonUtils.getInt),
    f('productName', AsSent.text),
    f('receivedQty', JsonUtils.getInt),
    f('sku', AsSent.text),
    f('skuContent', AsSent.text),
    f('salePackQty', JsonUtils.getInt),
    f('shelfAreaName', AsSent.text),
    f('shelfCode', AsSent.text),
    f('stockUnit', AsSent.text, { or: '' }),
    f('unPickQty', JsonUtils.getInt),
    f('warehousePackQty', JsonUtils.getInt),
    f('warehouseUnitName', AsSent.text),
    f('shelfCodeNum', JsonUtils.getInt),
    f('receiveGrade', AsSent.text, { or: '' }),
    f('vendorName', AsSent.text, { or: '' }),
    f('sharedSkuName', AsSent.text),
    f('realTimeSkuStock', AsSent.num, { or: 0 }),
    f('isLittlePiece', JsonUtils.getBool),
    f('itemUnitQuantity', AsSent.int, { or: 0 }),
    f('saleStockQty', AsSent.int, { or: 0 }),
    f('stockUnitName', AsSent.text, { or: '' }),
    f('skusn', AsSent.text, { or: '' }),
    f('lineBatchId', AsSent.int, { or: 0 }),
    f('vendorCode', AsSent.text, { or: '' }),
    f('itemUnit', AsSent.text, { or: '' }),
    f('pickId', AsSent.text, { or: '' }),
    f('pieceSpec', AsSent.int, { or: 0 }),
    f('saleUnitQty', AsSent.int, { or: 0 }),
    f('flag', AsSent.int, { or: 1 }),
    f('canPick', AsSent.bool, { or: true }),
    f('desc', AsSent.text, { or: '' }),
    f('isSellOut', AsSent.bool, { or: false }),
    f('canPackPick', AsSent.bool, { or: false }),
    f('pickSort', AsSent.int, { or: 0 }),
    f('stockQty', AsSent.int, { or: 0 }),
    f('supplierDirectDeliveryQty', AsSent.num, { or: 0 }),
    f('forecastBuyQty', AsSent.num, { or: 0 }),
    f('forecastNeedPickQty', AsSent.num, { or: 0 }),
    f('downstreamStockOut', AsSent.bool, { or: false }),
    f('itemQuantity', AsSent.int, { or: 0 }),
    f('disperseQuantity', AsSent.int, { or: 0 }),
    f('needPickQty', AsSent.int, { or: 0 }),
    f('sharedSku', AsSent.text, { or: '' }),
    f('checkCount', AsSent.int, { or: 0 }),
    f('upCount', AsSent.int, { or: 0 }),
    f('pickCount', AsSent.int, { or: 0 }),
    f('totalQuantity', AsSent.int, { or: 0 }),
    f('warehouseOrderQty', AsSent.int, { or: 0 }),
    f('batchOrderQty', AsSent.int, { or: 0 }),
    f('recommendCargoList', listOf(CargoSpaceDto), { or: () => [] }),
    f('cargoSpaceDtoList', listOf(CargoSpaceDto), { or: () => [] }),
    f('pickBizType', JsonUtils.getInt, { write: false }),
  ]);
}
