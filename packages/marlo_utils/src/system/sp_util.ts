import { Preferences } from '@capacitor/preferences';
import { Mutex } from '../common/mutex';
import { lengthUpTo } from '../common/text_parts';
import { afterNextPaint, afterThisTask, whenIdle } from './after_paint';

/**
 * The app's only access to the device's key-value preference store.
 *
 * The store is read into memory once, during start-up (`await MwSpUtil.getInstance()`); every
 * read and write after that is a synchronous static call. Writes change the memory copy at once
 * and persist in the background. Before the store is loaded, reads give null and writes do
 * nothing (they return null instead of a promise).
 *
 * Every value is kept as text in the platform store: integers as decimal digits, booleans as
 * "true" or "false", lists of texts as a JSON array. A read decodes the text it finds, so a value
 * reads back the same before and after a restart; a text that is no value of the asked type
 * reads as absent.
 *
 * A large text that changes at every step of an operator's work (a draft) is written with
 * `putStringLater`: it is made and stored right after the next frame, and a read of its key before
 * that makes and stores it at once, so every read sees the latest write. Made as the parts it is
 * joined from (a long list's rows, `TextParts`), a long text is stored in pieces of a few parts
 * each, and a write stores again only the pieces whose parts changed: a change of one row writes
 * one piece, not the whole text (see `writeParts`). Many new pieces (all of them, the first time)
 * are stored a few in each browser task, so that no task of the first write of a long draft holds
 * an operator's next tap back. Every read gives the whole text.
 */
export class MwSpUtil {
  private static _instance: MwSpUtil | undefined;
  private static _lock: Mutex | undefined;
  private static _spf: Map<string, string> | undefined;
  /** Texts written with `putStringLater` and not made yet, by key. */
  private static readonly later = new Map<string, () => string | TextParts>();
  /** The texts stored in pieces, by key: each piece's parts and number, as last written. */
  private static readonly pieced = new Map<string, { parts: TextParts[]; ids: number[] }>();
  /**
   * The pieces this process stored, by their keys, as the parts they were joined from: the memory
   * copy keeps the parts (a long list's rows, which its owner keeps anyway) rather than a second,
   * joined copy of a long text. The pieces loaded with the store are in `_spf`.
   */
  private static readonly pieceParts = new Map<string, TextParts>();
  /** Texts whose new pieces are still being stored, a few in each task (`writeParts`), by key: what stores the rest at once. */
  private static readonly storing = new Map<string, () => void>();
  /**
   * Pieces stored ahead of the text they belong to (`stagePartsLater`), by key: their parts and
   * numbers, as far as stored. No key names them until a write of their key is made of them.
   */
  private static readonly staged = new Map<string, Staged>();
  private static nextId = 1;

  private readonly id = MwSpUtil.nextId++;

  private constructor() {}

  /** The single instance, once the store has been loaded. A failed load is retried by the next call. */
  static async getInstance(): Promise<MwSpUtil> {
    if (MwSpUtil._instance) return MwSpUtil._instance;
    MwSpUtil._lock ??= new Mutex();
    return MwSpUtil._lock.runExclusive(async () => {
      if (MwSpUtil._instance) return MwSpUtil._instance;
      const instance = new MwSpUtil();
      await instance.init();
      MwSpUtil._instance = instance;
      return instance;
    });
  }

