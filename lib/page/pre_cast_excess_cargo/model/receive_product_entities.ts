/*
 * Decodes the replies of the sign-off of returned goods into objects and writes them back as maps.
 * Each class pairs its properties with a static field table that names the key, the reader and
 * what happens when the value is absent; the JsonModel base works from that table. Products does
 * more: after decoding it presets the counts from the quantity sent back, then collects what is
 * entered on the device, and its params getter turns that into the submitted map. Properties
 * outside a table stay on the device.
 */
import type { JsonMap } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf, type Reader } from '@/common/model/json_model';
import type { Pictures } from '@/common/model/receive/v2/receiving_goods_entity_v2';

/** A sending warehouse of an order awaiting sign-off (two fields). */
export class OutWarehouse extends JsonModel<OutWarehouse>() {
  warehouseId: number | null = null;
  warehouseName: string | null = null;

  /**
   * A property takes part in reading and writing only if it is listed here, so a new one needs
   * both a declaration and an entry.
   */
  static readonly fields = this.define((f) => [
    f('warehouseId', AsSent.int),
    f('warehouseName', AsSent.text),
  ]);
}

/** One transfer stock-out order awaiting sign-off: a row of the order list. */
export class Records extends JsonModel<Records>() {
  outOperationTime: string | null = null;
  outOperatorId: number | null = null;
  outOperatorName: string | null = null;
  /**
   * Null means the reply didn't send the list, which differs from an empty list: null is left out
   * on writing.
   */
  outWarehouse: OutWarehouse[] | null = null;
  outWarehouseId: number | null = null;
  outWarehouseName: string | null = null;
  shelfAreaCode: string | null = null;
  shelfAreaName: string | null = null;
  status: number | null = null;
  statusStr: string | null = null;
  stockOutCode: string | null = null;
  waitReceiveProductCount: number | null = null;

  /**
   * Without an `or` option an absent value is read as null, so the properties are declared
   * nullable. Adding a default here should go together with a narrower property type.
   */
  static readonly fields = this.define((f) => [
    f('outOperationTime', AsSent.text),
    f('outOperatorId', AsSent.int),
    f('outOperatorName', AsSent.text),
    f('outWarehouse', listOf(OutWarehouse), { write: 'unlessNull' }),
    f('outWarehouseId', AsSent.int),
    f('outWarehouseName', AsSent.text),
    f('shelfAreaCode', AsSent.text),
    f('shelfAreaName', AsSent.text),
    f('status', AsSent.int),
    f('statusStr', AsSent.text),
    f('stockOutCode', AsSent.text),
    f('waitReceiveProductCount', AsSent.int),
  ]);
}

/** One page of orders awaiting sign-off. */
export class ReceiveProductAreaList extends JsonModel<ReceiveProductAreaList>() {
  /**
   * Stays null when the reply has no rows, so a reader has to handle null as well as an empty
   * list.
   */
  records: Records[] | null = null;
  total: number | null = null;

  static readonly fields = this.define((f) => [
    f('records', listOf(Records), { write: 'unlessNull' }),
    f('total', AsSent.int),
  ]);
}

/** One order found by the scan search. */
export class ReceiveProductInfoListEntity extends JsonModel<ReceiveProductInfoListEntity>() {
  needWarrantyDate: boolean | null = null;
  /**
   * Never null, unlike the same property of Records: the scan search hands this code and
   * `outWarehouseId` straight on to the detail page, which is opened with plain values.
   */
  shelfAreaCode = '';
  needProducedDate: boolean | null = null;
  waitReceiveProductCount: number | null = null;
  outWarehouseName: string | null = null;
  statusStr: string | null = null;
  outOperationTime: string | null = null;
  status: number | null = null;
  outOperatorId: number | null = null;
  shelfAreaName: string | null = null;
  outOperatorName: string | null = null;
  outWarehouseId = 0;
  stockOutCode: string | null = null;

  static readonly fields = this.define((f) => [
    f('needWarrantyDate', AsSent.bool),
    f('shelfAreaCode', AsSent.text, { or: '' }),
    f('needProducedDate', AsSent.bool),
    f('waitReceiveProductCount', AsSent.int),
    f('outWarehouseName', AsSent.text),
    f('statusStr', AsSent.text),
    f('outOperationTime', AsSent.text),
    f('status', AsSent.int),
    f('outOperatorId', AsSent.int),
    f('shelfAreaName', AsSent.text),
    f('outOperatorName', AsSent.text),
    f('outWarehouseId', AsSent.int, { or: 0 }),
    f('stockOutCode', AsSent.text),
  ]);
}

