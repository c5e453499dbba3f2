import type { JsonMap } from 'marlo_utils';

/** The query of the cargo spaces a saved document line took its stock from. */
export class QueryCargoListModel {
  sku: string | null = null;
  itemUnit: string | null = null;
  vendorCode: string | null = null;
  /** Whole cases the line took. */
  itemQuantity: number | null = null;
  /** Loose units the line took. */
  disperseQuantity: number | null = null;
  /** Units per case. */
  itemUnitQuantity: number | null = null;
  /** The document's code (for seeding, the pick id). */
  businessCode: string | null = null;
  /** The caller's business type as text, e.g. "2006". */
  businessType: string | null = null;

  constructor(init: Partial<QueryCargoListModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      queryList: [
        {
          sku: this.sku,
          itemUnit: this.itemUnit,
          vendorCode: this.vendorCode,
          itemQuantity: this.itemQuantity,
          disperseQuantity: this.disperseQuantity,
          itemUnitQuantity: this.itemUnitQuantity,
        },
      ],
      businessCode: this.businessCode,
      businessType: this.businessType,
    };
  }
}
