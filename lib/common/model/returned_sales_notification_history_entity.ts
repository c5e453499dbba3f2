/*
 * Maps the JSON of vendor notifications onto typed objects, both for a vendor's card and for the
 * records of a day. A class declares its members with null as the start value, then a static table
 * ties member names to the readers that fill them from the JSON. The day's list nests its records
 * through listOf, so decoding the list also builds the record objects.
 */
import { AsSent } from './as_sent';
import { JsonModel, listOf } from './json_model';

/** A vendor's notification card: its phone, the last notification and its business status. */
export class VendorInfoEntity extends JsonModel<VendorInfoEntity>() {
  vendorId: number | null = null;
  vendorCode: string | null = null;
  vendorName: string | null = null;
  vendorPhone: string | null = null;
  /**
   * The number and its text in businessStatusSpec are read from separate keys, so nothing here
   * keeps the two in agreement.
   */
  businessStatus: number | null = null;
  lastAdviceTime: string | null = null;
  businessStatusSpec: string | null = null;
  clientageList: string[] | null = null;

  static readonly fields = this.define((f) => [
    f('vendorId', AsSent.int),
    f('vendorCode', AsSent.text),
    f('vendorName', AsSent.text),
    f('vendorPhone', AsSent.text),
    f('businessStatus', AsSent.int),
    f('lastAdviceTime', AsSent.text),
    f('businessStatusSpec', AsSent.text),
    f('clientageList', AsSent.textList),
  ]);
}

/** One recorded vendor notification. */
export class ReturnedSalesNotificationHistoryEntity extends JsonModel<ReturnedSalesNotificationHistoryEntity>() {
  /**
   * The table below reads this member from a key that differs from its name, whereas
   * VendorInfoEntity uses the plain name. JSON keys match exactly, so trimming the key would make
   * the lookup miss the id.
   */
  vendorId: number | null = null;
  adviceTime: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  vendorCode: string | null = null;
  vendorName: string | null = null;
  orderStatus: number | null = null;
  vendorPhone: string | null = null;
  warehouseId: number | null = null;
  warehouseName: string | null = null;
  adviceOperator: string | null = null;
  businessStatus: number | null = null;
  inventoryCount: number | null = null;
  offerRefundAdId: string | null = null;
  orderStatusSpec: string | null = null;
  businessStatusSpec: string | null = null;
  inventoryItemCount: number | null = null;
  clientageList: string[] | null = null;

  static readonly fields = this.define((f) => [
    // The back-end sends the vendor's id under a key with a trailing blank.
    f('vendorId', AsSent.int, { key: 'vendorId ' }),
    f('adviceTime', AsSent.text),
    f('createTime', AsSent.text),
    f('updateTime', AsSent.text),
    f('vendorCode', AsSent.text),
    f('vendorName', AsSent.text),
    f('orderStatus', AsSent.int),
    f('vendorPhone', AsSent.text),
    f('warehouseId', AsSent.int),
    f('warehouseName', AsSent.text),
    f('adviceOperator', AsSent.text),
    f('businessStatus', AsSent.int),
    f('inventoryCount', AsSent.int),
    f('offerRefundAdId', AsSent.text),
    f('orderStatusSpec', AsSent.text),
    f('businessStatusSpec', AsSent.text),
    f('inventoryItemCount', AsSent.int),
    f('clientageList', AsSent.textList),
  ]);
}

/** The vendor notifications of a day. */
export class ReturnedSalesNotificationHistoryList extends JsonModel<ReturnedSalesNotificationHistoryList>() {
  /**
   * Null until a list is assigned, so code that walks it must handle null as well as an empty
   * array.
   */
  offerRefundAdInfos: ReturnedSalesNotificationHistoryEntity[] | null = null;

  /**
   * Static initialisers run while the class is being defined, so the record class passed to listOf
   * has to be declared above this one.
   */
  static readonly fields = this.define((f) => [
    f('offerRefundAdInfos', listOf(ReturnedSalesNotificationHistoryEntity)),
  ]);
}
