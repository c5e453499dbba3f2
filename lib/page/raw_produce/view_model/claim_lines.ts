import { settle } from 'easy_api';
import { MwDateUtil } from 'marlo_utils';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { RawMaterialClaimService } from '../service';
import { dayText } from '@/common/utils/delivery_day';
import { carriedList } from '@/common/utils/missing_reply_data';
import { centimetresOneDecimal } from '@/common/utils/package_sizes';
import type { RawMaterialClaimProductListResp } from '../model/raw_material_claim_product_list_resp';
import type { RawMaterialClaimStockInfoListResp } from '../model/raw_material_claim_stock_resp';
import { claimWord, RawMaterialClaimTexts as T, skuTypeOf } from '../texts';

type Line = RawMaterialClaimProductListResp;

/** A line's available stock as its card shows it: the stock units, or that it could not be loaded. */
export function stockText(line: Line): string {
  return line.stockFailed ? T.stockNotLoaded : `${line.stockUnitQty ?? 0}${line.stockUnitName ?? ''}`;
}

/** Whether a line has a package unit chosen (a unit of 0 stock units counts as chosen). */
export const hasUnit = (line: Line): boolean => line.unitQty !== null;

/** The body of a live stock query of `lines`, asked of the first line's warehouse. */
export function stockQueryBody(lines: readonly Line[]): Record<string, unknown> {
  return {
    skuItemList: lines.map((line) => ({
      sku: line.sku,
      unitQty: line.unitQty,
      unitName: line.unitName,
      vendorCode: line.vendorCode,
    })),
    materialSourceId: lines[0]?.materialSourceId ?? 0,
  };
}

/**
 * Each line's live stock from the stock rows: the first row of the line's SKU, vendor and package
 * size (a row's 10.0 matches a line's 10), 0 when none matches. Taken as sent, nothing subtracted.
 */
export function takeStock(lines: readonly Line[], rows: readonly RawMaterialClaimStockInfoListResp[]): void {
  for (const line of lines) {
    const row = rows.find(
      (each) =>
        each.sku === line.sku && each.vendorCode === line.vendorCode && each.unitQty === (line.unitQty ?? 0),
    );
    line.stockUnitQty = row?.qty ?? 0;
    line.stockFailed = false;
  }
}

/**
 * What a live stock query came to: the stock `taken`, `notAsked` (no line to ask for, nothing
 * sent), or `failed` (the reply failed, the network layer having said why). Only a failed reply
 * is offered "重试".
 */
export type StockAnswer = 'taken' | 'notAsked' | 'failed';

/** Queries the live stock of `lines` (with the loading overlay) and takes it; a failure marks them not loaded. */
export async function queryLiveStock(lines: readonly Line[]): Promise<StockAnswer> {
  if (lines.length === 0) return 'notAsked';
  const resp = await settle(RawMaterialClaimService.getInstance().queryMaterialRealStockInfo, {
    params: stockQueryBody(lines),
  });
  // A reply without its rows is no stock of 0 either: told, and offered "重试" as a failure.
  const rows = carriedList(resp, 'queryMaterialRealStockInfo');
  if (!rows) {
    // The stock these lines show is not theirs now: told as not loaded, never as 0 or as before.
    for (const line of lines) line.stockFailed = true;
    return 'failed';
  }
  takeStock(lines, rows);
  return 'taken';
}

/** One line of a save: a new one without a claim number, a changed one with its number. */
export function claimLineMap(
  line: Line,
  { isRaw, deliveryTime, yllyNo }: { isRaw: boolean; deliveryTime: Date; yllyNo: string },
): Record<string, unknown> {
  return {
    sku: line.sku,
    skusn: line.skusn,
    yllyNo,
    comment: line.comment,
    skuType: skuTypeOf(isRaw),
    unitQty: line.unitQty,
    claimQty: line.claimNum,
    unitName: line.unitName,
    unitWeight: line.unitWeight,
    vendorCode: line.vendorCode,
    deliveryTime: dayText(deliveryTime),
    stockUnitName: line.stockUnitName,
    materialSourceId: line.materialSourceId,
    expectReceiveTime: line.expectReceiveTime ?? '',
  };
}

/** Packages and loose units of a line's quantity; a unit of no stock units counts as one. */
export function splitQty(line: Line): { whole: number; loose: number } {
  const size = line.unitQty === null || line.unitQty === 0 ? 1 : line.unitQty;
  const whole = Math.trunc(line.claimNum / size);
  return { whole, loose: line.claimNum - whole * size };
}

/** The quantity split as "数量换算" words it: 2箱，5个. */
export function splitText(line: Line): string {
  const { whole, loose } = splitQty(line);
  return `${whole}${line.unitName ?? ''}，${loose}${line.stockUnitName ?? ''}`;
}

/** The quantity row's value: the stock units and their weight, "0.00kg" alone for a unit of none. */
export function quantityText(line: Line): string {
  if (line.unitQty === 0) return '0.00kg';
  const weight = (line.claimNum * (line.unitWeight ?? 0)) / (line.unitQty ?? 1);
  return `${line.claimNum}${line.stockUnitName ?? ''}(${weight.toFixed(2)}kg)`;
}

/**
 * A package unit chosen on the package-unit page: the line takes its names, size and weight, its
 * quantity starts again unticked, and an edited claim keeps its claimed quantity only in the unit
 * it was claimed in. The empty unit (a material without units) leaves the line without a unit.
 */
export function applyUnit(
  line: Line,
  spec: SkuSpec,
  { initClaimQty, initUnitQty }: { initClaimQty: number; initUnitQty: number },
): void {
  line.unitName = spec.warehouseUnitName ?? '';
  line.stockUnitName = spec.stockUnit ?? '';
  line.unitQty = spec.wholePackageQty;
  line.unitWeight = spec.warehouseWeight ?? 0;
  line.claimNum = 0;
  line.isSelected = false;
  line.claimQty = spec.wholePackageQty === initUnitQty ? initClaimQty : 0;
}

/** The tick tapped: flipped for a quantity above 0 (true), else the message why not. */
export function tickLine(line: Line, isApply: boolean): string | null {
  if (line.claimNum <= 0) return `${claimWord(isApply)}料数值不能为0`;
  line.isSelected = !line.isSelected;
  return null;
}

/** A size in metres as the line's size row shows it: centimetres with one decimal (0.0 without). */
const lineCentimetres = (metres: number | null | undefined) => centimetresOneDecimal(metres);

/** "长 L * 宽 W * 高 H" of the unit chosen on the line (0.0 each before one is chosen). */
export function lineSizesText(spec: SkuSpec | null): string {
  return `长 ${lineCentimetres(spec?.warehouseLength)} * 宽 ${lineCentimetres(spec?.warehouseWidth)} * 高 ${lineCentimetres(spec?.warehouseHeight)}`;
}

/** The zero-quantity refusal of a save: the material's name, a line break and why. */
export const zeroQtyMessage = (line: Line, prefix = ''): string =>
  `${line.productName ?? ''}\n${prefix}${T.zeroQtyTail}`;

/** Where the expected-time pickers start: the line's time, or now when it has none readable. */
export function expectTimeStart(line: Line, now: Date = new Date()): Date {
  return MwDateUtil.getDateTime(line.expectReceiveTime ?? '') ?? now;
}

/** The expected time picked: the picked day at the picked hour and minute, to the second 0. */
export function pickExpectTime(line: Line, day: Date, hour: number, minute: number): void {
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0);
  line.expectReceiveTime = MwDateUtil.formatDate(at);
}