  private async init(): Promise<void> {
    const { keys } = await Preferences.keys();
    const values = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) values.set(key, value);
    }
    MwSpUtil._spf = values;
    // A process stopped in the middle of a write leaves pieces no key names: they go.
    for (const key of leftPieces(values)) MwSpUtil.remove(key);
    console.log(`================${this.id}`);
  }

  /** The stored text; null before loading or when the key is absent. */
  static getString(key: string): string | null {
    MwSpUtil.settleForRead(key);
    return MwSpUtil.textOf(key);
  }

  /** The text under `key`, joined from its pieces where it is stored in pieces; null when absent or a piece is lost. */
  private static textOf(key: string): string | null {
    const spf = MwSpUtil._spf;
    const value = spf?.get(key);
    if (spf === undefined || value === undefined) return null;
    const ids = piecesOf(value);
    if (ids === null) return value;
    const parts: string[] = [];
    for (const id of ids) {
      const piece = MwSpUtil.pieceParts.get(pieceKey(key, id)) ?? spf.get(pieceKey(key, id));
      if (piece === undefined) return null;
      if (typeof piece === 'string') parts.push(piece);
      else parts.push(...piece);
    }
    return parts.join('');
  }

  /** The stored integer; null before loading, when absent, or when the stored text is no integer. */
  static getInt(key: string): number | null {
    const text = MwSpUtil.getString(key);
    if (text === null || !/^-?[0-9]+$/.test(text)) return null;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : null;
  }

  /** The stored boolean; null before loading, when absent, or when the stored text is no boolean. */
  static getBool(key: string): boolean | null {
    const text = MwSpUtil.getString(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return null;
  }

  /** The stored list of texts, or null when absent. Must not be called before the store is loaded. */
  static getStringList(key: string): string[] | null {
    const spf = MwSpUtil._spf;
    if (!spf) throw new Error('MwSpUtil.getStringList called before the preference store was loaded');
    MwSpUtil.settleForRead(key);
    const text = MwSpUtil.textOf(key);
    if (text === null) return null;
    try {
      const list: unknown = JSON.parse(text);
      if (Array.isArray(list) && list.every((item) => typeof item === 'string')) return list;
    } catch {
      // Not a stored list.
    }
    return null;
  }

  static putString(key: string, value: string): Promise<boolean> | null {
    return MwSpUtil.write(key, value);
  }

  /**
   * Writes the text `make` gives (the text, or the parts it is joined from), made after the next
   * frame (or at the first read of `key`, or at the next write of it, which replaces it). Nothing
   * happens before the store is loaded.
   */
  static putStringLater(key: string, make: () => string | TextParts): void {
    if (!MwSpUtil._spf) return;
    const first = !MwSpUtil.later.has(key);
    MwSpUtil.later.set(key, make);
    if (first) afterNextPaint(() => MwSpUtil.settle(key));
  }

  /**
   * Stores ahead, in idle moments and a few pieces at a time, the pieces of the long text `make`
   * gives (made in the first of them), which the next write of `key` is expected to share: a long
   * draft as it was opened, before its first change. The key is not written, so it reads as it did;
   * the next write of the key in parts then stores only the pieces that differ from these (the first
   * change of a long draft writes its row, not the whole draft). Pieces stored already under the key
   * are not stored again. Those no write came to name go at the next write of the key, or when the
   * store is next loaded. A text shorter than `PIECED_FROM`, and a text given whole, stores nothing.
   */
  static stagePartsLater(key: string, make: () => string | TextParts): void {
    if (!MwSpUtil._spf) return;
    MwSpUtil.dropStaged(key);
    const staged: Staged = { parts: [], ids: [] };
    MwSpUtil.staged.set(key, staged);
    whenIdle(() => {
      const spf = MwSpUtil._spf;
      if (!spf || MwSpUtil.staged.get(key) !== staged) return;
      const parts = make();
      if (typeof parts === 'string' || lengthUpTo(parts, PIECED_FROM) < PIECED_FROM) {
        MwSpUtil.staged.delete(key);
        return;
      }
      const old = piecesOf(spf.get(key) ?? '') ?? [];
      const kept = MwSpUtil.pieced.get(key) ?? { parts: [], ids: [] };
      const storedTexts = MwSpUtil.pieced.has(key) ? null : storedPieces(spf, key, old);
      const oldIds = new Set(old);
      let next = Math.max(0, ...old, ...kept.ids) + 1;
      const pieces = piecesOfParts(parts);
      let at = 0;
      let after = 0;
      const step = () => {
        if (MwSpUtil.staged.get(key) !== staged) return;
        let budget = STAGED_PER_TASK;
        while (at < pieces.length && budget > 0) {
          const piece = pieces[at++] as TextParts;
          const same = sameIndex(kept.parts, piece, after);
          if (same >= 0) after = same + 1;
          const keptId = kept.ids[same];
          if (keptId !== undefined && oldIds.has(keptId)) continue;
          const text = piece.join('');
          const storedId = storedTexts?.get(text);
          if (storedId !== undefined) {
            storedTexts?.delete(text);
            staged.parts.push(piece);
            staged.ids.push(storedId);
            continue;
          }
          budget -= text.length;
          MwSpUtil.persistPiece(pieceKey(key, next), piece, text);
          staged.parts.push(piece);
          staged.ids.push(next++);
        }
        if (at < pieces.length) whenIdle(step);
      };
      step();
    });
  }

  /** Takes the pieces staged for `key` (stopping what is still to stage): none are staged after. */
  private static takeStaged(key: string): Staged | null {
    const staged = MwSpUtil.staged.get(key) ?? null;
    MwSpUtil.staged.delete(key);
    return staged;
  }

  /** Removes the pieces staged for `key` that no key names (a write of the key not made of them). */
  private static dropStaged(key: string): void {
    const staged = MwSpUtil.takeStaged(key);
    if (!staged) return;
    const named = new Set(piecesOf(MwSpUtil._spf?.get(key) ?? '') ?? []);
    for (const id of staged.ids) if (!named.has(id)) MwSpUtil.remove(pieceKey(key, id));
  }

  /** Makes and stores, whole and at once, what is still to be made or stored for `key`: a read sees the latest write. */
  private static settleForRead(key: string): void {
    MwSpUtil.settle(key);
    MwSpUtil.storing.get(key)?.();
  }

  /** Stores the text still being stored or still to be made for `key`, if any (a long one's new pieces may go on in tasks of their own). */
  private static settle(key: string): void {
    MwSpUtil.storing.get(key)?.();
    const make = MwSpUtil.later.get(key);
    if (!make) return;
    MwSpUtil.later.delete(key);
    const text = make();
    if (typeof text === 'string') MwSpUtil.write(key, text);
    else MwSpUtil.writeParts(key, text);
  }

  /**
   * Stores the text joined from `parts`. A long one (`PIECED_FROM` characters or more) is stored in
   * pieces of a few parts (`piecesOfParts`), each under a key of its own (`<key>#<number>`), the key
   * itself naming the pieces in order (`PIECES_MARK` and their numbers); a piece whose parts are
   * those of a piece written before is not written again. A changed piece is written under a new number before the key
   * names it, and the pieces it replaced are removed after, so that the stored text is whole at
   * every moment: the old one until the key names the new pieces, the new one after. The pieces a
   * process stopped in between leaves, named by no key, are removed when the store is next loaded.
   */
  private static writeParts(key: string, parts: TextParts): void {
    const spf = MwSpUtil._spf;
    if (!spf) return;
    if (lengthUpTo(parts, PIECED_FROM) < PIECED_FROM) {
      MwSpUtil.write(key, parts.join(''));
      return;
    }
    MwSpUtil.later.delete(key);
    MwSpUtil.storing.get(key)?.();
    const written = MwSpUtil.pieced.get(key) ?? { parts: [], ids: [] };
    const staged = MwSpUtil.takeStaged(key) ?? { parts: [], ids: [] };
    // The pieces written before, and those stored ahead for this write, each stored and usable.
    const before = { parts: [...written.parts, ...staged.parts], ids: [...written.ids, ...staged.ids] };
    const old = piecesOf(spf.get(key) ?? '') ?? [];
    // Looked up once per piece: a long draft has a hundred pieces or more.
    const oldIds = new Set([...old, ...staged.ids]);
    let next = Math.max(0, ...old, ...before.ids) + 1;
    const pieces = piecesOfParts(parts);
    // The pieces stored before this process wrote the key are known by their texts only: its first
    // write keeps each one whose text is that of a new piece, rather than storing the whole text anew
    // (a draft resumed after a restart, changed in one row).
    const storedTexts = MwSpUtil.pieced.has(key) ? null : storedPieces(spf, key, old);
    // The pieces written before are looked for where the last one found ends first: a change of a
    // few rows leaves the others in order, so a long text is matched in one pass.
    let after = 0;
    const fresh: [number, TextParts][] = [];
    const ids = pieces.map((piece) => {
      const same = sameIndex(before.parts, piece, after);
      if (same >= 0) after = same + 1;
      const id = before.ids[same];
      if (id !== undefined && oldIds.has(id)) return id;
      if (storedTexts) {
        const text = piece.join('');
        const kept = storedTexts.get(text);
        if (kept !== undefined) {
          storedTexts.delete(text);
          return kept;
        }
      }
      fresh.push([next, piece]);
      return next++;
    });
    MwSpUtil.pieced.set(key, { parts: pieces, ids });
    // A few new pieces (a change of a row or two) are stored at once. More (the first write of a
    // long draft stores every piece) are stored `STORED_PER_TASK` characters at a time, each run in
    // a browser task of its own after this one, and the key is written after the last: a read of
    // the key, a write over it, or the page going away stores the rest at once.
    let stored = 0;
    const store = (all: boolean) => {
      let budget = STORED_PER_TASK;
      while (stored < fresh.length && (all || budget > 0)) {
        const [id, piece] = fresh[stored++] as [number, TextParts];
        const text = piece.join('');
        budget -= text.length;
        MwSpUtil.persistPiece(pieceKey(key, id), piece, text);
      }
      if (stored < fresh.length) return;
      MwSpUtil.storing.delete(key);
      MwSpUtil.persist(key, `${PIECES_MARK}${ids.join(',')}`);
      const kept = new Set(ids);
      for (const id of old) if (!kept.has(id)) MwSpUtil.remove(pieceKey(key, id));
      for (const id of staged.ids) if (!kept.has(id)) MwSpUtil.remove(pieceKey(key, id));
    };
    const freshLength = fresh.reduce((sum, [, piece]) => sum + partsLength(piece), 0);
    if (freshLength <= STORED_PER_TASK) {
      store(true);
      return;
    }
    const rest = () => store(true);
    MwSpUtil.storing.set(key, rest);
    const run = () => {
      if (MwSpUtil.storing.get(key) !== rest) return;
      store(false);
      if (MwSpUtil.storing.get(key) === rest) afterThisTask(run);
    };
    afterThisTask(run);
  }

  static putInt(key: string, value: number): Promise<boolean> | null {
    if (!Number.isSafeInteger(value)) throw new TypeError(`MwSpUtil.putInt needs an integer for "${key}"`);
    return MwSpUtil.write(key, String(value));
  }

  static putBool(key: string, value: boolean): Promise<boolean> | null {
    return MwSpUtil.write(key, value ? 'true' : 'false');
  }

  static putStringList(key: string, list: readonly string[]): Promise<boolean> | null {
    return MwSpUtil.write(key, JSON.stringify(list));
  }

  /**
   * Changes the memory copy at once and persists it. The promise completes with true once the
   * platform store holds the value, false when the platform store refused it.
   */
  private static write(key: string, text: string): Promise<boolean> | null {
    const spf = MwSpUtil._spf;
    if (!spf) return null;
    // A later write replaces a text still to be made, and one stored in pieces (stored whole
    // first, so that no piece is left that no key names).
    MwSpUtil.later.delete(key);
    MwSpUtil.storing.get(key)?.();
    MwSpUtil.dropStaged(key);
    const pieces = piecesOf(spf.get(key) ?? '');
    const written = MwSpUtil.persist(key, text);
    if (pieces !== null) {
      MwSpUtil.pieced.delete(key);
      for (const id of pieces) MwSpUtil.remove(pieceKey(key, id));
    }
    return written;
  }

  /** Sets one key of the memory copy and of the platform store. */
  private static persist(key: string, text: string): Promise<boolean> {
    (MwSpUtil._spf as Map<string, string>).set(key, text);
    return MwSpUtil.platformSet(key, text);
  }

  /** Sets one key of the platform store: true once it holds the value, false when it refused it. */
  private static platformSet(key: string, text: string): Promise<boolean> {
    return Preferences.set({ key, value: text }).then(
      () => true,
      (error: unknown) => {
        console.error(`MwSpUtil: writing "${key}" failed`, error);
        return false;
      },
    );
  }

  /** Sets one piece of the memory copy (as its parts) and of the platform store (as its text). */
  private static persistPiece(key: string, parts: TextParts, text: string): void {
    MwSpUtil._spf?.delete(key);
    MwSpUtil.pieceParts.set(key, parts);
    void MwSpUtil.platformSet(key, text);
  }

  /** Removes one key from the memory copy and the platform store. */
  private static remove(key: string): void {
    MwSpUtil._spf?.delete(key);
    MwSpUtil.pieceParts.delete(key);
    Preferences.remove({ key }).catch((error: unknown) => {
      console.error(`MwSpUtil: removing "${key}" failed`, error);
    });
  }
}

