import type { JsonMap } from 'marlo_utils';
import { MwJsonUtil } from 'marlo_utils';
import { MapExt } from '@/common/utils/extension/map_extension';
import { AsSent, listToJson } from './as_sent';

/** The first of `keys` present and not null, read as a list of batch or cargo rows. */
function firstList<T>(map: JsonMap, fromJson: (item: JsonMap) => T, ...keys: string[]): T[] {
  return AsSent.list(map, fromJson, ...keys) ?? [];
}

/** One batch row of a cargo space: dates, stock, and what the user takes from it. */
export class CargoSpaceStockBatchDto {
  rightTime: string | null = null;
  inStockTime: string | null = null;
  itemUnit: string | null = null;
  stockUnit: string | null = null;
  shelfLife: number | null = null;
  expiredDate: string | null = null;
  /** Cases of the batch. */
  itemQuantity = 0;
  productionDate: string | null = null;
  /** Loose units of the batch. */
  disperseQuantity = 0;
  showType = 0;
  /** Cases the user takes from the batch. */
  curPackQty = 0;
  /** Loose units the user takes from the batch. */
  curLooseQty = 0;
  cargoShelfCode: string | null = '';
  isEdit = false;
  initRoundingQty = 0;
  curRoundingQty = 0;
  curRemainderQty = 0;
  curQty = 0;
  lotQuantity = 0;
  lotItemQuantity = 0;
  lotDisperseQuantity = 0;
  stockQuantity = 0;
  operatorTime = '';
  checkUnitQuantity = 0;
  checkScattereQuantity = 0;
  checkTotalQuantity = 0;
  isDiff = false;
  remark = '';
  stocktakingOrderDetailId = '';
  hasProductionDate = false;
  rightTimeWarn = 0;
  /** Taken by whole pallets (set on the device only; never in the JSON). */
  pickByBoard = false;
  /** Pallets taken (set on the device only; never in the JSON). */
  boardCount = 0;

  static fromJson(map: JsonMap): CargoSpaceStockBatchDto {
    const b = new CargoSpaceStockBatchDto();
    b.rightTime = AsSent.text(map, 'rightTime');
    b.inStockTime = AsSent.text(map, 'inStockTime');
    b.itemUnit = AsSent.text(map, 'itemUnit', 'warehouseUnitName');
    b.stockUnit = AsSent.text(map, 'stockUnit');
    b.shelfLife = AsSent.int(map, 'shelfLife');
    b.expiredDate = AsSent.text(map, 'expiredDate');
    b.itemQuantity = AsSent.int(map, 'itemQuantity') ?? MapExt.getInt(map, 'downShelfItemQuantity');
    b.productionDate = AsSent.text(map, 'productionDate');
    b.hasProductionDate = (b.productionDate ?? '').length > 0;
    b.disperseQuantity =
      AsSent.int(map, 'disperseQuantity') ?? MapExt.getInt(map, 'downShelfDisperseQuantity');
    b.showType = MwJsonUtil.getInt(map, 'showType');
    b.cargoShelfCode = AsSent.text(map, 'cargoShelfCode') ?? b.cargoShelfCode;
    b.isEdit = MwJsonUtil.getBool(map, 'isEdit');
    b.initRoundingQty = MwJsonUtil.getInt(map, 'initRoundingQty');
    b.curRoundingQty = MwJsonUtil.getInt(map, 'curRoundingQty');
    b.curRemainderQty = MwJsonUtil.getInt(map, 'curRemainderQty');
    b.curQty = AsSent.num(map, 'curQty') ?? 0;
    b.lotQuantity = AsSent.wholeNumber(map, 'lotQuantity');
    b.lotItemQuantity = AsSent.wholeNumber(map, 'lotItemQuantity');
    b.lotDisperseQuantity = AsSent.wholeNumber(map, 'lotDisperseQuantity');
    b.stockQuantity = AsSent.wholeNumber(map, 'stockQuantity');
    b.operatorTime = MwJsonUtil.getString(map, 'operatorTime');
    b.checkUnitQuantity = MwJsonUtil.getInt(map, 'checkUnitQuantity');
    b.checkScattereQuantity = MwJsonUtil.getInt(map, 'checkScattereQuantity');
    b.checkTotalQuantity = MwJsonUtil.getInt(map, 'checkTotalQuantity');
    b.isDiff = MwJsonUtil.getBool(map, 'isDiff');
    b.remark = MwJsonUtil.getString(map, 'remark');
    b.stocktakingOrderDetailId = MwJsonUtil.getString(map, 'stocktakingOrderDetailId');
    b.rightTimeWarn = AsSent.int(map, 'rightTimeWarn') ?? 0;
    return b;
  }

  toJson(): JsonMap {
    return {
      rightTime: this.rightTime,
      inStockTime: this.inStockTime,
      itemUnit: this.itemUnit,
      stockUnit: this.stockUnit,
      shelfLife: this.shelfLife,
      expiredDate: this.expiredDate,
      itemQuantity: this.itemQuantity,
      productionDate: this.productionDate,
      disperseQuantity: this.disperseQuantity,
      curPackQty: this.curPackQty,
      curLooseQty: this.curLooseQty,
      showType: this.showType,
      cargoShelfCode: this.cargoShelfCode,
      stocktakingOrderDetailId: this.stocktakingOrderDetailId,
      isEdit: this.isEdit,
      initRoundingQty: this.initRoundingQty,
      curRoundingQty: this.curRoundingQty,
      curRemainderQty: this.curRemainderQty,
      curQty: this.curQty,
      rightTimeWarn: this.rightTimeWarn,
    };
  }
}

