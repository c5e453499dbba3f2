import { useRoute } from 'ui_runtime';

/** Closes the route the calling component is drawn in, without a result. */
export function useCloseOwnRoute(): () => void {
  const route = useRoute();
  return () => {
    if (!route || !route.isActive) return;
    route.navigator?.removeRoute(route);
  };
}
