/*
 * Checks the draft text put together from kept row texts against what `JSON.stringify` gives for
 * the same data, and that a row's text is made again only when it has to be. `parts` is tested
 * with the list at the start of the text and away from it, `partsOf` with models that write lists
 * among other keys, then with rows that hold rows. Reuse shows either in a row changed without a
 * new version, which keeps its old text, or in the recorded `toJson` calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { DraftRows } from './draft_rows';

class Row {
  constructor(
    public sku: string,
    public qty: number,
  ) {}
  toJson() {
    return { sku: this.sku, qty: this.qty };
  }
}

describe('DraftRows', () => {
  const joined = (text: string | readonly string[]) => (typeof text === 'string' ? text : text.join(''));

  // The quote in `K"2` has to come out escaped, so rows joined without JSON escaping would fail.
  const two = [new Row('K1', 1), new Row('K"2', 2)];
  it.each([
    ['the rows first', (rows: unknown[]) => ({ rows, mode: '无单收货' }), two],
    ['the rows after another key', (rows: unknown[]) => ({ mode: '无单收货', rows }), two],
    ['no rows', (rows: unknown[]) => ({ rows, mode: 'x' }), []],
  ])('gives the text JSON.stringify gives, with %s', (_name, draft, rows) => {
    const texts = new DraftRows<Row>(() => 0);
    const expected = JSON.stringify(draft(rows.map((row) => row.toJson())));
    // Rows are spliced in only when the empty draft's text starts with `{"rows":[]`; with `mode`
    // first it does not, and `parts` returns the whole draft as one plain string.
    expect(joined(texts.parts(draft([]), 'rows', rows))).toBe(expected);
  });

  it.each([
    ['first in the first member', (rows: unknown[]) => ({ order: { rows, total: 2 }, id: 'P"1' })],
    ['after another key of the first member', (rows: unknown[]) => ({ order: { total: 2, rows }, id: 'P1' })],
    ['in a member that is not first', (rows: unknown[]) => ({ id: 'P1', order: { rows } })],
  ])('gives the text JSON.stringify gives, with the rows down a path of keys: %s', (_name, draft) => {
    const texts = new DraftRows<Row>(() => 0);
    const expected = JSON.stringify(draft(two.map((row) => row.toJson())));
    // For this path the text has to open with `{"order":{"rows":[]`, which only the first case
    // does; the other two go through `withList`.
    expect(joined(texts.parts(draft([]), ['order', 'rows'], two))).toBe(expected);
  });

  it('makes a row again only when its version moved', () => {
    const versions = new Map<Row, number>();
    const rows = [new Row('K1', 1), new Row('K2', 2)];
    const texts = new DraftRows<Row>((row) => versions.get(row) ?? 0);
    texts.parts({ rows: [] }, 'rows', rows);
    // Both rows change but only the second gets a new version, so the first is expected with its
    // old quantity 1.
    (rows[0] as Row).qty = 5;
    (rows[1] as Row).qty = 6;
    versions.set(rows[1] as Row, 1);
    expect(joined(texts.parts({ rows: [] }, 'rows', rows))).toBe(
      '{"rows":[{"sku":"K1","qty":1},{"sku":"K2","qty":6}]}',
    );
  });
});

describe('DraftRows.partsOf', () => {
  const joined = (text: string | readonly string[]) => (typeof text === 'string' ? text : text.join(''));

  /** A model writing its lists among its other keys, `later` left out when empty. */
  class Model {
    constructor(
      public first: Row[],
      public later: Row[],
      public code = 'TH"1',
    ) {}
    toJson() {
      // With both lists filled the text splits into five pieces: the text up to the first list,
      // the name `first`, the text between, the name `later`, and the rest. An empty `later` gets
      // no marker, since a marker would make the model write a key it leaves out.
      return {
        code: this.code,
        first: this.first.map((row) => row.toJson()),
        mode: 1,
        ...(this.later.length > 0 ? { later: this.later.map((row) => row.toJson()) } : {}),
        end: null,
      };
    }
  }

  it.each([
    ['two lists among other keys, a row in both', [new Row('K1', 1), new Row('K"2', 2)], [new Row('K3', 3)]],
    ['a list left out when empty', [new Row('K1', 1)], []],
    ['both empty', [], []],
  ])(
    'gives the text JSON.stringify gives, with %s, and leaves the lists as they were',
    (_name, first, later) => {
      const model = new Model(first, later);
      const lists = { first: [...first], later: [...later] };
      const expected = JSON.stringify(model.toJson());
      expect(joined(new DraftRows<Row>(() => 0).partsOf(model, lists))).toBe(expected);
      // `partsOf` puts markers in the model's own fields while it writes itself, so the rows must
      // be back afterwards.
      expect([model.first, model.later]).toEqual([first, later]);
    },
  );

  it('makes a row again only when its version moved, in whichever list it stands', () => {
    const shared = new Row('K1', 1);
    const model = new Model([shared, new Row('K2', 2)], [shared]);
    let version = 0;
    const texts = new DraftRows<Row>((row) => (row === shared ? version : 0));
    const lists = () => ({ first: [...model.first], later: [...model.later] });
    texts.partsOf(model, lists());
    shared.qty = 7;
    // Changed with its version left at 0, so the text still says 2.
    (model.first[1] as Row).qty = 8;
    version = 1;
    expect(JSON.parse(joined(texts.partsOf(model, lists())))).toMatchObject({
      first: [{ qty: 7 }, { qty: 2 }],
      later: [{ qty: 7 }],
    });
  });
});

