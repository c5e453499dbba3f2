import { LoadStatus } from 'kelda';
import type { JsonMap } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { LatestReply } from '@/common/utils/latest_reply';
import { noPalletRules, queryPalletRules, writePalletRules, type PalletRules } from './pallet_rules';
import { blankUnit, fieldNumber, realText, unitCopy, volumeText } from './unit_texts';
import { PackageUnitTexts } from './texts';

/** The case values a page shows in rows: the three sizes and the weight. */
export type SizeField = 'length' | 'width' | 'height' | 'weight';

/** Which rows take input. */
export type EditableFlags = Record<SizeField, boolean>;

export const NOTHING_EDITABLE: EditableFlags = { length: false, width: false, height: false, weight: false };
export const ALL_EDITABLE: EditableFlags = { length: true, width: true, height: true, weight: true };

const SIZE_MEMBER = {
  length: 'warehouseLength',
  width: 'warehouseWidth',
  height: 'warehouseHeight',
  weight: 'warehouseWeight',
} as const satisfies Record<SizeField, keyof SkuSpec>;

/** The stored value of `field` of `unit`; a missing value counts as 0. */
export function sizeOf(unit: SkuSpec | null, field: SizeField): number {
  return unit?.[SIZE_MEMBER[field]] ?? 0;
}

/** Stores `value` (metres for a size, kilograms for the weight) as `field` of `unit`. */
export function setSizeOf(unit: SkuSpec, field: SizeField, value: number): void {
  unit[SIZE_MEMBER[field]] = value;
}

/** The rows of `unit` that take input: each whose stored value is 0 or less (a missing one too). */
export function editableFrom(unit: SkuSpec | null): EditableFlags {
  return {
    length: sizeOf(unit, 'length') <= 0,
    width: sizeOf(unit, 'width') <= 0,
    height: sizeOf(unit, 'height') <= 0,
    weight: sizeOf(unit, 'weight') <= 0,
  };
}

/**
 * The refusal of a unit without a case quantity (none loaded, the unit query failed, a blank one,
 * or a line package without one): nothing can be counted, recorded or saved under it, nor can it
 * be handed back. Null for a unit that has one.
 */
export function unitMissingMessage(unit: SkuSpec | null): string | null {
  return (unit?.wholePackageQty ?? 0) > 0 ? null : PackageUnitTexts.noUnits;
}

/** Why `unit` may not be confirmed yet: the sizes first (when required), then the weight. */
export function missingValueMessage(
  unit: SkuSpec | null,
  { needCKG, needWeight }: { needCKG: boolean; needWeight: boolean },
): string | null {
  const sizes: SizeField[] = ['length', 'height', 'width'];
  if (needCKG && sizes.some((field) => sizeOf(unit, field) <= 0)) return PackageUnitTexts.sizesRequired;
  if (needWeight && sizeOf(unit, 'weight') <= 0) return PackageUnitTexts.weightRequired;
  return null;
}

/**
 * The body of a unit update: the selected unit's name and case quantity with the working unit's
 * sizes and weight, then the SKU (or sales copy) key, and the fixed source.
 */
export function unitUpdateBody(
  selected: SkuSpec | null,
  working: SkuSpec | null,
  key: { sku: string | null } | { skusn: string | null },
): JsonMap {
  const [name, value] = Object.entries(key)[0] as [string, string | null];
  return {
    warehouseUnitName: selected?.warehouseUnitName ?? null,
    warehouseWeight: working?.warehouseWeight ?? null,
    warehouseLength: working?.warehouseLength ?? null,
    warehouseWidth: working?.warehouseWidth ?? null,
    warehouseHeight: working?.warehouseHeight ?? null,
    warehouseVolume: working?.warehouseVolume ?? null,
    unitStockQty: selected?.wholePackageQty ?? null,
    [name]: value ?? '',
    source: 'R3-APP',
  };
}

/**
 * The state every package-unit page shares: the units loaded for a SKU, the unit chosen (selected)
 * and the values shown, edited, checked and returned (working), which rows take input, the volume
 * and the palletising rules of the selected unit. Each page adds how it loads, copies and confirms.
 *
 * The working unit follows the selected unit: whenever their case quantity or case unit name
 * differ, the working unit becomes a copy of the selected one (`copyOf`); otherwise it keeps its
 * edits, so two units alike in both count as one.
 */
