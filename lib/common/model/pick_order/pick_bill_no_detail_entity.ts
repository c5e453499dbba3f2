import { MwJsonUtil } from 'marlo_utils';
import { AsSent, jsonObject } from '@/common/model/as_sent';
import { CargoSpaceDto } from '@/common/model/cargo_entity';
import { JsonModel, listOf, type Reader } from '@/common/model/json_model';

/** The recommended cargo spaces: only a list that holds some, each of which must be an object. */
const cargoSpaces: Reader<CargoSpaceDto[]> = (map, key) => {
  const cargo = map[key];
  return Array.isArray(cargo) && cargo.length > 0
    ? cargo.map((item) => CargoSpaceDto.fromJson(jsonObject(item)))
    : [];
};

/**
 * One product line of a store order. Quantities: `saleStockQty` stock units make one sale unit,
 * `saleUnitQty` sale units one portion ("份"), `receiveStockQty` stock units one warehouse case.
 * `isShow`, `isCheck`, the three picked quantities, `isStockOut` and `recommendCargoList` are also
 * changed on the device and travel in the resume snapshot.
 */
export class Details extends JsonModel<Details>() {
  skuSn = '';
  itemId = '';
  pieceSpec = 0;
  shelfCode = '';
  subOrderId = '';
  productName = '';
  productSort = 0;
  saleUnitQty = 0;
  waitPickQty = 0;
  shelfAreaCode = '';
  shelfAreaName = '';
  realTimeStockQty = 0;
  warehouseUnitName = '';
  warehouseRoundingQty = 0;
  warehouseRemainderQty = 0;
  canPick = false;
  desc = '';
  receiveGrade = '';
  vendorName = '';
  sku = '';
  vendorCode = '';
  receiveStockQty = 0;
  realStockSaleUnitQty = 0;
  realStockUnitQty = 0;
  saleStockQty = 0;
  saleUnitName = '';
  stockUnitName = '';
  waitPickSaleUnitQty = 0;
  waitPickStockUnitQty = 0;
  rightTimeWarn = 0;
  /** Position of the line in the recommendation query it was last sent in. */
  flag = 0;
  /** The line passes the current product search. */
  isShow = true;
  /** Ticked for submission. */
  isCheck = false;
  /** Picked: sale units part. */
  curRoundingQty = 0;
  /** Picked: stock units part. */
  curRemainderQty = 0;
  /** Picked: portions. */
  curQty = 0;
  isStockOut = false;
  recommendCargoList: CargoSpaceDto[] = [];
  /** Code of the first recommended cargo space; the sort key in cargo-space mode. Never stored. */
  firstCargoSpaceCode = '';

  static readonly fields = this.define((f) => [
    f('skuSn', MwJsonUtil.getString),
    f('itemId', MwJsonUtil.getString),
    f('pieceSpec', MwJsonUtil.getInt),
    f('shelfCode', MwJsonUtil.getString),
    f('subOrderId', MwJsonUtil.getString),
    f('productName', MwJsonUtil.getString),
    f('productSort', MwJsonUtil.getInt),
    f('saleUnitQty', MwJsonUtil.getInt),
    f('waitPickQty', MwJsonUtil.getInt),
    f('shelfAreaCode', MwJsonUtil.getString),
    f('shelfAreaName', MwJsonUtil.getString),
    f('realTimeStockQty', AsSent.num, { or: 0 }),
    f('warehouseUnitName', MwJsonUtil.getString),
    f('warehouseRoundingQty', MwJsonUtil.getInt),
    f('warehouseRemainderQty', MwJsonUtil.getInt),
    f('canPick', (map, key) => MwJsonUtil.getString(map, key) === 'true'),
    f('desc', MwJsonUtil.getString),
    f('receiveGrade', MwJsonUtil.getString),
    f('sku', MwJsonUtil.getString),
    f('vendorCode', MwJsonUtil.getString),
    f('flag', MwJsonUtil.getInt),
    f('receiveStockQty', AsSent.wholeNumber),
    f('realStockSaleUnitQty', MwJsonUtil.getInt),
    f('realStockUnitQty', MwJsonUtil.getInt),
    f('saleStockQty', AsSent.wholeNumber),
    f('saleUnitName', MwJsonUtil.getString),
    f('stockUnitName', MwJsonUtil.getString),
    f('waitPickSaleUnitQty', MwJsonUtil.getInt),
    f('waitPickStockUnitQty', MwJsonUtil.getInt),
    f('isCheck', MwJsonUtil.getBool),
    f('isShow', (map, key) => MwJsonUtil.getBool(map, key, { defaultValue: true })),
    f('vendorName', MwJsonUtil.getString),
    f('curRoundingQty', MwJsonUtil.getInt),
    f('curRemainderQty', MwJsonUtil.getInt),
    f('curQty', MwJsonUtil.getInt),
    f('isStockOut', MwJsonUtil.getBool),
    f('rightTimeWarn', MwJsonUtil.getInt),
    f('recommendCargoList', cargoSpaces, { write: 'unlessEmpty' }),
  ]);

