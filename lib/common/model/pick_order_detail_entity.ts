import type { JsonMap } from 'marlo_utils';
import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent, jsonObject, listToJson } from './as_sent';
import { CargoSpaceDto } from './cargo_entity';

const textOrEmpty = (map: JsonMap, key: string) => AsSent.text(map, key) ?? '';
const intOr = (map: JsonMap, key: string, fallback = 0) => AsSent.int(map, key) ?? fallback;
const flagOr = (map: JsonMap, key: string, fallback: boolean) => AsSent.bool(map, key) ?? fallback;
const cargoList = (map: JsonMap, key: string) => AsSent.list(map, CargoSpaceDto.fromJson, key) ?? [];

/**
 * One product of a seeding pick order, with its delivery lines. Seeding quantities: `salePackQty`
 * loose units make a portion and `warehousePackQty` a case; the cargo-space figures (`checkCount`,
 * `pickCount`, `totalQuantity`, `upCount`) count cargo stock units, `itemUnitQuantity` of them a
 * case and `saleStockQty` of them a loose unit.
 */
export class PickOrderDetailEntity {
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

  static decode(map: unknown): PickOrderDetailEntity {
    return PickOrderDetailEntity.fromJson(jsonObject(map));
  }

  static fromJson(map: JsonMap): PickOrderDetailEntity {
    const e = new PickOrderDetailEntity();
    const lines = AsSent.list(map, (item) => item, 'appProductPickOrderItemList');
    e.appProductPickOrderItemList = lines;
    e.batPickId = AsSent.text(map, 'batPickId');
    e.lineBatchName = AsSent.text(map, 'lineBatchName');
    e.needPickLooseQty = JsonUtils.getInt(map, 'needPickLooseQty');
    e.needPickPackQty = JsonUtils.getInt(map, 'needPickPackQty');
    e.orderBuyQty = JsonUtils.getInt(map, 'orderBuyQty');
    e.productName = AsSent.text(map, 'productName');
    e.receivedQty = JsonUtils.getInt(map, 'receivedQty');
    e.sku = AsSent.text(map, 'sku');
    e.skuContent = AsSent.text(map, 'skuContent');
    e.salePackQty = JsonUtils.getInt(map, 'salePackQty');
    e.shelfAreaName = AsSent.text(map, 'shelfAreaName');
    e.shelfCode = AsSent.text(map, 'shelfCode');
    e.unPickQty = JsonUtils.getInt(map, 'unPickQty');
    e.warehousePackQty = JsonUtils.getInt(map, 'warehousePackQty');
    e.warehouseUnitName = AsSent.text(map, 'warehouseUnitName');
    e.shelfCodeNum = JsonUtils.getInt(map, 'shelfCodeNum');
    e.receiveGrade = textOrEmpty(map, 'receiveGrade');
    e.vendorName = textOrEmpty(map, 'vendorName');
    e.sharedSkuName = AsSent.text(map, 'sharedSkuName');
    e.realTimeSkuStock = AsSent.num(map, 'realTimeSkuStock') ?? 0;
    e.pickBizType = JsonUtils.getInt(map, 'pickBizType');
    e.isLittlePiece = JsonUtils.getBool(map, 'isLittlePiece');
    e.saleStockQty = intOr(map, 'saleStockQty');
    e.lineBatchId = intOr(map, 'lineBatchId');
    e.vendorCode = textOrEmpty(map, 'vendorCode');
    e.itemUnit = textOrEmpty(map, 'itemUnit');
    e.itemUnitQuantity = intOr(map, 'itemUnitQuantity');
    e.pickId = textOrEmpty(map, 'pickId');
    e.skusn = textOrEmpty(map, 'skusn');
    e.stockUnit = textOrEmpty(map, 'stockUnit');
    e.stockUnitName = textOrEmpty(map, 'stockUnitName');
    e.pieceSpec = intOr(map, 'pieceSpec');
    e.saleUnitQty = intOr(map, 'saleUnitQty');
    e.flag = intOr(map, 'flag', 1);
    e.sharedSku = textOrEmpty(map, 'sharedSku');
    e.canPick = flagOr(map, 'canPick', true);
    e.desc = textOrEmpty(map, 'desc');
    e.isSellOut = flagOr(map, 'isSellOut', false);
    e.canPackPick = flagOr(map, 'canPackPick', false);
    e.pickSort = intOr(map, 'pickSort');
    e.stockQty = intOr(map, 'stockQty');
    e.supplierDirectDeliveryQty = AsSent.num(map, 'supplierDirectDeliveryQty') ?? 0;
    e.forecastBuyQty = AsSent.num(map, 'forecastBuyQty') ?? 0;
    e.forecastNeedPickQty = AsSent.num(map, 'forecastNeedPickQty') ?? 0;
    e.downstreamStockOut = flagOr(map, 'downstreamStockOut', false);
    e.itemQuantity = intOr(map, 'itemQuantity');
    e.disperseQuantity = intOr(map, 'disperseQuantity');
    e.needPickQty = intOr(map, 'needPickQty');
    e.recommendCargoList = cargoList(map, 'recommendCargoList');
    e.cargoSpaceDtoList = cargoList(map, 'cargoSpaceDtoList');
    e.checkCount = intOr(map, 'checkCount');
    e.upCount = intOr(map, 'upCount');
    e.pickCount = intOr(map, 'pickCount');
    e.totalQuantity = intOr(map, 'totalQuantity');
    e.warehouseOrderQty = intOr(map, 'warehouseOrderQty');
    e.batchOrderQty = intOr(map, 'batchOrderQty');
    return e;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.appProductPickOrderItemList !== null)
      json.appProductPickOrderItemList = this.appProductPickOrderItemList;
    return {
      ...json,
      batPickId: this.batPickId,
      lineBatchName: this.lineBatchName,
      needPickLooseQty: this.needPickLooseQty,
      needPickPackQty: this.needPickPackQty,
      orderBuyQty: this.orderBuyQty,
      productName: this.productName,
      receivedQty: this.receivedQty,
      sku: this.sku,
      skuContent: this.skuContent,
      salePackQty: this.salePackQty,
      shelfAreaName: this.shelfAreaName,
      shelfCode: this.shelfCode,
      stockUnit: this.stockUnit,
      unPickQty: this.unPickQty,
      warehousePackQty: this.warehousePackQty,
      warehouseUnitName: this.warehouseUnitName,
      shelfCodeNum: this.shelfCodeNum,
      receiveGrade: this.receiveGrade,
      vendorName: this.vendorName,
      sharedSkuName: this.sharedSkuName,
      realTimeSkuStock: this.realTimeSkuStock,
      isLittlePiece: this.isLittlePiece,
      itemUnitQuantity: this.itemUnitQuantity,
      saleStockQty: this.saleStockQty,
      stockUnitName: this.stockUnitName,
      skusn: this.skusn,
      lineBatchId: this.lineBatchId,
      vendorCode: this.vendorCode,
      itemUnit: this.itemUnit,
      pickId: this.pickId,
      pieceSpec: this.pieceSpec,
      saleUnitQty: this.saleUnitQty,
      flag: this.flag,
      canPick: this.canPick,
      desc: this.desc,
      isSellOut: this.isSellOut,
      canPackPick: this.canPackPick,
      pickSort: this.pickSort,
      stockQty: this.stockQty,
      supplierDirectDeliveryQty: this.supplierDirectDeliveryQty,
      forecastBuyQty: this.forecastBuyQty,
      forecastNeedPickQty: this.forecastNeedPickQty,
      downstreamStockOut: this.downstreamStockOut,
      itemQuantity: this.itemQuantity,
      disperseQuantity: this.disperseQuantity,
      needPickQty: this.needPickQty,
      sharedSku: this.sharedSku,
      checkCount: this.checkCount,
      upCount: this.upCount,
      pickCount: this.pickCount,
      totalQuantity: this.totalQuantity,
      warehouseOrderQty: this.warehouseOrderQty,
      batchOrderQty: this.batchOrderQty,
      recommendCargoList: listToJson(this.recommendCargoList),
      cargoSpaceDtoList: listToJson(this.cargoSpaceDtoList),
    };
  }
}
