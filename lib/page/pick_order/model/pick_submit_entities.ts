import type { JsonMap } from 'marlo_utils';

/** One submitted line in standard mode: what was picked of one product line. */
export class SubmitStoreEntity {
  /** Stock units picked. */
  actualStockUnitQty = 0;
  /** Sale units picked. */
  actualSaleUnitQty = 0;
  itemId = '';

  toJson(): JsonMap {
    return {
      actualStockUnitQty: this.actualStockUnitQty,
      actualSaleUnitQty: this.actualSaleUnitQty,
      itemId: this.itemId,
    };
  }
}