/** A unit name a line cannot be counted without: a reply whose line lacks it is refused whole. */
const requiredText: Reader<string> = (map, key) => {
  // Only null is refused. An empty text sent by the server passes and becomes an empty unit name.
  const value = AsSent.text(map, key);
  if (value === null) throw new TypeError(`"${key}" is missing from a product line`);
  return value;
};

/** One product line to count and sign, with the counts, photos, dates and remark entered on it. */
export class Products extends JsonModel<Products>() {
  /**
   * This and the other quantities declared as 0 take part in the preset calculation. They are read
   * with `or: 0`, so an absent one fails the "greater than 0" test instead of putting null into
   * the arithmetic.
   */
  salesPackageQty = 0;
  summary: string | null = null;
  skusn: string | null = null;
  vendorCode: string | null = null;
  salesPackageUnitQty = 0;
  returnCopies: number | null = null;
  warehousePackageQty = 0;
  signCopies: number | null = null;
  skuSpec: string | null = null;
  categoryName: string | null = null;
  expectedDeliveryCopies: number | null = null;
  warehousePackageUnit: string | null = null;
  productName: string | null = null;
  salesPackageCopies = 0;
  shelfAreaName: string | null = null;
  /**
   * The empty text is only the value before decoding; the table reads this name and
   * `salesPackageUnit` with `requiredText`, so a line without them throws.
   */
  inventoryUnit = '';
  interceptCopies: number | null = null;
  promotionName: string | null = null;
  salesPackageUnit = '';
  allottedCopies = 0;
  vendorName: string | null = null;
  shelfAreaCode: string | null = null;
  /**
   * A text taken from the reply. The photos made on the device are in `pictures`, and only those
   * are submitted under this name.
   */
  goodsPicture: string | null = null;
  actualDeliveryCopies: number | null = null;
  warehousePackageCopies: number | null = null;

  // Entered on the device; never read from or written to a reply.
  isCheck = false;
  isShow = true;
  /**
   * Full warehouse packages of `warehousePackageQty` inventory units each.
   */
  wholeCount = 0;
  /** In the unit at `unitIndex` of `unitList`. */
  scatterCount = 0;
  /** A whole number of portions. */
  receiveCopies = 0;
  /** In inventory units. */
  receiveStockQty = 0;
  /**
   * Filled by `fromJson` with the sales unit first and the inventory unit second. `unitIndex` and
   * `unitName` describe the same choice and have to change together.
   */
  unitList: string[] = [];
  unitIndex = 0;
  unitName = '';
  /**
   * Holds the uploaded photos in the order in which they are submitted. The array may be replaced
   * as a whole, so read it from the line each time instead of keeping a reference.
   */
  pictures: Pictures[] = [];
  producedDate = '';
  warrantyDate = '';
  /**
   * Kept for the entry of dates only; `params` submits the production and expiry dates but neither
   * the shelf life nor its unit.
   */
  shelfLife = '';
  /** Index among "天", "月", "年". */
  shelfLifeUnit = 1;
  /**
   * Separate from `summary`, which comes from the reply. On submission this text is the one sent
   * as "summary".
   */
  remark = '';

  /**
   * The table drives `toJson` as well, so listing a device-side property here would make it part
   * of the written map.
   */
  static readonly fields = this.define((f) => [
    f('salesPackageQty', AsSent.int, { or: 0 }),
    f('summary', AsSent.text),
    f('skusn', AsSent.text),
    f('vendorCode', AsSent.text),
    f('salesPackageUnitQty', AsSent.int, { or: 0 }),
    f('returnCopies', AsSent.int),
    f('warehousePackageQty', AsSent.int, { or: 0 }),
    f('signCopies', AsSent.int),
    f('skuSpec', AsSent.text),
    f('categoryName', AsSent.text),
    f('expectedDeliveryCopies', AsSent.int),
    f('warehousePackageUnit', AsSent.text),
    f('productName', AsSent.text),
    f('salesPackageCopies', AsSent.int, { or: 0 }),
    f('shelfAreaName', AsSent.text),
    f('inventoryUnit', requiredText),
    f('interceptCopies', AsSent.int),
    f('promotionName', AsSent.text),
    f('salesPackageUnit', requiredText),
    f('allottedCopies', AsSent.int, { or: 0 }),
    f('vendorName', AsSent.text),
    f('shelfAreaCode', AsSent.text),
    f('goodsPicture', AsSent.text),
    f('actualDeliveryCopies', AsSent.int),
    f('warehousePackageCopies', AsSent.int),
  ]);

