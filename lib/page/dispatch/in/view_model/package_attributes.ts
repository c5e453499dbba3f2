import type { AllotOrder } from '@/common/model/receive/v2/receiving_entities';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SkuSpec } from '@/common/model/returned_sales_entity';

/** Which package page "包装属性 " of an order line opens. */
export type PackagePage = 'AddSpecView' | 'ReceiveModifyUnitPage' | 'SkuUnitPage';

export function packagePageFor(order: AllotOrder, addSpecSwitch: boolean): PackagePage {
  if (addSpecSwitch) return 'AddSpecView';
  if (order.scheduled === 1 || order.canChooseWholeSpec !== true) return 'ReceiveModifyUnitPage';
  return 'SkuUnitPage';
}

/** The sales spec text the unit pages show: "1" sales unit " = " units per sales unit stock unit. */
export function salesSpecText(line: GoodsItems): string {
  const spec = line.skuSnPackage;
  return `1${spec?.salesUnit ?? ''} = ${spec?.salesUnitPackageQty ?? 0}${spec?.stockUnit ?? ''}`;
}

/** The package members a chosen spec hands to the line's own. */
export function takePackage(target: SkuSpec, from: SkuSpec): void {
  target.warehouseWidth = from.warehouseWidth;
  target.warehouseHeight = from.warehouseHeight;
  target.warehouseLength = from.warehouseLength;
  target.warehouseVolume = from.warehouseVolume;
  target.warehouseWeight = from.warehouseWeight;
  target.warehouseUnitName = from.warehouseUnitName;
  target.stockUnit = from.stockUnit;
  target.wholePackageQty = from.wholePackageQty;
}

/**
 * The spec a package page returned becomes the line's: another case size makes the counted cases
 * mean other units, so the counts start again at 0 (the same size keeps them and takes only the
 * package values). True when a count was dropped, which the page tells.
 */
export function setSpec(line: GoodsItems, spec: SkuSpec): boolean {
  line.skuSnPackage ??= new SkuSpec();
  let dropped = false;
  if (spec.wholePackageQty !== line.skuSnPackage.wholePackageQty) {
    dropped = (line.curPackQty ?? 0) > 0 || (line.curLooseQty ?? 0) > 0 || (line.curQty ?? 0) > 0;
    line.curPackQty = 0;
    line.curLooseQty = 0;
    line.curQty = 0;
  }
  takePackage(line.skuSnPackage, spec);
  return dropped;
}
