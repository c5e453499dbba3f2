/*
 * Tests the date sheet's model without rendering the sheet. Values go in through the text
 * controller and the pick methods, and the results are read from the date texts and the returned
 * message, where null means the entry was accepted. Setting the controller's text stands for
 * typing, so a test calls `shelfLifeChanged` itself afterwards. The clock is passed in, which
 * keeps the calendar range fixed.
 */
import { describe, expect, it } from 'vitest';
import { ShelfLifeUnit } from '@/common/utils/shelf_life';
import { TransferStockTexts as T } from '../texts';
import { CALENDAR_REACH_DAYS, ProductWarrantyDateModel } from './product_warranty_date_model';

/**
 * Builds local midnight from the parts, with months counted from 0. `new Date('2024-05-10')` would
 * mean midnight UTC, which is still 9 May in zones west of it.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d);
};
/**
 * Deliberately not midnight: the calendar test can then show that the time of day is cut off.
 */
const NOW = new Date(2026, 0, 10, 15, 30);

/** A sheet with a production day, a shelf life and its unit entered in that order. */
function entered(production: string | null, shelfLife: string, unit = ShelfLifeUnit.month) {
  const model = new ProductWarrantyDateModel(() => NOW);
  if (production) model.pickProduction(day(production));
  // Set directly rather than through `unitChosen`, which would already judge the still empty shelf
  // life.
  model.unitIndex = unit;
  model.shelfLifeController.text = shelfLife;
  const message = model.shelfLifeChanged();
  return { model, message };
}

describe('the expiry worked out from a shelf life', () => {
  // The production day counts as the first day, so the expiry is one day short of the full span:
  // 30 days from 10 May end on 8 June. Days missing in a month run over: 31 January plus one month
  // is 3 March 2023, less a day 2 March. In the same way 29 February 2024 plus a year becomes 1
  // March 2025, less a day 28 February.
  it.each([
    ['2024-05-10', '1', ShelfLifeUnit.day, '2024-05-10'],
    ['2024-05-10', '30', ShelfLifeUnit.day, '2024-06-08'],
    ['2024-05-10', '12', ShelfLifeUnit.month, '2025-05-09'],
    ['2023-01-31', '1', ShelfLifeUnit.month, '2023-03-02'],
    ['2024-06-15', '6', ShelfLifeUnit.month, '2024-12-14'],
    ['2024-02-29', '1', ShelfLifeUnit.year, '2025-02-28'],
    ['2024-02-29', '2', ShelfLifeUnit.year, '2026-02-28'],
  ])('%s with %s of unit %i expires on %s', (production, shelfLife, unit, expiry) => {
    const { model, message } = entered(production, shelfLife, unit);
    expect([message, model.expiryText, model.expiryController.text, model.shelfLifeValue]).toEqual([
      null,
      expiry,
      expiry,
      Number(shelfLife),
    ]);
  });

  it('a shelf life typed before the production day is applied once the day is picked', () => {
    const { model, message } = entered(null, '12');
    expect([message, model.expiryText]).toEqual([T.enterProduction, '']);
    expect(model.shelfLifeChanged()).toBe(T.enterProduction);
    // The refused text stayed in the field, so picking the day is enough: 12 months lead to 10 May
    // 2025, less a day.
    model.pickProduction(day('2024-05-10'));
    expect(model.expiryText).toBe('2025-05-09');
  });

  it('a shelf life of 0 is refused and leaves the expiry, also when a production day is picked after it', () => {
    const { model } = entered('2024-05-10', '12');
    model.shelfLifeController.text = '0';
    expect(model.shelfLifeChanged()).toBe(T.shelfLifeZero);
    expect(model.shelfLifeSubmitted()).toBe(T.shelfLifeZero);
    expect(model.unitChosen(ShelfLifeUnit.year)).toBe(T.shelfLifeZero);
    // With 0 in the field a new production day works nothing out, so the expiry from the earlier
    // 12 months stands.
    model.pickProduction(day('2024-05-01'));
    expect(model.expiryText).toBe('2025-05-09');
  });

  // Emptying the field passes in silence; submitting it or choosing a unit asks for a shelf life.
  it.each([
    ['the field changes', (m: ProductWarrantyDateModel) => m.shelfLifeChanged(), null],
    ['the field is submitted', (m: ProductWarrantyDateModel) => m.shelfLifeSubmitted(), T.enterShelfLife],
    [
      'another unit is chosen',
      (m: ProductWarrantyDateModel) => m.unitChosen(ShelfLifeUnit.day),
      T.enterShelfLife,
    ],
  ])('with an empty field, when %s: %s', (_case, act, message) => {
    const { model } = entered('2024-05-10', '');
    expect(act(model)).toBe(message);
    expect(model.expiryText).toBe('');
  });

  it('another unit works the expiry out again at once; the same unit does nothing; the unit stays when refused', () => {
    const { model } = entered('2024-05-10', '2');
    expect(model.unitChosen(ShelfLifeUnit.year)).toBeNull();
    expect(model.expiryText).toBe('2026-05-09');
    // A marker text: if choosing the same unit worked the expiry out again, it would be
    // overwritten.
    model.expiryText = 'kept';
    expect(model.unitChosen(ShelfLifeUnit.year)).toBeNull();
    expect(model.expiryText).toBe('kept');
    const fresh = entered(null, '2').model;
    expect(fresh.unitChosen(ShelfLifeUnit.day)).toBe(T.enterProduction);
    // The refusal concerns the missing production day only; the chosen unit is stored regardless.
    expect(fresh.unitIndex).toBe(ShelfLifeUnit.day);
  });
});

