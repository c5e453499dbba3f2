/** What `heldCalls` needs of a half: its `run` and its `preload` (`LazyHalf`). */
interface Runs<T> {
  preload(): void;
  run<R>(call: (half: T) => R, unloaded?: (error: unknown) => NoInfer<Awaited<R>>): R | Promise<Awaited<R>>;
}

/**
 * Calls into a half loaded apart that start-up makes (a reply's record, a log line, a download's
 * reply) but that must not load the half before the login page is usable: each is held, in order,
 * until `preload()`, which `preloadSessionCode` calls; from then on each goes through the half's
 * `run`, the held ones first, so they are handled once it has loaded, in the order they were made.
 */
export interface HeldCalls<T> {
  /** Runs `call` with the half: held until the first `preload()`, then as the half's `run` does (`unloaded` on a failed load). */
  call(call: (half: T) => unknown, unloaded?: (error: unknown) => void): void;
  /** Lets the held calls go to the half, in their order; without any, loads it ahead (`LazyHalf.preload`). */
  preload(): void;
  /**
   * Lets the held calls go to the half, in their order, and holds none from then on: the half
   * loads now only when a call was held, else with the first call (a line that must not wait for
   * the worker to be written).
   */
  release(): void;
}

/** Holds the calls into `half` that come before its first `preload()`. */
export function heldCalls<T>(half: Runs<T>): HeldCalls<T> {
  let held: [(half: T) => unknown, ((error: unknown) => void) | undefined][] | null = [];
  const send = (call: (half: T) => unknown, unloaded?: (error: unknown) => void) => {
    void half.run(call, unloaded);
  };
  /** The held calls, sent in their order; none is held from then on. Answers whether any was. */
  const release = (): boolean => {
    const calls = held ?? [];
    held = null;
    for (const [call, unloaded] of calls) send(call, unloaded);
    return calls.length > 0;
  };
  return {
    call(call, unloaded) {
      if (held === null) send(call, unloaded);
      else held.push([call, unloaded]);
    },
    preload() {
      if (!release()) half.preload();
    },
    release() {
      release();
    },
  };
}
