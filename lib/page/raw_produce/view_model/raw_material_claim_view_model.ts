import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { ProduceAreaResp } from '@/common/model/produce_area_resp';
import { RawMaterialClaimService } from '../service';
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
import type { ClaimListData } from '../model/raw_material_claim_list_resp';
import { HistoryKeys, RawMaterialClaimTexts as T } from '../texts';
import { SearchHistory } from './search_history';
import { carriedData, sentWith } from '@/common/utils/missing_reply_data';

/** A processing day starts 17 hours ahead: from 07:00 on it is tomorrow. */
export const CLAIM_DAY_HOURS = 17;

const allAreas = () => allAreasEntry(T.allAreas);

/** What the area sheet restores on "取消": the lists as they were when it opened, copied. */
export interface AreaSnapshot {
  areaList: ProduceAreaResp[];
  selectedAreaList: ProduceAreaResp[];
}

/**
 * The material claim screen: the finished products of one delivery date for which materials are
 * claimed or returned, 20 a page, filtered by shelf areas and a search text, in normal or history
 * mode ("operateType" 1 or 2).
 *
 * A load-more asks nothing while another list request is on its way. A fresh load (a new day, a
 * search, an area choice, a pull) overtakes whatever is on its way, whose reply is then dropped:
 * so a new day chosen during a load-more gets its own page 1, and the loading state never stays
 * without a request to end it.
 */
export class RawMaterialClaimViewModel extends BaseViewModel {
  private readonly service = RawMaterialClaimService.getInstance();
  deliveryDate: Date;
  keyWord = '';
  private readonly pages = new PagedList<ClaimListData>();
  areaList: ProduceAreaResp[] = [allAreas()];
  /** The last area list failed (or found none): the label says so instead of "加载中". */
  areasFailed = false;
  selectedAreaList: ProduceAreaResp[] = [allAreas()];
  /** True while a list request is on its way. */
  isLoading = false;
  private history: SearchHistory | null = null;
  private readonly listReplies = new LatestReply();
  private readonly areaReplies = new LatestReply();

  constructor(now: Date = new Date()) {
    super();
    this.status = LoadStatus.loading;
    this.deliveryDate = defaultDeliveryDate(CLAIM_DAY_HOURS, now);
  }

  get claimList(): ClaimListData[] {
    return this.pages.rows;
  }

  /** Whether the last page taken was short: nothing more to load. */
  get atEnd(): boolean {
    return this.pages.atEnd;
  }

  get deliveryDateStr(): string {
    return dayText(this.deliveryDate);
  }

  get searchHistory(): string[] {
    return this.history?.list ?? [];
  }

  /** The area label of the search row: the ticked areas' names, "加载中" while none are listed (its failure once the list failed). */
  get areaText(): string {
    return areaLabel(this.areaList, T.loading, this.areasFailed);
  }

  /** The day switcher's range: 30 days either way in history mode; else a week around the day. */
  dayRange(isHistory: boolean, now: Date = new Date()): { firstDays: number; lastDate: number } {
    if (isHistory) return { firstDays: 30, lastDate: 30 };
    return this.deliveryDateStr === dayText(now)
      ? { firstDays: 7, lastDate: 6 }
      : { firstDays: 6, lastDate: 7 };
  }

  /** A full load: the loading state, then the areas (their choice reset) and page 1 side by side. */
  init(isHistory: boolean): Promise<void> {
    this.status = LoadStatus.loading;
    this.notifyListeners();
    void this.reqAreaList();
    void this.reqList({ isHistory });
    return Promise.resolve();
  }

  /** Loads the stored search history of the mode. */
  initHistory(isHistory: boolean): void {
    this.history = new SearchHistory(isHistory ? HistoryKeys.claimListHistory : HistoryKeys.claimList);
    this.history.load();
  }

  /** The day's shelf areas, "所有货区" first and chosen; with the overlay when `loading`. */
  async reqAreaList({ loading = false } = {}): Promise<boolean> {
    const current = this.areaReplies.begin();
    this.areaList = [];
    this.selectedAreaList = [];
    this.notifyListeners();
    const areas = await reqCargoAreas(this, this.deliveryDateStr, current, {
      noAreas: T.noProduceArea,
      loading,
    });
    if (!areas) return false;
    this.areaList = areas;
    this.selectedAreaList = [allAreas()];
    this.notifyListeners();
    return true;
  }

