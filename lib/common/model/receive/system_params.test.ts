/*
 * Fixes how tolerant each system parameter is when it is decoded. The tables pair a small reply
 * with one member and its expected value, or with a `TypeError`; the remaining cases check the
 * written keys and a full round trip. Flags that look alike are deliberately covered one by one,
 * because their readers treat text, null and missing keys differently.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from 'marlo_utils';
import { ModuleSwitches, SystemParams } from './system_params';

describe('ModuleSwitches.fromJson', () => {
  // Two kinds of boolean meet here. `canForceComplete` and `mustCheckBarcode` accept text and turn
  // null into false, while `enabled` keeps null and is false only when its key is missing or it is
  // sent as false. A numeric module code is not converted to "12" but becomes ''.
  it.each([
    ['no canForceComplete (grants nothing)', {}, 'canForceComplete', false],
    ['canForceComplete null', { canForceComplete: null }, 'canForceComplete', false],
    ['canForceComplete "0"', { canForceComplete: '0' }, 'canForceComplete', false],
    ['canForceComplete "false"', { canForceComplete: 'false' }, 'canForceComplete', false],
    ['canForceComplete false', { canForceComplete: false }, 'canForceComplete', false],
    ['canForceComplete "TRUE"', { canForceComplete: 'TRUE' }, 'canForceComplete', true],
    ['canForceComplete "1"', { canForceComplete: '1' }, 'canForceComplete', true],
    ['canForceComplete true', { canForceComplete: true }, 'canForceComplete', true],
    ['no enabled', {}, 'enabled', false],
    ['enabled null', { enabled: null }, 'enabled', null],
    ['a numeric module code', { moduleCode: 12 }, 'moduleCode', ''],
    ['no mustCheckBarcode', {}, 'mustCheckBarcode', false],
    ['mustCheckBarcode "1"', { mustCheckBarcode: '1' }, 'mustCheckBarcode', true],
  ])('with %s', (_name, map, member, expected) => {
    expect(ModuleSwitches.fromJson(map as JsonMap)[member as keyof ModuleSwitches]).toEqual(expected);
  });

  it('fails for an enabled flag that is no boolean', () => {
    expect(() => ModuleSwitches.fromJson({ enabled: 'true' })).toThrow(TypeError);
  });

  it('writes the twelve keys in order', () => {
    // A fresh record holds mostly nulls, yet all its keys are written, in the order of the
    // `fields` list and not sorted.
    expect(Object.keys(new ModuleSwitches().toJson())).toEqual([
      'moduleCode',
      'moduleName',
      'enabled',
      'beginTime',
      'endTime',
      'supportSchedule',
      'supportUnschedule',
      'packageUseMode',
      'needCheckInventory',
      'stockOutType',
      'canForceComplete',
      'mustCheckBarcode',
    ]);
  });
});

describe('SystemParams.decode', () => {
  // `bookingReceiveType` shows the integer rule: "2" is converted and 2.9 is cut to 2, but "2.5"
  // is not whole-number text and gives 0. The shelf-life threshold keeps its fraction, so 0.75
  // must not become 0.
  it.each([
    ['no module switches', {}, 'moduleSwitches', null],
    [
      'a real shelf-life threshold',
      { goodsShelfLifeAlarmCombustionProgress: 0.75 },
      'goodsShelfLifeAlarmCombustionProgress',
      0.75,
    ],
    [
      'a null shelf-life threshold',
      { goodsShelfLifeAlarmCombustionProgress: null },
      'goodsShelfLifeAlarmCombustionProgress',
      0,
    ],
    ['bookingReceiveType "2"', { bookingReceiveType: '2' }, 'bookingReceiveType', 2],
    ['bookingReceiveType "2.5"', { bookingReceiveType: '2.5' }, 'bookingReceiveType', 0],
    ['bookingReceiveType 2.9', { bookingReceiveType: 2.9 }, 'bookingReceiveType', 2],
    ['a numeric strategy', { allotOutStrategy: 1 }, 'allotOutStrategy', ''],
    ['no openBookingReceive', {}, 'openBookingReceive', false],
  ])('with %s', (_name, map, member, expected) => {
    expect(SystemParams.decode(map)[member as keyof SystemParams]).toEqual(expected);
  });

  // Wrong kinds fail here instead of falling back, also one level down: a bad `warehouseId` or a
  // single bad list entry stops the decode of all the parameters.
  it.each([
    ['a text openPlate', { openPlate: 'true' }],
    ['a text shelf-life threshold', { goodsShelfLifeAlarmCombustionProgress: '0.5' }],
    ['a warehouse that is a list', { warehouse: [] }],
    ['a wrongly typed warehouse id', { warehouse: { warehouseId: '3' } }],
    ['module switches that are an object', { moduleSwitches: {} }],
    ['a module switch that is a text', { moduleSwitches: ['x'] }],
    ['a text allowEditSize', { allowEditSize: '1' }],
  ])('fails for %s', (_name, map) => {
    expect(() => SystemParams.decode(map)).toThrow(TypeError);
  });

  it('reads the warehouse and the switches and writes them back', () => {
    const params = SystemParams.decode({
      openPlate: true,
      warehouse: { warehouseId: 7, warehouseSubCategory: 'COLD' },
      moduleSwitches: [{ moduleCode: 'AllotForStockOut', canForceComplete: true }],
    });
    expect(params.warehouse?.warehouseSubCategory).toBe('COLD');
    expect(params.moduleSwitches?.[0].moduleCode).toBe('AllotForStockOut');
    // Going through JSON text leaves plain data as a real reply would have, with no class
    // instances or undefined values that could hide a difference.
    const again = SystemParams.decode(JSON.parse(JSON.stringify(params.toJson())));
    expect(again).toEqual(params);
  });
});
