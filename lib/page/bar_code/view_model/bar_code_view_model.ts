import { settle } from 'easy_api';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { ProduceAreaResp } from '@/common/model/produce_area_resp';
import { AddSpecService } from '@/common/net/service/add_spec_service';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedList, tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { PagedList } from '@/common/utils/paged_list';
import { LoadStatus } from 'kelda';
import { BarcodeState } from '@/common/model/barcode/barcode_state';
import type { SkuInfo } from '@/common/model/barcode/sku_info';
import { dayText, defaultDeliveryDate } from '@/common/utils/delivery_day';
import { saveNoBarcodeReason } from './no_barcode_reason';
import { BarCodeTexts } from '../texts';
import { REASON_LIST } from '../texts';

/**
 * The SKUs without barcode of one shelf area, twenty at a time, by schedule (the sales copies of a
 * delivery date) or by stock. A full load (new area, mode or date, a retry, a save) overtakes every
 * list request before it; pulling to refresh and loading more join the current one.
 */
export class BarCodeViewModel extends BaseViewModel {
  /** The list's state for the empty view: loading, content, empty or error. */
  listStatus: LoadStatus = LoadStatus.loading;
  scheduled = true;
  deliveryDate: Date;
  shelfAreaIndex = 0;
  readonly reasonList = REASON_LIST;
  description = REASON_LIST[0] as string;
  areaList: ProduceAreaResp[] = [];
  allNum = 0;
  shelfAreaNum = 0;
  /** A list request is in flight. */
  isLoading = false;
  /**
   * The day switcher fixes its range when it is made, so it is made anew each time "按档期" shows:
   * its key, and its latest day (tomorrow, or today while the delivery date is today).
   */
  dateSwitcher = { key: 0, lastDate: 1 };

  /** The areas of the delivery date failed to load: "重试" asks for them again. */
  /** The last area list failed: the area filter says so instead of "加载中", and "重试" asks for it again. */
  areasFailed = false;
  private readonly rows = new PagedList<SkuInfo>();
  private readonly lists = new LatestReply();
  private readonly areas = new LatestReply();

  constructor(now: Date = new Date()) {
    super();
    this.deliveryDate = defaultDeliveryDate(14, now);
    this.newDateSwitcher(now);
  }

  private newDateSwitcher(now: Date = new Date()): void {
    this.dateSwitcher = {
      key: this.dateSwitcher.key + 1,
      lastDate: dayText(this.deliveryDate) === dayText(now) ? 0 : 1,
    };
  }

  get noBarcodeList(): SkuInfo[] {
    return this.rows.rows;
  }

  get deliveryTime(): string {
    return dayText(this.deliveryDate);
  }

  /** The name of the chosen area; empty while it is not among the areas held. */
  get shelfAreaName(): string {
    return this.areaList[this.shelfAreaIndex]?.shelfAreaName ?? '';
  }

  setScheduled(flag: boolean): void {
    this.scheduled = flag;
  }

  setShelfAreaIndex(index: number): void {
    this.shelfAreaIndex = index;
  }

  setDeliveryDate(date: Date): void {
    this.deliveryDate = date;
  }

  /**
   * Resets and loads the areas of the delivery date, then the list. The rows of the former date go
   * at once: when the new date has no areas (or they fail to load), the list shows none.
   */
  init(): Promise<boolean> {
    this.status = LoadStatus.loading;
    this.allNum = 0;
    this.shelfAreaNum = 0;
    this.areaList = [];
    this.shelfAreaIndex = 0;
    this.rows.clear();
    this.listStatus = LoadStatus.loading;
    // No list reply of the former date may land now.
    this.lists.drop();
    this.isLoading = false;
    this.notifyListeners();
    return this.reqAreaList();
  }

