import { useLayoutEffect, useRef } from 'react';

/**
 * The latest of a value a component is given anew at every render (its props, a page's callbacks),
 * for a memoised part that reads it only when it is called: the part need not draw again for it.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