  /**
   * Presets a line sent back with `allottedCopies` to that quantity: in inventory units, whole
   * cases and loose sales units (a remainder below one sales unit is dropped). A line whose case
   * or sales-unit size is missing cannot be split and keeps its counts at 0.
   */
  override fromJson(map: JsonMap): this {
    // Has to run first: the calculation below reads the quantities and unit names that the base
    // class fills in.
    super.fromJson(map);
    // The two sizes are divisors below, so 0 would give Infinity or NaN as a count. When the test
    // fails, the counts are left untouched, and on a new line that means 0.
    if (this.allottedCopies > 0 && this.warehousePackageQty > 0 && this.salesPackageUnitQty > 0) {
      // Portions × inventory units per sales unit × sales units per portion. With 5 portions of 1
      // sales unit holding 3 units each, the total is 5 × 3 × 1 = 15 inventory units.
      const total = this.allottedCopies * this.salesPackageUnitQty * this.salesPackageCopies;
      this.receiveCopies = this.allottedCopies;
      // Cuts off the part of a case: 15 units at 4 to a case give 3.75, so 3 whole cases.
      this.wholeCount = Math.trunc(total / this.warehousePackageQty);
      // Counts the units outside the full cases in sales units: 15 % 4 = 3, and 3 / 3 = 1. With a
      // total of 6, 4 to a case and 3 to a sales unit, 2 units are left over, 2 / 3 is cut to 0,
      // and they appear in neither count.
      this.scatterCount = Math.trunc((total % this.warehousePackageQty) / this.salesPackageUnitQty);
      // Keeps the full total, including a remainder that the two counts above dropped: 6 in that
      // last example.
      this.receiveStockQty = total;
    }
    // Outside the condition, because a line that couldn't be preset is still counted by hand and
    // needs its units. The name matches the initial `unitIndex` of 0.
    this.unitList = [this.salesPackageUnit, this.inventoryUnit];
    this.unitName = this.salesPackageUnit;
    return this;
  }

  /** The line as the sign-off submits it. */
  get params(): Record<string, unknown> {
    // Built anew on each read from the current state of the line, so later entries show up in the
    // next read. Dates not entered go out as empty texts, not null.
    return {
      goodsPicture: this.pictures.map((picture) => picture.fileUrl),
      producedDate: this.producedDate,
      receiveStockQty: this.receiveStockQty,
      skusn: this.skusn,
      summary: this.remark,
      warrantyDate: this.warrantyDate,
    };
  }
}

/** The product lines of one order (`products`) or the waiting lines (`records`). */
export class ReceiveProductInfoEntity extends JsonModel<ReceiveProductInfoEntity>() {
  /**
   * Two replies share this class, each filling its own list. The list that wasn't sent stays null
   * and is left out on writing.
   */
  products: Products[] | null = null;
  records: Products[] | null = null;

  static readonly fields = this.define((f) => [
    f('products', listOf(Products), { write: 'unlessNull' }),
    f('records', listOf(Products), { write: 'unlessNull' }),
  ]);
}

/** A sending warehouse to choose; the list's own first entry is "全部". */
export class ReceiveWarehouseEntity extends JsonModel<ReceiveWarehouseEntity>() {
  showByShelfArea: boolean | null = null;
  warehouseId: number | null = null;
  warehouseName: string | null = null;

  static readonly fields = this.define((f) => [
    f('showByShelfArea', AsSent.bool),
    f('warehouseId', AsSent.int),
    f('warehouseName', AsSent.text),
  ]);

  /**
   * Decoded through the same table as the server's rows, so the list can treat this entry like the
   * others. It is told apart by its id 0.
   */
  static all(): ReceiveWarehouseEntity {
    return ReceiveWarehouseEntity.fromJson({ showByShelfArea: false, warehouseId: 0, warehouseName: '全部' });
  }
}

/** A cargo area to choose; the list's own first entry is "全部". */
export class ReceiveCargoAreaEntity extends JsonModel<ReceiveCargoAreaEntity>() {
  shelfAreaCode: string | null = null;
  shelfAreaName: string | null = null;
  areaSort: number | null = null;
  shelfAreaId: string | null = null;

  static readonly fields = this.define((f) => [
    f('shelfAreaCode', AsSent.text),
    f('shelfAreaName', AsSent.text),
    f('areaSort', AsSent.int),
    f('shelfAreaId', AsSent.text),
  ]);

  /**
   * Carries empty texts for code and id rather than null, so choosing it yields an empty area
   * code.
   */
  static all(): ReceiveCargoAreaEntity {
    return ReceiveCargoAreaEntity.fromJson({
      shelfAreaCode: '',
      shelfAreaName: '全部',
      areaSort: 0,
      shelfAreaId: '',
    });
  }
}

/** One finished sign-off: a row of the history list. */
export class HistoryRecords extends JsonModel<HistoryRecords>() {
  signCount: number | null = null;
  stockInCode: string | null = null;
  shelfAreaCode: string | null = null;
  difference: boolean | null = null;
  outWarehouseName: string | null = null;
  signTime: string | null = null;
  outWarehouseID: number | null = null;
  shelfAreaName: string | null = null;

