import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';

/** The status of a line still to be taken back. */
export const INTERCEPT_WAIT = 'WAIT';
export const INTERCEPT_SUCCESS = 'SUCCESS';
export const INTERCEPT_FAIL = 'FAIL';

/** One parcel of an intercepted line. */
export class PackageEntity extends JsonModel<PackageEntity>() {
  parcelId: string | null = null;
  parcelCount: number | null = null;

  static readonly fields = this.define((f) => [f('parcelId', AsSent.text), f('parcelCount', AsSent.num)]);
}

/** One intercepted order line waiting in a pending-loading area. */
export class InterceptDetailEntity extends JsonModel<InterceptDetailEntity>() {
  sku: string | null = null;
  skusn: string | null = null;
  failQty: number | null = null;
  skuName: string | null = null;
  lineCode: string | null = null;
  lineName: string | null = null;
  /** Quantity to take back; sent as "interceptQty" when the line is handled. */
  returnQty: number | null = null;
  storeCode: string | null = null;
  storeName: string | null = null;
  parcelList: PackageEntity[] = [];
  vendorCode: string | null = null;
  vendorName: string | null = null;
  interceptId: string | null = null;
  processTime: string | null = null;
  productName: string | null = null;
  customerName: string | null = null;
  deliveryTime: string | null = null;
  interceptQty: number | null = null;
  ladingBillNo: string | null = null;
  /** "WAIT", "SUCCESS" or "FAIL". */
  interceptStatus: string | null = null;
  preAssembleCode: string | null = null;
  processTerminal: string | null = null;
  processUserName: string | null = null;
  stationServiceCode: string | null = null;

  static readonly fields = this.define((f) => [
    f('sku', AsSent.text),
    f('skusn', AsSent.text),
    f('failQty', AsSent.int),
    f('skuName', AsSent.text),
    f('lineCode', AsSent.text),
    f('lineName', AsSent.text),
    f('returnQty', AsSent.num),
    f('storeCode', AsSent.text),
    f('storeName', AsSent.text),
    f('parcelList', listOf(PackageEntity), { or: () => [], write: 'unlessEmpty' }),
    f('vendorCode', AsSent.text),
    f('vendorName', AsSent.text),
    f('interceptId', AsSent.text),
    f('processTime', AsSent.text),
    f('productName', AsSent.text),
    f('customerName', AsSent.text),
    f('deliveryTime', AsSent.text),
    f('interceptQty', AsSent.num),
    f('ladingBillNo', AsSent.text),
    f('interceptStatus', AsSent.text),
    f('preAssembleCode', AsSent.text),
    f('processTerminal', AsSent.text),
    f('processUserName', AsSent.text),
    f('stationServiceCode', AsSent.text),
  ]);

  /** Still to be taken back. */
  get toBeRetrieved(): boolean {
    return this.interceptStatus === INTERCEPT_WAIT;
  }
}

/** The user's intercepted lines of one date, with the server's totals. */
export class OrderInterceptEntity extends JsonModel<OrderInterceptEntity>() {
  /** Total whose retrieval failed. */
  totalFailQty: number | null = null;
  interceptList: InterceptDetailEntity[] = [];
  /** Total still to be taken back. */
  totalReturnQty: number | null = null;
  /** Total taken back. */
  totalInterceptQty: number | null = null;

  static readonly fields = this.define((f) => [
    f('totalFailQty', AsSent.num),
    f('interceptList', listOf(InterceptDetailEntity), { or: () => [], write: 'unlessEmpty' }),
    f('totalReturnQty', AsSent.num),
    f('totalInterceptQty', AsSent.num),
  ]);
}