  /** The body of a list request for `pageIndex`. */
  listBody(pageIndex: number, isHistory: boolean): Record<string, unknown> {
    return {
      keyWord: this.keyWord,
      pageSize: this.pages.pageSize,
      pageIndex,
      operateType: isHistory ? 2 : 1,
      deliveryTime: this.deliveryDateStr,
      shelfAreaIdList: chosenAreaIds(this.selectedAreaList),
    };
  }

  /**
   * Page 1 afresh, emptied under the spinner first unless told otherwise (a pull keeps the rows
   * until the answer), or the next page appended (`isLoadMore`). True when the reply succeeded.
   */
  async reqList({ isHistory = false, isLoadMore = false, needFullLoad = true } = {}): Promise<boolean> {
    if (this.isLoading && isLoadMore) return false;
    this.isLoading = true;
    const current = this.listReplies.begin();
    if (needFullLoad && !isLoadMore) {
      this.pages.clear();
      this.status = LoadStatus.loading;
      this.notifyListeners();
    }
    const resp = await settle(this.service.materialClaimProductList, {
      params: this.listBody(this.pages.pageIndex(isLoadMore), isHistory),
      loading: false,
    });
    if (!current()) return false;
    this.isLoading = false;
    // A page without its rows is told, with "重试", never as a day without products.
    const page = resp.success ? carriedData(resp, 'materialClaimProductList', sentWith('data')) : null;
    if (!page) {
      this.errorNotify(null);
      return false;
    }
    const rows = page.data ?? [];
    this.pages.take(rows, isLoadMore);
    if (!isLoadMore) this.status = rows.length > 0 ? LoadStatus.content : LoadStatus.empty;
    this.notifyListeners();
    return true;
  }

  /** Another day in the day switcher: ignored during a full load; the same day changes nothing. */
  onChangedDay(day: Date, isHistory: boolean): boolean {
    if (this.status === LoadStatus.loading) return false;
    if (dayText(day) === this.deliveryDateStr) return false;
    this.deliveryDate = day;
    void this.init(isHistory);
    return true;
  }

  /** The search box: typing only keeps the text. */
  onSearchChanged(text: string): void {
    this.keyWord = text;
  }

  /** The search submitted: the list of the text, which the history keeps. */
  onSearch(text: string, isHistory: boolean): void {
    this.keyWord = text;
    void this.reqList({ isHistory });
    this.history?.submit(text);
  }

  /** The search text cleared: the list without one. */
  onCleanText(isHistory: boolean): void {
    this.keyWord = '';
    void this.reqList({ isHistory });
  }

  onCleanHistory(): void {
    this.history?.clear();
  }

  /** The area sheet opens; the areas are loaded first when none are (null: it does not open). */
  async openAreaSheet(): Promise<AreaSnapshot | null> {
    if (this.areaList.length <= 1 && !(await this.reqAreaList({ loading: true }))) return null;
    return { areaList: copyAreas(this.areaList), selectedAreaList: copyAreas(this.selectedAreaList) };
  }

  isAreaTicked(index: number): boolean {
    return isAreaTicked(this.areaList, this.selectedAreaList, index);
  }

  /** A row of the area sheet tapped; the page redraws the sheet only. */
  tapArea(index: number): void {
    this.selectedAreaList = tapAreaRow(this.areaList, index) ?? this.selectedAreaList;
  }

  /** "确定" of the area sheet: the list of the chosen areas from page 1, or the message why not. */
  confirmAreas(isHistory: boolean): string | null {
    if (this.selectedAreaList.length === 0) return T.chooseOneArea;
    void this.reqList({ isHistory });
    return null;
  }

  /** "取消" of the area sheet: the lists as they were when it opened. */
  cancelAreas(snapshot: AreaSnapshot): void {
    this.areaList = snapshot.areaList;
    this.selectedAreaList = snapshot.selectedAreaList;
    this.notifyListeners();
  }

  /** The tab the records of `row` open on: raw while raw claims wait, else packing while those do. */
  recordTab(row: ClaimListData): 0 | 1 {
    if (row.waitSightingsRaw > 0) return 0;
    return row.waitSightingsPackage > 0 ? 1 : 0;
  }
}
