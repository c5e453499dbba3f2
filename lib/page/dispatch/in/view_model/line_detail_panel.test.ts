/*
 * Drives the date sheet of a transfer line without a screen: a form is built over a bare goods
 * line, dates and a shelf life are entered, and the form's texts, the line's stored values and the
 * recorded toasts are compared. The line keeps its old dates until `complete()` succeeds, so form
 * and line are looked at separately. Closing and reopening the sheet is played as `clear()`
 * followed by `initDate()`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { recordToasts } from '@/common/testing/ui_test_support';
import { ShelfLifeUnit } from '@/common/utils/shelf_life';
import { LineValidityForm, tileTexts } from './line_detail_panel';

let toasts: (string | null | undefined)[] = [];
// A new recording for each test lets the cases compare the whole list of toasts; a shared one
// would carry over the refusals of earlier cases.
beforeEach(() => {
  toasts = recordToasts();
});

/**
 * Built from its parts so that the date is local midnight: `new Date('2024-03-15')` is read as UTC
 * and falls on the 14th in zones west of it.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y!, m! - 1, d!);
};
const goods = (fields: Partial<GoodsItems> = {}) => Object.assign(new GoodsItems(), fields);
/** The panel's sheet over `line`, its dates starting at the line's (today when it has none). */
const sheet = (line = goods(), today = '2024-03-15') =>
  new LineValidityForm(line, {
    firstDate: day('2020-01-01'),
    lastDate: day('2050-01-01'),
    productDate: line.producedDate ? day(line.producedDate) : day(today),
    expiryDate: line.warrantyDate ? day(line.warrantyDate) : day(today),
  });

describe('expiry from the shelf life', () => {
  // The production day counts as the first day, so 30 days from 15 March end on 13 April. A single
  // day is the exception: it ends on the 16th, just as two days do. A day the target month lacks
  // rolls over before one is taken off: 31 January 2023 plus a month becomes 3 March, then 2
  // March.
  it.each([
    ['2024-03-15', '12', ShelfLifeUnit.month, '2025-03-14'],
    ['2024-03-15', '1', ShelfLifeUnit.year, '2025-03-14'],
    ['2024-03-15', '30', ShelfLifeUnit.day, '2024-04-13'],
    ['2024-03-15', '1', ShelfLifeUnit.day, '2024-03-16'],
    ['2024-03-15', '2', ShelfLifeUnit.day, '2024-03-16'],
    ['2023-01-31', '1', ShelfLifeUnit.month, '2023-03-02'],
    ['2024-11-30', '1', ShelfLifeUnit.month, '2024-12-29'],
    ['2024-02-29', '1', ShelfLifeUnit.year, '2025-02-28'],
  ])('%s + %s (unit %s) expires %s', (produced, count, unit, expiry) => {
    const form = sheet();
    form.pickProducedDate(day(produced));
    // The unit has to stand before the count is entered, because the expiry is worked out during
    // that call.
    form.dateUnit = unit;
    expect(form.onShelfLifeChanged(count)).toBe(true);
    expect(form.warrantyDateText).toBe(expiry);
  });

  it('a count without a production date asks for one, and a count of 0 computes nothing', () => {
    const form = sheet();
    expect(form.onShelfLifeChanged('1')).toBe(false);
    expect(form.warrantyDateText).toBe('');
    form.pickProducedDate(day('2024-03-15'));
    expect(form.onShelfLifeChanged('0')).toBe(false);
    expect(toasts).toEqual(['请输入生产日期', '保质期需大于0']);
  });
});

