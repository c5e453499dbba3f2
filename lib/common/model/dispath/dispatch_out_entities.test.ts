/*
 * Pins down the JSON contract of the stock-out models: what each one accepts, which defaults it
 * fills in and which keys it writes. The reading tests decode small maps with missing, null or
 * oddly typed values. The submit tests go the other way, building a goods line in memory, passing
 * it through DispatchSubmitEntity.of and comparing the resulting JSON. Key order is checked where
 * the models promise it, since toEqual alone ignores it.
 */
import { describe, expect, it } from 'vitest';
import { CargoSpaceDto, CargoSpaceStockBatchDto } from '../cargo_entity';
import { GoodsItems, Pictures } from '../receive/v2/receiving_goods_entity_v2';
import { SkuSpec } from '../returned_sales_entity';
import { DispatchOutDetails, DispatchOutDetailsEntity, SkuSnInfo } from './dispatch_out_details_entity';
import { DispatchOutOrder, DispatchOutOrderEntity } from './dispatch_out_order_entity';
import { DispatchResultEntity } from './dispatch_result_entity';
import { DispatchSubmitEntity } from './dispatch_submit_entity';
import { StockInBatchEntity } from './stock_in_batch_entity';

describe('stock-out order list', () => {
  it('keeps items null without the key, and writes no items then', () => {
    const page = DispatchOutOrderEntity.decode({ pageIndex: 1, pageSize: 20, total: 0 });
    expect(page.items).toBeNull();
    // The two sums were not sent and are null, yet their keys are written. Only items disappears,
    // because its field is marked to be skipped when null.
    expect(Object.keys(page.toJson())).toEqual([
      'pageIndex',
      'pageSize',
      'stockOutCopiesSum',
      'stockOutSkuCountSum',
      'total',
    ]);
  });

  // The lenient reader never throws for these inputs: 7.9 is cut to 7, and text that is no number
  // counts as 0.
  it.each([
    ['a numeric text', '12', 12],
    ['a decimal', 7.9, 7],
    ['another text', 'x', 0],
    ['nothing', undefined, 0],
  ])('reads totalStockQty sent as %s leniently', (_case, sent, read) => {
    expect(DispatchOutOrder.decode({ totalStockQty: sent }).totalStockQty).toBe(read);
  });

  it('defaults the texts that may be missing and writes the fifteen keys in order', () => {
    // Three routes lead to empty text here: a null, a missing key, and a number where text is
    // expected. The 3 is dropped, not turned into "3".
    const order = DispatchOutOrder.decode({ stockOutCode: 'DB1', receivedTime: null, operationType: 3 });
    expect([order.receivedTime, order.targetHandoverName, order.operationType]).toEqual(['', '', '']);
    expect(Object.keys(order.toJson())).toHaveLength(15);
    expect(Object.keys(order.toJson())[0]).toBe('deliveryTime');
  });

  // Contrast with totalStockQty above, where the text "12" is accepted. Swapping one reader for
  // the other would break one of these two tests.
  it('refuses a count sent as text where an integer is read as sent', () => {
    expect(() => DispatchOutOrderEntity.decode({ stockOutSkuCountSum: '3' })).toThrow();
  });
});

describe('stock-out detail', () => {
  it('reads a line without photos or sales unit as an empty list and no sales unit', () => {
    const line = DispatchOutDetails.decode({ sku: 'S1', itemId: 88 });
    expect(line.productPicUrls).toEqual([]);
    expect(line.skuSnInfo).toBeNull();
    expect(line.itemId).toBe(88);
    // The absent photo list and the absent sales unit are written differently: the first as an
    // empty list, the second not at all. The itemId is read but must not be sent back.
    const json = line.toJson();
    expect(json.productPicUrls).toEqual([]);
    expect('itemId' in json).toBe(false);
    expect('skuSnInfo' in json).toBe(false);
  });

  it('reads the lenient figures of a line and its sales unit', () => {
    // Mixes text figures, a null and a nested map in one line, so both the strict and the lenient
    // readers run, at both levels.
    const line = DispatchOutDetails.decode({
      outInventoryQty: '24',
      diffCopies: null,
      productPicUrls: ['a', 'b'],
      skuSnInfo: { stockOutCopies: 2.5, salesPackageCopies: '4', warehousePackageUnit: null },
    });
    expect([line.outInventoryQty, line.diffCopies, line.productPicUrls]).toEqual([24, 0, ['a', 'b']]);
    // The nested map must become a real SkuSnInfo, not stay a plain object, or it would lack the
    // model's methods.
    expect(line.skuSnInfo).toBeInstanceOf(SkuSnInfo);
    expect([line.skuSnInfo?.stockOutCopies, line.skuSnInfo?.salesPackageCopies]).toEqual([2.5, 4]);
    expect(line.skuSnInfo?.warehousePackageUnit).toBe('');
  });

  it('keeps the head without lines when no item list is sent', () => {
    const detail = DispatchOutDetailsEntity.decode({ status: '已签收', targetWarehouseType: null });
    expect(detail.item).toBeNull();
    expect(detail.targetWarehouseType).toBe('');
    expect(Object.keys(detail.toJson())).not.toContain('item');
  });
});

