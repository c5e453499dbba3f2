/**
 * A quantity in stock units with its whole cases and loose units: "25份（2件、5份）", or
 * "24份（2件）" without loose units.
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
