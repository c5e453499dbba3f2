import type { DraftText } from './device_draft';

/** A row of a draft: an entity written by its own `toJson`. */
interface JsonRow {
  toJson(): unknown;
}

/**
 * A row of a list of `partsOf`: a row whose text is kept by its version, or a row its caller wrote
 * already, as its text or its parts (a group of rows, written by `partsOf` over its own list, so
 * that the rows in it keep their texts too).
 */
export type DraftRow<T> = T | DraftText;

/**
 * A long list's draft text made row by row: a row's JSON text is made again only when its version
 * moved (the one its card is drawn by, `RowVersions`), and the draft is given as its parts
 * (`DraftText`), so that writing it after a change of one row serialises that row alone and the
 * store writes only the piece that row lies in. The text is the one `JSON.stringify` makes of the
 * whole draft.
 */
export class DraftRows<T extends JsonRow> {
  private readonly texts = new WeakMap<T, { version: number; text: string }>();
  /** The models' own texts around their lists (`frameOf`), by the version they were made at. */
  private readonly frames = new WeakMap<object, { version: number; shape: string; pieces: string[] }>();

  constructor(private readonly versionOf: (row: T) => number) {}

  /**
   * The parts of the JSON text of `json` with `rows` under `key`: `json` is the draft written with
   * an empty list there, and `key` its first key.
   */
  parts(json: Record<string, unknown>, key: string, rows: readonly T[]): DraftText {
    const empty = JSON.stringify(json);
    const head = `{${JSON.stringify(key)}:[`;
    if (!empty.startsWith(`${head}]`))
      return JSON.stringify({ ...json, [key]: rows.map((row) => row.toJson()) });
    const parts = [head];
    rows.forEach((row, n) => {
      if (n > 0) parts.push(',');
      parts.push(this.textOf(row));
    });
    parts.push(empty.slice(head.length));
    return parts;
  }

  /**
   * The parts of `JSON.stringify(model.toJson())`, where `lists` names the model's list fields and
   * the rows they hold (for a model whose lists are not its first key, or more than one): while the
   * model writes itself each non-empty list stands as one marker, whose place the rows then fill.
   * A row given as its text or its parts stands as given (a nested list: a group's parts made by
   * `partsOf` of the group over its rows). With `version` (a group's, among many), the model's own
   * text around its lists is kept until the version moves or a list is emptied or filled.
   */
  partsOf(model: JsonRow, lists: Record<string, readonly DraftRow<T>[]>, version?: number): DraftText {
    const pieces = this.frameOf(model, lists, version);
    const parts: string[] = [];
    pieces.forEach((piece, n) => {
      if (n % 2 === 0) {
        parts.push(piece);
        return;
      }
      parts.push('[');
      (lists[piece] ?? []).forEach((row, at) => {
        if (at > 0) parts.push(',');
        if (typeof row === 'string') parts.push(row);
        else if (isParts(row)) for (const part of row) parts.push(part);
        else parts.push(this.textOf(row));
      });
      parts.push(']');
    });
    return parts;
  }

  /** The model's JSON text split around its non-empty lists: text, list name, text, and so on. */
  private frameOf(
    model: JsonRow,
    lists: Record<string, readonly DraftRow<T>[]>,
    version: number | undefined,
  ): readonly string[] {
    const kept = Object.keys(lists).filter((name) => (lists[name] ?? []).length > 0);
    const shape = kept.join(',');
    const held = version === undefined ? undefined : this.frames.get(model);
    if (held !== undefined && held.version === version && held.shape === shape) return held.pieces;
    const members = model as unknown as Record<string, unknown>;
    const before = kept.map((name) => members[name]);
    for (const name of kept) members[name] = [{ toJson: () => `${LIST_MARK}${name}` }];
    let text: string;
    try {
      text = JSON.stringify(model.toJson());
    } finally {
      kept.forEach((name, n) => (members[name] = before[n]));
    }
    const pieces = text.split(MARKED_LIST);
    if (version !== undefined) this.frames.set(model, { version, shape, pieces });
    return pieces;
  }

  private textOf(row: T): string {
    const version = this.versionOf(row);
    const kept = this.texts.get(row);
    if (kept?.version === version) return kept.text;
    const text = JSON.stringify(row.toJson());
    this.texts.set(row, { version, text });
    return text;
  }
}

const isParts = (row: unknown): row is readonly string[] => Array.isArray(row);

/** What stands for a list while its model writes itself: a noncharacter, which no text of a draft holds, and the list's name. */
const LIST_MARK = '\uFDD1';
/** A marked list in the JSON text, its name captured. */
const MARKED_LIST = /\["\uFDD1([A-Za-z0-9_$]+)"\]/;
