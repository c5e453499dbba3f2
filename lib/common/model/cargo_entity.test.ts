/*
 * Checks how the cargo-space and stock-batch models turn a server map into typed members and back
 * into JSON. Each test feeds a small literal map to fromJson or decode, then compares a member or
 * the keys that toJson writes, so the field tables of the models are what is really under test.
 * The cases cover strict readers that throw, lenient ones that fall back to a default, alternative
 * keys, and members that travel in one direction or not at all.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from 'marlo_utils';
import { CargoSpaceDto, CargoSpaceStockBatchDto, SkuCargoEntity } from './cargo_entity';
import { StockInBatchEntity } from './dispath/stock_in_batch_entity';

describe('CargoSpaceDto', () => {
  // A missing id becomes the four-letter text "null", not the value null, so a check for null on
  // cargoSpaceId does not detect it. A total of 12.7 is cut to 12, not rounded to 13.
  it.each([
    ['a numeric id', { cargoSpaceId: 57 }, 'cargoSpaceId', '57'],
    ['no id', {}, 'cargoSpaceId', 'null'],
    ['a real total', { totalQuantity: 12.7 }, 'totalQuantity', 12],
    ['no total', {}, 'totalQuantity', 0],
    ['isSelected as "1"', { isSelected: '1' }, 'isSelected', true],
  ])('reads %s', (_name, map, member, expected) => {
    expect(CargoSpaceDto.fromJson(map as JsonMap)[member as keyof CargoSpaceDto]).toEqual(expected);
  });

  // A value of the wrong JSON type must stop the parse instead of being converted or replaced by a
  // default.
  it.each([
    ['a text total', { totalQuantity: '12' }],
    ['a text cargo code', { cargoSpaceCode: 12 }],
    ['a batch list that is an object', { lotInfoList: {} }],
  ])('fails for %s', (_name, map) => {
    expect(() => CargoSpaceDto.fromJson(map as JsonMap)).toThrow(TypeError);
  });

  it('takes the batches from the first list key that is present and not null', () => {
    const cargo = CargoSpaceDto.fromJson({
      cargoSpaceStockBatchDtoList: null,
      lotInfoList: [{ itemQuantity: 1 }, {}],
    });
    expect(cargo.cargoSpaceStockBatchDtoList).toHaveLength(2);
    // With neither key present the fallback yields an empty list, so callers can loop without a
    // null check.
    expect(CargoSpaceDto.fromJson({}).cargoSpaceStockBatchDtoList).toEqual([]);
  });

  it('leaves out an empty batch list and reads back an empty one', () => {
    const json = CargoSpaceDto.fromJson({ cargoSpaceCode: 'A-01' }).toJson();
    expect(json).not.toHaveProperty('cargoSpaceStockBatchDtoList');
    expect(CargoSpaceDto.fromJson(json).cargoSpaceStockBatchDtoList).toEqual([]);
  });
});

describe('CargoSpaceStockBatchDto', () => {
  // The down-shelf key is consulted only when itemQuantity itself is absent or null: 2 wins over
  // 9, while "4" alone reads as 4.
  it.each([
    ['down-shelf cases as text', { downShelfItemQuantity: '4' }, 'itemQuantity', 4],
    ['no cases at all', {}, 'itemQuantity', 0],
    [
      'cases as sent over the down-shelf ones',
      { itemQuantity: 2, downShelfItemQuantity: 9 },
      'itemQuantity',
      2,
    ],
    ['an empty production date', { productionDate: '' }, 'hasProductionDate', false],
    ['a production date', { productionDate: '2024-05-01' }, 'hasProductionDate', true],
    ['the case unit under its second key', { warehouseUnitName: '箱' }, 'itemUnit', '箱'],
  ])('reads %s', (_name, map, member, expected) => {
    expect(CargoSpaceStockBatchDto.fromJson(map as JsonMap)[member as keyof CargoSpaceStockBatchDto]).toEqual(
      expected,
    );
  });

  it('sends the amounts taken and does not read them back', () => {
    const batch = CargoSpaceStockBatchDto.fromJson({ itemQuantity: 3 });
    batch.curPackQty = 2;
    const json = batch.toJson();
    expect(json).toMatchObject({ itemQuantity: 3, curPackQty: 2 });
    // A written-only member starts again at its initial 0, so a batch rebuilt from its own JSON
    // loses what the user took.
    expect(CargoSpaceStockBatchDto.fromJson(json).curPackQty).toBe(0);
  });

  it('keeps the pallet choice on the device: never read from or written to the JSON', () => {
    const batch = CargoSpaceStockBatchDto.fromJson({ pickByBoard: true, boardCount: 3 });
    expect([batch.pickByBoard, batch.boardCount]).toEqual([false, 0]);
    batch.pickByBoard = true;
    batch.boardCount = 2;
    expect(batch.toJson()).not.toHaveProperty('pickByBoard');
    expect(batch.toJson()).not.toHaveProperty('boardCount');
  });
});

describe('SkuCargoEntity', () => {
  it.each([
    [{ flag: '2' }, '2'],
    [{ flag: 2 }, '2'],
    [{}, ''],
  ])('reads the query row %j as the text %j', (map, flag) => {
    expect(SkuCargoEntity.decode(map).flag).toBe(flag);
  });

  it('takes the rows of the first present list and truncates the unit quantity', () => {
    // The second key is absent and the first is null, so the rows come from the third,
    // frmLossDetails. They are written back under the first key.
    const entity = SkuCargoEntity.decode({
      cargoSpaceDtoList: null,
      frmLossDetails: [{}, {}],
      itemUnitQuantity: 2.9,
    });
    expect(entity.cargoSpaceDtoList).toHaveLength(2);
    expect(entity.itemUnitQuantity).toBe(2);
    expect(entity.toJson()).toHaveProperty('cargoSpaceDtoList');
  });
});

describe('StockInBatchEntity', () => {
  // The count arrives as wholeCount but is held as outCount. Text that is no whole number gives 0,
  // so "7.5" does not become 7.
  it.each([
    [{ wholeCount: 3 }, 'outCount', 3],
    [{ scatterInventoryQty: '7' }, 'scatterInventoryQty', 7],
    [{ scatterInventoryQty: '7.5' }, 'scatterInventoryQty', 0],
    [{ sku: 12 }, 'sku', ''],
  ])('reads %j', (map, member, expected) => {
    expect(StockInBatchEntity.decode(map as JsonMap)[member as keyof StockInBatchEntity]).toBe(expected);
  });
});
