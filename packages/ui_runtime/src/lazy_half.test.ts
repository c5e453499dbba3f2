/*
 * Checks when `lazyHalf` loads its module, when it runs the calls given to it and who receives a
 * failure. `heldLoad` keeps each load open until the test settles it, so a test can place calls
 * before, between and after loads. The number of `load` calls shows whether a load was shared or
 * started anew.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyHalf } from './lazy_half';

/** A load its test settles by hand (the packages' tests reach none of the app's test kits). */
function heldLoad<T>() {
  const loads: { resolve: (half: T) => void; reject: (error: Error) => void }[] = [];
  // A promise's executor runs synchronously, so `loads[0]` exists as soon as `load` has been
  // called.
  const load = vi.fn(() => new Promise<T>((resolve, reject) => void loads.push({ resolve, reject })));
  return { load, loads };
}

describe('lazyHalf', () => {
  it('runs a call after the load in the caller’s own task, answering what the half answers', async () => {
    const half = lazyHalf(() => Promise.resolve({ twice: (n: number) => n * 2 }));
    await half.run(() => undefined);
    // Compared without `await`: once loaded, `run` returns the plain value 8, not a promise of it.
    expect(half.run((m) => m.twice(4))).toBe(8);
  });

  it('runs the calls that came before the load once it has, each once and in their order', async () => {
    const { load, loads } = heldLoad<{ seen: string[] }>();
    const half = lazyHalf(load);
    const module = { seen: [] as string[] };
    half.preload();
    const first = half.run((m) => m.seen.push('first'));
    const second = half.run((m) => m.seen.push('second'));
    expect(module.seen).toEqual([]);
    loads[0].resolve(module);
    // `push` answers the new length, so 1 and 2 also prove the order in which the calls ran.
    await expect(Promise.all([first, second])).resolves.toEqual([1, 2]);
    expect(module.seen).toEqual(['first', 'second']);
    // `preload` started the load and both calls joined it.
    expect(load).toHaveBeenCalledTimes(1);
    expect(half.loaded).toBe(module);
  });

  it('rejects the calls a failed load held, and loads again at the next call', async () => {
    const { load, loads } = heldLoad<{ name: string }>();
    const half = lazyHalf(load);
    const held = half.run((m) => m.name);
    loads[0].reject(new Error('offline'));
    await expect(held).rejects.toThrow('offline');
    expect(half.loaded).toBeNull();
    const again = half.run((m) => m.name);
    // The failure cleared the stored promise, so this call starts a second load instead of joining
    // the rejected one.
    expect(load).toHaveBeenCalledTimes(2);
    loads[1].resolve({ name: 'half' });
    await expect(again).resolves.toBe('half');
  });

  it('answers what a call’s own answer for a failed load is, and never for the call’s own failure', async () => {
    const { load, loads } = heldLoad<{ fails: () => Promise<string> }>();
    const half = lazyHalf(load);
    const unloaded = vi.fn(() => 'not loaded');
    const held = half.run((m) => m.fails(), unloaded);
    loads[0].reject(new Error('offline'));
    await expect(held).resolves.toBe('not loaded');
    expect(unloaded).toHaveBeenCalledWith(new Error('offline'));
    const failing = half.run((m) => m.fails(), unloaded);
    loads[1].resolve({ fails: () => Promise.reject(new Error('refused')) });
    await expect(failing).rejects.toThrow('refused');
    // Still 1: the second load succeeded, and the rejection came from the call itself, which
    // `unloaded` does not handle.
    expect(unloaded).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed preload for the next call to load again', async () => {
    const { load, loads } = heldLoad<{ name: string }>();
    const half = lazyHalf(load);
    half.preload();
    loads[0].reject(new Error('offline'));
    // Every reaction to the failure runs before the next task.
    await new Promise((next) => setTimeout(next, 0));
    // Without the wait above, this call would join the load that is still failing and reject with
    // it.
    const again = half.run((m) => m.name);
    expect(load).toHaveBeenCalledTimes(2);
    loads[1].resolve({ name: 'half' });
    await expect(again).resolves.toBe('half');
  });
});
