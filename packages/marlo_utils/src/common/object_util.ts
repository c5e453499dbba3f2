/**
 * Emptiness tests shared by the framework. An empty value is null (or undefined), a text of
 * length 0, a list without elements or a map without entries; a blank text, 0 and false are not.
 */

/** True for a `Map` or a plain object such as decoded JSON (not a list, set or class instance). */
function isMapLike(value: unknown): value is Record<string, unknown> | Map<unknown, unknown> {
  if (value instanceof Map) return true;
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function mapSize(value: Record<string, unknown> | Map<unknown, unknown>): number {
  return value instanceof Map ? value.size : Object.keys(value).length;
}

/** The emptiness test of the framework (see the file comment). */
export function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.length === 0;
  if (Array.isArray(value)) return value.length === 0;
  if (isMapLike(value)) return mapSize(value) === 0;
  return false;
}

export const MwObjectUtil = {
  isEmpty(obj: unknown): boolean {
    return isEmptyValue(obj);
  },

  isNotEmpty(obj: unknown): boolean {
    return !isEmptyValue(obj);
  },

  isEmptyList(list: readonly unknown[] | null | undefined): boolean {
    return list === null || list === undefined || list.length === 0;
  },

  isNotEmptyList(list: readonly unknown[] | null | undefined): boolean {
    return !MwObjectUtil.isEmptyList(list);
  },

  isEmptyMap(map: Record<string, unknown> | Map<unknown, unknown> | null | undefined): boolean {
    return map === null || map === undefined || mapSize(map) === 0;
  },

  isNotEmptyString(str: string): boolean {
    return str.length > 0;
  },
} as const;
