/**
 * The load state of a list or page area, as view models hold it and the empty view shows it:
 * loading (the spinner), content (nothing: the content shows), empty (the empty picture, also the
 * state before the first load) and error (the error picture with a retry).
 */
export const LoadStatus = {
  loading: 0,
  content: 1,
  empty: 2,
  error: -1,
} as const;

export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];

/** Nothing to show by default: an empty list. Any other value is content. */
const emptyList = (value: unknown): boolean => Array.isArray(value) && value.length === 0;

/**
 * The state a finished load shows: error when it brought nothing to go on with (null or
 * undefined: the call failed, or its reply lacked what the screen reads), empty when what it
 * brought is nothing to show (`isNone`; an empty list by default), content otherwise.
 */
export function loadStatusOf<T>(
  loaded: T | null | undefined,
  isNone: (value: T) => boolean = emptyList,
): LoadStatus {
  if (loaded === null || loaded === undefined) return LoadStatus.error;
  return isNone(loaded) ? LoadStatus.empty : LoadStatus.content;
}
