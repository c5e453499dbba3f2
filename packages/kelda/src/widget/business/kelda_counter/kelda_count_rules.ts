/** The count's text in the decimal counter: rounded to a whole number, halves away from zero. */
export function wholeNumberText(count: number): string {
  const rounded = Math.sign(count) * Math.round(Math.abs(count));
  return String(rounded === 0 ? 0 : rounded);
}

/** Reads the dialog's text as a count: a trailing run of non-digits is dropped. */
export function readCount(text: string, decimal: boolean, cutAfterPoint: boolean): number | null {
  let source = text;
  if (decimal && cutAfterPoint) {
    const point = source.indexOf('.');
    if (point >= 0) source = source.slice(0, point);
  }
  source = source.replace(/[^0-9]+$/, '');
  if (decimal) {
    const value = Number(source);
    return source.trim() === '' || Number.isNaN(value) ? null : value;
  }
  if (!/^[+-]?\d+$/.test(source)) return null;
  const value = Number(source);
  return Number.isSafeInteger(value) ? value : null;
}

/** The message for a count that is not a whole number from 0 to `maxCount`. */
export function notWholeNumberMessage(maxCount: number): string {
  return `请输入0到${maxCount}之间的整数`;
}

/**
 * Whether the edited text, with a trailing run of non-digits and underscores dropped, is written
 * with digits only: no sign, no exponent, and (unless `decimal`, where the part after the point
 * is cut) no point.
 */
export function isWholeNumberText(text: string, decimal = false): boolean {
  const point = decimal ? text.indexOf('.') : -1;
  const whole = point >= 0 ? text.slice(0, point) : text;
  return /^\d+$/.test(whole.replace(/[\D_]+$/, ''));
}

/** The dialog's message for a text, or null when it is a valid count. */
export function validateCount(text: string, maxCount: number, decimal: boolean): string | null {
  if (text === '') return '请输入编辑数量';
  const value = readCount(text, decimal, true);
  if (value === null || value > maxCount) return `最大编辑数量为${maxCount}`;
  if (!isWholeNumberText(text, decimal)) return notWholeNumberMessage(maxCount);
  return null;
}
