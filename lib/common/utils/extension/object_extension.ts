/**
 * `isNullOrEmpty` of any value: null, a text without characters and a list, set or other
 * iterable without elements are empty; anything else is not, a map included (even an empty one).
 */
export const ObjectExt = {
  isNullOrEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string') return value.length === 0;
    if (Array.isArray(value)) return value.length === 0;
    if (value instanceof Set) return value.size === 0;
    if (value instanceof Map) return false;
    if (typeof value === 'object' && Symbol.iterator in value) {
      return (value as Iterable<unknown>)[Symbol.iterator]().next().done === true;
    }
    return false;
  },
} as const;
