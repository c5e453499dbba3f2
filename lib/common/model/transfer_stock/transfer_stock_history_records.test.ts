/*
 * Decodes move history rows from literal replies in two views, one row per goods and one per
 * source cargo space. In both, quantities are read forgivingly, so text, decimals and junk still
 * give a number, while texts and lists are strict and throw a TypeError. Ids differ between the
 * views: numbers by goods, text by cargo space. The written maps are checked as well, since a null
 * bill list must leave its key out.
 */
import { describe, expect, it } from 'vitest';
import * as byGoods from './transfer_stock_history_goods_list_resp';
import * as byShelf from './transfer_stock_history_shelf_list_resp';

/**
 * Both modules export a `CargoSpaceBillInfoList` and a `CargoSpaceInfoList` with different fields;
 * the namespaces keep the two sets apart.
 */
const { TransferStockHistoryGoodsListResp } = byGoods;
const { TransferStockHistoryShelfListResp } = byShelf;

describe('a move history row by goods', () => {
  it('reads every field, numbers sent as text or with decimals as whole numbers', () => {
    const row = TransferStockHistoryGoodsListResp.decode({
      sku: 'K100102',
      skuName: '红富士苹果',
      itemUnit: '箱',
      operator: '王建国',
      stockUnit: '个',
      vendorCode: 'V002',
      vendorName: '烟台果业',
      itemUnitQuantity: '24',
      inventoryQuantity: 30.9,
      qty: 6,
      bigUnitQty: '1',
      cargoSpaceBillTime: '2026-01-05 09:15:00',
      cargoSpaceBillInfoList: [
        {
          cargoSpaceId: '7001',
          cargoSpaceCode: 'KW-B-02',
          cargoSpaceInfoList: [{ targetCargoSpaceId: 7100, targetCargoSpaceCode: 'KW-E-01' }],
        },
      ],
    });
    // Decimals are cut, not rounded: 30.9 gives 30. The texts '24' and '1' come out as numbers.
    expect([row.itemUnitQuantity, row.inventoryQuantity, row.qty, row.bigUnitQty]).toEqual([24, 30, 6, 1]);
    const bill = row.cargoSpaceBillInfoList?.[0];
    expect([bill?.cargoSpaceId, bill?.cargoSpaceCode]).toEqual([7001, 'KW-B-02']);
    expect(bill?.cargoSpaceInfoList?.[0]?.targetCargoSpaceId).toBe(7100);
  });

  // The zeros come from the integer reader itself, as those fields declare no `or` default; even
  // true gives 0, not 1. The bill list stays null instead of becoming empty, which is what keeps
  // it out of the written map.
  it.each([
    ['missing', {}],
    ['null', { sku: null, inventoryQuantity: null, cargoSpaceBillInfoList: null }],
    ['junk numbers', { inventoryQuantity: 'abc', qty: true, bigUnitQty: '' }],
  ])('reads "" and 0 for fields %s, and no bill list', (_label, json) => {
    const row = TransferStockHistoryGoodsListResp.decode(json);
    expect([row.sku, row.inventoryQuantity, row.qty, row.bigUnitQty, row.cargoSpaceBillInfoList]).toEqual([
      '',
      0,
      0,
      0,
      null,
    ]);
  });

  it('writes every field under its key, leaving out an absent list', () => {
    const row = TransferStockHistoryGoodsListResp.decode({ sku: 'K1', qty: 2 });
    // The comparison includes order, so moving an entry within `fields` breaks it. The bill list
    // is declared last and drops out because it is null.
    expect(Object.keys(row.toJson())).toEqual([
      'sku',
      'skuName',
      'itemUnit',
      'operator',
      'stockUnit',
      'vendorCode',
      'vendorName',
      'itemUnitQuantity',
      'inventoryQuantity',
      'qty',
      'bigUnitQty',
      'cargoSpaceBillTime',
    ]);
    const withBills = TransferStockHistoryGoodsListResp.decode({
      cargoSpaceBillInfoList: [{ cargoSpaceInfoList: [{ moveCargoSpaceQuantity: '30' }] }],
    });
    // Writing does not echo the reply: the text '30' comes back as the number 30, and keys the
    // reply lacked appear with their defaults at both nested levels.
    expect(withBills.toJson().cargoSpaceBillInfoList).toEqual([
      {
        cargoSpaceId: 0,
        cargoSpaceCode: '',
        cargoSpaceInfoList: [
          {
            expiredDate: '',
            productionDate: '',
            targetCargoSpaceId: 0,
            targetCargoSpaceCode: '',
            moveCargoSpaceQuantity: 30,
            moveCargoSpaceItemQuantity: 0,
            moveCargoSpaceDisperseQuantity: 0,
          },
        ],
      },
    ]);
  });

  it('refuses a reply whose text is not text or whose list is not a list', () => {
    // The number 12 is not turned into '12'. An object in place of the list is refused, although
    // null is accepted as no list.
    expect(() => TransferStockHistoryGoodsListResp.decode({ skuName: 12 })).toThrow(TypeError);
    expect(() => TransferStockHistoryGoodsListResp.decode({ cargoSpaceBillInfoList: {} })).toThrow(TypeError);
  });
});

describe('a move history row by cargo space', () => {
  it('keeps its ids as text, unlike the goods view', () => {
    const row = TransferStockHistoryShelfListResp.decode({
      cargoSpaceId: '7001',
      cargoSpaceCode: 'KW-B-02',
      targetCargoSpaceCodeList: ['KW-E-01', 'KW-E-02'],
      cargoSpaceBillInfoList: [
        {
          sku: 'K100102',
          itemUnitQuantity: '24',
          targetCargoSpaceId: '7100',
          targetCargoSpaceCode: 'KW-E-01',
          cargoSpaceInfoList: [{ moveCargoSpaceQuantity: 30, moveCargoSpaceItemQuantity: 1 }],
        },
      ],
    });
    const bill = row.cargoSpaceBillInfoList?.[0];
    expect([row.cargoSpaceId, bill?.targetCargoSpaceId, bill?.itemUnitQuantity]).toEqual([
      '7001',
      '7100',
      24,
    ]);
    expect(bill?.cargoSpaceInfoList?.[0]?.moveCargoSpaceItemQuantity).toBe(1);
    expect(row.targetCargoSpaceCodeList).toEqual(['KW-E-01', 'KW-E-02']);
    // The strictness is reversed here: the goods view takes the text '7001' for its numeric id,
    // but this view refuses the number 7001 for its text id.
    expect(() => TransferStockHistoryShelfListResp.decode({ cargoSpaceId: 7001 })).toThrow(TypeError);
  });

  it.each([
    ['missing', {}],
    ['null', { targetCargoSpaceCodeList: null, cargoSpaceBillInfoList: null }],
  ])('reads no targets and no bills when they are %s', (_label, json) => {
    const row = TransferStockHistoryShelfListResp.decode(json);
    // The two lists differ when absent: targets fall back to an empty list and are written as one,
    // while bills stay null and lose their key.
    expect([row.targetCargoSpaceCodeList, row.cargoSpaceBillInfoList]).toEqual([[], null]);
    expect(row.toJson()).toEqual({
      operator: '',
      cargoSpaceId: '',
      cargoSpaceCode: '',
      cargoSpaceBillTime: '',
      targetCargoSpaceCodeList: [],
    });
  });

  it('refuses a target list holding anything but codes', () => {
    // One bad element is enough to fail the whole row; it is not skipped.
    expect(() => TransferStockHistoryShelfListResp.decode({ targetCargoSpaceCodeList: [1] })).toThrow(
      TypeError,
    );
  });
});
