/*
 * Drives the shelf-life model through picks, typing and unit changes, then checks its dates,
 * picker windows and toasts. Each model gets a fixed today, so results don't depend on the day of
 * the run. Recording starts again before each test, so a toast list is compared with everything
 * told in that test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ShelfLifeUnit } from '@/common/utils/shelf_life';
import { recordToasts } from '@/common/testing/ui_test_support';
import { StocktakingTexts as T } from '../texts';
import { ShelfLifeModel } from './shelf_life_model';

/**
 * Months count from 0, so this is 20 June 2024; the afternoon time shows that the model cuts today
 * to midnight.
 */
const TODAY = new Date(2024, 5, 20, 15, 30);
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  // Built from parts to get local midnight: a date-only text given to `new Date` is read as UTC
  // and can land on another local day.
  return new Date(y, m - 1, d);
};

let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});

/** A sheet opened on a row with the given dates, the production date then picked. */
function sheet(produced: string, unit: ShelfLifeUnit = ShelfLifeUnit.day): ShelfLifeModel {
  const model = new ShelfLifeModel('', '', TODAY);
  // Any unit but the initial month already raises the `needDays` toast here, as no shelf life is
  // typed yet.
  model.chooseUnit(unit);
  // Without an expiry the pick is compared with today, so `produced` must not be later than
  // 2024-06-20.
  model.pickProduction(day(produced));
  return model;
}

describe('the shelf-life sheet', () => {
  // The production day counts, so 30 days from 10 March end on 8 April, though a single day still
  // gives the next day. One month from 31 January overflows to 2 March, less one day: 1 March.
  it.each([
    ['2024-03-10', ShelfLifeUnit.day, '30', '2024-04-08'],
    ['2024-03-10', ShelfLifeUnit.day, '1', '2024-03-11'],
    ['2024-03-10', ShelfLifeUnit.month, '6', '2024-09-09'],
    ['2024-03-10', ShelfLifeUnit.year, '1', '2025-03-09'],
    ['2024-01-31', ShelfLifeUnit.month, '1', '2024-03-01'],
    ['2024-06-15', ShelfLifeUnit.month, '6', '2024-12-14'],
  ])('from %s with a shelf life in unit %s of %s gives the expiry %s', (produced, unit, typed, expiry) => {
    const model = sheet(produced, unit);
    model.onShelfLifeChanged(typed);
    expect(model.expiryText).toBe(expiry);
  });

  // The typed 30 is kept and read again as months: 10 March 2024 plus 30 months, less one day, is
  // 9 September 2026.
  it('follows a change of unit at once, and a later production date', () => {
    const model = sheet('2024-03-10');
    model.onShelfLifeChanged('30');
    model.chooseUnit(ShelfLifeUnit.month);
    expect(model.expiryText).toBe('2026-09-09');
    model.pickProduction(day('2024-03-01'));
    expect(model.expiryText).toBe('2026-08-31');
  });

  it.each([
    ['typing before a production date', (m: ShelfLifeModel) => m.onShelfLifeChanged('12'), T.needProduced],
    ['the done key on an empty field', (m: ShelfLifeModel) => m.onShelfLifeDone(), T.needDays],
    ['another unit with an empty field', (m: ShelfLifeModel) => m.chooseUnit(ShelfLifeUnit.year), T.needDays],
  ])('%s is told and keeps the values', (_name, act, message) => {
    const model = new ShelfLifeModel('', '', TODAY);
    act(model);
    expect(toasts).toEqual([message]);
    expect([model.productionText, model.expiryText]).toEqual(['', '']);
  });

  // The unit is stored before the empty field is reported, so the refusal doesn't undo the choice.
  it('keeps another unit chosen even when the expiry cannot follow, and refuses a shelf life of 0', () => {
    const model = new ShelfLifeModel('', '', TODAY);
    model.chooseUnit(ShelfLifeUnit.year);
    expect(model.unitIndex).toBe(ShelfLifeUnit.year);
    model.pickProduction(day('2024-03-10'));
    model.onShelfLifeChanged('0');
    expect(toasts).toEqual([T.needDays, T.shelfLifeZero]);
    expect(model.expiryText).toBe('');
  });

  it('refuses a production date after the expiry and an expiry before the production date', () => {
    const model = new ShelfLifeModel('2023-05-01', '2024-04-30', TODAY);
    expect(model.pickProduction(day('2024-05-01'))).toBe(false);
    expect(model.pickExpiry(day('2023-04-30'))).toBe(false);
    expect(toasts).toEqual([T.dateOrder, T.dateOrder]);
    expect(model.done()).toEqual({ production: '2023-05-01', expiry: '2024-04-30' });
  });

  // The typed text must go too, or the next production pick would work out the expiry again and
  // overwrite the one picked by hand.
  it('lets an expiry picked by hand replace the shelf life', () => {
    const model = sheet('2024-03-10');
    model.onShelfLifeChanged('30');
    model.pickExpiry(day('2024-05-01'));
    expect([model.expiryText, model.shelfLifeText, model.shelfLifeValue]).toEqual(['2024-05-01', '', 0]);
  });

  it.each([
    ['nothing', '', '', { production: '', expiry: '' }],
    ['both dates', '2023-05-01', '2024-04-30', { production: '2023-05-01', expiry: '2024-04-30' }],
    ['a production date only', '2023-05-01', '', null],
    ['an expiry only', '', '2024-04-30', null],
  ])('"完成" with %s gives %j', (_name, production, expiry, result) => {
    expect(new ShelfLifeModel(production, expiry, TODAY).done()).toEqual(result);
    if (result === null) expect(toasts).toEqual([T.bothDates]);
  });

  // 1824 days before today is 23 June 2019. The expiry window starts at the stored production date
  // itself, 1 January 2012, not at the day the production picker brings it to.
  it('opens its pickers within their windows, a stored date beyond them brought in', () => {
    const model = new ShelfLifeModel('2012-01-01', '2011-06-01', TODAY);
    expect(model.productionWindow.firstDate).toEqual(new Date(2019, 5, 23));
    expect(model.productionWindow.lastDate).toEqual(new Date(2024, 5, 20));
    expect(model.productionWindow.initialDate).toEqual(new Date(2019, 5, 23));
    expect(model.expiryWindow.initialDate).toEqual(new Date(2012, 0, 1));
    const empty = new ShelfLifeModel(null, null, TODAY);
    expect(empty.productionWindow.initialDate).toEqual(new Date(2024, 5, 20));
  });
});
