import { readdirSync, readFileSync } from 'node:fs';
import { EasyAPIRoute } from 'easy_api';

/** One route as a service declares it: the module that holds it, its getter, and the route. */
export interface DeclaredRoute {
  /** The file that declares it (under `lib/`). */
  file: string;
  /** The object that holds the getter (a service, a module kind, a table of routes). */
  owner: string;
  getter: string;
  route: EasyAPIRoute<unknown, unknown>;
}

/** A route's text in a file that declares one (a route built as an endpoint is read). */
const DECLARES_ROUTE = /EasyAPIRoute\.(?:resp|list|paged|raw)\b|new EasyAPIRoute\b/;

/** The app's files (not its tests) that declare a route, relative to the project. */
export function routeFiles(): string[] {
  return readdirSync('lib', { recursive: true, encoding: 'utf8' })
    .filter((entry) => /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) && !entry.includes('testing/'))
    .map((entry) => `lib/${entry}`)
    .filter((file) => DECLARES_ROUTE.test(readFileSync(file, 'utf8')));
}

/** What holds endpoint getters among a module's exports: a singleton, a module kind, a table. */
function holderOf(value: unknown): object | null {
  if (typeof value === 'function') {
    const kind = value as { getInstance?: () => object; prototype?: object; length: number };
    if (typeof kind.getInstance === 'function') return kind.getInstance();
    if (kind.prototype && kind.length === 0 && hasRouteGetter(kind.prototype)) {
      try {
        return new (value as new () => object)();
      } catch {
        return null;
      }
    }
    return null;
  }
  return typeof value === 'object' && value !== null && hasRouteGetter(value) ? value : null;
}

/** The getters of `target` and the classes it extends, up to `Object`. */
function gettersOf(target: object): string[] {
  const names = new Set<string>();
  for (let proto: object | null = target; proto && proto !== Object.prototype;) {
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto)))
      if (descriptor.get) names.add(name);
    proto = Object.getPrototypeOf(proto) as object | null;
  }
  return [...names];
}

const hasRouteGetter = (target: object) => gettersOf(target).length > 0;

/** Reads `getter` of `holder`: a route when it is one, null for any other value or a throw. */
function routeAt(holder: object, getter: string): EasyAPIRoute<unknown, unknown> | null {
  try {
    const value = (holder as Record<string, unknown>)[getter];
    return value instanceof EasyAPIRoute ? (value as EasyAPIRoute<unknown, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Every route the app's services declare as an endpoint getter, read from every file of `lib/`
 * that builds a route: each export that holds getters (a service's singleton, a module kind made
 * without arguments, a table of routes) has each getter read, and the routes kept. A file
 * declaring routes none of whose exports yields one is returned in `unread`.
 */
export async function declaredRoutes(
  load: (file: string) => Promise<Record<string, unknown>>,
): Promise<{ routes: DeclaredRoute[]; unread: string[] }> {
  const routes: DeclaredRoute[] = [];
  const unread: string[] = [];
  for (const file of routeFiles()) {
    const exports = await load(file);
    let found = 0;
    for (const [name, value] of Object.entries(exports)) {
      const holder = holderOf(value);
      if (!holder) continue;
      for (const getter of gettersOf(holder)) {
        const route = routeAt(holder, getter);
        if (!route) continue;
        routes.push({ file, owner: name, getter, route });
        found += 1;
      }
    }
    if (found === 0) unread.push(file);
  }
  return { routes, unread };
}
