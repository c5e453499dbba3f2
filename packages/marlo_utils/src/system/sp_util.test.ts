/*
 * Exercises the preference wrapper against the web store in localStorage, where each test can look
 * at the stored keys directly. A restart is played by importing a fresh copy of the module: its
 * memory is gone while localStorage stays, so a value read then must have been stored. The first
 * suites cover loading, plain values and a failing store. The later ones cover texts written after
 * the paint, long texts split into pieces named by their key, and the state left behind when the
 * process stops between two writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectConsoleError } from '@test/console_guard';
import type { MwSpUtil } from './sp_util';

type SpUtil = typeof MwSpUtil;

/** A fresh copy of the wrapper, as a new process would see it. */
async function freshSpUtil(): Promise<SpUtil> {
  // After the reset the next import evaluates the module again, with none of the values or the
  // loaded state of the copy before it.
  vi.resetModules();
  return (await import('./sp_util')).MwSpUtil;
}

/** The web preference store keeps its values in localStorage under this prefix. */
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

beforeEach(() => localStorage.clear());
afterEach(() => localStorage.clear());

describe('MwSpUtil before the store is loaded', () => {
  it('reads nothing, writes nothing and refuses the list read', async () => {
    // The value is put into the platform store past the wrapper, so a null below means that it is
    // not loaded, not that it is absent.
    localStorage.setItem('CapacitorStorage.key_account_name', 'zhang');
    const sp = await freshSpUtil();

    expect(sp.getString('key_account_name')).toBeNull();
    expect(sp.getInt('key_environment')).toBeNull();
    expect(sp.getBool('key_wait_pick_setting')).toBeNull();
    // Null in place of a promise tells the caller that no write was started.
    expect(sp.putString('key_account_name', 'li')).toBeNull();
    expect(() => sp.getStringList('key_list')).toThrow();

    await sp.getInstance();
    // The early write was lost, the stored value survives.
    expect(sp.getString('key_account_name')).toBe('zhang');
  });
});

