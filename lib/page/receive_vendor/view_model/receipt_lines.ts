import { PlateInfo } from '@/common/model/receive/v2/plate_info';
import { SubmitReceivingEntityV2 } from '@/common/model/receive/v2/receiving_entities';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { SalesInfoV2 } from '@/common/model/receive/v2/sales_info_v2';
import type { SpecificationEntity } from '@/common/model/receive/v2/specification_entity';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { ReceiveTexts } from '../texts';

/*
 * The rules every receipt screen applies to its lines (vendor receiving, booked receiving and the
 * two modification screens): totals, the merge of sales information and pallet rules, the checks
 * before sending and the quantity each line sends. A screen says per line whether it is counted
 * in copies (by schedule, or a booked line) through `bySchedule`.
 */

export type LineRule = (line: GoodsItems) => boolean;

/** The four totals of the selected lines and their count. */
export interface LineTotals {
  selected: number;
  copies: number;
  units: number;
  packs: number;
  loose: number;
}

/**
 * Totals over the selected lines. A loose unit weighs 1 unit, or, for a line `looseInSalesUnits`
 * says so of, its package's `salesUnitPackageQty`.
 */
export function lineTotals(
  lines: readonly GoodsItems[],
  looseInSalesUnits: LineRule = () => false,
): LineTotals {
  const totals: LineTotals = { selected: 0, copies: 0, units: 0, packs: 0, loose: 0 };
  for (const line of lines) {
    if (line.isCheck !== true) continue;
    const spec = line.skuSnPackage;
    const packs = line.curPackQty ?? 0;
    const loose = line.curLooseQty ?? 0;
    const looseWeight = looseInSalesUnits(line) ? (spec?.salesUnitPackageQty ?? 0) : 1;
    totals.selected += 1;
    totals.copies += Math.trunc(line.curQty ?? 0);
    totals.units += packs * (spec?.wholePackageQty ?? 0) + loose * looseWeight;
    totals.packs += packs;
    totals.loose += loose;
  }
  return totals;
}

/** A total followed by its cases and loose units: 12(3件+2散). */
export const totalText = (total: number, t: LineTotals): string => `${total}(${t.packs}件+${t.loose}散)`;

/** The text of no selected line. */
export const EMPTY_TOTAL = '0(0件+0散)';

/** The stock units a line sends: copies × sales package by schedule, else cases and loose units. */
export function receiveStockQty(line: GoodsItems, bySchedule: boolean): number {
  const spec = line.skuSnPackage;
  if (bySchedule) return (line.curQty ?? 0) * (spec?.salesPackageQty ?? 0);
  return (line.curPackQty ?? 0) * (spec?.wholePackageQty ?? 0) + (line.curLooseQty ?? 0);
}

/** The pallet record of a line: its pallet count and the rule in use. */
export function plateInfoOf(line: GoodsItems): PlateInfo {
  const plate = new PlateInfo();
  plate.plateCount = line.curPlateQty ?? 0;
  plate.plateLayer = line.curSpecification?.floors ?? null;
  plate.layerPackage = line.curSpecification?.items ?? null;
  plate.plateType = line.curSpecification?.specificationType ?? null;
  return plate;
}

/** One submit line of a selected receipt line. */
export function submitLine(
  line: GoodsItems,
  bySchedule: boolean,
  openPlate: boolean,
): SubmitReceivingEntityV2 {
  const entry = SubmitReceivingEntityV2.ofLine(line, receiveStockQty(line, bySchedule));
  entry.freeze = false;
  entry.skuBarCode = line.salesInfoV2 ? [...(line.salesInfoV2.tempSkuBarCodes ?? [])] : null;
  entry.plateInfo = openPlate ? plateInfoOf(line) : null;
  return entry;
}

/** What a screen's checks before sending differ in. */
export interface SubmitCheckRules {
  /** Lines whose copies are checked; the others' cases and loose units. */
  quantityInCopies: LineRule;
  /** The code the weight message names. */
  codeOf: (line: GoodsItems) => string;
  /** Whether a missing case weight stops the line. */
  weightRequired: LineRule;
  openPlate: boolean;
  /** The message of a line without pallets. */
  plateMessage: string;
}

