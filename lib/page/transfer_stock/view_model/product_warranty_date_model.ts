import { TextEditingController } from 'kelda';
import { ChangeNotifier } from 'ui_runtime';
import { dayText } from '@/common/utils/delivery_day';
import { StringExt } from '@/common/utils/extension/string_extension';
import { expiryFromShelfLife, type ShelfLifeUnit } from '@/common/utils/shelf_life';
import { TransferStockTexts as T } from '../texts';

/** How far either calendar reaches from today, both ways. */
export const CALENDAR_REACH_DAYS = 3650;

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const daysFrom = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/**
 * The production and expiry date of a moved batch, entered in its sheet: the production date
 * picked, the expiry picked or worked out from a shelf life in days (one day expiring on the
 * production day), months or years. Each step answers the message to show, or null.
 */
export class ProductWarrantyDateModel extends ChangeNotifier {
  readonly productionController = new TextEditingController();
  readonly shelfLifeController = new TextEditingController();
  readonly expiryController = new TextEditingController();
  productionDate: Date | null = null;
  expiryDate: Date | null = null;
  productionText = '';
  expiryText = '';
  shelfLifeValue = 0;
  /** 天, 月 or 年; the sheet opens on months. */
  unitIndex: ShelfLifeUnit = 1;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  /** The span both calendars offer, and the day they open on. */
  calendar(): { initialDate: Date; firstDate: Date; lastDate: Date } {
    const today = startOfDay(this.now());
    return {
      initialDate: today,
      firstDate: daysFrom(today, -CALENDAR_REACH_DAYS),
      lastDate: daysFrom(today, CALENDAR_REACH_DAYS),
    };
  }

  private get shelfLifeText(): string {
    return this.shelfLifeController.text.trim();
  }

  /** The checks before a shelf life is applied; `empty` is told only where the Part asks for it. */
  private applyShelfLife(emptyMessage: string | null): string | null {
    if (this.shelfLifeText === '') return emptyMessage;
    if (this.productionText === '') return T.enterProduction;
    if (StringExt.parseInt(this.shelfLifeText) === 0) return T.shelfLifeZero;
    this.setWarrantyDate();
    return null;
  }

  /** The expiry from the production date and the shelf life in its unit. */
  private setWarrantyDate(): void {
    this.shelfLifeValue = StringExt.parseInt(this.shelfLifeText);
    if (this.productionDate) {
      this.expiryDate = expiryFromShelfLife(this.productionDate, this.shelfLifeValue, this.unitIndex, {
        countProductionDay: true,
      });
    }
    this.expiryText = dayText(this.expiryDate);
    this.expiryController.text = this.expiryText;
    this.notifyListeners();
  }

  /** The shelf-life field changed (the field keeps digits only). */
  shelfLifeChanged(): string | null {
    return this.applyShelfLife(null);
  }

  /** The shelf-life field's done action. */
  shelfLifeSubmitted(): string | null {
    return this.applyShelfLife(T.enterShelfLife);
  }

  /** A unit chosen in the drop-down: kept even when the shelf life is not applied then. */
  unitChosen(index: ShelfLifeUnit): string | null {
    if (index === this.unitIndex) return null;
    this.unitIndex = index;
    this.notifyListeners();
    return this.applyShelfLife(T.enterShelfLife);
  }

  /**
   * A production day picked: refused after the expiry; otherwise taken, and the expiry worked out
   * again from a shelf life above 0 (one of 0 would put it before the production day).
   */
  pickProduction(day: Date): string | null {
    if (this.expiryDate && this.expiryText !== '' && this.expiryDate.getTime() < day.getTime()) {
      return T.datesOutOfOrder;
    }
    this.productionDate = day;
    this.productionText = dayText(day);
    this.productionController.text = this.productionText;
    if (this.shelfLifeText !== '' && StringExt.parseInt(this.shelfLifeText) > 0) this.setWarrantyDate();
    this.notifyListeners();
    return null;
  }

  /** An expiry day picked: refused before the production day; otherwise taken, and the shelf life dropped. */
  pickExpiry(day: Date): string | null {
    if (this.productionDate && this.productionText !== '' && day.getTime() < this.productionDate.getTime()) {
      return T.datesOutOfOrder;
    }
    this.expiryDate = day;
    this.expiryText = dayText(day);
    this.expiryController.text = this.expiryText;
    this.shelfLifeValue = 0;
    this.shelfLifeController.clear();
    this.notifyListeners();
    return null;
  }

  /** "完成": both dates, or the message of the first one missing. */
  finish(): { dates: [productionDate: string, expiredDate: string] } | { message: string } {
    if (this.productionText === '') return { message: T.productionRequired };
    if (this.expiryText === '') return { message: T.expiryRequired };
    return { dates: [this.productionText, this.expiryText] };
  }

  /** The close icon: the fields and both dates emptied. */
  clear(): void {
    this.productionController.clear();
    this.shelfLifeController.clear();
    this.expiryController.clear();
    this.productionText = '';
    this.expiryText = '';
  }

  override dispose(): void {
    this.productionController.dispose();
    this.shelfLifeController.dispose();
    this.expiryController.dispose();
    super.dispose();
  }
}