describe('MwSpUtil once loaded', () => {
  it('opens the store once for overlapping callers', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const sp = await freshSpUtil();

    // The second call comes before the first has resolved, so the two must share one opening. The
    // line of equal signs logged at opening is counted below to prove it.
    const [a, b] = await Promise.all([sp.getInstance(), sp.getInstance()]);

    expect(a).toBe(b);
    expect(await sp.getInstance()).toBe(a);
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('================'))).toHaveLength(1);
  });

  it('gives null for a key never written, not an empty text', async () => {
    const sp = await freshSpUtil();
    await sp.getInstance();
    expect(sp.getString('never')).toBeNull();
    expect(sp.getStringList('never')).toBeNull();
  });

  // Each row gives its write and its read as functions, because the wrapper they work on is
  // created anew inside the test, and the read is used again on the restarted copy.
  it.each([
    ['text', (sp: SpUtil) => sp.putString('k', '中文 text'), (sp: SpUtil) => sp.getString('k'), '中文 text'],
    ['empty text', (sp: SpUtil) => sp.putString('k', ''), (sp: SpUtil) => sp.getString('k'), ''],
    ['integer', (sp: SpUtil) => sp.putInt('k', 2), (sp: SpUtil) => sp.getInt('k'), 2],
    ['negative integer', (sp: SpUtil) => sp.putInt('k', -7), (sp: SpUtil) => sp.getInt('k'), -7],
    ['boolean', (sp: SpUtil) => sp.putBool('k', false), (sp: SpUtil) => sp.getBool('k'), false],
    [
      'list of texts',
      (sp: SpUtil) => sp.putStringList('k', ['a', '', 'b"c']),
      (sp: SpUtil) => sp.getStringList('k'),
      ['a', '', 'b"c'],
    ],
  ] as const)('reads a %s back at once and after a restart', async (_name, write, read, expected) => {
    const sp = await freshSpUtil();
    await sp.getInstance();

    const done = write(sp);
    expect(read(sp)).toEqual(expected); // visible before the write has finished
    await expect(done).resolves.toBe(true);

    const restarted = await freshSpUtil();
    await restarted.getInstance();
    expect(read(restarted)).toEqual(expected);
  });

  it('adds no prefix or encoding of its own to texts', async () => {
    const sp = await freshSpUtil();
    await sp.getInstance();
    await sp.putString('key_user_info', '{"a":1}');
    // Other readers of the platform store see exactly the text that was passed in, with no quotes
    // or marks added around it.
    expect(stored('key_user_info')).toBe('{"a":1}');
  });

  it.each([
    ['an integer read of a text', 'abc', (sp: SpUtil) => sp.getInt('k')],
    ['an integer read of a decimal', '2.5', (sp: SpUtil) => sp.getInt('k')],
    ['a boolean read of a text', 'yes', (sp: SpUtil) => sp.getBool('k')],
    ['a list read of a text', 'not a list', (sp: SpUtil) => sp.getStringList('k')],
    ['a list read of a number list', '[1,2]', (sp: SpUtil) => sp.getStringList('k')],
  ])('gives null for %s', async (_name, raw, read) => {
    // The raw text goes in past the wrapper, so the typed reads meet values that their own writes
    // would not have produced. "[1,2]" is a well-formed list, yet it is refused because its items
    // are not texts.
    localStorage.setItem('CapacitorStorage.k', raw);
    const sp = await freshSpUtil();
    await sp.getInstance();
    expect(read(sp)).toBeNull();
  });

  describe('with a failing platform store', () => {
    const keys = vi.fn();
    const set = vi.fn();
    beforeEach(() => {
      keys.mockReset().mockResolvedValue({ keys: [] });
      set.mockReset().mockResolvedValue(undefined);
      // `doMock` is not hoisted and affects only later imports, so each test must import its copy
      // of the wrapper after this has run.
      vi.doMock('@capacitor/preferences', () => ({
        Preferences: { keys, set, get: async () => ({ value: null }) },
      }));
    });
    afterEach(() => {
      // The suites that follow read localStorage through the real plugin, so the mock must not
      // outlive this block.
      vi.doUnmock('@capacitor/preferences');
    });

    it('retries a failed load on the next call', async () => {
      // Only the first call is rejected; the next one falls back to the empty key list set in
      // `beforeEach`.
      keys.mockRejectedValueOnce(new Error('store unavailable'));
      const sp = await freshSpUtil();

      await expect(sp.getInstance()).rejects.toThrow('store unavailable');
      expect(sp.putString('k', 'v')).toBeNull();

      await expect(sp.getInstance()).resolves.toBeDefined();
      // Two calls show that the failed opening was not kept: a remembered rejection would have
      // been handed out again without asking the store.
      expect(keys).toHaveBeenCalledTimes(2);
      expect(sp.putString('k', 'v')).not.toBeNull();
    });

    it('reports a refused write as false, keeping the value in memory', async () => {
      set.mockRejectedValueOnce(new Error('disk full'));
      expectConsoleError(/writing "k" failed/);
      const sp = await freshSpUtil();
      await sp.getInstance();

      // A refused write resolves to false and does not reject, so a caller that ignores the
      // promise causes no unhandled rejection.
      await expect(sp.putString('k', 'v')).resolves.toBe(false);
      expect(sp.getString('k')).toBe('v');
    });
  });
});

