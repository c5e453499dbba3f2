import type { NamedRoutePages } from './tq_route';

/**
 * The pages of the app's named routes, as start-up links them (the common layer imports no page):
 * the app's router registers them when it is first asked for a route, so neither the router nor
 * the routes are part of start-up's code.
 */
export const namedRouteLinks: { pages: NamedRoutePages | null } = { pages: null };
