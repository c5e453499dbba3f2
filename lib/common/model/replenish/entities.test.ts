/*
 * Fixes how the replenishment records read JSON, derive figures from it and write it back. Most
 * cases decode a small literal, look at the resulting properties and then check the keys of
 * `toJson`. The records differ in strictness: some convert a number sent as text, others throw a
 * `TypeError` for it, and the cases keep those differences in place. Splits of a quantity into
 * packs and loose units recur in several records, with different answers for a package size of 1.
 * The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ApplyReplenishEntity } from './apply_replenish_entity';
import { ReplenishOrderDetails, ReplenishOrderPageEntity } from './replenish_order_details_entity';
import { ReplenishOrder, ReplenishOrderListEntity } from './replenish_order_list_entity';
import { OutDetails } from './replenish_out_details_entity';
import { ReplenishGoodsItems, ReplenishProductEntity } from './replenish_product_entity';
import { ReplenishRecord } from './replenish_record_list_entity';
import { ReplenishSignGood, ReplenishSignOrderEntity } from './replenish_sign_order_entity';
import { ReplenishStockInfoEntity, ReplenishStockInViewEntity } from './replenish_stock_info_entity';
import { ReplenishTrainEntity } from './replenish_train_entity';
import { ReplenishWarehouseEntity } from './replenish_warehouse_entity';
import { SignOrderApplyEntity } from './sign_order_apply_entity';

describe('the request list entities', () => {
  // The text '30' gets the colour of the number 30, so the status is converted before the colour
  // is chosen. 10 and 40 share a colour, and null falls to the one used for 50.
  it.each([
    [10, 0xffffa909],
    [20, 0xff32c175],
    [30, 0xff4285f4],
    [40, 0xffffa909],
    [50, 0xff999cac],
    ['30', 0xff4285f4],
    [null, 0xff999cac],
  ])('status %j gives the chip colour %s', (status, colour) => {
    expect(ReplenishOrder.fromJson({ status }).statusColor).toBe(colour);
  });

  it('reads numbers sent as text, an absent expected time as empty, and refuses one that is no text', () => {
    const order = ReplenishOrder.fromJson({ applyQty: '12', applySkuCount: 2.7, expectedTime: null });
    expect([order.applyQty, order.applySkuCount, order.expectedTime, order.applyId]).toEqual([12, 2, '', '']);
    // Null is accepted as an empty text, but a number is not turned into one; it stops the
    // decoding.
    expect(() => ReplenishOrder.fromJson({ expectedTime: 20240501 })).toThrow(TypeError);
  });

  it('writes the thirteen keys in order, without the colour', () => {
    // Comparing the key list as an array fixes the order as well as the set, so a moved field
    // fails here too.
    expect(Object.keys(ReplenishOrder.fromJson({ status: 10 }).toJson())).toEqual([
      'applyId',
      'summary',
      'applyQty',
      'applyCode',
      'createTime',
      'dataSource',
      'status',
      'applicantName',
      'applySkuCount',
      'statusName',
      'targetWarehouseId',
      'targetWarehouseName',
      'expectedTime',
    ]);
  });

  it.each([
    [{}, null],
    [{ data: null }, null],
    [{ data: [] }, 0],
    [{ data: [{ applyCode: 'A' }, { applyCode: 'B' }] }, 2],
  ])('a page %j holds %s rows', (json, rows) => {
    const page = ReplenishOrderListEntity.fromJson(json);
    // The ternary keeps a missing list, null, apart from an empty one, 0. The next check relies on
    // that: an empty list still writes its `data` key.
    expect(page.data === null ? null : page.data.length).toBe(rows);
    expect('data' in page.toJson()).toBe(rows !== null);
  });

  it('reads a warehouse option forgivingly', () => {
    // Conversion works both ways here: the text '7' becomes a number and the number 5 becomes a
    // text.
    expect(ReplenishWarehouseEntity.fromJson({ warehouseId: '7', warehouseName: 5 }).toJson()).toEqual({
      warehouseId: 7,
      warehouseName: '5',
    });
  });
});

describe('the history record', () => {
  it('keeps a fractional requested quantity, refuses a text one and leaves the expected time out of its JSON', () => {
    const record = ReplenishRecord.fromJson({ applyQty: 2.5, hasDiff: '1', expectedTime: '2024-05-01' });
    expect([record.applyQty, record.hasDiff, record.expectedTime]).toEqual([2.5, true, '2024-05-01']);
    expect('expectedTime' in record.toJson()).toBe(false);
    // The request list reads `applyQty` '12' as 12, but the history record refuses text under the
    // same key. Sharing one reader between them would break one of the two cases.
    expect(() => ReplenishRecord.fromJson({ applyQty: '2' })).toThrow(TypeError);
  });
});

describe('the request line', () => {
  // An empty object counts as no spec at all, so it decodes to null and its key is not written.
  it.each([
    [undefined, null],
    [{}, null],
    [{ wholePackageQty: 6, stockUnit: '个', warehouseUnitName: '箱' }, 6],
  ])('a spec %j decodes to %s units per package', (spec, perPack) => {
    const line = ReplenishGoodsItems.fromJson({ sku: 'K1', spec });
    // `perPack` is read only when there is a spec, so null in the table stands for the absent spec
    // and not for a package size.
    expect(line.spec === null ? null : line.perPack).toBe(perPack);
    expect('spec' in line.toJson()).toBe(perPack !== null);
  });

  it('writes its keys in order, the package spec last and never the vendor header flag', () => {
    const line = ReplenishGoodsItems.fromJson({ sku: 'K1', showVendor: true, spec: { wholePackageQty: 6 } });
    // The reply's true is ignored; the flag is not taken from JSON.
    expect(line.showVendor).toBe(false);
    const keys = Object.keys(line.toJson());
    // Only the two ends of the key list are compared, so a change of order in the middle would
    // pass.
    expect(keys.slice(0, 3)).toEqual(['sku', 'picture', 'skuName']);
    expect(keys.slice(-2)).toEqual(['showMarital', 'spec']);
    expect(keys).not.toContain('showVendor');
  });

  // With 6 a package, 20 is 3 packs and 2 loose, and 30 is 5 packs and 0 loose. Sizes 1 and 0 give
  // no split at all, which also avoids dividing by zero, and a negative stock of -5 gives zeros
  // rather than negative packs.
  it.each([
    [6, 20, 30, 3, 2, 5, 0],
    [1, 20, 30, 0, 0, 0, 0],
    [0, 20, 30, 0, 0, 0, 0],
    [12, 0, -5, 0, 0, 0, 0],
  ])('with %i a package, stock %i and %i split as %i+%i and %i+%i', (perPack, own, shared, ...split) => {
    const line = ReplenishGoodsItems.fromJson({ spec: { wholePackageQty: perPack } });
    line.setStock(own, shared);
    expect([line.sourcePackQty, line.sourceLooseQty, line.targetPackQty, line.targetLooseQty]).toEqual(split);
  });

  it('turns into the submitted row of its package', () => {
    // No spec is given, so the package quantity and unit are submitted as 0 and an empty text,
    // while `curStockInQty` goes out as `applyStockQty`.
    const line = ReplenishGoodsItems.fromJson({ sku: 'K1', vendorCode: 'V1', curStockInQty: 26 });
    expect(ApplyReplenishEntity.ofLine(line).toJson()).toEqual({
      sku: 'K1',
      vendorCode: 'V1',
      applyStockQty: 26,
      inventoryUnit: '',
      warehousePackageQty: 0,
      warehousePackageUnit: '',
    });
  });

  it('decodes the goods search reply only when it holds goods', () => {
    expect(ReplenishProductEntity.fromJson({}).goodsItems).toBeNull();
    // A list that was not received leaves no key behind, not even a null one.
    expect(ReplenishProductEntity.fromJson({}).toJson()).toEqual({});
    expect(ReplenishProductEntity.fromJson({ goodsItems: [{ sku: 'K1' }] }).goodsItems?.[0]?.sku).toBe('K1');
  });
});

describe('the request details', () => {
  // 30 with 12 a package is 2 packs, using 24, and 6 loose. A stock of 1 with 12 would be all
  // loose, but the second row is the reverse: a package size of 1, where both figures are 0 and
  // not 30 packs.
  it.each([
    [30, 12, 2, 6],
    [30, 1, 0, 0],
    [0, 12, 0, 0],
    [20, 6, 3, 2],
  ])('stock %i with %i a package is %i packs and %i loose units', (inventoryQty, perPack, packs, loose) => {
    const line = ReplenishOrderDetails.fromJson({ inventoryQty, wholeUnitInventoryQuantities: perPack });
    expect([line.sourcePackQty, line.sourceLooseQty]).toEqual([packs, loose]);
  });

  it('keeps decimal quantities, and fails a requested quantity that is not whole', () => {
    expect(ReplenishOrderDetails.fromJson({ outQty: 2.5, wholeUnitLength: 40 }).outQty).toBe(2.5);
    // The requested quantity must be whole, though the shipped one keeps its 2.5; a signed
    // quantity sent as text is refused as well.
    expect(() => ReplenishOrderDetails.fromJson({ applyQty: 2.5 })).toThrow(TypeError);
    expect(() => ReplenishOrderDetails.fromJson({ signQty: '3' })).toThrow(TypeError);
  });

  it('writes the server keys without the derived splits', () => {
    const keys = Object.keys(ReplenishOrderDetails.fromJson({}).toJson());
    expect(keys).toHaveLength(29);
    // The two neighbours are checked by position, so a key added ahead of them shifts the slice
    // and fails even if the count is corrected.
    expect(keys.slice(21, 23)).toEqual(['wholeUnitWidth', 'applyScatterQty']);
    expect(keys).not.toContain('sourcePackQty');
  });

  it('reads the modify page reply, its page only when present', () => {
    const reply = ReplenishOrderPageEntity.fromJson({ summary: '急', expectedTime: null });
    expect([reply.page, reply.summary, reply.expectedTime]).toEqual([null, '急', '']);
    // The null page is dropped, while the null time was read as '' and is therefore written.
    expect(Object.keys(reply.toJson())).toEqual(['summary', 'expectedTime']);
    expect(() => ReplenishOrderPageEntity.fromJson({ expectedTime: 1 })).toThrow(TypeError);
  });

  it('writes a stock-out without its id and flags', () => {
    const out = OutDetails.fromJson({ stockOutItemId: 'I1', showCarRecord: 'true', showMaterial: 1 });
    // Both the text 'true' and the number 1 count as true.
    expect([out.showCarRecord, out.showMaterial]).toEqual([true, true]);
    expect(Object.keys(out.toJson())).toHaveLength(12);
  });
});

describe('the batch records', () => {
  it('drops what it does not keep and reads missing measures as 0', () => {
    // `batchStockQty` is converted from text, but the package measures are not: a width of '0.3'
    // throws below, and an absent length reads as 0.
    const batch = ReplenishStockInfoEntity.fromJson({
      batchStockQty: '12',
      stockInItemId: 'x',
      stockInCode: 'RK1',
      warehousePackageWeight: 1.5,
    });
    expect([batch.batchStockQty, batch.warehousePackageLength, batch.warehousePackageWeight]).toEqual([
      12, 0, 1.5,
    ]);
    const json = batch.toJson();
    // Four keys went in and fifteen come out, since fields the reply lacked are written too.
    expect(Object.keys(json)).toHaveLength(15);
    expect(json).not.toHaveProperty('stockInItemId');
    expect(json).not.toHaveProperty('stockInCode');
    expect(() => ReplenishStockInfoEntity.fromJson({ warehousePackageWidth: '0.3' })).toThrow(TypeError);
  });

  it('keeps the locked list absent when the reply has none', () => {
    // Null here differs from the sign order, whose missing `detail` reads as an empty list;
    // callers of this one have to handle null.
    expect(ReplenishStockInViewEntity.fromJson({ skuName: '牛奶' }).stockInList).toBeNull();
    expect(ReplenishStockInViewEntity.fromJson({ stockInList: [{}, {}] }).stockInList).toHaveLength(2);
  });
});

describe('the vehicle record', () => {
  it.each([
    [{ trainType: 2 }, '2'],
    [{ trainType: '供应商自派车' }, '供应商自派车'],
    [{}, ''],
  ])('%j shows the type %j and keeps the entered type 1', (json, text) => {
    const train = ReplenishTrainEntity.fromJson({ ...json, carNo: '沪A12345' });
    // The received type appears only in `trainTypeText`. `trainType` stays 1 even when the reply
    // says 2, so a decoded type does not replace the entered one.
    expect([train.trainTypeText, train.trainType]).toEqual([text, 1]);
  });

  it('writes the five keys the stock-out and the history store', () => {
    // `remark` is set on purpose: the expected object lacks it, so writing it would fail the case.
    const train = Object.assign(new ReplenishTrainEntity(), { carNo: '沪A1', trainType: 2, remark: '早到' });
    expect(train.toJson()).toEqual({
      carNo: '沪A1',
      driverName: '',
      phone: '',
      stockOutCode: '',
      trainType: 2,
    });
  });
});

describe('the sign entities', () => {
  // The figures are shipped packs and loose, received quantity, received packs and loose, then
  // asked packs and loose. Received starts equal to shipped: 30 by 12 gives 2 and 6 for both, and
  // 36 asked gives 3 and 0. A package of 1 counts 5 units as 5 packs, unlike the request line. A
  // package of 0 clears all seven, the received quantity included, although 30 were shipped.
  it.each([
    [30, 12, 36, [2, 6, 30, 2, 6, 3, 0]],
    [5, 1, 5, [5, 0, 5, 5, 0, 5, 0]],
    [30, 0, 36, [0, 0, 0, 0, 0, 0, 0]],
    [0, 12, 12, [0, 0, 0, 0, 0, 1, 0]],
  ])(
    'shipped %i with %i a package (asked %i): out, received and asked splits %j',
    (outQty, perPack, asked, figures) => {
      const line = ReplenishSignGood.fromJson({
        outQty,
        warehousePackageQty: perPack,
        applyInventoryQty: asked,
      });
      expect([
        line.outPackQty,
        line.outLooseQty,
        line.receiveQty,
        line.receivePackQty,
        line.receiveLooseQty,
        line.applyPackQty,
        line.applyLooseQty,
      ]).toEqual(figures);
    },
  );

  it('starts selected and shown, and writes neither the splits nor the dates', () => {
    const order = ReplenishSignOrderEntity.fromJson({ detail: [{ sku: 'K1' }], showMarital: true });
    const line = order.detail[0] as ReplenishSignGood;
    expect([order.isCheck, order.isShow, line.isCheck, line.isShow]).toEqual([true, true, true, true]);
    // `showMarital` was sent as true, so its absence shows that it is read but not written.
    expect(Object.keys(order.toJson())).not.toContain('showMarital');
    expect(Object.keys(line.toJson())).toHaveLength(20);
    expect(ReplenishSignOrderEntity.fromJson({}).detail).toEqual([]);
  });

  it('builds a stock-out of the signature from its lines', () => {
    const order = ReplenishSignOrderEntity.fromJson({
      stockOutCode: 'BH1',
      detail: [{ stockOutItemId: 'I1' }],
    });
    const line = order.detail[0] as ReplenishSignGood;
    // Decoding sets the received quantity, so the signer's figure has to be assigned afterwards.
    line.receiveQty = 4;
    line.producedDate = '2024-05-01';
    // The lines are passed apart from the order, which supplies only the code here.
    // `stockOutItemId` goes out as `outItemId`, and the dates are written although a line's own
    // JSON omits them; an unset one becomes ''.
    expect(SignOrderApplyEntity.of(order, [line]).toJson()).toEqual({
      outCode: 'BH1',
      goods: [{ outItemId: 'I1', receiveQty: 4, summary: '', producedDate: '2024-05-01', warrantyDate: '' }],
    });
  });
});