/** A cargo space with its stock totals and batch rows. */
export class CargoSpaceDto {
  /** The id as text; "null" when the server sent none. */
  cargoSpaceId: string | null = null;
  totalQuantity: number | null = null;
  cargoSpaceCode: string | null = null;
  cargoSpaceType: number | null = null;
  isSelected = false;
  cargoSpaceStockBatchDtoList: CargoSpaceStockBatchDto[] = [];
  qtyStr = 0;
  salesQty = 0;
  stockQty = 0;
  /** Shown but cannot be chosen. */
  isOnlyShow = false;
  showBoardRule = false;
  boardFloorQuantity = 0;
  boardItemQuantity = 0;
  totalItemQuantity = 0;
  totalDisperseQuantity = 0;

  constructor(
    cargoSpaceCode: string | null = null,
    cargoSpaceStockBatchDtoList: CargoSpaceStockBatchDto[] = [],
  ) {
    this.cargoSpaceCode = cargoSpaceCode;
    this.cargoSpaceStockBatchDtoList = cargoSpaceStockBatchDtoList;
  }

  static decode(map: JsonMap): CargoSpaceDto {
    return CargoSpaceDto.fromJson(map);
  }

  static fromJson(map: JsonMap): CargoSpaceDto {
    const c = new CargoSpaceDto();
    const id = Object.prototype.hasOwnProperty.call(map, 'cargoSpaceId') ? map.cargoSpaceId : null;
    c.cargoSpaceId = String(id ?? null);
    c.totalQuantity = AsSent.wholeNumber(map, 'totalQuantity');
    c.cargoSpaceCode = AsSent.text(map, 'cargoSpaceCode');
    c.cargoSpaceType = AsSent.int(map, 'cargoSpaceType');
    c.isSelected = MwJsonUtil.getBool(map, 'isSelected');
    c.cargoSpaceStockBatchDtoList = firstList(
      map,
      CargoSpaceStockBatchDto.fromJson,
      'cargoSpaceStockBatchDtoList',
      'lotInfoList',
    );
    c.qtyStr = AsSent.num(map, 'qtyStr') ?? 0;
    c.salesQty = AsSent.int(map, 'salesQty') ?? 0;
    c.stockQty = AsSent.int(map, 'stockQty') ?? 0;
    c.isOnlyShow = MwJsonUtil.getBool(map, 'isOnlyShow');
    c.showBoardRule = AsSent.bool(map, 'showBoardRule') ?? false;
    c.boardFloorQuantity = AsSent.int(map, 'boardFloorQuantity') ?? 0;
    c.boardItemQuantity = AsSent.int(map, 'boardItemQuantity') ?? 0;
    c.totalItemQuantity = AsSent.wholeNumber(map, 'totalItemQuantity');
    c.totalDisperseQuantity = AsSent.wholeNumber(map, 'totalDisperseQuantity');
    return c;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      cargoSpaceId: this.cargoSpaceId,
      totalQuantity: this.totalQuantity,
      cargoSpaceCode: this.cargoSpaceCode,
      cargoSpaceType: this.cargoSpaceType,
      isSelected: this.isSelected,
      salesQty: this.salesQty,
      stockQty: this.stockQty,
      qtyStr: this.qtyStr,
      isOnlyShow: this.isOnlyShow,
      totalItemQuantity: this.totalItemQuantity,
      totalDisperseQuantity: this.totalDisperseQuantity,
    };
    if (this.cargoSpaceStockBatchDtoList.length > 0) {
      json.cargoSpaceStockBatchDtoList = listToJson(this.cargoSpaceStockBatchDtoList);
    }
    return json;
  }
}

/** A SKU with the cargo spaces holding it. */
export class SkuCargoEntity {
  sku: string | null = null;
  itemUnit: string | null = null;
  vendorCode: string | null = null;
  itemUnitQuantity: number | null = null;
  flag = '';
  cargoSpaceDtoList: CargoSpaceDto[] = [];

  static decode(map: JsonMap): SkuCargoEntity {
    return SkuCargoEntity.fromJson(map);
  }

  static fromJson(map: JsonMap): SkuCargoEntity {
    const s = new SkuCargoEntity();
    s.sku = AsSent.text(map, 'sku');
    s.itemUnit = AsSent.text(map, 'itemUnit');
    s.vendorCode = AsSent.text(map, 'vendorCode');
    const quantity = AsSent.num(map, 'itemUnitQuantity');
    s.itemUnitQuantity = quantity === null ? null : Math.trunc(quantity);
    // The query row it answers; echoed as sent, which may be a number.
    s.flag = typeof map.flag === 'number' ? String(map.flag) : (AsSent.text(map, 'flag') ?? '');
    s.cargoSpaceDtoList.push(
      ...firstList(
        map,
        CargoSpaceDto.fromJson,
        'cargoSpaceDtoList',
        'skuGoodsStockInfoList',
        'frmLossDetails',
      ),
    );
    return s;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      sku: this.sku,
      itemUnit: this.itemUnit,
      vendorCode: this.vendorCode,
      itemUnitQuantity: this.itemUnitQuantity,
      flag: this.flag,
    };
    if (this.cargoSpaceDtoList.length > 0) json.cargoSpaceDtoList = listToJson(this.cargoSpaceDtoList);
    return json;
  }
}
