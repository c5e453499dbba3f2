import { StringExt } from '@/common/utils/extension/string_extension';
import type { AppendInfoResp } from '@/common/model/produce/append_info_resp';
import type {
  AllPercent,
  DashboardRecord,
  ProduceDashboardProductNumInfoResp,
  ProductMax,
} from '@/common/model/produce/produce_dashboard_resp';
import { DashboardTexts as T } from '../dashboard_texts';

/** Whether a card shows the retry box in place of a record's figures: only for a placeholder. */
export const failed = (record: DashboardRecord | null): boolean => record !== null && !record.hasData;

/**
 * A plain real number as the dashboard writes it: its shortest form with at least one decimal
 * (12 as "12.0", 12.5 as "12.5").
 */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The attendance rate of "出勤率(…%)": the rostered workers over all workers, with two decimals;
 * "0" when there are no workers, "0.00" while the head counts are loading.
 */
export function attendanceRate(info: ProduceDashboardProductNumInfoResp | null): string {
  if (info !== null && info.employeeTotal === 0) return '0';
  const rostered = info?.arrangeEmployeeTotal ?? 0;
  const all = info?.employeeTotal ?? 1;
  return ((rostered / all) * 100).toFixed(2);
}

/** What a bar of the data compass or of a progress row shows. */
export interface BarFigures {
  current: number;
  total: number;
  /** The percent: the fraction × 100 in floating point, as the back-end's fraction gives it. */
  percent: number;
  /** Above 100 %: the compass draws it red. */
  over: boolean;
}

/** A compass bar: planned copies against current sales; nothing answered reads 0. */
export function compassBar(
  figures: Pick<AllPercent, 'planCopies' | 'productCurrentSaleCopies'> | null,
  fraction: number | undefined,
): BarFigures {
  const share = fraction ?? 0;
  return {
    current: figures?.planCopies ?? 0,
    total: figures?.productCurrentSaleCopies ?? 0,
    percent: share * 100,
    over: share > 1,
  };
}

/** The overall compass bar. */
export const overallBar = (all: AllPercent | null): BarFigures => compassBar(all, all?.planProducePercent);

/** The bar of the highest or lowest product. */
export const productBar = (product: ProductMax | null): BarFigures =>
  compassBar(product, product?.planPercent);

/** The groups working on a product, "A,B,C" written "A、B、C". */
export function productGroupsText(pgroupsText: string): string {
  if (pgroupsText === '') return '';
  return pgroupsText.split(',').join('、');
}

/** A tab count: empty while its record loads and after a failure (a placeholder carries none). */
export function tabCount(record: DashboardRecord | null, total: number): string {
  return record !== null && record.hasData ? String(total) : '';
}

/**
 * The plan ratio of the append sheet: the planned copies with the `portions` typed, over the
 * product's current sales, in percent with two decimals; "商品实时作业量为0" without sales.
 */
export function planRatioOf(info: AppendInfoResp, portions: number): string {
  if (info.productCurrentSaleCopies === 0) return T.noSaleCopies;
  return `${(((portions + info.planCopies) / info.productCurrentSaleCopies) * 100).toFixed(2)}%`;
}

/** Whether a plan ratio text shows red: the number before its first "%" is above 100. */
export function ratioIsHigh(ratioText: string): boolean {
  const percent = ratioText.indexOf('%');
  if (percent < 0) return false;
  return StringExt.parseDouble(ratioText.slice(0, percent)) > 100;
}

/** The waiting line of the append sheet after "待计划加工量：": the copies (or "暂无数据") and their cases and loose units. */
export function waitingText(info: AppendInfoResp): string {
  const copies = info.waitingPlanProduceCopies === -1 ? T.noData : String(info.waitingPlanProduceCopies);
  return `${copies}(${info.waitingPlanProduceBoxCopies}${info.wholeUnit},${info.waitingPlanProducepiecCopies}${info.salesUnit})`;
}
