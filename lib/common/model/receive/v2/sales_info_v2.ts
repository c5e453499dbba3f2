/*
 * Holds the copy counts, codes and package details of a goods line and maps them from and to JSON.
 * A record made with `new` starts with null in its properties, while a decoded one gets its values
 * from the readers listed in `fields`. That list also decides which keys are written back and what
 * stands in for an absent value.
 */
import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent } from '../../as_sent';
import { JsonModel } from '../../json_model';

/** Sales and receipt figures of a goods line. */
export class SalesInfoV2 extends JsonModel<SalesInfoV2>() {
  actualDeliveryCopies: number | null = null;
  allotOutCopies: number | null = null;
  areaSoldCopies: number | null = null;
  b2cReceivedCopiesWithVendor: number | null = null;
  expectedDeliveryCopies: number | null = null;
  goodsCode: string | null = null;
  inventoryCopies: number | null = null;
  inventoryQty: number | null = null;
  pickedCopies: number | null = null;
  receivedCopies: number | null = null;
  waitReceiveCopies: number | null = null;
  scheduleSoldCopies: number | null = null;
  sku: string | null = null;
  skuSn: string | null = null;
  goodsLevel: string | null = null;
  soldOut: boolean | null = null;
  promotionName: string | null = null;
  /**
   * Read from a reply but left out of the written JSON, so the limit is lost when a written record
   * is read again.
   */
  areaLimitCopies: number | null = null;
  vendorCode: string | null = null;
  bigUnit: string | null = null;
  bigPkgQty: number | null = null;
  /** Barcodes of the SKU. */
  skuBarCodes: string[] | null = null;
  /** Barcodes entered but not yet saved. */
  tempSkuBarCodes: string[] | null = null;

  /**
   * `JsonUtils.getInt` needs no `or`: it gives 0 for a missing key and drops a fraction, so 5.9
   * becomes 5. The barcode lists take a function as fallback, so records need not share one array.
   * A new record leaves both list keys out, while one decoded without barcodes writes empty lists.
   */
  static readonly fields = this.define((f) => [
    f('actualDeliveryCopies', AsSent.num, { or: 0 }),
    f('allotOutCopies', AsSent.num, { or: 0 }),
    f('areaSoldCopies', JsonUtils.getInt),
    f('b2cReceivedCopiesWithVendor', AsSent.num, { or: 0 }),
    f('expectedDeliveryCopies', AsSent.num, { or: 0 }),
    f('goodsCode', AsSent.text, { or: '' }),
    f('inventoryCopies', AsSent.num, { or: 0 }),
    f('inventoryQty', AsSent.num, { or: 0 }),
    f('pickedCopies', JsonUtils.getInt),
    f('receivedCopies', AsSent.num, { or: 0 }),
    f('waitReceiveCopies', AsSent.num, { or: 0 }),
    f('scheduleSoldCopies', JsonUtils.getInt),
    f('sku', AsSent.text, { or: '' }),
    f('skuSn', AsSent.text, { or: '' }),
    f('goodsLevel', AsSent.text, { or: '' }),
    f('soldOut', JsonUtils.getBool),
    f('promotionName', AsSent.text, { or: '' }),
    f('vendorCode', JsonUtils.getString),
    f('bigUnit', JsonUtils.getString),
    f('bigPkgQty', JsonUtils.getInt),
    f('skuBarCodes', AsSent.textList, { or: () => [], write: 'unlessNull' }),
    f('tempSkuBarCodes', AsSent.textList, { or: () => [], write: 'unlessNull' }),
    f('areaLimitCopies', JsonUtils.getInt, { write: false }),
  ]);
}
