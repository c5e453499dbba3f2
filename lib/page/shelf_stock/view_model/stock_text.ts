/**
 * A stock quantity as the stock pages write it: the quantity and stock unit, then in full-width
 * brackets the cases with the case unit and, when there are loose units, "、" and the loose units,
 * as in 25份（2件、5份） and 24份（2件）.
 */
export function stockText(
  quantity: number,
  cases: number,
  loose: number,
  stockUnit: string,
  itemUnit: string,
): string {
  const loosePart = loose !== 0 ? `、${loose}${stockUnit}` : '';
  return `${quantity}${stockUnit}（${cases}${itemUnit}${loosePart}）`;
}

/** A case spec as the stock pages write it: units per case, the stock unit, "/" and the case unit. */
export function specText(itemUnitQuantity: number, stockUnit: string, itemUnit: string): string {
  return `${itemUnitQuantity}${stockUnit}/${itemUnit}`;
}