describe('MwSpUtil.putStringLater', () => {
  /** A fresh wrapper, loaded, with the after-paint queue of the same module graph. */
  async function loaded() {
    const sp = await freshSpUtil();
    await sp.getInstance();
    // No reset comes between the two imports, so the wrapper and this function share one queue.
    // Taken after another reset, the function would flush a different, empty queue.
    const { flushAfterPaint } = await import('./after_paint');
    return { sp, flushAfterPaint };
  }
  /** The platform store writes from a promise of its own. */
  const persisted = (key: string, text: string) => vi.waitFor(() => expect(stored(key)).toBe(text));

  it('makes nothing before the frame, then only the newest text of the key, once', async () => {
    const { sp, flushAfterPaint } = await loaded();
    const older = vi.fn(() => 'older');
    const newest = vi.fn(() => 'newest');
    sp.putStringLater('draft', older);
    // The text is passed as a function, so replacing a waiting write costs nothing: the older text
    // is not even built.
    sp.putStringLater('draft', newest);
    expect(stored('draft')).toBeNull();
    flushAfterPaint();
    expect(older).not.toHaveBeenCalled();
    expect(newest).toHaveBeenCalledTimes(1);
    await persisted('draft', 'newest');
    // A second flush shows that the write has left the queue and is not repeated.
    flushAfterPaint();
    expect(newest).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a read of the key makes and stores it at once', (sp: SpUtil) => sp.getString('draft'), 'later'],
    ['a plain write replaces it, unmade', (sp: SpUtil) => sp.putString('draft', 'plain'), 'plain'],
  ])('%s', async (_name, act, expected) => {
    const { sp, flushAfterPaint } = await loaded();
    const make = vi.fn(() => 'later');
    sp.putStringLater('draft', make);
    act(sp);
    flushAfterPaint();
    // In the second row the flush comes after the plain write. If the waiting text were still
    // queued, it would overwrite "plain" here.
    expect(sp.getString('draft')).toBe(expected);
    await persisted('draft', expected);
    // A read needs the waiting text and so builds it once, while a plain write makes it useless
    // and it is never built.
    expect(make).toHaveBeenCalledTimes(expected === 'later' ? 1 : 0);
  });

  it('makes a text at the read of its own key only', async () => {
    const { sp, flushAfterPaint } = await loaded();
    const other = vi.fn(() => 'B');
    sp.putStringLater('a', () => 'A');
    sp.putStringLater('b', other);
    // The read settles only its own key; "b" stays queued until the flush, so a read does not pay
    // for the drafts of other keys.
    expect(sp.getString('a')).toBe('A');
    expect(other).not.toHaveBeenCalled();
    flushAfterPaint();
    await persisted('a', 'A');
    await persisted('b', 'B');
  });
});

