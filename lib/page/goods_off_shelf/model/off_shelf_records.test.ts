/*
 * Pins how raw back-end JSON becomes the off-shelf models: small literals go through `decode`, and
 * the resulting fields, or the `TypeError`, are compared. Two kinds of reader meet here. The
 * lenient ones turn odd or absent values into a default, while the `AsSent` ones keep absence as
 * null and reject a wrong type. Some cases also go back through `toJson`, to show which
 * device-only or absent fields stay out of what is written.
 */
import { describe, expect, it } from 'vitest';
import {
  DownShelfHistoryEntity,
  DownShelfOtherQueryDataListEntity,
  DownShelfProductEntity,
  DownShelfSafeResp,
  DownShelfScheduleQueryDataEntity,
  DownShelfScheduleQueryDataListBean,
  OffShelfType,
  offShelfState,
  PositionEntity,
  SafeDataBean,
} from '.';

describe('the off-shelf modes', () => {
  // `toEqual` compares the whole entry, so a title paired with another mode's code fails. The
  // codes are part of the request and follow no order, which is why each is spelled out.
  it.each([
    [OffShelfType.scheduled, '档期下架', 3013],
    [OffShelfType.safe, '安全库存补货', 3016],
    [OffShelfType.other, '其他下架', 3014],
  ])('%s is titled %s and sent as %i', (type, str, code) => {
    expect(offShelfState(type)).toEqual({ str, code });
  });
});

describe('decoding the lists', () => {
  // The schedule list has a fallback that builds an empty array, so its readers can loop without a
  // check. The safety-stock list has none, and its readers must handle null even when
  // `totalCounts` is 3.
  it('keeps a schedule page without rows as an empty list and a safety-stock page as none', () => {
    expect(DownShelfScheduleQueryDataListBean.decode({ totalCounts: 3 }).dataList).toEqual([]);
    expect(DownShelfSafeResp.decode({ totalCounts: 3 }).dataList).toBeNull();
  });

  // The schedule row uses an integer reader and the history record a fractional one. 12.7 is cut
  // to 12 in the row and kept in the record; the text "12.0" becomes 12 in the record but 0 in the
  // row. Exchanging the readers would change case sizes without raising an error.
  it.each([
    ['the number 12.7', 12.7, 12, 12.7],
    ['the text "12.0"', '12.0', 0, 12],
    ['the text "12"', '12', 12, 12],
    ['nothing', undefined, 0, 0],
  ])(
    'reads a case size sent as %s: %s in a schedule row, %s in a history record',
    (_c, value, row, record) => {
      expect(DownShelfScheduleQueryDataEntity.decode({ itemUnitQuantity: value }).itemUnitQuantity).toBe(row);
      expect(DownShelfHistoryEntity.decode({ itemUnitQuantity: value }).itemUnitQuantity).toBe(record);
    },
  );

  // Besides `true`, the number 1 and the texts "1" and "true" in either case count as set. An
  // unknown word such as "yes" reads as false instead of failing the reply.
  it.each([
    [true, true],
    ['1', true],
    ['true', true],
    ['TRUE', true],
    [1, true],
    ['0', false],
    ['yes', false],
    [false, false],
    [undefined, false],
  ])('reads "pickStockOut" %j as %s', (value, short) => {
    expect(DownShelfScheduleQueryDataEntity.decode({ pickStockOut: value }).pickStockOut).toBe(short);
  });

  it('keeps the texts of a safety-stock row as sent: absent is null, another type fails the reply', () => {
    const row = SafeDataBean.decode({ skuName: '鲜牛奶', lackQuantity: '36' });
    // The count sent as the text "36" is still parsed, since only the texts of this row are
    // strict. An absent `safetyStockMin` becomes 0, not the -1 that marks a bound as not set.
    expect([row.sku, row.skuName, row.lackQuantity, row.safetyStockMin]).toEqual([null, '鲜牛奶', 36, 0]);
    expect(() => SafeDataBean.decode({ sku: 100101 })).toThrow(TypeError);
    expect(() => DownShelfSafeResp.decode({ pageIndex: '1' })).toThrow(TypeError);
    expect(DownShelfSafeResp.decode({ pageIndex: 2 }).pageIndex).toBe(2);
  });

  // One bad element fails the entire reply; it is neither skipped nor turned into an empty row.
  it('fails a reply whose list holds something other than an object', () => {
    expect(() => DownShelfScheduleQueryDataListBean.decode({ dataList: [1] })).toThrow(TypeError);
    expect(() => DownShelfOtherQueryDataListEntity.decode({ skuInfo: ['x'] })).toThrow(TypeError);
  });

  it('keeps a search hit without products apart from one with none', () => {
    expect(DownShelfOtherQueryDataListEntity.decode({ vendorCode: 'V1' }).skuInfo).toBeNull();
    const hit = DownShelfOtherQueryDataListEntity.decode({ skuInfo: [{ sku: 'K1', skuItemInfos: [] }] });
    expect(hit.skuInfo?.[0]?.skuItemInfos).toEqual([]);
    expect(DownShelfOtherQueryDataListEntity.decode({}).vendorName).toBe('');
  });
});

