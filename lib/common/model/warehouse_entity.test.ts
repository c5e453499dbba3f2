import { describe, expect, it } from 'vitest';
import { CommitBool } from './commit_bool';
import { DisPatchWarehouseEntity, WarehouseList } from './dispath/dispatch_warehouse_entity';
import { ParamConfigEntity } from './param_config_entity';
import { WarehouseEntity } from './warehouse_entity';

describe('dispatch warehouses', () => {
  it.each([
    [{}, null, 0],
    [{ unfinishedCount: '3', warehouseList: [] }, [], 3],
  ])('reads %j', (map, list, count) => {
    const entity = DisPatchWarehouseEntity.decode(map);
    expect(entity.warehouseList).toEqual(list);
    expect(entity.unfinishedCount).toBe(count);
  });

  it.each([
    [true, 0],
    [1, 1],
    ['1', 1],
  ])('reads the selection mark %j as %s', (isSelected, expected) => {
    expect(WarehouseList.decode({ isSelected }).isSelected).toBe(expected);
  });
});

describe('WarehouseEntity', () => {
  it('keeps an empty sub-type list and writes it back', () => {
    const entity = WarehouseEntity.decode({ code: 'C1', subWarehouseType: [] });
    expect(entity.toJson()).toEqual({ category: null, code: 'C1', name: null, subWarehouseType: [] });
    expect(() => WarehouseEntity.decode({ subWarehouseType: [{ warehouseList: [{ wId: '1' }] }] })).toThrow(
      TypeError,
    );
  });
});

describe('ParamConfigEntity', () => {
  it('reads every member forgivingly', () => {
    expect(ParamConfigEntity.decode({ paramsCode: '0308', paramsValue: 1 })).toMatchObject({
      paramsCode: '0308',
      paramsValue: '1',
      remark: '',
      modifyUserId: 0,
    });
  });
});

describe('CommitBool', () => {
  it('tells the ticked state from the committed one', () => {
    const mark = new CommitBool(false);
    mark.switchSelect();
    expect([mark.isSelected, mark.isCommitted]).toEqual([true, false]);
    mark.syncSelectedStatus();
    expect([mark.isSelected, mark.isCommitted]).toEqual([true, true]);
    mark.switchSelect();
    mark.switchSelect();
    expect(mark.isSelected).toBe(true);
    mark.commit(false);
    expect(mark.toJson()).toEqual({ isSelected: false, isCommitted: false });
  });

  it('leaves a flag the JSON does not hold unset', () => {
    expect(CommitBool.fromJson({ isSelected: true }).isCommitted).toBeNull();
  });
});
