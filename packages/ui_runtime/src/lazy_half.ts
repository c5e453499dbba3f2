/**
 * The part of a module that start-up does not run (what a login, a request, an error report or the
 * debug console needs), kept in a module of its own that loads apart from the entry.
 *
 * Once the half has loaded, `run(call)` hands it to `call` at once, in the caller's own task, and
 * answers what `call` answers: the call goes out exactly as if the code had been there all along.
 * A call that arrives before it has loaded starts the load (if `preload` has not) and runs once
 * it has, after the calls that came before it, in their order. A failed load answers, for each
 * call that waited for it, what its `unloaded` answers (it rejects without one), and is tried again
 * at the next call or preload.
 */
export interface LazyHalf<T> {
  /** The loaded half, or null while it has not loaded. */
  readonly loaded: T | null;
  /** Starts loading the half, if it is neither loaded nor on its way; a failure waits for the next call. */
  preload(): void;
  /**
   * Runs `call` with the half: at once when it has loaded, else once it has; `unloaded` is what the
   * call answers when the half cannot be loaded (only a failed load reaches it, never `call`'s own
   * failure).
   */
  run<R>(call: (half: T) => R, unloaded?: (error: unknown) => NoInfer<Awaited<R>>): R | Promise<Awaited<R>>;
}

/** The half that `load` brings (a lazy `import()` of its module). */
export function lazyHalf<T>(load: () => Promise<T>): LazyHalf<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  const start = (): Promise<T> =>
    (loading ??= load().then(
      (half) => (loaded = half),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return {
    get loaded() {
      return loaded;
    },
    preload() {
      if (loaded === null) start().catch(() => undefined);
    },
    run<R>(
      call: (half: T) => R,
      unloaded?: (error: unknown) => NoInfer<Awaited<R>>,
    ): R | Promise<Awaited<R>> {
      if (loaded !== null) return call(loaded);
      return start().then(async (half): Promise<Awaited<R>> => await call(half), unloaded);
    },
  };
}
