import { settle } from 'easy_api';
import { LoadStatus, TextEditingController } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import { ReturnedService } from '../../service';
import { dayText } from '@/common/utils/delivery_day';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedData } from '@/common/utils/missing_reply_data';
import { PagedList } from '@/common/utils/paged_list';
import {
  allBookingAreas,
  allBookingSlots,
  BOOKING_PAGE_SIZE,
  bookingPageParams,
} from '@/common/model/booking/booking_filters';
import type {
  AreaGoodInfoList,
  BookingItemList,
  BookingTimeList,
} from '@/common/model/booking/scheduled_return_entity';

/**
 * "商品预约退供": the vendors' pick-up bookings of one return date, by time slot and (where the
 * warehouse works with child warehouses) shelf area, searched by vendor name and paged.
 */
export class ScheduledReturnViewModel extends BaseViewModel {
  readonly list = new PagedList<BookingItemList>(BOOKING_PAGE_SIZE);
  timeSlots: BookingTimeList[] = [allBookingSlots()];
  areas: AreaGoodInfoList[] = [allBookingAreas()];
  /** The warehouse works with child warehouses: the area row shows. */
  showAreaFilter = false;
  curTimeIndex = 0;
  curAreaIndex = 0;
  /** The server's count of the bookings asked for (not the rows loaded). */
  total = 0;
  returnDate: Date;
  /** The vendor-name search box: its text filters the list only while the slot, area and date stay. */
  readonly searchController = new TextEditingController();
  private readonly configs = new LatestReply();
  private readonly pages = new LatestReply();

  constructor(now: () => Date = () => new Date()) {
    super();
    this.returnDate = now();
  }

  get bookings(): BookingItemList[] {
    return this.list.rows;
  }

  /**
   * The day's slots and areas, then its first page of bookings. The options go back to their
   * "全部" entries while it loads (the chosen positions stay); a failure leaves them so.
   */
  async reqConfigDate(): Promise<void> {
    this.list.clear();
    this.total = 0;
    this.timeSlots = [allBookingSlots()];
    this.areas = [allBookingAreas()];
    this.status = LoadStatus.empty;
    this.pages.drop();
    this.notifyListeners();
    const isCurrent = this.configs.begin();
    const resp = await settle(ReturnedService.getInstance().initConfigDate, {
      params: { bookingDate: dayText(this.returnDate) },
      loading: true,
    });
    if (!isCurrent() || this.disposed) return;
    // A configuration without slots or areas offers only their "全部" entries.
    const config = carriedData(resp, 'initConfigDate');
    if (!config) {
      this.status = LoadStatus.error;
      this.notifyListeners();
      return;
    }
    this.showAreaFilter = config.openChildWarehouse === 1;
    this.timeSlots.push(...(config.bookingTimeList ?? []));
    this.areas.push(...(config.areaGoodInfoList ?? []));
    await this.reqScheduledList();
  }

  /** The body of a page request. */
  listParams(isLoadMore: boolean, keyword: string): Record<string, unknown> {
    return bookingPageParams({
      slots: this.timeSlots,
      areas: this.areas,
      slotIndex: this.curTimeIndex,
      areaIndex: this.curAreaIndex,
      pageIndex: this.list.pageIndex(isLoadMore),
      keyword,
      day: this.returnDate,
    });
  }

  /**
   * One page of bookings: the first (the rows go at once) or the next after the rows held. A first
   * page overtakes every page asked before it; a failed one leaves what it left.
   */
  async reqScheduledList({ isLoadMore = false, keyword = '' } = {}): Promise<void> {
    const params = this.listParams(isLoadMore, keyword);
    const first = params.pageIndex === 1;
    if (first) {
      this.list.clear();
      this.notifyListeners();
    }
    const isCurrent = first ? this.pages.begin() : this.pages.join();
    const resp = await settle(ReturnedService.getInstance().getBookingItemList, { params, loading: true });
    if (!isCurrent() || this.disposed) return;
    // A page without its bookings holds none.
    const page = carriedData(resp, 'getBookingItemList');
    if (!page) {
      if (first) this.status = LoadStatus.error;
      this.notifyListeners();
      return;
    }
    this.list.take(page.bookingItemList ?? [], !first);
    this.total = page.total;
    this.status = LoadStatus.empty;
    this.notifyListeners();
  }

  /**
   * Another slot: its first page, without a vendor name, and the box emptied with it, so that the
   * pages loaded after it are of the same list.
   */
  setCurTimeIndex(index: number): void {
    if (index === this.curTimeIndex) return;
    this.curTimeIndex = index;
    this.searchController.clear();
    void this.reqScheduledList();
  }

  /** Another area: as another slot. */
  setCurAreaIndex(index: number): void {
    if (index === this.curAreaIndex) return;
    this.curAreaIndex = index;
    this.searchController.clear();
    void this.reqScheduledList();
  }

  /**
   * Another date: the box emptied, the positions back to "全部" and the day loaded; false (nothing
   * done) for the same day.
   */
  changeDate(date: Date): boolean {
    if (dayText(date) === dayText(this.returnDate)) return false;
    this.searchController.clear();
    this.curTimeIndex = 0;
    this.curAreaIndex = 0;
    this.returnDate = date;
    void this.reqConfigDate();
    return true;
  }
}
