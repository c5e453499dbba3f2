import { RouteObserver, type Route } from 'ui_runtime';
import { START_PAGE } from './performance';

/** What the observer needs of the monitor. */
export interface RouteAnalyticsHost {
  addPpo(page: string): void;
  updateVisitDuration(page: string): void;
}

const isPage = (route: Route | null | undefined): route is Route => !!route && route.kind === 'page';
const nameOf = (route: Route | null | undefined): string | null => route?.settings.name ?? null;
const pageName = (name: string) => (name === '/' ? START_PAGE : name);

/**
 * Tracks page visits from the navigator: the page on top is visited; dialogs and sheets over it
 * do not end the visit. Unnamed routes are never tracked. Screens can still subscribe to it as
 * a route observer of pages.
 */
export class RouteAnalyticsObserver extends RouteObserver {
  /** The page shown now. */
  name: string | null = null;

  constructor(private readonly host: RouteAnalyticsHost) {
    super(isPage);
  }

  pageStartTracking(name: string | null | undefined): void {
    if (!name) return;
    this.name = pageName(name);
    this.host.addPpo(this.name);
  }

  pageStopTracking(name: string | null | undefined): void {
    if (!name) return;
    this.host.updateVisitDuration(pageName(name));
  }

  /** A resume starts a visit of the current page; anything else ends it. */
  onLifecycleChanged({ isResume = false }: { isResume?: boolean } = {}): void {
    if (isResume) this.pageStartTracking(this.name);
    else this.pageStopTracking(this.name);
  }

  override didPush(route: Route, previousRoute: Route | null): void {
    super.didPush(route, previousRoute);
    if (!nameOf(route)) return;
    if (isPage(previousRoute)) this.pageStopTracking(nameOf(previousRoute));
    if (isPage(route)) this.pageStartTracking(nameOf(route));
  }

  override didPop(route: Route, previousRoute: Route | null): void {
    super.didPop(route, previousRoute);
    if (!nameOf(route)) return;
    if (isPage(route)) this.pageStopTracking(nameOf(route));
    if (isPage(previousRoute) && nameOf(previousRoute)) this.pageStartTracking(nameOf(previousRoute));
  }

  didReplace({ newRoute, oldRoute }: { newRoute: Route; oldRoute: Route }): void {
    if (!newRoute || !nameOf(newRoute)) return;
    if (isPage(oldRoute)) this.pageStopTracking(nameOf(oldRoute));
    if (isPage(newRoute)) this.pageStartTracking(nameOf(newRoute));
  }

  didRemove(route: Route): void {
    if (isPage(route) && nameOf(route) === '/') this.pageStopTracking('/');
  }
}
