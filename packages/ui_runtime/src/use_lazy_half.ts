import { useEffect, useState } from 'react';
import type { LazyHalf } from './lazy_half';

/**
 * The loaded half, for a component that draws with it: at once when it has loaded; else null, the
 * load is started and the component is drawn again once the half is there. A failed load leaves
 * null, and is tried again when a component is mounted anew.
 */
export function useLazyHalf<T>(half: LazyHalf<T>): T | null {
  const [loaded, setLoaded] = useState(() => half.loaded);
  useEffect(() => {
    if (loaded !== null) return undefined;
    let mounted = true;
    void half.run(
      (code) => {
        if (mounted) setLoaded(() => code);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [half, loaded]);
  return loaded ?? half.loaded;
}
