import { settle } from 'easy_api';
import { LoadStatus, TextEditingController } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { ReceivingGoodsEntityV2 } from '@/common/model/receive/v2/receiving_entities';
import { ReceiveVendorService } from '@/common/net/service/receive_vendor_service';
import { UserProvider } from '@/common/provider/user_provider';
import { dayText } from '@/common/utils/delivery_day';
import { LatestReply } from '@/common/utils/latest_reply';
import { PagedList } from '@/common/utils/paged_list';
import { carriedList, tellMissingReplyData } from '@/common/utils/missing_reply_data';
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
import { decodeDraft } from '../../view_model/receive_vendor_view_model';
import { receiveBookingDrafts } from './scheduled_receive_order_view_model';

export const BookingTexts = {
  title: '商品预约收货',
  hint: '请输入供应商名称',
  dayLabel: '送货日期',
  slotLabel: '预约时间段：',
  areaLabel: '货　　　区：',
  loading: '加载中',
  areasFailed: '货区加载失败',
  count: '预约单数：',
  scan: '扫描预约二维码收货',
  vip: 'VIP预约',
  emptyBooking: '预约单信息为空！',
  detailTitle: '商品预约收货详情',
  goodsCaption: '商品信息：',
  noBoardRule: '未查询到打板规格',
  orderTitle: '预约单收货',
  orderHint: 'SKU名称、编码',
} as const;

const PAGE_SIZE = BOOKING_PAGE_SIZE;
const allSlots = allBookingSlots;
const allAreas = allBookingAreas;

/** The bookings of one delivery day, by time slot and shelf area, and the booking-code check. */
export class ScheduledReceiveViewModel extends BaseViewModel {
  readonly list = new PagedList<BookingItemList>(PAGE_SIZE);
  timeList: BookingTimeList[] = [allSlots()];
  areaList: AreaGoodInfoList[] = [allAreas()];
  showArea = false;
  curTimeIndex = 0;
  curAreaIndex = 0;
  total = 0;
  /** The last area list failed: the page tells it with a "重试". */
  areasFailed = false;
  date: Date;
  /** The vendor-name search box: its text filters the list only while the slot, area and day stay. */
  readonly searchController = new TextEditingController();
  private readonly loads = new LatestReply();

  constructor(now: () => Date = () => new Date()) {
    super();
    this.date = now();
    // Nothing is asked until the draft is read (or its failed read answered): no spinner meanwhile.
    this.status = LoadStatus.content;
  }

  get bookingList(): BookingItemList[] {
    return this.list.rows;
  }

  private get service() {
    return ReceiveVendorService.getInstance();
  }

  /** The local draft, else the server draft, else null. */
  localDraft(): ReceivingGoodsEntityV2 | null {
    return decodeDraft(receiveBookingDrafts.readLocal());
  }

  async reqCacheData(): Promise<ReceivingGoodsEntityV2 | null> {
    return decodeDraft((await receiveBookingDrafts.read()) ?? '');
  }

  init(): void {
    this.showArea = UserProvider.getInstance().userInfo?.bookingReceiveType === 2;
    void this.reqBookingAllTime();
    if (this.showArea) void this.reqShelfArea();
  }

  async reqBookingAllTime(): Promise<void> {
    this.list.clear();
    this.timeList = [allSlots()];
    this.status = LoadStatus.loading;
    this.notifyListeners();
    const resp = await settle(this.service.getBookingAllTime, {
      params: { bookingDate: dayText(this.date) },
    });
    if (this.disposed) return;
    if (!resp.success || !resp.data) {
      if (resp.success) tellMissingReplyData('getBookingAllTime');
      this.status = LoadStatus.error;
      this.notifyListeners();
      return;
    }
    this.timeList.push(...(resp.data.timePeriod ?? []));
    await this.reqScheduledList();
  }

