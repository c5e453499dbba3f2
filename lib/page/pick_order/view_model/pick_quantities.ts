import type { CargoSpaceDto, CargoSpaceStockBatchDto } from '@/common/model/cargo_entity';
import type { Details } from '@/common/model/pick_order/pick_bill_no_detail_entity';

/**
 * The quantity rules of order picking. A product line counts stock units; `saleStockQty` (s) of
 * them make a sale unit and `saleUnitQty` (p) sale units a portion. Whole-portion tests are made on
 * integers (stock units modulo s × p), so they never suffer from binary fractions.
 */

export const MSG_BAD_SALE_STOCK_QTY = '商品【销售单位库存数】有误，请检查！';
export const MSG_NOT_WHOLE_PORTIONS = '实际拣货销售数+库存数无法转换成整数份';
export const MSG_OVER_WAIT_PICK = '拣选份数超过待拣份数！';

/**
 * The quotient truncated toward zero and the remainder, never negative; a divisor below 1 gives no
 * whole units and the total as the rest.
 */
export function splitUnits(total: number, per: number): { whole: number; rest: number } {
  if (per < 1) return { whole: 0, rest: total };
  return { whole: Math.trunc(total / per), rest: ((total % per) + per) % per };
}

/** Real portions of `stockUnits`, or 0 when the product's sizes give no finite value. */
export function portionsOf(stockUnits: number, s: number, p: number): number {
  return s >= 1 && p >= 1 ? stockUnits / (s * p) : 0;
}

/** A cargo space's real-time total (stock units) as portions, sale units and remaining stock units. */
export function deriveCargoSpace(cargo: CargoSpaceDto, product: Details): void {
  const total = cargo.totalQuantity ?? 0;
  const { whole, rest } = splitUnits(total, product.saleStockQty);
  cargo.qtyStr = portionsOf(total, product.saleStockQty, product.saleUnitQty);
  cargo.salesQty = whole;
  cargo.stockQty = rest;
}

/** A batch's cases and loose units as the picked sale units, stock units and portions it starts at. */
export function deriveBatch(batch: CargoSpaceStockBatchDto, product: Details): void {
  const units = product.receiveStockQty * batch.itemQuantity + batch.disperseQuantity;
  const { whole, rest } = splitUnits(units, product.saleStockQty);
  batch.initRoundingQty = whole;
  batch.curRoundingQty = whole;
  batch.curRemainderQty = rest;
  batch.curQty = portionsOf(units, product.saleStockQty, product.saleUnitQty);
}

/** Both derivations for every cargo space and batch of the product's recommendation. */
export function deriveRecommendation(product: Details, cargoSpaces = product.recommendCargoList): void {
  for (const cargo of cargoSpaces) {
    deriveCargoSpace(cargo, product);
    for (const batch of cargo.cargoSpaceStockBatchDtoList) deriveBatch(batch, product);
  }
}

/** Stock units of a picked count of sale units plus stock units. */
export const stockUnitsOf = (saleUnits: number, stockUnits: number, s: number): number =>
  s * saleUnits + stockUnits;

export type PortionCheck = { ok: true; portions: number } | { ok: false; message: string };

/**
 * The portions a cargo-space product's batches add up to (cargo spaces still to be taken down do
 * not count), refused when they are not whole or exceed the portions still to pick.
 */
export function checkCargoPortions(product: Details): PortionCheck {
  const s = product.saleStockQty;
  const p = product.saleUnitQty;
  if (s < 1) return { ok: false, message: MSG_BAD_SALE_STOCK_QTY };
  let units = 0;
  for (const cargo of product.recommendCargoList) {
    if (cargo.isOnlyShow) continue;
    for (const batch of cargo.cargoSpaceStockBatchDtoList) {
      units += stockUnitsOf(batch.curRoundingQty, batch.curRemainderQty, s);
    }
  }
  if (p < 1 || units % (s * p) !== 0) return { ok: false, message: MSG_NOT_WHOLE_PORTIONS };
  const portions = units / (s * p);
  if (portions > product.waitPickQty) return { ok: false, message: MSG_OVER_WAIT_PICK };
  return { ok: true, portions };
}

/** Some recommended cargo space of the product has a batch row, so the product can be ticked. */
export function hasPickableBatch(product: Details): boolean {
  return product.recommendCargoList.some((cargo) => cargo.cargoSpaceStockBatchDtoList.length > 0);
}
