/*
 * Holds the detail of one order pick as a tree: the pick, its products, the stocks of a product,
 * their cargo spaces and the batches taken from each. Decoding starts at the pick and runs
 * downwards, each `fromJson` handing its nested data to the `decode` of the next class. Values
 * that may be missing are kept as null, while those declared as plain numbers, texts or flags get
 * a default. `toJson` goes the other way, but a product writes only part of its fields, so the
 * tree below it is not written from the pick.
 */
import type { JsonMap } from 'marlo_utils';
import { AsSent, listToJson } from '@/common/model/as_sent';
import { listOrEmpty, requiredWhole } from './read_rules';

/** One batch a picked product was taken from, in the pick history. */
export class CargoSpaceStockBatchDtoList {
  /**
   * The three picked quantities are plain numbers, so they can be added up without a null test.
   */
  actualPickQty = 0;
  actualPickSaleUnitQty = 0;
  actualPickStockUnitQty = 0;
  /**
   * From here on null means that no value was read, which stays distinct from a sent 0.
   */
  disperseQuantity: number | null = null;
  expiredDate: string | null = null;
  itemQuantity: number | null = null;
  productionDate: string | null = null;
  rightTime: string | null = null;
  shelfLife: number | null = null;
  stockQty: number | null = null;

  /**
   * Names the class instead of using `this`, because it is passed as a bare function to the list
   * reader of the class above and would have no `this` there.
   */
  static decode(map: JsonMap): CargoSpaceStockBatchDtoList {
    return new CargoSpaceStockBatchDtoList().fromJson(map);
  }

  /**
   * Assigns every field, so an object filled a second time keeps nothing from the earlier map.
   * Returning `this` lets `decode` create and fill in one expression.
   */
  fromJson(map: JsonMap): this {
    // `??` replaces only null, so a sent 0 passes through unchanged.
    this.actualPickQty = AsSent.num(map, 'actualPickQty') ?? 0;
    // No fallback here: what happens to a missing or odd value is decided by `requiredWhole`,
    // which this quantity and the next share.
    this.actualPickSaleUnitQty = requiredWhole(map, 'actualPickSaleUnitQty');
    this.actualPickStockUnitQty = requiredWhole(map, 'actualPickStockUnitQty');
    this.disperseQuantity = AsSent.int(map, 'disperseQuantity');
    this.expiredDate = AsSent.text(map, 'expiredDate');
    this.itemQuantity = AsSent.int(map, 'itemQuantity');
    this.productionDate = AsSent.text(map, 'productionDate');
    this.rightTime = AsSent.text(map, 'rightTime');
    this.shelfLife = AsSent.int(map, 'shelfLife');
    this.stockQty = AsSent.int(map, 'stockQty');
    return this;
  }

  /**
   * Null fields are written as null, not left out. The keys are the ones `fromJson` reads, so a
   * new field needs its declaration, its read and its entry here.
   */
  toJson(): JsonMap {
    return {
      actualPickQty: this.actualPickQty,
      actualPickSaleUnitQty: this.actualPickSaleUnitQty,
      actualPickStockUnitQty: this.actualPickStockUnitQty,
      disperseQuantity: this.disperseQuantity,
      expiredDate: this.expiredDate,
      itemQuantity: this.itemQuantity,
      productionDate: this.productionDate,
      rightTime: this.rightTime,
      shelfLife: this.shelfLife,
      stockQty: this.stockQty,
    };
  }
}

/** One cargo space a picked product was taken from, in the pick history. */
export class CargoSpaceDtoList {
  cargoSpaceCode: string | null = null;
  cargoSpaceId: number | null = null;
  /**
   * Null and an empty list are different states, and `toJson` keeps them apart.
   */
  cargoSpaceStockBatchDtoList: CargoSpaceStockBatchDtoList[] | null = null;
  totalQuantity: number | null = null;

  static decode(map: JsonMap): CargoSpaceDtoList {
    return new CargoSpaceDtoList().fromJson(map);
  }

  fromJson(map: JsonMap): this {
    this.cargoSpaceCode = AsSent.text(map, 'cargoSpaceCode');
    this.cargoSpaceId = AsSent.int(map, 'cargoSpaceId');
    // Each element goes through the batch decoder, so the list holds objects with their defaults
    // set, not raw maps.
    this.cargoSpaceStockBatchDtoList = AsSent.list(
      map,
      CargoSpaceStockBatchDtoList.decode,
      'cargoSpaceStockBatchDtoList',
    );
    this.totalQuantity = AsSent.int(map, 'totalQuantity');
    return this;
  }

