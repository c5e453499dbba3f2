import { isEmptyValue } from '../common/object_util';
import { parseDecimalText, parseIntegerText, truncateToInteger } from './number_text';
import { textForm } from './text_form';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/**
 * The value under `key`, or undefined when the read must give its fallback: no map, an empty
 * map, no key, an unknown key or an empty value. Only the map's own keys count.
 */
function readable(map: JsonMap | null | undefined, key: string | null | undefined): unknown {
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return undefined;
  if (key === null || key === undefined || key.length === 0) return undefined;
  if (!Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  const value = map[key];
  return isEmptyValue(value) ? undefined : value;
}

/** Runs a read, giving `fallback` for an unreadable value or any error along the way. */
function protectedRead<T>(
  map: JsonMap | null | undefined,
  key: string | null | undefined,
  fallback: T,
  convert: (value: unknown) => T | null,
): T {
  try {
    const value = readable(map, key);
    if (value === undefined) return fallback;
    return convert(value) ?? fallback;
  } catch {
    return fallback;
  }
}

/**
 * The framework's forgiving JSON reads: they never fail. A missing map, key or value, or an empty
 * value, gives the fallback (`defaultValue`, 0.0 or the empty text).
 */
export const MwJsonUtil = {
  /** An integer unchanged, a real number truncated, an integer text parsed; otherwise the default. */
  getInt(map: JsonMap | null | undefined, key: string | null | undefined, { defaultValue = 0 } = {}): number {
    return protectedRead(map, key, defaultValue, (value) => {
      if (typeof value === 'number') return truncateToInteger(value);
      if (typeof value === 'string') return parseIntegerText(value);
      return null;
    });
  },

  /** A number unchanged, a decimal text parsed; otherwise 0. */
  getDouble(map: JsonMap | null | undefined, key: string | null | undefined): number {
    return protectedRead(map, key, 0, (value) => {
      if (typeof value === 'number') return value;
      if (typeof value === 'string') return parseDecimalText(value);
      return null;
    });
  },

  /** A text unchanged; any other value in its text form (5 gives "5", false gives "false"). */
  getString(map: JsonMap | null | undefined, key: string | null | undefined): string {
    return protectedRead(map, key, '', textForm);
  },

  /** A boolean unchanged; otherwise true exactly when the lower-cased text form is "true" or "1". */
  getBool(
    map: JsonMap | null | undefined,
    key: string | null | undefined,
    { defaultValue = false } = {},
  ): boolean {
    return protectedRead(map, key, defaultValue, (value) => {
      if (typeof value === 'boolean') return value;
      const text = textForm(value).toLowerCase();
      return text === 'true' || text === '1';
    });
  },
} as const;