export class PackageUnitModel extends BaseViewModel {
  unitList: SkuSpec[] = [];
  selectedUnit: SkuSpec | null = null;
  workingUnit: SkuSpec | null = null;
  editable: EditableFlags = NOTHING_EDITABLE;
  palletRules: PalletRules = noPalletRules();
  /** The units' load: error while it failed (the units not known); "刷新" loads them again. */
  unitsStatus: LoadStatus = LoadStatus.content;
  /** The palletising rules' load: error while it failed (the rules not known). */
  rulesStatus: LoadStatus = LoadStatus.content;
  /** The text of the last volume computed, for the working unit it was computed for. */
  private computedVolume: { unit: SkuSpec; text: string } | null = null;
  private readonly palletReplies = new LatestReply();

  constructor() {
    super();
    this.keepInStep();
  }

  /** The working copy of `unit`: its case quantity, names and sizes. */
  protected copyOf(unit: SkuSpec): SkuSpec {
    return unitCopy(unit);
  }

  /** Keeps the working unit in step with the selected unit (see the class comment). */
  keepInStep(): void {
    if (this.unitList.length === 0 && this.selectedUnit === null) this.selectedUnit = blankUnit();
    const selected = this.selectedUnit;
    const working = this.workingUnit;
    if (selected === null) return;
    if (
      working === null ||
      working.wholePackageQty !== selected.wholePackageQty ||
      working.warehouseUnitName !== selected.warehouseUnitName
    ) {
      this.workingUnit = this.copyOf(selected);
    }
  }

  /** Keeps the working unit in step, then tells the page. */
  protected changed(): void {
    this.keepInStep();
    this.notifyListeners();
  }

  /** The text of the volume field: the last computed volume, else the stored one ("0" without). */
  get volumeText(): string {
    const working = this.workingUnit;
    if (this.computedVolume && this.computedVolume.unit === working) return this.computedVolume.text;
    return realText(working?.warehouseVolume);
  }

  /** The text of the read-only weight row: the working unit's weight ("0" without one). */
  weightText(): string {
    return realText(this.workingUnit?.warehouseWeight);
  }

  /** Sets the editable flags from `unit`. */
  initSpecEditableStatus(unit: SkuSpec | null): void {
    this.editable = editableFrom(unit);
    this.notifyListeners();
  }

  get anyEditable(): boolean {
    return Object.values(this.editable).some(Boolean);
  }

  /**
   * A size or weight row's text changed: the working unit takes the number (sizes typed in
   * centimetres are stored in metres; an empty field stores 0) and the volume is computed again.
   */
  setSize(field: SizeField, text: string): void {
    const working = this.workingUnit;
    if (!working) return;
    const value = fieldNumber(text);
    setSizeOf(working, field, field === 'weight' ? value : value / 100);
    if (field !== 'weight') this.getWVolume();
  }

  /**
   * Computes the working unit's volume from its three sizes when all are above 0 (three decimals);
   * otherwise the volume keeps its last value. Answers the volume text.
   */
  getWVolume(): string {
    const working = this.workingUnit;
    if (!working) return this.volumeText;
    const [length, width, height] = [
      sizeOf(working, 'length'),
      sizeOf(working, 'width'),
      sizeOf(working, 'height'),
    ];
    if (length > 0 && width > 0 && height > 0) {
      const text = volumeText(length, width, height);
      working.warehouseVolume = Number(text);
      this.computedVolume = { unit: working, text };
      this.notifyListeners();
    }
    return this.volumeText;
  }

  /** The unit at `index` of the unit list becomes the selected unit; an index outside changes nothing. */
  protected selectAt(index: number): SkuSpec | null {
    const unit = this.unitList[index];
    if (unit === undefined) return null;
    this.selectedUnit = unit;
    return unit;
  }

  /**
   * Queries the palletising rules of the selected unit. Only an answer with the code "1001" counts;
   * any other answer, or a failure, leaves the rules as they were and says they could not be
   * loaded (never as a unit without rules). A later query overtakes it.
   */
  async reqQueryProductSpecificationInfoV2(sku: string | null): Promise<void> {
    const counts = this.palletReplies.begin();
    const rules = await queryPalletRules(sku, this.selectedUnit?.wholePackageQty ?? null);
    if (!counts()) return;
    this.rulesStatus = rules === null ? LoadStatus.error : LoadStatus.content;
    if (rules !== null) this.palletRules = rules;
    this.notifyListeners();
  }

  /** What the page says of its loads that failed (with "刷新" to load again); null when none did. */
  get loadFailure(): string | null {
    if (this.unitsStatus === LoadStatus.error) return PackageUnitTexts.unitsFailed;
    return this.rulesStatus === LoadStatus.error ? PackageUnitTexts.rulesFailed : null;
  }

  /** Gives the goods line the page's palletising rules. */
  updateSpecification(goods: GoodsItems): void {
    writePalletRules(goods, this.palletRules);
  }
}
