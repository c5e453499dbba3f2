/*
 * Pins down how requisition records are decoded and written: the quantities a row proposes for
 * stock-out, the status colours, lenient reading of mistyped values, and which keys appear in the
 * JSON. The cases feed plain objects to the entities and compare the resulting fields, so they
 * also record what a missing list or count turns into.
 */
import { describe, expect, it } from 'vitest';
import { RequisitionHistoryEntity } from './requisition_history_entity';
import {
  RequisitionGoodsItems,
  RequisitionOutEntity,
  RequisitionSubmitEntity,
} from './requisition_out_entity';
import { TaskStockOutEntity } from './task_stock_out_entity';

/**
 * Goes through the full decoding, so initProductQty has already run on the returned row unless
 * "isEdit" read as true.
 */
const row = (fields: Record<string, unknown>) => RequisitionGoodsItems.fromJson(fields);
/**
 * Order of the expected triples: packs, loose units, total in units.
 */
const split = (r: RequisitionGoodsItems) => [r.curPackQty, r.curLooseQty, r.outQty];

describe('the stock-out a requisition row proposes (initProductQty)', () => {
  // The decoded split is given in some cases to show which parts initProductQty overwrites. At 1 a
  // pack only the packs are set, so a decoded loose count of 4 survives beside 23 packs; with a
  // pack size of 0 or below neither part is touched, yet outQty still becomes the outstanding
  // quantity.
  it.each([
    ['10 a pack: packs and a loose remainder', { toBeStockOutQty: 23, warehousePackageQty: 10 }, [2, 3, 23]],
    [
      '1 a pack: everything in packs, loose as decoded',
      { toBeStockOutQty: 23, warehousePackageQty: 1, curLooseQty: 4 },
      [23, 4, 23],
    ],
    [
      'no pack size: the decoded split stays',
      { toBeStockOutQty: 23, warehousePackageQty: 0, curPackQty: 1, curLooseQty: 2 },
      [1, 2, 23],
    ],
    [
      'a negative pack size: as without one',
      { toBeStockOutQty: 7, warehousePackageQty: -3, curPackQty: 5 },
      [5, 0, 7],
    ],
    ['a whole number of packs', { toBeStockOutQty: 30, warehousePackageQty: 10 }, [3, 0, 30]],
    [
      'more out than asked for: both parts negative',
      { toBeStockOutQty: -23, warehousePackageQty: 10 },
      [-2, -3, -23],
    ],
    ['less than a pack over', { toBeStockOutQty: -3, warehousePackageQty: 10 }, [0, -3, -3]],
    [
      'edited before: the quantities as they came',
      {
        toBeStockOutQty: 23,
        warehousePackageQty: 10,
        isEdit: true,
        curPackQty: 1,
        curLooseQty: 9,
        outQty: 19,
      },
      [1, 9, 19],
    ],
    [
      '"isEdit" as the text "1" counts as edited',
      { toBeStockOutQty: 23, warehousePackageQty: 10, isEdit: '1', outQty: 4, curLooseQty: 4 },
      [0, 4, 4],
    ],
    ['numbers sent as text', { toBeStockOutQty: '23', warehousePackageQty: '10' }, [2, 3, 23]],
  ])('%s', (_case, json, expected) => {
    // toEqual tells -0 from 0. The case of −3 at 10 a pack therefore also checks that the pack
    // count is a plain 0, which is why the row computes 0 - packs instead of negating packs.
    expect(split(row(json))).toEqual(expected);
  });
});

describe('decoding the requisition records', () => {
  // Statuses without an entry in the colour table, such as 9 or the 0 that a missing status reads
  // as, fall back to the grey 0xff999cac.
  it.each([
    [{ status: 1 }, 0xffffa909],
    [{ status: 2 }, 0xff32c175],
    [{ status: '3' }, 0xff4285f4],
    [{ status: 4 }, 0xff32c175],
    [{ status: 9 }, 0xff999cac],
    [{}, 0xff999cac],
  ])('status %j is drawn in %s', (json, colour) => {
    expect(row(json).outStatusColor).toBe(colour);
  });

  it('reads leniently, and the colour stays with the status it was decoded with', () => {
    // Wrong types are converted, not rejected: 3.7 is cut to 3, the number 12 becomes text and a
    // null text becomes empty.
    const r = row({ isCheck: '1', flag: 'true', compulsory: 0, status: 3.7, skuName: 12, sku: null });
    expect([r.isCheck, r.flag, r.compulsory, r.status, r.skuName, r.sku]).toEqual([
      true,
      true,
      false,
      3,
      '12',
      '',
    ]);
    // The colour is a stored field, not a getter, so changing the status leaves it as it was, and
    // toJson writes the new status beside the old colour.
    r.status = 1;
    expect(r.outStatusColor).toBe(0xff4285f4);
    expect(r.toJson()).toMatchObject({ status: 1, outStatusColor: 0xff4285f4, isCheck: true });
  });

  it('gives 0 for missing counts, no rows without "data", and fails on a row that is no object', () => {
    const counts = RequisitionOutEntity.decode({ outing: 2 });
    expect([counts.outing, counts.partOut, counts.waitOut, counts.data]).toEqual([2, 0, 0, null]);
    expect(counts.toJson()).not.toHaveProperty('data');
    // One bad element fails the whole page; it is not skipped.
    expect(() => RequisitionOutEntity.decode({ data: [{}, 'x'] })).toThrow(TypeError);
  });

  it("sends a stock-out line with its own remark, never the requisitioner's", () => {
    const r = row({
      requisitionCode: 'R1',
      taskId: 11,
      toBeStockOutQty: 23,
      warehousePackageQty: 10,
      summary: '领料备注',
    });
    r.remark = '下午送';
    // Comparing the entries as a list checks the order of the keys too, and that no other key is
    // sent.
    expect(Object.entries(RequisitionSubmitEntity.of(r).toJson())).toEqual([
      ['outQty', 23],
      ['requisitionCode', 'R1'],
      ['summary', '下午送'],
      ['taskId', 11],
    ]);
  });

  it('decodes the stock-outs of a requisition, leaving out a missing list', () => {
    const [full, bare] = [
      TaskStockOutEntity.decode({ requisitionCode: 'R1', taskOutInfoList: [{ outStockQty: '5' }] }),
      TaskStockOutEntity.decode({ requisitionCode: 'R2', status: '4' }),
    ];
    expect(full.taskOutInfoList?.map((s) => [s.outStockQty, s.stockOutCode, s.skuUnit])).toEqual([
      [5, '', ''],
    ]);
    expect([bare.status, bare.taskOutInfoList, 'taskOutInfoList' in bare.toJson()]).toEqual([4, null, false]);
  });

  it('decodes a history page: rows always a list, the colour not written back', () => {
    const page = RequisitionHistoryEntity.decode({
      data: [{ status: 2, outTimes: '120', compulsory: 'true' }],
    });
    const [first] = page.data;
    expect([first?.outTimes, first?.compulsory, first?.outStatusColor]).toEqual([120, true, 0xff32c175]);
    expect(first?.toJson()).not.toHaveProperty('outStatusColor');
    // Unlike RequisitionOutEntity, whose rows are null without "data", a history page falls back
    // to an empty list.
    expect(RequisitionHistoryEntity.decode({}).data).toEqual([]);
  });
});