describe('DraftRows with rows holding rows', () => {
  const joined = (text: string | readonly string[]) => (typeof text === 'string' ? text : text.join(''));

  /** A row holding a list of rows, written among its own keys. */
  class Group {
    constructor(
      public name: string,
      public lines: Row[] | null,
      public open = true,
    ) {}
    toJson() {
      return { name: this.name, lines: this.lines?.map((line) => line.toJson()) ?? null, open: this.open };
    }
  }
  class Model {
    constructor(public groups: Group[] | null) {}
    toJson() {
      return { id: 'R"1', groups: this.groups?.map((group) => group.toJson()) ?? null, end: null };
    }
  }
  type Any = Group | Row;
  // Null for a plain row means its text is kept whole; a group's is kept split around its lines.
  const listsOf = (row: Any) => (row instanceof Group ? { lines: row.lines } : null);
  const lists = (model: Model) => ({ groups: model.groups });

  it.each([
    [
      'groups of lines',
      () =>
        new Model([
          new Group('A', [new Row('K1', 1), new Row('K"2', 2)]),
          new Group('B', [new Row('K3', 3)]),
        ]),
    ],
    [
      'a group without lines and one whose list is null',
      () => new Model([new Group('A', []), new Group('B', null)]),
    ],
    ['no groups', () => new Model([])],
    ['a null list of groups', () => new Model(null)],
  ])('gives the text JSON.stringify gives, with %s, and leaves the lists as they were', (_name, make) => {
    const model = make();
    const before = JSON.stringify(model.toJson());
    const texts = new DraftRows<Any>(() => 0, listsOf);
    expect(joined(texts.partsOf(model, lists(model)))).toBe(before);
    expect(JSON.stringify(model.toJson())).toBe(before);
  });

  it('makes an inner row again alone when its version moved, and a group by its own version', () => {
    const lines = [new Row('K1', 1), new Row('K2', 2), new Row('K3', 3)];
    const group = new Group('A', lines.slice(0, 2));
    const model = new Model([group, new Group('B', lines.slice(2))]);
    const versions = new Map<Any, number>();
    const bump = (row: Any) => versions.set(row, (versions.get(row) ?? 0) + 1);
    const texts = new DraftRows<Any>((row) => versions.get(row) ?? 0, listsOf);
    texts.partsOf(model, lists(model));
    // Spied on only after the first `partsOf`, which makes every text, so that the contexts list
    // just the rows made again.
    const rowsMade = vi.spyOn(Row.prototype, 'toJson');
    const groupsMade = vi.spyOn(Group.prototype, 'toJson');

    (lines[1] as Row).qty = 20;
    bump(lines[1] as Row);
    expect(JSON.parse(joined(texts.partsOf(model, lists(model))))).toMatchObject({
      groups: [{ lines: [{ qty: 1 }, { qty: 20 }] }, { lines: [{ qty: 3 }] }],
    });
    expect([rowsMade.mock.contexts, groupsMade.mock.contexts]).toEqual([[lines[1]], []]);

    group.open = false;
    bump(group);
    // Made before the calls are checked, but compared after, because the `JSON.stringify` below
    // calls `toJson` on every group and row. Writing the group again makes none of its lines
    // again, as a marker stands in for them meanwhile.
    const text = joined(texts.partsOf(model, lists(model)));
    expect([rowsMade.mock.contexts, groupsMade.mock.contexts]).toEqual([[lines[1]], [group]]);
    expect(text).toBe(JSON.stringify(model.toJson()));
  });

  it('follows a row moved to another group and a group whose list was empty, its own version unmoved', () => {
    const moved = new Row('K1', 1);
    const from = new Group('A', [moved]);
    const to = new Group('B', []);
    const model = new Model([from, to]);
    const texts = new DraftRows<Any>(() => 0, listsOf);
    texts.partsOf(model, lists(model));
    // `from` loses its marked list and `to` gains one, so the names kept with their texts no
    // longer match and both groups are made again, still at version 0. The moved row's text is
    // kept by the row itself, so it goes in at its new place unchanged.
    from.lines = [];
    to.lines = [moved];
    expect(joined(texts.partsOf(model, lists(model)))).toBe(JSON.stringify(model.toJson()));
  });
});
