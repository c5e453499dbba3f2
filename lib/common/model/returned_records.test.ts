/*
 * Feeds the return models small hand-made maps and checks what they read, what they write back and
 * what makes them fail. Most cases hold just the key under test, so the result shows that key's
 * own rule: a default, a conversion or a TypeError. The draft cases go the other way too, from
 * entity to JSON and back, because the key order and the omitted keys matter there. The cases
 * share one line builder and no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from 'marlo_utils';
import { CargoSpaceDto } from './cargo_entity';
import { ReturnedStockInEntity, SkuBatchRecordList } from './return/returned_stock_in_entity';
import { ReturnedSalesDetailEntity } from './returned_sales_detail_entity';
import {
  LoadingOperatorList,
  ReturnedSalesEntity,
  SkuEntity,
  VendorAndStockInfo,
} from './returned_sales_entity';
import { ReturnedSalesHistoryEntity } from './returned_sales_history_entity';
import {
  ReturnedSalesNotificationHistoryEntity,
  ReturnedSalesNotificationHistoryList,
  VendorInfoEntity,
} from './returned_sales_notification_history_entity';

/**
 * `extra` is spread last and replaces whole keys: `{ vendor: null }` removes the vendor, and a
 * `currentSkuSpec` given there would drop the counts 2 and 3 instead of merging with them.
 */
const line = (sku: string, extra: JsonMap = {}): JsonMap => ({
  sku,
  skuName: `商品${sku}`,
  currentSkuSpec: {
    warehouseUnitQuantity: 12,
    stockUnit: '袋',
    warehouseUnitName: '箱',
    packCount: 2,
    loseCount: 3,
  },
  vendor: { vendorCode: 'V001', vendorName: '光明乳业', vendorId: 5 },
  ...extra,
});

describe('ReturnedSalesEntity', () => {
  // The list rows differ on purpose: `skuList` has no fallback and stays null, while the ticked
  // and searched lists fall back to a new empty array.
  it.each([
    ['vendorId as the text "123"', { vendorId: '123' }, 'vendorId', 123],
    ['no vendorId', {}, 'vendorId', 0],
    ['no needScan', {}, 'needScan', true],
    ['no rawMaterialWarehouse', {}, 'rawMaterialWarehouse', false],
    ['no bookingCode', {}, 'bookingCode', false],
    ['no skuList', {}, 'skuList', null],
    ['no selectSkuList', {}, 'selectSkuList', []],
    ['no searchedSkuList', {}, 'searchedSkuList', []],
    ['a number for a text', { vendorName: 7 }, 'vendorName', ''],
    ['openLoadingCargo as text', { openLoadingCargo: '1' }, 'openLoadingCargo', 1],
    ['no loading workers', {}, 'loadingOperatorInfoList', null],
  ])('reads %s', (_name, map, member, expected) => {
    // The table types `member` as plain text, hence the cast. `toEqual` compares by content, which
    // the empty-array rows need because each decode makes its own array.
    expect(ReturnedSalesEntity.decode(map)[member as keyof ReturnedSalesEntity]).toEqual(expected);
  });

  // Strictness is set per field: `offerRefundAdId` rejects "9", although `vendorId` in the same
  // entity turns "123" into 123.
  it.each([
    ['a notification id sent as text', { offerRefundAdId: '9' }],
    ['needScan as a number', { needScan: 1 }],
    ['a line that is no object', { skuList: ['S1'] }],
  ])('fails for %s', (_name, map) => {
    expect(() => ReturnedSalesEntity.decode(map)).toThrow(TypeError);
  });

  it('writes the draft keys in their order, lists only where they belong and no search groups', () => {
    // The search group is filled in here so that its absence from the written keys proves it is
    // never written, not just that it was empty.
    const entity = ReturnedSalesEntity.decode({
      vendorId: 5,
      vendorCode: 'V001',
      vendorName: '光明乳业',
      qrCode: 'TH001',
      openLoadingCargo: 1,
      skuList: [line('S1')],
      vendorAndStockInfosList: [{ vendorCode: 'V001', vendorStockSkuInfoList: [line('S1')] }],
      loadingOperatorInfoList: [{ loadingOperatorId: 1, loadingOperatorName: '张三' }],
    });
    // Comparing the keys as an array fixes their order as well, so moving an entry in the entity's
    // field list fails here. `selectSkuList` is written even when empty; `searchedSkuList` is left
    // out when empty.
    expect(Object.keys(entity.toJson())).toEqual([
      'vendorId',
      'vendorCode',
      'vendorName',
      'offerRefundAdId',
      'qrCode',
      'openLoadingCargo',
      'skuList',
      'selectSkuList',
      'loadingMode',
      'loadingModeSpec',
      'loadingStartTime',
      'loadingEndTime',
      'rawMaterialWarehouse',
      'version',
      'needScan',
      'bookingCode',
      'loadingOperatorInfoList',
    ]);
    // A missing notification id is still written, as null, because its field has no rule for
    // leaving it out.
    expect(entity.toJson().offerRefundAdId).toBeNull();
    // The reverse case: the searched list has a line and is written, while `skuList` and the
    // loaders are null and drop out.
    const searched = ReturnedSalesEntity.decode({ searchedSkuList: [line('S2')] }).toJson();
    expect(Object.keys(searched)).toContain('searchedSkuList');
    expect(Object.keys(searched)).not.toContain('skuList');
    expect(Object.keys(searched)).not.toContain('loadingOperatorInfoList');
  });

  it('comes back from its draft with counts, photos, remark and ticks, but without cargo spaces', () => {
    const ticked = SkuEntity.decode(
      line('S1', { isSelected: true, remark: '破损', skuOfferPicUrls: ['p1'] }),
    );
    // The cargo space has to be there before writing; otherwise the empty list checked after the
    // round trip would prove nothing.
    ticked.cargoSpaceDtoList = [CargoSpaceDto.fromJson({ cargoSpaceId: '7001', cargoSpaceCode: 'KW-B-02' })];
    const entity = new ReturnedSalesEntity();
    entity.vendorCode = 'V001';
    // The same object sits in both lists, but the JSON holds it twice, so a resumed draft has two
    // separate entities for S1.
    entity.skuList = [ticked];
    entity.selectSkuList = [ticked];
    entity.qrCode = 'YY0001';
    entity.bookingCode = true;
    // Going through text leaves only plain JSON data, as a draft read from storage would be.
    const back = ReturnedSalesEntity.fromJson(JSON.parse(JSON.stringify(entity.toJson())) as JsonMap);
    const [resumed] = back.selectSkuList;
    expect(resumed).toMatchObject({ sku: 'S1', isSelected: true, remark: '破损', skuOfferPicUrls: ['p1'] });
    // The counts come back through the spec's own `packCount` and `loseCount` keys, 2 and 3 from
    // the line builder.
    expect(resumed.currentSkuSpec).toMatchObject({ packCount: 2, loseCount: 3 });
    expect(resumed.cargoSpaceDtoList).toEqual([]);
    expect(resumed.vendor?.vendorCode).toBe('V001');
    expect([back.bookingCode, back.qrCode]).toEqual([true, 'YY0001']);
  });
});

