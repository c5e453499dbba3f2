import { entityOf, JsonModel, type Reader } from '@/common/model/json_model';
import { int, text } from '@/common/model/produce/produce_readers';

/** An integer the reply may leave out: null then (a real-time workload not known). */
const known: Reader<number | null> = (map, key) =>
  map[key] === undefined || map[key] === null ? null : int(map, key);

/** A product's vendor, packing type and stock figures; three stock-in totals are read as "stockIn…". */
export class BaseInfo extends JsonModel<BaseInfo>() {
  vendorId = 0;
  vendorCode = '';
  vendorName = '';
  packingType = '';
  productLimit = 0;
  saleStockQty = 0;
  receiveStockQty = 0;
  salesUnitCopies = 0;
  stockinCopiesTotal = 0;
  stockinBoxCopiesTotal = 0;
  stockinPieceCopiesTotal = 0;
  /** The real-time workload in portions; null when the reply leaves it out. */
  productCurrentSaleCopies: number | null = null;
  productCurrentSaleBoxCopies = 0;
  productCurrentSalePieceCopies = 0;

  static readonly fields = this.define((f) => [
    f('vendorId', int),
    f('vendorCode', text),
    f('vendorName', text),
    f('packingType', text),
    f('productLimit', int),
    f('saleStockQty', int),
    f('receiveStockQty', int),
    f('salesUnitCopies', int),
    f('stockinCopiesTotal', int, { key: 'stockInCopiesTotal', write: false }),
    f.written('stockinCopiesTotal'),
    f('stockinBoxCopiesTotal', int, { key: 'stockInBoxCopiesTotal', write: false }),
    f.written('stockinBoxCopiesTotal'),
    f('stockinPieceCopiesTotal', int, { key: 'stockInPieceCopiesTotal', write: false }),
    f.written('stockinPieceCopiesTotal'),
    f('productCurrentSaleCopies', known),
    f('productCurrentSaleBoxCopies', int),
    f('productCurrentSalePieceCopies', int),
  ]);
}

/** The day's plan of a product: planned for the day, planned so far, still to plan. */
export class DailyPlan extends JsonModel<DailyPlan>() {
  dailyPlanCopies = 0;
  dailyPlanBoxes = 0;
  dailyPlanPieces = 0;
  plannedCopies = 0;
  plannedBoxes = 0;
  plannedPieces = 0;
  waitingPlanProduceCopies = 0;
  waitingPlanBoxes = 0;
  waitingPlanPieces = 0;

  static readonly fields = this.define((f) => [
    f('dailyPlanCopies', int),
    f('dailyPlanBoxes', int),
    f('dailyPlanPieces', int),
    f('plannedCopies', int),
    f('plannedBoxes', int),
    f('plannedPieces', int),
    f('waitingPlanProduceCopies', int),
    f('waitingPlanBoxes', int),
    f('waitingPlanPieces', int),
  ]);
}

/** The product detail of the create-task page. */
export class CreateTaskDetailResp extends JsonModel<CreateTaskDetailResp>() {
  baseInfo: BaseInfo | null = null;
  dailyPlan: DailyPlan | null = null;
  salesUnit = '';
  wholeUnit = '';
  wholeUnitCopies = 0;

  static readonly fields = this.define((f) => [
    f('baseInfo', entityOf(BaseInfo), { write: 'unlessNull' }),
    f('dailyPlan', entityOf(DailyPlan), { write: 'unlessNull' }),
    f('salesUnit', text),
    f('wholeUnit', text),
    f('wholeUnitCopies', int),
  ]);
}
