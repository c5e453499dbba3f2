/*
 * Pins down how the order-picking records read server replies and how the resume snapshot survives
 * being stored as text. Raw maps go through each record's `decode`, and the assertions cover
 * defaults, truncation, accepted flag forms and keys left out of the JSON. The snapshot cases
 * carry an order through `toJson`, JSON text and `UnPickStoreCargoModel.parse`. The history detail
 * is the strict one here: missing or mistyped numbers make its decode throw.
 */
import { describe, expect, it } from 'vitest';
import {
  Details,
  PickBillNoDetailEntity,
  PickOrderEntity,
  PickOrderHistoryDetailEntity,
  PickOrderHistoryEntity,
  RecheckEntity,
  StockOutEntity,
  UnPickStoreCargoModel,
} from './index';

/**
 * Mixes value forms on purpose: a flag sent as text, decimals in stock quantities and a numeric
 * cargo space id. It feeds both the decoding and the snapshot cases.
 */
const cargoLine = {
  skuSn: 'SN1',
  itemId: 'I1',
  productName: '<b>鲜</b>牛奶',
  saleUnitQty: 2,
  saleStockQty: 4.9,
  receiveStockQty: 12.7,
  waitPickQty: 3,
  canPick: 'true',
  recommendCargoList: [
    {
      cargoSpaceId: 77,
      cargoSpaceCode: 'A-01',
      totalQuantity: 25,
      cargoSpaceStockBatchDtoList: [
        {
          productionDate: '2024-05-01',
          itemQuantity: 2,
          disperseQuantity: 3,
          curRoundingQty: 5,
          curQty: 1.5,
        },
      ],
    },
  ],
};

describe('Details decoding', () => {
  // A line without `canPick` is not pickable, the opposite of `PickOrderDetailEntity`, where a
  // missing flag reads as true. Of the texts tried here only "true" counts; "yes" and "1" do not.
  it.each([
    ['absent', undefined, false],
    ['true', true, true],
    ['the text "true"', 'true', true],
    ['the text "yes"', 'yes', false],
    ['the text "1"', '1', false],
  ])('canPick %s decodes as %s', (_label, value, expected) => {
    // The undefined row decodes an empty map, so the key is truly absent rather than present
    // without a value.
    expect(Details.decode(value === undefined ? {} : { canPick: value }).canPick).toBe(expected);
  });

  // Unlike `canPick`, a missing `isShow` means true, and the texts "0" and "1" are understood.
  it.each([
    ['absent', undefined, true],
    ['"0"', '0', false],
    ['false', false, false],
    ['"1"', '1', true],
  ])('isShow %s decodes as %s', (_label, value, expected) => {
    expect(Details.decode(value === undefined ? {} : { isShow: value }).isShow).toBe(expected);
  });

  // Stock quantities lose their fraction (4.9 becomes 4, 12.7 becomes 12) and the numeric id 77
  // becomes text, while a batch's `curQty` keeps its 1.5.
  it('reads odd number forms the tolerant way and keeps the cargo spaces', () => {
    const line = Details.decode(cargoLine);
    expect(line.saleStockQty).toBe(4);
    expect(line.receiveStockQty).toBe(12);
    expect(line.recommendCargoList[0]?.cargoSpaceId).toBe('77');
    expect(line.recommendCargoList[0]?.cargoSpaceStockBatchDtoList[0]?.curQty).toBe(1.5);
  });

  // The grade is appended in brackets only when there is one, so an empty grade leaves no empty
  // brackets behind.
  it.each([
    ['', '冷藏区', '冷藏区'],
    ['A', '冷藏区', '冷藏区【A】'],
  ])('getShelfAreaName with grade "%s"', (grade, name, expected) => {
    expect(Details.decode({ receiveGrade: grade, shelfAreaName: name }).getShelfAreaName()).toBe(expected);
  });
});

