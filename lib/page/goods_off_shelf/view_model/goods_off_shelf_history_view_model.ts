/*
 * Loads off-shelf records into a paged list. Each change of tab, day or keyword first stores its
 * filter in a field and then goes through init to reqDownShelfHistoryQuery, which reads those
 * fields as it builds the request, so a filter has to be set before the call. The promises tell
 * whether a reply was taken into the list: false also stands for a refusal, an overtaken reply, a
 * further page with no rows or a call that sent nothing.
 */
import { settle } from 'easy_api';
import { LoadStatus, TabItem } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { GoodsOffShelfService } from '../service';
import { dayText } from '@/common/utils/delivery_day';
import { LatestReply } from '@/common/utils/latest_reply';
import { PAGE_SIZE, PagedList } from '@/common/utils/paged_list';
import { OffShelfType, offShelfState, type DownShelfHistoryEntity } from '../model';
import { GoodsOffShelfTexts as T } from '../texts';

/** The history's tabs: the safety-stock one only where the main page offers it. */
export function historyTypes(showSafe: boolean): OffShelfType[] {
  return showSafe
    ? [OffShelfType.scheduled, OffShelfType.safe, OffShelfType.other]
    : [OffShelfType.scheduled, OffShelfType.other];
}

/**
 * The off-shelf records of one day and one mode, page by page, narrowed by a product keyword. A new
 * tab, day or keyword, and a pull, start again at page 1; the replies of the loads they overtook
 * are dropped.
 */
export class GoodsOffShelfHistoryViewModel extends BaseViewModel {
  readonly service = GoodsOffShelfService.getInstance();
  readonly pageSize = PAGE_SIZE;
  keyWord = '';
  /** Pages of the current result held in the list. */
  pageIndex = 1;
  downShelfType: OffShelfType = OffShelfType.scheduled;
  downShelfDate: Date;
  readonly types: OffShelfType[];
  private readonly pages = new PagedList<DownShelfHistoryEntity>();
  private readonly latest = new LatestReply();

  constructor(showSafe: boolean, now: () => Date = () => new Date()) {
    super();
    this.types = historyTypes(showSafe);
    this.downShelfDate = now();
  }

  get tabList(): TabItem[] {
    // Built from `types` in its order, because selectTab looks the tapped index up in that same
    // array.
    return this.types.map((type) => new TabItem(offShelfState(type).str));
  }

  get historyList(): DownShelfHistoryEntity[] {
    return this.pages.rows;
  }

  get deliveryDateStr(): string {
    return dayText(this.downShelfDate);
  }

  get isScheduled(): boolean {
    return this.downShelfType === OffShelfType.scheduled;
  }

  async reqDownShelfHistoryQuery({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<boolean> {
    if (!isLoadMore) {
      this.pages.clear();
      // A further page is asked for only while the held pages are full. With a page size of 20 and
      // pageIndex 2, 35 rows are fewer than 40, so the end is reached and nothing is sent.
      this.pageIndex = 1;
    } else if (this.historyList.length < this.pageIndex * this.pageSize) {
      MwToastUtils.show(T.noMore);
      return false;
    }
    const asked = this.pages.pageIndex(isLoadMore);
    const current = isLoadMore ? this.latest.join() : this.latest.begin();
    const resp = await settle(this.service.downShelfHistoryQuery, {
      params: {
        keyWord: this.keyWord,
        pageSize: this.pageSize,
        pageIndex: asked,
        downShelfDate: this.deliveryDateStr,
        downShelfType: offShelfState(this.downShelfType).code,
      },
      loading: true,
    });
    // Checked before anything is written, so an overtaken reply changes neither rows nor status
    // and reports no error.
    if (!current()) return false;
    if (!resp.success) {
      this.errorNotify(resp.message, { needToast: false });
      return false;
    }
    const rows = resp.data;
    if (isLoadMore) {
      // Reached when the last page was exactly full, which the length check above can't tell from
      // a result that goes on. pageIndex stays as it was.
      if (rows.length === 0) {
        MwToastUtils.show(T.noMore);
        return false;
      }
      // Counted only once rows have arrived: after a failed load the length check still matches
      // the pages held, and the same page can be asked for again.
      this.pageIndex += 1;
      this.pages.take(rows, true);
    } else {
      this.status = rows.length === 0 ? LoadStatus.empty : LoadStatus.content;
      this.pages.take(rows, false);
    }
    this.notifyListeners();
    return true;
  }

  init(): Promise<boolean> {
    return this.reqDownShelfHistoryQuery();
  }

  setKeyWord(text: string): Promise<boolean> {
    this.keyWord = text;
    return this.init();
  }

  /** The mode of tab `index` becomes current and its records load. */
  selectTab(index: number): Promise<boolean> {
    const type = this.types[index];
    if (type === undefined) return Promise.resolve(false);
    this.downShelfType = type;
    return this.init();
  }

  onChangedDayCallback(date: Date): Promise<boolean> {
    // Compared as day text, so a date that differs only in its time of day doesn't reload.
    if (dayText(date) === this.deliveryDateStr) return Promise.resolve(false);
    this.downShelfDate = date;
    return this.init();
  }
}
