import type { Details, PickBillNoDetailEntity } from '@/common/model/pick_order';

/**
 * `value` with exactly two decimals, rounded half up on its decimal form (2.675 gives "2.68", not
 * the "2.67" of its binary neighbour).
 */
export function fixed2(value: number): string {
  if (!Number.isFinite(value)) return '0.00';
  const text = String(value);
  if (text.includes('e')) return value.toFixed(2);
  const [whole, fraction = ''] = text.replace('-', '').split('.');
  const hundredths =
    BigInt(whole + (fraction + '00').slice(0, 2)) + (Number(fraction[2] ?? '0') >= 5 ? 1n : 0n);
  const digits = hundredths.toString().padStart(3, '0');
  const sign = value < 0 && hundredths !== 0n ? '-' : '';
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/** A whole number without decimals, any other with exactly two. */
export const wholeOrFixed2 = (value: number): string =>
  Number.isInteger(value) ? String(value) : fixed2(value);

/** Font size (design pixels) of the lading number in its square, by its length. */
export function ladingFontSize(ladingBillNo: string): number {
  const length = Array.from(ladingBillNo).length;
  if (length <= 2) return 80;
  if (length === 3) return 60;
  if (length === 4) return 50;
  return 40;
}

/** Font size (design pixels) of a card's sequence number n. */
export function sequenceFontSize(n: number): number {
  if (n < 100) return 120;
  if (n < 1000) return 90;
  return 70;
}

/** A stock as sale units, with the leftover stock units only when there are some. */
export function unitsText(
  saleUnits: number,
  saleUnitName: string,
  stockUnits: number,
  stockUnitName: string,
): string {
  return stockUnits < 1
    ? `${saleUnits}${saleUnitName}`
    : `${saleUnits}${saleUnitName} + ${stockUnits}${stockUnitName}`;
}

/** The portions still to pick with their sale units (and stock units when there are some). */
export function toPickText(product: Details): string {
  const stock =
    product.waitPickStockUnitQty < 1 ? '' : `,${product.waitPickStockUnitQty}${product.stockUnitName}`;
  return `${product.waitPickQty}份(${product.waitPickSaleUnitQty}${product.saleUnitName}${stock})`;
}

/** The picked totals of the totals bar. */
export function pickedTotalsText(order: PickBillNoDetailEntity, cargoMode: boolean): string {
  if (cargoMode) return `${order.checkWaitPickQty}份(共${order.checkSkuSnCnt}个单品)`;
  return (
    `${order.checkWaitPickQty}份(共${order.checkSkuSnCnt}个单品，` +
    `${order.checkRoundingQty}件+${order.checkRemainderQty}散)`
  );
}
