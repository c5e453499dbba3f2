/*
 * Pins how a log entry's source and processing method turn into its tag, its processing flag and
 * its copies text. Each table row is decoded through the real model before the look is computed,
 * so decoding is exercised too.
 */
import { describe, expect, it } from 'vitest';
import { ProduceProgressDetailListItem } from '@/common/model/produce/produce_progress_resp';
import { stockInEntryLook } from './stock_in_entry';

describe('a stock-in log entry', () => {
  it.each([
    [
      'a vendor delivery',
      { sourceType: '供应商直送来货', processingMethods: '自有加工' },
      null,
      false,
      '供应商直送：12份',
    ],
    [
      'own processing',
      { sourceType: '加工入库', processingMethods: '自有加工' },
      0xff32c175,
      true,
      '加工入库：12份',
    ],
    [
      'delegated processing',
      { sourceType: '', processingMethods: '委托加工' },
      0xff00a6ff,
      true,
      '加工入库：12份',
    ],
    ['another method', { processingMethods: '外采加工' }, 0xffffa74a, true, '加工入库：12份'],
    ['no method', { sourceType: '加工入库', processingMethods: '' }, null, true, '加工入库：12份'],
  ])('%s', (_case, json, color, processing, copies) => {
    // Any source other than the vendor's counts as processing, even an empty or absent one.
    const look = stockInEntryLook(ProduceProgressDetailListItem.decode({ receivedCopies: 12, ...json }));
    expect([look.tag?.color ?? null, look.showProcessing, look.copiesText]).toEqual([
      color,
      processing,
      copies,
    ]);
    // Rows without a tag were settled above by their null colour.
    if (look.tag) expect(look.tag.text).toBe(json.processingMethods);
  });
});
