import type { JsonMap } from 'marlo_utils';
import { MwJsonUtil } from 'marlo_utils';
import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent, isJsonObject } from '../as_sent';
import { CargoSpaceStockBatchDto } from '../cargo_entity';
import { JsonModel, listOf, type Reader } from '../json_model';
import { SkuSpec } from '../returned_sales_entity';

const text = (map: JsonMap, key: string) => AsSent.text(map, key);
const lenientInt: Reader<number> = (map, key) => JsonUtils.getInt(map, key);
const lenientBool: Reader<boolean | null> = (map, key) => JsonUtils.getBool(map, key);

/** The value in its text form (a number as its decimal text); "" when absent or null. */
const idText: Reader<string> = (map, key) => {
  const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : null;
  return value === null || value === undefined ? '' : String(value);
};

/** A specification given as a non-empty object; anything else is none. */
const specObject: Reader<SkuSpec | null> = (map, key) => {
  const value = map[key];
  return isJsonObject(value) && Object.keys(value).length > 0 ? SkuSpec.fromJson(value) : null;
};

/**
 * A value read forgivingly, but null while the key is absent or null. The key "item" also carries
 * the count record rows, which the never-failing readers of `CargoSpaceStockBatchDto` read, so
 * these count rows do not fail on the same rows either.
 */
const unlessAbsent =
  <V>(read: Reader<V>): Reader<V | null> =>
  (map, key) =>
    map[key] === null || map[key] === undefined ? null : read(map, key);

const countInt = unlessAbsent(MwJsonUtil.getInt);

/** One count of a product on its own (not per cargo space), with the book figures beside it. */
export class Item extends JsonModel<Item>() {
  isDiff: boolean | null = null;
  operatorName: string | null = null;
  operatorTime: string | null = null;
  checkUnitQuantity: number | null = null;
  stockUnitQuantity: number | null = null;
  checkTotalQuantity: number | null = null;
  stockTotalQuantity: number | null = null;
  checkScattereQuantity: number | null = null;
  stockScattereQuantity: number | null = null;
  differenceUnitQuantity: number | null = null;
  differenceTotalQuantity: number | null = null;
  differenceScattereQuantity: number | null = null;

  static readonly fields = this.define((f) => [
    f('isDiff', unlessAbsent(MwJsonUtil.getBool)),
    f('operatorName', unlessAbsent(MwJsonUtil.getString)),
    f('operatorTime', unlessAbsent(MwJsonUtil.getString)),
    f('checkUnitQuantity', countInt),
    f('stockUnitQuantity', countInt),
    f('checkTotalQuantity', countInt),
    f('stockTotalQuantity', countInt),
    f('checkScattereQuantity', countInt),
    f('stockScattereQuantity', countInt),
    f('differenceUnitQuantity', countInt),
    f('differenceTotalQuantity', countInt),
    f('differenceScattereQuantity', countInt),
  ]);
}

/**
 * One product line of a plan, an order or a list of count records. Counted cases are
 * `checkUnitQuantity`, counted loose units `checkScattereQuantity` (stock units); a case holds
 * `warehouseUnitQuantity` stock units. The key "item" carries per-product count rows (`item`) or,
 * for a line counted per cargo space, its batch rows (`cargoBatchList`); both are read from it.
 */
export class StocktakingPlanOrderInfos extends JsonModel<StocktakingPlanOrderInfos>() {
  item: Item[] | null = null;
  sku = '';
  skuName = '';
  checkUser = '';
  goodsType = '';
  goodsArea = '';
  vendorCode = '';
  vendorName = '';
  /** The stock unit: the loose unit of the counts. */
  inventoryUnit = '';
  productImgUrl = '';
  shelfAreaCode = '';
  shelfAreaName = '';
  /** Case sizes in metres. */
  warehouseWidth = 0;
  warehouseHeight = 0;
  warehouseLength = 0;
  /** The case unit. */
  warehouseUnitName = '';
  stocktakingPlanCode = '';
  /** Stock units per case. */
  warehouseUnitQuantity = 0;
  stocktakingPlanSkuDetailId = 0;
  remark = '';
  checkUnitQuantity = 0;
  checkScattereQuantity = 0;
  differenceReason = '';
  stockUnitQuantity = 0;
  checkTotalQuantity = 0;
  stockTotalQuantity = 0;
  stockScattereQuantity = 0;
  differenceUnitQuantity = 0;
  differenceTotalQuantity = 0;
  differenceScattereQuantity = 0;
  operatorName = '';
  operatorTime = '';
  stocktakingOrderCode = '';
  stocktakingOrderDetailId = '';
  warehouseId = 0;
  warehouseName = '';
  isDiff = false;
  operatorId = '';
  /** Ticked for submission (on an order: counted). */
  isCheck = false;
  /** 1 when the current user counted the line. */
  checkedByMyself = 0;
  saleFlag = 0;
  assistUnitName = '';
  assistUnitQuantity = 0;
  assistUnitNum = 0;
  selectedIndex = 0;
  cargoShelfName = '';
  manufactureDate = '';
  expRequired: boolean | null = null;
  skuGroupSpecifications: SkuSpec[] | null = null;
  itemInfo: SkuSpec | null = null;
  cargoBatchList: CargoSpaceStockBatchDto[] = [];
  /** The stock unit, then the assist unit, each only when named. */
  unitNames: string[] = [];
  /** A case holds several stock units, so loose units are counted beside cases. */
  hasCaseUnit = false;

