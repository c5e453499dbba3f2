import { settle } from 'easy_api';
import { KeldaSortType, LoadStatus, loadStatusOf } from 'kelda';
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
import { carriedData, sentAnything } from '@/common/utils/missing_reply_data';
import type {
  ProduceProgressDetailListResp,
  ProduceProgressListItem,
  ProduceProgressSummaryResp,
} from '@/common/model/produce/produce_progress_resp';
import { ProgressTexts as T } from '../progress_texts';
import { ProcessingTexts } from '../texts';
import { DayTexts, shortDayRange } from './processing_day_view_model';

const allAreas = () => allAreasEntry(ProcessingTexts.allAreas);

/** The progress page's day starts 14 hours ahead: from 10:00 on it is tomorrow. */
export const PROGRESS_DAY_HOURS = 14;

/** A stock-in log whose request failed. */
export const LOG_FAILED = 'failed';

/** What a stock-in log request brought: the log, none (an answer without data), or its failure. */
export type StockInLog = ProduceProgressDetailListResp | null | typeof LOG_FAILED;

/** The order of the rows by stock-in ratio. */
export type SortValue = 'desc' | 'asc';

/** What the area sheet puts back on "取消". */
export interface ProgressAreaCopy {
  areaList: ProduceAreaResp[];
  selectedAreaList: ProduceAreaResp[];
}

/**
 * The finished-goods stock-in progress: the areas, the summary of a delivery date and the rows of
 * its products, filtered by areas and product name and ordered by stock-in ratio, and the
 * stock-in log of one product. The three loads share one status; each keeps only the answer of
 * its latest call, so a slow answer of an earlier date, area, search or order is dropped. The
 * summary and the rows emptied as they load are drawn once their requests are sent, unless quick
 * answers are drawn in their place (`notifyLoadStarted`); an answer while the other is on its way
 * waits for the next frame, so that two answers that come before it are drawn together, told
 * at once by the second (`notifyAnswer`).
 */
export class ProcessProductProgressViewModel extends BaseViewModel {
  private readonly service = ProduceProductService.getInstance();
  deliveryDate: Date;
  areaList: ProduceAreaResp[] = [allAreas()];
  /** The last area list failed (or found none): the label says so instead of "加载中". */
  areasFailed = false;
  selectedAreaList: ProduceAreaResp[] = [allAreas()];
  productName = '';
  sortValue: SortValue = 'desc';
  progressList: ProduceProgressListItem[] = [];
  /** The summary shown; none before its first answer, while it loads and after a failed or empty one. */
  summaryInfo: ProduceProgressSummaryResp | null = null;
  /**
   * The summary's own load state, apart from the rows' `status`: a summary that failed (or came
   * without a figure) shows its failure with "重试", never bars of 0% 0/0 under rows that loaded.
   */
  summaryStatus: LoadStatus = LoadStatus.loading;
  private readonly areaReplies = new LatestReply();
  private readonly summaryReplies = new LatestReply();
  private readonly listReplies = new LatestReply();
  private readonly days = new DayTexts();

  constructor(now: Date = new Date()) {
    super();
    this.status = LoadStatus.loading;
    this.deliveryDate = defaultDeliveryDate(PROGRESS_DAY_HOURS, now);
  }

  get deliveryDateStr(): string {
    return this.days.of(this.deliveryDate);
  }

  dayRange(now: Date = new Date()): { firstDays: number; lastDate: number } {
    return shortDayRange(this.deliveryDate, now, this.days);
  }

  get areaLabel(): string {
    return areaLabel(this.areaList, ProcessingTexts.loading, this.areasFailed);
  }

  /** The sort button's order. */
  get sortType(): KeldaSortType {
    return this.sortValue === 'desc' ? KeldaSortType.DESC : KeldaSortType.AES;
  }

  /** The body of the summary and of the rows. */
  queryBody() {
    return {
      sortBy: { value: this.sortValue, column: 'receivingRatio' },
      productName: this.productName,
      shelfAreaIds: chosenAreaIds(this.selectedAreaList),
      deliveryDate: this.deliveryDateStr,
    };
  }

  /** Areas, summary and rows, none waiting for another. */
  init(): Promise<void> {
    void this.reqAreaList();
    this.reqData();
    return Promise.resolve();
  }

  /** Summary and rows; a pull (`isRefresh`) keeps the rows shown until the answer. */
  reqData({ isRefresh = false } = {}): void {
    void this.reqSummaryInfo();
    void this.reqList({ isRefresh });
  }