describe('picking the dates', () => {
  it('refuses an expiry before the production day and takes one on it, dropping the shelf life', () => {
    const { model } = entered('2024-05-10', '12');
    expect(model.pickExpiry(day('2024-05-09'))).toBe(T.datesOutOfOrder);
    expect(model.expiryText).toBe('2025-05-09');
    expect(model.pickExpiry(day('2024-05-10'))).toBeNull();
    // A picked expiry replaces the worked-out one, so the shelf life is emptied and its value
    // returns to 0, while the unit stays.
    expect([model.expiryText, model.shelfLifeController.text, model.shelfLifeValue, model.unitIndex]).toEqual(
      ['2024-05-10', '', 0, ShelfLifeUnit.month],
    );
    expect(model.finish()).toEqual({ dates: ['2024-05-10', '2024-05-10'] });
  });

  it('refuses a production day after a picked expiry', () => {
    const model = new ProductWarrantyDateModel(() => NOW);
    model.pickExpiry(day('2024-05-10'));
    expect(model.pickProduction(day('2024-05-11'))).toBe(T.datesOutOfOrder);
    // A refused day is not stored, and the next line shows that the same day as the expiry is
    // allowed.
    expect(model.productionText).toBe('');
    expect(model.pickProduction(day('2024-05-10'))).toBeNull();
  });

  it('offers calendars from 3650 days back to 3650 days on, opening on today', () => {
    const { initialDate, firstDate, lastDate } = new ProductWarrantyDateModel(() => NOW).calendar();
    expect(initialDate).toEqual(day('2026-01-10'));
    // The `Date` constructor carries days outside the month over, so 10 − 3650 lands on 13 January
    // 2016 and 10 + 3650 on 8 January 2036.
    expect(firstDate).toEqual(new Date(2026, 0, 10 - CALENDAR_REACH_DAYS));
    expect(lastDate).toEqual(new Date(2026, 0, 10 + CALENDAR_REACH_DAYS));
    expect([firstDate.getFullYear(), lastDate.getFullYear()]).toEqual([2016, 2036]);
  });

  // The production day is checked first, so with both dates missing only its message comes back.
  it.each([
    ['nothing', null, null, { message: T.productionRequired }],
    ['no expiry', '2024-05-10', null, { message: T.expiryRequired }],
    ['no production day', null, '2024-05-10', { message: T.productionRequired }],
    ['both dates', '2024-05-10', '2024-06-10', { dates: ['2024-05-10', '2024-06-10'] }],
  ])('"完成" with %s', (_case, production, expiry, result) => {
    const model = new ProductWarrantyDateModel(() => NOW);
    if (production) model.pickProduction(day(production));
    if (expiry) model.pickExpiry(day(expiry));
    expect(model.finish()).toEqual(result);
  });

  it('the close icon empties every field and date text', () => {
    const { model } = entered('2024-05-10', '12');
    model.clear();
    expect([model.productionText, model.expiryText, model.shelfLifeController.text]).toEqual(['', '', '']);
    expect(model.finish()).toEqual({ message: T.productionRequired });
  });
});
