import { settle } from 'easy_api';
import { KeldaSortType, LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { ProduceAreaResp } from '@/common/model/produce_area_resp';
import { ProduceProductService } from '@/common/net/service/produce_product_service';
import {
  allAreasEntry,
  areaLabel,
  chosenAreaIds,
  copyAreas,
  isAreaTicked,
  reqCargoAreas,
  tapAreaRow,
} from '@/common/utils/area_choice';
import { dayText, defaultDeliveryDate } from '@/common/utils/delivery_day';
import { LatestReply } from '@/common/utils/latest_reply';
import { PagedList } from '@/common/utils/paged_list';
import type { ProductData } from '@/common/model/produce/create_task_list_resp';
import { CreateTaskTexts } from '../create_task_texts';
import { ProcessingTexts } from '../texts';
import { DayTexts, PROCESSING_DAY_HOURS, shortDayRange } from './processing_day_view_model';

const allAreas = () => allAreasEntry(ProcessingTexts.allAreas);

/** A sort button's next state: none, descending, ascending, none again. */
export function nextSortType(sort: KeldaSortType): KeldaSortType {
  if (sort === KeldaSortType.NONE) return KeldaSortType.DESC;
  if (sort === KeldaSortType.DESC) return KeldaSortType.AES;
  return KeldaSortType.NONE;
}

/** The sort texts of a request: "asc", "desc" or nothing. */
const sortText = (sort: KeldaSortType) =>
  sort === KeldaSortType.AES ? 'asc' : sort === KeldaSortType.DESC ? 'desc' : '';

/** What the area sheet restores on "取消": the lists as they were when it opened, copied. */
export interface AreaSnapshot {
  areaList: ProduceAreaResp[];
  selectedAreas: ProduceAreaResp[];
}

/** Scroll distances of the header rule, in design pixels. */
export const HEADER_SCROLL = 100;
export const BACK_TOP_SCROLL = 1000;
/** How long the list keeps jumping to the top after a tap on the back-to-top button. */
export const BACK_TOP_MS = 300;

/**
 * The create-task product list: the products still to plan for one delivery date, page by page,
 * in the chosen shelf areas, searched by name and sorted by either figure. Each fresh load
 * overtakes the loads before it, so a slow reply of an earlier day, area, sort or search is
 * dropped; the area replies likewise.
 */
export class CreateTaskViewModel extends BaseViewModel {
  private readonly service = ProduceProductService.getInstance();
  deliveryDate: Date;
  areaList: ProduceAreaResp[] = [allAreas()];
  /** The last area list failed (or found none): the label says so instead of "加载中". */
  areasFailed = false;
  selectedAreas: ProduceAreaResp[] = [allAreas()];
  searchText = '';
  private readonly pages = new PagedList<ProductData>();
  rowTotal = 0;
  waitingSortType = KeldaSortType.NONE;
  percentSortType = KeldaSortType.NONE;
  waitingCopiesSum = 0;
  headerExpanded = true;
  showBackTop = false;
  scrollingToTop = false;
  private readonly listReplies = new LatestReply();
  private readonly days = new DayTexts();
  private readonly areaReplies = new LatestReply();
  private backTopTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(now: Date = new Date()) {
    super();
    this.deliveryDate = defaultDeliveryDate(PROCESSING_DAY_HOURS, now);
  }

  get productRows(): ProductData[] {
    return this.pages.rows;
  }

  /** The last page taken came short: the list holds every row, and pulling up asks for none. */
  get atEnd(): boolean {
    return this.pages.atEnd;
  }

  get deliveryDateStr(): string {
    return this.days.of(this.deliveryDate);
  }

  /** The day bar's range: yesterday to tomorrow on today, else today to the day after tomorrow. */
  dayRange(now: Date = new Date()): { firstDays: number; lastDate: number } {
    return shortDayRange(this.deliveryDate, now, this.days);
  }

  /** The area label: the ticked areas' names joined by ",", or "加载中" before any area (its failure once the list failed). */
  get areaLabel(): string {
    return areaLabel(this.areaList, ProcessingTexts.loading, this.areasFailed);
  }

  /** The chosen area ids: none (every area) while "所有货区" is among them. */
  get shelfIdList(): number[] {
    return chosenAreaIds(this.selectedAreas);
  }

  /** The sum line's figure, left out while a full load runs and after an answer without rows. */
  get sumText(): string {
    return this.status === LoadStatus.loading || this.status === LoadStatus.empty
      ? ''
      : String(this.waitingCopiesSum);
  }

  init(): Promise<void> {
    void this.reqAreaList();
    void this.reqList();
    return Promise.resolve();
  }

  /** The body of a product-list request for `pageIndex`. */
  listBody(pageIndex: number) {
    const waiting = this.waitingSortType !== KeldaSortType.NONE;
    const percent = this.percentSortType !== KeldaSortType.NONE;
    return {
      sortCol: waiting ? 'waitingPlanProduceCopies' : percent ? 'planPercentText' : '',
      pageSize: this.pages.pageSize,
      sortType: waiting ? sortText(this.waitingSortType) : sortText(this.percentSortType),
      pageIndex,
      productName: this.searchText,
      shelfIdList: this.shelfIdList,
      deliveryTime: this.deliveryDateStr,
    };
  }

  /**
   * Page 1 afresh, emptied under the spinner first unless told otherwise (a pull keeps the rows
   * until the answer), or the next page appended (`isLoadMore`). The emptied list is drawn once the
   * request is sent, unless a quick answer is drawn in its place (`notifyLoadStarted`).
   */
  async reqList({ isLoadMore = false, needFullLoad = true } = {}): Promise<boolean> {
    const body = this.listBody(this.pages.pageIndex(isLoadMore));
    if (needFullLoad && !isLoadMore) {
      this.pages.clear();
      this.waitingCopiesSum = 0;
      this.status = LoadStatus.loading;
      this.notifyLoadStarted();
    }
    const current = isLoadMore ? this.listReplies.join() : this.listReplies.begin();
    const resp = await settle(this.service.appProductList, { params: body });
    if (!current()) return false;
    if (!resp.success) {
      this.errorNotify(null);
      return false;
    }
    // A reply without data, or without its product list, has no rows (and no figures).
    const page = resp.data;
    this.waitingCopiesSum = page?.waitingPlanProduceCopiesSum ?? 0;
    const rows = page?.productList ?? null;
    if (isLoadMore) {
      if (rows === null || rows.length === 0) {
        // Nothing more: the list is at its end, and no further page is asked for.
        this.pages.take([], true);
        return true;
      }
      this.pages.take(rows, true, page?.total ?? null);
    } else {
      this.headerExpanded = true;
      this.pages.take(rows ?? [], false, page?.total ?? null);
      this.status = this.pages.rows.length > 0 ? LoadStatus.content : LoadStatus.empty;
    }
    this.rowTotal = page?.total ?? 0;
    this.notifyListeners();
    return true;
  }

  /** The day's shelf areas, "所有货区" first and chosen; with the overlay when `loading`. */
  async reqAreaList({ loading = false } = {}): Promise<boolean> {
    const current = this.areaReplies.begin();
    this.areaList = [];
    this.selectedAreas = [];
    this.notifyListeners();
    const areas = await reqCargoAreas(this, this.deliveryDateStr, current, {
      noAreas: ProcessingTexts.noProduceArea,
      loading,
    });
    if (!areas) return false;
    this.areaList = areas;
    this.selectedAreas = [allAreas()];
    this.notifyListeners();
    return true;
  }

  /** Another day in the day bar: areas and products again. The same day changes nothing. */
  onChangedDay(day: Date): boolean {
    if (dayText(day) === this.deliveryDateStr) return false;
    this.deliveryDate = day;
    void this.init();
    return true;
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
  }

  /** The search submitted, or cleared (with the empty text). */
  onSearch(text: string): void {
    this.searchText = text;
    void this.reqList();
  }

  /** "待计划加工量" tapped: the other column unsorted, this one on to its next state. */
  tapWaitingSort(): void {
    this.percentSortType = KeldaSortType.NONE;
    this.waitingSortType = nextSortType(this.waitingSortType);
    this.notifyListeners();
    void this.reqList();
  }

  /** "计划加工比例" tapped: the other column unsorted, this one on to its next state. */
  tapPercentSort(): void {
    this.waitingSortType = KeldaSortType.NONE;
    this.percentSortType = nextSortType(this.percentSortType);
    this.notifyListeners();
    void this.reqList();
  }

  /** The area sheet opens: the areas are loaded first when none are (false: it does not open). */
  async openAreaSheet(): Promise<AreaSnapshot | null> {
    if (this.areaList.length <= 1 && !(await this.reqAreaList({ loading: true }))) return null;
    return { areaList: copyAreas(this.areaList), selectedAreas: copyAreas(this.selectedAreas) };
  }

  /** Whether the sheet ticks the row at `index`. */
  isAreaTicked(index: number): boolean {
    return isAreaTicked(this.areaList, this.selectedAreas, index);
  }

  /**
   * A row of the area sheet tapped: "所有货区" alone, or another area flipped (which unticks
   * "所有货区"); nothing chosen falls back to "所有货区". The page redraws the sheet only.
   */
  tapArea(index: number): void {
    this.selectedAreas = tapAreaRow(this.areaList, index) ?? this.selectedAreas;
  }

  /** "确定" of the area sheet: the products of the chosen areas, or the message why not. */
  confirmAreas(): string | null {
    if (this.selectedAreas.length === 0) return CreateTaskTexts.chooseOneArea;
    void this.reqList();
    return null;
  }

  /** "取消" of the area sheet: the lists as they were when it opened. */
  cancelAreas(snapshot: AreaSnapshot): void {
    this.areaList = snapshot.areaList;
    this.selectedAreas = snapshot.selectedAreas;
    this.notifyListeners();
  }

  /**
   * A scroll moved to `offset` (design pixels) from where it began: moving back up by more than
   * 100, or near the top, opens the header rows; moving down by more than 100 closes them. Beyond
   * 1000 the back-to-top button shows. Nothing changes while the list jumps to the top.
   */
  onScrollUpdate(startOffset: number, offset: number): void {
    if (this.scrollingToTop) return;
    const moved = startOffset - offset;
    let changed = false;
    if (moved > HEADER_SCROLL && !this.headerExpanded) {
      this.headerExpanded = changed = true;
    } else if (moved < -HEADER_SCROLL && this.headerExpanded) {
      this.headerExpanded = false;
      changed = true;
    } else if (offset < HEADER_SCROLL && !this.headerExpanded) {
      this.headerExpanded = changed = true;
    }
    if (offset > BACK_TOP_SCROLL && !this.showBackTop) {
      this.showBackTop = changed = true;
    } else if (offset < BACK_TOP_SCROLL && this.showBackTop) {
      this.showBackTop = false;
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  /** The back-to-top button: the list jumps to the top for 300 ms with the header open. */
  backToTop(): void {
    this.scrollingToTop = true;
    this.headerExpanded = true;
    this.showBackTop = false;
    this.notifyListeners();
    if (this.backTopTimer) clearTimeout(this.backTopTimer);
    this.backTopTimer = setTimeout(() => {
      this.backTopTimer = null;
      this.scrollingToTop = false;
      this.notifyListeners();
    }, BACK_TOP_MS);
  }

  override dispose(): void {
    if (this.backTopTimer) clearTimeout(this.backTopTimer);
    super.dispose();
  }
}