  /**
   * The day's shelf areas after "全部". Areas that failed (or came without their list, told) are
   * `areasFailed`: told in place of the choice, never as a day of no areas.
   */
  async reqShelfArea(): Promise<void> {
    this.areaList = [allAreas()];
    this.areasFailed = false;
    this.notifyListeners();
    const resp = await settle(this.service.getShelfArea, { params: { bookingDate: dayText(this.date) } });
    if (this.disposed) return;
    const areas = carriedList(resp, 'getShelfArea');
    this.areasFailed = areas === null;
    if (areas) this.areaList.push(...areas);
    this.notifyListeners();
  }

  /** The body of a list request; a position past its list's end counts as "全部". */
  listParams(loadMore: boolean, keyword: string): Record<string, unknown> {
    return bookingPageParams({
      slots: this.timeList,
      areas: this.areaList,
      slotIndex: this.curTimeIndex,
      areaIndex: this.curAreaIndex,
      pageIndex: this.list.pageIndex(loadMore),
      keyword,
      day: this.date,
    });
  }

  /** Loads the first page, or the next one; an older first-page reply is dropped. */
  async reqScheduledList({ isLoadMore = false, keyword = '' } = {}): Promise<void> {
    const params = this.listParams(isLoadMore, keyword);
    const first = params.pageIndex === 1;
    if (first) this.list.clear();
    const isCurrent = first ? this.loads.begin() : this.loads.join();
    if (first) this.status = LoadStatus.loading;
    const resp = await settle(this.service.getBookingList, { params });
    if (!isCurrent() || this.disposed) return;
    const bookings = resp.success ? (resp.data?.bookingList ?? null) : null;
    if (bookings === null) {
      // No list is no answer: "空空如也～" only when the server says there are no bookings.
      if (resp.success) tellMissingReplyData('getBookingList');
      if (first) this.status = LoadStatus.error;
      this.notifyListeners();
      return;
    }
    this.list.take(bookings, !first);
    this.total = resp.data?.total ?? 0;
    this.status = this.list.rows.length > 0 ? LoadStatus.content : LoadStatus.empty;
    this.notifyListeners();
  }

  /** The next page of the list as the box filters it. */
  loadMore(): Promise<void> {
    return this.reqScheduledList({ keyword: this.searchController.text.trim(), isLoadMore: true });
  }

  /**
   * Another slot: its first page, unfiltered, and the box emptied with it, so that the pages loaded
   * after it are of the same list.
   */
  setCurTimeIndex(index: number): void {
    if (index === this.curTimeIndex) return;
    this.curTimeIndex = index;
    this.searchController.text = '';
    void this.reqScheduledList();
  }

  /** Another area: as another slot. */
  setCurAreaIndex(index: number): void {
    if (index === this.curAreaIndex) return;
    this.curAreaIndex = index;
    this.searchController.text = '';
    void this.reqScheduledList();
  }

  /** A new day: the box emptied, the positions back to "全部" and the options loaded again. */
  changeDay(day: Date): boolean {
    if (dayText(day) === dayText(this.date)) return false;
    this.searchController.text = '';
    this.curTimeIndex = 0;
    this.curAreaIndex = 0;
    this.date = day;
    void this.reqBookingAllTime();
    if (this.showArea) void this.reqShelfArea();
    return true;
  }

  /** The pull (or the failure view's retry): the box emptied and the options loaded again. */
  refresh(): Promise<void> {
    this.searchController.text = '';
    const slots = this.reqBookingAllTime();
    if (this.showArea) void this.reqShelfArea();
    return slots;
  }

  /** Verifies a scanned booking code; the booking's goods, or null. */
  async getOrder(bookingCode: string): Promise<ReceivingGoodsEntityV2 | null> {
    const resp = await settle(this.service.getBookingProductList, { params: { bookingCode } });
    if (!resp.success) return null;
    if (!resp.data) {
      tellMissingReplyData('getBookingProductList');
      return null;
    }
    const goods = resp.data.goodsItems ?? [];
    if (goods.length === 0) {
      MwToastUtils.show(BookingTexts.emptyBooking);
      return null;
    }
    for (const item of goods) {
      const [first] = item.skuPackages ?? [];
      if (first && !item.hasSKuSn) item.skuSnPackage = first;
    }
    return resp.data;
  }
}
