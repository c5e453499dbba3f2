/*
 * Models the detail of a finished or running order pick as a tree read from JSON. The header holds
 * the picked products, a product may hold its shelf area stocks, and these lead through cargo
 * spaces down to single batches. Each level declares its own field list and hands nested objects
 * to the next class through `listOf` or `entityOf`. Optional values mostly stay null, so readers
 * must handle null at nearly every level.
 */
import { AsSent } from '@/common/model/as_sent';
import { JsonModel, entityOf, listOf } from '@/common/model/json_model';
import { requiredWhole } from './read_rules';

/** One batch a picked product was taken from, in the pick history. */
export class CargoSpaceStockBatchDtoList extends JsonModel<CargoSpaceStockBatchDtoList>() {
  /**
   * The three picked amounts are plain numbers, while the other figures of the batch may be null,
   * so only these can be summed without a null check.
   */
  actualPickQty = 0;
  actualPickSaleUnitQty = 0;
  actualPickStockUnitQty = 0;
  disperseQuantity: number | null = null;
  expiredDate: string | null = null;
  itemQuantity: number | null = null;
  productionDate: string | null = null;
  rightTime: string | null = null;
  shelfLife: number | null = null;
  stockQty: number | null = null;

  static readonly fields = this.define((f) => [
    f('actualPickQty', AsSent.num, { or: 0 }),
    f('actualPickSaleUnitQty', requiredWhole),
    f('actualPickStockUnitQty', requiredWhole),
    f('disperseQuantity', AsSent.int),
    f('expiredDate', AsSent.text),
    f('itemQuantity', AsSent.int),
    f('productionDate', AsSent.text),
    f('rightTime', AsSent.text),
    f('shelfLife', AsSent.int),
    f('stockQty', AsSent.int),
  ]);
}

/** One cargo space a picked product was taken from, in the pick history. */
export class CargoSpaceDtoList extends JsonModel<CargoSpaceDtoList>() {
  cargoSpaceCode: string | null = null;
  cargoSpaceId: number | null = null;
  /**
   * Null when no batches were sent, in which case the key is also left out on writing; an empty
   * list is a different state and is written.
   */
  cargoSpaceStockBatchDtoList: CargoSpaceStockBatchDtoList[] | null = null;
  totalQuantity: number | null = null;

  static readonly fields = this.define((f) => [
    f('cargoSpaceCode', AsSent.text),
    f('cargoSpaceId', AsSent.int),
    f('cargoSpaceStockBatchDtoList', listOf(CargoSpaceStockBatchDtoList), { write: 'unlessNull' }),
    f('totalQuantity', AsSent.int),
  ]);
}

/** The cargo spaces a picked product came from. */
export class ShelfAreaStocks extends JsonModel<ShelfAreaStocks>() {
  cargoSpaceDtoList: CargoSpaceDtoList[] | null = null;
  itemUnit: string | null = null;
  itemUnitQuantity: number | null = null;
  saleStockQty: number | null = null;
  sku: string | null = null;
  skusn: string | null = null;
  vendorCode: string | null = null;

  /**
   * `saleStockQty` is read with `AsSent.num`, whereas `itemUnitQuantity` uses `AsSent.int`, so the
   * two need not treat a fraction alike.
   */
  static readonly fields = this.define((f) => [
    f('cargoSpaceDtoList', listOf(CargoSpaceDtoList), { write: 'unlessNull' }),
    f('itemUnit', AsSent.text),
    f('itemUnitQuantity', AsSent.int),
    f('saleStockQty', AsSent.num),
    f('sku', AsSent.text),
    f('skusn', AsSent.text),
    f('vendorCode', AsSent.text),
  ]);
}

