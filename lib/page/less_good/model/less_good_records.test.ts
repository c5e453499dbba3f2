/*
 * Pins how the board's records turn JSON into fields and back: which keys are read, which wrongly
 * typed values are converted or refused, and what a missing key leaves behind. Each test decodes a
 * small literal map through the entity itself, then checks a member, the keys of `toJson` or the
 * thrown error. The tests share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ShelfAeraEntity } from '@/common/model/shelf_aera_entity';
import { GoodsItems } from './goods_items';
import { LineDetail } from './line_detail';
import { ReceiveDetailsEntity } from './receive_details_entity';

describe('shelf areas', () => {
  // Each row holds the case name, the JSON map, the member to read and its expected value. Keys
  // match by exact case, so a lower-case "subShelfAreaId" leaves the member at 0. Numbers are read
  // leniently: '12' gives 12, 3.9 is cut to 3 and 'x' falls back to 0.
  it.each([
    ['"SubShelfAreaId" with a capital S', { SubShelfAreaId: 7 }, 'subShelfAreaId', 7],
    ['"subShelfAreaId" in lower case is not it', { subShelfAreaId: 7 }, 'subShelfAreaId', 0],
    ['an area id sent as text', { shelfAreaId: '12' }, 'shelfAreaId', 12],
    ['a fractional area id', { shelfAreaId: 3.9 }, 'shelfAreaId', 3],
    ['an area id that is no number', { shelfAreaId: 'x' }, 'shelfAreaId', 0],
    ['"selected" sent as text', { selected: '1' }, 'selected', 1],
  ])('reads %s', (_case, map, member, expected) => {
    expect(ShelfAeraEntity.decode(map)[member as keyof ShelfAeraEntity]).toBe(expected);
  });

  it('writes its seven keys in order, "SubShelfAreaId" as read', () => {
    // The arrays are compared element by element, so moving a field in the entity's list fails
    // here just as dropping one does.
    expect(Object.keys(ShelfAeraEntity.decode({ SubShelfAreaId: 7 }).toJson())).toEqual([
      'shelfAreaCode',
      'shelfAreaName',
      'subShelfAreaCode',
      'subShelfAreaName',
      'selected',
      'shelfAreaId',
      'SubShelfAreaId',
    ]);
  });
});

describe('short products', () => {
  it('without figures has zero figures, not sold out, at 0 percent', () => {
    // With "dataBoard" absent the `or` factory builds a fresh `DataBoard`, so its initial values
    // stand, `soldOut: false` among them.
    const goods = GoodsItems.decode({ sku: 'K1' });
    expect(goods.dataBoard).toMatchObject({
      waitReceiveCopies: 0,
      receivedCopies: 0,
      soldOut: false,
      receivedPercentage: 0,
    });
    expect(goods.skuSnPackage?.warehouseStockQty).toBe(0);
    expect(goods.lineDetails).toEqual([]);
  });

  // A board that is present but empty is decoded field by field, so `soldOut` turns null instead
  // of keeping the initial false. The lenient counts convert: '25' to 25, 12.7 to 12, 'x' to 0.
  // Each row brings its own reader because the values sit at different depths.
  it.each([
    ['"soldOut" missing from the figures', { dataBoard: {} }, (g: GoodsItems) => g.dataBoard.soldOut, null],
    ['no phone number', {}, (g: GoodsItems) => g.vendorContactTel, null],
    [
      'counts sent as text',
      { dataBoard: { waitReceiveCopies: '25' } },
      (g: GoodsItems) => g.dataBoard.waitReceiveCopies,
      25,
    ],
    [
      'a case size sent as a real number',
      { skuSnPackage: { warehouseStockQty: 12.7 } },
      (g: GoodsItems) => g.skuSnPackage?.warehouseStockQty,
      12,
    ],
    [
      'a line count that is no number',
      { lineDetails: [{ waitReceiveCopies: 'x' }] },
      (g: GoodsItems) => g.lineDetails[0]?.waitReceiveCopies,
      0,
    ],
    [
      'a line name sent as a number',
      { lineDetails: [{ wName: 11 }] },
      (g: GoodsItems) => g.lineDetails[0]?.wName,
      '11',
    ],
  ])('reads %s', (_case, map, read, expected) => {
    expect(read(GoodsItems.decode(map))).toBe(expected);
  });

  // These fields go through `AsSent`, which throws on a value of another type where the lenient
  // count readers would convert it.
  it.each([
    ['a name sent as a number', { skuName: 3 }],
    ['"soldOut" sent as text', { dataBoard: { soldOut: 'true' } }],
    ['a percentage sent as text', { dataBoard: { receivedPercentage: '50' } }],
  ])('refuses %s', (_case, map) => {
    expect(() => GoodsItems.decode(map)).toThrow(TypeError);
  });

  it('writes the scalar keys, the package and the figures, never the lines', () => {
    const json = GoodsItems.decode({ sku: 'K1', lineDetails: [{ wName: 'L' }] }).toJson();
    const keys = Object.keys(json);
    // `GoodsItems` defines 22 fields and only `lineDetails` has `write: false`, which leaves 21.
    // The package counts although the map has none, because its default is not null. A newly
    // written field changes this number.
    expect(keys).toHaveLength(21);
    expect(keys.slice(-2)).toEqual(['skuSnPackage', 'dataBoard']);
    expect(keys).not.toContain('lineDetails');
  });
});

describe('line breakdowns', () => {
  it.each([
    ['without "items"', {}, null],
    ['with an empty list', { items: [] }, []],
  ])('reads one %s', (_case, map, items) => {
    expect(LineDetail.decode(map).items).toEqual(items);
  });

  it('keeps the lines it held when an answer sends none', () => {
    const detail = LineDetail.decode({ items: [{ wName: '浦东一线' }] });
    // The second answer goes into the same object: '8' replaces the stock, while the absent
    // "items" decodes to null and `fromJson` puts the held list back.
    detail.fromJson({ inventoryCopies: '8' });
    expect([detail.items?.length, detail.inventoryCopies]).toEqual([1, 8]);
  });
});

describe('receipt records', () => {
  it('leaves a missing total empty while missing records read as none', () => {
    // Only `items` has an `or` fallback among these fields, hence null for the missing total but
    // an empty list for the records.
    const receipts = ReceiveDetailsEntity.decode({ totalInventoryQty: 30 });
    expect([receipts.totalInventoryQty, receipts.totalWholeQty, receipts.items]).toEqual([30, null, []]);
  });

  it('built without an answer holds nothing at all', () => {
    // The constructor runs no `or` fallback, so here even `items` is null and not an empty list.
    const empty = new ReceiveDetailsEntity();
    expect([empty.items, empty.totalInventoryQty, empty.wholeUnit]).toEqual([null, null, null]);
  });

  // The second row shows that a bad value inside one record makes the whole answer fail to decode.
  it.each([
    ['a total sent as text', { totalWholeQty: '2' }],
    ['a record whose schedule mark is text', { items: [{ scheduled: '1' }] }],
  ])('refuses %s', (_case, map) => {
    expect(() => ReceiveDetailsEntity.decode(map)).toThrow(TypeError);
  });
});