describe('cargo spaces and batches', () => {
  it('reads a cargo space id sent as a number as its digits, batches unticked, the tick never written', () => {
    const space = DownShelfProductEntity.decode({
      cargoSpaceId: 7001,
      cargoSpaceCode: 'KW-A-01',
      lotInfo: [{ productionDate: '2024-04-28', lotQuantity: '40', downShelfItemQuantity: 3 }],
    });
    expect(space.cargoSpaceId).toBe('7001');
    const [lot] = space.lotInfo ?? [];
    expect([lot?.isSelected, lot?.lotQuantity, lot?.downShelfDisperseQuantity]).toEqual([false, 40, 0]);
    // Ticked before writing, so that the next check shows the tick is left out even when it is
    // true.
    if (lot) lot.isSelected = true;
    expect(space.toJson().lotInfo).toEqual([expect.not.objectContaining({ isSelected: expect.anything() })]);
    expect(DownShelfProductEntity.decode({ cargoSpaceCode: 'KW-B-02' }).lotInfo).toBeNull();
    // The key is dropped altogether when the list is null, instead of being written as null.
    expect(Object.keys(DownShelfProductEntity.decode({}).toJson())).not.toContain('lotInfo');
  });

  it('reads a found cargo space with its batch rows, unticked', () => {
    const entry = PositionEntity.decode({
      cargoSpaceId: '7002',
      totalQuantity: '52.5',
      cargoSpaceStockBatchDtoList: [{ rightTimeInt: '8', stockUnit: '盒', stockQuantity: 52 }],
    });
    expect([entry.isSelected, entry.totalQuantity]).toEqual([false, 52.5]);
    expect(entry.cargoSpaceStockBatchDtoList?.[0]).toMatchObject({ rightTimeInt: 8, stockUnit: '盒' });
    expect(Object.keys(entry.toJson())).not.toContain('isSelected');
  });
});

describe('history records', () => {
  it('reads missing code lists as empty and a missing cargo-space list as none', () => {
    const record = DownShelfHistoryEntity.decode({ sku: 'K1' });
    expect([record.downCargoSpaceCodeList, record.upCargoSpaceCodeList]).toEqual([[], []]);
    expect(record.cargoSpaceBillInfo).toBeNull();
  });

  it('reads the cargo spaces of a record with their batches', () => {
    const record = DownShelfHistoryEntity.decode({
      downCargoSpaceCodeList: ['KW-A-01'],
      cargoSpaceBillInfo: [
        { cargoSpaceId: '7000', cargoSpaceCode: 'KW-A-01', cargoSpaceInfo: [{ itemDownNumber: '2.5' }] },
        { cargoSpaceCode: 'KW-B-02' },
      ],
    });
    const [first, second] = record.cargoSpaceBillInfo ?? [];
    // The id is a number in a history record, whereas the product's cargo space above keeps it as
    // text, so the two need converting before they are compared.
    expect([first?.cargoSpaceId, first?.cargoSpaceInfo?.[0]?.itemDownNumber]).toEqual([7000, 2.5]);
    expect(second?.cargoSpaceInfo).toBeNull();
    expect(() => DownShelfHistoryEntity.decode({ upCargoSpaceCodeList: [1] })).toThrow(TypeError);
  });
});