describe('VendorAndStockInfo and LoadingOperatorList', () => {
  it('gives every SKU of a group the group vendor, replacing its own', () => {
    // S1 arrives with vendor V001 and S2 with none, so one group covers both replacing a vendor
    // and filling one in.
    const group = VendorAndStockInfo.decode({
      vendorCode: 'V002',
      vendorName: '烟台果业',
      vendorId: 8,
      vendorStockSkuInfoList: [line('S1'), line('S2', { vendor: null })],
    });
    // A partial match is enough here, since a vendor also writes its two inventory quantities.
    expect(group.vendorStockSkuInfoList.map((s) => s.vendor?.toJson())).toEqual([
      expect.objectContaining({ vendorCode: 'V002', vendorName: '烟台果业', vendorId: 8 }),
      expect.objectContaining({ vendorCode: 'V002', vendorName: '烟台果业', vendorId: 8 }),
    ]);
    // The empty SKU list is left out, but the missing name and id are still written as null.
    expect(Object.keys(VendorAndStockInfo.decode({ vendorCode: 'V2' }).toJson())).toEqual([
      'vendorCode',
      'vendorName',
      'vendorId',
    ]);
  });

  it('writes a loading worker as its two keys, and fails for an id sent as text', () => {
    expect(LoadingOperatorList.of(3, '李四').toJson()).toEqual({
      loadingOperatorId: 3,
      loadingOperatorName: '李四',
    });
    expect(() => LoadingOperatorList.decode({ loadingOperatorId: '3' })).toThrow(TypeError);
  });
});

describe('ReturnedSalesDetailEntity', () => {
  // The loading mode and the vendor code are read forgivingly: "2" becomes 2 and the number 12
  // becomes "". Absent lines stay null, so they can be told from an empty list.
  it.each([
    ['no loading mode', {}, 'loadingMode', 0],
    ['the loading mode as text', { loadingMode: '2' }, 'loadingMode', 2],
    ['no start', {}, 'loadingStartTime', ''],
    ['a vendor code that is a number', { vendorCode: 12 }, 'vendorCode', ''],
    ['no lines', {}, 'refundSkuList', null],
    ['no raw-material flag', {}, 'rawMaterialWarehouse', false],
  ])('reads %s', (_name, map, member, expected) => {
    expect(ReturnedSalesDetailEntity.decode(map)[member as keyof ReturnedSalesDetailEntity]).toEqual(
      expected,
    );
  });

  // The notification id must be text here, while the draft entity takes only a number for the same
  // key. The last two rows show that one bad value inside a line fails the whole document.
  it.each([
    ['a status as text', { refundOrderStatus: '1' }],
    ['a notification id as a number', { offerRefundAdId: 3 }],
    ['a photo list holding a number', { refundSkuList: [{ picUrls: [1] }] }],
    ['a line id as a fraction', { refundSkuList: [{ offerRefundOfferId: 1.5 }] }],
  ])('fails for %s', (_name, map) => {
    expect(() => ReturnedSalesDetailEntity.decode(map)).toThrow(TypeError);
  });

  it('reads its lines and loaders', () => {
    const detail = ReturnedSalesDetailEntity.decode({
      refundSkuList: [{ offerRefundOfferId: 11, sku: 'S1', refundUnitQuantity: 2, picUrls: ['a'] }],
      loadingOperatorInfoList: [{ loadingOperatorId: 1, loadingOperatorName: '张三' }],
    });
    expect(detail.refundSkuList?.[0]).toMatchObject({
      offerRefundOfferId: 11,
      refundUnitQuantity: 2,
      picUrls: ['a'],
    });
    expect(detail.loadingOperatorInfoList?.[0]?.loadingOperatorName).toBe('张三');
  });
});

