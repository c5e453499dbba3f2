/*
 * Converts one short-stock product between JSON and an object whose fields are never null after
 * decoding. Two local helpers in `fromJson` supply the fallbacks, '' for text and 0 for integers,
 * so a card can print the values directly. `toJson` writes the same keys that `fromJson` reads.
 */
import type { JsonMap } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';

/** One product reported short on a delivery day. */
export class StockOutEntity {
  skuSn = '';
  /**
   * Shown together with `wholeUnit` as a product: 2 and 10 appear on the card as "2*10".
   */
  saleQty = 0;
  isSellOut = false;
  shelfCode = '';
  waitOrder = 0;
  wholeUnit = 0;
  createTime = '';
  vendorName = '';
  pickEmpName = '';
  productName = '';
  /** Portions still waiting to be picked. */
  waitOrderQty = 0;

  static decode(map: JsonMap): StockOutEntity {
    return new StockOutEntity().fromJson(map);
  }

  fromJson(map: JsonMap): this {
    const text = (key: string) => AsSent.text(map, key) ?? '';
    const whole = (key: string) => AsSent.int(map, key) ?? 0;
    this.skuSn = text('skuSn');
    this.saleQty = whole('saleQty');
    this.isSellOut = AsSent.bool(map, 'isSellOut') ?? false;
    this.shelfCode = text('shelfCode');
    this.waitOrder = whole('waitOrder');
    this.wholeUnit = whole('wholeUnit');
    this.createTime = text('createTime');
    this.vendorName = text('vendorName');
    this.pickEmpName = text('pickEmpName');
    this.productName = text('productName');
    // Goes through `wholeNumber` without a fallback, unlike the integers above, which use `int`
    // and replace null with 0.
    this.waitOrderQty = AsSent.wholeNumber(map, 'waitOrderQty');
    return this;
  }

  toJson(): JsonMap {
    return {
      skuSn: this.skuSn,
      saleQty: this.saleQty,
      isSellOut: this.isSellOut,
      shelfCode: this.shelfCode,
      waitOrder: this.waitOrder,
      wholeUnit: this.wholeUnit,
      createTime: this.createTime,
      vendorName: this.vendorName,
      pickEmpName: this.pickEmpName,
      productName: this.productName,
      waitOrderQty: this.waitOrderQty,
    };
  }
}
