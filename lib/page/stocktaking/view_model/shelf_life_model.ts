import { MwDateUtil, MwToastUtils } from 'marlo_utils';
import { dayText } from '@/common/utils/delivery_day';
import { StringExt } from '@/common/utils/extension/string_extension';
import { expiryFromShelfLife, ShelfLifeUnit } from '@/common/utils/shelf_life';
import { StocktakingTexts as T } from '../texts';

/** Production dates reach back this many days (today included). */
const PRODUCTION_DAYS = 1825;
/** Expiry dates reach this many days ahead. */
const EXPIRY_DAYS = 10950;

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const plusDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** The day a "yyyy-MM-dd" text names, at local midnight; null for none. */
function dayOf(text: string): Date | null {
  if (text === '') return null;
  const date = MwDateUtil.getDateTime(text);
  return date ? midnight(date) : null;
}

/** The window of a date picker, and its first day brought into it. */
export interface PickerWindow {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

function windowOf(initial: Date, first: Date, last: Date): PickerWindow {
  const time = Math.min(Math.max(initial.getTime(), first.getTime()), last.getTime());
  return { initialDate: new Date(time), firstDate: first, lastDate: last };
}

/**
 * The production and expiry dates of one batch row while the shelf-life sheet is open: picked,
 * or the expiry worked out from the production date and a shelf life in days, months or years.
 * Both dates are given, or neither.
 */
export class ShelfLifeModel {
  productionText = '';
  expiryText = '';
  shelfLifeText = '';
  unitIndex: ShelfLifeUnit = ShelfLifeUnit.month;
  shelfLifeValue = 0;
  now: Date;
  productDateTime: Date;
  warrantyDateTime: Date;
  firstDate: Date;
  lastDate: Date;

  constructor(production: string | null, expiry: string | null, today: Date = new Date()) {
    this.productionText = production ?? '';
    this.expiryText = expiry ?? '';
    this.now = midnight(today);
    this.firstDate = plusDays(this.now, 1 - PRODUCTION_DAYS);
    this.lastDate = plusDays(this.now, EXPIRY_DAYS);
    this.productDateTime = dayOf(this.productionText) ?? this.now;
    this.warrantyDateTime = dayOf(this.expiryText) ?? this.now;
  }

  /** The production date picker: from 1824 days back to today, opening on the held date (brought into range). */
  get productionWindow(): PickerWindow {
    return windowOf(this.productDateTime, this.firstDate, this.now);
  }

  /** The expiry date picker: from the production date on. */
  get expiryWindow(): PickerWindow {
    return windowOf(this.warrantyDateTime, this.productDateTime, this.lastDate);
  }

  private get shelfLife(): number {
    return StringExt.parseInt(this.shelfLifeText.trim());
  }

  /** A picked production date; false (nothing kept) when it lies after the held expiry date. */
  pickProduction(date: Date): boolean {
    if (this.warrantyDateTime.getTime() < date.getTime()) {
      MwToastUtils.show(T.dateOrder);
      return false;
    }
    this.productDateTime = date;
    this.productionText = dayText(date);
    if (this.shelfLifeText.trim() !== '') this.setWarrantyDate();
    return true;
  }

  /** A picked expiry date replaces the shelf life; false when it lies before the production date. */
  pickExpiry(date: Date): boolean {
    if (this.productionText !== '' && date.getTime() < this.productDateTime.getTime()) {
      MwToastUtils.show(T.dateOrder);
      return false;
    }
    this.warrantyDateTime = date;
    this.expiryText = dayText(date);
    this.shelfLifeValue = 0;
    this.shelfLifeText = '';
    return true;
  }

  /** Typing a shelf life: the expiry follows once a production date is there. */
  onShelfLifeChanged(text: string): void {
    this.shelfLifeText = text;
    if (text.trim() === '') return;
    this.applyShelfLife();
  }

  /** The keyboard's done key on the shelf-life field. */
  onShelfLifeDone(): void {
    if (this.shelfLifeText.trim() === '') {
      MwToastUtils.show(T.needDays);
      return;
    }
    this.applyShelfLife();
  }

  /** Another unit stays chosen even when the expiry cannot follow yet. */
  chooseUnit(index: ShelfLifeUnit): void {
    if (index === this.unitIndex) return;
    this.unitIndex = index;
    this.onShelfLifeDone();
  }

  private applyShelfLife(): void {
    if (this.productionText === '') {
      MwToastUtils.show(T.needProduced);
      return;
    }
    if (this.shelfLife === 0) {
      MwToastUtils.show(T.shelfLifeZero);
      return;
    }
    this.setWarrantyDate();
  }

  /** The expiry from the production date and the shelf life in the chosen unit. */
  setWarrantyDate(): void {
    this.shelfLifeValue = this.shelfLife;
    this.warrantyDateTime = expiryFromShelfLife(this.productDateTime, this.shelfLifeValue, this.unitIndex);
    this.expiryText = dayText(this.warrantyDateTime);
  }

  /** The close icon: nothing is kept. */
  clear(): void {
    this.shelfLifeText = '';
    this.productionText = '';
    this.expiryText = '';
  }

  /** "完成": both dates (or neither) as "yyyy-MM-dd"; null while only one is given. */
  done(): { production: string; expiry: string } | null {
    if ((this.productionText === '') !== (this.expiryText === '')) {
      MwToastUtils.show(T.bothDates);
      return null;
    }
    return {
      production: this.productionText === '' ? '' : dayText(this.productDateTime),
      expiry: this.expiryText === '' ? '' : dayText(this.warrantyDateTime),
    };
  }
}
