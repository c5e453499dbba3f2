/*
 * Pins what the stock-out models make of server JSON, by calling fromJson on literal maps and
 * comparing fields, or the keys that toJson gives back. The cases cover three things: which values
 * are converted, refused or left null, which fields are written back, and how quantities split
 * into packs and loose units. No server or shared state is involved, so each case stands alone and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ReplenishOutEntity, ReplenishOutOrder, TaskCount } from './replenish_out_entity';
import { ReplenishOutOrderEntity, ReplenishOutProductList } from './replenish_out_order_entity';
import { StockOutHistoryDetail, StockOutHistoryDetailEntity } from './stock_out_history_detail_entity';

describe('the task list entities', () => {
  it.each([
    [10, 0xffffa909],
    [20, 0xff32c175],
    [30, 0xff4285f4],
    [40, 0xff999cac],
  ])('state %i gives the chip colour %s', (status, colour) => {
    // The colour is set by fromJson from the status it has just read, so a map holding nothing but
    // the status is enough.
    expect(ReplenishOutOrder.fromJson({ status }).statusColor).toBe(colour);
  });

  it.each([[{ nextDayDelivery: '1' }], [{ expectedTime: 20240501 }]])(
    'fails a task whose %j is not of its plain type',
    (json) => {
      // These two fields go through AsSent, which throws on another type instead of converting.
      // The text '1' fails here, while skuQty, read with getInt, accepts '3'.
      expect(() => ReplenishOutOrder.fromJson(json)).toThrow(TypeError);
    },
  );

  it('reads the rest forgivingly and writes sixteen keys without the state name and the flag', () => {
    const task = ReplenishOutOrder.fromJson({
      skuQty: '3',
      compulsory: 'true',
      nextDayDelivery: 1,
      expectedTime: null,
    });
    // Text '3' becomes 3 and 'true' becomes true; the null expectedTime falls back to its `or`
    // value, the empty string.
    expect([task.skuQty, task.compulsory, task.nextDayDelivery, task.expectedTime]).toEqual([3, true, 1, '']);
    const keys = Object.keys(task.toJson());
    // Eighteen fields are declared and two carry `write: false`, which leaves sixteen. The derived
    // statusColor is not a declared field, so it is not written either.
    expect(keys).toHaveLength(16);
    // Keys come out in declaration order; nextDayDelivery stands before expectedTime but is
    // skipped.
    expect(keys.at(-1)).toBe('expectedTime');
    expect(keys).not.toContain('statusStr');
  });

  it('keeps an absent page and counts absent, and the paging values as sent', () => {
    expect(ReplenishOutEntity.fromJson({})).toMatchObject({ page: null, taskCount: null });
    const reply = ReplenishOutEntity.fromJson({
      page: { hasNext: true, data: [{}] },
      taskCount: { waitOut: '2' },
    });
    expect([reply.page?.hasNext, reply.page?.data?.length, reply.taskCount?.waitOut]).toEqual([true, 1, 2]);
    // Paging values are not converted, so a page size sent as text fails the whole reply.
    expect(() => ReplenishOutEntity.fromJson({ page: { pageSize: '20' } })).toThrow(TypeError);
    // Counts read with getInt lose their fraction, 2.9 to 2, and absent ones become 0.
    expect(TaskCount.fromJson({ outing: 2.9 }).toJson()).toEqual({ outing: 2, partOut: 0, waitOut: 0 });
  });
});

describe('a stock-out task line', () => {
  const line = (json: Record<string, unknown>) => ReplenishOutProductList.fromJson(json);

  it('with 12 a pack, 30 waiting, 6 out, 36 asked and no stock starts at 2 packs and 6 loose units', () => {
    const row = line({
      warehousePackageQty: 12,
      waitOutQty: 30,
      hasOutQty: 6,
      applyInventoryQty: 36,
      stockQty: 0,
    });
    // 30 waiting is 2 x 12 + 6, and curStockInQty keeps the unsplit 30.
    expect([row.curPackQty, row.curLooseQty, row.curStockInQty]).toEqual([2, 6, 30]);
    expect([row.waitPackQty, row.waitLooseQty, row.outPackQty, row.outLooseQty]).toEqual([2, 6, 0, 6]);
    expect([row.applyPackQty, row.applyLooseQty, row.stockPackQty, row.stockLooseQty]).toEqual([3, 0, 0, 0]);
  });

  // The rows are a one-unit pack (the sent loose 2 survives), an unknown pack size (the sent 1
  // pack survives), an edited line (nothing is recomputed) and a negative quantity, whose loose
  // part loses its sign while curStockInQty stays -3.
  it.each([
    [1, { waitOutQty: 5, curLooseQty: 2 }, [5, 2, 5]],
    [0, { waitOutQty: 5, curPackQty: 1 }, [1, 0, 5]],
    [12, { waitOutQty: 30, isEdit: true, curPackQty: 1, curLooseQty: 1, curStockInQty: 13 }, [1, 1, 13]],
    [12, { waitOutQty: -3 }, [0, 3, -3]],
  ])('with %i a pack, %j starts at %j', (perPack, json, figures) => {
    const row = line({ warehousePackageQty: perPack, ...json });
    expect([row.curPackQty, row.curLooseQty, row.curStockInQty]).toEqual(figures);
  });

  it('is shown unless the reply says otherwise, and starts without cargo spaces', () => {
    expect(line({}).isShow).toBe(true);
    expect(line({ isShow: false }).isShow).toBe(false);
    expect(line({}).chosenCargoSpaces).toEqual([]);
  });

  it('reads the task detail reply, its counts as sent', () => {
    const reply = ReplenishOutOrderEntity.fromJson({
      skuCount: 3,
      currentSkuCount: 2,
      needCarInfo: 'true',
      detail: { data: [{ sku: 'K1' }] },
      shelfList: [{ shelfAreaCode: 'LC', shelfAreaName: '冷藏区' }],
    });
    expect([reply.skuCount, reply.needCarInfo, reply.detail?.data?.length, reply.shelfList?.length]).toEqual([
      3,
      true,
      1,
      1,
    ]);
    // An absent count is null, not 0, because the field has no `or` value.
    expect(ReplenishOutOrderEntity.fromJson({}).skuCount).toBeNull();
    expect(() => ReplenishOutOrderEntity.fromJson({ skuCount: '3' })).toThrow(TypeError);
  });
});

describe('a stock-out history line', () => {
  // The middle row shows that a one-unit package gives zeros throughout; in the last, 3 units too
  // many give a difference of 0 packs and 3 loose, without the sign.
  it.each([
    [12, 30, 24, 6, [2, 6, 2, 0, 0, 6]],
    [1, 5, 5, 0, [0, 0, 0, 0, 0, 0]],
    [12, 12, 15, -3, [1, 0, 1, 3, 0, 3]],
  ])('with %i a package, asked %i, shipped %i and %i apart: %j', (perPack, asked, out, diff, pairs) => {
    const row = StockOutHistoryDetail.fromJson({
      warehousePackageQty: perPack,
      applyInventoryQty: asked,
      outQty: out,
      diffQty: diff,
    });
    expect([
      row.applyPackQty,
      row.applyLooseQty,
      row.outPackQty,
      row.outLooseQty,
      row.diffPackQty,
      row.diffLooseQty,
    ]).toEqual(pairs);
  });

  it('writes the document without its flags and its lines without the splits', () => {
    const doc = StockOutHistoryDetailEntity.fromJson({ needCarInfo: true, detail: [{ sku: 'K1' }] });
    expect(Object.keys(doc.toJson())).toEqual([
      'detail',
      'outCreateTime',
      'outName',
      'outSummary',
      'stockOutCode',
    ]);
    // The six split figures are not declared as fields, so the eighteen declared ones are all that
    // is written.
    expect(Object.keys(StockOutHistoryDetail.fromJson({}).toJson())).toHaveLength(18);
    expect(StockOutHistoryDetailEntity.fromJson({}).detail).toBeNull();
  });
});