  static readonly fields = this.define((f) => [
    f('sku', text, { or: '' }),
    f('item', listOf(Item), { write: 'unlessNull' }),
    f('skuName', text, { or: '' }),
    f('checkUser', text, { or: '' }),
    f('goodsType', text, { or: '' }),
    f('goodsArea', text, { or: '' }),
    f('vendorCode', text, { or: '' }),
    f('vendorName', text, { or: '' }),
    f('inventoryUnit', text, { or: '' }),
    f('productImgUrl', text, { or: '' }),
    f('shelfAreaCode', text, { or: '' }),
    f('shelfAreaName', text, { or: '' }),
    f('warehouseWidth', AsSent.num, { or: 0 }),
    f('warehouseHeight', AsSent.num, { or: 0 }),
    f('warehouseLength', AsSent.num, { or: 0 }),
    f('warehouseUnitName', text, { or: '' }),
    f('stocktakingPlanCode', text, { or: '' }),
    f('warehouseUnitQuantity', AsSent.int, { or: 0 }),
    f('stocktakingPlanSkuDetailId', AsSent.num, { or: 0 }),
    f('remark', text, { or: '' }),
    f('checkUnitQuantity', lenientInt),
    f('checkScattereQuantity', lenientInt),
    f('differenceReason', text, { or: '' }),
    f('stockUnitQuantity', lenientInt),
    f('checkTotalQuantity', lenientInt),
    f('stockTotalQuantity', lenientInt),
    f('stockScattereQuantity', lenientInt),
    f('differenceUnitQuantity', lenientInt),
    f('differenceTotalQuantity', lenientInt),
    f('differenceScattereQuantity', lenientInt),
    f('operatorName', text, { or: '' }),
    f('operatorTime', text, { or: '' }),
    f('stocktakingOrderCode', text, { or: '' }),
    f('stocktakingOrderDetailId', idText),
    f('warehouseId', lenientInt),
    f('warehouseName', text, { or: '' }),
    f('isDiff', lenientBool, { or: false }),
    f('operatorId', text, { or: '' }),
    f('isCheck', lenientBool, { or: false }),
    f('checkedByMyself', AsSent.int, { or: 0 }),
    f('saleFlag', lenientInt),
    f('assistUnitName', text, { or: '' }),
    f('assistUnitQuantity', lenientInt),
    f('assistUnitNum', lenientInt),
    f('selectedIndex', lenientInt),
    f('cargoShelfName', MwJsonUtil.getString),
    f('manufactureDate', MwJsonUtil.getString),
    f('expRequired', AsSent.bool),
    f('skuGroupSpecifications', listOf(SkuSpec), { write: 'unlessNull' }),
    f('itemInfo', specObject, { write: 'unlessNull' }),
    f('cargoBatchList', listOf(CargoSpaceStockBatchDto), { key: 'item', or: () => [], write: false }),
  ]);

  /**
   * Fills the line from `map`; a non-empty vendor name or code given here (the product search's
   * vendor group) wins over the line's own.
   */
  override fromJson(map: JsonMap, vendorName = '', vendorCode = ''): this {
    super.fromJson(map);
    if (vendorName !== '') this.vendorName = vendorName;
    if (vendorCode !== '') this.vendorCode = vendorCode;
    this.hasCaseUnit = this.warehouseUnitQuantity > 1;
    this.unitNames = [this.inventoryUnit, this.assistUnitName].filter((name) => name !== '');
    return this;
  }

  /** The batch rows of a line counted per cargo space go under "item", in place of count rows. */
  override toJson(): JsonMap {
    const json = super.toJson();
    if (this.cargoBatchList.length > 0) json.item = this.cargoBatchList.map((row) => row.toJson());
    return json;
  }

  /** The line's total in stock units: cases times units per case, plus loose units. */
  get totalUnits(): number {
    return this.checkUnitQuantity * this.warehouseUnitQuantity + this.checkScattereQuantity;
  }

  /** The case text: units per case, stock unit, "/" and case unit (12瓶/箱). */
  get specText(): string {
    return `${this.warehouseUnitQuantity}${this.inventoryUnit}/${this.warehouseUnitName}`;
  }
}
