import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { dayText } from '@/common/utils/delivery_day';
import { expiryFromShelfLife, shelfLifeWarning, type ShelfLifeUnit } from '@/common/utils/shelf_life';

export const PanelTexts = {
  photo: '拍摄',
  validity: '有效期',
  shot: (count: number) => `已拍${count}张`,
  notShot: '未拍摄',
  filled: '已填写',
  notFilled: '未填写',
  partly: '部分填写',
  photoList: '已拍照列表',
  photoDone: '完成拍照',
  producedLabel: '生产日期',
  producedHint: '请选择生产日期',
  shelfLifeLabel: '保质期',
  shelfLifeHint: '请输入保质期',
  expiryLabel: '过期日期',
  done: '完成',
  dateOrder: '生产日期不能超保质日期或当前日期',
  enterProduced: '请输入生产日期',
  enterDays: '请输入保质天数',
  shelfLifeZero: '保质期需大于0',
  producedRequired: '生产日期必填',
  expiryRequired: '过期日期必填',
  bothDates: '生产日期、过期日期需同时维护',
} as const;

/** The state lines of the two tiles. */
export function tileTexts(line: GoodsItems): { photo: string; validity: string } {
  const pics = (line.productPics ?? []).length;
  const produced = (line.producedDate ?? '') !== '';
  const expiry = (line.warrantyDate ?? '') !== '';
  return {
    photo: pics > 0 ? PanelTexts.shot(pics) : PanelTexts.notShot,
    validity:
      produced && expiry
        ? PanelTexts.filled
        : !produced && !expiry
          ? PanelTexts.notFilled
          : PanelTexts.partly,
  };
}

/** What "完成" leads to. */
export type DateSave = { kind: 'refused'; text: string } | { kind: 'warn'; text: string } | { kind: 'saved' };

/**
 * The date sheet of one line: the production and expiry values and texts, the shelf-life count and
 * unit. The values live with the panel; the texts, count and unit are reloaded from the line each
 * time the sheet opens.
 */
export class LineDates {
  producedText = '';
  expiryText = '';
  countText = '';
  count = 0;
  unitIndex: number = 1;

  constructor(
    public producedValue: Date,
    public expiryValue: Date,
    readonly firstDate: Date,
    readonly lastDate: Date,
  ) {}

  /** The sheet opens: texts, count and unit from the line. */
  initDate(line: GoodsItems): void {
    this.countText = line.dayNumStr ?? '';
    this.unitIndex = line.typeIndex ?? 1;
    this.producedText = line.producedDate ?? '';
    this.expiryText = line.warrantyDate ?? '';
  }

  /** A production date picked; the refusal's text or null. */
  pickProduced(day: Date, line: GoodsItems): string | null {
    if ((line.warrantyDate ?? '') !== '' && day.getTime() > this.expiryValue.getTime())
      return PanelTexts.dateOrder;
    this.producedValue = day;
    this.producedText = dayText(day);
    this.clearCount();
    return null;
  }

  /** An expiry date picked; the refusal's text or null. */
  pickExpiry(day: Date): string | null {
    if (this.producedText !== '' && day.getTime() < this.producedValue.getTime()) return PanelTexts.dateOrder;
    this.expiryValue = day;
    this.expiryText = dayText(day);
    this.clearCount();
    return null;
  }

  private clearCount(): void {
    this.countText = '';
    this.count = 0;
  }

  /** The count typed (digits only, at most 4): a message to show, or null. */
  countChanged(text: string, line: GoodsItems): string | null {
    this.countText = text.replace(/\D/g, '').slice(0, 4);
    if (this.countText.trim() === '') return null;
    if (this.producedText === '' && (line.producedDate ?? '') === '') return PanelTexts.enterProduced;
    return this.setWarrantyDate();
  }

  /** The keyboard's done action in the count field. */
  countDone(): string | null {
    if (this.countText.trim() === '') return PanelTexts.enterDays;
    if (this.producedText === '') return PanelTexts.enterProduced;
    return this.setWarrantyDate();
  }

  /** A unit chosen: it is taken at once, then the count is applied as on the done action. */
  unitChosen(index: number): string | null {
    if (index === this.unitIndex) return null;
    this.unitIndex = index;
    return this.countDone();
  }

  /** The expiry from production date, count and unit. */
  private setWarrantyDate(): string | null {
    const count = Number.parseInt(this.countText.trim(), 10) || 0;
    if (count === 0) return PanelTexts.shelfLifeZero;
    this.count = count;
    if (this.unitIndex >= 0 && this.unitIndex <= 2)
      this.expiryValue = expiryFromShelfLife(this.producedValue, count, this.unitIndex as ShelfLifeUnit);
    this.expiryText = dayText(this.expiryValue);
    return null;
  }

  /** "完成": refused, a shelf-life warning to confirm, or saved into the line. */
  save(line: GoodsItems, now: Date, threshold: number): DateSave {
    if (line.needProducedDate === true && this.producedText === '')
      return { kind: 'refused', text: PanelTexts.producedRequired };
    if (line.needWarrantyDate === true && this.expiryText === '')
      return { kind: 'refused', text: PanelTexts.expiryRequired };
    if ((this.producedText === '') !== (this.expiryText === ''))
      return { kind: 'refused', text: PanelTexts.bothDates };
    const warning = shelfLifeWarning(this.producedValue, this.expiryValue, now, threshold);
    if (warning !== null) return { kind: 'warn', text: warning };
    this.write(line, false);
    return { kind: 'saved' };
  }

  /** Writes the sheet into the line; after a confirmed warning both dates are written whatever the texts. */
  write(line: GoodsItems, confirmed: boolean): void {
    if (confirmed || this.producedText !== '') line.producedDate = dayText(this.producedValue);
    if (confirmed || this.expiryText !== '') line.warrantyDate = dayText(this.expiryValue);
    line.dayNumStr = this.countText.trim();
    line.typeIndex = this.unitIndex;
  }
}