/** A text given as the parts it is joined from, in order (a long list's rows and what stands between them). */
export type TextParts = readonly string[];

/** A text given in parts is stored in pieces from this many characters on. */
export const PIECED_FROM = 32 * 1024;
/** The most characters of new pieces one task stores (at least one piece); more go on in tasks of their own. */
export const STORED_PER_TASK = 48 * 1024;
/**
 * The most characters of pieces one idle task stores ahead (`stagePartsLater`, at least one
 * piece): a tap that comes while they are stored waits for a piece or so.
 */
const STAGED_PER_TASK = 16 * 1024;
/** The fewest and the most parts one piece holds. */
const PIECE_PARTS = { min: 8, max: 32 };
/**
 * The characters from which a piece may end before it holds `PIECE_PARTS.min` parts, and at which
 * it ends before it holds `PIECE_PARTS.max`: a draft of heavy rows (a receipt's lines) is kept in
 * pieces of a few rows, so that a change of one row writes a few rows again, not thirty.
 */
export const PIECE_CHARS = { min: 4 * 1024, max: 16 * 1024 };

/**
 * The pieces `parts` are stored in. A piece ends after a part whose length leaves 7 by 8 (from
 * `PIECE_PARTS.min` parts or `PIECE_CHARS.min` characters on; at `PIECE_PARTS.max` parts or
 * `PIECE_CHARS.max` characters at the latest): where pieces end follows the parts themselves, not
 * their positions, so a row put in or taken out near the top (a ticked line moved to its list)
 * changes the pieces around it and leaves those after it as they were.
 */
