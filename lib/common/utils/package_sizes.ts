import { MwNumUtils } from 'marlo_utils';

/** Metres as centimetres: whole numbers bare, others with one decimal (0.35 m reads 35, 0.255 m 25.5). */
export const centimetres = (metres: number | null | undefined): string =>
  MwNumUtils.doubleFormat(Math.round((metres ?? 0) * 100 * 1e6) / 1e6, { place: 1 });

/** Length, width and height in centimetres, joined by "*" (0.255, 0.3, 0.1 m read 25.5*30*10). */
export function sizesText(
  length: number | null | undefined,
  width: number | null | undefined,
  height: number | null | undefined,
): string {
  return [length, width, height].map(centimetres).join('*');
}
