import type { JsonMap } from 'marlo_utils';
import { MwJsonUtil } from 'marlo_utils';
import { AsSent, jsonObject, listToJson } from '@/common/model/as_sent';
import { CargoSpaceDto } from '@/common/model/cargo_entity';

/**
 * One product line of a store order. Quantities: `saleStockQty` stock units make one sale unit,
 * `saleUnitQty` sale units one portion ("份"), `receiveStockQty` stock units one warehouse case.
 * `isShow`, `isCheck`, the three picked quantities, `isStockOut` and `recommendCargoList` are also
 * changed on the device and travel in the resume snapshot.
 */
export class Details {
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

  static decode(map: JsonMap): Details {
    return new Details().fromJson(map);
  }

  fromJson(map: JsonMap): this {
    const text = (key: string) => MwJsonUtil.getString(map, key);
    const whole = (key: string) => MwJsonUtil.getInt(map, key);
    const flag = (key: string) => MwJsonUtil.getBool(map, key);
    this.skuSn = text('skuSn');
    this.itemId = text('itemId');
    this.pieceSpec = whole('pieceSpec');
    this.shelfCode = text('shelfCode');
    this.subOrderId = text('subOrderId');
    this.productName = text('productName');
    this.productSort = whole('productSort');
    this.saleUnitQty = whole('saleUnitQty');
    this.waitPickQty = whole('waitPickQty');
    this.shelfAreaCode = text('shelfAreaCode');
    this.shelfAreaName = text('shelfAreaName');
    this.realTimeStockQty = AsSent.num(map, 'realTimeStockQty') ?? 0;
    this.warehouseUnitName = text('warehouseUnitName');
    this.warehouseRoundingQty = whole('warehouseRoundingQty');
    this.warehouseRemainderQty = whole('warehouseRemainderQty');
    this.canPick = text('canPick') === 'true';
    this.desc = text('desc');
    this.receiveGrade = text('receiveGrade');
    this.vendorName = text('vendorName');
    this.sku = text('sku');
    this.vendorCode = text('vendorCode');
    this.receiveStockQty = AsSent.wholeNumber(map, 'receiveStockQty');
    this.realStockSaleUnitQty = whole('realStockSaleUnitQty');
    this.realStockUnitQty = whole('realStockUnitQty');
    this.saleStockQty = AsSent.wholeNumber(map, 'saleStockQty');
    this.saleUnitName = text('saleUnitName');
    this.stockUnitName = text('stockUnitName');
    this.waitPickSaleUnitQty = whole('waitPickSaleUnitQty');
    this.waitPickStockUnitQty = whole('waitPickStockUnitQty');
    this.rightTimeWarn = whole('rightTimeWarn');
    this.flag = whole('flag');
    this.isShow = MwJsonUtil.getBool(map, 'isShow', { defaultValue: true });
    this.isCheck = flag('isCheck');
    this.curRoundingQty = whole('curRoundingQty');
    this.curRemainderQty = whole('curRemainderQty');
    this.curQty = whole('curQty');
    this.isStockOut = flag('isStockOut');
    const cargo = map.recommendCargoList;
    this.recommendCargoList = [];
    if (Array.isArray(cargo) && cargo.length > 0) {
      this.recommendCargoList = cargo.map((item) => CargoSpaceDto.fromJson(jsonObject(item)));
    }
    return this;
  }

