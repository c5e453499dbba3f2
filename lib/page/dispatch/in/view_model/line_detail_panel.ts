import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { shelfLifeWarning, type ShelfLifeUnit } from '@/common/utils/shelf_life';
import { ValidityForm, type ValidityDates, type ValidityLine } from '@/common/widget/validity/validity_form';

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

/** The dates of a transfer line as the shared date sheet reads and writes them ("" for none). */
class LineValidity implements ValidityLine {
  constructor(readonly goods: GoodsItems) {}

  get producedDate(): string {
    return this.goods.producedDate ?? '';
  }

  set producedDate(text: string) {
    this.goods.producedDate = text;
  }

  get warrantyDate(): string {
    return this.goods.warrantyDate ?? '';
  }

  set warrantyDate(text: string) {
    this.goods.warrantyDate = text;
  }

  get needProducedDate(): boolean {
    return this.goods.needProducedDate === true;
  }

  get needWarrantyDate(): boolean {
    return this.goods.needWarrantyDate === true;
  }
}

/**
 * The date sheet of a transfer line: the shared date sheet's rules, with the line's own shelf life
 * and unit taken again at each opening and stored with the dates, and the shelf-life warning that
 * "完成" asks to confirm over two dates entered.
 */
export class LineValidityForm extends ValidityForm<LineValidity> {
  constructor(line: GoodsItems, dates: ValidityDates, now: Date = new Date()) {
    super(new LineValidity(line), dates, now);
    this.initDate();
  }

  /** The texts, the shelf life and its unit from the line again. */
  override initDate(): void {
    super.initDate();
    this.shelfLifeText = this.line.goods.dayNumStr ?? '';
    this.dateUnit = (this.line.goods.typeIndex ?? 1) as ShelfLifeUnit;
  }

  /**
   * The warning "完成" asks to confirm before it stores the dates, or null: only a sheet holding
   * both dates is checked (an empty one stores none).
   */
  shelfLifeWarning(now: Date, threshold: number): string | null {
    if (this.productDateText === '' || this.warrantyDateText === '') return null;
    return shelfLifeWarning(this.productDate, this.expiryDate, now, threshold);
  }

  override complete(): boolean {
    if (!super.complete()) return false;
    this.line.goods.dayNumStr = this.shelfLifeText.trim();
    this.line.goods.typeIndex = this.dateUnit;
    return true;
  }
}