function piecesOfParts(parts: TextParts): TextParts[] {
  const pieces: TextParts[] = [];
  let start = 0;
  let chars = 0;
  parts.forEach((part, at) => {
    const size = at + 1 - start;
    chars += part.length;
    const full = size >= PIECE_PARTS.max || chars >= PIECE_CHARS.max;
    const mayEnd = size >= PIECE_PARTS.min || chars >= PIECE_CHARS.min;
    if (full || (mayEnd && part.length % 8 === 7)) {
      pieces.push(parts.slice(start, at + 1));
      start = at + 1;
      chars = 0;
    }
  });
  if (start < parts.length) pieces.push(parts.slice(start));
  return pieces;
}
/**
 * What a key holds in place of a text stored in pieces, before the pieces' numbers. It starts with
 * a Unicode noncharacter, kept for a program's own use and in no text given to store, and holds no
 * control character, which a platform store kept as XML could not hold.
 */
const PIECES_MARK = '\uFDD0pieces:';

/** The stored pieces `ids` of the text of `key`, by their texts. */
function storedPieces(spf: Map<string, string>, key: string, ids: readonly number[]): Map<string, number> {
  const byText = new Map<string, number>();
  for (const id of ids) {
    const text = spf.get(pieceKey(key, id));
    if (text !== undefined) byText.set(text, id);
  }
  return byText;
}

