/*
 * Checks how replies are decoded into the stock-in models and what those models write back. The
 * cases pin down the defaults, the working values derived after decoding, and the difference
 * between a missing key and an empty list.
 */
import { describe, expect, it } from 'vitest';
import { DiyStockInListEntity, OderItems, ProductItem, SaveDischargeB2CEntity } from './product_item';

describe('a waiting stock-in line', () => {
  it.each([
    ['no records key', {}, null],
    ['an empty records list', { dischargeInfo: [] }, 0],
    ['two records', { dischargeInfo: [{ dischargeCargoType: 2 }, { dischargeCargoType: 4 }] }, 2],
  ])('with %s keeps the records as sent', (_, json, count) => {
    // A missing key must stay null and an empty list must stay a list, because writing back
    // depends on that difference.
    const line = ProductItem.decode(json);
    expect(line.dischargeInfo === null ? null : line.dischargeInfo.length).toBe(count);
  });

  // Numeric text is parsed ('12' gives 12), a fraction is cut (7.9 gives 7), and unreadable text,
  // null or a missing key gives 0.
  it.each([
    [{ waitStockInQty: '12', waitWholeCount: 1, waitScatterCount: 2 }, [12, 1, 2]],
    [{ waitStockInQty: 7.9 }, [7, 0, 0]],
    [{ waitStockInQty: 'x', waitWholeCount: null }, [0, 0, 0]],
  ])('%o starts the quantities to handle now at %o', (json, [qty, cases, loose]) => {
    const line = ProductItem.decode(json);
    expect([line.waitStockInQty, line.receiveStockQty, line.curWholeCount, line.curScatterCount]).toEqual([
      qty,
      qty,
      cases,
      loose,
    ]);
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('with %s units per case counts in cases only: %s', (qty, single) => {
    // For undefined the key is left out altogether, so the field's default of 0 applies and the
    // flag stays false.
    expect(ProductItem.decode(qty === undefined ? {} : { warehousePackageQty: qty }).singleUnitCase).toBe(
      single,
    );
  });

  it('writes no working value back, and the records only when they came', () => {
    const line = ProductItem.decode({ sku: 'K1', orderIdItemId: 5, warehousePackageQty: 1 });
    // Changing a working value first shows that it stays out of the JSON even when it no longer
    // has its default.
    line.isSelected = true;
    const json = line.toJson();
    for (const key of [
      'tagColor',
      'curWholeCount',
      'curScatterCount',
      'receiveStockQty',
      'isSelected',
      'singleUnitCase',
    ]) {
      expect(json).not.toHaveProperty(key);
    }
    expect(json).not.toHaveProperty('dischargeInfo');
    expect(ProductItem.decode({ dischargeInfo: [] }).toJson().dischargeInfo).toEqual([]);
    // Keys are written in the order the fields are defined, so reordering the definitions breaks
    // this check.
    expect(Object.keys(json).slice(0, 4)).toEqual([
      'b2cWarehouseId',
      'createTime',
      'dischargeReceiptType',
      'dischargeReceiptTypeStr',
    ]);
  });

  it('refuses a reply whose warehouse id is not a number', () => {
    // This id is read strictly, unlike the quantities above, where unreadable text becomes 0.
    expect(() => ProductItem.decode({ dischargeWarehouseId: 'W1' })).toThrow(TypeError);
  });
});

describe('the replies of the task routes', () => {
  it('reads a page without lines as no list, and task lines with their defaults', () => {
    expect(DiyStockInListEntity.decode({ totalWaitQtyCount: 9 }).item).toBeNull();
    expect(OderItems.decode({ sku: null })).toMatchObject({ sku: '', taskId: 0, dischargeItemId: null });
  });

  it('writes a B2C save line as its order, order line and quantity', () => {
    // The 8 travels from waitStockInQty to receiveStockQty during decoding, and orderIdItemId is
    // written under the shorter key orderItemId.
    const line = ProductItem.decode({ orderId: 3, orderIdItemId: 31, waitStockInQty: 8 });
    expect(SaveDischargeB2CEntity.of(line).toJson()).toEqual({
      orderId: 3,
      orderItemId: 31,
      receiveStockQty: 8,
    });
  });
});
