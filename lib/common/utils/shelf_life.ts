/** The shelf-life units of the date sheets, by their index: days, months, years. */
export const SHELF_LIFE_UNITS = ['天', '月', '年'] as const;

export enum ShelfLifeUnit {
  day = 0,
  month = 1,
  year = 2,
}

export interface ShelfLifeOptions {
  /**
   * Days of shelf life count the production day itself: a shelf life of 1 day (or of none) expires
   * on the production day, n days on the production day plus n − 1.
   */
  countProductionDay?: boolean;
}

/**
 * The expiry date of goods produced on `produced` (a day at midnight) with a shelf life of `count`
 * units (above 0). Days: the production day plus count − 1 days (plus 1 day for a shelf life of 1;
 * with `countProductionDay`, the production day itself). Months and years: the same day number
 * count months (years) later, minus one day; a day number beyond the end of the target month rolls
 * forward into the next month (31 January + 1 month is 3 March before the day is taken off,
 * 29 February + 1 year is 1 March).
 */
export function expiryFromShelfLife(
  produced: Date,
  count: number,
  unit: ShelfLifeUnit,
  { countProductionDay = false }: ShelfLifeOptions = {},
): Date {
  const year = produced.getFullYear();
  const month = produced.getMonth();
  const day = produced.getDate();
  switch (unit) {
    case ShelfLifeUnit.day:
      if (countProductionDay) return new Date(year, month, day + Math.max(count - 1, 0));
      return new Date(year, month, day + (count > 1 ? count - 1 : 1));
    case ShelfLifeUnit.month:
      // The Date constructor carries months into years and rolls day overflow forward.
      return new Date(year, month + count, day - 1);
    case ShelfLifeUnit.year:
      return new Date(year + count, month, day - 1);
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;
const wholeDays = (from: Date, to: Date) => Math.trunc((to.getTime() - from.getTime()) / DAY_MS);

/**
 * The shelf-life warning of a received line, or null when it is not due: the share of the shelf
 * life gone since production (whole days since production ÷ (whole days of shelf life + 1)) has
 * reached the warehouse's threshold `t` (0 or less: never). The text names the threshold as the
 * fraction 1/n nearest to it (0.5 reads 1/2, 0.3 reads 1/3).
 */
export function shelfLifeWarning(produced: Date, expiry: Date, now: Date, t: number): string | null {
  if (!(t > 0)) return null;
  if (wholeDays(produced, now) / (wholeDays(produced, expiry) + 1) < t) return null;
  return `该商品的保质期已经过了 1/${Math.round(1 / t)}，请确认是否收货！`;
}
