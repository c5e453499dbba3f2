import type { JsonMap } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';
import { entityOf, JsonModel, listOf, type Reader } from '@/common/model/json_model';
import { int, intOr, real, text } from '@/common/model/produce/produce_readers';

/**
 * The replies of the production dashboard's six queries. Each top-level record carries two flags
 * outside its JSON: `hasData` (decoded from an answer, not a placeholder) and `loaded` (its query
 * has returned); decoding sets both.
 */
function answered<T extends DashboardRecord>(record: T): T {
  record.hasData = true;
  record.loaded = true;
  return record;
}

/** The flags every dashboard record carries besides its JSON. */
export interface DashboardRecord {
  hasData: boolean;
  loaded: boolean;
}

/**
 * The record a query leaves when it failed or answered without data: no data of its own (the
 * defaults), `hasData` false and `loaded` true.
 */
export function placeholderOf<T extends DashboardRecord>(Type: new () => T): T {
  const record = new Type();
  record.hasData = false;
  record.loaded = true;
  return record;
}

/** The day's workload against the day's plan; -1 when no day plan is kept. */
export class ProduceDashboardSaleAndPlanCopiesResp extends JsonModel<ProduceDashboardSaleAndPlanCopiesResp>() {
  planCopiesDay = -1;
  currentSaleCopies = 0;
  hasData = false;
  loaded = false;

  static readonly fields = this.define((f) => [f('planCopiesDay', intOr(-1)), f('currentSaleCopies', int)]);

  override fromJson(map: JsonMap): this {
    return answered(super.fromJson(map));
  }
}

/** Products of the day, and how many of them have tasks. */
export class ProduceDashboardProductNumResp extends JsonModel<ProduceDashboardProductNumResp>() {
  productTotal = 0;
  taskProductTotal = 0;
  hasData = false;
  loaded = false;

  static readonly fields = this.define((f) => [f('productTotal', int), f('taskProductTotal', int)]);

  override fromJson(map: JsonMap): this {
    return answered(super.fromJson(map));
  }
}

/** Groups and workers in total and rostered for the day. */
export class ProduceDashboardProductNumInfoResp extends JsonModel<ProduceDashboardProductNumInfoResp>() {
  pgroupTotal = 0;
  employeeTotal = 0;
  arrangePgroupTotal = 0;
  arrangeEmployeeTotal = 0;
  hasData = false;
  loaded = false;

  static readonly fields = this.define((f) => [
    f('pgroupTotal', int),
    f('employeeTotal', int),
    f('arrangePgroupTotal', int),
    f('arrangeEmployeeTotal', int),
  ]);

  override fromJson(map: JsonMap): this {
    return answered(super.fromJson(map));
  }
}

/** The overall plan ratio. */
export class AllPercent extends JsonModel<AllPercent>() {
  planCopies = 0;
  planProducePercent = 0;
  planProducePercentText = '';
  productCurrentSaleCopies = 0;

  static readonly fields = this.define((f) => [
    f('planCopies', int),
    f('planProducePercent', real),
    f('planProducePercentText', text),
    f('productCurrentSaleCopies', int),
  ]);
}

/** The product with the highest (or lowest) plan ratio. */
export class ProductMax extends JsonModel<ProductMax>() {
  skusn = '';
  planCopies = 0;
  planPercent = 0;
  productName = '';
  planPercentText = '';
  productCurrentSaleCopies = 0;

  static readonly fields = this.define((f) => [
    f('skusn', text),
    f('planCopies', int),
    f('planPercent', real),
    f('productName', text),
    f('planPercentText', text),
    f('productCurrentSaleCopies', int),
  ]);
}

/** The plan ratios: overall, highest and lowest product. */
export class DataCompass extends JsonModel<DataCompass>() {
  allPercent: AllPercent | null = null;
  productMax: ProductMax | null = null;
  productMin: ProductMax | null = null;

  static readonly fields = this.define((f) => [
    f('allPercent', entityOf(AllPercent), { write: 'unlessNull' }),
    f('productMax', entityOf(ProductMax), { write: 'unlessNull' }),
    f('productMin', entityOf(ProductMax), { write: 'unlessNull' }),
  ]);
}

