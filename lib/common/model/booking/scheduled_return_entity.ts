/*
 * Decodes the replies about vendor bookings: a day's configuration, a page of bookings and one
 * booking in detail. Each class declares its members with a default and lists in `fields` how they
 * are read and whether they are written back; the larger records build their nested lists from the
 * smaller classes. Texts are read strictly, so a value of another type fails the whole reply.
 * Counts read through `whole` drop a fraction, while those read with `AsSent.int` fail on one.
 */
import type { JsonMap } from 'marlo_utils';
import { MwJsonUtil } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';

/** A whole number sent as any number, truncated; 0 when absent. */
const whole = AsSent.wholeNumber;

/** One booking time slot; `label` is "全部" unless both ends are given. */
export class BookingTimeList extends JsonModel<BookingTimeList>() {
  bookingTimeTo = '';
  bookingTimeFrom = '';
  /**
   * Derived, so it is not in `fields` and is neither read nor written. The default lets a slot
   * made with `new`, without decoding, stand for every slot.
   */
  label = '全部';

  static readonly fields = this.define((f) => [
    f('bookingTimeTo', AsSent.text, { or: '' }),
    f('bookingTimeFrom', AsSent.text, { or: '' }),
  ]);

  /**
   * The label is built after the base class has read both ends, since it depends on them.
   * Assigning an end later does not refresh it.
   */
  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    // From "08:00" to "10:00" gives "08:00-10:00"; with just one end given the label stays "全部".
    this.label =
      this.bookingTimeFrom !== '' && this.bookingTimeTo !== ''
        ? `${this.bookingTimeFrom}-${this.bookingTimeTo}`
        : '全部';
    return this;
  }
}

/** One shelf area offered as a filter. */
export class AreaGoodInfoList extends JsonModel<AreaGoodInfoList>() {
  shelfAreaId = 0;
  /**
   * Stays empty for the choice that covers every area, and is sent as it is when a page of
   * bookings is requested.
   */
  shelfAreaCode = '';
  shelfAreaName = '';

  static readonly fields = this.define((f) => [
    f('shelfAreaId', AsSent.int, { or: 0 }),
    f('shelfAreaCode', AsSent.text, { or: '' }),
    f('shelfAreaName', AsSent.text, { or: '' }),
  ]);
}

/** The booking configuration of a day. */
export class ScheduledReturnEntity extends JsonModel<ScheduledReturnEntity>() {
  /**
   * The lists of this record are null when the reply lacks them, which differs from an empty list,
   * and a null list is left out when written.
   */
  bookingTimeList: BookingTimeList[] | null = null;
  timePeriod: BookingTimeList[] | null = null;
  areaGoodInfoList: AreaGoodInfoList[] | null = null;
  /**
   * Read with the forgiving integer reader, so numeric text is accepted here, unlike in the other
   * counts of these records.
   */
  openChildWarehouse = 0;

  static readonly fields = this.define((f) => [
    f('bookingTimeList', listOf(BookingTimeList), { write: 'unlessNull' }),
    f('timePeriod', listOf(BookingTimeList), { write: 'unlessNull' }),
    f('areaGoodInfoList', listOf(AreaGoodInfoList), { write: 'unlessNull' }),
    f('openChildWarehouse', MwJsonUtil.getInt),
  ]);
}

/** One booking of a vendor. */
export class BookingItemList extends JsonModel<BookingItemList>() {
  skuQty = 0;
  countQty = 0;
  vendorCode = '';
  vendorName = '';
  bookingCode = '';
  bookingDate = '';
  bookingType = '';
  bookingTimeTo = '';
  bookingTimeFrom = '';
  /**
   * Null when absent and not written back, so a booking decoded from its own `toJson()` output
   * loses its ids and statuses.
   */
  wid: number | null = null;
  bookingId: number | null = null;
  finishStatus: string | null = null;
  bookingStatus: string | null = null;
  expiredStatus: string | null = null;
  /**
   * Unlike the nullable members around it, this one is written back.
   */
  wholeQty: number | null = null;
  bookingTimePeriod: string | null = null;
  submitBookingTime: string | null = null;
  deliveryDate = '';
  /**
   * Must arrive as an integer: 2.5 fails the decode here, whereas `skuQty` would read it as 2.
   */
  wholeCopiesQty = 0;
  wholePieceQty = 0;

  static readonly fields = this.define((f) => [
    f('skuQty', whole),
    f('countQty', whole),
    f('vendorCode', AsSent.text, { or: '' }),
    f('vendorName', AsSent.text, { or: '' }),
    f('bookingCode', AsSent.text, { or: '' }),
    f('bookingDate', AsSent.text, { or: '' }),
    f('bookingType', AsSent.text, { or: '' }),
    f('bookingTimeTo', AsSent.text, { or: '' }),
    f('bookingTimeFrom', AsSent.text, { or: '' }),
    f('wid', AsSent.int, { write: false }),
    f('bookingId', AsSent.int, { write: false }),
    f('finishStatus', AsSent.text, { write: false }),
    f('bookingStatus', AsSent.text, { write: false }),
    f('expiredStatus', AsSent.text, { write: false }),
    f('wholeCopiesQty', AsSent.int, { or: 0 }),
    f('wholeQty', AsSent.int),
    f('bookingTimePeriod', AsSent.text, { write: false }),
    f('submitBookingTime', AsSent.text, { write: false }),
    f('deliveryDate', AsSent.text, { or: '', write: false }),
    f('wholePieceQty', AsSent.int, { or: 0 }),
  ]);

