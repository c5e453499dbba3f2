import { ChangeNotifier } from '../notifier/change_notifier';
import type { NavigatorObserver } from './observer';
import { ModalRoute, type Route, type RouteSettings } from './route';

export type RoutePredicate = (route: Route) => boolean;

/** Builds the route for a name; null when the name is unknown. */
export type RouteFactory = (settings: RouteSettings) => Route | null;

/** What the back key did: closed the top route, was refused by a guard, or found nothing left to close. */
export type BackOutcome = 'popped' | 'refused' | 'exit';

export interface NavigatorOptions {
  observers?: NavigatorObserver[];
  onGenerateRoute?: RouteFactory;
  onUnknownRoute?: RouteFactory;
}

/**
 * A stack of routes. Every change notifies its listeners (the views that draw it) and its observers,
 * and every route that leaves resolves its `popped` promise.
 */
export class Navigator extends ChangeNotifier {
  private readonly stack: Route[] = [];
  private readonly observers: NavigatorObserver[];
  private readonly onGenerateRoute?: RouteFactory;
  private readonly onUnknownRoute?: RouteFactory;

  constructor(options: NavigatorOptions = {}) {
    super();
    this.observers = [...(options.observers ?? [])];
    this.onGenerateRoute = options.onGenerateRoute;
    this.onUnknownRoute = options.onUnknownRoute;
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get currentRoute(): Route | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    const index = this.observers.indexOf(observer);
    if (index >= 0) this.observers.splice(index, 1);
  }

  /** Whether a pop would leave at least one route. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.currentRoute;
    this.attach(route);
    this.changed();
    this.tell((o) => o.didPush?.(route, previous));
    return route.popped;
  }

  pushNamed<T>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.push(this.routeFor(name, options.arguments) as Route<T>);
  }

  /**
   * Closes the top route with `result`. A direct pop asks no guard. Returns false (and does nothing)
   * when the top route is the only one.
   */
  pop<T>(result?: T): boolean {
    if (!this.canPop()) return false;
    const route = this.stack.pop() as Route;
    this.detach(route, result);
    this.changed();
    this.tell((o) => o.didPop?.(route, this.currentRoute));
    return true;
  }

  /** Pops routes until `predicate` holds for the top one (it stays). */
  popUntil(predicate: RoutePredicate): void {
    while (this.currentRoute && !predicate(this.currentRoute) && this.pop()) {
      /* keep popping */
    }
  }

  /** Replaces the top route; the old one completes with `result`. */
  pushReplacement<T, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.stack.pop();
    this.attach(route);
    if (old) this.detach(old, result);
    this.changed();
    if (old) this.tell((o) => o.didReplace?.({ newRoute: route, oldRoute: old }));
    else this.tell((o) => o.didPush?.(route, null));
    return route.popped;
  }

  pushReplacementNamed<T>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.pushReplacement(this.routeFor(name, options.arguments) as Route<T>);
  }

  /**
   * Pushes `route`, then removes every route beneath it down to the first one that satisfies
   * `predicate` (use `() => false` to leave `route` alone on the stack).
   */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const previous = this.currentRoute;
    this.attach(route);
    this.changed();
    this.tell((o) => o.didPush?.(route, previous));
    const removed: Route[] = [];
    for (let i = this.stack.length - 2; i >= 0; i--) {
      const candidate = this.stack[i] as Route;
      if (predicate(candidate)) break;
      removed.push(candidate);
    }
    if (removed.length > 0) {
      for (const gone of removed) {
        const index = this.stack.indexOf(gone);
        this.stack.splice(index, 1);
        this.detach(gone, undefined);
        this.tell((o) => o.didRemove?.(gone, this.stack[index - 1] ?? null));
      }
      this.changed();
    }
    return route.popped;
  }

  /** Takes `route` off the stack wherever it is, completing it with `result`. */
  removeRoute<T>(route: Route<T>, result?: T): void {
    const index = this.stack.indexOf(route as Route);
    if (index < 0) return;
    if (index === this.stack.length - 1 && this.canPop()) {
      this.pop(result);
      return;
    }
    this.stack.splice(index, 1);
    this.detach(route as Route, result);
    this.changed();
    this.tell((o) => o.didRemove?.(route as Route, this.stack[index - 1] ?? null));
  }

  /**
   * The back key: asks the top route's guards and pops it when they agree. When only one route
   * is left, and its guards agree, the platform should leave the app (`'exit'`).
   */
  async handleBack(): Promise<BackOutcome> {
    const top = this.currentRoute;
    if (!top) return 'exit';
    if (!(await top.willPop())) return 'refused';
    if (top !== this.currentRoute) return 'refused';
    if (!this.canPop()) return 'exit';
    this.pop();
    return 'popped';
  }

  /** The index of the topmost full page (routes above it are drawn over it). */
  get topPageIndex(): number {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (!(this.stack[i] instanceof ModalRoute)) return i;
    }
    return -1;
  }

  private routeFor(name: string, args: unknown): Route {
    const settings: RouteSettings = { name, arguments: args };
    const route = this.onGenerateRoute?.(settings) ?? this.onUnknownRoute?.(settings);
    if (!route) throw new Error(`No route named ${name}`);
    return route;
  }

  private attach(route: Route): void {
    if (route.navigator) throw new Error('A route can be on one navigator only, once');
    route.navigator = this;
    this.stack.push(route);
  }

  private detach(route: Route, result: unknown): void {
    route.complete(result);
  }

  /** Counts the changes of the stack: a push, pop, replacement or removal. */
  get stackVersion(): number {
    return this.stackChanges;
  }

  private stackChanges = 0;

  private changed(): void {
    this.stackChanges += 1;
    this.notifyListeners();
  }

  private tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch (error) {
        console.error(error);
      }
    }
  }
}

/** A handle on the app's navigator for code that has no screen at hand. */
export class NavigatorKey {
  current: Navigator | null = null;
  constructor(readonly label: string) {}
}
