import { MwNumUtils, parseDecimalText } from 'marlo_utils';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { centimetres } from '@/common/utils/package_sizes';

/** A unit of a SKU as its units per case, stock unit, "/" and case unit, without blanks (12个/箱). */
export function unitLabel(unit: SkuSpec | null | undefined): string {
  return `${unit?.wholePackageQty ?? 0}${unit?.stockUnit ?? ''}/${unit?.warehouseUnitName ?? ''}`;
}

/** A size in metres shown in centimetres with at most one decimal; a missing size shows as 0. */
export function sizeText(metres: number | null | undefined): string {
  return centimetres(metres ?? 0);
}

/**
 * A stored real number as a text, the way a real prints (1.25, 0.0, 2.0); `none` when there is
 * no value.
 */
export function realText(value: number | null | undefined, none = '0'): string {
  if (value === null || value === undefined) return none;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The number a size or weight field holds; an empty field, or one that reads as no number, is 0. */
export function fieldNumber(text: string): number {
  return parseDecimalText(text) ?? 0;
}

/** The volume of a case from its three sizes in metres, with three decimals (a whole number bare). */
export function volumeText(length: number, width: number, height: number): string {
  return MwNumUtils.doubleFormat(length * width * height, { place: 3 });
}

/** A new unit with every size 0, no case quantity and no names. */
export function blankUnit(): SkuSpec {
  const unit = new SkuSpec({ wholePackageQty: 0 });
  unit.warehouseWeight = 0.0;
  unit.warehouseWidth = 0.0;
  unit.warehouseHeight = 0.0;
  unit.warehouseLength = 0.0;
  unit.warehouseVolume = 0.0;
  return unit;
}

/** The package quantity, the names and the five sizes of `unit` in a new unit. */
export function unitCopy(unit: SkuSpec, { sizes = true } = {}): SkuSpec {
  const copy = new SkuSpec({
    wholePackageQty: unit.wholePackageQty ?? undefined,
    warehouseUnitName: unit.warehouseUnitName ?? undefined,
    stockUnit: unit.stockUnit ?? undefined,
  });
  if (sizes) {
    copy.warehouseWeight = unit.warehouseWeight;
    copy.warehouseWidth = unit.warehouseWidth;
    copy.warehouseHeight = unit.warehouseHeight;
    copy.warehouseLength = unit.warehouseLength;
    copy.warehouseVolume = unit.warehouseVolume;
  }
  return copy;
}