/** The first message that stops sending the selected lines, or null when they may be sent. */
export function submitCheckMessage(lines: readonly GoodsItems[], rules: SubmitCheckRules): string | null {
  const selected = lines.filter((line) => line.isCheck === true);
  if (selected.length === 0) return ReceiveTexts.noneSelected;
  for (const line of selected) {
    const message = lineCheckMessage(line, rules);
    if (message !== null) return message;
  }
  return null;
}

function lineCheckMessage(line: GoodsItems, rules: SubmitCheckRules): string | null {
  const spec = line.skuSnPackage;
  const name = line.productName ?? '';
  const noQuantity = rules.quantityInCopies(line)
    ? (line.curQty ?? 0) === 0
    : (line.curPackQty ?? 0) === 0 && (line.curLooseQty ?? 0) === 0;
  if (noQuantity) return ReceiveTexts.noQuantity;
  if (line.needCKG === true) {
    if ((spec?.warehouseLength ?? 0) <= 0) return ReceiveTexts.missingSize(name, '件长度');
    if ((spec?.warehouseWidth ?? 0) <= 0) return ReceiveTexts.missingSize(name, '件宽度');
    if ((spec?.warehouseHeight ?? 0) <= 0) return ReceiveTexts.missingSize(name, '件高度');
  }
  if (rules.weightRequired(line) && (spec?.warehouseWeight ?? 0) <= 0) {
    return `【${rules.codeOf(line)}-${name}】件重量未填写！`;
  }
  if (line.needProducedDate === true && !line.producedDate) return `${name} 生产日期必填`;
  if (line.needWarrantyDate === true && !line.warrantyDate) return `${name} 保质日期必填`;
  if ((line.productPics ?? []).length === 0) return `${name} 上传商品图片`;
  if (rules.openPlate && (line.curPlateQty ?? 0) < 1) return `${name}${rules.plateMessage}`;
  // A line without its rule in use (one a save said had changed, the mark kept in memory only, or
  // a draft brought back without it) would send its pallets without the rule: never.
  if (rules.openPlate && (line.palletRuleStale || line.curSpecification === null))
    return `${name}${ReceiveTexts.noPlateRule}`;
  return null;
}

/**
 * Merges a sales-information reply into the lines. A single entry goes to the lines of its SKU,
 * vendor and case size; the other lines keep what they have. Several entries are matched by
 * `skuSn` for the lines `bySkuSn` says so of, else by `sku` and case size (an entry naming no case
 * size fits any), the last match winning: one product on two lines of different case sizes gets
 * the barcodes of each size, never one record shared. A line keeps the barcodes entered on it
 * either way.
 */
export function mergeSalesInfo(
  lines: readonly GoodsItems[],
  infos: readonly SalesInfoV2[],
  bySkuSn: LineRule,
): void {
  if (infos.length === 1) {
    const [info] = infos;
    for (const line of lines) {
      if (
        line.sku === info.sku &&
        line.vendorCode === info.vendorCode &&
        (line.skuSnPackage?.wholePackageQty ?? null) === (info.bigPkgQty ?? null)
      ) {
        takeSalesInfo(line, info);
      }
    }
    return;
  }
  for (const line of lines) {
    for (const info of infos) {
      const matches = bySkuSn(line)
        ? info.skuSn === line.skuSn
        : info.sku === line.sku && sameCase(line, info);
      if (matches) takeSalesInfo(line, info);
    }
  }
}

/** The entry is for the line's case size, or names none (absent reads as 0). */
function sameCase(line: GoodsItems, info: SalesInfoV2): boolean {
  const size = info.bigPkgQty ?? 0;
  return size === 0 || size === (line.skuSnPackage?.wholePackageQty ?? null);
}