describe('submit answer', () => {
  it('reads and writes its five fields in order', () => {
    const sent = { createTime: 't', goodsSize: 2, stockOutCode: 'DB9', totalCopies: 3.5, totalStockQty: 40 };
    expect(DispatchResultEntity.decode(sent).toJson()).toEqual(sent);
    // Compares the key arrays, because the equality check above passes whatever the order of the
    // keys.
    expect(Object.keys(DispatchResultEntity.decode(sent).toJson())).toEqual(Object.keys(sent));
  });
});

describe('submit line', () => {
  // Builds a valid goods line and then lays the given members over it, so each test names only
  // what it changes.
  const line = (init: Partial<GoodsItems> = {}) =>
    Object.assign(
      new GoodsItems({
        sku: 'S1',
        skuSn: 'SN1',
        vendorCode: 'V1',
        productName: '苹果',
        skuSnPackage: new SkuSpec({ wholePackageQty: 12, warehouseUnitName: '箱' }),
      }),
      init,
    );

  // Empty lists are sent in place of null or a missing key, so all fourteen keys are present even
  // for a bare line.
  it('sends photos, batches and cargo spaces as empty lists when the line has none', () => {
    const json = DispatchSubmitEntity.of(line()).toJson();
    expect([json.productPicUrls, json.batchItems, json.cargoSpaces]).toEqual([[], [], []]);
    expect(Object.keys(json)).toEqual([
      'height',
      'length',
      'outInventoryQty',
      'sku',
      'skuSn',
      'volume',
      'weight',
      'width',
      'vendorCode',
      'warehousePackageQty',
      'warehousePackageUnit',
      'productPicUrls',
      'batchItems',
      'cargoSpaces',
    ]);
    // The goods line does have a product name, but the submit body leaves it out.
    expect('productName' in json).toBe(false);
  });

  it('writes batches with their three keys, the proposed count as outCount', () => {
    // The count comes in as wholeCount and goes out as outCount. The sku is also set here to show
    // that it is not among the three written keys.
    const batch = StockInBatchEntity.decode({
      wholeCount: 5,
      stockInSourceCode: 'RK1',
      stockInItemId: 7,
      sku: 'S1',
    });
    const json = DispatchSubmitEntity.of(line({ batchItems: [batch] })).toJson();
    expect(json.batchItems).toEqual([{ stockInSourceCode: 'RK1', stockInItemId: 7, outCount: 5 }]);
  });

  it('writes a cargo space of two batches as one map with two four-key rows', () => {
    // The counter feeds both the date and the cases, so the rows differ (2026-01-01 with 1,
    // 2026-01-02 with 2) and a swapped order would be noticed.
    const batches = [1, 2].map((n) =>
      CargoSpaceStockBatchDto.fromJson({
        productionDate: `2026-01-0${n}`,
        shelfLife: 30,
        itemQuantity: n,
        disperseQuantity: 0,
      }),
    );
    // The numeric id 9 is held as text, which is why the expected JSON below has "9".
    const space = CargoSpaceDto.fromJson({ cargoSpaceId: 9, cargoSpaceCode: 'KW-A-01' });
    space.cargoSpaceStockBatchDtoList = batches;
    const goods = line({ productPics: [Pictures.fromJson({ fileUrl: 'u1' })] });
    // The chosen spaces are set on the goods line before the conversion, which picks them up from
    // there.
    goods.chosenCargoSpaces = [space];
    const json = DispatchSubmitEntity.of(goods).toJson();
    expect(json.productPicUrls).toEqual(['u1']);
    expect(json.cargoSpaces).toEqual([
      {
        cargoSpaceId: '9',
        cargoSpaceCode: 'KW-A-01',
        cargoSpacesItems: [
          { productionDate: '2026-01-01', shelfLife: 30, itemQuantity: 1, disperseQuantity: 0 },
          { productionDate: '2026-01-02', shelfLife: 30, itemQuantity: 2, disperseQuantity: 0 },
        ],
      },
    ]);
  });
});
