import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { ProductItem } from '../model/product_item';
import { DiyDischargeTexts } from '../texts';

/** What a quantity control reads and writes on its line, whichever line it is. */
export interface DischargeQtyLine {
  /** Units per case. */
  readonly perCase: number;
  readonly cases: number;
  readonly loose: number;
  readonly total: number;
  /** The largest total accepted. */
  readonly bound: number;
  /** The case counter's maximum. */
  readonly caseMax: number;
  readonly caseUnit: string;
  readonly looseUnit: string;
  /** Counted in cases only. */
  readonly single: boolean;
  write(cases: number, loose: number, total: number): void;
}

/** A B2C stock-in line: bounded by what still waits. */
export function b2cQtyLine(line: ProductItem): DischargeQtyLine {
  return {
    perCase: line.warehousePackageQty,
    cases: line.curWholeCount,
    loose: line.curScatterCount,
    total: line.receiveStockQty,
    bound: line.waitStockInQty,
    caseMax: line.waitWholeCount,
    caseUnit: line.warehousePackageUnit || '件',
    looseUnit: line.inventoryUnit || '散',
    single: line.singleUnitCase,
    write(cases, loose, total) {
      line.receiveStockQty = total;
      line.curWholeCount = cases;
      line.curScatterCount = loose;
    },
  };
}

/** A custom task's product: bounded by the quantity it was started with. */
export function diyQtyLine(line: GoodsItems): DischargeQtyLine {
  const spec = line.skuSnPackage;
  return {
    perCase: spec?.wholePackageQty ?? 0,
    cases: line.curPackQty ?? 0,
    loose: line.curLooseQty ?? 0,
    total: line.receiveStockQty,
    bound: line.inventoryQty ?? 0,
    caseMax: 9999,
    caseUnit: spec?.warehouseUnitName || '件',
    looseUnit: spec?.stockUnit || '散',
    single: line.singleUnitCase,
    write(cases, loose, total) {
      line.receiveStockQty = total;
      line.actualQty = total;
      line.curPackQty = cases;
      line.curLooseQty = loose;
    },
  };
}

/**
 * A confirmed edit: refused (with its message, the line unchanged) when a case holds no unit or
 * the total goes over the line's bound; otherwise written. A line counted in cases keeps its loose
 * count. Null when written.
 */
export function modifyCount(line: DischargeQtyLine, cases: number, loose: number): string | null {
  if (line.perCase <= 0) return DiyDischargeTexts.specAboveZero;
  const kept = line.single ? line.loose : loose;
  const total = kept + cases * line.perCase;
  if (line.bound < total) return DiyDischargeTexts.overWaiting;
  line.write(cases, kept, total);
  return null;
}
