/*
 * Decodes small JSON literals with the shelf stock records and checks the values read, the keys
 * `toJson` writes and the input that is refused. The cases pin how a list or quantity that was not
 * sent differs from an empty or zero one, and that the working fields start afresh instead of
 * being taken from the reply. Each case builds its own records, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { CargoSpaceInfo, GoodCargoSpaceInfoEntity } from './good_cargo_space_info_entity';
import { GoodSkuInfo, SkuItemInfo } from './good_sku_info_entity';
import { CargoShelfEntity, CargoSpaceEntity, CargoSpaceList, ShelfAreaEntity } from './shelf_area_entity';
import { ShelfCargoSpaceInfoEntity, ShelfCargoSpaceSkuInfoEntity } from './shelf_cargo_space_info_entity';

describe('areas, shelves and cargo spaces', () => {
  it.each([
    ['missing', {}, null],
    ['null', { cargoShelfList: null }, null],
    ['empty', { cargoShelfList: [] }, 0],
    ['two shelves', { cargoShelfList: [{ cargoShelfCode: 'A' }, { cargoShelfCode: 'B' }] }, 2],
  ])('reads a shelf list that is %s', (_label, json, length) => {
    // Missing and null both end as null, while an empty list gives 0: `??` replaces only null and
    // undefined, so the two outcomes stay apart.
    expect(CargoShelfEntity.decode(json).cargoShelfList?.length ?? null).toBe(length);
  });

  it('reads a cargo space id sent as a number as its digits and writes the texts back', () => {
    const space = CargoSpaceList.decode({ cargoSpaceId: 7001, cargoSpaceCode: 'KW-01' });
    expect(space.cargoSpaceId).toBe('7001');
    expect(space.toJson()).toEqual({ cargoSpaceId: '7001', cargoSpaceCode: 'KW-01' });
    // A list that was not sent stays null, and its `unlessNull` setting drops the key, so the
    // result is `{}` rather than a null entry.
    expect(CargoSpaceEntity.decode({}).toJson()).toEqual({});
  });

  it('shows an area by its name, "" when it has none', () => {
    expect(String(ShelfAreaEntity.decode({ shelfAreaId: 3, shelfAreaName: '冷藏区' }))).toBe('冷藏区');
    expect(ShelfAreaEntity.decode({}).toString()).toBe('');
  });
});

describe('goods search hits', () => {
  it.each([
    ['the number 12', 12, 12],
    ['12.0', 12.0, 12],
    ['the text "12"', '12', 12],
    ['letters', 'abc', 0],
    ['nothing', undefined, 0],
  ])('reads units per case sent as %s', (_label, value, expected) => {
    expect(SkuItemInfo.decode({ itemUnitQuantity: value }).itemUnitQuantity).toBe(expected);
  });

  it('keeps a hit without SKUs apart from one with none found', () => {
    expect(GoodSkuInfo.decode({ vendorName: '绿源' }).skuInfo).toBeNull();
    const hit = GoodSkuInfo.decode({ skuInfo: [{ sku: 'S1', skuItemInfos: [] }] });
    expect(hit.skuInfo?.[0]?.skuItemInfos).toEqual([]);
  });
});

describe('a stock batch', () => {
  // Each row expects the stock, item and loose quantities in that order. The fallback goes by the
  // key being absent, not by its value: `stockQuantity` 0 beside `cargoSpaceStockQuantity` 9 must
  // stay 0, where a truthiness test would give 9.
  it.each([
    ['its own keys', { stockQuantity: 25, itemQuantity: 2, disperseQuantity: 1 }, [25, 2, 1]],
    [
      'the cargo-space keys when its own are missing',
      { cargoSpaceStockQuantity: 13, cargoSpaceItemQuantity: '1', cargoSpaceDisperseQuantity: 1 },
      [13, 1, 1],
    ],
    ['its own keys before the cargo-space keys', { stockQuantity: 0, cargoSpaceStockQuantity: 9 }, [0, 0, 0]],
    ['0 with neither', {}, [0, 0, 0]],
  ])('takes its quantities from %s', (_label, json, quantities) => {
    const batch = CargoSpaceInfo.decode(json);
    expect([batch.stockQuantity, batch.itemQuantity, batch.disperseQuantity]).toEqual(quantities);
  });

  it.each([
    [{ productionDate: '2024-04-01', expiredDate: '2024-05-01' }, true],
    [{ productionDate: '2024-04-01' }, false],
    [{}, false],
  ])('has a shelf life when both dates are there: %j', (json, expected) => {
    expect(CargoSpaceInfo.decode(json).hasShelfLife).toBe(expected);
  });

  it('starts unticked with no move lines and writes only the server fields', () => {
    const batch = CargoSpaceInfo.decode({ cargoSpaceStockQuantity: 5, shelfLife: '30', isSelected: true });
    expect([batch.isSelected, batch.isUndated, batch.isEditing, batch.moveCargoSpaceInfoList]).toEqual([
      false,
      false,
      false,
      [],
    ]);
    // The 5 read from `cargoSpaceStockQuantity` is written as `stockQuantity`, and the text '30'
    // as the number 30. `toEqual` fails on an extra defined key, so a working field such as
    // `isSelected` slipping into the output would show here.
    expect(batch.toJson()).toEqual({
      showType: 0,
      productionDate: '',
      expiredDate: '',
      stockQuantity: 5,
      itemQuantity: 0,
      disperseQuantity: 0,
      shelfLife: 30,
      hasShelfLife: false,
    });
  });
});

describe('stock by goods and by cargo space', () => {
  it('starts the working fields afresh whatever the reply holds', () => {
    // The 9 and the one-entry `selectedBatchList` are sent to prove that decoding ignores them;
    // neither may survive into the record.
    const json = { selectedBatchList: [{}], undatedQuantity: 9, cargoSpaceInfo: [{ stockQuantity: 3 }] };
    const sku = ShelfCargoSpaceSkuInfoEntity.decode(json);
    expect([sku.selectedBatchList, sku.undatedQuantity]).toEqual([[], 0]);
    expect(Object.keys(sku.toJson())).not.toContain('selectedBatchList');
    const space = GoodCargoSpaceInfoEntity.decode({ ...json, cargoSpaceStockBatchDtoList: [] });
    expect([space.selectedBatchList, space.undatedQuantity]).toEqual([[], 0]);
  });

  it("writes a cargo space's stock without its id, and its batches only when set", () => {
    const entity = ShelfCargoSpaceInfoEntity.decode({ cargoSpaceId: 'C1', inventorySumQuantity: '40' });
    expect(entity.cargoSpaceId).toBe('C1');
    expect(entity.toJson()).toEqual({ inventorySumQuantity: 40 });
    const good = GoodCargoSpaceInfoEntity.decode({ cargoSpaceCode: 'A-01' });
    expect(Object.keys(good.toJson())).toEqual([
      'cargoSpaceId',
      'cargoSpaceCode',
      'totalQuantity',
      'totalItemQuantity',
      'totalDisperseQuantity',
    ]);
  });

  // Cargo space ids are read differently by record: `CargoSpaceList` turns 7001 into '7001', but
  // here 12 throws, and the field's `or: ''` does not soften a wrong type.
  it('fails a cargo-space reply whose id is not text', () => {
    expect(() => ShelfCargoSpaceInfoEntity.decode({ cargoSpaceId: 12 })).toThrow(TypeError);
  });
});
