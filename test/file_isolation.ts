import { afterAll, vi } from 'vitest';

/**
 * Most unit-test files share their worker's process and jsdom window with the files run before
 * them. Each starts as it would in a process of its own: a fresh module graph, empty storage, an
 * empty page at the first address, real timers, no stubs, React out of its act mode; and what a
 * file's code left running in the window (listeners on the window and the document, timers) is
 * taken away when the file ends, so that nothing of one file reacts in the next.
 */

type Listener = [
  EventTarget,
  string,
  EventListenerOrEventListenerObject,
  boolean | EventListenerOptions | undefined,
];

interface Left {
  listeners: Listener[];
  /** The timeouts and intervals not run out nor cleared (one clear function ends either kind). */
  timers: Set<unknown>;
  firstAddress: string;
  /** The real clear function. */
  stop(id: unknown): void;
}

const KEY = Symbol.for('unit-file-isolation');
/** This module, as its frames name it. */
const HERE = new URL(import.meta.url).pathname;

/**
 * The libraries loaded once for every file of a worker that keep what they add to the window for
 * good (React's and the testing libraries' document listeners, the runner's own timers); what
 * anything else adds belongs to the file that added it.
 */
const KEPT =
  /\/node_modules\/(?:react|react-dom|scheduler|@testing-library|jsdom|vitest|@vitest|msw|@mswjs)\//;

/** Whether what the caller adds belongs to the running file (it is not one of the kept libraries). */
function byTheFilesCode(): boolean {
  const frames = (new Error().stack ?? '').split('\n').slice(3);
  const caller = frames.find((frame) => !frame.includes(HERE));
  return !!caller && !KEPT.test(caller);
}

/** The object of `target`'s prototype chain that holds its `addEventListener`. */
function ownerOf(target: EventTarget): EventTarget | null {
  for (let proto: object | null = target; proto; proto = Object.getPrototypeOf(proto) as object | null)
    if (Object.prototype.hasOwnProperty.call(proto, 'addEventListener')) return proto as EventTarget;
  return null;
}

/** Follows, from the worker's first file on, what the files' code leaves in the window. */
function follow(): Left {
  const scope = globalThis as typeof globalThis & { [KEY]?: Left };
  const existing = scope[KEY];
  if (existing) return existing;
  // The timer functions as the page and Node both have them: an id is whatever they give.
  type Start = (handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => unknown;
  type Stop = (id?: unknown) => void;
  const realTimeout = globalThis.setTimeout as unknown as Start;
  const realInterval = globalThis.setInterval as unknown as Start;
  const left: Left = {
    listeners: [],
    timers: new Set(),
    firstAddress: typeof window === 'undefined' ? '' : window.location.href,
    stop: globalThis.clearTimeout as unknown as Stop,
  };
  scope[KEY] = left;
  // The window's and the document's own event targets (jsdom's, not Node's `EventTarget` global).
  const owners = typeof window === 'undefined' ? [] : [ownerOf(window), ownerOf(document)];
  for (const owner of new Set(owners)) {
    if (!owner) continue;
    const add = owner.addEventListener;
    owner.addEventListener = function (this: EventTarget, type, listener, options) {
      if (listener && (this === window || this === document) && byTheFilesCode())
        left.listeners.push([this, type, listener, options]);
      add.call(this, type, listener, options);
    };
  }
  const followed = (id: unknown) => {
    if (byTheFilesCode()) left.timers.add(id);
    return id;
  };
  const timeout: Start = (handler, ms, ...args) => {
    const id = realTimeout(
      (...run: unknown[]) => {
        left.timers.delete(id);
        if (typeof handler === 'function') handler(...run);
      },
      ms,
      ...args,
    );
    return followed(id);
  };
  const interval: Start = (handler, ms, ...args) => followed(realInterval(handler, ms, ...args));
  const stop: Stop = (id) => {
    left.timers.delete(id);
    left.stop(id);
  };
  Object.assign(globalThis, {
    setTimeout: timeout,
    setInterval: interval,
    clearTimeout: stop,
    clearInterval: stop,
  });
  return left;
}

/** Takes away the listeners and timers the files' code has left since the last time. */
export function takeAwayWhatWasLeft(): void {
  const left = follow();
  for (const [target, type, listener, options] of left.listeners.splice(0))
    target.removeEventListener(type, listener, options);
  for (const id of left.timers) left.stop(id);
  left.timers.clear();
}

/** Puts the worker's process and window back as a process of its own would start the file. */
export function startFile(): void {
  const left = follow();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.resetModules();
  // An act() an earlier file left unfinished leaves React in its act mode, where every update
  // outside act() is reported.
  delete (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  if (typeof window !== 'undefined') {
    localStorage.clear();
    sessionStorage.clear();
    document.body.replaceChildren();
    if (window.location.href !== left.firstAddress) window.history.replaceState(null, '', left.firstAddress);
  }
  afterAll(takeAwayWhatWasLeft);
}
