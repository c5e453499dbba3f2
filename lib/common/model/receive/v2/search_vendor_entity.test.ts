/*
 * Checks that goods are cut into sections by neighbouring vendor codes, not gathered by code
 * across the whole list.
 */
import { describe, expect, it } from 'vitest';
import { GoodsItems } from './receiving_goods_entity_v2';
import { groupByVendor } from './search_vendor_entity';

/**
 * `&&` hands a null code on as the name, so goods without a vendor have neither.
 */
const goods = (sku: string, vendorCode: string | null) =>
  new GoodsItems({ sku, vendorCode, vendorName: vendorCode && `供应商${vendorCode}` });

describe('groupByVendor', () => {
  it('makes a section of each run of one vendor, in input order', () => {
    const groups = groupByVendor([goods('A1', 'A'), goods('A2', 'A'), goods('B1', 'B'), goods('A3', 'A')]);
    expect(groups.map((g) => [g.vendorCode, g.vendorName, g.getItems().map((p) => p.sku)])).toEqual([
      ['A', '供应商A', ['A1', 'A2']],
      ['B', '供应商B', ['B1']],
      ['A', '供应商A', ['A3']],
    ]);
  });

  it('puts goods without a vendor together under an empty code, and makes no section of nothing', () => {
    // A single '' proves that both null codes landed in one section.
    expect(groupByVendor([goods('X1', null), goods('X2', null)]).map((g) => g.vendorCode)).toEqual(['']);
    expect(groupByVendor([])).toEqual([]);
  });
});
