/** The area badge colours (0xAARRGGBB). */
export const BADGE_BLUE = 0xff4285f4;
export const BADGE_ORANGE = 0xfffb6c08;

/**
 * The colour of the badge of row `index` (from 0): blue when the parameter "0308" is exactly "0"
 * or the row is even, orange for an odd row otherwise (no stored value included).
 */
export function badgeColor(pickBgColor: string | null, index: number): number {
  return pickBgColor === '0' || index % 2 === 0 ? BADGE_BLUE : BADGE_ORANGE;
}

/** The badge font sizes by name length: up to 2, 3, 4, and 5 or more characters. */
export type BadgeSizes = readonly [number, number, number, number];
/** The line list's badge (and its start dialog). */
export const LIST_BADGE_SIZES: BadgeSizes = [200, 150, 100, 80];
/** The history's cards and its detail header. */
export const HISTORY_BADGE_SIZES: BadgeSizes = [140, 100, 80, 60];

/** A badge's design size, with its font sizes by name length. */
export interface BadgeLook {
  width: number;
  height: number;
  sizes: BadgeSizes;
}
/** The line list's badge, its start dialog's and the work screen's header's. */
export const LIST_BADGE: BadgeLook = { width: 180, height: 200, sizes: LIST_BADGE_SIZES };
/** The history's cards. */
export const HISTORY_BADGE: BadgeLook = { width: 140, height: 160, sizes: HISTORY_BADGE_SIZES };
/** The history detail's header. */
export const HISTORY_HEADER_BADGE: BadgeLook = { ...HISTORY_BADGE, width: 150 };

/** The design font size of an area name of this length. */
export function badgeFontSize(name: string, sizes: BadgeSizes): number {
  const length = [...name].length;
  if (length <= 2) return sizes[0];
  if (length === 3) return sizes[1];
  if (length === 4) return sizes[2];
  return sizes[3];
}
