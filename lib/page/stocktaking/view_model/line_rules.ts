import { StringExt } from '@/common/utils/extension/string_extension';
import type { StocktakingPlanOrderInfos } from '@/common/model/stocktaking';
import { StocktakingTexts as T } from '../texts';

/** A quantity summary: the total in stock units, then cases and loose units ("25(2件+5散)"). */
export function quantityText(units: number, cases: number, loose: number): string {
  return `${units}(${cases}件+${loose}散)`;
}

/** The summary of nothing counted. */
export const NO_QUANTITY = quantityText(0, 0, 0);

/** Whether `list` already holds a line of the same product, vendor and case text. */
export function isListed(
  list: readonly StocktakingPlanOrderInfos[],
  line: StocktakingPlanOrderInfos,
): boolean {
  return list.some(
    (other) =>
      other.sku === line.sku && other.vendorCode === line.vendorCode && other.specText === line.specText,
  );
}

/** The lines whose product name holds `keyword` (case-sensitive); the empty keyword keeps every line. */
export function linesNamed(
  list: readonly StocktakingPlanOrderInfos[],
  keyword: string,
): StocktakingPlanOrderInfos[] {
  return list.filter((line) => line.skuName.includes(keyword));
}

/** The request body of a line's details within a plan. */
export function productDetailParams(
  line: StocktakingPlanOrderInfos,
  planCode: string,
): Record<string, unknown> {
  return {
    sku: line.sku,
    vendorCode: line.vendorCode,
    warehouseUnitName: line.warehouseUnitName,
    warehouseUnitQuantity: line.warehouseUnitQuantity,
    stocktakingPlanOrderCode: planCode,
  };
}

/** Takes the details the plan gives a product onto a line just added. */
export function takeProductDetail(line: StocktakingPlanOrderInfos, reply: StocktakingPlanOrderInfos): void {
  line.goodsArea = reply.goodsArea;
  line.goodsType = reply.goodsType;
  line.productImgUrl = reply.productImgUrl;
  line.operatorId = reply.operatorId;
  line.operatorName = reply.operatorName;
}

/** Whether someone other than the current user counted the line last. */
export const countedByOther = (line: StocktakingPlanOrderInfos, userId: string | null): boolean =>
  line.operatorId !== '' && line.operatorId !== userId;

/** The most assist units taken as loose units: below one case. */
export const assistUnitNumOf = (perCase: number, factor: number): number =>
  Math.trunc((perCase - 1) / factor);

/** What an assist unit needs of the line it is defined on. */
export interface AssistUnitLine {
  warehouseUnitName: string;
  inventoryUnit: string;
  warehouseUnitQuantity: number;
}

/**
 * The first reason an assist unit named `nameText` of `factorText` stock units cannot be used on
 * `line`, in the order they are checked; null when it can.
 */
export function assistUnitError(nameText: string, factorText: string, line: AssistUnitLine): string | null {
  const name = nameText.trim();
  const factorTrimmed = factorText.trim();
  const factor = StringExt.parseInt(factorTrimmed);
  if (name === '') return T.noAssistUnit;
  if (factorTrimmed === '') return T.noFactor;
  if (/^-?[0-9]+/.test(name)) return T.assistUnitDigits;
  if (name === line.warehouseUnitName) return T.assistIsCaseUnit;
  if (name === line.inventoryUnit) return T.assistIsStockUnit;
  if (factor >= line.warehouseUnitQuantity) return T.factorTooLarge;
  if (factor <= 1) return T.factorTooSmall;
  return null;
}