/** One picked product of an order pick's detail. */
export class PickOrderHistoryDetailListEntity extends JsonModel<PickOrderHistoryDetailListEntity>() {
  skuSn: string | null = null;
  /** Portions picked. */
  pickQty = 0;
  shelfCode: string | null = null;
  packedSpec = 0;
  productName: string | null = null;
  saleUnitQty = 0;
  shelfAreaCode: string | null = null;
  shelfAreaName: string | null = null;
  /**
   * Null here means the figure was not sent. The sale unit and stock unit amounts below fall back
   * to 0 instead, so for them a missing value and a real zero look the same.
   */
  actualWarehouseRoundingQty: number | null = null;
  actualWarehouseRemainderQty: number | null = null;
  actualPickSaleUnitQty = 0;
  actualPickStockUnitQty = 0;
  saleUnitName = '';
  /**
   * Null for a product without stock information, so the path to cargo spaces and batches has to
   * be guarded from here on.
   */
  shelfAreaStocks: ShelfAreaStocks | null = null;
  stockUnitName: string | null = null;
  vendorName: string | null = null;

  /**
   * The last six fields are read but not written. A product rebuilt from its own JSON therefore
   * has 0 for both unit amounts, an empty `saleUnitName`, and null for the stocks, the stock unit
   * name and the vendor name.
   */
  static readonly fields = this.define((f) => [
    f('skuSn', AsSent.text),
    f('pickQty', requiredWhole),
    f('shelfCode', AsSent.text),
    f('packedSpec', AsSent.wholeNumber),
    f('productName', AsSent.text),
    f('saleUnitQty', AsSent.wholeNumber),
    f('shelfAreaCode', AsSent.text),
    f('shelfAreaName', AsSent.text),
    f('actualWarehouseRoundingQty', AsSent.num),
    f('actualWarehouseRemainderQty', AsSent.num),
    f('actualPickSaleUnitQty', AsSent.num, { or: 0, write: false }),
    f('actualPickStockUnitQty', AsSent.num, { or: 0, write: false }),
    f('saleUnitName', AsSent.text, { or: '', write: false }),
    f('shelfAreaStocks', entityOf(ShelfAreaStocks), { write: false }),
    f('stockUnitName', AsSent.text, { write: false }),
    f('vendorName', AsSent.text, { write: false }),
  ]);
}

/** The detail of one order pick: its header and the products picked. */
export class PickOrderHistoryDetailEntity extends JsonModel<PickOrderHistoryDetailEntity>() {
  pickId: string | null = null;
  /**
   * Starts as an empty list and falls back to one, so it can be looped over without a null check,
   * unlike the nested lists of the cargo spaces.
   */
  details: PickOrderHistoryDetailListEntity[] = [];
  pickTime: string | null = null;
  storeCode: string | null = null;
  storeName: string | null = null;
  deliveryCode: string | null = null;
  ladingBillNo = '';
  containerCode: string | null = null;
  pickedSkuSnCnt: number | null = null;
  totalPickedQty: number | null = null;
  pickedShelfArea: number | null = null;
  preAssembleCode: string | null = null;
  preAssembleName: string | null = null;
  stationServiceName: string | null = null;
  stationServiceCode: string | null = null;
  totalActualWarehouseRoundingQty: number | null = null;
  totalActualWarehouseRemainderQty: number | null = null;
  isPrecedence = false;

  /**
   * The fallback for `details` is a function, so a fresh array can be made for each entity instead
   * of one array being shared. An empty list is left out on writing and reads back as empty, so
   * nothing is lost.
   */
  static readonly fields = this.define((f) => [
    f('pickId', AsSent.text),
    f('details', listOf(PickOrderHistoryDetailListEntity), { or: () => [], write: 'unlessEmpty' }),
    f('pickTime', AsSent.text),
    f('storeCode', AsSent.text),
    f('storeName', AsSent.text),
    f('deliveryCode', AsSent.text),
    f('ladingBillNo', AsSent.text, { or: '' }),
    f('containerCode', AsSent.text),
    f('pickedSkuSnCnt', AsSent.num),
    f('totalPickedQty', AsSent.num),
    f('pickedShelfArea', AsSent.num),
    f('preAssembleCode', AsSent.text),
    f('preAssembleName', AsSent.text),
    f('stationServiceName', AsSent.text),
    f('stationServiceCode', AsSent.text),
    f('isPrecedence', AsSent.bool, { or: false }),
    f('totalActualWarehouseRoundingQty', AsSent.num),
    f('totalActualWarehouseRemainderQty', AsSent.num),
  ]);
}
