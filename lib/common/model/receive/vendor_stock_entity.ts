/*
 * Models a page of stored receipts and the receipts in it. `VendorStockEntity` decodes its rows
 * through `VendorStockOrder`, and the paging figures and sums are read beside them. Properties
 * typed as nullable can stay null after decoding, while the others fall back to an empty text or
 * 0.
 */
import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';
import { JsonUtils } from '@/common/utils/json_utils';

/** Status texts of a stored receipt. */
export const STATUS_RECORDED = '录单';
/**
 * `status` is a plain string, so a text other than these two still decodes.
 */
export const STATUS_POSTED = '已过账';

/** One stored receipt of the records list. */
export class VendorStockOrder extends JsonModel<VendorStockOrder>() {
  createTime = '';
  postingTime: string | null = null;
  receiveCopies: number | null = null;
  scatterCount: number | null = null;
  status: string | null = null;
  stockInCode: string | null = null;
  vendorCode: string | null = null;
  vendorName: string | null = null;
  wholeCount: number | null = null;
  receiver = '';
  inventoryUnit = '';
  signatureUrl = '';
  subShelfAreaName = '';
  plateCount = 0;
  bookingTime = '';
  wholePieceQty = 0;
  wholeCopiesQty = 0;

  /**
   * Of the 17 fields, 14 are written. The last three are read only, so a receipt that is written
   * and read again has '' for `bookingTime` and 0 for both whole quantities.
   */
  static readonly fields = this.define((f) => [
    f('createTime', AsSent.text, { or: '' }),
    f('postingTime', AsSent.text),
    f('receiveCopies', AsSent.int),
    f('scatterCount', AsSent.int),
    f('status', AsSent.text),
    f('stockInCode', AsSent.text),
    f('vendorCode', AsSent.text),
    f('vendorName', AsSent.text),
    f('wholeCount', AsSent.int),
    f('receiver', AsSent.text, { or: '' }),
    f('inventoryUnit', AsSent.text, { or: '' }),
    f('signatureUrl', AsSent.text, { or: '' }),
    f('subShelfAreaName', AsSent.text, { or: '' }),
    f('plateCount', JsonUtils.getInt),
    f('bookingTime', AsSent.text, { or: '', write: false }),
    f('wholePieceQty', AsSent.int, { or: 0, write: false }),
    f('wholeCopiesQty', AsSent.int, { or: 0, write: false }),
  ]);
}

/** One page of stored receipts. */
export class VendorStockEntity extends JsonModel<VendorStockEntity>() {
  /**
   * Null means the reply had no list, and the key is then left out on writing; an empty list is
   * still written.
   */
  item: VendorStockOrder[] | null = null;
  pageIndex: number | null = null;
  pageSize: number | null = null;
  receivedSkuCountSum: number | null = null;
  total: number | null = null;
  totalReceivedSkuCountSum: number | null = null;

  static readonly fields = this.define((f) => [
    f('item', listOf(VendorStockOrder), { write: 'unlessNull' }),
    f('pageIndex', AsSent.int),
    f('pageSize', AsSent.int),
    f('receivedSkuCountSum', AsSent.int),
    f('total', AsSent.int),
    f('totalReceivedSkuCountSum', AsSent.int),
  ]);
}
