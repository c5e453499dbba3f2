/*
 * Pins how sign-off replies are decoded and how a counted line is written out for submission. The
 * product-line cases decode plain maps and compare the preset counts, the refusals and the
 * submitted map. The remaining cases cover what the order and history records do when keys are
 * absent: some become empty values, while one is left out again on writing.
 */
import { describe, expect, it } from 'vitest';
import { Pictures } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import {
  HistoryRecords,
  Products,
  ReceiveProductHistoryEntity,
  ReceiveProductHistoryInfoEntity,
  ReceiveProductInfoListEntity,
  Records,
} from './receive_product_entities';

/**
 * Supplies the two unit names without which decoding throws, so a case lists only the fields it is
 * about. Fields given by the case come last and would override them.
 */
const line = (fields: Record<string, unknown>) =>
  Products.decode({ salesPackageUnit: '盒', inventoryUnit: '个', ...fields });

describe('a product line to sign', () => {
  // Each row gives a name, the fields of the reply and the expected stock quantity, whole cases,
  // loose sales units and portions. In the first row 5 × 1 × 2 = 10 units; 10 / 4 gives 2 cases,
  // and the 2 units left are 2 sales units of 1.
  it.each([
    [
      '5 portions of 2 units, 4 to a case',
      { allottedCopies: 5, salesPackageUnitQty: 1, salesPackageCopies: 2, warehousePackageQty: 4 },
      [10, 2, 2, 5],
    ],
    [
      '15 units, 3 to a sales unit',
      { allottedCopies: 5, salesPackageUnitQty: 3, salesPackageCopies: 1, warehousePackageQty: 4 },
      [15, 3, 1, 5],
    ],
    [
      'a remainder below one sales unit dropped',
      { allottedCopies: 1, salesPackageUnitQty: 2, salesPackageCopies: 3, warehousePackageQty: 4 },
      [6, 1, 1, 1],
    ],
    [
      'nothing sent back',
      { allottedCopies: 0, salesPackageUnitQty: 1, salesPackageCopies: 2, warehousePackageQty: 4 },
      [0, 0, 0, 0],
    ],
    ['no quantity sent', { salesPackageUnitQty: 1, warehousePackageQty: 4 }, [0, 0, 0, 0]],
    [
      'no case size to split by',
      { allottedCopies: 3, salesPackageUnitQty: 1, salesPackageCopies: 1 },
      [0, 0, 0, 0],
    ],
  ])('is preset from the quantity sent back: %s', (_case, fields, [stock, whole, scatter, copies]) => {
    const decoded = line(fields);
    expect([
      decoded.receiveStockQty,
      decoded.wholeCount,
      decoded.scatterCount,
      decoded.receiveCopies,
    ]).toEqual([stock, whole, scatter, copies]);
    // Holds for the rows with zero counts too, because the unit list is filled whether or not a
    // quantity could be split.
    expect([decoded.unitList, decoded.unitName, decoded.unitIndex]).toEqual([['盒', '个'], '盒', 0]);
  });

  it.each([['inventoryUnit'], ['salesPackageUnit']])('cannot be decoded without %s', (key) => {
    const fields: Record<string, unknown> = { salesPackageUnit: '盒', inventoryUnit: '个' };
    // Removes one name and leaves the other, so each run proves that this name alone is enough to
    // refuse the line.
    delete fields[key];
    expect(() => Products.decode(fields)).toThrow(TypeError);
  });

  it('refuses a count sent as text', () => {
    // The text "5" isn't converted to a number; a wrongly typed count fails the decoding.
    expect(() => line({ allottedCopies: '5' })).toThrow(TypeError);
  });

  it('is submitted with its photos, dates, counted units and remark', () => {
    // Nothing has been entered on this line, so the submitted map must still carry every key, with
    // empty texts, an empty photo list and a quantity of 0.
    const bare = line({ skusn: '100101' });
    expect(bare.params).toEqual({
      goodsPicture: [],
      producedDate: '',
      receiveStockQty: 0,
      skusn: '100101',
      summary: '',
      warrantyDate: '',
    });
    bare.pictures = [
      Pictures.fromJson({ fileUrl: 'https://img/1.jpg' }),
      Pictures.fromJson({ fileUrl: 'https://img/2.jpg' }),
    ];
    // The entered remark leaves under the key "summary".
    bare.remark = '外箱破损';
    expect(bare.params).toMatchObject({
      goodsPicture: ['https://img/1.jpg', 'https://img/2.jpg'],
      summary: '外箱破损',
    });
    // State kept on the device isn't in the field table, so it must not show up in the written
    // map.
    expect(Object.keys(bare.toJson())).not.toContain('isCheck');
  });
});

describe('the other sign-off records', () => {
  it('writes the sending warehouses of an order back only when they were sent', () => {
    // The key itself must be absent, which is stricter than being present with null.
    expect(Records.decode({ stockOutCode: 'DB1' }).toJson()).not.toHaveProperty('outWarehouse');
    expect(
      Records.decode({ outWarehouse: [{ warehouseId: 7, warehouseName: '北京仓' }] }).toJson().outWarehouse,
    ).toEqual([{ warehouseId: 7, warehouseName: '北京仓' }]);
  });

  it('reads a scanned order without code or warehouse as empty ones', () => {
    const found = ReceiveProductInfoListEntity.decode({ stockOutCode: 'DB1' });
    expect([found.shelfAreaCode, found.outWarehouseId]).toEqual(['', 0]);
  });

  it('reads a history page without rows, and a history line without photos, as empty lists', () => {
    expect(ReceiveProductHistoryEntity.decode({ total: 3 }).records).toEqual([]);
    // Unlike the warehouses above, the rows of a history page are written even when the reply had
    // none.
    expect(ReceiveProductHistoryEntity.decode({}).toJson()).toHaveProperty('records', []);
    const info = ReceiveProductHistoryInfoEntity.decode({ skusn: '1' });
    expect([info.picture, info.isShow]).toEqual([[], true]);
    expect(HistoryRecords.decode({ outWarehouseID: 3 }).outWarehouseID).toBe(3);
  });
});