  /** Loads the areas of the delivery date; true when areas arrived (the list then loads). */
  async reqAreaList(): Promise<boolean> {
    const counts = this.areas.begin();
    const resp = await settle(AddSpecService.getInstance().getCargoAreaList, {
      params: { deliveryTime: this.deliveryTime },
      loading: false,
    });
    if (!counts()) return false;
    // A failure (told by the network layer) shows the failure view, whose "重试" asks for the
    // areas again; a day without areas (none sent) says so, and has no list to show.
    const areas = carriedList(resp, 'getCargoAreaList', { absent: () => [] });
    this.areasFailed = areas === null;
    if (!areas || areas.length === 0) {
      this.listStatus = areas ? LoadStatus.empty : LoadStatus.error;
      this.errorNotify(areas ? BarCodeTexts.noAreas : null);
      return false;
    }
    this.areaList = areas;
    this.status = LoadStatus.content;
    this.notifyListeners();
    void this.reqList();
    return true;
  }

  /** Loads a page of the list; true when rows arrived. */
  async reqList({ isLoadMore = false, needFullLoad = true } = {}): Promise<boolean> {
    const area = this.areaList[this.shelfAreaIndex];
    if (!area) return false;
    const fullLoad = needFullLoad && !isLoadMore;
    const counts = fullLoad ? this.lists.begin() : this.lists.join();
    this.isLoading = true;
    if (fullLoad) {
      this.rows.clear();
      this.listStatus = LoadStatus.loading;
      this.allNum = 0;
      this.shelfAreaNum = 0;
      this.notifyListeners();
    }
    const scheduled = this.scheduled;
    const service = AddSpecService.getInstance();
    const resp = await settle(scheduled ? service.getNoBarcodeSkuSnList : service.getNoBarcodeSkuList, {
      params: {
        pagingDTO: { page: this.rows.pageIndex(isLoadMore), rows: this.rows.pageSize },
        shelfAreaId: area.shelfAreaId,
        deliveryTime: this.deliveryTime,
      },
      loading: false,
    });
    if (!counts()) return false;
    this.isLoading = false;
    const page = resp.success ? resp.data : null;
    if (!page) {
      if (resp.success) tellMissingReplyData(scheduled ? 'getNoBarcodeSkuSnList' : 'getNoBarcodeSkuList');
      this.listStatus = LoadStatus.error;
      this.notifyListeners();
      return false;
    }
    this.allNum = page.allNum;
    this.shelfAreaNum = page.shelfAreaNum;
    const received = page.dataList ?? [];
    if (received.length === 0) {
      // A refresh answered with none waiting: the rows shown before go too (never old rows under
      // the answer's "未录入总数：0"); a further page without rows only ends the list.
      if (!isLoadMore) this.rows.clear();
      this.listStatus = this.noBarcodeList.length === 0 ? LoadStatus.empty : LoadStatus.content;
      this.notifyListeners();
      return false;
    }
    for (const row of received) {
      row.bySchedule = scheduled;
      row.unitSpec.barcodeState = BarcodeState.WAIT_RECORD;
    }
    this.rows.take(received, isLoadMore);
    this.listStatus = LoadStatus.content;
    this.notifyListeners();
    return true;
  }

  /** "重试" of the failure view: the areas when they failed, else the list from page 1. */
  retry(): Promise<boolean> {
    return this.areasFailed ? this.init() : this.reqList();
  }

  /** The mode toggle: a new mode while no list request runs starts again at the first area. */
  toggleMode(scheduled: boolean): void {
    if (scheduled === this.scheduled || this.isLoading) return;
    this.setScheduled(scheduled);
    if (scheduled) this.newDateSwitcher();
    this.setShelfAreaIndex(0);
    this.notifyListeners();
    void this.reqList();
  }

  /** A choice in the area filter; the area already chosen sends nothing. */
  chooseArea(index: number): void {
    if (index === this.shelfAreaIndex) return;
    this.setShelfAreaIndex(index);
    this.notifyListeners();
    void this.reqList();
  }

  /** A new delivery date loads its areas, then the list; the same day sends nothing. */
  changeDay(date: Date): void {
    if (dayText(date) === this.deliveryTime) return;
    this.setDeliveryDate(date);
    void this.init();
  }

  /** Saves why `row` has no barcode; true when it was saved. */
  saveReason(row: SkuInfo, remarks: string): Promise<boolean> {
    return saveNoBarcodeReason(row.sku, row.unitSpec, this.description, remarks);
  }
}
