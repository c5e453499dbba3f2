import {
  ValidityForm as SharedValidityForm,
  type ValidityDates,
} from '@/common/widget/validity/validity_form';
import type { ShelfLifeUnit } from '@/common/utils/shelf_life';
import type { Products } from '../model/receive_product_entities';

export { validityState, type ValidityDates } from '@/common/widget/validity/validity_form';

/**
 * The validity sheet of an excess line: the shared rules, with the line's own shelf life and unit
 * taken again at each opening and stored with the dates.
 */
export class ValidityForm extends SharedValidityForm<Products> {
  constructor(line: Products, dates: ValidityDates, now: Date = new Date()) {
    super(line, dates, now);
    this.initDate();
  }

  /** The texts, the shelf life and its unit from the line again. */
  override initDate(): void {
    super.initDate();
    this.shelfLifeText = this.line.shelfLife;
    this.dateUnit = (this.line.shelfLifeUnit ?? 1) as ShelfLifeUnit;
  }

  override complete(): boolean {
    if (!super.complete()) return false;
    this.line.shelfLife = this.shelfLifeText.trim();
    this.line.shelfLifeUnit = this.dateUnit;
    return true;
  }
}
