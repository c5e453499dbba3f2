import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { centimetres } from '@/common/utils/package_sizes';

/** The area text of a line: area "-" sub-area, then "【" goods level "】" when it has one. */
export function areaText(line: GoodsItems): string {
  const level = line.salesInfoV2?.goodsLevel ?? '';
  return `${line.shelfAreaName ?? ''}-${line.subShelfAreaName ?? ''}${level !== '' ? `【${level}】` : ''}`;
}

/** A size in metres as centimetres with at most one decimal; empty without a package. */
const cm = centimetres;

export function sizesText(line: GoodsItems): string {
  const spec = line.skuSnPackage;
  if (!spec) return '**';
  return `${cm(spec.warehouseLength)}*${cm(spec.warehouseWidth)}*${cm(spec.warehouseHeight)}`;
}

/** The stock of a plain line in cases and loose units: 30个 = 2箱 + 6个. */
export function stockBreakdown(line: GoodsItems): string {
  const spec = line.skuSnPackage;
  const q = line.salesInfoV2?.inventoryQty ?? 0;
  const p = spec?.wholePackageQty ?? 0;
  const unit = spec?.stockUnit ?? '散';
  if (p <= 0) return `${q}${unit}`;
  return `${q}${unit} = ${Math.trunc(q / p)}${spec?.warehouseUnitName ?? ''} + ${Math.trunc(q % p)}${spec?.stockUnit ?? ''}`;
}

/** Copies of a scheduled line in cases and loose units. */
export function copiesBreakdown(line: GoodsItems, k: number): string {
  const spec = line.skuSnPackage;
  const salesCopies = spec?.salesUnitCopies ?? 0;
  const wholeCopies = spec?.wholeUnitCopies ?? 0;
  const perCase = spec?.wholePackageQty ?? 0;
  const cases = wholeCopies > 0 ? Math.trunc((Math.abs(k) * salesCopies) / wholeCopies) : 0;
  const loose = perCase > 0 ? Math.trunc((Math.abs(k) * (spec?.salesPackageQty ?? 0)) % perCase) : 0;
  return `${k}份 = ${cases}${spec?.warehouseUnitName ?? ''} + ${loose}${spec?.stockUnit ?? ''}`;
}