/** The key of a piece of the text of `key`. */
const pieceKey = (key: string, id: number) => `${key}#${id}`;
const PIECE_KEY = /^(.+)#([0-9]+)$/;

/**
 * The pieces in `values` that no key names: those written for a text whose key was not written yet
 * when the process stopped, and those a newer write had still to remove.
 */
function leftPieces(values: ReadonlyMap<string, string>): string[] {
  return [...values.keys()].filter((key) => {
    const match = PIECE_KEY.exec(key);
    if (!match) return false;
    const named = piecesOf(values.get(match[1] as string) ?? '');
    return !named?.includes(Number(match[2]));
  });
}

/** The numbers of the pieces a stored value names, in order; null for a value that is the text itself. */
function piecesOf(value: string): number[] | null {
  if (!value.startsWith(PIECES_MARK)) return null;
  return value.slice(PIECES_MARK.length).split(',').map(Number);
}

/** The length of the text joined from `parts`. */
const partsLength = (parts: TextParts) => parts.reduce((sum, part) => sum + part.length, 0);

/** Pieces stored ahead of their text: each one's parts and number, in order. */
interface Staged {
  parts: TextParts[];
  ids: number[];
}

/**
 * Where `piece` is among `pieces`, part for part, or -1: looked for at `from` first (a change of a
 * few rows leaves the others in order, so a long text is matched in one pass), then from the start.
 */
function sameIndex(pieces: readonly TextParts[], piece: TextParts, from: number): number {
  return sameParts(pieces[from], piece) ? from : pieces.findIndex((kept) => sameParts(kept, piece));
}

/** Whether two runs of parts are the same text part for part (the same rows drawn on, unchanged). */
function sameParts(a: TextParts | undefined, b: TextParts): boolean {
  return a !== undefined && a.length === b.length && a.every((part, n) => part === b[n]);
}
