/*
 * Pins down how the dashboard, append-info and progress records turn loosely typed replies into
 * typed fields. Each case decodes a small literal and checks either the fields, the keys that
 * `toJson` writes, or that a `TypeError` comes out. Together they separate tolerant figures, which
 * fall back to a default, from strict parts such as lists and names, where a wrong kind fails the
 * whole decode. No state is shared between the cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AppendInfoResp } from './append_info_resp';
import {
  Data,
  ProduceDashboardCollectionResp,
  ProduceDashboardGroupResp,
  ProduceDashboardProductResp,
  ProduceDashboardSaleAndPlanCopiesResp,
  ProduceData,
} from './produce_dashboard_resp';
import {
  ProduceProgressDetailListResp,
  ProduceProgressListResp,
  ProduceProgressSummaryResp,
} from './produce_progress_resp';

describe('the dashboard replies', () => {
  // The figure may come as text or number: "120" gives 120 and 12.9 is cut to 12. Unreadable text
  // and a missing key both give -1, which keeps "no figure" apart from a real 0.
  it.each([
    [{}, -1],
    [{ planCopiesDay: '120' }, 120],
    [{ planCopiesDay: 12.9 }, 12],
    [{ planCopiesDay: 'x' }, -1],
  ])('%j plans %i copies for the day, and is marked answered', (json, planned) => {
    const record = ProduceDashboardSaleAndPlanCopiesResp.decode(json);
    expect([record.planCopiesDay, record.hasData, record.loaded]).toEqual([planned, true, true]);
    // `hasData` is a mark on the decoded record and must not leak into the written JSON.
    expect(record.toJson()).not.toHaveProperty('hasData');
  });

  it('an empty row list stays a list, a missing one is none; a task number sent as a number fails', () => {
    expect(ProduceDashboardGroupResp.decode({ data: [], pgroupTotal: 2 }).data).toEqual([]);
    expect(ProduceDashboardGroupResp.decode({ pgroupTotal: 2 }).data).toBeNull();
    expect(() => ProduceDashboardGroupResp.decode({ data: [{ ptNo: 1 }] })).toThrow(TypeError);
  });

  // The SKU list is the one required part here: `{}` is refused as work totals, while leaving out
  // `produceData` altogether just gives null.
  it('work totals without their SKU list fail; a missing compass minimum is none', () => {
    expect(() => ProduceDashboardCollectionResp.decode({ produceData: {} })).toThrow(TypeError);
    const record = ProduceDashboardCollectionResp.decode({ dataCompass: { productMax: { skusn: 'A' } } });
    expect(record.dataCompass?.productMin).toBeNull();
    expect(record.produceData).toBeNull();
  });

  // The two figures fall back differently: an unreadable stock becomes 0, a missing or empty
  // waiting figure becomes -1, and a waiting figure of 0 stays 0. `toMatchObject` compares just
  // the listed fields.
  it.each([
    [
      'a stock sent as text',
      { skusnList: [], stockQty: '12.5' },
      { stockQty: 12.5, waitingPlanProduceCopies: -1 },
    ],
    ['a stock that is no number', { skusnList: [], stockQty: 'x' }, { stockQty: 0 }],
    [
      'no waiting figure',
      { skusnList: ['A'], waitingPlanProduceCopies: '' },
      { waitingPlanProduceCopies: -1 },
    ],
    [
      'a waiting figure of 0',
      { skusnList: ['A'], waitingPlanProduceCopies: 0 },
      { waitingPlanProduceCopies: 0 },
    ],
  ])('work totals with %s', (_case, json, fields) => {
    expect(ProduceData.decode(json)).toMatchObject(fields);
  });

  // The decodes are wrapped in functions because `toThrow` has to make the call itself; called
  // directly in the table, they would throw while the tests are being collected.
  it.each([
    ['a null SKU list', () => ProduceData.decode({ skusnList: null })],
    [
      'a product name sent as a number',
      () => ProduceDashboardProductResp.decode({ data: [{ productName: 5 }] }),
    ],
    ['a group row that is no object', () => ProduceDashboardGroupResp.decode({ data: ['PT1'] })],
  ])('fails on %s', (_case, decode) => {
    expect(decode).toThrow(TypeError);
  });

  it("reads a row's marker and shares leniently, and writes nested parts only when present", () => {
    const row = Data.decode({ isDelegate: '2', progress: '0.5', producingDuration: 12.7 });
    expect([row.isDelegate, row.progress, row.producingDuration]).toEqual([2, 0.5, 12]);
    expect(Object.keys(ProduceDashboardGroupResp.decode({ pgroupTotal: 1 }).toJson())).toEqual([
      'pgroupTotal',
    ]);
    // An empty compass is still an object, so it is written as `{}`, while the absent
    // `produceData` leaves no key.
    const collection = ProduceDashboardCollectionResp.decode({ dataCompass: {} });
    expect(collection.toJson()).toEqual({ dataCompass: {} });
    expect(Object.keys(ProduceDashboardGroupResp.decode({ data: [{}] }).toJson())).toEqual([
      'data',
      'pgroupTotal',
    ]);
  });

  it('the append figures wait -1 portions when the reply has none', () => {
    expect(AppendInfoResp.decode({}).waitingPlanProduceCopies).toBe(-1);
    expect(Object.keys(AppendInfoResp.decode({}).toJson())).toHaveLength(15);
  });
});

describe('the finished-goods progress replies', () => {
  // Two fields named `stockPercentage` are read differently: 75.6 in the summary is cut, not
  // rounded, to 75, while "12.5" in a row stays 12.5.
  it('keeps the summary percentage whole and the row percentage real', () => {
    const summary = ProduceProgressSummaryResp.decode({
      goodsSizeStat: { sold: 40, stock: 30, stockPercentage: 75.6 },
    });
    expect(summary.goodsSizeStat?.stockPercentage).toBe(75);
    expect(summary.goodsStockStat).toBeNull();
    const list = ProduceProgressListResp.decode({
      items: [{ stockPercentage: '12.5' }, { stockPercentage: 'x' }],
    });
    expect(list.items?.map((item) => item.stockPercentage)).toEqual([12.5, 0]);
    expect(ProduceProgressListResp.decode({}).items).toBeNull();
    expect(() => ProduceProgressListResp.decode({ items: [{ productName: 3 }] })).toThrow(TypeError);
  });

  // Missing totals are written as explicit nulls, and 1.5 is refused instead of being cut to 1.
  it('takes the log totals strictly', () => {
    expect(ProduceProgressDetailListResp.decode({}).toJson()).toEqual({
      totalCopies: null,
      receivedTimes: null,
    });
    expect(() => ProduceProgressDetailListResp.decode({ totalCopies: 1.5 })).toThrow(TypeError);
  });
});
