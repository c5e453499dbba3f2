import { describe, expect, it } from 'vitest';
import { PickProgressDetailResp } from './pick_progress_detail_resp';
import { PickProgressProductEntity } from './pick_progress_product_entity';
import { PickShelfAreaEntity } from './pick_shelf_area_entity';
import { PIckProgressLineEntity } from './pIck_progress_line_entity';
import { ShelfAeraEntity } from './shelf_aera_entity';
import { ShelfAreaDetailsEntity } from './shelf_area_details_entity';
import { ShelfAreaProductEntity } from './shelf_area_product_entity';
import { PickLevelEntity } from './specification_pick/pick_level_entity';
import { SpecPickProgressEntity } from './specification_pick/spec_pick_progress_entity';
import { SpecificationPickEntity } from './specification_pick/specification_pick_entity';

const TOTALS = { ItemCount: 5, StartedItemCount: 2, OrderCount: 40, OrderPickedCount: 10 };

describe('the sorting totals of an area', () => {
  it.each([
    ['a negative item count reads 0', { ItemCount: -3 }, { itemCount: 0 }],
    ['a real item count is truncated', { ItemCount: 12.9 }, { itemCount: 12 }],
    ['a time sent as a number reads empty', { PickedFirstTime: 930 }, { pickedFirstTime: '' }],
    ['missing flags and rates', {}, { showPickEnd: false, showCanclePickEnd: false, productPickRate: null }],
    ['null flags read false', { ShowPickEnd: null }, { showPickEnd: false }],
  ])('%s', (_case, json, expected) => {
    expect(PickProgressProductEntity.decode({ ...TOTALS, ...json })).toMatchObject(expected);
  });

  it.each([
    ['a missing required count', { ItemCount: undefined }],
    ['a null required count', { OrderPickedCount: null }],
    ['a flag sent as text', { ShowPickEnd: '1' }],
  ])('fails on %s', (_case, json) => {
    expect(() => PickProgressProductEntity.decode({ ...TOTALS, ...json })).toThrow(TypeError);
  });

  it('writes its ten keys in order', () => {
    expect(Object.keys(PickProgressProductEntity.decode(TOTALS).toJson())).toEqual([
      'ProductPickRate',
      'ItemCount',
      'StartedItemCount',
      'OrderPickRate',
      'OrderCount',
      'OrderPickedCount',
      'PickedFirstTime',
      'PickedLastTime',
      'ShowPickEnd',
      'ShowCanclePickEnd',
    ]);
  });
});

describe('the other sorting-progress records', () => {
  it.each([
    ['"12"', '12', 12],
    ['"A1"', 'A1', 0],
    ['12.7', 12.7, 12],
  ])('reads the area id %s', (_case, id, expected) => {
    expect(PickShelfAreaEntity.decode({ shelfAreaID: id }).shelfAreaID).toBe(expected);
  });

  it('reads a product row with its defaults and writes only its first eight keys', () => {
    const product = ShelfAreaProductEntity.decode({ SKU: 'K1', OrderPickRate: 37.5, skuSnName: 'x' });
    expect(product).toMatchObject({
      sku: 'K1',
      orderCount: 0,
      itemUnitQuantity: 0,
      productName: '',
      orderPickRate: 37.5,
    });
    expect(Object.keys(product.toJson())).toEqual([
      'SKU',
      'ProductName',
      'ShelfAreaID',
      'OrderPickRate',
      'OrderCount',
      'OrderPickedCount',
      'SubShelfAreaCode',
      'SubShelfAreaName',
    ]);
  });

  it('fails a product row whose sorted count is a real number', () => {
    expect(() => ShelfAreaProductEntity.decode({ OrderPickedCount: 2.5 })).toThrow(TypeError);
  });

  it('reads the lenient line-head values where the strict totals refuse them', () => {
    const head = PickProgressDetailResp.decode({
      headData: { PickedFirstTime: 930, ShowPickEnd: '1' },
    }).headData;
    expect(head).toMatchObject({ pickedFirstTime: '930', showPickEnd: true, orderCount: 0 });
  });

  it('leaves missing lists absent and writes only what is present', () => {
    const resp = PickProgressDetailResp.decode({ detailData: [{ shelfName: 'A' }] });
    expect(resp.selectData).toBeNull();
    expect(resp.detailData?.[0]).toMatchObject({ items: null, expanded: false });
    expect(Object.keys(resp.toJson())).toEqual(['detailData']);
    expect(ShelfAreaDetailsEntity.decode({ SKU: 'K1' }).details).toBeNull();
  });

  it.each([
    ['a real text', '7.6', 7],
    ['a real', 9.9, 9],
    ['nothing', undefined, 0],
  ])('truncates a pre-assembly order count sent as %s', (_case, value, expected) => {
    const line = PIckProgressLineEntity.decode({ oPreAssembleList: [{ OrderCount: value }] });
    expect(line.oPreAssembleList?.[0]?.orderCount).toBe(expected);
  });

  it('fails a pre-assembly row whose name is not a text', () => {
    expect(() => PIckProgressLineEntity.decode({ oPreAssembleList: [{ LineName: 5 }] })).toThrow(TypeError);
  });
});

describe('the precise-sorting records', () => {
  it('reads an empty row with its defaults', () => {
    expect(SpecificationPickEntity.decode({})).toMatchObject({
      name: '',
      sku: '',
      levelName: '',
      values: null,
      peakValue: 0,
    });
  });

  it.each([
    [12.9, 12],
    ['7', 7],
    ['abc', 0],
  ])('reads the peak %s as %i', (value, expected) => {
    expect(SpecificationPickEntity.decode({ peakValue: value }).peakValue).toBe(expected);
  });

  it.each([
    [45, 45],
    [45.5, 45.5],
    [undefined, null],
  ])('keeps the rate %s as it came', (rate, expected) => {
    expect(SpecificationPickEntity.decode({ values: [{ rate }] }).values?.[0]?.rate).toBe(expected);
  });

  it.each([
    ['a rate that is not a number', { values: [{ rate: '45' }] }],
    ['a value that is not an object', { values: [3] }],
  ])('fails on %s', (_case, json) => {
    expect(() => SpecificationPickEntity.decode(json)).toThrow(TypeError);
  });

  it('keeps an empty detail list when the reply has none', () => {
    const entity = SpecPickProgressEntity.decode({ total: [{ name: '全部' }] });
    expect(entity.total).toHaveLength(1);
    expect(entity.detail).toEqual([]);
    expect(Object.keys(entity.toJson())).toEqual(['total', 'detail']);
  });

  it('reads the shelf area with its capitalised sub-area id and levels with their keys', () => {
    expect(ShelfAeraEntity.decode({ SubShelfAreaId: '7', shelfAreaName: '冷藏区' })).toMatchObject({
      subShelfAreaId: 7,
      shelfAreaId: 0,
      shelfAreaCode: null,
      shelfAreaName: '冷藏区',
    });
    expect(Object.keys(ShelfAeraEntity.decode({}).toJson())).toContain('SubShelfAreaId');
    expect(PickLevelEntity.decode({ key: 'L1', value: 3 })).toMatchObject({ key: 'L1', value: '' });
  });
});
