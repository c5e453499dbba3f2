import type { ReactNode } from 'react';
import type { Navigator } from './navigator';
import { PageRoute } from './route';

/** Query parameters of a named route: every value of each name, in order. */
export type RouteParams = Record<string, string[]>;

export type RouteHandler = (params: RouteParams) => ReactNode;

/**
 * Named routes by path ("/root/frm_loss"), each building its page from the query parameters. A path
 * with no route is handled by the not-found handler.
 */
export class Router {
  private readonly handlers = new Map<string, RouteHandler>();
  notFoundHandler: RouteHandler | null = null;

  define(path: string, handler: RouteHandler): void {
    this.handlers.set(path, handler);
  }

  has(path: string): boolean {
    return this.handlers.has(path);
  }

  /** Splits "path?a=1&a=2" into its path and decoded parameters. */
  static parse(location: string): { path: string; params: RouteParams } {
    const mark = location.indexOf('?');
    const path = mark < 0 ? location : location.slice(0, mark);
    const params: RouteParams = {};
    if (mark >= 0) {
      for (const pair of location.slice(mark + 1).split('&')) {
        if (!pair) continue;
        const eq = pair.indexOf('=');
        const key = decodeQueryPart(eq < 0 ? pair : pair.slice(0, eq));
        const value = eq < 0 ? '' : decodeQueryPart(pair.slice(eq + 1));
        (params[key] ??= []).push(value);
      }
    }
    return { path, params };
  }

  /**
   * Builds the page route for `location`; null when neither a route nor a not-found handler fits.
   * The page is made once, when first drawn: every later build of the route gives the same element,
   * so a change of the stack (a page pushed over it, a dialog) does not draw it again.
   */
  routeFor(location: string): PageRoute | null {
    const { path, params } = Router.parse(location);
    const handler = this.handlers.get(path) ?? this.notFoundHandler;
    if (!handler) return null;
    let page: ReactNode | undefined;
    return new PageRoute(() => (page ??= handler(params)), { settings: { name: location } });
  }

  /** Pushes the page for `location`; resolves with the value the page pops with. */
  navigateTo<T = unknown>(navigator: Navigator, location: string): Promise<T | undefined> {
    const route = this.routeFor(location);
    if (!route) return Promise.reject(new Error(`No route for ${location}`));
    return navigator.push(route as PageRoute<T>);
  }
}

function decodeQueryPart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
