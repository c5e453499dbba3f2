/** A product tag; cards print the tags whose `print` is set. */
export interface PrintTag {
  tagName?: string | null;
  display?: boolean | null;
  print?: boolean | null;
}

/** The fields of a book-balance stock-out line that its voucher prints. */
export interface AccountStockInOrderLine {
  productName?: string | null;
  pieceSpec?: number | null;
  salesPackageCopies?: number | null;
  warehousePackageUnit?: string | null;
  inventoryUnit?: string | null;
  /** Cases taken, written by the stock-out page before printing. */
  voucherWholeNumber?: number | null;
  /** Loose units taken, written by the stock-out page before printing. */
  voucherRemainderNumber?: number | null;
  /** Reason name, a blank and the trimmed remark. */
  voucherReason?: string | null;
}

/** The voucher printed right after a successful book-balance stock-out. */
export interface AccountStockInOrderPrintModel {
  createTime: string;
  stockInCode: string;
  creator: string;
  wName: string;
  vendorName: string;
  order: AccountStockInOrderLine;
}

/** The fields of a stored book-balance stock-out that its reprinted voucher reads. */
export interface AccountBalanceOrderForPrint {
  stockOutCode?: string | null;
  stockInInfo?: { sourceName?: string | null } | null;
  productName?: string | null;
  warehousePackageQty?: number | string | null;
  stockOutInventoryQty?: number | null;
  wholeNumber?: number | null;
  warehousePackageUnit?: string | null;
  remainderNumber?: number | null;
  inventory?: string | null;
  stockOutReason?: string | null;
  creator?: string | null;
  createTime?: string | null;
}

/** One put-away's receipt. */
export interface UpShelfPrintModel {
  goodsName: string;
  vendorName: string;
  specification: string;
  quantity: string;
  cargoSpaceCode: string;
}

/** A goods identification card. */
export interface IdentCardPrintModel {
  productName: string;
  warehousePackageQty: number;
  salesUnitQty: number;
  warehousePackageCopies: number;
  receiver: string;
  createdTime: string;
  subShelfAreaName: string | null;
  totalCopies: number;
  wholeCount: number;
  scatterCopies: number;
  goodsLevel: string;
  scheduleType: number;
  scatterCount: number;
  inventoryUnit: string;
  tags: PrintTag[];
  hasSkuSn: boolean;
}
