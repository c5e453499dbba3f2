import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { DispatchInTexts as T } from '../texts';

/** What a screen that embeds transfer line components offers them. */
export interface DispatchLineOwner {
  /** Recounts the totals, writes the draft where the screen keeps one, and redraws. */
  updateBottomBar(): void;
  /** Asks the sales information again ("重试" of a line whose figures could not be loaded). */
  retrySalesInfo?(): void;
}

const n = (value: number | null | undefined) => value ?? 0;

/**
 * A line counted in one row only: in portions when the sales unit holds as many portions as the
 * case, in cases when the case holds one unit.
 */
export function isSingleRow(line: GoodsItems, isScheduled: boolean): boolean {
  const spec = line.skuSnPackage;
  return isScheduled ? n(spec?.salesUnitCopies) === n(spec?.wholeUnitCopies) : n(spec?.wholePackageQty) === 1;
}

/** The total of a line in loose units: cases × units per case + loose (0 without a case size). */
export function looseTotal(line: GoodsItems): number {
  const perCase = n(line.skuSnPackage?.wholePackageQty);
  return perCase >= 1 ? n(line.curPackQty) * perCase + n(line.curLooseQty) : 0;
}

/** The texts of the quantity row: its one or two label-value rows and its total. */
export function quantityRowTexts(
  line: GoodsItems,
  isScheduled: boolean,
): { rows: Array<[string, string]>; total: string } {
  const spec = line.skuSnPackage;
  // Counted in cases, the loose count is always in the spec's loose unit.
  if (!isScheduled && spec) line.curUnit = spec.stockUnit ?? '';
  const single = isSingleRow(line, isScheduled);
  let rows: Array<[string, string]>;
  if (single && !isScheduled) rows = [[T.packs, `${n(line.curPackQty)} ${spec?.warehouseUnitName ?? ''}`]];
  else if (single) rows = [[T.copies, `${n(line.curQty)} 份`]];
  else
    rows = [
      [T.packs, `${n(line.curPackQty)} ${spec?.warehouseUnitName ?? '件'}`],
      [T.loose, `${n(line.curLooseQty)} ${line.curUnit || '份'}`],
    ];
  const total = isScheduled ? `共 ${n(line.curQty)} 份` : `共 ${looseTotal(line)} ${spec?.stockUnit ?? ''}`;
  return { rows, total };
}

/** Why the line's tick box refuses a tap, or null when it may be flipped. */
export function tickRefusal(line: GoodsItems): string | null {
  return n(line.skuSnPackage?.wholePackageQty) > 0 ? null : T.needSpec;
}

/** What the dialog opens with: its units, single-row flag and hint, the edit fields loaded. */
export interface QuantityDialogSetup {
  units: string[];
  single: boolean;
  hint: string;
  /** The hint line is shown (two units, two rows). */
  showHint: boolean;
}

/** Prepares the dialog "修改出库数量": loads the edit fields from the line. */
export function openQuantityDialog(line: GoodsItems, isScheduled: boolean): QuantityDialogSetup {
  const spec = line.skuSnPackage;
  const single = isSingleRow(line, isScheduled);
  const stockUnit = spec?.stockUnit ?? '';
  const salesUnit = spec?.salesUnit ?? '';
  if (!isScheduled && spec) line.curUnit = stockUnit;
  const units: string[] = [];
  if (stockUnit !== '') units.push(stockUnit);
  if (
    salesUnit !== '' &&
    (salesUnit !== stockUnit || units.length === 0) &&
    n(spec?.wholePackageQty) !== n(spec?.salesPackageQty)
  )
    units.push(salesUnit);
  line.editPackQty = n(line.curPackQty);
  line.editLooseQty = n(line.curLooseQty);
  line.editUnit = units.length === 1 ? units[0]! : (line.curUnit ?? '');
  const hint = `提示：1${salesUnit} = ${n(spec?.salesUnitPackageQty)}${stockUnit}`;
  return { units, single, hint, showHint: units.length >= 2 && !single };
}

/** A real division written with two decimals and read back, as the portion value is kept. */
const twoDecimals = (value: number) => Number(value.toFixed(2));

/**
 * Checks the edited values and, when they pass, writes them into the line (`curQty`, `curUnit`,
 * `outCopies`, `curPackQty`, `curLooseQty`). Answers the refusal's text (nothing written) or null.
 * `checkStock`: the stock-out's check against the line's stock in loose units, when the line's
 * sales information came (a missing stock figure in it counts as 0).
 */
export function confirmQuantity(line: GoodsItems, isScheduled: boolean, checkStock: boolean): string | null {
  const spec = line.skuSnPackage;
  const perCase = n(spec?.wholePackageQty);
  const single = isSingleRow(line, isScheduled);
  if (isScheduled) {
    // A portion size of 0 would divide by zero below: such a spec cannot be counted in portions.
    if (n(spec?.wholeUnitCopies) < 1 || n(spec?.salesUnitCopies) < 1 || n(spec?.salesPackageQty) < 1)
      return T.copiesSpecZero;
  } else if (perCase < 1) return T.caseSpecZero;

  const salesUnit = spec?.salesUnit ?? '';
  const stockUnit = spec?.stockUnit ?? '';
  // Stock that could not be loaded (no sales information) is no figure to check against.
  if (checkStock && line.salesInfoV2) {
    const perLoose = isScheduled && line.editUnit === salesUnit ? n(spec?.salesUnitPackageQty) : 1;
    const units = line.editPackQty * perCase + line.editLooseQty * perLoose;
    if (units > n(line.salesInfoV2?.inventoryQty)) return T.overStock;
  }

  if (isScheduled) {
    const perPortion = n(spec?.salesPackageQty);
    let portions = 0;
    if (line.editUnit === salesUnit) {
      const wholeCopies = n(spec?.wholeUnitCopies);
      if (!single && line.editLooseQty >= wholeCopies) return T.looseBelow(wholeCopies);
      portions = twoDecimals(
        (line.editPackQty * perCase + line.editLooseQty * n(spec?.salesUnitPackageQty)) / perPortion,
      );
    }
    if (line.editUnit === stockUnit) {
      if (line.editLooseQty >= perCase) return T.looseBelow(perCase);
      portions = twoDecimals((line.editPackQty * perCase + line.editLooseQty) / perPortion);
    }
    line.curUnit = line.editUnit;
    line.curQty = portions;
  } else {
    if (!single && line.editLooseQty >= perCase) return T.looseBelow(perCase);
    line.curQty = line.editPackQty;
  }

  line.curUnit = line.editUnit;
  line.outCopies = line.curQty;
  line.curPackQty = line.editPackQty;
  line.curLooseQty = line.editLooseQty;
  return null;
}
