import { isEmptyValue } from 'marlo_utils';

/** The app's emptiness tests; they agree with the framework's `MwObjectUtil`. */
export const ObjectUtil = {
  /** True for null, an empty text, an empty list or an empty map. */
  isEmpty(obj: unknown): boolean {
    return isEmptyValue(obj);
  },

  isNotEmpty(obj: unknown): boolean {
    return !isEmptyValue(obj);
  },

  isEmptyList(list: readonly unknown[] | null | undefined): boolean {
    return list === null || list === undefined || list.length === 0;
  },
} as const;
