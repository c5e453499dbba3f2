/*
 * Runs the receipt checks, the stock quantity sum and the request body against lines built in
 * memory, with no network. A refusal is seen in two places at once: the message recorded from the
 * toast and the empty map handed back. The body tests pin field names as well as values, so a
 * renamed, added or dropped field fails here. Toasts are recorded afresh before each test, which
 * lets the checks compare the whole list of messages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AllotOrder, OutWarehouse } from '@/common/model/receive/v2/receiving_entities';
import { GoodsItems, Pictures } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { recordToasts } from '@/common/testing/ui_test_support';
import { ReceiveSubmit, receiveStockQty } from './receive_submit';

let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});

/**
 * Spread first in a spec, so a later field wins: the no-height case keeps length 0.3 and width 0.2
 * but sets height to 0, and is refused for the height alone.
 */
const sized = { warehouseLength: 0.3, warehouseWidth: 0.2, warehouseHeight: 0.1 };
/**
 * Builds a ticked line that holds a spec and needs no case sizes, so each case states only what
 * matters to it. `fields` is assigned last and can therefore replace the spec itself, as the case
 * with `skuSnPackage: null` does.
 */
function line(fields: Partial<GoodsItems>, spec: Partial<SkuSpec> = {}): GoodsItems {
  const item = new GoodsItems({ productName: '可乐', sku: 'S1', isCheck: true });
  item.needCKG = false;
  item.skuSnPackage = Object.assign(new SkuSpec(), { wholePackageQty: 24, ...spec });
  Object.assign(item, fields);
  return item;
}

describe('ReceiveSubmit checks', () => {
  it.each([
    ['nothing ticked', 2, [line({ isCheck: false, curPackQty: 2 })], '请选择商品进行提交'],
    ['ticked without spec', 2, [line({ curPackQty: 2, skuSnPackage: null })], '请选择商品进行提交'],
    [
      'by schedule, equal copies, judged by portions',
      1,
      [line({ curQty: 0, curPackQty: 3 })],
      '所选商品项的收货数量需要大于0',
    ],
    [
      'by schedule, copies differ, loose only',
      1,
      [line({ curQty: 0, curLooseQty: 4 }, { wholeUnitCopies: 4, salesUnitCopies: 1 })],
      null,
    ],
    ['not by schedule, nothing counted', 2, [line({ curQty: 5 })], '所选商品项的收货数量需要大于0'],
    [
      'sizes needed, none given',
      2,
      [line({ curPackQty: 1, needCKG: true })],
      '当前入库商品【可乐】的包装属性缺少【件长度】字段值，请到包装属性中补充维护！',
    ],
    [
      'sizes needed, no height',
      2,
      [line({ curPackQty: 1, needCKG: true }, { ...sized, warehouseHeight: 0 })],
      '当前入库商品【可乐】的包装属性缺少【件高度】字段值，请到包装属性中补充维护！',
    ],
    ['sizes not needed', 2, [line({ curPackQty: 1 })], null],
    [
      'second line lacks its production date',
      2,
      [line({ curPackQty: 1 }), line({ productName: '雪碧', curPackQty: 1, needProducedDate: true })],
      '雪碧 生产日期必填',
    ],
    ['expiry required', 2, [line({ curPackQty: 1, needWarrantyDate: true })], '可乐 保质日期必填'],
  ])('%s', (_name, scheduled, lines, message) => {
    // The checks stop at the first refusal, so one message at most is expected even where several
    // lines are sent. In the two-line case the first line passes and the second gives the message.
    const body = new ReceiveSubmit().submitReceivingList(new AllotOrder(), scheduled, lines);
    expect(toasts).toEqual(message === null ? [] : [message]);
    expect(Object.keys(body).length === 0).toBe(message !== null);
  });
});

describe('ReceiveSubmit body', () => {
  it.each([
    [1, 36],
    [2, 26],
  ])('scheduled %s: the received quantity counts loose sales units as %s stock units', (scheduled, qty) => {
    // The loose unit equals the spec's sales unit. By schedule the 2 loose boxes count 6 each, 2 ×
    // 6 + 1 × 24 = 36; otherwise they are added as they are, 2 + 24 = 26.
    const item = line(
      { curUnit: '盒', curLooseQty: 2, curPackQty: 1 },
      { salesUnit: '盒', salesUnitPackageQty: 6 },
    );
    expect(receiveStockQty(item, scheduled)).toBe(qty);
  });

  it('sends only the ticked lines, blank top-level date and remark, and the order without its flags', () => {
    const order = AllotOrder.decode({
      orderCode: 'DB1',
      deliveryDate: '2024-05-01',
      orderStatusDesc: '待核验',
      allowOvercharge: 'false',
      scheduled: 2,
      outWarehouse: { warehouseName: '华东仓', warehouseId: 9, warehouseCategory: 'THC' },
    });
    const ticked = line(
      { curPackQty: 1, curLooseQty: 3, freeze: true, vendorCode: 'V1' },
      { stockUnit: '瓶', warehouseUnitName: '箱', ...sized },
    );
    ticked.productPics = [Object.assign(new Pictures(), { fileUrl: 'a.jpg' })];
    const body = new ReceiveSubmit().submitReceivingList(order, 2, [
      ticked,
      line({ isCheck: false, curPackQty: 9 }),
    ]);
    // `Object.keys` gives an array, so the order of the fields is compared too; moving one in
    // `packParams` fails this.
    expect(Object.keys(body)).toEqual([
      'deliveryDate',
      'receiptType',
      'goodsList',
      'scheduled',
      'summary',
      'allotOrder',
    ]);
    // The order's own date stays inside `allotOrder`; the top-level one does not take it over.
    expect(body).toMatchObject({ deliveryDate: '', receiptType: 22, scheduled: 2, summary: '' });
    expect(body.allotOrder).toEqual({
      deliveryDate: '2024-05-01',
      orderCode: 'DB1',
      orderStatus: null,
      outCopies: 0,
      outGoodsSize: 0,
      outOperationTime: '',
      outOperatorId: 0,
      outOperatorName: '',
      outWarehouse: { warehouseCategory: 'THC', warehouseId: 9, warehouseName: '华东仓' },
      scheduled: 2,
    });
    const goods = body.goodsList as Array<Record<string, unknown>>;
    expect(goods).toHaveLength(1);
    expect(Object.keys(goods[0]!)).toEqual([
      'receiveStockQty',
      'sku',
      'skuSn',
      'summary',
      'stockUnit',
      'wholeUnit',
      'wholePackageQty',
      'warehouseLength',
      'warehouseWidth',
      'warehouseHeight',
      'warehouseWeight',
      'warehouseVolume',
      'producedDate',
      'warrantyDate',
      'vendorCode',
      'freeze',
      'productPicUrls',
    ]);
    // 3 loose + 1 × 24 per whole package = 27. The whole unit expected is the spec's
    // `warehouseUnitName`, and each picture is reduced to its `fileUrl`.
    expect(goods[0]).toMatchObject({
      receiveStockQty: 27,
      wholeUnit: '箱',
      freeze: true,
      productPicUrls: ['a.jpg'],
    });
  });

  it('an order without its shipping warehouse sends empty warehouse fields', () => {
    // Calls `packParams` directly because `submitReceivingList` would refuse an empty list before
    // any body is built.
    const body = new ReceiveSubmit().packParams([], 2, new AllotOrder());
    expect((body.allotOrder as Record<string, unknown>).outWarehouse).toEqual(new OutWarehouse().toJson());
  });
});
