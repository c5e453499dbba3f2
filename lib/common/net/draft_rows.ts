import type { DraftText } from './device_draft';

/** The rows whose texts one task makes ahead (`DraftRows.prepare`). */
const PREPARED_ROWS = 25;

/** A row of a draft: an entity written by its own `toJson`. */
interface JsonRow {
  toJson(): unknown;
}

/** A model's list fields and the rows they hold, by field name; a null list is written as it stands. */
export type DraftLists<T> = Record<string, readonly T[] | null | undefined>;

/** A row's text as last made: whole, or split where its own lists go (text, list name, text, ...). */
interface KeptText {
  version: number;
  /** The lists marked when it was made (an empty one is written by the row itself). */
  marked: string;
  pieces: readonly string[];
}

/**
 * A long list's draft text made row by row: a row's JSON text is made again only when its version
 * moved (the one its card is drawn by, `RowVersions`), and the draft is given as its parts
 * (`DraftText`), so that writing it after a change of one row serialises that row alone and the
 * store writes only the piece that row lies in. The text is the one `JSON.stringify` makes of the
 * whole draft.
 *
 * A draft nested deeper (a row that holds a list of rows of its own) names those lists by
 * `listsOf`: such a row's own fields are kept by its version like any row's, and its lists are
 * filled from their rows' own texts at every write, so a change of an inner row moves that row's
 * version alone.
 */
export class DraftRows<T extends JsonRow> {
  private readonly texts = new WeakMap<T, KeptText>();

  constructor(
    private readonly versionOf: (row: T) => number,
    private readonly listsOf: (row: T) => DraftLists<T> | null = () => null,
  ) {}

  /**
   * The parts of the JSON text of `json` with `rows` under `key`: `json` is the draft written with
   * an empty list there, and `key` its first key, or the first keys down to the list (a list that
   * is the first member of the draft's first member: `['order', 'lines']`).
   */
  parts(json: Record<string, unknown>, key: string | readonly string[], rows: readonly T[]): DraftText {
    const path = typeof key === 'string' ? [key] : key;
    const empty = JSON.stringify(json);
    const head = `${path.map((name) => `{${JSON.stringify(name)}:`).join('')}[`;
    if (!empty.startsWith(`${head}]`))
      return JSON.stringify(
        withList(
          json,
          path,
          rows.map((row) => row.toJson()),
        ),
      );
    const parts = [head];
    this.pushRows(parts, rows);
    parts.push(empty.slice(head.length));
    return parts;
  }

  /**
   * The parts of `JSON.stringify(model.toJson())`, where `lists` names the model's list fields and
   * the rows they hold (for a model whose lists are not its first key, or more than one): while the
   * model writes itself each non-empty list stands as one marker, whose place the rows then fill.
   */
  partsOf(model: JsonRow, lists: DraftLists<T>): DraftText {
    const parts: string[] = [];
    this.pushFilled(parts, splitAtLists(model, lists), lists);
    return parts;
  }

  /**
   * Makes the texts of `rows` that are not made for their versions yet ahead, writing nothing, a
   * few rows (`perTask`, `PREPARED_ROWS` unless the rows are heavier) in each task of its own (a
   * timer's, or each `turn` given: `whenIdle` for texts nobody waits for): the first write after it
   * (a list just loaded, then its first change) makes only the rows changed since, and an
   * operator's tap meanwhile waits for a few rows at most. A row with lists of rows makes theirs
   * too. `done` is called in the task of the last rows.
   */
  prepare(
    rows: readonly T[],
    perTask = PREPARED_ROWS,
    turn: (step: () => void) => void = nextTimer,
    done?: () => void,
  ): void {
    if (rows.length === 0) return;
    const from = (start: number) => {
      const parts: string[] = [];
      for (const row of rows.slice(start, start + perTask)) this.pushRow(parts, row);
      if (start + perTask < rows.length) turn(() => from(start + perTask));
      else done?.();
    };
    turn(() => from(0));
  }

  /** Pushes the rows' parts, a comma between two. */
  private pushRows(parts: string[], rows: readonly T[]): void {
    rows.forEach((row, n) => {
      if (n > 0) parts.push(',');
      this.pushRow(parts, row);
    });
  }

  /** Pushes a text split at its lists, each list's place filled with its rows. */
  private pushFilled(parts: string[], pieces: readonly string[], lists: DraftLists<T>): void {
    pieces.forEach((piece, n) => {
      if (n % 2 === 0) {
        parts.push(piece);
        return;
      }
      parts.push('[');
      this.pushRows(parts, lists[piece] ?? []);
      parts.push(']');
    });
  }

  private pushRow(parts: string[], row: T): void {
    const version = this.versionOf(row);
    const lists = this.listsOf(row);
    const marked = lists ? markedNames(lists) : '';
    let kept = this.texts.get(row);
    if (kept?.version !== version || kept.marked !== marked) {
      const pieces = lists ? splitAtLists(row, lists) : [JSON.stringify(row.toJson())];
      kept = { version, marked, pieces };
      this.texts.set(row, kept);
    }
    if (lists) this.pushFilled(parts, kept.pieces, lists);
    else parts.push(kept.pieces[0] ?? '');
  }
}

/** A step of work in a timer's task of its own. */
const nextTimer = (step: () => void): void => {
  setTimeout(step, 0);
};

/** `json` with `list` put at the end of `path`, each member on the way copied, none changed. */
function withList(
  json: Record<string, unknown>,
  path: readonly string[],
  list: unknown[],
): Record<string, unknown> {
  const [name, ...rest] = path;
  if (name === undefined) return json;
  const inner = json[name];
  const value =
    rest.length === 0 || typeof inner !== 'object' || inner === null
      ? list
      : withList(inner as Record<string, unknown>, rest, list);
  return { ...json, [name]: value };
}

/** The lists that stand as markers while their model writes itself: the non-empty ones. */
const markedLists = (lists: DraftLists<unknown>): string[] =>
  Object.entries(lists)
    .filter(([, rows]) => rows !== null && rows !== undefined && rows.length > 0)
    .map(([name]) => name);

/** `markedLists(lists).join(',')`, made without a list of its own (nor its entries'): it is asked for every row at every write. */
function markedNames(lists: DraftLists<unknown>): string {
  let names = '';
  for (const name in lists) {
    const rows = lists[name];
    if (rows === null || rows === undefined || rows.length === 0) continue;
    names = names === '' ? name : `${names},${name}`;
  }
  return names;
}

/**
 * `JSON.stringify(model.toJson())` split where its non-empty lists go: text, list name, text, and
 * so on; the model's lists are left as they were.
 */
function splitAtLists(model: JsonRow, lists: DraftLists<unknown>): string[] {
  const members = model as unknown as Record<string, unknown>;
  const kept = markedLists(lists);
  const before = kept.map((name) => members[name]);
  for (const name of kept) members[name] = [{ toJson: () => `${LIST_MARK}${name}` }];
  let text: string;
  try {
    text = JSON.stringify(model.toJson());
  } finally {
    kept.forEach((name, n) => (members[name] = before[n]));
  }
  return text.split(MARKED_LIST);
}

/** What stands for a list while its model writes itself: a noncharacter, which no text of a draft holds, and the list's name. */
const LIST_MARK = '\uFDD1';
/** A marked list in the JSON text, its name captured. */
const MARKED_LIST = /\["\uFDD1([A-Za-z0-9_$]+)"\]/;
