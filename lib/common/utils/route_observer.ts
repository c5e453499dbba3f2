import { useEffect, useRef } from 'react';
import { RouteObserver, useRoute, type RouteAware } from 'ui_runtime';

/** The app-wide route observer that pages subscribe to with their own route. */
export class AppRouteObserver {
  private static single: AppRouteObserver | null = null;
  private observer: RouteObserver | null = null;

  static instance(): AppRouteObserver {
    AppRouteObserver.single ??= new AppRouteObserver();
    return AppRouteObserver.single;
  }

  /** The observer the app root registers with its navigator. */
  get routeObserver(): RouteObserver {
    this.observer ??= new RouteObserver();
    return this.observer;
  }
}

/**
 * Subscribes the calling page to the app route observer with the page's own route while it is
 * mounted: it hears when another page covers it (`didPushNext`) and when it is on top again
 * (`didPopNext`). The latest `aware` is always the one told.
 */
export function useRouteAware(aware: RouteAware): void {
  const route = useRoute();
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    if (!route) return undefined;
    const relay: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    const observer = AppRouteObserver.instance().routeObserver;
    observer.subscribe(relay, route);
    return () => observer.unsubscribe(relay);
  }, [route]);
}
