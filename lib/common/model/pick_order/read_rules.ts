import type { JsonMap } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';

/** A number that must be present, truncated to a whole number; a missing one fails the decode. */
export function requiredWhole(map: JsonMap, key: string): number {
  const value = AsSent.num(map, key);
  if (value === null) throw new TypeError(`"${key}" is required`);
  return Math.trunc(value);
}
