import { centimetres } from '@/common/utils/package_sizes';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { DispatchInTexts as T } from '../texts';

/** Whether a line holds sales information the back end sent (a line is read with an empty one). */
export function hasSalesInfo(line: GoodsItems): boolean {
  return line.salesInfoV2?.wasSentAny() === true;
}

/**
 * After a failed sales-information request, the lines that hold none the back end sent are left
 * with none at all: their figures then read as not loaded, never as 0, and no stock check runs
 * against them. A line that had its figures keeps them.
 */
export function markSalesInfoMissing(lines: readonly GoodsItems[]): void {
  for (const line of lines) if (!hasSalesInfo(line)) line.salesInfoV2 = null;
}

/** The area of a line, with its goods level when the sales information names one. */
export function areaText(line: GoodsItems): string {
  const level = line.salesInfoV2?.goodsLevel ?? '';
  return `${line.shelfAreaName ?? ''}-${line.subShelfAreaName ?? ''}${level !== '' ? `【${level}】` : ''}`;
}

/** A package spec's case size in centimetres: length*width*height, a missing one as 0. */
export function sizesText(spec: GoodsItems['skuSnPackage']): string {
  return [spec?.warehouseLength, spec?.warehouseWidth, spec?.warehouseHeight]
    .map((metres) => centimetres(metres ?? 0))
    .join('*');
}

/**
 * The rows of a line's product facts: label-value pairs, two on a row where the layout pairs them.
 * By schedule, a line whose sales information could not be loaded (it has none) says so in place
 * of its three figures: they are not 0份.
 */
export function productFactRows(line: GoodsItems, scheduled: number): Array<Array<[string, string]>> {
  const spec = line.skuSnPackage;
  const head: Array<Array<[string, string]>> = [
    [[T.area, areaText(line)]],
    [[T.vendor, line.vendorName ?? '']],
  ];
  if (scheduled === 1) {
    const sales = line.salesInfoV2;
    const specRow: Array<[string, string]> = [
      [T.salesWholeSpec, `${spec?.salesUnitCopies ?? 0}*${spec?.wholeUnitCopies ?? 0}`],
    ];
    if (!sales) return [...head, specRow, [[T.scheduleSales, T.noSalesInfo]]];
    return [
      ...head,
      specRow,
      [
        [T.scheduleSold, `${sales?.areaSoldCopies ?? 0}份`],
        [T.scheduleExpected, `${sales?.expectedDeliveryCopies ?? 0}份`],
      ],
      [[T.scheduleDelivered, `${sales?.actualDeliveryCopies ?? 0}份`]],
    ];
  }
  return [
    ...head,
    [
      [T.wholeSpec, `${spec?.wholePackageQty ?? 0}${spec?.stockUnit ?? 0}/${spec?.warehouseUnitName ?? ''}`],
      [T.outQty, `${line.sourceStockQty ?? 0}${spec?.stockUnit ?? ''}`],
    ],
    [[T.sizes, sizesText(spec)]],
  ];
}
