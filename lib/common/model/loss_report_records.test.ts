/*
 * Pins down the strict reading of loss reports, both the day's list and a single report with its
 * lines. Absent values become null instead of a default, and a value of the wrong type makes
 * `decode` throw a TypeError instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { FrmLossDetailEntity } from './frm_loss_detail_entity';
import { FromLossHistoryEntity } from './from_loss_history_entity';

describe('a day of loss reports', () => {
  it('keeps the reports in the order sent, a missing field as null', () => {
    // The codes are sent in descending order, BS2 before BS1, so a sort by code slipped into the
    // reading would fail the test.
    const day = FromLossHistoryEntity.decode({
      total: 2,
      flowLossSkuCurrentPageTotal: 3,
      frmLossNewInfos: [
        { frmLossCode: 'BS2', reporterName: '王建国', frmLossSkuCount: 1, frmLossTotalNum: 40 },
        { frmLossCode: 'BS1', formattedReportTime: '2026-01-02 09:30:00', statusDesc: '已报损' },
      ],
    });
    expect(day.total).toBe(2);
    expect(day.frmLossNewInfos?.map((r) => r.frmLossCode)).toEqual(['BS2', 'BS1']);
    expect(day.frmLossNewInfos?.[1]).toMatchObject({ reporterName: null, frmLossSkuCount: null });
  });

  it.each([
    ['no reports key', {}, null],
    ['reports null', { frmLossNewInfos: null }, null],
    ['an empty list', { frmLossNewInfos: [] }, []],
  ])('reads %s as its rows', (_case, map, rows) => {
    // An absent key and an explicit null both give null, while an empty list stays empty, so
    // callers can tell "not sent" from "no reports".
    expect(FromLossHistoryEntity.decode(map).frmLossNewInfos).toEqual(rows);
  });

  it.each([
    ['a count sent as text', { frmLossNewInfos: [{ frmLossSkuCount: '1' }] }],
    ['a code sent as a number', { frmLossNewInfos: [{ frmLossCode: 7 }] }],
    ['a report that is no object', { frmLossNewInfos: ['BS1'] }],
  ])('refuses %s', (_case, map) => {
    // The faults sit inside the list, which shows that one bad report rejects the whole day
    // instead of being skipped.
    expect(() => FromLossHistoryEntity.decode(map)).toThrow(TypeError);
  });
});

describe('one loss report', () => {
  it('reads its head and lines, numbers as written and the line id under "frmLossDetailID"', () => {
    // Two keys differ only in the case of their last letter; 9001 must win over 1, so the key
    // lookup has to be case-sensitive.
    const report = FrmLossDetailEntity.decode({
      frmLossInfo: { frmLossCode: 'BS1', frmLossSkuCount: 2, frmLossTotalNum: 41 },
      details: [
        {
          sku: 'K100101',
          frmLossDetailID: 9001,
          frmLossDetailId: 1,
          flowLossQuantity: 40.5,
          warehouseLength: 0.3,
          pictureUrls: ['a.png', 'b.png'],
        },
        { sku: 'K100102' },
      ],
    });
    expect(report.frmLossInfo?.frmLossTotalNum).toBe(41);
    expect(report.details?.[0]).toMatchObject({
      frmLossDetailID: 9001,
      flowLossQuantity: 40.5,
      warehouseLength: 0.3,
      pictureUrls: ['a.png', 'b.png'],
    });
    expect(report.details?.[1]).toMatchObject({ pictureUrls: null, goodsType: null, warehouseWidth: null });
  });

  it.each([
    ['without lines', { frmLossInfo: {} }, null],
    ['lines null', { details: null }, null],
  ])('reads a report %s as having none', (_case, map, lines) => {
    expect(FrmLossDetailEntity.decode(map).details).toEqual(lines);
  });

  it.each([
    ['a quantity sent as text', { details: [{ flowLossQuantity: '4' }] }],
    ['a photo list holding a number', { details: [{ pictureUrls: [1] }] }],
    ['a head that is a list', { frmLossInfo: [] }],
  ])('refuses %s', (_case, map) => {
    // An array is also an "object" to `typeof`, so refusing a list as the head takes a check of
    // its own.
    expect(() => FrmLossDetailEntity.decode(map)).toThrow(TypeError);
  });
});
