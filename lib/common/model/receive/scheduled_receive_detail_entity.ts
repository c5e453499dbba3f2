/*
 * Decodes one delivery booking: a header, the announced trucks and the booked goods. Each of the
 * three parts is optional and stays null when absent, and its key is then not written. Inside the
 * header and the goods rows the opposite holds: a missing value becomes '' or 0, so readers of
 * those fields need no null check. The numbers are still read strictly, and one of a wrong kind
 * fails the whole booking.
 */
import { AsSent } from '@/common/model/as_sent';
import { JsonModel, entityOf, listOf } from '@/common/model/json_model';
import { TruckInfoList } from '@/common/model/booking/scheduled_return_entity';

/** The header of a delivery booking; the page keeps the vendor and the time slot. */
export class BookingInfo extends JsonModel<BookingInfo>() {
  vendorName = '';
  bookingTimePeriod = '';
  // Checked to be of their kinds while decoding, not kept.
  wid = 0;
  skuQty = 0;
  bookingId = 0;
  vendorCode = '';
  bookingCode = '';
  bookingDate = '';
  bookingType = '';
  businessType = '';
  finishStatus = '';
  bookingStatus = '';
  expiredStatus = '';
  wholePieceQty = 0;
  submitBookingTime = '';

  /**
   * The `or` value stands in for an absent value, not for a wrong one: without `skuQty` the header
   * holds 0, but a `bookingId` sent as "3" raises a `TypeError`. A 0 here can therefore mean
   * either a real zero or a figure that was not sent.
   */
  static readonly fields = this.define((f) => [
    f('wid', AsSent.int, { or: 0 }),
    f('skuQty', AsSent.int, { or: 0 }),
    f('bookingId', AsSent.int, { or: 0 }),
    f('vendorCode', AsSent.text, { or: '' }),
    f('vendorName', AsSent.text, { or: '' }),
    f('bookingCode', AsSent.text, { or: '' }),
    f('bookingDate', AsSent.text, { or: '' }),
    f('bookingType', AsSent.text, { or: '' }),
    f('businessType', AsSent.text, { or: '' }),
    f('finishStatus', AsSent.text, { or: '' }),
    f('bookingStatus', AsSent.text, { or: '' }),
    f('expiredStatus', AsSent.text, { or: '' }),
    f('wholePieceQty', AsSent.int, { or: 0 }),
    f('bookingTimePeriod', AsSent.text, { or: '' }),
    f('submitBookingTime', AsSent.text, { or: '' }),
  ]);
}

/** One booked goods. */
export class GoodsDetails extends JsonModel<GoodsDetails>() {
  sku = '';
  skusn = '';
  boardNum = 0;
  boardRule = '';
  shelfCode = '';
  wholeUnit = '';
  productName = '';
  deliveryDate = '';
  shelfAreaName = '';
  bookingWholeQty = 0;
  wholePackageQty = 0;
  stockUnit = '';
  wholePieceQty = 0;
  wholeCopiesQty = 0;

  /**
   * A goods row follows the header's rule, so a single quantity sent as text, such as `boardNum`
   * "4", stops the decode of the other rows too.
   */
  static readonly fields = this.define((f) => [
    f('sku', AsSent.text, { or: '' }),
    f('skusn', AsSent.text, { or: '' }),
    f('boardNum', AsSent.int, { or: 0 }),
    f('boardRule', AsSent.text, { or: '' }),
    f('shelfCode', AsSent.text, { or: '' }),
    f('wholeUnit', AsSent.text, { or: '' }),
    f('productName', AsSent.text, { or: '' }),
    f('deliveryDate', AsSent.text, { or: '' }),
    f('shelfAreaName', AsSent.text, { or: '' }),
    f('bookingWholeQty', AsSent.int, { or: 0 }),
    f('wholePackageQty', AsSent.int, { or: 0 }),
    f('stockUnit', AsSent.text, { or: '' }),
    f('wholePieceQty', AsSent.int, { or: 0 }),
    f('wholeCopiesQty', AsSent.int, { or: 0 }),
  ]);
}

/** One delivery booking with its trucks and goods. */
export class ScheduledReceiveDetailEntity extends JsonModel<ScheduledReceiveDetailEntity>() {
  /** The trucks announced, read as the returns bookings read theirs. */
  truckInfos: TruckInfoList[] | null = null;
  bookingInfo: BookingInfo | null = null;
  /**
   * Null when the reply has no goods, while an empty list in the reply stays an empty list.
   */
  goodsDetails: GoodsDetails[] | null = null;

  static readonly fields = this.define((f) => [
    f('truckInfos', listOf(TruckInfoList), { write: 'unlessNull' }),
    f('bookingInfo', entityOf(BookingInfo), { write: 'unlessNull' }),
    f('goodsDetails', listOf(GoodsDetails), { write: 'unlessNull' }),
  ]);
}
