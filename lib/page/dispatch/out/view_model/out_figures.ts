import type { StockInBatchEntity } from '@/common/model/dispath/stock_in_batch_entity';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { sizesText } from '@/common/utils/package_sizes';
import { areaText } from '@/page/receive_vendor';
import { DispatchOutTexts as T } from '../texts';

/** A batch's quantity: its cases, and " + " its loose units when there are some (5箱 + 3个). */
export function batchQuantityText(batch: StockInBatchEntity): string {
  const cases = `${batch.wholeCount}${batch.warehousePackageUnit}`;
  return batch.scatterInventoryQty > 0
    ? `${cases} + ${batch.scatterInventoryQty}${batch.inventoryUnit}`
    : cases;
}

/** One row of a line's facts: label and value pairs side by side. */
export type FactRow = [label: string, value: string][];

const orZero = (value: unknown) => (value === null || value === undefined ? '0' : String(value));

/**
 * The facts of a stock-out line. By schedule: area, vendor, sales × case spec beside the portions
 * sold, the stock beside the portions still to come. Otherwise: area, vendor, the case spec beside
 * the stock (or, before the sales information came, that it is not there), and the case sizes
 * when the warehouse does not check stock.
 */
export function lineFacts(line: GoodsItems, isScheduled: boolean, showSizes: boolean): FactRow[] {
  // None: it could not be loaded (an empty one is the back end's own, its figures 0).
  const info = line.salesInfoV2;
  const spec = line.skuSnPackage;
  const head: FactRow[] = [[[T.area, areaText(line)]], [[T.vendor, line.vendorName ?? '']]];
  if (isScheduled) {
    const waiting = info?.waitReceiveCopies ?? 0;
    // Figures that could not be loaded are told, never shown as 0份.
    const copies = (value: number | null | undefined) =>
      info ? `${orZero(value)}${T.copies}` : T.noSalesInfo;
    return [
      ...head,
      [
        [T.salesSpec, `${orZero(line.salesPackageCopies)}*${orZero(line.warehousePackageCopies)}`],
        [T.scheduleSold, copies(info?.scheduleSoldCopies)],
      ],
      [
        [T.realStock, copies(info?.inventoryCopies)],
        [T.scheduleWaiting, copies(waiting > 0 ? waiting : 0)],
      ],
    ];
  }
  const stockUnit = spec?.stockUnit ?? '散';
  const rows: FactRow[] = [
    ...head,
    [
      [T.wholeSpec, `${orZero(spec?.wholePackageQty)}${stockUnit}/${spec?.warehouseUnitName ?? '件'}`],
      // A stock figure that could not be loaded is told, never shown as 0.
      [T.stockQty, info ? `${orZero(info.inventoryQty)}${stockUnit}` : T.noSalesInfo],
    ],
  ];
  if (showSizes)
    rows.push([[T.sizes, sizesText(spec?.warehouseLength, spec?.warehouseWidth, spec?.warehouseHeight)]]);
  return rows;
}