describe('MwSpUtil, a long text written in parts', () => {
  /** A draft of `rows` rows of about 3000 characters each, as its parts: the rows and their commas. */
  const draft = (rows: string[]): string[] => [
    '{"rows":[',
    ...rows.flatMap((row, n) => (n === 0 ? [row] : [',', row])),
    ']}',
  ];
  // The number and the quantity tell the rows apart, and the padding makes them heavy: 40 rows
  // come to a little over 120,000 characters.
  const row = (n: number, qty = 0) => JSON.stringify({ n, qty, pad: '货'.repeat(3000) });
  const rows = (count: number) => Array.from({ length: count }, (_, n) => row(n));

  async function loaded() {
    const sp = await freshSpUtil();
    await sp.getInstance();
    const { flushAfterPaint } = await import('./after_paint');
    /** Writes `parts` as a draft does, after the frame. */
    const write = (parts: string[]) => {
      // A list of parts is handed over instead of one text. For 40 rows it has 81 parts: the
      // opening, 40 rows, 39 commas and the closing.
      sp.putStringLater('draft', () => parts);
      flushAfterPaint();
    };
    return { sp, write };
  }
  /** The draft's keys in the platform store now. */
  const storedKeys = () =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('CapacitorStorage.draft'))
      .map((key) => key.replace('CapacitorStorage.', ''))
      .sort();

  /** Stages `parts` for the draft, and waits until the platform store holds what staging stored. */
  async function staged(sp: SpUtil, parts: string[]) {
    const { flushAfterPaint } = await import('./after_paint');
    // Staging stores the pieces of a coming write ahead of time and leaves the key itself as it
    // was.
    sp.stagePartsLater('draft', () => parts);
    flushAfterPaint();
    // Stored after what staging stored: once the platform holds it, it holds that too.
    void sp.putString('barrier', '1');
    await vi.waitFor(() => expect(stored('barrier')).toBe('1'));
  }

  it('reads back whole, at once and after a restart', async () => {
    const { sp, write } = await loaded();
    const parts = draft(rows(40));
    write(parts);
    expect(sp.getString('draft')).toBe(parts.join(''));
    // More than two keys means the key and at least two pieces, so the text really was split.
    await vi.waitFor(() => expect(storedKeys().length).toBeGreaterThan(2));
    const restarted = await freshSpUtil();
    await restarted.getInstance();
    expect(restarted.getString('draft')).toBe(parts.join(''));
  });

  it('stores a short text whole under its key', async () => {
    const { sp, write } = await loaded();
    // Two rows, some 6,000 characters, are stored under the key alone, with no pieces.
    write(draft(rows(2)));
    expect(sp.getString('draft')).toBe(draft(rows(2)).join(''));
    await vi.waitFor(() => expect(stored('draft')).toBe(draft(rows(2)).join('')));
    expect(storedKeys()).toEqual(['draft']);
  });

  it.each([
    ['', false],
    [', after a restart too', true],
  ])(
    'writes again only the piece of a changed row, and removes the piece it replaces%s',
    async (_, restart) => {
      const first = await loaded();
      const before = rows(40);
      first.write(draft(before));
      await vi.waitFor(() => expect(storedKeys().length).toBeGreaterThan(2));
      const keysBefore = storedKeys();
      // Restarted, the pieces stored before are known by their texts only.
      const { sp, write } = restart ? await loaded() : first;
      // The spy is set after the first write has arrived, so it counts only what the change of one
      // row costs.
      const set = vi.spyOn(Storage.prototype, 'setItem');
      const after = [...before];
      // Only the digit of the quantity differs, so the changed row has the same length as the one
      // it replaces.
      after[20] = row(20, 5);
      write(draft(after));
      await vi.waitFor(() => expect(storedKeys()).not.toEqual(keysBefore));
      const written = set.mock.calls.map(([key]) => key.replace('CapacitorStorage.', ''));
      set.mockRestore();
      // One new piece, then the key naming it; the piece it replaced is gone.
      expect(written).toHaveLength(2);
      expect(written[1]).toBe('draft');
      // One piece came and one went, so the number of keys is unchanged.
      expect(storedKeys()).toHaveLength(keysBefore.length);
      expect(storedKeys().filter((key) => !keysBefore.includes(key))).toEqual([written[0]]);
      expect(sp.getString('draft')).toBe(draft(after).join(''));
      const restarted = await freshSpUtil();
      await restarted.getInstance();
      expect(restarted.getString('draft')).toBe(draft(after).join(''));
    },
  );

  /** The pieces the key names, by their keys. */
  const namedPieces = () =>
    (/pieces:([0-9,]+)$/.exec(stored('draft') ?? '')?.[1]?.split(',') ?? []).map((id) => `draft#${id}`);

  // The two rows differ in how the pieces got into the store: by a full write, or by staging
  // alone. In the second case the key must still read as never written.
  it.each<[string, (sp: SpUtil, write: (parts: string[]) => void, parts: string[]) => Promise<void>]>([
    [
      'written before',
      async (_sp, write, parts) => {
        write(parts);
        await vi.waitFor(() => expect(storedKeys().length).toBeGreaterThan(2));
      },
    ],
    [
      'stored ahead of its first write, the key left as it was',
      async (sp, _write, parts) => {
        await staged(sp, parts);
        expect(sp.getString('draft')).toBeNull();
        expect(stored('draft')).toBeNull();
      },
    ],
  ])(
    'keeps heavy rows a few to a piece, so that a change of one row of a draft %s writes a few rows again',
    async (_name, first) => {
      const { PIECE_CHARS } = await import('./sp_util');
      const { sp, write } = await loaded();
      const before = rows(40);
      await first(sp, write, draft(before));
      const set = vi.spyOn(Storage.prototype, 'setItem');
      const after = [...before];
      after[20] = row(20, 5);
      write(draft(after));
      // The key is written after its pieces, so once it shows up in the calls all the new pieces
      // have been counted.
      await vi.waitFor(() => expect(set.mock.calls.map(([key]) => key)).toContain('CapacitorStorage.draft'));
      const pieces = set.mock.calls.filter(([key]) => key !== 'CapacitorStorage.draft');
      set.mockRestore();
      expect(pieces).toHaveLength(1);
      expect(pieces[0]?.[1]).toContain(row(20, 5));
      // A piece may pass the maximum only by the row that filled it, which keeps the cost of a
      // small change to a few rows.
      expect(pieces[0]?.[1].length).toBeLessThan(PIECE_CHARS.max + row(20, 5).length);
      expect(sp.getString('draft')).toBe(draft(after).join(''));
      // The piece the change replaced is gone: the store holds the key and what it names.
      await vi.waitFor(() => expect(storedKeys()).toEqual(['draft', ...namedPieces()].sort()));
      const restarted = await freshSpUtil();
      await restarted.getInstance();
      expect(restarted.getString('draft')).toBe(draft(after).join(''));
    },
  );

  describe('with its pieces stored ahead', () => {
    it('stores nothing again of a draft the store holds already, after a restart too', async () => {
      const first = await loaded();
      const parts = draft(rows(40));
      first.write(parts);
      await vi.waitFor(() => expect(storedKeys().length).toBeGreaterThan(2));
      const keysBefore = storedKeys();
      for (const restart of [false, true]) {
        const { sp } = restart ? await loaded() : first;
        const set = vi.spyOn(Storage.prototype, 'setItem');
        await staged(sp, parts);
        // The barrier is the test's own write. Nothing else in the list means that staging
        // recognised every piece as stored already.
        expect(set.mock.calls.map(([key]) => key)).toEqual(['CapacitorStorage.barrier']);
        set.mockRestore();
        expect(storedKeys()).toEqual(keysBefore);
        expect(sp.getString('draft')).toBe(parts.join(''));
        // `staged` waits for the barrier to appear, so one left over from the first round would
        // end the second round's wait at once.
        localStorage.removeItem('CapacitorStorage.barrier');
      }
    });
  });

  it('writes the new pieces before the key names them, and removes the old ones after', async () => {
    const { write } = await loaded();
    write(draft(rows(40)));
    await vi.waitFor(() => expect(storedKeys().length).toBeGreaterThan(2));
    const set = vi.spyOn(Storage.prototype, 'setItem');
    const remove = vi.spyOn(Storage.prototype, 'removeItem');
    // A row more at the top moves every row: every piece is new.
    write(draft([row(99), ...rows(40)]));
    await vi.waitFor(() => expect(remove).toHaveBeenCalled());
    const name = (key: string) => key.replace('CapacitorStorage.', '');
    // Each spy keeps its own list of calls. `invocationCallOrder` numbers the calls of all mocks
    // with one counter, so sorting by it gives the true sequence of writes and removals.
    const order = [
      ...set.mock.calls.map(
        ([key], n) => [set.mock.invocationCallOrder[n] ?? 0, `set ${name(key)}`] as const,
      ),
      ...remove.mock.calls.map(
        ([key], n) => [remove.mock.invocationCallOrder[n] ?? 0, `remove ${name(key)}`] as const,
      ),
    ]
      .sort((a, b) => a[0] - b[0])
      .map(([, entry]) => entry);
    set.mockRestore();
    remove.mockRestore();
    const named = order.indexOf('set draft');
    // An index above 0 means that at least one piece was stored before the key.
    expect(named).toBeGreaterThan(0);
    expect(order.slice(0, named).every((entry) => entry.startsWith('set draft#'))).toBe(true);
    expect(order.slice(named + 1).length).toBeGreaterThan(0);
    // Were an old piece removed before the key changed, a stop in between would leave the key
    // naming a piece that is gone.
    expect(order.slice(named + 1).every((entry) => entry.startsWith('remove draft#'))).toBe(true);
  });

  // The last column says whether pieces for a further draft are staged before the replacement. No
  // key names those pieces, yet they must disappear as well.
  it.each([
    ['a plain write', (sp: SpUtil) => sp.putString('draft', ''), false],
    ['a short draft', (sp: SpUtil) => sp.putStringLater('draft', () => ['{}']), false],
    ['a plain write, with pieces stored ahead of the next', (sp: SpUtil) => sp.putString('draft', 'x'), true],
    [
      'a short draft, with pieces stored ahead of the next',
      (sp: SpUtil) => sp.putStringLater('draft', () => ['{}']),
      true,
    ],
  ])('is replaced whole by %s, its pieces removed', async (_name, replace, ahead) => {
    const { sp, write } = await loaded();
    write(draft(rows(40)));
    await vi.waitFor(() => expect(storedKeys().length).toBeGreaterThan(2));
    if (ahead) await staged(sp, draft([row(99), ...rows(40)]));
    replace(sp);
    const expected = sp.getString('draft');
    // The bare key is all that may remain, whether the pieces were named by the old value or only
    // staged.
    await vi.waitFor(() => expect(storedKeys()).toEqual(['draft']));
    expect(stored('draft')).toBe(expected);
  });

  it('stores the new pieces of a long first write a few in each task, whole at every read and as the page goes', async () => {
    const frames: FrameRequestCallback[] = [];
    // The callbacks are kept instead of run, so the test decides when a frame happens and can
    // measure each task separately.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    /** The browser paints a frame (when one was asked for), and runs the next task. */
    const frame = async () => {
      // `splice(0)` empties the list first, so a frame asked for by a callback is left for the
      // next round.
      for (const callback of frames.splice(0)) callback(performance.now());
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    };
    const sp = await freshSpUtil();
    await sp.getInstance();
    const { STORED_PER_TASK } = await import('./sp_util');
    const { flushAfterPaint } = await import('./after_paint');
    const set = vi.spyOn(Storage.prototype, 'setItem');
    /** The characters each frame's task stored, and what a restarted app reads after it. */
    const runs: { stored: number; read: string | null }[] = [];
    const parts = draft(rows(60));
    sp.putStringLater('draft', () => parts);
    // The key is stored last and so ends the loop. The limit of 20 rounds stops it if the key
    // never arrives, and the checks below then fail.
    while (stored('draft') === null && runs.length < 20) {
      // Clearing the calls makes each sum cover one round only.
      set.mockClear();
      await frame();
      const written = set.mock.calls.reduce((sum, [, value]) => sum + value.length, 0);
      runs.push({ stored: written, read: stored('draft') });
    }
    set.mockRestore();
    // More than one task stored it, none much more than its share: one piece more at most.
    expect(runs.length).toBeGreaterThan(2);
    const piece = Math.max(...storedKeys().map((key) => stored(key)?.length ?? 0));
    // A task may go over its share with the piece it is storing at that moment, so the bound is
    // the share plus the largest stored value.
    for (const { stored: chars } of runs) expect(chars).toBeLessThanOrEqual(STORED_PER_TASK + piece);
    expect(sp.getString('draft')).toBe(parts.join(''));
    const restarted = await freshSpUtil();
    await restarted.getInstance();
    expect(restarted.getString('draft')).toBe(parts.join(''));

    // A change read before its frame is made and stored whole at the read.
    const read = draft([row(97), ...rows(60)]);
    sp.putStringLater('draft', () => read);
    // No frame has run since the write was asked for, so this read has to build the text and
    // finish all its pieces itself.
    expect(sp.getString('draft')).toBe(read.join(''));
    const atRead = await freshSpUtil();
    await atRead.getInstance();
    expect(atRead.getString('draft')).toBe(read.join(''));

    // A change stored half-way: a read has it whole at once, and so has the page going away.
    const changed = draft([row(99), ...rows(60)]);
    sp.putStringLater('draft', () => changed);
    // One frame starts the storing of a text that took several rounds above, so the read that
    // follows meets it part-way.
    await frame();
    expect(sp.getString('draft')).toBe(changed.join(''));
    const later = draft([row(98), ...rows(60)]);
    sp.putStringLater('draft', () => later);
    await frame();
    // The rest is stored inside this call, with no further frame, as it has to be when the page is
    // closing.
    flushAfterPaint();
    const after = await freshSpUtil();
    await after.getInstance();
    expect(after.getString('draft')).toBe(later.join(''));
  });

  it('stores a long first write asked right before the page goes away whole as it goes', async () => {
    // The mock never calls back, so no frame comes and the flush alone can store the text.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const sp = await freshSpUtil();
    await sp.getInstance();
    const { flushAfterPaint } = await import('./after_paint');
    const parts = draft(rows(60));
    sp.putStringLater('draft', () => parts);
    flushAfterPaint();
    const restarted = await freshSpUtil();
    await restarted.getInstance();
    expect(restarted.getString('draft')).toBe(parts.join(''));
  });

  it('reads a whole text put straight into the platform store over it as that text', async () => {
    const { write } = await loaded();
    write(draft(rows(40)));
    await vi.waitFor(() => expect(storedKeys().length).toBeGreaterThan(2));
    // The new value names no pieces, so those still lying in the store must not be mixed into the
    // text read back.
    localStorage.setItem('CapacitorStorage.draft', '{"written":"elsewhere"}');
    const restarted = await freshSpUtil();
    await restarted.getInstance();
    expect(restarted.getString('draft')).toBe('{"written":"elsewhere"}');
  });
});