  /**
   * An exact, case-sensitive match; a missing type reads as '' and gives false.
   */
  get isVip(): boolean {
    return this.bookingType === 'vip';
  }

  /**
   * A getter despite its name, so it is read without a call. Loose units are shown from 1 upwards:
   * 3 large pieces with 0 loose give "(3大件)", with 5 loose "(3大件+5散数)".
   */
  get getCopies(): string {
    return this.wholeCopiesQty < 1
      ? `(${this.wholePieceQty}大件)`
      : `(${this.wholePieceQty}大件+${this.wholeCopiesQty}散数)`;
  }
}

/** One page of bookings. */
export class ScheduledReturnListEntity extends JsonModel<ScheduledReturnListEntity>() {
  pageSize: number | null = null;
  pageIndex: number | null = null;
  bookingNum: number | null = null;
  /**
   * Reads as 0 when absent, while the three numbers above stay null; it is not written back.
   */
  total = 0;
  /**
   * This list and `bookingList` hold the same kind of item but are decoded independently. A reply
   * with one of them leaves the other null, so a reader has to check for null.
   */
  bookingItemList: BookingItemList[] | null = null;
  bookingList: BookingItemList[] | null = null;

  static readonly fields = this.define((f) => [
    f('pageSize', AsSent.int),
    f('pageIndex', AsSent.int),
    f('bookingNum', AsSent.int),
    f('total', AsSent.int, { or: 0, write: false }),
    f('bookingItemList', listOf(BookingItemList), { write: 'unlessNull' }),
    f('bookingList', listOf(BookingItemList), { write: 'unlessNull' }),
  ]);
}

/** One vehicle of a booking. */
export class TruckInfoList extends JsonModel<TruckInfoList>() {
  tailboard = '';
  truckType = '';
  driverName = '';
  driverPhone = '';
  truckNumber = '';

  /**
   * The order of these entries is the order of the written keys.
   */
  static readonly fields = this.define((f) => [
    f('tailboard', AsSent.text, { or: '' }),
    f('truckType', AsSent.text, { or: '' }),
    f('driverName', AsSent.text, { or: '' }),
    f('driverPhone', AsSent.text, { or: '' }),
    f('truckNumber', AsSent.text, { or: '' }),
  ]);
}

/** One booked SKU: its pallets, its stock and the quantity booked for pick-up. */
export class SkuDetailList extends JsonModel<SkuDetailList>() {
  sku = '';
  skuName = '';
  /**
   * Truncated, not rounded: 3.7 pallets read as 3.
   */
  boardNum = 0;
  boardRule = '';
  shelfArea = '';
  stockUnit = '';
  stockUnitQty = 0;
  warehouseUnitName = '';
  warehouseUnitQuantity = 0;
  /**
   * Read from the reply but left out of `toJson()`, so code that sends a booked SKU has to add
   * this quantity itself.
   */
  bookingNum = 0;

  static readonly fields = this.define((f) => [
    f('sku', AsSent.text, { or: '' }),
    f('skuName', AsSent.text, { or: '' }),
    f('boardNum', whole),
    f('boardRule', AsSent.text, { or: '' }),
    f('shelfArea', AsSent.text, { or: '' }),
    f('stockUnit', AsSent.text, { or: '' }),
    f('stockUnitQty', whole),
    f('warehouseUnitName', AsSent.text, { or: '' }),
    f('warehouseUnitQuantity', whole),
    f('bookingNum', whole, { write: false }),
  ]);
}

/** One booking in detail: its vendor, slot, status, SKUs and vehicles. */
export class ScheduledReturnDetailEntity extends JsonModel<ScheduledReturnDetailEntity>() {
  vendorCode = '';
  vendorName = '';
  bookingStatus = '';
  bookingTimeTo = '';
  /**
   * Null when the reply has no such key; an entry that is not an object fails the whole detail.
   */
  skuDetailList: SkuDetailList[] | null = null;
  truckInfoList: TruckInfoList[] | null = null;
  bookingTimeFrom = '';
  /**
   * A separate text from `bookingStatus`, not derived from it: when the reply lacks it, it stays
   * '' whatever the status is.
   */
  bookingStatusSpec = '';

  static readonly fields = this.define((f) => [
    f('vendorCode', AsSent.text, { or: '' }),
    f('vendorName', AsSent.text, { or: '' }),
    f('bookingStatus', AsSent.text, { or: '' }),
    f('bookingTimeTo', AsSent.text, { or: '' }),
    f('skuDetailList', listOf(SkuDetailList), { write: 'unlessNull' }),
    f('truckInfoList', listOf(TruckInfoList), { write: 'unlessNull' }),
    f('bookingTimeFrom', AsSent.text, { or: '' }),
    f('bookingStatusSpec', AsSent.text, { or: '' }),
  ]);
}
