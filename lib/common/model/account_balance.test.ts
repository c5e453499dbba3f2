/*
 * Pins how the book-balance records read and write JSON: which missing values become null, zero or
 * empty, which wrong types are refused, and which keys are left out on writing. Two number readers
 * are contrasted, a strict one that throws on text and a lenient one that parses it.
 */
import { describe, expect, it } from 'vitest';
import {
  AccountBalanceEntity,
  AccountBalanceOrder,
  AccountBalanceOrderEntity,
  AccountProduct,
  AccountStockInOrder,
  StockInInfo,
} from './account_balance';

describe('decoding the book-balance records', () => {
  // A missing list and an empty one stay distinguishable after decoding.
  it.each([
    ['no "list": the receipt lines are null', {}, null],
    ['"list": [] is an empty list', { list: [] }, []],
    ['"list": null is null', { list: null }, null],
  ])('%s', (_case, json, list) => {
    expect(AccountBalanceOrderEntity.decode(json).list).toEqual(list);
  });

  // Fractions are cut towards zero, so -3.2 gives -3 and not -4.
  it.each([
    [2.7, 2],
    [null, 0],
    [undefined, 0],
    [-3.2, -3],
  ])('reads "remainderNumber" %s of a receipt line as %s', (value, read) => {
    expect(AccountStockInOrder.decode({ remainderNumber: value }).remainderNumber).toBe(read);
  });

  // Text is accepted here, unlike in a receipt line's remainder: "3" gives 3 and "abc" gives 0.
  it.each([
    ['3', 3],
    ['abc', 0],
    [4.9, 4],
    [null, 0],
  ])('reads "stockInWholeNumber" %j of a stock-in record leniently as %s', (value, read) => {
    expect(StockInInfo.decode({ stockInWholeNumber: value }).stockInWholeNumber).toBe(read);
  });

  it('gives defaults and nulls as the records name them', () => {
    const line = AccountStockInOrder.decode({});
    expect([line.sku, line.pieceSpec, line.stockInItemId, line.skuStatus, line.chosenCargoSpaces]).toEqual([
      null,
      null,
      '',
      '',
      [],
    ]);
    const order = AccountBalanceOrder.decode({ total: 1 });
    expect([order.stockInInfo, order.creator, order.wholeNumber, order.inventory]).toEqual([
      null,
      '',
      0,
      null,
    ]);
    expect(AccountBalanceEntity.decode({ total: '7' }).total).toBe(7);
  });

  // The SKU's pieceSpec and the record's status have no field; checkUnkept still reads them, so a
  // wrong type throws even from inside a nested list.
  it.each([
    ['a receipt line whose pack size is text', () => AccountStockInOrder.decode({ pieceSpec: '12' })],
    ['a line whose remainder is text', () => AccountStockInOrder.decode({ remainderNumber: '2' })],
    [
      "a product group's unkept SKU count of another type",
      () => AccountProduct.decode({ skuList: [{ pieceSpec: 'x' }] }),
    ],
    ["a record's unkept status of another type", () => AccountBalanceOrder.decode({ status: 1 })],
    ['a list item that is no object', () => AccountBalanceOrderEntity.decode({ data: ['x'] })],
  ])('fails as a whole on %s', (_case, decode) => {
    expect(decode).toThrow(TypeError);
  });

  it('writes the keys each record sends, in order', () => {
    const line = AccountStockInOrder.decode({
      sku: 'K1',
      pieceSpec: 12,
      inventoryUnit: '个',
      stockInItemId: 'I1',
    });
    const keys = Object.keys(line.toJson());
    expect(keys).not.toContain('pieceSpec');
    expect(keys).not.toContain('inventoryUnit');
    // pieceSpec is declared between sourceType and stockInItemId, so their being neighbours shows
    // it was skipped without disturbing the order.
    expect(keys.slice(-4)).toEqual(['sourceType', 'stockInItemId', 'skuStatus', 'skuStatusDesc']);
    // Null fields are still written; vendorCode is missing although it was set, because it is
    // read-only.
    expect(Object.keys(AccountProduct.decode({ vendorCode: 'V1' }).toJson())).toEqual([
      'productName',
      'sku',
      'skuContent',
    ]);
    const info = StockInInfo.decode({ sourceName: '光明乳业', stockInCode: 'RK1' });
    expect(Object.keys(info.toJson())).not.toContain('sourceName');
    // A null stockInInfo drops its key instead of writing null.
    expect(Object.keys(AccountBalanceOrder.decode({}).toJson())).not.toContain('stockInInfo');
  });
});
