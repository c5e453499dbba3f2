import { expect, vi } from 'vitest';
import { flushAfterPaint, MwSpUtil } from 'marlo_utils';

/**
 * What a test of a long draft asks of the platform's preference store: what a new process finds
 * there, and what one change writes to it.
 */

/** The longest wait for the platform store to hold a write: a bound for a busy machine, not a pace. */
export const STORE_WAIT = { timeout: 30_000, interval: 20 };

/** The key under which the platform store keeps the preference `key`. */
export const platformKey = (key: string) => `CapacitorStorage.${key}`;

/**
 * Waits until a new process finds `expected` under `key` (the preference store loaded again from
 * what the platform keeps), and checks that the platform keeps it in pieces (long enough to be
 * written by what changed). `resetModules` is the test file's own `() => vi.resetModules()`: a file
 * that reloads modules runs in a process of its own.
 */
export async function expectDraftAfterRestart(
  key: string,
  expected: string,
  resetModules: () => void,
): Promise<void> {
  const restarted = async () => {
    resetModules();
    const fresh = (await import('marlo_utils')).MwSpUtil;
    await fresh.getInstance();
    return fresh.getString(key) ?? '';
  };
  await vi.waitFor(async () => expect(await restarted()).toBe(expected), STORE_WAIT);
  expect(Object.keys(localStorage).some((stored) => stored.startsWith(`${platformKey(key)}#`))).toBe(true);
}

/**
 * Makes `write` (what writes the draft under `key` for the first time) and waits until the platform
 * store holds that draft: its key, which a draft kept in pieces writes after its last piece.
 */
export async function firstWriteStored(key: string, write: () => unknown): Promise<void> {
  const set = vi.spyOn(Storage.prototype, 'setItem');
  try {
    await write();
    await vi.waitFor(
      () =>
        expect(set.mock.calls.some(([stored, text]) => stored === platformKey(key) && text !== '')).toBe(
          true,
        ),
      STORE_WAIT,
    );
  } finally {
    set.mockRestore();
  }
}

/**
 * Makes `change`, a change of one row of a long draft under `key` whose first write is stored, and
 * checks its write: it makes the texts of the rows `made` alone (of the rows of `Row`; the changed
 * one, or those the screen makes again at every write), after the next frame and not in the
 * change's own task; the device then holds the whole draft `whole` gives; the platform store is
 * given the piece the changed row lies in (the one holding `rowMark`) and at most one more (the one
 * after the list, where its totals are), a tenth of the draft at most, and then the key naming the
 * pieces. Answers the whole draft.
 */
export async function expectOneRowWrite(
  key: string,
  Row: { prototype: { toJson(): unknown } },
  change: { made: readonly object[]; make: () => void; rowMark: string },
  whole: () => string,
): Promise<string> {
  const set = vi.spyOn(Storage.prototype, 'setItem');
  const made = vi.spyOn(Row.prototype, 'toJson');
  try {
    change.make();
    expect(made).not.toHaveBeenCalled();
    flushAfterPaint();
    expect(made.mock.contexts).toEqual(change.made);
    made.mockRestore();
    const written = whole();
    expect(MwSpUtil.getString(key)).toBe(written);
    const draftCalls = () => set.mock.calls.filter(([stored]) => stored.startsWith(platformKey(key)));
    await vi.waitFor(
      () => expect(draftCalls().some(([stored]) => stored === platformKey(key))).toBe(true),
      STORE_WAIT,
    );
    const pieces = draftCalls()
      .filter(([stored]) => stored.startsWith(`${platformKey(key)}#`))
      .map(([, text]) => text);
    expect(pieces.length).toBeGreaterThanOrEqual(1);
    expect(pieces.length).toBeLessThanOrEqual(2);
    expect(pieces.some((text) => text.includes(change.rowMark))).toBe(true);
    expect(pieces.reduce((sum, text) => sum + text.length, 0)).toBeLessThan(written.length / 10);
    return written;
  } finally {
    made.mockRestore();
    set.mockRestore();
  }
}
