const DIGITS = '0123456789';

/**
 * A whole number's text, at least `width` digits (zeros before), written digit by digit. The
 * engine keeps the texts of the whole numbers it writes (`${n}`, `String(n)`, a style's number) in
 * a table of 128 places that it enlarges (to about 64 KB, held for the page's life) once two
 * numbers meet in one place, 16 and 144 say: the texts start-up writes (the kit's colour channels
 * and font weights, the log's times) go through here, so the first screen does not start it.
 */
export function wholeText(value: number, width = 1): string {
  const whole = Math.trunc(value);
  let rest = Math.abs(whole);
  let text = '';
  do {
    text = DIGITS.charAt(rest % 10) + text;
    rest = Math.floor(rest / 10);
  } while (rest > 0);
  return (whole < 0 ? '-' : '') + text.padStart(width, '0');
}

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
  if (part === 0) return `${sign}${wholeText(whole)}px`;
  const places = part % 10 === 0 ? wholeText(part / 10) : wholeText(part, 2);
  return `${sign}${wholeText(whole)}.${places}px`;
}
