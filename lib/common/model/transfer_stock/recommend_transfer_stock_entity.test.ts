/*
 * Checks the split between forgiving and strict reading in `RecommendTransferStockEntity.decode`:
 * absent or null values give defaults, while a value of the wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import { RecommendTransferStockEntity } from './recommend_transfer_stock_entity';

describe('a move recommendation', () => {
  it('reads its fields, the units per case truncated and the stock texts as sent', () => {
    // 24.6 is cut to 24, not rounded to 25. '1,320' keeps its comma because the stock stays text,
    // so it can't be used in arithmetic as it stands.
    const row = RecommendTransferStockEntity.decode({
      sku: 'K100102',
      skuName: '红富士苹果',
      vendorCode: 'V002',
      vendorName: '烟台果业',
      stockUnit: '个',
      itemUnit: '箱',
      itemUnitQuantity: 24.6,
      inventoryQuantity: '1,320',
      cargoSpaceCount: 6,
      minInventoryQuantity: '3',
      moveTaskId: 'MT-1',
      schedule: true,
      goodsAreaName: '常温区',
      goodsAreaId: 302,
    });
    expect([row.itemUnitQuantity, row.inventoryQuantity, row.cargoSpaceCount, row.schedule]).toEqual([
      24,
      '1,320',
      6,
      true,
    ]);
  });

  it.each([
    ['missing', {}],
    ['null', { inventoryQuantity: null, minInventoryQuantity: null, cargoSpaceCount: null, schedule: null }],
  ])('reads "0", 0 and no schedule when they are %s', (_label, json) => {
    const row = RecommendTransferStockEntity.decode(json);
    expect([row.inventoryQuantity, row.minInventoryQuantity, row.cargoSpaceCount, row.schedule]).toEqual([
      '0',
      '0',
      0,
      false,
    ]);
    expect(row.sku).toBe('');
  });

  // The task id and area id have no entry in `fields`. Their cases throw because `fromJson` reads
  // both keys before the declared fields and drops the results; without those reads they would
  // pass unnoticed.
  it.each([
    ['a stock sent as a number', { inventoryQuantity: 12 }],
    ['a count sent as text', { cargoSpaceCount: '6' }],
    ['a schedule sent as 1', { schedule: 1 }],
    ['a task id sent as a number', { moveTaskId: 5 }],
    ['an area id sent as text', { goodsAreaId: '302' }],
  ])('refuses %s', (_label, json) => {
    expect(() => RecommendTransferStockEntity.decode(json)).toThrow(TypeError);
  });
});
