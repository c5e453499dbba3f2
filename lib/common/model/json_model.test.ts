/*
 * Checks how entities built on a field list are read, written and declared, using `Line`, which
 * mixes strict, forgiving and nested reads, and `Batch`, the entity nested in it. Reading and
 * writing tests decode a plain object, then look at the members, at `wasSent` or at what `toJson`
 * gives. Both classes are shared, so a change to either field list moves the expectations of
 * several tables. Overrides, missing definitions and compile-time checks use classes declared
 * inside their own test.
 */
import { describe, expect, it } from 'vitest';
import { MwJsonUtil, type JsonMap } from 'marlo_utils';
import { AsSent } from './as_sent';
import { JsonModel, entityOf, listOf, rawList } from './json_model';

class Batch extends JsonModel<Batch>() {
  code: string | null = null;
  cases = 0;

  static readonly fields = this.define((f) => [f('code', AsSent.text), f('cases', AsSent.int, { or: 0 })]);
}

/** One of each kind of field: strict and forgiving reads, nested entities, raw lists, write rules. */
class Line extends JsonModel<Line>() {
  sku: string | null = null;
  name = '';
  qty = 0;
  weight = 0;
  urgent = false;
  batches: Batch[] = [];
  main: Batch | null = null;
  raw: JsonMap[] | null = null;
  /** Set on the device, sent, never read. */
  picked = 0;
  /** Read, never sent. */
  note = '';
  /** Not a field at all. */
  seen = false;

  /**
   * The write test expects its keys in this order. `or` for `batches` is a function because it
   * runs once per decode; a plain array would be shared by every entity that fell back to it.
   */
  static readonly fields = this.define((f) => [
    f('sku', AsSent.text, { key: ['sku', 'skuCode'] }),
    f('name', MwJsonUtil.getString),
    f('qty', MwJsonUtil.getInt),
    f('weight', MwJsonUtil.getDouble),
    f('urgent', MwJsonUtil.getBool),
    f('batches', listOf(Batch), { or: () => [], write: 'unlessEmpty' }),
    f('main', entityOf(Batch), { write: 'unlessNull' }),
    f('raw', rawList, { write: 'unlessNull' }),
    f.written('picked'),
    f('note', AsSent.text, { or: '', write: false }),
  ]);

  get label(): string {
    return `${this.sku ?? '-'} ${this.name}`;
  }
}

