/**
 * A length in px as style text, to two places, written from whole numbers. The engine keeps the
 * texts of fractional numbers it has written in a table of its own that it enlarges (to about
 * 50 KB, held for the page's life) once two of them meet in one place: a fractional width written
 * as a number (a 1.5 px border) would start it on the first screen.
 */
export function pxText(value: number): string {
  const hundredths = Math.round(Math.abs(value) * 100);
  const whole = Math.floor(hundredths / 100);
  const part = hundredths % 100;
  const sign = value < 0 && hundredths > 0 ? '-' : '';
  if (part === 0) return `${sign}${whole}px`;
  const places = part % 10 === 0 ? `${part / 10}` : `${part < 10 ? '0' : ''}${part}`;
  return `${sign}${whole}.${places}px`;
}
