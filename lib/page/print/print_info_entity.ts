import type { JsonMap } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';

/**
 * One waybill label as the back end holds it. A missing or null value takes its default; a value of
 * another type fails the decode of the whole reply.
 */
export class PrintInfoEntity {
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

  static decode(map: JsonMap): PrintInfoEntity {
    return new PrintInfoEntity().fromJson(map);
  }

  fromJson(map: JsonMap): this {
    const text = (key: string) => AsSent.text(map, key) ?? '';
    this.barCode = text('barCode');
    this.billOfLading = text('billOfLading');
    this.buyQty = AsSent.num(map, 'buyQty') ?? 0;
    this.deliveryTime = text('deliveryTime');
    this.lineName = text('lineName');
    this.lineCode = text('lineCode');
    this.lineSort = AsSent.int(map, 'lineSort') ?? 0;
    this.printCount = AsSent.int(map, 'printCount') ?? 0;
    this.qrCode = text('qrCode');
    this.shipTo = text('shipTo');
    this.stationServiceCode = text('stationServiceCode');
    this.storeName = text('storeName');
    this.storeNo = text('storeNo');
    this.userPhone = text('userPhone');
    return this;
  }

  toJson(): JsonMap {
    return {
      barCode: this.barCode,
      billOfLading: this.billOfLading,
      buyQty: this.buyQty,
      deliveryTime: this.deliveryTime,
      lineName: this.lineName,
      lineSort: this.lineSort,
      printCount: this.printCount,
      qrCode: this.qrCode,
      shipTo: this.shipTo,
      stationServiceCode: this.stationServiceCode,
      storeName: this.storeName,
      storeNo: this.storeNo,
      userPhone: this.userPhone,
      lineCode: this.lineCode,
    };
  }
}