  /** The shelf area name, followed by the receiving grade in 【】 when there is one. */
  getShelfAreaName(): string {
    return this.receiveGrade === '' ? this.shelfAreaName : `${this.shelfAreaName}【${this.receiveGrade}】`;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      skuSn: this.skuSn,
      itemId: this.itemId,
      pieceSpec: this.pieceSpec,
      shelfCode: this.shelfCode,
      subOrderId: this.subOrderId,
      productName: this.productName,
      productSort: this.productSort,
      saleUnitQty: this.saleUnitQty,
      waitPickQty: this.waitPickQty,
      shelfAreaCode: this.shelfAreaCode,
      shelfAreaName: this.shelfAreaName,
      realTimeStockQty: this.realTimeStockQty,
      warehouseUnitName: this.warehouseUnitName,
      warehouseRoundingQty: this.warehouseRoundingQty,
      warehouseRemainderQty: this.warehouseRemainderQty,
      canPick: this.canPick,
      desc: this.desc,
      receiveGrade: this.receiveGrade,
      sku: this.sku,
      vendorCode: this.vendorCode,
      flag: this.flag,
      receiveStockQty: this.receiveStockQty,
      realStockSaleUnitQty: this.realStockSaleUnitQty,
      realStockUnitQty: this.realStockUnitQty,
      saleStockQty: this.saleStockQty,
      saleUnitName: this.saleUnitName,
      stockUnitName: this.stockUnitName,
      waitPickSaleUnitQty: this.waitPickSaleUnitQty,
      waitPickStockUnitQty: this.waitPickStockUnitQty,
      isCheck: this.isCheck,
      isShow: this.isShow,
      vendorName: this.vendorName,
      curRoundingQty: this.curRoundingQty,
      curRemainderQty: this.curRemainderQty,
      curQty: this.curQty,
      isStockOut: this.isStockOut,
      rightTimeWarn: this.rightTimeWarn,
    };
    if (this.recommendCargoList.length > 0) json.recommendCargoList = listToJson(this.recommendCargoList);
    return json;
  }
}

/** The store order being picked: one lading bill of one store, with its product lines. */
export class PickBillNoDetailEntity {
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

  static decode(map: JsonMap): PickBillNoDetailEntity {
    return new PickBillNoDetailEntity().fromJson(map);
  }

  fromJson(map: JsonMap): this {
    const text = (key: string) => MwJsonUtil.getString(map, key);
    const whole = (key: string) => MwJsonUtil.getInt(map, key);
    this.details = AsSent.list(map, Details.decode, 'details');
    this.ladingBillNo = text('ladingBillNo');
    this.totalSkuSnCnt = whole('totalSkuSnCnt');
    this.preAssembleCode = text('preAssembleCode');
    this.preAssembleName = text('preAssembleName');
    this.storeCodeAndName = text('storeCodeAndName');
    this.storeId = whole('storeId');
    this.totalWaitPickQty = whole('totalWaitPickQty');
    this.stationServiceCode = text('stationServiceCode');
    this.stationServiceName = text('stationServiceName');
    this.orderPickId = text('orderPickId');
    this.checkWaitPickQty = AsSent.int(map, 'checkWaitPickQty') ?? 0;
    this.checkSkuSnCnt = AsSent.int(map, 'checkSkuSnCnt') ?? 0;
    this.checkRoundingQty = AsSent.int(map, 'checkRoundingQty') ?? 0;
    this.checkRemainderQty = AsSent.int(map, 'checkRemainderQty') ?? 0;
    this.isPrecedence = MwJsonUtil.getBool(map, 'isPrecedence');
    this.pickId = text('pickId');
    this.isNeedMergeOrder = MwJsonUtil.getBool(map, 'isNeedMergeOrder');
    this.code = text('code');
    return this;
  }

  /** The product lines, empty when the server sent none. */
  get products(): Details[] {
    return this.details ?? [];
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.details !== null) json.details = listToJson(this.details);
    Object.assign(json, {
      ladingBillNo: this.ladingBillNo,
      totalSkuSnCnt: this.totalSkuSnCnt,
      preAssembleCode: this.preAssembleCode,
      preAssembleName: this.preAssembleName,
      storeCodeAndName: this.storeCodeAndName,
      storeId: this.storeId,
      totalWaitPickQty: this.totalWaitPickQty,
      stationServiceCode: this.stationServiceCode,
      stationServiceName: this.stationServiceName,
      isPrecedence: this.isPrecedence,
      pickId: this.pickId,
      checkWaitPickQty: this.checkWaitPickQty,
      checkSkuSnCnt: this.checkSkuSnCnt,
      checkRoundingQty: this.checkRoundingQty,
      checkRemainderQty: this.checkRemainderQty,
      isNeedMergeOrder: this.isNeedMergeOrder,
    });
    return json;
  }
}
