/**
 * The arithmetic of a seeding line. Sizes: `salePackQty` (P) loose units make a portion ("份")
 * and `warehousePackQty` (K) a case ("件"); a line sows cases and loose units, so its units are
 * cases × K + loose. Every figure is a whole number, so the arithmetic is exact.
 */

/** A product whose case is one portion counts in portions only and never takes loose units. */
export function isPortionCase(salePackQty: number, warehousePackQty: number): boolean {
  return salePackQty === warehousePackQty;
}

/** The units of `cases` cases of K and `loose` loose units. */
export function unitsOf(cases: number, loose: number, warehousePackQty: number): number {
  return cases * warehousePackQty + loose;
}

/** The portions a row shows: units ÷ P rounded to a whole number, halves upward; 0 when P < 1. */
export function shownPortions(units: number, salePackQty: number): number {
  if (salePackQty < 1) return 0;
  return Math.floor((2 * units + salePackQty) / (2 * salePackQty));
}

/** The whole portions the totals count: units ÷ P truncated; 0 when P < 1. */
export function wholePortions(units: number, salePackQty: number): number {
  return salePackQty < 1 ? 0 : Math.trunc(units / salePackQty);
}

/**
 * The least common multiple of two sizes: a when they are equal; otherwise the first multiple of
 * the larger one, up to a × b, that both divide; 0 when there is none (a size of 0 or below).
 */
export function minCommonMultiple(a: number, b: number): number {
  if (a === b) return a;
  const larger = Math.max(a, b);
  const product = a * b;
  if (larger <= 0) return 0;
  for (let candidate = larger; candidate <= product; candidate += larger) {
    if (candidate % a === 0 && candidate % b === 0) return candidate;
  }
  return 0;
}

/** What a one-key rounding does to one line. */
export type RoundedLine =
  | { kind: 'badSize' }
  /** The line keeps `cases` cases and no loose units; `unPick` when that is nothing. */
  | { kind: 'kept'; cases: number; unPick: boolean }
  /** No whole portion of whole cases fits: the line is zeroed and needs no sowing. */
  | { kind: 'zeroed' };

/**
 * One-key rounding of a line at `cases` cases: the largest case count, not above the current
 * one, whose units form whole portions. Loose units never enter the rounding (they are dropped).
 * Sizes that give no common multiple zero the line.
 */
export function roundLine(cases: number, salePackQty: number, warehousePackQty: number): RoundedLine {
  if (salePackQty <= 0) return { kind: 'badSize' };
  const units = cases * warehousePackQty;
  if (units % salePackQty === 0) return { kind: 'kept', cases, unPick: cases < 1 };
  const multiple = minCommonMultiple(salePackQty, warehousePackQty);
  const kept = multiple > 0 ? Math.trunc((Math.trunc(units / multiple) * multiple) / warehousePackQty) : 0;
  if (kept > cases || kept <= 0) return { kind: 'zeroed' };
  return { kind: 'kept', cases: kept, unPick: false };
}

/**
 * Rounds the line's cases as `roundLine` does and drops its loose units; a line rounded to
 * nothing needs no sowing. False (the line untouched) when the product's sizes allow no rounding.
 */
export function roundInPlace(line: SownCounts, salePackQty: number, warehousePackQty: number): boolean {
  const result = roundLine(line.pickPackQty, salePackQty, warehousePackQty);
  if (result.kind === 'badSize') return false;
  line.pickLooseQty = 0;
  if (result.kind === 'zeroed') {
    line.pickPackQty = 0;
    line.isUnPick = true;
    return true;
  }
  line.pickPackQty = result.cases;
  if (result.unPick) line.isUnPick = true;
  return true;
}

/** What a confirmed count dialog does. */
export type CountCheck =
  /** Loose units on a line that takes none: the dialog stays open. */
  | 'looseRefused'
  /** The counts form no whole portions: the dialog stays open with them, the line keeps its counts. */
  | 'notWhole'
  | 'apply';

/** Checks the counts of a confirmed count dialog, in the order the dialog checks them. */
export function checkCount(
  cases: number,
  loose: number,
  sizes: { salePackQty: number; warehousePackQty: number; canRemainingPick: boolean },
): CountCheck {
  if (loose > 0 && !sizes.canRemainingPick) return 'looseRefused';
  const units = unitsOf(cases, loose, sizes.warehousePackQty);
  if (sizes.salePackQty > 0 && units % sizes.salePackQty !== 0) return 'notWhole';
  return 'apply';
}

/** The counts a line carries (both seeding screens' lines have them). */
export interface SownCounts {
  needPickPackQty: number;
  needPickLooseQty: number;
  pickPackQty: number;
  pickLooseQty: number;
  tempPickPackQty: number;
  tempPickLooseQty: number;
  isCheck: boolean;
  isUnPick: boolean;
  isEdit: boolean;
  canRemainingPick: boolean;
}

/** Takes the dialog's counts as the line's: nothing sown marks the line as needing no sowing. */
export function applyCount(line: SownCounts): void {
  line.isEdit = false;
  line.pickPackQty = line.tempPickPackQty;
  line.pickLooseQty = line.tempPickLooseQty;
  line.tempPickPackQty = 0;
  line.tempPickLooseQty = 0;
  line.isUnPick = line.pickPackQty === 0 && line.pickLooseQty === 0;
}

/** A fresh load sows what the line ordered; a line that ordered nothing needs no sowing. */
export function presetLine(line: SownCounts): void {
  line.pickPackQty = line.needPickPackQty;
  line.pickLooseQty = line.needPickLooseQty;
  if (line.pickPackQty < 1 && line.pickLooseQty < 1) line.isUnPick = true;
}

/** The line's counts differ from its order: it carries the "已编辑" ribbon. */
export function isEdited(line: SownCounts): boolean {
  return line.pickPackQty !== line.needPickPackQty || line.pickLooseQty !== line.needPickLooseQty;
}

/** What a tap on a line's count does. */
export type CountTap = 'noOrder' | 'open' | 'ignored';

/** A line that ordered nothing has nothing to count; a ticked line is unticked first. */
export function tapCount(line: SownCounts): CountTap {
  if (line.needPickPackQty === 0 && line.needPickLooseQty === 0) return 'noOrder';
  return line.isCheck ? 'ignored' : 'open';
}

/** A line that ordered loose units but takes none can never be ticked. */
export function tickRefused(line: SownCounts): boolean {
  return line.needPickLooseQty > 0 && !line.canRemainingPick;
}

/** The line holds sown goods that are ticked but not submitted. */
export function holdsTickedGoods(line: SownCounts): boolean {
  return line.isCheck && (line.pickPackQty > 0 || line.pickLooseQty >= 1);
}

/** The texts of the tick confirmation, by the value asked for. */
export function tickConfirmTexts(value: boolean): { title: string; message: string } {
  return value
    ? { title: '已拣确认', message: '请确认商品已实际拣至待装区' }
    : { title: '取消已拣确认', message: '请确认商品未实际拣至待装区' };
}

/**
 * Opens the count dialog on the line's counts. A portion-case product has no loose counter, so
 * its dialog leaves the loose entry as it stands (0 after any applied edit).
 */
export function openCount(line: SownCounts, portionCase: boolean): void {
  line.tempPickPackQty = line.pickPackQty;
  if (!portionCase) line.tempPickLooseQty = line.pickLooseQty;
}
