import type { PickSummaryOrderModel } from '../model/pick_summary_order_model';
import type { CargoSpaceDtoList } from '../model/wait_order_cargo_model';

/** Sale units as a decimal: whole sale units plus loose stock units as a fraction of one. */
export function totalSaleQty(saleQuantity: number, disperseQuantity: number, saleStockQty: number): number {
  return saleQuantity + disperseQuantity / saleStockQty;
}

/** Portions as a decimal, from sale units and loose stock units. */
export function portionsOf(
  product: PickSummaryOrderModel,
  saleQuantity: number,
  disperseQuantity: number,
): number {
  const { saleStockQty, saleQty } = product;
  return (saleStockQty * saleQuantity + disperseQuantity) / (saleStockQty * saleQty);
}

/** The portions the product's cargo spaces recommend, truncated: what a tick locks and counts. */
export function tickQuantity(product: PickSummaryOrderModel): number {
  return Math.trunc(product.cargoSpaceDtoList.reduce((sum, cargo) => sum + cargo.pickQty, 0));
}

/** The portions of the product with one cargo space corrected, truncated. */
export function correctedQuantity(
  product: PickSummaryOrderModel,
  corrected: CargoSpaceDtoList,
  saleQuantity: number,
  disperseQuantity: number,
): number {
  let sum = 0;
  for (const cargo of product.cargoSpaceDtoList) {
    sum +=
      cargo.cargoSpaceCode === corrected.cargoSpaceCode
        ? portionsOf(product, saleQuantity, disperseQuantity)
        : portionsOf(product, cargo.saleQuantity, cargo.disperseQuantity);
  }
  return Math.trunc(sum);
}

/**
 * The pick route order: products whose pick orders are both above 0 go by the smaller; otherwise
 * the larger comes first, so products with a pick order lead, ascending, and the rest follow.
 */
export function byPickOrder(a: PickSummaryOrderModel, b: PickSummaryOrderModel): number {
  if (a.pickOrder > 0 && b.pickOrder > 0) return a.pickOrder - b.pickOrder;
  return b.pickOrder - a.pickOrder;
}

/** The four counters of the work screen. */
export interface SummaryCounters {
  checkCount: number;
  checkQty: number;
  waitCount: number;
  waitQty: number;
}

/**
 * The counters worked out from the list: a ticked product counts the portions its tick locked, an
 * unticked one its waiting portions; a product that cannot be picked counts nowhere.
 */
export function recount(products: readonly PickSummaryOrderModel[]): SummaryCounters {
  const counters = { checkCount: 0, checkQty: 0, waitCount: 0, waitQty: 0 };
  for (const product of products) {
    if (!product.canPick) continue;
    if (product.isCheck) {
      counters.checkCount += 1;
      counters.checkQty += tickQuantity(product);
    } else {
      counters.waitCount += 1;
      counters.waitQty += product.waitPickQty;
    }
  }
  return counters;
}

/** The toast of a cargo space's info icon: its sale units, and its loose units when there are any. */
export function cargoUnitsText(product: PickSummaryOrderModel, cargo: CargoSpaceDtoList): string {
  const sale = `${cargo.saleQuantity}${product.saleUnitName}`;
  return cargo.disperseQuantity >= 1 ? `${sale} + ${cargo.disperseQuantity}${product.stockUnitName}` : sale;
}

/** "实时库存：" of a product: portions, then sale units and, when there are any, loose stock units. */
export function realStockText(product: PickSummaryOrderModel): string {
  const loose = product.realStockUnitQty >= 1 ? `,${product.realStockUnitQty}${product.stockUnitName}` : '';
  return `${product.realStockQty}份(${product.realStockSaleUnitQty}${product.saleUnitName}${loose})`;
}
