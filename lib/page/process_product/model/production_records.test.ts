/*
 * Pins down how the dashboard, append and progress records decode replies that are incomplete or
 * oddly typed. Some figures are read leniently and fall back to a default, while others throw a
 * TypeError on the wrong type. The cases also keep a missing value apart from an empty one, since
 * lists and nested records become null when absent.
 */
import { describe, expect, it } from 'vitest';
import { AppendInfoResp } from './append_info_resp';
import {
  ProduceDashboardCollectionResp,
  ProduceDashboardGroupResp,
  ProduceDashboardSaleAndPlanCopiesResp,
} from './produce_dashboard_resp';
import {
  ProduceProgressDetailListResp,
  ProduceProgressListResp,
  ProduceProgressSummaryResp,
} from './produce_progress_resp';

describe('the dashboard replies', () => {
  it.each([
    [{}, -1],
    [{ planCopiesDay: '120' }, 120],
    [{ planCopiesDay: 12.9 }, 12],
    [{ planCopiesDay: 'x' }, -1],
  ])('%j plans %i copies for the day, and is marked answered', (json, planned) => {
    // Text and fractions are accepted here: '120' becomes 120 and 12.9 is cut to 12. A missing or
    // unreadable value becomes -1, which stays distinct from a real plan of 0.
    const record = ProduceDashboardSaleAndPlanCopiesResp.decode(json);
    expect([record.planCopiesDay, record.hasData, record.loaded]).toEqual([planned, true, true]);
    // hasData is set while decoding and is not part of the reply, so it must not appear in the
    // JSON.
    expect(record.toJson()).not.toHaveProperty('hasData');
  });

  it('an empty row list stays a list, a missing one is none; a task number sent as a number fails', () => {
    expect(ProduceDashboardGroupResp.decode({ data: [], pgroupTotal: 2 }).data).toEqual([]);
    expect(ProduceDashboardGroupResp.decode({ pgroupTotal: 2 }).data).toBeNull();
    // One row with a numeric ptNo makes the whole reply fail; the row is not skipped.
    expect(() => ProduceDashboardGroupResp.decode({ data: [{ ptNo: 1 }] })).toThrow(TypeError);
  });

  it('work totals without their SKU list fail; a missing compass minimum is none', () => {
    // An empty produceData object throws, whereas leaving produceData out altogether gives null,
    // as the last check here shows.
    expect(() => ProduceDashboardCollectionResp.decode({ produceData: {} })).toThrow(TypeError);
    const record = ProduceDashboardCollectionResp.decode({ dataCompass: { productMax: { skusn: 'A' } } });
    expect(record.dataCompass?.productMin).toBeNull();
    expect(record.produceData).toBeNull();
  });

  it('the append figures wait -1 portions when the reply has none', () => {
    expect(AppendInfoResp.decode({}).waitingPlanProduceCopies).toBe(-1);
    // All 15 keys are written even when the reply was empty.
    expect(Object.keys(AppendInfoResp.decode({}).toJson())).toHaveLength(15);
  });
});

describe('the finished-goods progress replies', () => {
  it('keeps the summary percentage whole and the row percentage real', () => {
    const summary = ProduceProgressSummaryResp.decode({
      goodsSizeStat: { sold: 40, stock: 30, stockPercentage: 75.6 },
    });
    // The fraction is cut, not rounded: 75.6 gives 75, where rounding would give 76.
    expect(summary.goodsSizeStat?.stockPercentage).toBe(75);
    expect(summary.goodsStockStat).toBeNull();
    const list = ProduceProgressListResp.decode({
      items: [{ stockPercentage: '12.5' }, { stockPercentage: 'x' }],
    });
    // Row percentages keep their fraction, and unreadable text falls back to 0, not to the -1 used
    // for planned copies.
    expect(list.items?.map((item) => item.stockPercentage)).toEqual([12.5, 0]);
    expect(ProduceProgressListResp.decode({}).items).toBeNull();
    expect(() => ProduceProgressListResp.decode({ items: [{ productName: 3 }] })).toThrow(TypeError);
  });

  it('takes the log totals strictly', () => {
    // Missing totals stay null, so they cannot be mistaken for a count of 0.
    expect(ProduceProgressDetailListResp.decode({}).toJson()).toEqual({
      totalCopies: null,
      receivedTimes: null,
    });
    // A fraction is refused here, while planCopiesDay above cuts 12.9 to 12.
    expect(() => ProduceProgressDetailListResp.decode({ totalCopies: 1.5 })).toThrow(TypeError);
  });
});
