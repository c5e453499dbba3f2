/**
 * A stock quantity with its split, as the move pages write a batch or a goods' stock: the quantity
 * and stock unit, then in full-width brackets the cases and the loose units, as in 25个（2箱、1个）.
 */
export function splitText(
  quantity: number,
  cases: number,
  loose: number,
  stockUnit: string,
  itemUnit: string,
) {
  return `${quantity}${stockUnit}（${cases}${itemUnit}、${loose}${stockUnit}）`;
}

/** A moved total as the history rows write it: 30个（2箱 + 6个）. */
export function movedTotalText(
  quantity: number,
  cases: number,
  loose: number,
  stockUnit: string,
  itemUnit: string,
) {
  return `${quantity}${stockUnit}（${cases}${itemUnit} + ${loose}${stockUnit}）`;
}

/** Cases and loose units of a quantity: integer division and its non-negative remainder. */
export function splitQuantity(quantity: number, perCase: number): { cases: number; loose: number } {
  return { cases: Math.trunc(quantity / perCase), loose: ((quantity % perCase) + perCase) % perCase };
}
