import type { JsonMap } from 'marlo_utils';

/**
 * Strict reads of decoded JSON: a member takes the value the server sent, unchanged. An absent
 * key or a JSON null gives null; a value of another JSON type fails the whole decode with a
 * type error, so that a malformed reply is reported instead of being half read.
 *
 * Every read takes one or more keys: they are tried in order and the first non-null value wins.
 */

function typeName(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function mismatch(keys: readonly string[], expected: string, value: unknown): TypeError {
  return new TypeError(`"${keys.join('" / "')}" holds ${typeName(value)}, not ${expected}`);
}

/** True for a decoded JSON object (a plain object, not a list). */
export function isJsonObject(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** `value` as a JSON object; anything else fails with a type error. */
export function jsonObject(value: unknown): JsonMap {
  if (!isJsonObject(value)) throw new TypeError(`Expected a JSON object, got ${typeName(value)}`);
  return value;
}

/** The first value among `keys` that is neither absent nor null; undefined when there is none. */
function first(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

function typed<T>(
  map: JsonMap,
  keys: readonly string[],
  expected: string,
  test: (v: unknown) => v is T,
): T | null {
  const value = first(map, keys);
  if (value === undefined) return null;
  if (!test(value)) throw mismatch(keys, expected, value);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number';
const isInteger = (v: unknown): v is number => Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

export const AsSent = {
  text: (map: JsonMap, ...keys: string[]): string | null => typed(map, keys, 'a text', isText),
  int: (map: JsonMap, ...keys: string[]): number | null => typed(map, keys, 'an integer', isInteger),
  /** An integer or a real number. */
  num: (map: JsonMap, ...keys: string[]): number | null => typed(map, keys, 'a number', isNumber),
  bool: (map: JsonMap, ...keys: string[]): boolean | null => typed(map, keys, 'a boolean', isBool),

  /** A nested JSON object, or null when absent. */
  object: (map: JsonMap, ...keys: string[]): JsonMap | null => typed(map, keys, 'an object', isJsonObject),

  /** A list of objects, each built by `fromJson`, in order; null when absent. */
  list<T>(map: JsonMap, fromJson: (item: JsonMap) => T, ...keys: string[]): T[] | null {
    const value = typed(map, keys, 'a list', Array.isArray);
    return value === null ? null : value.map((item) => fromJson(jsonObject(item)));
  },

  /** A list of texts, copied; null when absent. */
  textList(map: JsonMap, ...keys: string[]): string[] | null {
    const value = typed(map, keys, 'a list', Array.isArray);
    if (value === null) return null;
    return value.map((item) => {
      if (!isText(item)) throw mismatch(keys, 'a list of texts', value);
      return item;
    });
  },

  /** A JSON number truncated toward zero; null when absent. */
  wholeOrNull(map: JsonMap, ...keys: string[]): number | null {
    const value = typed(map, keys, 'a number', isNumber);
    return value === null ? null : Math.trunc(value);
  },

  /** A JSON number truncated toward zero; 0 when absent. */
  wholeNumber(map: JsonMap, ...keys: string[]): number {
    const value = typed(map, keys, 'a number', isNumber);
    return value === null ? 0 : Math.trunc(value) || 0;
  },
} as const;
