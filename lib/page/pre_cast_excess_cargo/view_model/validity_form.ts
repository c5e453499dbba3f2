import { MwToastUtils } from 'marlo_utils';
import { dayText } from '@/common/utils/delivery_day';
import { expiryFromShelfLife, type ShelfLifeUnit } from '@/common/utils/shelf_life';
import type { Products } from '../model/receive_product_entities';
import { ExcessTexts } from '../texts';

export interface ValidityDates {
  /** Earliest production date that can be picked. */
  firstDate: Date;
  /** Latest expiry date that can be picked. */
  lastDate: Date;
  /** Initial production and expiry dates (the line's, else today). */
  productDate: Date;
  expiryDate: Date;
}

/**
 * The validity sheet of a line: production date, shelf life and expiry date as they are worked
 * on, and the rules that tie them. Nothing reaches the line before `complete()`.
 */
export class ValidityForm {
  productDateText = '';
  warrantyDateText = '';
  /** The shelf-life field's text. */
  shelfLifeText = '';
  dateUnit: ShelfLifeUnit = 1;
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** Last day of the production-date calendar. */
  readonly today: Date;
  productDate: Date;
  expiryDate: Date;

  constructor(
    private readonly line: Products,
    dates: ValidityDates,
    now: Date = new Date(),
  ) {
    this.firstDate = dates.firstDate;
    this.lastDate = dates.lastDate;
    this.productDate = dates.productDate;
    this.expiryDate = dates.expiryDate;
    this.today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    this.initDate();
  }

  /** Takes the texts, the shelf life and its unit from the line again (the dates stay). */
  initDate(): void {
    this.shelfLifeText = this.line.shelfLife;
    this.dateUnit = (this.line.shelfLifeUnit ?? 1) as ShelfLifeUnit;
    this.productDateText = this.line.producedDate;
    this.warrantyDateText = this.line.warrantyDate;
  }

  private get shelfLife(): number {
    return Number.parseInt(this.shelfLifeText.trim(), 10);
  }

  /** Recomputes the expiry date from the production date and the shelf life. */
  setWarrantyDate(): void {
    this.expiryDate = expiryFromShelfLife(this.productDate, this.shelfLife, this.dateUnit);
    this.warrantyDateText = dayText(this.expiryDate);
  }

  pickProducedDate(date: Date): void {
    if (this.line.warrantyDate !== '' && this.expiryDate.getTime() < date.getTime()) {
      MwToastUtils.show(ExcessTexts.dateOutOfRange);
      return;
    }
    this.productDate = date;
    this.productDateText = dayText(date);
    if (this.shelfLife > 0) this.setWarrantyDate();
  }

  /** A hand-picked expiry replaces the shelf life. */
  pickWarrantyDate(date: Date): void {
    if (this.productDateText !== '' && date.getTime() < this.productDate.getTime()) {
      MwToastUtils.show(ExcessTexts.dateOutOfRange);
      return;
    }
    this.expiryDate = date;
    this.warrantyDateText = dayText(date);
    this.shelfLifeText = '';
  }

  /** Typing in the shelf-life field; true when the expiry date was recomputed. */
  onShelfLifeChanged(text: string): boolean {
    this.shelfLifeText = text;
    if (text.trim() === '') return false;
    if (this.productDateText === '' && this.line.producedDate === '') {
      MwToastUtils.show(ExcessTexts.needProducedDate);
      return false;
    }
    if (this.shelfLife === 0) {
      MwToastUtils.show(ExcessTexts.shelfLifeAboveZero);
      return false;
    }
    this.setWarrantyDate();
    return true;
  }

  /** The done key of the shelf-life field. */
  onShelfLifeDone(): boolean {
    if (this.shelfLifeText.trim() === '') {
      MwToastUtils.show(ExcessTexts.needShelfLife);
      return false;
    }
    if (this.productDateText === '') {
      MwToastUtils.show(ExcessTexts.needProducedDate);
      return false;
    }
    if (this.shelfLife === 0) {
      MwToastUtils.show(ExcessTexts.shelfLifeAboveZero);
      return false;
    }
    this.setWarrantyDate();
    return true;
  }

  /** Another shelf-life unit: kept even when the checks of the done key then refuse. */
  onUnitChosen(index: ShelfLifeUnit): boolean {
    if (index === this.dateUnit) return false;
    this.dateUnit = index;
    return this.onShelfLifeDone();
  }

  /** "完成": stores both dates (or neither) into the line; false while only one is given. */
  complete(): boolean {
    if ((this.productDateText === '') !== (this.warrantyDateText === '')) {
      MwToastUtils.show(ExcessTexts.bothDates);
      return false;
    }
    if (this.productDateText !== '') this.line.producedDate = dayText(this.productDate);
    if (this.warrantyDateText !== '') this.line.warrantyDate = dayText(this.expiryDate);
    this.line.shelfLife = this.shelfLifeText.trim();
    this.line.shelfLifeUnit = this.dateUnit;
    return true;
  }

  /** The close icon: the sheet's texts are emptied, nothing is stored. */
  clear(): void {
    this.shelfLifeText = '';
    this.productDateText = '';
    this.warrantyDateText = '';
  }
}

/** The validity entry's state text, read from the line. */
export function validityState(line: Products): string {
  const produced = line.producedDate !== '';
  const warranty = line.warrantyDate !== '';
  if (produced && warranty) return ExcessTexts.filled;
  if (!produced && !warranty) return ExcessTexts.notFilled;
  return ExcessTexts.partlyFilled;
}
