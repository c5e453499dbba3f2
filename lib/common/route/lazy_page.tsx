import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { lazyHalf } from 'marlo_utils';

/** A page component whose code is loaded when it is first needed. */
export interface LazyPageComponent<P> {
  (props: P): ReactNode;
  /** Loads the page's code ahead of its first opening; a failed load is tried again next time. */
  preload(): Promise<void>;
}

/**
 * A page whose code is loaded when it is first opened, so the first screen does not pay for every
 * feature. `load` imports the page's module; `pick` takes the page component out of it. A page whose
 * module is already loaded (opened before, or preloaded) renders at once, without suspending.
 */
export function lazyPage<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyPageComponent<P> {
  const page = lazyHalf(() => load().then(pick));
  const Pending = lazy(async () => ({ default: await page.run((loaded) => loaded) }));

  function LazyPage(props: P) {
    // Chosen once per mounted page, so a page that waited for its code is not mounted again.
    const [Loaded] = useState(() => page.loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Pending {...props} />
      </Suspense>
    );
  }
  LazyPage.preload = () => Promise.resolve(page.run(() => undefined));
  return LazyPage;
}
