/*
 * Drives the form without rendering a sheet: dates are picked, a shelf life is typed, and the date
 * texts, return values and toasts are read back. `sheet` hands out the goods line beside the form,
 * so a test can tell what the form holds from what `complete()` has stored. Reopening is imitated
 * by calling `initDate()` again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordToasts } from '@/common/testing/ui_test_support';
import { ShelfLifeUnit } from '@/common/utils/shelf_life';
import { ValidityForm, ValidityTexts as T, validityState, type ValidityLine } from './validity_form';

let toasts: (string | null | undefined)[] = [];
beforeEach(() => {
  toasts = recordToasts();
});

/**
 * Builds local midnight from the parts, because `new Date('2024-07-01')` would mean midnight UTC
 * and fall on June 30 west of it. Months count from 0, hence `m - 1`.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d);
};
const TODAY = day('2024-07-01');

/**
 * The form compares the two dates only with each other, not with `firstDate`, `lastDate` or
 * `today`, so these fixed days give the same results whenever the tests run.
 */
function sheet(line: Partial<ValidityLine> = {}) {
  const goods: ValidityLine = { producedDate: '', warrantyDate: '', ...line };
  const form = new ValidityForm(goods, {
    firstDate: day('2019-07-03'),
    lastDate: day('2054-06-23'),
    productDate: TODAY,
    expiryDate: TODAY,
  });
  return { goods, form };
}

describe('the shelf-life rule', () => {
  // Months and years end the day before the matching date: 2024-06-15 plus 6 months is 12-15, so
  // 12-14. January 31 plus a month overflows February to March 2, so March 1. Ten days count the
  // production day itself (03-19), while a single day still gives the next day.
  it.each([
    ['2024-01-31', ShelfLifeUnit.month, '1', '2024-03-01'],
    ['2024-06-15', ShelfLifeUnit.month, '6', '2024-12-14'],
    ['2024-03-10', ShelfLifeUnit.year, '2', '2026-03-09'],
    ['2024-03-10', ShelfLifeUnit.day, '1', '2024-03-11'],
    ['2024-03-10', ShelfLifeUnit.day, '10', '2024-03-19'],
  ])('produced %s, unit %i, shelf life %s: expires %s', (produced, unit, count, expiry) => {
    const { form } = sheet();
    form.pickProducedDate(day(produced));
    // Set directly, since `onUnitChosen` would show a toast while the shelf life is still empty.
    if (unit !== form.dateUnit) form.dateUnit = unit;
    expect(form.onShelfLifeChanged(count)).toBe(true);
    expect(form.warrantyDateText).toBe(expiry);
  });

  it('starts in months, and a shelf life typed before the production date is counted once it is picked', () => {
    const { form } = sheet();
    expect(form.dateUnit).toBe(ShelfLifeUnit.month);
    expect(form.onShelfLifeChanged('6')).toBe(false);
    expect(toasts).toEqual([T.needProducedDate]);
    // The refused "6" was stored before the check ran, so this pick finds a shelf life above 0 and
    // counts the expiry.
    form.pickProducedDate(day('2024-06-15'));
    expect(form.warrantyDateText).toBe('2024-12-14');
  });

  it.each([
    ['the done key on an empty field', (form: ValidityForm) => form.onShelfLifeDone(), T.needShelfLife],
    ['a shelf life of 0', (form: ValidityForm) => form.onShelfLifeChanged('0'), T.shelfLifeAboveZero],
    [
      'another unit with an empty field',
      (form: ValidityForm) => form.onUnitChosen(ShelfLifeUnit.day),
      T.needShelfLife,
    ],
  ])('refuses %s', (_case, act, message) => {
    const { form } = sheet();
    form.pickProducedDate(day('2024-06-15'));
    expect(act(form)).toBe(false);
    expect(toasts).toEqual([message]);
  });

  it('lets a picked expiry date empty the shelf life, and refuses one before the production date', () => {
    const { form } = sheet();
    form.pickProducedDate(day('2024-06-15'));
    form.onShelfLifeChanged('6');
    form.pickWarrantyDate(day('2024-06-01'));
    expect(toasts).toEqual([T.dateOutOfRange]);
    // Accepted because it is not before 06-15; it replaces the counted 2024-12-14, and the shelf
    // life is emptied as it no longer matches.
    form.pickWarrantyDate(day('2024-09-01'));
    expect([form.warrantyDateText, form.shelfLifeText]).toEqual(['2024-09-01', '']);
  });

  it.each([
    [
      'a saved expiry date',
      { producedDate: '2024-05-01', warrantyDate: '2024-06-01' },
      (_form: ValidityForm) => {},
      '2024-05-01',
    ],
    [
      'an expiry date picked in the open sheet',
      {},
      (form: ValidityForm) => {
        form.pickProducedDate(day('2024-05-01'));
        form.pickWarrantyDate(day('2024-06-01'));
      },
      '2024-05-01',
    ],
    [
      'an expiry date picked in the open sheet before any production date',
      {},
      (form: ValidityForm) => form.pickWarrantyDate(day('2024-06-01')),
      '',
    ],
    [
      'an expiry date counted in the open sheet',
      { producedDate: '2024-05-01', warrantyDate: '' },
      (form: ValidityForm) => void form.onShelfLifeChanged('1'),
      '2024-05-01',
    ],
  ])('refuses a production date after %s', (_case, fields, arrange, kept) => {
    const { form } = sheet(fields);
    // Loads the expiry date behind the saved text. The constructor was given 2024-07-01 as expiry,
    // against which the pick of 06-20 would be accepted in the first case.
    form.initDate();
    arrange(form);
    form.pickProducedDate(day('2024-06-20'));
    expect(toasts).toEqual([T.dateOutOfRange]);
    expect(form.productDateText).toBe(kept);
  });
});