  /** The shelf area name, followed by the receiving grade in 【】 when there is one. */
  getShelfAreaName(): string {
    return this.receiveGrade === '' ? this.shelfAreaName : `${this.shelfAreaName}【${this.receiveGrade}】`;
  }
}

/** The store order being picked: one lading bill of one store, with its product lines. */
export class PickBillNoDetailEntity extends JsonModel<PickBillNoDetailEntity>() {
  /** The product lines; null until the server sends them (every reader treats null as empty). */
  details: Details[] | null = null;
  ladingBillNo = '';
  totalSkuSnCnt = 0;
  preAssembleCode = '';
  preAssembleName = '';
  storeCodeAndName = '';
  storeId = 0;
  totalWaitPickQty = 0;
  stationServiceCode = '';
  stationServiceName = '';
  orderPickId = '';
  /** Running total of portions of the ticked lines. */
  checkWaitPickQty = 0;
  /** Running count of ticked lines. */
  checkSkuSnCnt = 0;
  /** Running total of sale units ("件") of the ticked lines. */
  checkRoundingQty = 0;
  /** Running total of stock units ("散") of the ticked lines. */
  checkRemainderQty = 0;
  isPrecedence = false;
  pickId = '';
  /** After a successful submission the picker is guided to a recheck desk. */
  isNeedMergeOrder = false;
  /** The reply's business marker: "W10002" when no order could be created. */
  code = '';

  static readonly fields = this.define((f) => [
    f('details', listOf(Details), { write: 'unlessNull' }),
    f('ladingBillNo', MwJsonUtil.getString),
    f('totalSkuSnCnt', MwJsonUtil.getInt),
    f('preAssembleCode', MwJsonUtil.getString),
    f('preAssembleName', MwJsonUtil.getString),
    f('storeCodeAndName', MwJsonUtil.getString),
    f('storeId', MwJsonUtil.getInt),
    f('totalWaitPickQty', MwJsonUtil.getInt),
    f('stationServiceCode', MwJsonUtil.getString),
    f('stationServiceName', MwJsonUtil.getString),
    f('isPrecedence', MwJsonUtil.getBool),
    f('pickId', MwJsonUtil.getString),
    f('checkWaitPickQty', AsSent.int, { or: 0 }),
    f('checkSkuSnCnt', AsSent.int, { or: 0 }),
    f('checkRoundingQty', AsSent.int, { or: 0 }),
    f('checkRemainderQty', AsSent.int, { or: 0 }),
    f('isNeedMergeOrder', MwJsonUtil.getBool),
    f('orderPickId', MwJsonUtil.getString, { write: false }),
    f('code', MwJsonUtil.getString, { write: false }),
  ]);

  /** The product lines, empty when the server sent none. */
  get products(): Details[] {
    return this.details ?? [];
  }
}
