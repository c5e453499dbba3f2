import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { MwToastUtils } from 'marlo_utils';
import { ReplenishTexts as T } from '../texts';

/** What identifies a product line: its vendor and SKU. */
interface ProductKey {
  vendorCode: string;
  sku: string;
  spec: SkuSpec | null;
}

/**
 * Whether `other` is the product of `line` (same vendor and SKU) in the packaging of `spec` (the
 * same units per package, a missing one counting as 0, and package unit name, missing as empty).
 */
export function sameProductPackage(other: ProductKey, line: ProductKey, spec: SkuSpec | null): boolean {
  return (
    other.vendorCode === line.vendorCode &&
    other.sku === line.sku &&
    (other.spec?.wholePackageQty ?? 0) === (spec?.wholePackageQty ?? 0) &&
    (other.spec?.warehouseUnitName ?? '') === (spec?.warehouseUnitName ?? '')
  );
}

/** One line of the create and modify pages' goods hints: the SKU and its package spec, each on its own line. */
export function lineEntry(sku: string, perPack: number, unit: string, packUnit: string): string {
  return ` SKU：${sku}\n 件规格：${perPack}${unit}/${packUnit}\n`;
}

/** One line of the sign page's goods hints: the SKU and its package spec on one line. */
export function signLineEntry(sku: string, perPack: number, unit: string, packUnit: string): string {
  return ` sku:${sku},件规格:${perPack}${unit}/${packUnit}\n`;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The expected arrival time of a chosen day and time of day, as "yyyy-MM-dd HH:mm"; null (after
 * "期望送达时间不能早于当前时间") when it is today and not later than now.
 */
export function expectedTimeText(
  day: Date,
  hour: number,
  minute: number,
  now: Date = new Date(),
): string | null {
  const dayNumber = (date: Date) => date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
  if (dayNumber(day) <= dayNumber(now) && hour + minute / 60 <= now.getHours() + now.getMinutes() / 60) {
    MwToastUtils.show(T.expectedPast);
    return null;
  }
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())} ${two(hour)}:${two(minute)}`;
}

/**
 * Marks the first row of each vendor's run (the rows are not sorted): a row whose vendor differs
 * from the row before gets a vendor header. Leading rows without a vendor code get none.
 */
export function markVendorRuns(rows: readonly { vendorCode: string; showVendor: boolean }[]): void {
  let running = '';
  for (const row of rows) {
    if (row.vendorCode !== running) {
      row.showVendor = true;
      running = row.vendorCode;
    }
  }
}
