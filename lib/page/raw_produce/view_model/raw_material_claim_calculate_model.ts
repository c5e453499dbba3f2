import { StringExt } from '@/common/utils/extension/string_extension';
import { realText } from '@/common/widget/package_unit/unit_texts';
import type { RawMaterialClaimProductListResp } from '../model/raw_material_claim_product_list_resp';
import { claimWord, RawMaterialClaimTexts as T } from '../texts';
import { splitQty } from './claim_lines';

/** The weight units a portion's material is given in, in the chooser's order. */
export enum WeightUnitState {
  WEIGHT_G = 'WEIGHT_G',
  WEIGHT_500G = 'WEIGHT_500G',
}

/** Each weight unit's grams, text and place in the chooser. */
export const weightUnitState: Record<WeightUnitState, { unit: number; str: string; code: number }> = {
  [WeightUnitState.WEIGHT_G]: { unit: 1, str: 'g', code: 0 },
  [WeightUnitState.WEIGHT_500G]: { unit: 500, str: '斤', code: 1 },
};

/** Rounds to the nearest whole number, halves away from zero. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** The fraction of a decimal text: what follows its first "." read as "0.…", 0 without one. */
export function numberOfDecimals(text: string): number {
  const point = text.indexOf('.');
  return point < 0 ? 0 : StringExt.parseDouble(`0.${text.slice(point + 1)}`);
}

/**
 * The quantity page of a claim line: packages and loose units, and for raw material the conversion
 * of portions and a weight per portion into them. Only "确认" writes the line's quantity.
 */
export class RawMaterialClaimCalculateModel {
  wholeNum = 0;
  looseNum = 0;
  productCount = 0;
  productWeight = 0;
  readonly weightUnits: readonly WeightUnitState[] = [WeightUnitState.WEIGHT_G, WeightUnitState.WEIGHT_500G];
  weightUnit = WeightUnitState.WEIGHT_G;

  constructor(
    readonly product: RawMaterialClaimProductListResp,
    readonly isRaw: boolean,
    readonly isApply: boolean,
  ) {}

  /** The page opens on the line's quantity split into packages and loose units. */
  init(): void {
    const { whole, loose } = splitQty(this.product);
    this.wholeNum = whole;
    this.looseNum = loose;
  }

  get title(): string {
    return `${this.isRaw ? T.raw : T.packing}${this.isApply ? '领用' : '退回'}换算`;
  }

  /** Stock units per package; a unit of none counts as one, as the line's split does. */
  private get unitQty(): number {
    const size = this.product.unitQty ?? 1;
    return size === 0 ? 1 : size;
  }

  /** Whether a loose counter shows: not for a package of one unit. */
  get showLoose(): boolean {
    return this.unitQty !== 1;
  }

  /** The loose counter's most: one unit short of a package. */
  get looseMax(): number {
    return this.unitQty - 1;
  }

  /** The most a claim may take: what it holds already and the live stock. */
  get limit(): number {
    return this.product.claimQty + (this.product.stockUnitQty ?? 0);
  }

  /** The heading: "领料数量" with the claim's most (or that the stock is not known), or "退回数量". */
  get heading(): string {
    if (!this.isApply) return '退回数量';
    if (this.product.stockFailed) return `领料数量（${T.stockNotLoaded}）`;
    return `领料数量（最大领取数量：${this.limit}${this.product.stockUnitName ?? ''}）`;
  }

  /** The tags of the line's unit: units per package, and a package's weight. */
  get unitTags(): string[] {
    const { unitQty, unitWeight, stockUnitName, unitName } = this.product;
    const tags: string[] = [];
    if (unitQty !== null) tags.push(`${unitQty}${stockUnitName ?? ''}/${unitName ?? ''}`);
    if (unitWeight !== null) tags.push(`${realText(unitWeight)}kg/${unitName ?? ''}`);
    return tags;
  }

  chooseWeightUnit(index: number): void {
    this.weightUnit = this.weightUnits[index] ?? this.weightUnit;
  }

  /**
   * "开始换算": the portions' weight as packages and loose units of the line's package weight,
   * halves rounded away from zero. The message that stops it, or null.
   */
  calculateData(): string | null {
    const unitWeight = this.product.unitWeight ?? 0;
    if (unitWeight === 0) return T.noPackageWeight;
    if (this.productCount === 0) return T.noProductCount;
    if (this.productWeight === 0) return T.noProductWeight;
    const kg = this.productCount * (this.productWeight / (1000 / weightUnitState[this.weightUnit].unit));
    const packages = kg / unitWeight;
    if (this.unitQty === 1) {
      this.wholeNum = roundHalfAway(packages);
      this.looseNum = 0;
    } else {
      this.wholeNum = Math.trunc(packages);
      this.looseNum = roundHalfAway(numberOfDecimals(String(packages)) * this.unitQty);
    }
    return null;
  }

  /** "确认": the total in stock units written to the line, or the message that keeps the page open. */
  confirm(): string | null {
    const total = Math.trunc(this.wholeNum * this.unitQty + this.looseNum);
    if (total === 0) return `${claimWord(this.isApply)}料数量不可为0`;
    // A stock not loaded is no bound to check against: told, and the line's quantity stays.
    if (this.isApply && this.product.stockFailed) return T.stockNotLoadedLimit;
    if (this.isApply && this.limit < total) {
      return `${claimWord(this.isApply)}料数量不能超过${this.limit}${this.product.stockUnitName ?? ''}`;
    }
    this.product.claimNum = total;
    return null;
  }
}
