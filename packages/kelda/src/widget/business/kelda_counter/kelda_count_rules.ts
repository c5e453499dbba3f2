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

/** The dialog's message for a text, or null when it is a valid count. */
export function validateCount(text: string, maxCount: number, decimal: boolean): string | null {
  if (text === '') return '请输入编辑数量';
  const value = readCount(text, decimal, true);
  if (value === null || value > maxCount) return `最大编辑数量为${maxCount}`;
  return null;
}
