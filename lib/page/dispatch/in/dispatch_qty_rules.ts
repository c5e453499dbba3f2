import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';

/** The loose units a line may be counted in: its stock unit, then its sales unit where it differs. */
export function looseUnits(line: GoodsItems): string[] {
  const spec = line.skuSnPackage;
  const units: string[] = [];
  const stockUnit = spec?.stockUnit ?? '';
  const salesUnit = spec?.salesUnit ?? '';
  if (stockUnit !== '') units.push(stockUnit);
  if (
    salesUnit !== '' &&
    (salesUnit !== stockUnit || units.length === 0) &&
    (spec?.wholePackageQty ?? 0) !== (spec?.salesPackageQty ?? 0)
  ) {
    units.push(salesUnit);
  }
  return units;
}

/** A line counted in cases only (a case holds one unit). */
export const isSingleRow = (line: GoodsItems): boolean => (line.skuSnPackage?.wholePackageQty ?? 0) === 1;

/** The row's total in loose units: cases × units per case + loose units; 0 without a case size. */
export function lineTotal(line: GoodsItems): number {
  const perCase = line.skuSnPackage?.wholePackageQty ?? 0;
  return perCase >= 1 ? (line.curPackQty ?? 0) * perCase + (line.curLooseQty ?? 0) : 0;
}

/**
 * A confirmed case-mode edit: refused with its message (the line unchanged) when a case holds no
 * unit or the loose count reaches a case; otherwise the line takes the counts. Null when written.
 */
export function confirmCaseCount(
  line: GoodsItems,
  packs: number,
  loose: number,
  unit: string,
): string | null {
  const perCase = line.skuSnPackage?.wholePackageQty ?? 0;
  if (perCase < 1) return '件包装数需大于0才能修改数量';
  if (!isSingleRow(line) && loose >= perCase) return `散数输入小于${perCase}的数量`;
  line.curQty = packs;
  line.curUnit = unit;
  line.outCopies = line.curQty;
  line.curPackQty = packs;
  line.curLooseQty = loose;
  return null;
}
