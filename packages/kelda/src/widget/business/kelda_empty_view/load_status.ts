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
