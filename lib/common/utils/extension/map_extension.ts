import { parseIntegerText, truncateToInteger } from 'marlo_utils';
import type { JsonMap } from 'marlo_utils';

function valueOf(map: JsonMap | null | undefined, key: string): unknown {
  if (typeof map !== 'object' || map === null) return undefined;
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** Forgiving reads of one map entry; they never fail. */
export const MapExt = {
  /** An integer unchanged, a real number truncated, an integer text parsed; 0 for anything else. */
  getInt(map: JsonMap | null | undefined, key: string): number {
    const value = valueOf(map, key);
    if (typeof value === 'number') return truncateToInteger(value) ?? 0;
    if (typeof value === 'string') return parseIntegerText(value) ?? 0;
    return 0;
  },

  /** A boolean unchanged; a text "true" or "1" in any letter case gives true; anything else false. */
  getBool(map: JsonMap | null | undefined, key: string): boolean {
    const value = valueOf(map, key);
    if (typeof value === 'boolean') return value;
    if (typeof value === 'string') {
      const text = value.toLowerCase();
      return text === 'true' || text === '1';
    }
    return false;
  },

  /** The value when it is a text; otherwise the empty text. */
  getStr(map: JsonMap | null | undefined, key: string): string {
    const value = valueOf(map, key);
    return typeof value === 'string' ? value : '';
  },
} as const;
