import { dayText } from '@/common/utils/delivery_day';
import { AreaGoodInfoList, BookingTimeList } from './scheduled_return_entity';

/** Booking lists come 20 to a page. */
export const BOOKING_PAGE_SIZE = 20;

/** The slot choice that stands for every slot: both times empty ("全部"). */
export const allBookingSlots = (): BookingTimeList => new BookingTimeList();

/** The area choice that stands for every area: no code, named "全部". */
export function allBookingAreas(): AreaGoodInfoList {
  const area = new AreaGoodInfoList();
  area.shelfAreaName = '全部';
  return area;
}

/** What a page of bookings is asked with. */
export interface BookingPageQuery {
  slots: readonly BookingTimeList[];
  areas: readonly AreaGoodInfoList[];
  slotIndex: number;
  areaIndex: number;
  pageIndex: number;
  /** The vendor name searched. */
  keyword: string;
  day: Date;
}

/** The body of a page of a day's bookings; a position outside its options counts as "全部". */
export function bookingPageParams(query: BookingPageQuery): Record<string, unknown> {
  const slot = query.slots[query.slotIndex] ?? allBookingSlots();
  const area = query.areas[query.areaIndex] ?? allBookingAreas();
  return {
    pageSize: BOOKING_PAGE_SIZE,
    pageIndex: query.pageIndex,
    vendorName: query.keyword,
    bookingDate: dayText(query.day),
    bookingTimeTo: slot.bookingTimeTo,
    shelfAreaCode: area.shelfAreaCode,
    bookingTimeFrom: slot.bookingTimeFrom,
  };
}
