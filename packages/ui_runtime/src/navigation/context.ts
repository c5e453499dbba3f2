import { createContext, useContext, useEffect, useRef } from 'react';
import type { Navigator } from './navigator';
import type { ModalRoute, PopGuard, Route } from './route';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<Route | null>(null);

/** The navigator that shows the calling component. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a navigator');
  return navigator;
}

/** The route the calling component is drawn in, or null outside any route. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/**
 * Installs a pop guard on the calling page's route for as long as the component is mounted: the
 * back key asks it before the route is popped. The latest `guard` is always the one asked.
 */
export function usePopGuard(guard: PopGuard | null): void {
  const route = useRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  const enabled = guard !== null;
  useEffect(() => {
    if (!route || !enabled) return undefined;
    const installed: PopGuard = () => (latest.current ? latest.current() : true);
    route.addPopGuard(installed);
    return () => route.removePopGuard(installed);
  }, [route, enabled]);
}

/** The dialog, sheet or popup the calling component is drawn in; for closing it with a value. */
export function useModalRoute<T = unknown>(): ModalRoute<T> {
  const route = useRoute();
  if (!route || route.kind === 'page') throw new Error('useModalRoute outside a dialog, sheet or popup');
  return route as ModalRoute<T>;
}