describe('the resume snapshot', () => {
  it('keeps lines, ticks, picked quantities, totals and cargo spaces through a round trip', () => {
    const order = PickBillNoDetailEntity.decode({
      details: [cargoLine, { skuSn: 'SN2', canPick: true }],
      orderPickId: 'OP-9',
      code: 'X',
      ladingBillNo: '12',
      storeId: 5,
    });
    const [first] = order.products;
    if (!first) throw new Error('no line');
    // These fields stand for the picker's progress, which the decoded reply did not contain; they
    // must come back from the stored text.
    first.isCheck = true;
    first.curRoundingQty = 5;
    first.curRemainderQty = 3;
    first.curQty = 2;
    first.firstCargoSpaceCode = 'A-01';
    first.recommendCargoList[0]!.qtyStr = 3.125;
    // The totals are assigned directly rather than computed from the lines, so the later checks
    // show that the stored values themselves are restored.
    Object.assign(order, {
      checkWaitPickQty: 2,
      checkSkuSnCnt: 1,
      checkRoundingQty: 5,
      checkRemainderQty: 3,
    });

    const snapshot = new UnPickStoreCargoModel();
    Object.assign(snapshot, { orderPickId: 'OP-9', deliveryDate: '2024-05-02', containerCode: 'C1' });
    snapshot.cargoSpaceFlag = true;
    snapshot.storePickPre = order;

    // Going through real JSON text, not just the `toJson` object, matches how the snapshot is
    // stored and exercises `parse` as well.
    const back = UnPickStoreCargoModel.parse(JSON.stringify(snapshot.toJson()));
    expect(back).not.toBeNull();
    const again = back!.storePickPre;
    expect(back).toMatchObject({ orderPickId: 'OP-9', deliveryDate: '2024-05-02', cargoSpaceFlag: true });
    // The nested order went in with `orderPickId` "OP-9" and `code` "X", yet both return empty
    // because the order does not carry them through its JSON. The pick id survives only on the
    // snapshot itself.
    expect(again).toMatchObject({
      checkWaitPickQty: 2,
      checkSkuSnCnt: 1,
      checkRoundingQty: 5,
      checkRemainderQty: 3,
      ladingBillNo: '12',
      storeId: 5,
      orderPickId: '',
      code: '',
    });
    const line = again.products[0]!;
    expect(line).toMatchObject({
      isCheck: true,
      curRoundingQty: 5,
      curRemainderQty: 3,
      curQty: 2,
      canPick: true,
    });
    // Set to "A-01" before saving but not restored, so code resuming a pick cannot rely on it; the
    // recommended cargo spaces do come back.
    expect(line.firstCargoSpaceCode).toBe('');
    expect(line.recommendCargoList[0]).toMatchObject({ cargoSpaceCode: 'A-01', qtyStr: 3.125 });
    expect(line.recommendCargoList[0]?.cargoSpaceStockBatchDtoList[0]).toMatchObject({
      curRoundingQty: 5,
      curQty: 1.5,
    });
    expect(again.products[1]?.canPick).toBe(true);
  });

  // The empty text stops at the first check and the broken JSON is caught as a parse error. The
  // last two are valid JSON but not objects, so they give null too.
  it.each(['', '{not json', '[1,2]', '"text"'])('ignores the damaged text %j', (text) => {
    expect(UnPickStoreCargoModel.parse(text)).toBeNull();
  });

  it('writes the store order first and an empty store order when none was stored', () => {
    // An empty text is not an object, so the reader builds a fresh order, whose `details` is null.
    // The key order checked below follows the position of `storePickPre` in the `fields` list.
    const snapshot = UnPickStoreCargoModel.decode({ orderPickId: 'x', storePickPre: '' });
    expect(snapshot.storePickPre.details).toBeNull();
    expect(Object.keys(snapshot.toJson())[0]).toBe('storePickPre');
  });
});

describe('other records', () => {
  // The reader compares strictly with the number 1, so even a boolean true gives false, and an
  // absent key falls back to 0.
  it.each([
    [1, true],
    [2, false],
    [undefined, false],
    [true, false],
  ])('a recheck reply with needMove %s gives %s', (needMove, expected) => {
    expect(RecheckEntity.decode(needMove === undefined ? {} : { needMove }).needMove).toBe(expected);
  });

  it.each([
    [3.0, true],
    [3.7, true],
    [2, false],
    [undefined, false],
  ])('a history line with pickStatus %s is finished: %s', (pickStatus, expected) => {
    const map = pickStatus === undefined ? {} : { pickStatus };
    expect(PickOrderHistoryEntity.decode(map).finishPick).toBe(expected);
  });

  it('history lines default what the list reads and leave lineId, storeId and isContinuePick out of the JSON', () => {
    const page = PickOrderEntity.decode({
      orderPickList: [{ pickId: 'P1', lineId: 4, storeId: 6, isContinuePick: '1' }],
      totalPickedQty: 12.8,
    });
    expect(page.totalPickedQty).toBe(12);
    const [row] = page.orderPickList;
    expect(row).toMatchObject({ lineId: 4, storeId: 6, isContinuePick: true, preAssembleCode: '' });
    expect(row!.toJson()).not.toHaveProperty('lineId');
    // With no list in the reply, `orderPickList` is left out of the JSON entirely, while the total
    // is written as 0.
    expect(PickOrderEntity.decode({}).toJson()).toEqual({ totalPickedQty: 0 });
  });

  // The second row supplies `pickQty` so that the line itself is complete and the gap lies in the
  // nested batch.
  it.each([
    ['a detail line without pickQty', { details: [{ skuSn: 'a' }] }],
    [
      'a batch without actualPickStockUnitQty',
      {
        details: [
          {
            pickQty: 1,
            shelfAreaStocks: {
              cargoSpaceDtoList: [{ cargoSpaceStockBatchDtoList: [{ actualPickSaleUnitQty: 1 }] }],
            },
          },
        ],
      },
    ],
    ['a text where a number belongs', { pickedSkuSnCnt: '3' }],
  ])('%s makes the detail undecodable', (_label, map) => {
    expect(() => PickOrderHistoryDetailEntity.decode(map)).toThrow(TypeError);
  });

  it('decodes a complete detail with truncated picked quantities', () => {
    // A null unit name becomes empty text, 2.9 is cut to 2 rather than rounded, and absent
    // `shelfAreaStocks` stays null.
    const detail = PickOrderHistoryDetailEntity.decode({
      details: [{ pickQty: 2.9, saleUnitName: null, warehouseUnitName: '箱' }],
    });
    expect(detail.details[0]).toMatchObject({ pickQty: 2, saleUnitName: '', shelfAreaStocks: null });
    expect(detail.ladingBillNo).toBe('');
  });

  it('a shortage row defaults every field and truncates the waiting portions', () => {
    // One key is enough to decode a row; 4.6 waiting portions become 4.
    expect(StockOutEntity.decode({ waitOrderQty: 4.6 })).toMatchObject({
      skuSn: '',
      saleQty: 0,
      isSellOut: false,
      waitOrderQty: 4,
    });
  });
});
