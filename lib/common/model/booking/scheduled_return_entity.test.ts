/*
 * Checks the defaults, the truncation and the written keys of the booking detail records.
 */
import { describe, expect, it } from 'vitest';
import { ScheduledReturnDetailEntity, SkuDetailList, TruckInfoList } from './scheduled_return_entity';

describe('booking detail', () => {
  it.each([
    ['a pallet count as a fraction', { boardNum: 3.7 }, 'boardNum', 3],
    ['no stock', {}, 'stockUnitQty', 0],
    ['no rule', {}, 'boardRule', ''],
  ])('a booked SKU reads %s', (_name, map, member, expected) => {
    // The table gives `member` as a plain string, so the cast is needed to index the record.
    expect(SkuDetailList.decode(map)[member as keyof SkuDetailList]).toEqual(expected);
  });

  // The key list is compared in order, so reordering the vehicle's `fields` breaks this test.
  it('writes a booked SKU without the booked quantity and a vehicle in its key order', () => {
    expect(Object.keys(SkuDetailList.decode({ bookingNum: 4 }).toJson())).not.toContain('bookingNum');
    expect(Object.keys(TruckInfoList.decode({}).toJson())).toEqual([
      'tailboard',
      'truckType',
      'driverName',
      'driverPhone',
      'truckNumber',
    ]);
  });

  // Absent lists stay null while absent texts become ''. The status 1 is refused, not turned into
  // '1'.
  it('keeps absent lists absent and fails for a status that is no text', () => {
    const detail = ScheduledReturnDetailEntity.decode({ vendorName: '光明乳业' });
    expect([detail.skuDetailList, detail.truckInfoList, detail.bookingStatusSpec]).toEqual([null, null, '']);
    expect(Object.keys(detail.toJson())).not.toContain('skuDetailList');
    expect(() => ScheduledReturnDetailEntity.decode({ bookingStatus: 1 })).toThrow(TypeError);
  });
});
