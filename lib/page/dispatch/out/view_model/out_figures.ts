import { MwNumUtils } from 'marlo_utils';
import type { StockInBatchEntity } from '@/common/model/dispath/stock_in_batch_entity';

/** Metres as centimetres: whole numbers bare, others with one decimal. */
const centimetres = (metres: number | null | undefined) =>
  MwNumUtils.doubleFormat(Math.round((metres ?? 0) * 100 * 1e6) / 1e6, { place: 1 });

/** Length, width and height in centimetres, joined by "*" (0.255, 0.3, 0.1 m read 25.5*30*10). */
export function sizesText(
  length: number | null | undefined,
  width: number | null | undefined,
  height: number | null | undefined,
): string {
  return [length, width, height].map(centimetres).join('*');
}

/** A batch's quantity: its cases, and " + " its loose units when there are some (5箱 + 3个). */
export function batchQuantityText(batch: StockInBatchEntity): string {
  const cases = `${batch.wholeCount}${batch.warehousePackageUnit}`;
  return batch.scatterInventoryQty > 0
    ? `${cases} + ${batch.scatterInventoryQty}${batch.inventoryUnit}`
    : cases;
}

/** A batch's case spec: units per case, the loose unit, "/" and the case unit (12个/箱). */
export function batchSpecText(batch: StockInBatchEntity): string {
  return `${batch.warehousePackageUnitQty}${batch.inventoryUnit}/${batch.warehousePackageUnit}`;
}
