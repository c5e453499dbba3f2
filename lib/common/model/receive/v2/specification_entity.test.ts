/*
 * Checks how a pallet rule is decoded, labelled, counted and written back. The decoding tables
 * cover absent, mistyped and fractional input, and the writing cases fix the key order and the
 * round trip.
 */
import { describe, expect, it } from 'vitest';
import { SpecificationEntity } from './specification_entity';

describe('SpecificationEntity decoding', () => {
  // The id has its own reader: it keeps 12.5 and answers -1 for text or nothing. The other numbers
  // go through `getInt`, which cuts 5.9 to 5, parses '20' and falls back to 0.
  it.each([
    ['no "specificationID"', {}, 'specificationID', -1],
    ['"specificationID" null', { specificationID: null }, 'specificationID', -1],
    ['a real id', { specificationID: 12.0 }, 'specificationID', 12],
    ['a real id with a fraction', { specificationID: 12.5 }, 'specificationID', 12.5],
    ['an id sent as text', { specificationID: 'R-9' }, 'specificationID', -1],
    ['floors 5.9', { floors: 5.9 }, 'floors', 5],
    ['items as the text 20', { items: '20' }, 'items', 20],
    ['items as a text that is no number', { items: 'twenty' }, 'items', 0],
    ['a sku sent as a number', { sku: 12345 }, 'sku', ''],
    ['a missing sku', {}, 'sku', ''],
    ['type 3', { specificationType: 3 }, 'specificationType', 3],
    ['no type', {}, 'specificationType', 0],
    ['an empty list as the case size', { warehouseStockQty: [] }, 'warehouseStockQty', 0],
  ])('%s', (_, json, field, expected) => {
    expect(SpecificationEntity.decode(json)[field as keyof SpecificationEntity]).toBe(expected);
  });

  it.each([
    [1, '货架'],
    [2, '平地'],
    [3, ''],
    [0, ''],
  ])('type %i is labelled "%s"', (type, label) => {
    expect(SpecificationEntity.decode({ specificationType: type }).typeLabel).toBe(label);
  });

  it('counts the cases of a pallet as layers times cases per layer', () => {
    expect(SpecificationEntity.decode({ floors: 5, items: 20 }).casesPerPallet).toBe(100);
  });
});

describe('SpecificationEntity writing', () => {
  it('writes a query record with six keys in order, the unset ones as null', () => {
    // A query record does not pass through the readers, so its unset fields stay null instead of
    // becoming -1 or 0. Comparing entries also checks the key order, which `toEqual` on objects
    // would ignore.
    const json = SpecificationEntity.query('A1', 24).toJson();
    expect(Object.entries(json)).toEqual([
      ['sku', 'A1'],
      ['warehouseStockQty', 24],
      ['specificationID', null],
      ['specificationType', null],
      ['items', null],
      ['floors', null],
    ]);
  });

  it('reads back what it wrote', () => {
    const rule = SpecificationEntity.decode({
      sku: 'A1',
      warehouseStockQty: 12,
      specificationID: 7,
      specificationType: 2,
      floors: 3,
      items: 8,
    });
    // This holds because all six fields are set; a null id would come back as -1.
    expect(SpecificationEntity.decode(rule.toJson())).toEqual(rule);
  });
});
