import { isEmptyValue, parseDecimalText, parseIntegerText, truncateToInteger } from 'marlo_utils';
import type { JsonMap } from 'marlo_utils';

/**
 * The value under `key`, or undefined when the map has no such key. A null map is a
 * programming error here and fails, unlike the framework's `MwJsonUtil`.
 */
function lookUp(map: JsonMap, key: string, operation: string): unknown {
  if (map === null || map === undefined) throw new TypeError(`JsonUtils.${operation} called with no map`);
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/**
 * The app's JSON reads. They differ from `MwJsonUtil` at the edges: a null map fails, a
 * non-text value reads as the empty text, and the boolean read takes booleans and null only.
 */
export const JsonUtils = {
  /** An integer unchanged, a real number truncated, an integer text parsed; otherwise the default. */
  getInt(map: JsonMap, key: string, { defaultValue = 0 } = {}): number {
    const value = lookUp(map, key, 'getInt');
    if (isEmptyValue(value)) return defaultValue;
    if (typeof value === 'number') return truncateToInteger(value) ?? defaultValue;
    if (typeof value === 'string') return parseIntegerText(value) ?? defaultValue;
    return defaultValue;
  },

  /** A number unchanged, a decimal text parsed; otherwise 0. */
  getDouble(map: JsonMap, key: string): number {
    const value = lookUp(map, key, 'getDouble');
    if (isEmptyValue(value)) return 0;
    if (typeof value === 'number') return value;
    if (typeof value === 'string') return parseDecimalText(value) ?? 0;
    return 0;
  },

  /** A text unchanged; anything else (a number included) reads as the empty text. */
  getString(map: JsonMap, key: string): string {
    const value = lookUp(map, key, 'getString');
    return typeof value === 'string' ? value : '';
  },

  /**
   * `defaultValue` for a missing key; a boolean unchanged; null stays null (the default is not
   * applied). Any other value fails with a type error.
   */
  getBool(map: JsonMap, key: string, { defaultValue = false } = {}): boolean | null {
    const value = lookUp(map, key, 'getBool');
    if (value === undefined) return defaultValue;
    if (value === null || typeof value === 'boolean') return value;
    throw new TypeError(`"${key}" holds ${typeof value}, not a boolean`);
  },
} as const;
