import { describe, expect, it } from 'vitest';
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
