/*
 * Drives the validity sheet of an excess line the way its user would and checks three outputs: the
 * boolean each call returns, the toasts shown, and the line after `complete`. Each test opens a
 * sheet through the `form` helper on a fixed today, then picks dates, types a shelf life or
 * chooses a unit. Picks and typing change the sheet alone; the line takes the values when
 * `complete` accepts them, and `validityState` then reads that line.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordToasts } from '@/common/testing/ui_test_support';
import { dayText } from '@/common/utils/delivery_day';
import { Products } from '../model/receive_product_entities';
import { ExcessTexts } from '../texts';
import { validityState, ValidityForm } from './validity_form';

let toasts: (string | null | undefined)[] = [];
// The tests compare the whole list, so it starts afresh for each one; a toast left from an earlier
// test would fail them.
beforeEach(() => {
  toasts = recordToasts();
});

/**
 * Builds local midnight from the parts, month counted from 0. Passing the text to Date would read
 * it as UTC, which west of Greenwich is still the day before.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d);
};
const NOW = day('2024-06-01');
/**
 * The overrides go onto the decoded line before the sheet is built, because the constructor
 * already copies the line's shelf life and unit.
 */
const form = (fields: Partial<Products> = {}) => {
  const line = Object.assign(Products.decode({ salesPackageUnit: '盒', inventoryUnit: '个' }), fields);
  return {
    line,
    form: new ValidityForm(
      line,
      { firstDate: day('2019-06-03'), lastDate: day('2054-05-25'), productDate: NOW, expiryDate: NOW },
      NOW,
    ),
  };
};

describe('the validity sheet', () => {
  it('computes the expiry from a production date and a shelf life in months, and again on a unit change', () => {
    const { form: sheet, line } = form();
    sheet.pickProducedDate(day('2024-03-15'));
    expect(sheet.onShelfLifeChanged('9')).toBe(true);
    // The period includes the production day: 2024-03-15 plus 9 months is 2024-12-15, less one day
    // gives the 14th.
    expect(sheet.warrantyDateText).toBe('2024-12-14');
    expect(sheet.onUnitChosen(0)).toBe(true);
    // Unit 0 counts days, so the same 9 now runs from 15 to 23 March, both included.
    expect(sheet.warrantyDateText).toBe('2024-03-23');
    expect(sheet.complete()).toBe(true);
    // The shelf life is stored as text and the unit as a number. Unit 0 is a real choice, which
    // `initDate` keeps at the next opening because it falls back to 1 with ?? and not on any falsy
    // value.
    expect([line.producedDate, line.warrantyDate, line.shelfLife, line.shelfLifeUnit]).toEqual([
      '2024-03-15',
      '2024-03-23',
      '9',
      0,
    ]);
    expect(validityState(line)).toBe(ExcessTexts.filled);
  });

  it.each([
    ['without a production date', '', '6', ExcessTexts.needProducedDate],
    ['a shelf life of 0', '2024-03-15', '0', ExcessTexts.shelfLifeAboveZero],
  ])('refuses typing %s and keeps the expiry', (_case, produced, text, message) => {
    const { form: sheet } = form();
    // An empty string in the table stands for a sheet on which no production date was picked.
    if (produced !== '') sheet.pickProducedDate(day(produced));
    expect(sheet.onShelfLifeChanged(text)).toBe(false);
    expect(toasts).toEqual([message]);
    expect(sheet.warrantyDateText).toBe('');
  });

  it.each([
    ['an empty field', '', '2024-03-15', ExcessTexts.needShelfLife],
    ['no production date', '3', '', ExcessTexts.needProducedDate],
    ['0', '0', '2024-03-15', ExcessTexts.shelfLifeAboveZero],
  ])('refuses the done key on %s; a unit choice stays chosen', (_case, text, produced, message) => {
    const { form: sheet } = form();
    if (produced !== '') sheet.pickProducedDate(day(produced));
    // Set directly, because `onShelfLifeChanged` shows its own toast on refusal and would add to
    // the two expected below.
    sheet.shelfLifeText = text;
    expect(sheet.onShelfLifeDone()).toBe(false);
    expect(sheet.onUnitChosen(2)).toBe(false);
    // The refusal concerns the computed expiry; the chosen unit is kept, so it applies once the
    // other inputs are put right.
    expect(sheet.dateUnit).toBe(2);
    expect(toasts).toEqual([message, message]);
  });

  it('empties the shelf life for a hand-picked expiry, which a later production date leaves alone', () => {
    const { form: sheet } = form();
    sheet.pickProducedDate(day('2024-03-01'));
    sheet.onShelfLifeChanged('10');
    // Until here the shelf life of 10 set the expiry. A hand-picked date no longer follows from
    // it, so the text is emptied and the next production date has no period to count from.
    sheet.pickWarrantyDate(day('2024-05-01'));
    expect([sheet.shelfLifeText, sheet.warrantyDateText]).toEqual(['', '2024-05-01']);
    sheet.pickProducedDate(day('2024-03-10'));
    expect(sheet.warrantyDateText).toBe('2024-05-01');
  });

  it('refuses an expiry before the production date, and a production date after a stored expiry', () => {
    const { form: sheet } = form({ warrantyDate: '2024-05-01' });
    sheet.pickWarrantyDate(day('2024-05-01'));
    sheet.pickProducedDate(day('2024-05-02'));
    sheet.pickProducedDate(day('2024-04-01'));
    sheet.pickWarrantyDate(day('2024-03-31'));
    // Two of the four picks are refused: 2024-05-02 lies after the expiry of 2024-05-01, and
    // 2024-03-31 before the production date of 2024-04-01. The sheet keeps the last accepted
    // dates.
    expect(toasts).toEqual([ExcessTexts.dateOutOfRange, ExcessTexts.dateOutOfRange]);
    expect([dayText(sheet.productDate), dayText(sheet.expiryDate)]).toEqual(['2024-04-01', '2024-05-01']);
  });

  it('wants both dates or neither', () => {
    const { form: sheet, line } = form();
    sheet.pickProducedDate(day('2024-03-01'));
    expect(sheet.complete()).toBe(false);
    expect(toasts).toEqual([ExcessTexts.bothDates]);
    // The refused `complete` returned before storing anything, so the line still counts as not
    // filled although the sheet holds a production date.
    expect(validityState(line)).toBe(ExcessTexts.notFilled);
    sheet.clear();
    expect(sheet.complete()).toBe(true);
    expect([line.producedDate, line.warrantyDate]).toEqual(['', '']);
    // Written straight onto the line, since `complete` refuses a single date and could not produce
    // this state.
    line.producedDate = '2024-03-01';
    expect(validityState(line)).toBe(ExcessTexts.partlyFilled);
  });
});
