import { AsSent } from '@/common/model/as_sent';
import { JsonModel } from '@/common/model/json_model';

/**
 * One waybill label as the back end holds it. A missing or null value takes its default; a value of
 * another type fails the decode of the whole reply.
 */
export class PrintInfoEntity extends JsonModel<PrintInfoEntity>() {
  barCode = '';
  billOfLading = '';
  /** Integer or decimal. */
  buyQty = 0;
  deliveryTime = '';
  lineName = '';
  lineCode = '';
  lineSort = 0;
  printCount = 0;
  qrCode = '';
  shipTo = '';
  stationServiceCode = '';
  storeName = '';
  storeNo = '';
  userPhone = '';

  static readonly fields = this.define((f) => [
    f('barCode', AsSent.text, { or: '' }),
    f('billOfLading', AsSent.text, { or: '' }),
    f('buyQty', AsSent.num, { or: 0 }),
    f('deliveryTime', AsSent.text, { or: '' }),
    f('lineName', AsSent.text, { or: '' }),
    f('lineSort', AsSent.int, { or: 0 }),
    f('printCount', AsSent.int, { or: 0 }),
    f('qrCode', AsSent.text, { or: '' }),
    f('shipTo', AsSent.text, { or: '' }),
    f('stationServiceCode', AsSent.text, { or: '' }),
    f('storeName', AsSent.text, { or: '' }),
    f('storeNo', AsSent.text, { or: '' }),
    f('userPhone', AsSent.text, { or: '' }),
    f('lineCode', AsSent.text, { or: '' }),
  ]);
}
