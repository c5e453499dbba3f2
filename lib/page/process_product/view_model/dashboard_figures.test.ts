/*
 * Checks the functions that turn dashboard and append-sheet records into the texts and bar figures
 * on screen, along with the conversions between portions, cases and loose units. Records are built
 * through the models' own `decode`, so the defaults filled in for absent keys take part in the
 * results. Most cases are tables of input and expected output; no network or view model is
 * involved, and no state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { AppendInfoResp } from '@/common/model/produce/append_info_resp';
import {
  AllPercent,
  placeholderOf,
  ProduceDashboardGroupResp,
  ProduceDashboardProductNumInfoResp,
  ProductMax,
} from '@/common/model/produce/produce_dashboard_resp';
import { DashboardTexts } from '../dashboard_texts';
import {
  attendanceRate,
  failed,
  overallBar,
  productBar,
  productGroupsText,
  ratioIsHigh,
  realText,
  tabCount,
  waitingText,
} from './dashboard_figures';
import { casesFromPortions, entryProblem, portionsFromCases } from './portion_entry';

describe('the dashboard figures', () => {
  it.each([
    ['45 of 50', { employeeTotal: 50, arrangeEmployeeTotal: 45 }, '90.00'],
    ['1 of 3', { employeeTotal: 3, arrangeEmployeeTotal: 1 }, '33.33'],
    ['all of them', { employeeTotal: 8, arrangeEmployeeTotal: 8 }, '100.00'],
    ['no workers', { employeeTotal: 0, arrangeEmployeeTotal: 4 }, '0'],
    ['head counts loading', null, '0.00'],
  ])('attendance of %s reads %s', (_case, json, rate) => {
    const info = json === null ? null : ProduceDashboardProductNumInfoResp.decode(json);
    expect(attendanceRate(info)).toBe(rate);
  });

  it.each([
    [0.5, 50, false, '50'],
    [1.0, 100, false, '100'],
    [1.05, 105, true, '105'],
    [1.2, 120, true, '120'],
    [0.8571, 85.71, false, '85.71'],
    // Floating point: 0.29 × 100 lies just below 29, which the bar writes with two decimals.
    [0.29, 28.999999999999996, false, '29.00'],
  ])('a compass share of %f is %f percent, red %s', (share, percent, over, shown) => {
    // The copies stay at 120 and 100 in each row while the share changes, which proves that the
    // percent comes from the share: 0.5 has to give 50, although 120 over 100 copies would give
    // 120.
    const all = AllPercent.decode({
      planProducePercent: share,
      planCopies: 120,
      productCurrentSaleCopies: 100,
    });
    const bar = overallBar(all);
    expect(bar).toEqual({ current: 120, total: 100, percent, over });
    expect(Number.isInteger(bar.percent) ? String(bar.percent) : bar.percent.toFixed(2)).toBe(shown);
  });

  it('a compass without its products reads zero bars', () => {
    expect(productBar(null)).toEqual({ current: 0, total: 0, percent: 0, over: false });
    // A share of 2 is above 1, hence `over`; `toMatchObject` leaves the total and the percent
    // unchecked.
    expect(productBar(ProductMax.decode({ planPercent: 2, planCopies: 4 }))).toMatchObject({
      over: true,
      current: 4,
    });
  });

  it.each([
    ['甲组,乙组', '甲组、乙组'],
    ['A,B,C', 'A、B、C'],
    ['甲组', '甲组'],
    ['', ''],
  ])('the groups %j read %j', (groups, shown) => {
    expect(productGroupsText(groups)).toBe(shown);
  });

  it.each([
    ['12.0', 12],
    ['12.5', 12.5],
    ['0.0', 0],
  ])('a stock of %s', (shown, value) => {
    expect(realText(value)).toBe(shown);
  });

  it('counts a tab only from an answer, and shows a retry box only for a placeholder', () => {
    const answered = ProduceDashboardGroupResp.decode({ pgroupTotal: 4 });
    const placeholder = placeholderOf(ProduceDashboardGroupResp);
    // A null record is still loading, so it has neither a count nor a retry box. A placeholder has
    // no count either but does count as failed, which is how the two are told apart.
    expect([tabCount(null, 0), tabCount(placeholder, 0), tabCount(answered, 4)]).toEqual(['', '', '4']);
    expect([failed(null), failed(placeholder), failed(answered)]).toEqual([false, true, false]);
    expect([placeholder.hasData, placeholder.loaded, placeholder.data]).toEqual([false, true, null]);
  });
});

describe('the append sheet figures', () => {
  it.each([
    ['125.00%', true],
    ['100.00%', false],
    ['100.01%', true],
    ['75.00%', false],
    ['商品实时作业量为0', false],
  ])('a plan ratio of %s is red: %s', (text, red) => {
    // The comparison is strict, so "100.00%" stays plain and "100.01%" turns red. The text for a
    // product without sales has no "%" and is never parsed.
    expect(ratioIsHigh(text)).toBe(red);
  });

  it('writes the waiting copies, "暂无数据" without them, with their cases and loose units', () => {
    const units = {
      wholeUnit: '箱',
      salesUnit: '袋',
      waitingPlanProduceBoxCopies: 3,
      waitingPlanProducepiecCopies: 4,
    };
    expect(waitingText(AppendInfoResp.decode({ ...units, waitingPlanProduceCopies: 40 }))).toBe(
      '40(3箱,4袋)',
    );
    // With the copies key absent the line has to read "暂无数据", which `waitingText` writes for -1;
    // the decoder's default for that field must therefore stay -1.
    expect(waitingText(AppendInfoResp.decode(units))).toBe('暂无数据(3箱,4袋)');
  });

  const sizes = { salesUnitCopies: 2, wholeUnitCopies: 12 };
  it('converts with two units a portion and twelve a case', () => {
    // 7 portions of 2 units are 14 units, one case of 12 and 2 loose. Back again, 1 case and 3
    // loose are 15 units, or 7.5 portions: the fraction is kept here and refused by
    // `entryProblem`.
    expect(casesFromPortions(7, sizes)).toEqual({ cases: 1, loose: 2 });
    expect(portionsFromCases(1, 3, sizes)).toBe('7.5');
    expect(portionsFromCases(0, 14, sizes)).toBe('7');
  });

  // The first row is 15 units, or 7.5 portions, so it wants the whole-number message although its
  // `portions` is 0. A size of 0 must end in a message too, not in an accepted entry.
  it.each([
    ['1 case and 3 loose', { portions: 0, cases: 1, loose: 3 }, sizes, '加工总份数必须为整数！'],
    ['nothing typed', { portions: 0, cases: 0, loose: 0 }, sizes, '加工份数不能为0'],
    ['14 loose units', { portions: 7, cases: 0, loose: 14 }, sizes, '入库散数不能大于等于件规格'],
    ['1 case and 2 loose', { portions: 7, cases: 1, loose: 2 }, sizes, null],
    [
      'no size of a case',
      { portions: 3, cases: 0, loose: 6 },
      { salesUnitCopies: 2, wholeUnitCopies: 0 },
      '入库散数不能大于等于件规格',
    ],
    [
      'no size of a portion',
      { portions: 3, cases: 0, loose: 6 },
      { salesUnitCopies: 0, wholeUnitCopies: 12 },
      '加工总份数必须为整数！',
    ],
  ])('%s: %s', (_case, figures, unitSizes, problem) => {
    expect(entryProblem(figures, unitSizes, DashboardTexts.appendChecks)).toBe(problem);
  });
});
