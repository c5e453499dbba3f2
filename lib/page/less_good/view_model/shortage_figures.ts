import type { GoodsItems, SkuSnPackage } from '../model/goods_items';
import type { LineDetail } from '../model/line_detail';
import type { ReceiveDetailsEntity, StockOrderItems } from '../model/receive_details_entity';

/** A unit name, or `fallback` when there is none. */
const nameOr = (name: string | null | undefined, fallback: string) =>
  name === null || name === undefined || name === '' ? fallback : name;

/** The remainder of a division, never below 0. */
const modulo = (a: number, b: number) => ((a % b) + b) % b;

/** A row's title: "sku-name(24个/箱)", a missing package counting 0 "散" per "件". */
export function rowTitle(goods: GoodsItems): string {
  const pack = goods.skuSnPackage;
  const count = pack?.warehouseStockQty ?? 0;
  return `${goods.sku ?? ''}-${goods.skuName ?? ''}(${count}${nameOr(pack?.stockUnit, '散')}/${nameOr(pack?.warehouseUnitName, '件')})`;
}

/** Whether a row's shortage is broken down into cases: short, and a portion is not a case. */
export function showsCaseBreakdown(goods: GoodsItems): boolean {
  const pack = goods.skuSnPackage;
  return (
    goods.dataBoard.waitReceiveCopies >= 1 &&
    (pack?.salesUnitCopies ?? 0) !== (pack?.warehouseUnitCopies ?? 0)
  );
}

const breakdownText = (copies: number, cases: number, loose: number, pack: SkuSnPackage) =>
  `${copies}份 = ${cases}${nameOr(pack.warehouseUnitName, '件')} + ${loose}${nameOr(pack.stockUnit, '散')}`;

/**
 * A row's shortage in cases and loose units, "25份 = 2件 + 1个": the cases by the portions per
 * case, the loose units by the units per case; nothing when it does not apply or a divisor is 0.
 */
export function caseBreakdown(goods: GoodsItems): string | null {
  const pack = goods.skuSnPackage;
  if (!pack || !showsCaseBreakdown(goods)) return null;
  const w = goods.dataBoard.waitReceiveCopies;
  if (pack.warehouseUnitCopies === 0 || pack.warehouseStockQty === 0) return null;
  const cases = Math.trunc((w * pack.salesUnitCopies) / pack.warehouseUnitCopies);
  const loose = modulo(w * pack.salesPackageQty, pack.warehouseStockQty);
  return breakdownText(w, cases, loose, pack);
}

/**
 * A line's shortage `w` in cases and loose units, both from its units (portions × units per
 * portion); nothing when a case holds no units.
 */
export function lineBreakdown(goods: GoodsItems, w: number): string | null {
  const pack = goods.skuSnPackage;
  if (!pack || pack.warehouseStockQty === 0) return null;
  const units = pack.salesPackageQty * w;
  return breakdownText(
    w,
    Math.trunc(units / pack.warehouseStockQty),
    modulo(units, pack.warehouseStockQty),
    pack,
  );
}

/** The progress bar of a row: received of received and short, at the rate sent (0 without one). */
export function receiptProgress(goods: GoodsItems) {
  const board = goods.dataBoard;
  return {
    current: board.receivedCopies,
    total: board.receivedCopies + board.waitReceiveCopies,
    percent: board.receivedPercentage ?? 0,
  };
}

/** "8 份（0件,  8个）": portions, then cases and loose units of the board record's package. */
function portionsText(copies: number | null, cases: number, loose: number, pack: SkuSnPackage | null) {
  return `${copies ?? 0} 份（${cases}${nameOr(pack?.warehouseUnitName, '件')},  ${loose}${nameOr(pack?.stockUnit, '散')}）`;
}

export const liveStockText = (detail: LineDetail, goods: GoodsItems) =>
  portionsText(
    detail.inventoryCopies,
    detail.inventoryWholeQty,
    detail.inventoryWholeScatter,
    goods.skuSnPackage,
  );

export const lineShortText = (detail: LineDetail, goods: GoodsItems) =>
  portionsText(
    detail.waitReceiveCopiesTotal,
    detail.waitReceiveCopiesTotalWholeQty,
    detail.waitReceiveCopiesTotalWholeScatter,
    goods.skuSnPackage,
  );

/** A line's tag: surplus below 1, short above 0, none at 0. */
export function lineTag(w: number): 'surplus' | 'short' | null {
  if (w === 0) return null;
  return w < 1 ? 'surplus' : 'short';
}

/** "39个（3箱,  3个）": the day's total received, a missing count 0, missing units named "件" and "散". */
export function receivedTotalText(receipts: ReceiveDetailsEntity): string {
  const loose = receipts.inventoryUnit ?? '';
  return (
    `${receipts.totalInventoryQty ?? 0}${loose}（${receipts.totalWholeQty ?? 0}${nameOr(receipts.wholeUnit, '件')},  ` +
    `${receipts.totalScatterInventoryQty ?? 0}${nameOr(receipts.inventoryUnit, '散')}）`
  );
}

/** "27个（2箱,3个）": one receipt's quantity; a missing value or unit name shows as nothing. */
export function receiptQuantityText(item: StockOrderItems, receipts: ReceiveDetailsEntity): string {
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  const loose = text(receipts.inventoryUnit);
  return `${text(item.receivedInventoryQty)}${loose}（${text(item.wholeQty)}${text(receipts.wholeUnit)},${text(item.scatterQty)}${loose}）`;
}