  toJson(): JsonMap {
    const json: JsonMap = { cargoSpaceCode: this.cargoSpaceCode, cargoSpaceId: this.cargoSpaceId };
    // Only null drops the key: a null list gives cargoSpaceCode, cargoSpaceId and totalQuantity,
    // while an empty one still adds its own key.
    if (this.cargoSpaceStockBatchDtoList !== null) {
      json.cargoSpaceStockBatchDtoList = listToJson(this.cargoSpaceStockBatchDtoList);
    }
    json.totalQuantity = this.totalQuantity;
    return json;
  }
}

/** The cargo spaces a picked product came from. */
export class ShelfAreaStocks {
  /**
   * May be null, so a reader has to allow for stocks without any list of cargo spaces.
   */
  cargoSpaceDtoList: CargoSpaceDtoList[] | null = null;
  itemUnit: string | null = null;
  itemUnitQuantity: number | null = null;
  saleStockQty: number | null = null;
  sku: string | null = null;
  /**
   * Spelled in lower case, as is its JSON key, while the product class uses `skuSn`. Keys are
   * case-sensitive, so the two spellings cannot be swapped or unified on one side alone.
   */
  skusn: string | null = null;
  vendorCode: string | null = null;

  static decode(map: JsonMap): ShelfAreaStocks {
    return new ShelfAreaStocks().fromJson(map);
  }

  fromJson(map: JsonMap): this {
    this.cargoSpaceDtoList = AsSent.list(map, CargoSpaceDtoList.decode, 'cargoSpaceDtoList');
    this.itemUnit = AsSent.text(map, 'itemUnit');
    this.itemUnitQuantity = AsSent.int(map, 'itemUnitQuantity');
    this.saleStockQty = AsSent.num(map, 'saleStockQty');
    this.sku = AsSent.text(map, 'sku');
    this.skusn = AsSent.text(map, 'skusn');
    this.vendorCode = AsSent.text(map, 'vendorCode');
    return this;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // As with the batches, a null list leaves its key out and an empty one keeps it.
    if (this.cargoSpaceDtoList !== null) json.cargoSpaceDtoList = listToJson(this.cargoSpaceDtoList);
    // `Object.assign` fills and returns the same `json`, so a list set above stays in the result.
    return Object.assign(json, {
      itemUnit: this.itemUnit,
      itemUnitQuantity: this.itemUnitQuantity,
      saleStockQty: this.saleStockQty,
      sku: this.sku,
      skusn: this.skusn,
      vendorCode: this.vendorCode,
    });
  }
}

/** One picked product of an order pick's detail. */
export class PickOrderHistoryDetailListEntity {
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
   * The two warehouse quantities may be null, so "not given" can be told from 0. The sale and
   * stock unit quantities below fall back to 0 and lose that difference.
   */
  actualWarehouseRoundingQty: number | null = null;
  actualWarehouseRemainderQty: number | null = null;
  actualPickSaleUnitQty = 0;
  actualPickStockUnitQty = 0;
  /**
   * Empty when the reply has no name, whereas `stockUnitName` stays null; code that shows both
   * needs a null test for the second only.
   */
  saleUnitName = '';
  /**
   * A single object, not a list: the several cargo spaces of a product are inside it.
   */
  shelfAreaStocks: ShelfAreaStocks | null = null;
  stockUnitName: string | null = null;
  vendorName: string | null = null;

  static decode(map: JsonMap): PickOrderHistoryDetailListEntity {
    return new PickOrderHistoryDetailListEntity().fromJson(map);
  }

  fromJson(map: JsonMap): this {
    this.skuSn = AsSent.text(map, 'skuSn');
    this.pickQty = requiredWhole(map, 'pickQty');
    this.shelfCode = AsSent.text(map, 'shelfCode');
    this.packedSpec = AsSent.wholeNumber(map, 'packedSpec');
    this.productName = AsSent.text(map, 'productName');
    this.saleUnitQty = AsSent.wholeNumber(map, 'saleUnitQty');
    this.shelfAreaCode = AsSent.text(map, 'shelfAreaCode');
    this.shelfAreaName = AsSent.text(map, 'shelfAreaName');
    this.actualWarehouseRoundingQty = AsSent.num(map, 'actualWarehouseRoundingQty');
    this.actualWarehouseRemainderQty = AsSent.num(map, 'actualWarehouseRemainderQty');
    // This quantity and the next become 0 when none was read, which keeps the fields free of null
    // for calculations.
    this.actualPickSaleUnitQty = AsSent.num(map, 'actualPickSaleUnitQty') ?? 0;
    this.actualPickStockUnitQty = AsSent.num(map, 'actualPickStockUnitQty') ?? 0;
    this.saleUnitName = AsSent.text(map, 'saleUnitName') ?? '';
    const stocks = AsSent.object(map, 'shelfAreaStocks');
    // `decode` needs a map, so null is kept away from it. Null also stays visible to readers,
    // where an object decoded from an empty map would look like stocks that were sent.
    this.shelfAreaStocks = stocks === null ? null : ShelfAreaStocks.decode(stocks);
    this.stockUnitName = AsSent.text(map, 'stockUnitName');
    this.vendorName = AsSent.text(map, 'vendorName');
    return this;
  }

