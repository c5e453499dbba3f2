/*
 * Turns a shortage reply into a row whose fields are never left null by a missing key, and writes
 * it back through the same `fields` table.
 */
import { AsSent } from '@/common/model/as_sent';
import { JsonModel } from '@/common/model/json_model';

/** One product reported short on a delivery day. */
export class StockOutEntity extends JsonModel<StockOutEntity>() {
  skuSn = '';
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

  /**
   * The `or` values mirror the initial values above, so a decoded row and a new one agree.
   * `waitOrderQty` accepts decimals and drops the fraction: 4.6 becomes 4.
   */
  static readonly fields = this.define((f) => [
    f('skuSn', AsSent.text, { or: '' }),
    f('saleQty', AsSent.int, { or: 0 }),
    f('isSellOut', AsSent.bool, { or: false }),
    f('shelfCode', AsSent.text, { or: '' }),
    f('waitOrder', AsSent.int, { or: 0 }),
    f('wholeUnit', AsSent.int, { or: 0 }),
    f('createTime', AsSent.text, { or: '' }),
    f('vendorName', AsSent.text, { or: '' }),
    f('pickEmpName', AsSent.text, { or: '' }),
    f('productName', AsSent.text, { or: '' }),
    f('waitOrderQty', AsSent.wholeNumber),
  ]);
}