describe('ReturnedSalesHistoryEntity', () => {
  it('keeps the full and the shown list apart, object for object', () => {
    // One `offerRefundList` in the map fills both lists of the history.
    const history = ReturnedSalesHistoryEntity.decode({
      offerRefundCount: 30,
      offerRefundList: [{ offerRefundId: '88', offerRefundCode: 'TG001', refundOrderStatus: 0 }],
    });
    const [full, shown] = [history.allOfferRefundList?.[0], history.offerRefundList?.[0]];
    // If both lists were missing, both sides would be undefined and this check would fail, so the
    // optional access can't hide that case.
    expect(full).not.toBe(shown);
    // Changing the shown record from 0 to 1 must leave the full one at 0, which fails if the two
    // lists share their objects.
    if (shown) shown.refundOrderStatus = 1;
    expect(full?.refundOrderStatus).toBe(0);
  });

  it.each([
    ['a document id sent as a number', { offerRefundList: [{ offerRefundId: 88 }] }],
    ['a total as text', { offerRefundCount: '30' }],
  ])('fails for %s', (_name, map) => {
    expect(() => ReturnedSalesHistoryEntity.decode(map)).toThrow(TypeError);
  });

  it('reads a missing code as "" and the loading switch as text', () => {
    // The fallback to an empty array leaves `item` undefined when the list is missing, so the
    // comparison below fails instead of the destructuring.
    const [item] =
      ReturnedSalesHistoryEntity.decode({ offerRefundList: [{ openLoadingCargo: '1' }] }).offerRefundList ??
      [];
    expect([item?.offerRefundCode, item?.openLoadingCargo]).toEqual(['', 1]);
  });
});

describe('notification records', () => {
  it('reads the vendor id only under the key with the trailing blank', () => {
    // The blank in `'vendorId '` is part of the key. Trimming it would leave the id unread.
    const [entry] =
      ReturnedSalesNotificationHistoryList.decode({
        offerRefundAdInfos: [{ 'vendorId ': 4, vendorName: '光明乳业' }, { vendorId: 6 }],
      }).offerRefundAdInfos ?? [];
    expect(entry?.vendorId).toBe(4);
    // The single record follows the same rule: an id under the key without the blank is ignored
    // and the member stays null.
    expect(ReturnedSalesNotificationHistoryEntity.decode({ vendorId: 6 }).vendorId).toBeNull();
  });

  // A phone number must be text even when it is all digits; 138 isn't converted.
  it.each([
    ['a client list holding a number', { clientageList: [1] }],
    ['a phone sent as a number', { vendorPhone: 138 }],
  ])('a vendor card fails for %s', (_name, map) => {
    expect(() => VendorInfoEntity.decode(map)).toThrow(TypeError);
  });
});

describe('ReturnedStockInEntity', () => {
  // The two spellings differ by one "e" and only the first is read: "3" under it gives 3, while 3
  // under the other leaves the default 0.
  it.each([
    ['no sizes', {}, 'warehouseLength', 0],
    ['a weight as a fraction', { warehouseWeight: 6.5 }, 'warehouseWeight', 6.5],
    ['loose units under the back-end spelling', { warehouScattereCount: '3' }, 'warehouScattereCount', 3],
    ['the spelling with an "e" is another key', { warehouseScattereCount: 3 }, 'warehouScattereCount', 0],
    ['a receiver sent as a number', { receiverUserName: 5 }, 'receiverUserName', ''],
  ])('reads %s', (_name, map, member, expected) => {
    expect(SkuBatchRecordList.decode(map)[member as keyof SkuBatchRecordList]).toEqual(expected);
  });

  // A size has a default of 0 but no conversion: a missing one is filled in, while "0.3" fails.
  it('keeps an absent batch list absent and fails for a size sent as text', () => {
    expect(ReturnedStockInEntity.decode({}).skuBatchRecordList).toBeNull();
    expect(() => SkuBatchRecordList.decode({ warehouseLength: '0.3' })).toThrow(TypeError);
  });
});