describe('"完成"', () => {
  // The required checks come before the pairing check: the second row breaks both rules and gets
  // the message for the missing expiry date.
  it.each([
    [{ needProducedDate: true }, '', '', T.producedDateRequired],
    [{ needWarrantyDate: true }, '2024-06-15', '', T.warrantyDateRequired],
    [{}, '2024-06-15', '', T.bothDates],
    [{}, '', '2024-08-01', T.bothDates],
  ])('with %j, produced %j and expiring %j refuses with %s', (needs, produced, expiry, message) => {
    const { form, goods } = sheet(needs);
    if (produced !== '') form.pickProducedDate(day(produced));
    if (expiry !== '') form.pickWarrantyDate(day(expiry));
    expect(form.complete()).toBe(false);
    expect(toasts).toEqual([message]);
    expect([goods.producedDate, goods.warrantyDate]).toEqual(['', '']);
  });

  it('writes both dates, and the panel state follows', () => {
    const { form, goods } = sheet({ needProducedDate: true, needWarrantyDate: true });
    // The state is read from the line, so it changes only once `complete()` has written the dates.
    expect(validityState(goods)).toBe(T.notFilled);
    form.pickProducedDate(day('2024-06-15'));
    form.onShelfLifeChanged('6');
    expect(form.complete()).toBe(true);
    expect([goods.producedDate, goods.warrantyDate]).toEqual(['2024-06-15', '2024-12-14']);
    expect(validityState(goods)).toBe(T.filled);
    expect(validityState({ producedDate: '2024-06-15', warrantyDate: '' })).toBe(T.partlyFilled);
  });

  it('after a sheet closed without "完成", writes the dates the reopened sheet shows', () => {
    const { form, goods } = sheet({ producedDate: '2024-05-01', warrantyDate: '2024-10-31' });
    form.initDate();
    form.pickWarrantyDate(day('2025-01-01'));
    form.clear();
    // `clear()` empties the texts but leaves the picked 2025-01-01 in `expiryDate`, which is what
    // `complete()` writes; reopening must therefore reload the dates as well as the texts.
    form.initDate();
    expect(form.complete()).toBe(true);
    expect([goods.producedDate, goods.warrantyDate]).toEqual(['2024-05-01', '2024-10-31']);
  });
});