describe('the sheet reopened', () => {
  it('a date picked in a sheet closed with its close mark is not stored by the next "完成"', () => {
    const line = goods({ producedDate: '2027-01-01', warrantyDate: '2027-06-30' });
    const form = sheet(line);
    form.pickProducedDate(day('2027-01-02'));
    form.clear();
    form.initDate();
    expect(form.productDateText).toBe('2027-01-01');
    expect(form.complete()).toBe(true);
    expect([line.producedDate, line.warrantyDate]).toEqual(['2027-01-01', '2027-06-30']);
  });

  // Six months from 1 January end on 30 June; had the abandoned 2 January survived the reopening,
  // the result would be 1 July.
  it('a shelf life typed after reopening counts from the date the sheet shows', () => {
    const line = goods({ producedDate: '2027-01-01', warrantyDate: '2027-03-31' });
    const form = sheet(line);
    form.pickProducedDate(day('2027-01-02'));
    form.clear();
    form.initDate();
    expect(form.onShelfLifeChanged('6')).toBe(true);
    expect(form.warrantyDateText).toBe('2027-06-30');
  });

  it('takes the line’s shelf life and unit at each opening and stores them with the dates', () => {
    const line = goods({ dayNumStr: '7', typeIndex: 0 });
    const form = sheet(line);
    expect([form.shelfLifeText, form.dateUnit]).toEqual(['7', ShelfLifeUnit.day]);
    form.pickProducedDate(day('2024-03-15'));
    // Choosing the unit is enough to recompute the expiry from the 7 already held: seven years
    // from 15 March 2024, less a day.
    form.onUnitChosen(ShelfLifeUnit.year);
    expect(form.complete()).toBe(true);
    expect([line.producedDate, line.warrantyDate, line.dayNumStr, line.typeIndex]).toEqual([
      '2024-03-15',
      '2031-03-14',
      '7',
      ShelfLifeUnit.year,
    ]);
    line.dayNumStr = '3';
    form.initDate();
    expect(form.shelfLifeText).toBe('3');
  });
});

describe('"完成"', () => {
  // The first two rows lack a date the line requires; the third requires none, yet one date
  // without the other is still refused.
  it.each([
    [{ needProducedDate: true }, '', '', '生产日期必填'],
    [{ needWarrantyDate: true }, '2024-03-15', '', '过期日期必填'],
    [{}, '', '2024-04-01', '生产日期、过期日期需同时维护'],
  ])('%j with "%s" / "%s" is refused with %s', (fields, produced, expiry, text) => {
    const line = goods(fields);
    const form = sheet(line);
    form.productDateText = produced;
    form.warrantyDateText = expiry;
    expect(form.complete()).toBe(false);
    expect(toasts).toEqual([text]);
    expect([line.producedDate, line.warrantyDate]).toEqual([null, null]);
  });

  it('on an empty sheet warns of nothing and stores no date: only the count and unit, the tile "未填写"', () => {
    const line = goods();
    const form = sheet(line);
    form.shelfLifeText = '7';
    // The form's Date values start at 15 March although both texts are empty, so the check must go
    // by the texts.
    expect(form.shelfLifeWarning(day('2024-03-20'), 0.5)).toBeNull();
    expect(form.complete()).toBe(true);
    expect([line.producedDate, line.warrantyDate, line.dayNumStr, line.typeIndex]).toEqual([
      null,
      null,
      '7',
      1,
    ]);
    expect(tileTexts(line).validity).toBe('未填写');
  });

  // From 5 to 14 March is 10 days with both ends counted. The "1/2" in the text is the threshold
  // 0.5, not the share gone, and a threshold of 0 turns the warning off.
  it.each([
    [0.5, '该商品的保质期已经过了 1/2，请确认是否收货！'],
    [0, null],
  ])('with the threshold %s over a shelf life 10 of 10 days gone: %s', (threshold, warning) => {
    const form = sheet();
    form.pickProducedDate(day('2024-03-05'));
    form.pickWarrantyDate(day('2024-03-14'));
    expect(form.shelfLifeWarning(day('2024-03-15'), threshold)).toBe(warning);
  });
});

describe('tiles', () => {
  it.each([
    [{ productPics: [], producedDate: '2024-01-01', warrantyDate: '' }, '未拍摄', '部分填写'],
    [{ productPics: [{}, {}], producedDate: '2024-01-01', warrantyDate: '2025-01-01' }, '已拍2张', '已填写'],
  ])('%j', (fields, photo, validity) => {
    expect(tileTexts(Object.assign(new GoodsItems(), fields) as GoodsItems)).toEqual({ photo, validity });
  });
});
