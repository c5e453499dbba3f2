import type { JsonMap } from 'marlo_utils';
import type { SkuEntity, SkuSpec } from '@/common/model/returned_sales_entity';
import { qtyText, splitQty } from '@/common/utils/pack_quantity';
import { ReturnedTexts as T } from '../texts';

/** The most packs or loose units a count may take. */
export const MAX_COUNT = 999999;

const whole = (value: number | null | undefined): number => value ?? 0;

/** Units of a spec's counts: packs × units per pack + loose units (absent values count as 0). */
export function specTotal(spec: SkuSpec | null | undefined): number {
  if (!spec) return 0;
  return whole(spec.packCount) * whole(spec.warehouseUnitQuantity) + whole(spec.loseCount);
}

/** Units a line returns. */
export const lineTotal = (line: SkuEntity): number => specTotal(line.currentSkuSpec);

/** A pack of more than one unit: the line also takes loose units. */
export const takesLoose = (spec: SkuSpec | null | undefined): boolean =>
  whole(spec?.warehouseUnitQuantity) >= 2;

/**
 * The stock: 25袋(2箱+1袋), or 25袋 alone where the pack size does not divide it. A negative stock
 * is split on its size, its sign on the total (−25袋(2箱+1袋)).
 */
export function splitInventoryQuantity(spec: SkuSpec | null | undefined): string {
  const stock = whole(spec?.inventoryQuantity);
  const unit = spec?.stockUnit ?? '';
  const perPack = whole(spec?.warehouseUnitQuantity);
  if (perPack === 0) return `${stock}${unit}`;
  const { packs, loose } = splitQty(stock, perPack);
  return qtyText(stock, unit, packs, spec?.warehouseUnitName ?? '', loose);
}

/** The pack: 12袋/箱. */
export function wholeSpecText(spec: SkuSpec | null | undefined): string {
  return `${whole(spec?.warehouseUnitQuantity)}${spec?.stockUnit ?? ''}/${spec?.warehouseUnitName ?? ''}`;
}

/** A spec as the package sheet names and compares it; an absent value reads "null". */
export function specLabel(spec: SkuSpec | null | undefined): string {
  const part = (value: unknown) => String(value ?? null);
  return `${part(spec?.warehouseUnitQuantity)}${part(spec?.stockUnit)}/${part(spec?.warehouseUnitName)}`;
}

/** Why a count cannot be taken, in the order the dialog checks; null when it can. */
export function countRefusal(spec: SkuSpec | null | undefined, packs: number, loose: number): string | null {
  const perPack = whole(spec?.warehouseUnitQuantity);
  if (loose > perPack) return T.looseAbovePack;
  if (packs * perPack + loose > whole(spec?.inventoryQuantity)) return T.aboveStock;
  return null;
}

/**
 * A line that returns nothing worth sending: no packs, and loose units that do not count (they
 * count only where a pack holds more than one unit).
 */
export function isZeroQuantity(line: SkuEntity): boolean {
  const spec = line.currentSkuSpec;
  const looseCounts = whole(spec?.warehouseUnitQuantity) > 1 && whole(spec?.loseCount) !== 0;
  return whole(spec?.packCount) === 0 && !looseCounts;
}

/** Whether a line is shown under the two day filters. */
export function isShown(line: SkuEntity, showSold: boolean, showStocked: boolean): boolean {
  const spec = line.currentSkuSpec;
  if (!showStocked && whole(spec?.newInventoryTimeStatus) === 0) return false;
  if (!showSold && whole(spec?.newSaleTimeStatus) === 0) return false;
  return true;
}

/** The quantity text of the ticked lines: 39 (3件+3散). */
export function selectCountText(lines: readonly SkuEntity[]): string {
  let units = 0;
  let packs = 0;
  let loose = 0;
  for (const line of lines) {
    units += lineTotal(line);
    packs += whole(line.currentSkuSpec?.packCount);
    loose += whole(line.currentSkuSpec?.loseCount);
  }
  return `${units} (${packs}件+${loose}散)`;
}

const named = (line: SkuEntity) => `${line.sku}-${line.skuName}`;

/** What the return checks look at. */
export interface ReturnCheck {
  /** The ticked lines shown, which the submission sends. */
  candidates: readonly SkuEntity[];
  /** The ticked lines of the selected list, which the line checks read. */
  selected: readonly SkuEntity[];
  cargoSpaceMode: boolean;
  /** The loading path also checks the stock. */
  withStock: boolean;
}

/** The first failed check's message, in the order a return is checked; null when it may be sent. */
export function returnCheckMessage({
  candidates,
  selected,
  cargoSpaceMode,
  withStock,
}: ReturnCheck): string | null {
  if (cargoSpaceMode && candidates.some((line) => line.cargoSpaceDtoList.length === 0)) return T.chooseCargo;
  if (candidates.length === 0) return T.chooseGoods;
  if (selected.some(isZeroQuantity)) return T.zeroQuantity;
  if (withStock) {
    const short = selected.filter((line) => lineTotal(line) > whole(line.currentSkuSpec?.inventoryQuantity));
    const last = short.at(-1);
    if (last) return `${T.goodsPrefix}${named(last)}${T.shortStock}`;
  }
  const unphotographed = selected.filter((line) => line.skuOfferPicUrls.length === 0).at(-1);
  if (unphotographed) return `${T.goodsPrefix}${named(unphotographed)}${T.noPhoto}`;
  return null;
}

/** The body of a return's stock-in batch query: the line's SKU, vendor, quantity and pack. */
export function batchQueryBody(args: {
  sku: string;
  vendorCode: string;
  stockOutQty: number;
  spec: SkuSpec | null;
  stockOutCode: string;
}): JsonMap {
  const body: JsonMap = {
    sku: args.sku,
    vendorCode: args.vendorCode,
    stockOutQty: args.stockOutQty,
    warehouseUnitName: args.spec?.warehouseUnitName ?? null,
    warehouseUnitQuantity: args.spec?.warehouseUnitQuantity ?? null,
  };
  if (args.stockOutCode !== '') body.stockOutCode = args.stockOutCode;
  return body;
}