function takeSalesInfo(line: GoodsItems, info: SalesInfoV2): void {
  const entered = line.salesInfoV2?.tempSkuBarCodes ?? [];
  if (entered.length > 0 && info !== line.salesInfoV2) info.tempSkuBarCodes = [...entered];
  line.salesInfoV2 = info;
}

/**
 * The lines of `sku` forget their pallet rules (a save or revision said the rule changed): the
 * quantity dialog then asks the rules again before it opens, and the line is not sent before that
 * dialog has taken the current rule (never a receipt without the rule in use).
 */
export function forgetPalletRules(lines: readonly GoodsItems[], sku: string): void {
  for (const line of lines) {
    if (line.sku !== sku) continue;
    line.specificationMap = new Map();
    line.specificationTypes = [];
    line.curSpecification = null;
    line.palletRuleStale = true;
  }
}

/**
 * Merges pallet rules into the lines they belong to (same SKU and case size). The first rule of a
 * line becomes its rule in use; the first rule of each type is kept; the labels are listed again.
 */
export function mergeSpecifications(
  lines: readonly GoodsItems[],
  rules: readonly SpecificationEntity[],
): void {
  for (const line of lines) {
    line.specificationTypes = [];
    for (const rule of rules) {
      if (rule.sku !== line.sku || rule.warehouseStockQty !== (line.skuSnPackage?.wholePackageQty ?? null)) {
        continue;
      }
      const type = rule.specificationType ?? 0;
      if (line.specificationMap.size === 0) {
        line.specificationMap = new Map([[type, rule]]);
        line.curSpecification = rule;
      } else if (!line.specificationMap.has(type)) {
        line.specificationMap.set(type, rule);
      }
      if (!line.specificationTypes.includes(rule.typeLabel)) line.specificationTypes.push(rule.typeLabel);
    }
  }
}

/** The eight package values a unit page's answer gives a line's package. */
export function copyPackageValues(from: SkuSpec, to: SkuSpec): void {
  to.warehouseWidth = from.warehouseWidth;
  to.warehouseHeight = from.warehouseHeight;
  to.warehouseLength = from.warehouseLength;
  to.warehouseVolume = from.warehouseVolume;
  to.warehouseWeight = from.warehouseWeight;
  to.wholePackageQty = from.wholePackageQty;
  to.warehouseUnitName = from.warehouseUnitName;
  to.stockUnit = from.stockUnit;
}

/** A new package holding the eight package values of `from`. */
export function packageFrom(from: SkuSpec): SkuSpec {
  const spec = new SkuSpec();
  copyPackageValues(from, spec);
  return spec;
}

/** A line's quantities and pallets back to 0, after its package changed size. */
export function resetQuantities(line: GoodsItems): void {
  line.curQty = 0;
  line.curPackQty = 0;
  line.curLooseQty = 0;
  line.curPlateQty = 0;
}

/** The package as its units per case, stock unit, "/" and case unit (12个/箱); null without package. */
export function packageText(spec: SkuSpec | null | undefined): string | null {
  if (!spec) return null;
  return `${spec.wholePackageQty ?? 0}${spec.stockUnit ?? ''}/${spec.warehouseUnitName ?? ''}`;
}

/** One sales unit in stock units: "1" + sales unit + " = " + units + stock unit. */
export function salesUnitSpecText(spec: SkuSpec | null | undefined): string {
  return `1${spec?.salesUnit ?? ''} = ${spec?.salesUnitPackageQty ?? ''}${spec?.stockUnit ?? ''}`;
}

/** The duplicate toasts of goods already on the screen, by `skuSn` or by `sku`. */
export function duplicateMessages(
  lines: readonly GoodsItems[],
  goods: readonly GoodsItems[],
  bySkuSn: boolean,
): string[] {
  const messages: string[] = [];
  for (const line of lines) {
    for (const item of goods) {
      const same = bySkuSn ? line.skuSn === item.skuSn : line.sku === item.sku;
      if (same) messages.push(`${(bySkuSn ? item.skuSn : item.sku) ?? ''}${ReceiveTexts.duplicate}`);
    }
  }
  return messages;
}
