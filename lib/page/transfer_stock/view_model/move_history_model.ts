import { settle, type ListResp } from 'easy_api';
import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import { ShelfStockService } from '@/common/net/service/shelf_stock_service';
import { carriedList } from '@/common/utils/missing_reply_data';
import { dayText } from '@/common/utils/delivery_day';
import { LatestReply } from '@/common/utils/latest_reply';
import type { PagedList } from '@/common/utils/paged_list';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import type { TransferStockHistoryGoodsListResp } from '@/common/model/transfer_stock/transfer_stock_history_goods_list_resp';

/** How a history list asks for rows: afresh with its loading view, pulled down in place, or the next page. */
export interface HistoryLoad {
  isLoadMore?: boolean;
  needFullLoad?: boolean;
}

/**
 * The moves of one day, narrowed by a keyword, page by page, one request at a time. A pull or the
 * list's end asked for while a request is on its way is dropped (it answers false). A search, a day
 * or a view change asked for meanwhile is kept: it loads afresh once that request has ended, whose
 * reply, now out of date, is dropped.
 */
export abstract class MoveHistoryModel extends BaseViewModel {
  /** A history request is on its way. */
  private readonly requests = new OneAtATime();
  /** The day whose moves are listed. */
  moveDate: Date;
  /** The search text of the last search, as typed. */
  keyword = '';
  private reloadAsked = false;
  private readonly replies = new LatestReply();

  constructor(now: Date = new Date()) {
    super();
    this.status = LoadStatus.loading;
    this.moveDate = now;
  }

  /** The day as the requests send it. */
  get moveDay(): string {
    return dayText(this.moveDate);
  }

  /** Loads the view shown afresh. */
  protected abstract reqShown(): Promise<boolean>;

  /**
   * One page of `rows` through `send` (given the page index). A full load empties the rows and
   * shows the loading view first; page 1 replaces the rows (nothing found shows the empty view), a
   * further page is appended; a failure keeps the rows and shows the failure view. Data that is not
   * a list (none, an empty object) is a page without rows.
   */
  protected async loadRows<T>(
    rows: PagedList<T>,
    send: (pageIndex: number) => Promise<ListResp<T>>,
    { isLoadMore = false, needFullLoad = true }: HistoryLoad,
  ): Promise<boolean> {
    const sent = await this.requests.run(async () => {
      const current = this.replies.begin();
      if (needFullLoad && !isLoadMore) {
        rows.clear();
        this.status = LoadStatus.loading;
        this.notifyListeners();
      }
      return { current, resp: await send(rows.pageIndex(isLoadMore)) };
    });
    if (!sent) return false;
    const { current, resp } = sent;
    if (!current()) {
      this.runAskedReload();
      return false;
    }
    const page = carriedList(resp, 'move history', { absent: () => [] });
    if (!page) {
      this.status = LoadStatus.error;
      this.notifyListeners();
      return false;
    }
    rows.take(page, isLoadMore);
    if (!isLoadMore) this.status = rows.rows.length > 0 ? LoadStatus.content : LoadStatus.empty;
    this.notifyListeners();
    return true;
  }

  /** The moves by goods of one business type. */
  protected loadGoods(
    rows: PagedList<TransferStockHistoryGoodsListResp>,
    businessType: number,
    load: HistoryLoad,
  ): Promise<boolean> {
    return this.loadRows(
      rows,
      (pageIndex) =>
        settle(ShelfStockService.getInstance().queryHistoryByProduct, {
          params: {
            keyWord: this.keyword,
            pageSize: rows.pageSize,
            pageIndex,
            upShelfDate: this.moveDay,
            businessType,
          },
          loading: false,
        }),
      load,
    );
  }

  private runAskedReload(): void {
    if (!this.reloadAsked || this.disposed) return;
    this.reloadAsked = false;
    void this.reqShown();
  }

  /** A search, day or view change: the view shown loads afresh, now or once the request on its way has ended. */
  protected reload(): void {
    if (this.requests.busy) {
      this.reloadAsked = true;
      this.replies.drop();
      return;
    }
    void this.reqShown();
  }

  /** The search box submitted: its text as typed. */
  search(text: string): void {
    this.keyword = text;
    this.reload();
  }

  /** The search box's delete icon. */
  clearSearch(): void {
    this.keyword = '';
    this.reload();
  }

  /** A day from the day switcher; the day shown already asks nothing. */
  changeDay(day: Date): void {
    if (dayText(day) === this.moveDay) return;
    this.moveDate = day;
    this.notifyListeners();
    this.reload();
  }
}
