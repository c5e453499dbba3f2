/*
 * Pins how the receiving records read and write JSON, with small literal maps standing in for
 * server replies. The cases decode a map, then check the members, or call `toJson` and check which
 * keys come out and in what order. Two reading styles are kept apart: lenient numbers that turn
 * odd input into a value, and strict ones that throw a TypeError. The last group covers the
 * unloading record and the state a staff member starts with in the picker.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from 'marlo_utils';
import { DischargeCargo, UnLoaderEntity } from './discharge_cargo';
import {
  AllotOrder,
  PurchaseOrder,
  ReceivingGoodsEntityV2,
  SaveReceivingEntityV2,
  SupplyVendor,
  ValidSafeInventoryEntity,
} from './receiving_entities';

describe('ReceivingGoodsEntityV2', () => {
  it('decodes an empty object to the defaults of a draft', () => {
    const entity = ReceivingGoodsEntityV2.decode({});
    // `toMatchObject` checks the listed members and ignores others, so a new field does not break
    // this case until it is added here.
    expect(entity).toMatchObject({
      vendor: null,
      purchaseOrder: null,
      goodsItems: [],
      currentFilterItem: '无单收货',
      currentScheduled: true,
      mustWeight: false,
      requestTransactionId: '',
      deliveryDate: '',
      qrCode: '',
    });
  });

  // A row holds the case name, the input, a reader for one member and the expected value. The
  // vendor id goes through the lenient integer reader, hence '12' gives 12 and 'abc' gives 0.
  it.each<[string, JsonMap, (e: ReceivingGoodsEntityV2) => unknown, unknown]>([
    ['a null goods list as an empty list', { goodsItems: null }, (e) => e.goodsItems, []],
    ['an empty goods list as an empty list', { goodsItems: [] }, (e) => e.goodsItems, []],
    ['a vendor id sent as text', { vendor: { vendorId: '12' } }, (e) => e.vendor?.vendorId, 12],
    ['a vendor id that is no number as 0', { vendor: { vendorId: 'abc' } }, (e) => e.vendor?.vendorId, 0],
    ['the booking code', { qrCode: 'YY1' }, (e) => e.qrCode, 'YY1'],
  ])('reads %s', (_name, map, read, expected) => {
    expect(read(ReceivingGoodsEntityV2.decode(map))).toEqual(expected);
  });

  // These fields are read as sent: a value of the wrong kind stops the whole decode instead of
  // being converted or blanked.
  it.each([
    ['a numeric vendor name', { vendor: { vendorName: 5 } }],
    ['a goods list holding a text', { goodsItems: ['x'] }],
    ['a text flag', { currentScheduled: 'true' }],
  ])('fails for %s', (_name, map) => {
    expect(() => ReceivingGoodsEntityV2.decode(map)).toThrow(TypeError);
  });

  it('writes a vendor draft with unset flags as null, and reads them back as the defaults', () => {
    const draft = new ReceivingGoodsEntityV2();
    draft.currentFilterItem = '采购单';
    draft.currentScheduled = false;
    draft.goodsItems = [];
    // The vendor and the purchase order are set because null ones would be left out of the JSON;
    // the members left null here show that, having no key in the list below.
    draft.vendor = new SupplyVendor();
    draft.purchaseOrder = new PurchaseOrder();
    const json = draft.toJson();
    // Comparing the key array checks the order too, which follows the rows of the record's
    // `fields` table.
    expect(Object.keys(json)).toEqual([
      'goodsItems',
      'purchaseOrder',
      'vendor',
      'mustWeight',
      'currentFilterItem',
      'currentScheduled',
      'requestTransactionId',
      'deliveryDate',
      'qrCode',
    ]);
    // Fallbacks apply on reading, so members nobody has set go out as null and turn into false and
    // '' on the way back.
    expect([json.mustWeight, json.requestTransactionId]).toEqual([null, null]);
    const back = ReceivingGoodsEntityV2.decode(JSON.parse(JSON.stringify(json)) as JsonMap);
    expect([back.mustWeight, back.requestTransactionId, back.currentFilterItem]).toEqual([
      false,
      '',
      '采购单',
    ]);
  });
});

describe('the records inside a receipt', () => {
  it('writes the vendor and the purchase order in their key order', () => {
    const order = PurchaseOrder.decode({ orderCode: 'PO1', supplyVendor: { vendorCode: 'V1' } });
    expect(Object.keys(order.toJson())).toEqual(['allowExcess', 'orderCode', 'supplyVendor']);
    expect(Object.keys(order.supplyVendor!.toJson())).toEqual([
      'contactMan',
      'contactsTel',
      'vendorCode',
      'vendorId',
      'vendorName',
    ]);
    // The input had no `allowExcess`, so this false comes from the row's fallback.
    expect(order.allowExcess).toBe(false);
  });

  it('never writes a transfer order’s status text', () => {
    const json = AllotOrder.decode({ orderStatusDesc: '已出库', orderStatus: 3 }).toJson();
    expect(json).not.toHaveProperty('orderStatusDesc');
    expect(json.orderStatus).toBe(3);
  });

  it('reads a save reply leniently where it may', () => {
    // The text '25' becomes 25, while the number 7 is no text and leaves `sku` empty instead of
    // throwing.
    expect(SaveReceivingEntityV2.decode({ totalStockQty: '25', sku: 7, stockInCode: 'RK1' })).toMatchObject({
      totalStockQty: 25,
      sku: '',
      stockInCode: 'RK1',
    });
  });

  it('checks the kinds of a safety-stock entry it does not keep', () => {
    expect(ValidSafeInventoryEntity.decode({ error: null }).error).toBe('');
    expect(() => ValidSafeInventoryEntity.decode({ error: 'x', sku: 5 })).toThrow(TypeError);
  });
});

describe('the unloading record', () => {
  it.each([
    [2, '共享仓代卸 '],
    [4, '共享仓代装'],
    [3, ''],
    [undefined, ''],
  ])('type %s reads as %j', (type, text) => {
    // The undefined row decodes an empty map, so it tests a missing key. The text of type 2 ends
    // in a space, which has to match too.
    expect(
      DischargeCargo.decode(type === undefined ? {} : { dischargeCargoType: type }).dischargeCargoTypeDesc,
    ).toBe(text);
  });

  it('joins the unloaders, writes an absent list as empty and reads quantities leniently', () => {
    const record = DischargeCargo.decode({
      unloaderList: [{ unloaderName: '刘强' }, {}],
      dischargeQty: '12',
      dischargeWholeCount: 3.7,
      dischargeScatterCount: 'x',
    });
    // The second member has no name and still adds its comma: '刘强,' followed by ','.
    expect(record.unloaderNames).toBe('刘强,,');
    expect([record.dischargeQty, record.dischargeWholeCount, record.dischargeScatterCount]).toEqual([
      12, 3, 0,
    ]);
    // Decoding turns the missing list into an empty one, and an empty list is written because it
    // is not null.
    expect(DischargeCargo.decode({}).toJson()).toMatchObject({ unloaderList: [], dischargeCargoId: 0 });
  });

  it('writes no unloader list and nulls for a record made on the device', () => {
    const json = new DischargeCargo().toJson();
    // A record built with `new` has not been through the fallbacks: its list is still null, so the
    // key is dropped, and its ids are null where a decoded record has 0.
    expect(json).not.toHaveProperty('unloaderList');
    expect([json.dischargeCargoId, json.startDischargeTime, json.dischargeQty]).toEqual([null, null, null]);
    expect(Object.keys(json)).not.toContain('receiver');
  });

  it('starts a staff member shown and unticked', () => {
    expect(UnLoaderEntity.decode({ userId: 7 })).toMatchObject({
      userName: null,
      isShown: true,
      isChosen: false,
      isLastUsed: false,
    });
  });
});
