import { MwNumUtils } from 'marlo_utils';

/** Metres in centimetres, the float noise of the product rounded away (0.29 m is 29, not 28.999…). */
const cm = (metres: number | null | undefined): number => Math.round((metres ?? 0) * 100 * 1e6) / 1e6;

/** Metres as centimetres: whole numbers bare, others with one decimal (0.35 m reads 35, 0.255 m 25.5). */
export const centimetres = (metres: number | null | undefined): string =>
  MwNumUtils.doubleFormat(cm(metres), { place: 1 });

/** Metres as centimetres always with one decimal (0.3 m reads 30.0, 0.255 m 25.5); none reads 0.0. */
export const centimetresOneDecimal = (metres: number | null | undefined): string => cm(metres).toFixed(1);

/**
 * How a screen writes package sizes: `trimmed` each as `centimetres`, joined by "*" (25.5*30*10);
 * `oneDecimal` each with one decimal, joined by " * " (25.5 * 30.0 * 10.0), as the returns and loss
 * screens show them.
 */
export type SizesStyle = 'trimmed' | 'oneDecimal';

/** Length, width and height in centimetres (0.255, 0.3, 0.1 m read 25.5*30*10); none counts as 0. */
export function sizesText(
  length: number | null | undefined,
  width: number | null | undefined,
  height: number | null | undefined,
  style: SizesStyle = 'trimmed',
): string {
  const sizes = [length, width, height];
  return style === 'trimmed'
    ? sizes.map(centimetres).join('*')
    : sizes.map(centimetresOneDecimal).join(' * ');
}
