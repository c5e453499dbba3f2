import type { ReactNode } from 'react';
import type { Navigator } from './navigator';

export interface RouteSettings {
  /** The route's name, as pushed by name or given by the caller; null for anonymous routes. */
  name?: string | null;
  /** Whatever the caller handed over with the name. */
  arguments?: unknown;
}

/** What kind of layer a route is: a full page, or something shown over the page below it. */
export type RouteKind = 'page' | 'dialog' | 'sheet' | 'popup';

/** Asked before the back key pops a route; resolve false to keep the route. */
export type PopGuard = () => boolean | Promise<boolean>;

let nextRouteId = 1;

/**
 * One entry of a navigator's stack. `popped` resolves with the value the route was popped with
 * (undefined when it was closed without one or removed), exactly once.
 */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  abstract readonly kind: RouteKind;
  navigator: Navigator | null = null;
  readonly popped: Promise<T | undefined>;
  private resolvePopped!: (value: unknown) => void;
  private completed = false;
  private readonly guards: PopGuard[] = [];

  protected constructor(settings: RouteSettings | undefined) {
    this.settings = { name: settings?.name ?? null, arguments: settings?.arguments };
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve as (value: unknown) => void;
    });
  }

  abstract build(): ReactNode;

  /** True once the route has left its navigator. */
  get isCompleted(): boolean {
    return this.completed;
  }

  /** Whether this route is the top of its navigator. */
  get isCurrent(): boolean {
    const routes = this.navigator?.routes;
    return !!routes && routes[routes.length - 1] === this;
  }

  /** Whether this route is on a navigator's stack. */
  get isActive(): boolean {
    return !!this.navigator && !this.completed;
  }

  addPopGuard(guard: PopGuard): void {
    this.guards.push(guard);
  }

  removePopGuard(guard: PopGuard): void {
    const index = this.guards.indexOf(guard);
    if (index >= 0) this.guards.splice(index, 1);
  }

  /** Runs the pop guards in the order they were installed; the first false keeps the route. */
  async willPop(): Promise<boolean> {
    for (const guard of [...this.guards]) {
      if (!(await guard())) return false;
    }
    return true;
  }

  /** Called by the navigator when the route leaves the stack, with the value it was popped with. */
  complete(result: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.resolvePopped(result);
  }
}

export interface PageRouteOptions {
  settings?: RouteSettings;
}

/** A full-screen page. Pages below the top one stay mounted (their state is kept) but hidden. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page' as const;
  private readonly builder: () => ReactNode;

  constructor(builder: () => ReactNode, options: PageRouteOptions = {}) {
    super(options.settings);
    this.builder = builder;
  }

  build(): ReactNode {
    return this.builder();
  }
}

export type ModalAlignment = 'center' | 'bottom' | 'none';

export interface ModalRouteOptions {
  kind?: Exclude<RouteKind, 'page'>;
  settings?: RouteSettings;
  /** A tap on the barrier closes the route (with no value). */
  barrierDismissible?: boolean;
  /**
   * For this many milliseconds after the route is made, a tap on the barrier does nothing: the
   * second tap of a double tap that opened it lands there, and must not close it.
   */
  barrierWaitMs?: number;
  /** CSS colour of the barrier behind the content; transparent when null. */
  barrierColor?: string | null;
  /** Where the content sits: centred (dialogs), at the bottom (sheets) or placed by itself. */
  alignment?: ModalAlignment;
}

/** Marks the drawn layer of a modal route (a dialog, sheet or popup over the pages). */
export const MODAL_LAYER = 'data-modal-layer';

/** A dialog, bottom sheet or popup: drawn by the overlay host above the page below it. */
export class ModalRoute<T = unknown> extends Route<T> {
  readonly kind: Exclude<RouteKind, 'page'>;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string | null;
  readonly alignment: ModalAlignment;
  private readonly render: () => ReactNode;
  /** From when a tap on the barrier closes the route (`Date.now()` time). */
  private readonly barrierFrom: number;

  constructor(builder: (route: ModalRoute<T>) => ReactNode, options: ModalRouteOptions = {}) {
    super(options.settings);
    this.render = () => builder(this);
    this.kind = options.kind ?? 'dialog';
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor === undefined ? 'rgba(0, 0, 0, 0.54)' : options.barrierColor;
    this.alignment = options.alignment ?? (this.kind === 'sheet' ? 'bottom' : 'center');
    this.barrierFrom = Date.now() + (options.barrierWaitMs ?? 0);
  }

  /** A tap on the barrier: closes the route when it may, and its first moments are over. */
  tapBarrier(): void {
    if (this.barrierDismissible && Date.now() >= this.barrierFrom) this.close();
  }

  build(): ReactNode {
    return this.render();
  }

  /** The element the overlay host draws the route in, while it is drawn (set by the host). */
  layer: HTMLElement | null = null;

  /**
   * Takes the focus from a field of the route's layer at once, for a route about to close later
   * in the same task (once a request has left): the screen under it changes first, and a focused
   * field taken away with the layer would have the browser work out the styles of that change in
   * the middle of the change that closes it, and again for its frame. Nothing when the focus is
   * elsewhere.
   */
  releaseFocus(): void {
    const focused = this.layer?.ownerDocument.activeElement;
    if (focused instanceof HTMLElement && this.layer?.contains(focused)) focused.blur();
  }

  /** Closes this route with `result`, wherever it is on the stack. */
  close(result?: T): void {
    if (!this.isActive || !this.navigator) return;
    if (this.isCurrent) this.navigator.pop(result);
    else this.navigator.removeRoute(this, result);
  }
}