  /**
   * Writes the fields below only. The sale and stock unit quantities, the unit names, `vendorName`
   * and `shelfAreaStocks` are not among them, so an object decoded from this output has the
   * defaults for those.
   */
  toJson(): JsonMap {
    return {
      skuSn: this.skuSn,
      pickQty: this.pickQty,
      shelfCode: this.shelfCode,
      packedSpec: this.packedSpec,
      productName: this.productName,
      saleUnitQty: this.saleUnitQty,
      shelfAreaCode: this.shelfAreaCode,
      shelfAreaName: this.shelfAreaName,
      actualWarehouseRoundingQty: this.actualWarehouseRoundingQty,
      actualWarehouseRemainderQty: this.actualWarehouseRemainderQty,
    };
  }
}

/** The detail of one order pick: its header and the products picked. */
export class PickOrderHistoryDetailEntity {
  pickId: string | null = null;
  /**
   * An array even before decoding, unlike the nested lists further down, so it can be looped over
   * without a null test.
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

  static decode(map: JsonMap): PickOrderHistoryDetailEntity {
    return new PickOrderHistoryDetailEntity().fromJson(map);
  }

  fromJson(map: JsonMap): this {
    // Both helpers are tied to this map and return null for a value that was not read; fields
    // declared without null therefore add their own `??` fallback.
    const text = (key: string) => AsSent.text(map, key);
    const num = (key: string) => AsSent.num(map, key);
    this.pickId = text('pickId');
    // The key comes before the decoder here, the reverse of the order `AsSent.list` takes.
    this.details = listOrEmpty(map, 'details', PickOrderHistoryDetailListEntity.decode);
    this.pickTime = text('pickTime');
    this.storeCode = text('storeCode');
    this.storeName = text('storeName');
    this.deliveryCode = text('deliveryCode');
    this.ladingBillNo = text('ladingBillNo') ?? '';
    this.containerCode = text('containerCode');
    this.pickedSkuSnCnt = num('pickedSkuSnCnt');
    this.totalPickedQty = num('totalPickedQty');
    this.pickedShelfArea = num('pickedShelfArea');
    this.preAssembleCode = text('preAssembleCode');
    this.preAssembleName = text('preAssembleName');
    this.stationServiceName = text('stationServiceName');
    this.stationServiceCode = text('stationServiceCode');
    this.totalActualWarehouseRoundingQty = num('totalActualWarehouseRoundingQty');
    this.totalActualWarehouseRemainderQty = num('totalActualWarehouseRemainderQty');
    // A missing flag counts as not preferred: null becomes false, and a sent true or false is
    // kept.
    this.isPrecedence = AsSent.bool(map, 'isPrecedence') ?? false;
    return this;
  }

  toJson(): JsonMap {
    const json: JsonMap = { pickId: this.pickId };
    // The test is on length, so an empty list leaves out the `details` key altogether, unlike the
    // nested lists, where only null does. A pick without products starts with pickId and goes
    // straight on to pickTime.
    if (this.details.length > 0) json.details = listToJson(this.details);
    return Object.assign(json, {
      pickTime: this.pickTime,
      storeCode: this.storeCode,
      storeName: this.storeName,
      deliveryCode: this.deliveryCode,
      ladingBillNo: this.ladingBillNo,
      containerCode: this.containerCode,
      pickedSkuSnCnt: this.pickedSkuSnCnt,
      totalPickedQty: this.totalPickedQty,
      pickedShelfArea: this.pickedShelfArea,
      preAssembleCode: this.preAssembleCode,
      preAssembleName: this.preAssembleName,
      stationServiceName: this.stationServiceName,
      stationServiceCode: this.stationServiceCode,
      isPrecedence: this.isPrecedence,
      totalActualWarehouseRoundingQty: this.totalActualWarehouseRoundingQty,
      totalActualWarehouseRemainderQty: this.totalActualWarehouseRemainderQty,
    });
  }
}
