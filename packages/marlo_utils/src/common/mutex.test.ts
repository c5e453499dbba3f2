/*
 * Checks that the lock runs tasks singly and in order, survives failing tasks and reports when it
 * is free. Gates keep a task running until the test opens them, and an event log records the order
 * that results.
 */
import { describe, expect, it } from 'vitest';
import { Mutex } from './mutex';

/** A promise its test settles by hand (the packages' tests reach none of the app's test kits). */
function gate() {
  // The promise's executor runs synchronously, so `open` is set before the function returns.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

describe('Mutex', () => {
  it('runs one task at a time, in the order they were asked for', async () => {
    const lock = new Mutex();
    const events: string[] = [];
    const first = gate();
    const second = gate();
    const a = lock.runExclusive(async () => {
      events.push('a starts');
      await first.promise;
      events.push('a ends');
      return 'a';
    });
    const b = lock.runExclusive(async () => {
      events.push('b starts');
      await second.promise;
      events.push('b ends');
      return 'b';
    });
    const c = lock.runExclusive(() => {
      events.push('c runs');
      return 'c';
    });
    await Promise.resolve();
    // The second gate opens first on purpose: b must still wait for a to end, although nothing
    // would hold b itself up.
    second.open();
    first.open();
    expect(await Promise.all([a, b, c])).toEqual(['a', 'b', 'c']);
    expect(events).toEqual(['a starts', 'a ends', 'b starts', 'b ends', 'c runs']);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('down'))],
    [
      'throws',
      () => {
        throw new Error('down');
      },
    ],
  ])('hands a task that %s its failure, and frees the lock for the next', async (_how, failing) => {
    const lock = new Mutex();
    // The task is called inside a `then` callback, so a synchronous throw also arrives as a
    // rejection.
    const failed = lock.runExclusive(failing);
    const next = lock.runExclusive(() => 'next');
    await expect(failed).rejects.toThrow('down');
    await expect(next).resolves.toBe('next');
  });
});

describe('Mutex.waitForUnlock', () => {
  it('resolves once every task asked for, the ones asked for meanwhile included, has settled', async () => {
    const lock = new Mutex();
    const events: string[] = [];
    const first = gate();
    const second = gate();
    void lock.runExclusive(async () => {
      await first.promise;
      events.push('first');
    });
    // Asked for while one task is pending. The next task raises the count to two before the first
    // settles, so the first one's end leaves one pending and wakes nobody.
    const unlocked = lock.waitForUnlock().then(() => events.push('unlocked'));
    void lock
      .runExclusive(async () => {
        await second.promise;
        throw new Error('down');
      })
      .catch(() => events.push('second failed'));
    first.open();
    await Promise.resolve();
    second.open();
    await unlocked;
    expect(events).toEqual(['first', 'second failed', 'unlocked']);
  });

  it('resolves at once when the lock is free', async () => {
    const lock = new Mutex();
    await expect(lock.waitForUnlock()).resolves.toBeUndefined();
    await lock.runExclusive(() => undefined);
    // The count is back to zero here, because the lock's release handler runs before the awaiting
    // test continues.
    await expect(lock.waitForUnlock()).resolves.toBeUndefined();
  });
});
