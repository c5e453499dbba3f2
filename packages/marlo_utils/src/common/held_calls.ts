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
}

/** Holds the calls into `half` that come before its first `preload()`. */
export function heldCalls<T>(half: Runs<T>): HeldCalls<T> {
  let held: [(half: T) => unknown, ((error: unknown) => void) | undefined][] | null = [];
  const send = (call: (half: T) => unknown, unloaded?: (error: unknown) => void) => {
    void half.run(call, unloaded);
  };
  return {
    call(call, unloaded) {
      if (held === null) send(call, unloaded);
      else held.push([call, unloaded]);
    },
    preload() {
      const calls = held ?? [];
      held = null;
      if (calls.length === 0) half.preload();
      for (const [call, unloaded] of calls) send(call, unloaded);
    },
  };
}
