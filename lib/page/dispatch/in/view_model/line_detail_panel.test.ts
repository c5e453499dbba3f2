import { describe, expect, it } from 'vitest';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { dayText } from '@/common/utils/delivery_day';
import { LineDates, tileTexts } from './line_detail_panel';

const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y!, m! - 1, d!);
};
const sheet = (produced = '2024-03-15', line = new GoodsItems()) => {
  const dates = new LineDates(day(produced), day(produced), day('2020-01-01'), day('2050-01-01'));
  dates.initDate(line);
  dates.pickProduced(day(produced), line);
  return dates;
};

describe('expiry from the shelf life', () => {
  it.each([
    ['2024-03-15', '12', 1, '2025-03-14'],
    ['2024-03-15', '1', 2, '2025-03-14'],
    ['2024-03-15', '30', 0, '2024-04-13'],
    ['2024-03-15', '1', 0, '2024-03-16'],
    ['2024-03-15', '2', 0, '2024-03-16'],
    ['2023-01-31', '1', 1, '2023-03-02'],
    ['2024-11-30', '1', 1, '2024-12-29'],
    ['2024-02-29', '1', 2, '2025-02-28'],
  ])('%s + %s (unit %s) expires %s', (produced, count, unit, expiry) => {
    const dates = sheet(produced);
    dates.unitIndex = unit;
    expect(dates.countChanged(count, new GoodsItems())).toBeNull();
    expect(dates.expiryText).toBe(expiry);
  });

  it.each([
    ['0', '保质期需大于0'],
    ['12ab345', null],
  ])('the count %s: %s (digits only, at most four)', (typed, message) => {
    const dates = sheet();
    expect(dates.countChanged(typed, new GoodsItems())).toBe(message);
    expect(dates.countText).toMatch(/^\d{0,4}$/);
  });

  it('a count without any production date asks for one on every keystroke; done and a new unit too', () => {
    const line = new GoodsItems();
    const dates = new LineDates(day('2024-03-15'), day('2024-03-15'), day('2020-01-01'), day('2050-01-01'));
    dates.initDate(line);
    expect(dates.countChanged('1', line)).toBe('请输入生产日期');
    expect(dates.countChanged('12', line)).toBe('请输入生产日期');
    expect(dates.expiryText).toBe('');
    expect(dates.unitChosen(0)).toBe('请输入生产日期');
    expect(dates.unitIndex).toBe(0);
    dates.countText = ' ';
    expect(dates.countDone()).toBe('请输入保质天数');
  });

  it('picking either date empties the count; dates out of order are refused', () => {
    const line = new GoodsItems();
    const dates = sheet('2024-03-15', line);
    dates.countChanged('10', line);
    expect(dates.pickExpiry(day('2024-06-01'))).toBeNull();
    expect([dates.countText, dates.count]).toEqual(['', 0]);
    expect(dates.pickExpiry(day('2024-03-01'))).toBe('生产日期不能超保质日期或当前日期');
    line.warrantyDate = '2024-06-01';
    expect(dates.pickProduced(day('2024-07-01'), line)).toBe('生产日期不能超保质日期或当前日期');
    expect(dayText(dates.producedValue)).toBe('2024-03-15');
  });
});

describe('saving the dates', () => {
  it.each([
    [{ needProducedDate: true }, '', '', '生产日期必填'],
    [{ needWarrantyDate: true }, '2024-03-15', '', '过期日期必填'],
    [{}, '', '2024-04-01', '生产日期、过期日期需同时维护'],
  ])('%j with "%s" / "%s" is refused with %s', (fields, produced, expiry, text) => {
    const line = Object.assign(new GoodsItems(), fields);
    const dates = new LineDates(day('2024-03-15'), day('2024-04-01'), day('2020-01-01'), day('2050-01-01'));
    dates.producedText = produced;
    dates.expiryText = expiry;
    expect(dates.save(line, day('2024-03-20'), 0)).toEqual({ kind: 'refused', text });
  });

  it('neither date: only the count and unit are written, and the tile reads "未填写"', () => {
    const line = new GoodsItems();
    const dates = new LineDates(day('2024-03-15'), day('2024-04-01'), day('2020-01-01'), day('2050-01-01'));
    dates.initDate(line);
    dates.countText = '7';
    expect(dates.save(line, new Date(), 0)).toEqual({ kind: 'saved' });
    expect([line.producedDate, line.warrantyDate, line.dayNumStr, line.typeIndex]).toEqual([
      null,
      null,
      '7',
      1,
    ]);
    expect(tileTexts(line).validity).toBe('未填写');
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
