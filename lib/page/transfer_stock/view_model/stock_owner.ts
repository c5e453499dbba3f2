import {
  GoodCargoSpaceInfoEntity,
  type CargoSpaceInfo,
  type ShelfCargoSpaceSkuInfoEntity,
} from '@/page/shelf_stock';

/**
 * What holds the batches of a move: by goods a cargo space holding the goods, by cargo space a goods
 * on the cargo space. Each keeps the batches ticked for the move and the stock of its undated ones.
 */
export type StockOwner = GoodCargoSpaceInfoEntity | ShelfCargoSpaceSkuInfoEntity;

/** By goods the owners are cargo spaces; by cargo space, goods. */
export function isCargoSpace(owner: StockOwner): owner is GoodCargoSpaceInfoEntity {
  return owner instanceof GoodCargoSpaceInfoEntity;
}

/** The owner's batches as loaded, with those added on the page; null when the reply had none. */
export function batchesOf(owner: StockOwner): CargoSpaceInfo[] | null {
  return isCargoSpace(owner) ? owner.cargoSpaceStockBatchDtoList : owner.cargoSpaceInfo;
}

/** The batches the operator ticked, in the owner's own order. */
export function tickedBatches(owner: StockOwner): CargoSpaceInfo[] {
  return (batchesOf(owner) ?? []).filter((batch) => batch.isSelected);
}

/** How the move pages name a goods and its units: by goods the page's, by cargo space each goods' own. */
export interface GoodsUnits {
  stockUnit: string;
  itemUnit: string;
  /** Stock units per case; 0 when not known. */
  itemUnitQuantity: number;
}

/** The units of `owner`'s batches: the page's by goods, the goods' own by cargo space. */
export function unitsOf(
  owner: StockOwner,
  page: { stockUnit?: string; itemUnit?: string; itemUnitQuantity?: number },
): GoodsUnits {
  if (isCargoSpace(owner)) {
    return {
      stockUnit: page.stockUnit ?? '',
      itemUnit: page.itemUnit ?? '',
      itemUnitQuantity: page.itemUnitQuantity ?? 0,
    };
  }
  return { stockUnit: owner.stockUnit, itemUnit: owner.itemUnit, itemUnitQuantity: owner.itemUnitQuantity };
}
