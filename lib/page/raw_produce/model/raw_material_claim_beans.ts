import type { RawMaterialClaimProductListResp } from './raw_material_claim_product_list_resp';

/** The records of one material from one vendor: one record card, open or closed, on one state tab. */
export class RawMaterialClaimHistoryBean {
  readonly rows: RawMaterialClaimProductListResp[] = [];
  /** Whether the card shows its state tabs and rows. */
  isOpen = false;
  /** The card's state tab. */
  tabIndex = 0;

  constructor(
    readonly sku: string,
    readonly productName: string,
    readonly vendorCode: string,
    readonly vendorName: string,
  ) {}

  /** A group of `row`'s material and vendor, without rows yet. */
  static of(row: RawMaterialClaimProductListResp): RawMaterialClaimHistoryBean {
    return new RawMaterialClaimHistoryBean(
      row.sku ?? '',
      row.productName ?? '',
      row.vendorCode ?? '',
      row.vendorName ?? '',
    );
  }
}

/** The materials of one vendor on the catalogue page, in arrival order. */
export class VendorProductBean {
  readonly productList: RawMaterialClaimProductListResp[] = [];

  constructor(
    readonly vendorCode: string,
    readonly vendorName: string,
  ) {}
}
