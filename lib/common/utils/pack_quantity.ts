/** A quantity in stock units split into whole packs and the loose units left over. */
export interface PackSplit {
  packs: number;
  loose: number;
}

/**
 * `qty` stock units as whole packs of `perPack` and loose units. A negative quantity is split on
 * its size (its sign stays on the total the texts show), so −3 with 12 a pack is 0 packs and 3
 * loose units, never 0 and 9. Where a screen shows the sign on a part as well, it puts it there
 * itself: a requisition's proposed counts, added into totals beside the outstanding quantity, carry
 * it on both; a scheduled return's booked packs on the packs, as its booking detail shows them.
 */
export function splitQty(qty: number, perPack: number): PackSplit {
  if (perPack <= 0) return { packs: 0, loose: 0 };
  const size = Math.abs(qty);
  return { packs: Math.trunc(size / perPack), loose: size % perPack };
}

/** The split of a stock figure, made only for stock above 0 and packs of more than one unit. */
export function stockSplit(qty: number, perPack: number): PackSplit {
  return qty > 0 && perPack > 1 ? splitQty(qty, perPack) : { packs: 0, loose: 0 };
}

/**
 * A quantity text: the total and its unit, then in brackets the packs in the package unit and,
 * unless `loose` is null, `joiner` and the loose units in the stock unit (30个(2件+6个)).
 */
export function qtyText(
  total: number,
  unit: string,
  packs: number,
  packUnit: string,
  loose: number | null,
  joiner = '+',
): string {
  const rest = loose === null ? '' : `${joiner}${loose}${unit}`;
  return `${total}${unit}(${packs}${packUnit}${rest})`;
}

/** A package spec as units per package, the stock unit in brackets and the package unit: 12【个】/件. */
export function packageSpecText(perPack: number, unit: string, packUnit: string): string {
  return `${perPack}【${unit}】/${packUnit}`;
}