describe('MwSpUtil, a long text written in parts, the process stopped at any moment', () => {
  const row = (n: number, qty = 0) => JSON.stringify({ n, qty, pad: '货'.repeat(3000) });
  // `from` shifts the row numbers: `rows(40, 100)` gives rows 100 to 139, which share no row with
  // the draft of rows 0 to 39.
  const rows = (count: number, from = 0) => Array.from({ length: count }, (_, n) => row(from + n));
  const draft = (list: string[]): string[] => [
    '{"rows":[',
    ...list.flatMap((text, n) => (n === 0 ? [text] : [',', text])),
    ']}',
  ];
  const PREFIX = 'CapacitorStorage.';
  type Snapshot = Record<string, string>;
  const snapshot = (): Snapshot =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith(PREFIX))
        .map((key) => [key, localStorage.getItem(key) as string]),
    );
  // The store is cleared first, because keys written after the snapshot would otherwise survive
  // into the restored state.
  const restore = (state: Snapshot) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(state)) localStorage.setItem(key, value);
  };
  /** The keys of the draft in the platform store: the key and its pieces. */
  const draftKeys = () =>
    Object.keys(localStorage)
      .filter((key) => key === `${PREFIX}draft` || key.startsWith(`${PREFIX}draft#`))
      .sort();

  /** The store as a new process finds it, loaded. */
  async function restarted() {
    const sp = await freshSpUtil();
    await sp.getInstance();
    return sp;
  }

  it('reads back the text before the write or the one written, whole, and leaves no stray piece', async () => {
    const first = rows(40);
    // A draft an earlier version of the app stored whole under its key.
    const stored = JSON.stringify({ rows: first.map((text) => JSON.parse(text) as unknown) });
    // Joining the parts must give the same characters as `JSON.stringify`, or the change from a
    // whole text to pieces would alter the value.
    expect(stored).toBe(draft(first).join(''));
    localStorage.setItem(`${PREFIX}draft`, stored);
    // A key outside the draft, to show that clearing up stray pieces leaves other values alone.
    localStorage.setItem(`${PREFIX}other`, 'kept');
    const sp = await restarted();
    expect(sp.getString('draft')).toBe(stored);
    const { flushAfterPaint } = await import('./after_paint');

    const changed = [...first];
    changed[20] = row(20, 5);
    // Each step starts from the store the one before it left, so the order of the list matters: it
    // passes from whole to pieces, back to whole, and on to pieces again.
    const steps: [string, string[] | string][] = [
      ['one row changed, over the text stored whole', draft(changed)],
      ['another row changed', draft(changed.map((text, n) => (n === 3 ? row(3, 7) : text)))],
      ['a row more at the top, every piece moved', draft([row(99), ...changed])],
      ['five rows gone', draft([row(99), ...changed.slice(0, 5), ...changed.slice(10)])],
      ['a short draft, stored whole', draft(rows(2))],
      ['a long one again', draft(rows(40, 100))],
      ['a plain write of a long text over the pieces', draft(rows(40, 200)).join('')],
      ['in parts over that', draft(rows(41, 200))],
    ];
    // The states are only collected here and replayed afterwards, since replaying clears the store
    // that the running wrapper is still writing to.
    const states: { name: string; before: string; after: string; snapshots: Snapshot[] }[] = [];
    let before = stored;
    for (const [name, next] of steps) {
      const after = typeof next === 'string' ? next : next.join('');
      // The first snapshot is taken before any write, so index 0 stands for a stop after none, and
      // index n for a stop after n changes of the store.
      const snapshots = [snapshot()];
      // The real methods are taken before the spies replace them; calling them by name inside the
      // spies would call the spies again without end.
      const set = Storage.prototype.setItem;
      const remove = Storage.prototype.removeItem;
      // A plain function is used, not an arrow, because the real method must be applied to the
      // storage object the call was made on.
      const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
        this: Storage,
        ...args
      ) {
        set.apply(this, args);
        snapshots.push(snapshot());
      });
      const removeItem = vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(function (
        this: Storage,
        key,
      ) {
        remove.call(this, key);
        snapshots.push(snapshot());
      });
      if (typeof next === 'string') sp.putString('draft', next);
      else {
        sp.putStringLater('draft', () => next);
        flushAfterPaint();
      }
      // The memory copy has it at once; the platform store once its writes are made.
      expect(sp.getString('draft')).toBe(after);
      await vi.waitFor(async () => expect((await restarted()).getString('draft')).toBe(after));
      // The spies must go before the next step, which would otherwise take them for the real
      // methods and add its snapshots to this step's list as well.
      setItem.mockRestore();
      removeItem.mockRestore();
      states.push({ name, before, after, snapshots });
      before = after;
    }

    for (const { name, before: old, after, snapshots } of states) {
      for (const [n, state] of snapshots.entries()) {
        // Each snapshot is put back on its own, so a clean-up made by one restart does not help
        // the next one.
        restore(state);
        const read = (await restarted()).getString('draft');
        // Stopped after `n` of the platform store's writes.
        expect([old, after], `${name}, stopped after ${n} writes`).toContain(read);
        // The last snapshot has all the writes behind it, so there only the new text will do.
        if (n === snapshots.length - 1) expect(read, name).toBe(after);
        // What the stop left behind is gone by the next start: the key and the pieces it names.
        const ids =
          /pieces:([0-9,]+)$/.exec(localStorage.getItem(`${PREFIX}draft`) ?? '')?.[1]?.split(',') ?? [];
        const named = [`${PREFIX}draft`, ...ids.map((id) => `${PREFIX}draft#${id}`)];
        // Both lists are sorted because the order of keys in the store carries no meaning. A text
        // stored whole names no pieces, and then the key alone is expected.
        expect(draftKeys(), `${name}, stopped after ${n} writes`).toEqual(named.sort());
        expect(localStorage.getItem(`${PREFIX}other`)).toBe('kept');
      }
    }
  });
});