  async reqAreaList({ loading = false } = {}): Promise<boolean> {
    const current = this.areaReplies.begin();
    this.areaList = [];
    this.selectedAreaList = [];
    this.notifyListeners();
    const areas = await reqCargoAreas(this, this.deliveryDateStr, current, { noAreas: T.noAreas, loading });
    if (!areas) return false;
    this.areaList = areas;
    this.selectedAreaList = [allAreas()];
    this.notifyListeners();
    return true;
  }

  async reqSummaryInfo(): Promise<boolean> {
    const current = this.summaryReplies.begin();
    this.summaryInfo = null;
    this.summaryStatus = LoadStatus.loading;
    this.notifyLoadStarted();
    const resp = await this.onTheWay(
      settle(this.service.getProduceProgressSummary, { params: this.queryBody(), loading: false }),
    );
    if (!current()) return false;
    // A summary without any figure (none, or an empty object) is no summary: told, and failed.
    const summary = carriedData(resp, 'getProduceProgressSummary', sentAnything, T.noSummary);
    this.summaryStatus = loadStatusOf(summary);
    this.summaryInfo = summary;
    this.notifyAnswer();
    return summary !== null;
  }

  async reqList({ isRefresh = false } = {}): Promise<boolean> {
    const current = this.listReplies.begin();
    if (!isRefresh) {
      this.progressList = [];
      this.status = LoadStatus.loading;
      this.notifyLoadStarted();
    }
    const resp = await this.onTheWay(
      settle(this.service.getProduceProgressSummaryList, { params: this.queryBody(), loading: false }),
    );
    if (!current()) return false;
    // A failure shows the failure view with "重试"; a reply without rows (no data, or no items)
    // is a day without stock-ins.
    const rows = this.showLoaded(resp.success ? (resp.data?.items ?? []) : null);
    if (rows) this.progressList = rows;
    this.notifyAnswer();
    return rows !== null;
  }

  /**
   * The stock-in log of a product on the page's day; null for an answer without data (no log),
   * `LOG_FAILED` after a failed request, which the sheet tells with "重试", never as no log.
   */
  async getProduceProgressDetailList(skuSn: string): Promise<StockInLog> {
    const resp = await settle(this.service.getProduceProgressDetailList, {
      params: { skuSn, deliveryTime: this.deliveryDateStr },
      loading: true,
    });
    if (!resp.success) return LOG_FAILED;
    // A log without its list (an empty object) holds no entries: the sheet opens empty.
    return resp.data ?? null;
  }

  /** Another day: areas back to all areas, summary and rows; search and order stay. The same day changes nothing. */
  onChangedDay(day: Date): boolean {
    if (dayText(day) === this.deliveryDateStr) return false;
    this.deliveryDate = day;
    void this.init();
    return true;
  }

  /** The sort button's tap, with the order it asks for: the rows alone again. */
  onSort(next: KeldaSortType): void {
    this.sortValue = next === KeldaSortType.DESC ? 'desc' : 'asc';
    void this.reqList();
  }

  /** Typing keeps the text for the next query. */
  onSearchChanged(text: string): void {
    this.productName = text;
  }

  /** A search submitted, or cleared with the empty text. */
  onSearch(text: string): void {
    this.productName = text;
    this.reqData();
  }

  // The area sheet.

  /** The areas are loaded first, with the overlay, while fewer than two are held (null: no sheet). */
  async openAreaSheet(): Promise<ProgressAreaCopy | null> {
    if (this.areaList.length < 2 && !(await this.reqAreaList({ loading: true }))) return null;
    return { areaList: copyAreas(this.areaList), selectedAreaList: copyAreas(this.selectedAreaList) };
  }

  isAreaTicked(index: number): boolean {
    return isAreaTicked(this.areaList, this.selectedAreaList, index);
  }

  tapArea(index: number): void {
    this.selectedAreaList = tapAreaRow(this.areaList, index) ?? this.selectedAreaList;
  }

  confirmAreas(): string | null {
    if (this.selectedAreaList.length === 0) return T.chooseOneArea;
    this.reqData();
    return null;
  }

  cancelAreas(copy: ProgressAreaCopy): void {
    this.areaList = copy.areaList;
    this.selectedAreaList = copy.selectedAreaList;
    this.notifyListeners();
  }
}