describe('an entity on the field list', () => {
  // Only the members named in the third column are compared, so the empty expectation for nulls
  // asserts just that reading does not throw.
  it.each<[string, JsonMap, Partial<Line>]>([
    ['nothing sent', {}, { sku: null, name: '', qty: 0, weight: 0, urgent: false, batches: [], main: null }],
    ['nulls everywhere', { sku: null, name: null, qty: null, batches: null, main: null, raw: null }, {}],
    ['numbers sent as text', { qty: ' 12 ', weight: '2.5' }, { qty: 12, weight: 2.5 }],
    ['a real number for a whole one', { qty: 7.9 }, { qty: 7 }],
    [
      'forgiving reads of other types',
      { name: 5, qty: true, urgent: '1' },
      { name: '5', qty: 0, urgent: true },
    ],
    ['the second key when the first is null', { sku: null, skuCode: 'S2' }, { sku: 'S2' }],
    ['the first key when both are sent', { sku: 'S1', skuCode: 'S2' }, { sku: 'S1' }],
    ['a read-only field', { note: '易碎' }, { note: '易碎' }],
    ['members outside the list untouched', { seen: true, picked: 3 }, { seen: false, picked: 0 }],
  ])('reads %s', (_name, map, expected) => {
    expect(Line.fromJson(map)).toMatchObject(expected);
  });

  it.each<[string, JsonMap, boolean]>([
    ['an empty list', { batches: [] }, true],
    ['a list of batches', { batches: [{ code: 'B1' }] }, true],
    ['null, its fallback standing in', { batches: null }, false],
    ['nothing, its fallback standing in', {}, false],
  ])('tells a field sent as %s from one its fallback stands in for', (_name, map, sent) => {
    // Both `{ batches: null }` and `{ batches: [] }` end with length 0. Only the null read puts
    // the field's place, 5, among the unsent ones, so `wasSent` gives false for the first and true
    // for the second.
    const line = Line.fromJson(map);
    expect([line.batches.length, line.wasSent('batches')]).toEqual([
      ((map.batches as unknown[] | null) ?? []).length,
      sent,
    ]);
    // What was sent stays out of the entity's own members.
    expect(Object.keys(line)).not.toContain('sent');
    // Refilling the same entity replaces its record of unsent fields, so the rows that began
    // without a list now count as sent.
    expect(line.fromJson({ batches: [] }).wasSent('batches')).toBe(true);
  });

  // Each row ends in false by its own path: `picked` has no reader, `seen` has no place in the
  // list, a new entity has no record, and a second decode overwrites the first one's record.
  it.each<[string, () => Line, keyof Line & string]>([
    ['a member only written', () => Line.fromJson({ picked: 3 }), 'picked'],
    ['a member outside the list', () => Line.fromJson({ seen: true }), 'seen'],
    ['an entity never decoded', () => new Line(), 'sku'],
    [
      'a field sent before and not by the last decode',
      () => Line.fromJson({ sku: 'S1' }).fromJson({}),
      'sku',
    ],
  ])('tells nothing sent for %s', (_name, make, member) => {
    expect(make().wasSent(member)).toBe(false);
  });

  it('builds nested entities item by item, with their own fallbacks', () => {
    const line = Line.decode({
      batches: [{ code: 'B1', cases: 2 }, { code: null }],
      main: { code: 'B9' },
      raw: [{ any: ['thing'] }],
    });
    expect(line.batches).toEqual([
      expect.objectContaining({ code: 'B1', cases: 2 }),
      expect.objectContaining({ code: null, cases: 0 }),
    ]);
    // The matchers above compare properties only, so the class has to be checked separately.
    expect(line.batches[0]).toBeInstanceOf(Batch);
    expect(line.main).toBeInstanceOf(Batch);
    expect(line.raw).toEqual([{ any: ['thing'] }]);
  });

  // The last three rows are refused before any field is read; the others fail inside a reader. A
  // second key is tried only after a null, so `sku: 5` throws without `skuCode` being looked at.
  it.each<[string, unknown]>([
    ['a number for a text', { sku: 5 }],
    ['a wrong type under the first key, though the second is fine', { sku: 5, skuCode: 'S2' }],
    ['a list that is an object', { batches: {} }],
    ['a list holding a number', { batches: [{ code: 'B1' }, 3] }],
    ['a list holding null', { batches: [null] }],
    ['a list holding a list', { batches: [[]] }],
    ['a nested item of the wrong type', { batches: [{ cases: '2' }] }],
    ['a nested object that is a list', { main: [] }],
    ['a raw list holding a text', { raw: ['x'] }],
    ['null', null],
    ['a list', []],
    ['a text', '{}'],
  ])('fails the decode for %s', (_name, value) => {
    expect(() => Line.decode(value)).toThrow(TypeError);
  });

  it('writes its keys in the list’s order, leaving out what is empty or read only', () => {
    const line = Line.fromJson({ skuCode: 'S1', name: '苹果', note: 'n' });
    line.picked = 4;
    // Comparing entries rather than objects makes key order count. The value read from `skuCode`
    // goes out as `sku`, the first key. `batches` is empty, `main` and `raw` are null and `note`
    // is read only, so none of them appears.
    expect(Object.entries(line.toJson())).toEqual([
      ['sku', 'S1'],
      ['name', '苹果'],
      ['qty', 0],
      ['weight', 0],
      ['urgent', false],
      ['picked', 4],
    ]);
  });

  it('comes back from its own JSON, nested entities included', () => {
    const line = Line.fromJson({
      sku: 'S1',
      qty: '3',
      urgent: 'TRUE',
      batches: [{ code: 'B1', cases: 2 }],
      main: { code: 'B2' },
      raw: [{ a: 1 }],
    });
    const json = JSON.parse(JSON.stringify(line.toJson())) as JsonMap;
    expect(json).toMatchObject({ batches: [{ code: 'B1', cases: 2 }], main: { code: 'B2', cases: 0 } });
    // The text '3' was already turned into the number 3 by the first read, so the second pass has
    // to reproduce the same JSON, not the original input.
    expect(Line.fromJson(json).toJson()).toEqual(line.toJson());
  });

  it('writes copies of its lists, and gives every entity a list of its own', () => {
    const line = Line.fromJson({ raw: [{ a: 1 }] });
    // Only the list is new: its plain items have no `toJson` and are passed on as the same
    // objects.
    expect(line.toJson().raw).not.toBe(line.raw);
    const other = Line.fromJson({});
    // `other` is built before this push, so a list shared between the two entities would show the
    // new batch there.
    line.batches.push(new Batch());
    expect(other.batches).toEqual([]);
  });

  it('keeps its class when the decoder is handed around', () => {
    // `map` calls the decoder without a receiver, so this works only because the `decode` getter
    // returns a function that already holds its class. The missing name reads as '', hence the
    // trailing space in 'S2 '.
    const lines = [{ sku: 'S1', name: 'a' }, { sku: 'S2' }].map(Line.decode);
    expect(lines.map((line) => line.label)).toEqual(['S1 a', 'S2 ']);
    expect(lines[0]).toBeInstanceOf(Line);
  });

  it('runs an override of fromJson for every way in', () => {
    class Counted extends JsonModel<Counted>() {
      cases = 0;
      doubled = 0;

      static readonly fields = this.define((f) => [f('cases', AsSent.int, { or: 0 })]);

      override fromJson(map: JsonMap): this {
        // `cases` still has its initial 0 until the base has filled it, so doubling before this
        // call would give 0 on a new entity.
        super.fromJson(map);
        this.doubled = this.cases * 2;
        return this;
      }
    }
    expect([Counted.decode({ cases: 2 }), Counted.fromJson({ cases: 3 })].map((c) => c.doubled)).toEqual([
      4, 6,
    ]);
    expect(new Counted().fromJson({ cases: 4 }).doubled).toBe(8);
  });

  it('refuses an entity without fields, and fields defined twice', () => {
    class Bare extends JsonModel<Bare>() {
      x = 0;
    }
    // This must run before the first `define` below: the list belongs to the class and stays set,
    // which is also why the second `define` throws.
    expect(() => Bare.fromJson({})).toThrow('Bare defines no fields');
    expect(() => Bare.define((f) => [f('x', MwJsonUtil.getInt)])).not.toThrow();
    expect(() => Bare.define((f) => [f('x', MwJsonUtil.getInt)])).toThrow('twice');
  });

  it('has each field checked against its member by the compiler', () => {
    // The directives are judged by type checking, not by the test run: one whose next line
    // compiles is itself an error.
    class Checked extends JsonModel<Checked>() {
      count = 0;
      label: string | null = null;

      static readonly fields = this.define((f) => [
        // @ts-expect-error a text read for a number
        f('count', AsSent.text),
        // @ts-expect-error a read that may give null, for a member that is never null, needs `or`
        f('count', AsSent.int),
        // @ts-expect-error the fallback must fit the member
        f('count', AsSent.int, { or: 'none' }),
        // @ts-expect-error no such member
        f('counted', MwJsonUtil.getInt),
        // @ts-expect-error a method is no member to fill
        f('toJson', MwJsonUtil.getInt),
        f('label', AsSent.text),
      ]);
    }
    // `define` only stores the callback, and reading `list` is what runs it. Names are not checked
    // or merged at run time, so 'count' comes back three times and 'counted' is kept.
    expect(Checked.fields.list.map((field) => field.name)).toEqual([
      'count',
      'count',
      'count',
      'counted',
      'toJson',
      'label',
    ]);
  });
});