/** A list of texts that must be sent: a missing or null one fails the reply. */
const requiredTextList: Reader<string[]> = (map, key) => {
  const list = AsSent.textList(map, key);
  if (list === null) throw new TypeError(`"${key}" is missing`);
  return list;
};

/** The day's work totals. */
export class ProduceData extends JsonModel<ProduceData>() {
  skusnList: string[] = [];
  stockQty = 0;
  alreadyPlanCopie = 0;
  stockinCopiesTotal = 0;
  waitingPlanProduceCopies = -1;

  static readonly fields = this.define((f) => [
    f('skusnList', requiredTextList),
    f('stockQty', real),
    f('alreadyPlanCopie', int),
    f('stockinCopiesTotal', int),
    f('waitingPlanProduceCopies', intOr(-1)),
  ]);
}

/** The data compass and the work totals. */
export class ProduceDashboardCollectionResp extends JsonModel<ProduceDashboardCollectionResp>() {
  dataCompass: DataCompass | null = null;
  produceData: ProduceData | null = null;
  hasData = false;
  loaded = false;

  static readonly fields = this.define((f) => [
    f('dataCompass', entityOf(DataCompass), { write: 'unlessNull' }),
    f('produceData', entityOf(ProduceData), { write: 'unlessNull' }),
  ]);

  override fromJson(map: JsonMap): this {
    return answered(super.fromJson(map));
  }
}

/** One running task of a group at work. */
export class Data extends JsonModel<Data>() {
  ptNo = '';
  skusn = '';
  pgroupId = 0;
  progress = 0;
  isDelegate = 0;
  planCopies = 0;
  productName = '';
  pgroupIdText = '';
  progressText = '';
  taskStartTime = '';
  producingDuration = 0;
  stockinCopiesTotal = 0;
  productCurrentSaleCopies = 0;

  static readonly fields = this.define((f) => [
    f('ptNo', text),
    f('skusn', text),
    f('pgroupId', int),
    f('progress', real),
    f('isDelegate', int),
    f('planCopies', int),
    f('productName', text),
    f('pgroupIdText', text),
    f('progressText', text),
    f('taskStartTime', text),
    f('producingDuration', int),
    f('stockinCopiesTotal', int),
    f('productCurrentSaleCopies', int),
  ]);
}

/** The groups at work, one row per running task. */
export class ProduceDashboardGroupResp extends JsonModel<ProduceDashboardGroupResp>() {
  data: Data[] | null = null;
  pgroupTotal = 0;
  hasData = false;
  loaded = false;

  static readonly fields = this.define((f) => [
    f('data', listOf(Data), { write: 'unlessNull' }),
    f('pgroupTotal', int),
  ]);

  override fromJson(map: JsonMap): this {
    return answered(super.fromJson(map));
  }
}

/** One product in processing. */
export class ProducingProductData extends JsonModel<ProducingProductData>() {
  skusn = '';
  progress = 0;
  planCopies = 0;
  pgroupsText = '';
  productName = '';
  progressText = '';
  earliestStartTime = '';
  producingDuration = 0;
  stockinCopiesTotal = 0;

  static readonly fields = this.define((f) => [
    f('skusn', text),
    f('progress', real),
    f('planCopies', int),
    f('pgroupsText', text),
    f('productName', text),
    f('progressText', text),
    f('earliestStartTime', text),
    f('producingDuration', int),
    f('stockinCopiesTotal', int),
  ]);
}

/** The products in processing. */
export class ProduceDashboardProductResp extends JsonModel<ProduceDashboardProductResp>() {
  data: ProducingProductData[] | null = null;
  productTotal = 0;
  hasData = false;
  loaded = false;

  static readonly fields = this.define((f) => [
    f('data', listOf(ProducingProductData), { write: 'unlessNull' }),
    f('productTotal', int),
  ]);

  override fromJson(map: JsonMap): this {
    return answered(super.fromJson(map));
  }
}