  static readonly fields = this.define((f) => [
    f('signCount', AsSent.int),
    f('stockInCode', AsSent.text),
    f('shelfAreaCode', AsSent.text),
    f('difference', AsSent.bool),
    f('outWarehouseName', AsSent.text),
    f('signTime', AsSent.text),
    f('outWarehouseID', AsSent.int),
    f('shelfAreaName', AsSent.text),
  ]);
}

/** One page of the sign-off history. */
export class ReceiveProductHistoryEntity extends JsonModel<ReceiveProductHistoryEntity>() {
  total: number | null = null;
  /**
   * The default in the table is a function that makes an array, so pages without rows don't have
   * to share one list that could be changed through another page.
   */
  records: HistoryRecords[] = [];

  static readonly fields = this.define((f) => [
    f('total', AsSent.int),
    f('records', listOf(HistoryRecords), { or: () => [] }),
  ]);
}

/** One product line of a finished sign-off, each portion count with its cases and loose units. */
export class ReceiveProductHistoryInfoEntity extends JsonModel<ReceiveProductHistoryInfoEntity>() {
  skusn: string | null = null;
  returnCopies: number | null = null;
  outWarehouseId: number | null = null;
  summary: string | null = null;
  signCopies: number | null = null;
  diffSignCopies: number | null = null;
  outSummary: string | null = null;
  productName: string | null = null;
  outWarehouseName: string | null = null;
  vendorName: string | null = null;
  diffReturnCopies: number | null = null;
  producedDate: string | null = null;
  goodsPicture: string | null = null;
  /**
   * A list of texts, read separately from the single text in `goodsPicture`. Absent photos give an
   * empty list, so it can be looped over without a null check.
   */
  picture: string[] = [];
  warrantyDate: string | null = null;
  allottedCopies: number | null = null;
  skuSpec: string | null = null;
  vendorCode: string | null = null;
  salesPackageCopies: number | null = null;
  warehousePackageCopies: number | null = null;
  /**
   * Here and below, a portion count is accompanied by two more values, "Whole" for cases and
   * "Scatter" for loose units. They are read as sent; nothing here recalculates them or checks
   * them against the portion count.
   */
  allottedCopiesWholeCopies: number | null = null;
  allottedCopiesScatterCopies: number | null = null;
  diffReturnScatterCopies: number | null = null;
  diffReturnWholeCopies: number | null = null;
  diffSignScatterCopies: number | null = null;
  diffSignWholeCopies: number | null = null;
  returnScatterCopies: number | null = null;
  returnWholeCopies: number | null = null;
  signScatterCopies: number | null = null;
  signWholeCopies: number | null = null;
  salesPackageUnit: string | null = null;
  warehousePackageUnit: string | null = null;
  /** The line passes the current search. */
  isShow = true;

  /**
   * `isShow` is left out on purpose of the search: it is screen state and neither read from nor
   * written to a reply.
   */
  static readonly fields = this.define((f) => [
    f('skusn', AsSent.text),
    f('returnCopies', AsSent.int),
    f('outWarehouseId', AsSent.int),
    f('summary', AsSent.text),
    f('signCopies', AsSent.int),
    f('diffSignCopies', AsSent.int),
    f('outSummary', AsSent.text),
    f('productName', AsSent.text),
    f('outWarehouseName', AsSent.text),
    f('vendorName', AsSent.text),
    f('diffReturnCopies', AsSent.int),
    f('producedDate', AsSent.text),
    f('goodsPicture', AsSent.text),
    f('picture', AsSent.textList, { or: () => [] }),
    f('warrantyDate', AsSent.text),
    f('allottedCopies', AsSent.int),
    f('skuSpec', AsSent.text),
    f('vendorCode', AsSent.text),
    f('salesPackageCopies', AsSent.int),
    f('warehousePackageCopies', AsSent.int),
    f('allottedCopiesWholeCopies', AsSent.int),
    f('allottedCopiesScatterCopies', AsSent.int),
    f('diffReturnScatterCopies', AsSent.int),
    f('diffReturnWholeCopies', AsSent.int),
    f('diffSignScatterCopies', AsSent.int),
    f('diffSignWholeCopies', AsSent.int),
    f('returnScatterCopies', AsSent.int),
    f('returnWholeCopies', AsSent.int),
    f('signScatterCopies', AsSent.int),
    f('signWholeCopies', AsSent.int),
    f('salesPackageUnit', AsSent.text),
    f('warehousePackageUnit', AsSent.text),
  ]);

  /**
   * Makes the line visible again after decoding, so an object filled a second time doesn't keep
   * the result of an earlier search.
   */
  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.isShow = true;
    return this;
  }
}
