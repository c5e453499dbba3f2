import type { JsonMap } from 'marlo_utils';
import { JsonUtils } from '@/common/utils/json_utils';
import { JsonModel, type Reader } from '../../json_model';

/** The storage types of a pallet rule. */
export const SPECIFICATION_TYPE_SHELF = 1;
export const SPECIFICATION_TYPE_FLOOR = 2;

/** The rule's id as sent (an integer or a real number); -1 when it is missing or not a number. */
const ruleId: Reader<number> = (map: JsonMap, key: string) => {
  const value = map[key];
  return typeof value === 'number' ? value : -1;
};

/**
 * A palletising rule of a SKU in one package size: `floors` layers of `items` cases make one pallet,
 * for one storage type (1 shelf "货架", 2 floor "平地"). A new record has every field empty; a query
 * record sets only `sku` and `warehouseStockQty`.
 */
export class SpecificationEntity extends JsonModel<SpecificationEntity>() {
  sku: string | null = null;
  /** Stock units in one case of the package the rule belongs to. */
  warehouseStockQty: number | null = null;
  specificationID: number | null = null;
  specificationType: number | null = null;
  /** Layers per pallet. */
  floors: number | null = null;
  /** Cases per layer. */
  items: number | null = null;

  // Listed in the order the record is written.
  static readonly fields = this.define((f) => [
    f('sku', JsonUtils.getString),
    f('warehouseStockQty', JsonUtils.getInt),
    f('specificationID', ruleId),
    f('specificationType', JsonUtils.getInt),
    f('items', JsonUtils.getInt),
    f('floors', JsonUtils.getInt),
  ]);

  /** The record a pallet query sends for one SKU and package size. */
  static query(sku: string | null, warehouseStockQty: number | null): SpecificationEntity {
    const record = new SpecificationEntity();
    record.sku = sku;
    record.warehouseStockQty = warehouseStockQty;
    return record;
  }

  /** "货架" for a shelf rule, "平地" for a floor rule, the empty text for any other type. */
  get typeLabel(): string {
    return specificationTypeLabel(this.specificationType);
  }

  /** Cases on one pallet. */
  get casesPerPallet(): number {
    return (this.floors ?? 0) * (this.items ?? 0);
  }
}

/** The label of a storage type: "货架", "平地" or the empty text. */
export function specificationTypeLabel(type: number | null | undefined): string {
  if (type === SPECIFICATION_TYPE_SHELF) return '货架';
  if (type === SPECIFICATION_TYPE_FLOOR) return '平地';
  return '';
}
