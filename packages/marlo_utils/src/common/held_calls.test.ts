/*
 * Checks when calls into a lazily loaded half are held, when they trigger its load and in which
 * order they are handled. Each test makes a fresh half whose load stays open until the test
 * resolves or rejects it, so the state before, during and after loading can be looked at
 * separately. The calls write to one shared log, which shows their order.
 */
import { describe, expect, it, vi } from 'vitest';
import { heldCalls } from './held_calls';
import { lazyHalf } from 'ui_runtime';

/** A half whose load its test settles by hand. */
function halfLoadedByHand() {
  // The loaded half carries this same array, so a test can read what the calls pushed without
  // loading anything itself.
  const seen: string[] = [];
  // One entry for each started load, so `loads[1]` is the retry after a failure.
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ seen: string[] }>(
        (resolve, reject) => void loads.push({ resolve: () => resolve({ seen }), reject }),
      ),
  );
  return { half: lazyHalf(load), load, loads, seen };
}

describe('heldCalls', () => {
  it('loads nothing before the preload, then handles the held calls and the later ones in their order', async () => {
    const { half, load, loads, seen } = halfLoadedByHand();
    const calls = heldCalls(half);
    calls.call((m) => m.seen.push('first'));
    calls.call((m) => m.seen.push('second'));
    expect(load).not.toHaveBeenCalled();
    calls.preload();
    calls.call((m) => m.seen.push('third'));
    expect(load).toHaveBeenCalledTimes(1);
    loads[0].resolve();
    // Asked for after the other calls, so waiting for it lets them be handled before the log is
    // read.
    await half.run(() => undefined);
    expect(seen).toEqual(['first', 'second', 'third']);
    calls.call((m) => m.seen.push('in the caller’s task'));
    // Nothing is awaited in between: once the half is loaded, a call runs synchronously.
    expect(seen.at(-1)).toBe('in the caller’s task');
  });

  it('loads the half ahead at a preload without held calls, and once', async () => {
    const { half, load, loads } = halfLoadedByHand();
    const calls = heldCalls(half);
    calls.preload();
    calls.preload();
    // With nothing held, both preloads reach the half's own `preload`, which must not start a
    // second load.
    expect(load).toHaveBeenCalledTimes(1);
    loads[0].resolve();
    await half.run(() => undefined);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['loads nothing at a release without held calls, then loads with the first call', [], ['later']],
    ['loads at once at a release with held calls, handling them first', ['held'], ['held', 'later']],
  ])('%s', async (_case, before, handled) => {
    const { half, load, loads, seen } = halfLoadedByHand();
    const calls = heldCalls(half);
    for (const name of before) calls.call((m) => m.seen.push(name));
    calls.release();
    // The number of held calls doubles as the expected number of loads, which works because a row
    // holds at most one.
    expect(load).toHaveBeenCalledTimes(before.length);
    calls.call((m) => m.seen.push('later'));
    expect(load).toHaveBeenCalledTimes(1);
    loads[0].resolve();
    await half.run(() => undefined);
    expect(seen).toEqual(handled);
  });

  it('tells each held call of a failed load, and loads again at the next call', async () => {
    const { half, load, loads, seen } = halfLoadedByHand();
    const calls = heldCalls(half);
    let told: (error: unknown) => void = () => {};
    // The promise sets `told` synchronously, so the call below already receives the real callback.
    const failure = new Promise((resolve) => (told = resolve));
    calls.call((m) => m.seen.push('lost'), told);
    calls.preload();
    loads[0].reject(new Error('offline'));
    await expect(failure).resolves.toEqual(new Error('offline'));
    // Holding ended with the preload, so this call goes straight to the half and starts a new
    // load.
    calls.call((m) => m.seen.push('again'));
    expect(load).toHaveBeenCalledTimes(2);
    loads[1].resolve();
    await half.run(() => undefined);
    // The call that was told of the failure is not repeated by the second load.
    expect(seen).toEqual(['again']);
  });
});
