/**
 * Strict readers of numeric texts, shared by every forgiving JSON read.
 *
 * Integer text: optional surrounding white space, an optional sign, then decimal digits, or a
 * 0x prefix followed by hexadecimal digits. Anything else (3.0, 1e3, 7a) is not an integer.
 * Decimal text: optional surrounding white space, an optional sign, digits with an optional
 * fraction and exponent, or the words Infinity and NaN.
 */

const INTEGER_TEXT = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))\s*$/;
const DECIMAL_TEXT = /^\s*[+-]?(?:(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?|Infinity|NaN)\s*$/;

/** The integer an integer text holds, or null when the text is no integer text. */
export function parseIntegerText(text: string): number | null {
  const match = INTEGER_TEXT.exec(text);
  if (!match) return null;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? Number.parseInt(hex, 16) : Number.parseInt(decimal, 10);
  if (!Number.isSafeInteger(magnitude)) return null;
  return sign === '-' ? -magnitude : magnitude;
}

/** The number a decimal text holds, or null when the text is no decimal text. */
export function parseDecimalText(text: string): number | null {
  if (!DECIMAL_TEXT.test(text)) return null;
  return Number(text.trim());
}

/** A real number truncated towards zero; null for NaN and the infinities, which have no integer. */
export function truncateToInteger(value: number): number | null {
  if (!Number.isFinite(value)) return null;
  const truncated = Math.trunc(value);
  return Object.is(truncated, -0) ? 0 : truncated;
}
