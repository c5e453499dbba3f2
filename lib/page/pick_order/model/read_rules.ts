import type { JsonMap } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';

/** A number that must be present, truncated to a whole number; a missing one fails the decode. */
export function requiredWhole(map: JsonMap, key: string): number {
  const value = AsSent.num(map, key);
  if (value === null) throw new TypeError(`"${key}" is required`);
  return Math.trunc(value);
}

/** A number truncated to a whole one, kept absent (null) when the server sent none. */
export function wholeOrNull(map: JsonMap, key: string): number | null {
  const value = AsSent.num(map, key);
  return value === null ? null : Math.trunc(value);
}

/** The list under `key` built item by item; an empty list when the value is absent. */
export function listOrEmpty<T>(map: JsonMap, key: string, fromJson: (item: JsonMap) => T): T[] {
  return AsSent.list(map, fromJson, key) ?? [];
}
