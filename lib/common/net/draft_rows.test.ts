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

  const two = [new Row('K1', 1), new Row('K"2', 2)];
  it.each([
    ['the rows first', (rows: unknown[]) => ({ rows, mode: '无单收货' }), two],
    ['the rows after another key', (rows: unknown[]) => ({ mode: '无单收货', rows }), two],
    ['no rows', (rows: unknown[]) => ({ rows, mode: 'x' }), []],
  ])('gives the text JSON.stringify gives, with %s', (_name, draft, rows) => {
    const texts = new DraftRows<Row>(() => 0);
    const expected = JSON.stringify(draft(rows.map((row) => row.toJson())));
    expect(joined(texts.parts(draft([]), 'rows', rows))).toBe(expected);
  });

  it('makes a row again only when its version moved', () => {
    const versions = new Map<Row, number>();
    const rows = [new Row('K1', 1), new Row('K2', 2)];
    const texts = new DraftRows<Row>((row) => versions.get(row) ?? 0);
    texts.parts({ rows: [] }, 'rows', rows);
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
    (model.first[1] as Row).qty = 8;
    version = 1;
    expect(JSON.parse(joined(texts.partsOf(model, lists())))).toMatchObject({
      first: [{ qty: 7 }, { qty: 2 }],
      later: [{ qty: 7 }],
    });
  });

  /** A group of rows among other keys, its list left out while null. */
  class Group {
    constructor(
      public name: string,
      public rows: Row[] | null,
    ) {}
    toJson() {
      return {
        name: this.name,
        ...(this.rows === null ? {} : { rows: this.rows.map((row) => row.toJson()) }),
        sort: 1,
      };
    }
  }

  it('writes rows nested in groups, each group by its own parts, each row by its kept text', () => {
    const inner = new Row('K1', 1);
    const groups = [new Group('A"1', [inner, new Row('K2', 2)]), new Group('B', []), new Group('C', null)];
    const model = {
      groups,
      toJson() {
        return { head: 'x', groups: this.groups.map((group) => group.toJson()), n: 2 };
      },
    };
    let version = 0;
    const texts = new DraftRows<Row>((row) => (row === inner ? version : 0));
    const parts = () =>
      texts.partsOf(model, {
        groups: groups.map((group) => texts.partsOf(group, { rows: group.rows ?? [] })),
      });
    expect(joined(parts())).toBe(JSON.stringify(model.toJson()));
    // The other row keeps the text it was written with; the row whose version moved is made again.
    inner.qty = 7;
    (groups[0]?.rows?.[1] as Row).qty = 8;
    version = 1;
    const written = vi.spyOn(Row.prototype, 'toJson');
    const again = JSON.parse(joined(parts())) as { groups: { rows?: { qty: number }[] }[] };
    expect(again.groups.map((group) => group.rows?.map((row) => row.qty))).toEqual([[7, 2], [], undefined]);
    expect(written.mock.contexts).toEqual([inner]);
    written.mockRestore();
    expect(groups.map((group) => group.rows?.length ?? null)).toEqual([2, 0, null]);
  });

  it("with a version, keeps a group's own text until the version moves or its list is emptied or filled", () => {
    const group = new Group('A', [new Row('K1', 1)]);
    let version = 0;
    const texts = new DraftRows<Row>(() => 0);
    const parts = () => joined(texts.partsOf(group, { rows: group.rows ?? [] }, version));
    parts();
    const made = vi.spyOn(group, 'toJson');
    // Kept while the version stands, its rows filled in afresh.
    group.name = 'B';
    group.rows?.push(new Row('K2', 2));
    expect(parts()).toBe('{"name":"A","rows":[{"sku":"K1","qty":1},{"sku":"K2","qty":2}],"sort":1}');
    expect(made).not.toHaveBeenCalled();
    version = 1;
    expect(parts()).toBe(JSON.stringify(group.toJson()));
    made.mockClear();
    // Emptied and filled again: the list's marker goes and comes back, with the version standing.
    group.rows = [];
    expect(parts()).toBe('{"name":"B","rows":[],"sort":1}');
    group.rows = [new Row('K3', 3)];
    expect(parts()).toBe('{"name":"B","rows":[{"sku":"K3","qty":3}],"sort":1}');
    expect(made).toHaveBeenCalledTimes(2);
  });
});
