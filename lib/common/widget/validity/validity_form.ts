import { MwDateUtil, MwToastUtils } from 'marlo_utils';
import { dayText } from '@/common/utils/delivery_day';
import { expiryFromShelfLife, ShelfLifeUnit } from '@/common/utils/shelf_life';

/** The texts of the validity entry and its sheet. */
export const ValidityTexts = {
  validity: '有效期',
  filled: '已填写',
  notFilled: '未填写',
  partlyFilled: '部分填写',
  producedDate: '生产日期',
  pickProducedDate: '请选择生产日期',
  shelfLife: '保质期',
  shelfLifeHint: '请输入保质期',
  warrantyDate: '过期日期',
  done: '完成',
  dateOutOfRange: '生产日期不能超保质日期或当前日期',
  needProducedDate: '请输入生产日期',
  shelfLifeAboveZero: '保质期需大于0',
  needShelfLife: '请输入保质天数',
  bothDates: '生产日期、过期日期需同时维护',
  producedDateRequired: '生产日期必填',
  warrantyDateRequired: '过期日期必填',
} as const;

/** What a validity sheet reads and writes of a goods line: its two dates ("yyyy-MM-dd") and whether each is required. */
export interface ValidityLine {
  producedDate: string;
  warrantyDate: string;
  needProducedDate?: boolean;
  needWarrantyDate?: boolean;
}

export interface ValidityDates {
  /** Earliest production date that can be picked. */
  firstDate: Date;
  /** Latest expiry date that can be picked. */
  lastDate: Date;
  /** Initial production and expiry dates (the line's, else today). */
  productDate: Date;
  expiryDate: Date;
}

/** The day a "yyyy-MM-dd" text names; null for an empty or unreadable one. */
function dayOf(text: string): Date | null {
  return text === '' ? null : MwDateUtil.getDateTime(text);
}

/**
 * The validity sheet of a line: production date, shelf life and expiry date as they are worked on,
 * and the rules that tie them. Nothing reaches the line before `complete()`. Reopened, the sheet
 * takes the two date texts from the line again; the shelf life and its unit stay as last held.
 */
export class ValidityForm<L extends ValidityLine = ValidityLine> {
  productDateText = '';
  warrantyDateText = '';
  /** The shelf-life field's text. */
  shelfLifeText = '';
  dateUnit: ShelfLifeUnit = ShelfLifeUnit.month;
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** Last day of the production-date calendar. */
  readonly today: Date;
  productDate: Date;
  expiryDate: Date;

  constructor(
    protected readonly line: L,
    dates: ValidityDates,
    now: Date = new Date(),
  ) {
    this.firstDate = dates.firstDate;
    this.lastDate = dates.lastDate;
    this.productDate = dates.productDate;
    this.expiryDate = dates.expiryDate;
    this.today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    this.productDateText = line.producedDate;
    this.warrantyDateText = line.warrantyDate;
  }

  get needProducedDate(): boolean {
    return this.line.needProducedDate === true;
  }

  get needWarrantyDate(): boolean {
    return this.line.needWarrantyDate === true;
  }

  /**
   * Takes the date texts from the line again, as the sheet opens, and the dates they show with
   * them: a date picked in a sheet closed without "完成" is not written by the next "完成".
   */
  initDate(): void {
    this.productDateText = this.line.producedDate;
    this.warrantyDateText = this.line.warrantyDate;
    this.productDate = dayOf(this.line.producedDate) ?? this.productDate;
    this.expiryDate = dayOf(this.line.warrantyDate) ?? this.expiryDate;
  }

  /** Whether a production date is there to count a shelf life from. */
  protected hasProductionDate(): boolean {
    return this.productDateText !== '';
  }

  private get shelfLife(): number {
    return Number.parseInt(this.shelfLifeText.trim(), 10);
  }

  /** Recomputes the expiry date from the production date and the shelf life. */
  setWarrantyDate(): void {
    this.expiryDate = expiryFromShelfLife(this.productDate, this.shelfLife, this.dateUnit);
    this.warrantyDateText = dayText(this.expiryDate);
  }

  /** A production date past the expiry the open sheet holds (picked, computed or loaded) is refused. */
  pickProducedDate(date: Date): void {
    if (this.warrantyDateText !== '' && this.expiryDate.getTime() < date.getTime()) {
      MwToastUtils.show(ValidityTexts.dateOutOfRange);
      return;
    }
    this.productDate = date;
    this.productDateText = dayText(date);
    if (this.shelfLife > 0) this.setWarrantyDate();
  }

  /** A hand-picked expiry replaces the shelf life. */
  pickWarrantyDate(date: Date): void {
    if (this.productDateText !== '' && date.getTime() < this.productDate.getTime()) {
      MwToastUtils.show(ValidityTexts.dateOutOfRange);
      return;
    }
    this.expiryDate = date;
    this.warrantyDateText = dayText(date);
    this.shelfLifeText = '';
  }

  /** Checks before a recompute; true when the expiry date was recomputed. */
  private recompute(): boolean {
    if (!this.hasProductionDate()) {
      MwToastUtils.show(ValidityTexts.needProducedDate);
      return false;
    }
    if (this.shelfLife === 0) {
      MwToastUtils.show(ValidityTexts.shelfLifeAboveZero);
      return false;
    }
    this.setWarrantyDate();
    return true;
  }

  /** Typing in the shelf-life field; true when the expiry date was recomputed. */
  onShelfLifeChanged(text: string): boolean {
    this.shelfLifeText = text;
    if (text.trim() === '') return false;
    return this.recompute();
  }

  /** The done key of the shelf-life field. */
  onShelfLifeDone(): boolean {
    if (this.shelfLifeText.trim() === '') {
      MwToastUtils.show(ValidityTexts.needShelfLife);
      return false;
    }
    return this.recompute();
  }

  /** Another shelf-life unit: kept even when the checks of the done key then refuse. */
  onUnitChosen(index: ShelfLifeUnit): boolean {
    if (index === this.dateUnit) return false;
    this.dateUnit = index;
    return this.onShelfLifeDone();
  }

  /** What "完成" refuses: a required date missing, or one date without the other. */
  private refusal(): string | null {
    if (this.needProducedDate && this.productDateText === '') return ValidityTexts.producedDateRequired;
    if (this.needWarrantyDate && this.warrantyDateText === '') return ValidityTexts.warrantyDateRequired;
    if ((this.productDateText === '') !== (this.warrantyDateText === '')) return ValidityTexts.bothDates;
    return null;
  }

  /** "完成": stores both dates (or neither) into the line; false (after the toast) when refused. */
  complete(): boolean {
    const refusal = this.refusal();
    if (refusal !== null) {
      MwToastUtils.show(refusal);
      return false;
    }
    if (this.productDateText !== '') this.line.producedDate = dayText(this.productDate);
    if (this.warrantyDateText !== '') this.line.warrantyDate = dayText(this.expiryDate);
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
export function validityState(line: ValidityLine): string {
  const produced = line.producedDate !== '';
  const warranty = line.warrantyDate !== '';
  if (produced && warranty) return ValidityTexts.filled;
  if (!produced && !warranty) return ValidityTexts.notFilled;
  return ValidityTexts.partlyFilled;
}
