/*
 * Checks the seeding product record's defaults, its lenient and strict readers, and its JSON round
 * trip.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from 'marlo_utils';
import { PickOrderDetailEntity } from './pick_order_detail_entity';

describe('PickOrderDetailEntity', () => {
  // Counts read through `JsonUtils.getInt` accept "3" and cut 2.9 to 2, whereas `realTimeSkuStock`
  // keeps its 2.5. Fields without an `or` value, such as `batPickId`, stay null.
  it.each([
    ['no flag', {}, 'flag', 1],
    ['no canPick', {}, 'canPick', true],
    ['no batPickId (stays empty)', {}, 'batPickId', null],
    ['no vendorCode (empty text)', {}, 'vendorCode', ''],
    ['a lenient count as text', { unPickQty: '3' }, 'unPickQty', 3],
    ['a lenient count as a decimal', { needPickPackQty: 2.9 }, 'needPickPackQty', 2],
    ['a decimal real-time stock', { realTimeSkuStock: 2.5 }, 'realTimeSkuStock', 2.5],
    ['no cargo spaces', {}, 'cargoSpaceDtoList', []],
    ['no delivery lines', {}, 'appProductPickOrderItemList', null],
  ])('reads %s', (_name, map, member, expected) => {
    expect(PickOrderDetailEntity.decode(map)[member as keyof PickOrderDetailEntity]).toEqual(expected);
  });

  // The `AsSent` readers throw on a wrong type instead of converting it, so one such value fails
  // the whole record.
  it.each([
    ['a decimal strict whole number', { itemUnitQuantity: 1.5 }],
    ['a number as the strict sku', { sku: 12 }],
    ['a text flag', { canPick: 'true' }],
    ['a reply that is not an object', [1]],
  ])('fails to decode %s', (_name, map) => {
    expect(() => PickOrderDetailEntity.decode(map as JsonMap)).toThrow(TypeError);
  });

  it('round-trips its JSON, drops the type it must not write back and keeps the rounding on the device', () => {
    const source = {
      batPickId: 'BP-1',
      sku: 'S-1',
      sharedSku: 'SS-1',
      pickBizType: 1,
      flag: 2,
      recommendCargoList: [{ cargoSpaceId: 'C-1', cargoSpaceCode: 'A-1' }],
      appProductPickOrderItemList: [],
    };
    const entity = PickOrderDetailEntity.decode(source);
    // `roundedTotalQty` has no entry in `fields`, so the 24 never reaches the JSON and a decoded
    // copy starts at 0 again.
    entity.roundedTotalQty = 24;
    const json = entity.toJson();
    expect(json).not.toHaveProperty('pickBizType');
    expect(json).not.toHaveProperty('roundedTotalQty');
    // The 'unlessNull' rule omits only null; an empty list is still written.
    expect(json.appProductPickOrderItemList).toEqual([]);
    const again = PickOrderDetailEntity.decode(JSON.parse(JSON.stringify(json)));
    expect(again.toJson()).toEqual(json);
    expect([again.flag, again.recommendCargoList[0].cargoSpaceCode, again.roundedTotalQty]).toEqual([
      2,
      'A-1',
      0,
    ]);
  });
});
