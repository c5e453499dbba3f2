/*
 * Loads a day's carry records page by page and keeps the rows in a paged list. A new search
 * empties the list, remembers its keyword and shows the loading state, while loading more adds to
 * the rows held. The chosen day and search kind are read when a request is built, and a reply that
 * is no longer current changes nothing.
 */
import { settle } from 'easy_api';
import { BaseViewModel } from '@/common/base/base_view_model';
import { dayText, defaultDeliveryDate } from '@/common/utils/delivery_day';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedData } from '@/common/utils/missing_reply_data';
import { PagedList } from '@/common/utils/paged_list';
import type { SowWallHistory } from '../model/sow_wall_entities';
import { SowWallService } from '../service/sow_wall_service';
import { HISTORY_SEARCH_TYPES } from '../texts';

/** The carry history of one day, searched by wall, cell or container, 20 records a page. */
export class SowWallHistoryViewModel extends BaseViewModel {
  deliveryDate: Date = defaultDeliveryDate(15);
  searchKind = 0;
  containerCount: number | null = null;
  readonly pages = new PagedList<SowWallHistory>(20);
  private readonly loads = new LatestReply();

  get records(): readonly SowWallHistory[] {
    return this.pages.rows;
  }

  get searchType(): string {
    return HISTORY_SEARCH_TYPES[this.searchKind] ?? '';
  }

  async reqPickOrderList({
    isLoadMore = false,
    keyword = '',
  }: { isLoadMore?: boolean; keyword?: string } = {}): Promise<void> {
    const pageIndex = this.pages.pageIndex(isLoadMore);
    if (!isLoadMore) {
      this.pages.clear();
      this.lastKeyword = keyword;
      this.showLoading();
    }
    // A new search begins a load of its own, so replies to earlier ones stop being current;
    // loading more joins the load under way instead of replacing it.
    const isCurrent = isLoadMore ? this.loads.join() : this.loads.begin();
    const resp = await settle(SowWallService.getInstance().querySeedWallTakeRecord, {
      params: {
        pageSize: 20,
        pageIndex,
        deliveryTime: dayText(this.deliveryDate),
        searchContent: keyword,
        searchType: this.searchType,
      },
    });
    // This check comes before any field is touched, so a late reply cannot mix rows of another
    // search into the list.
    if (!isCurrent() || this.disposed) return;
    // A failure, or a reply without data (told), shows the failure view with "重试"; a page
    // without its records holds none.
    const page = isLoadMore
      ? carriedData(resp, 'querySeedWallTakeRecord')
      : this.loadedData(resp, 'querySeedWallTakeRecord', { isNone: (p) => !p.records?.length });
    if (page) {
      this.containerCount = page.containerCount;
      this.pages.take(page.records ?? [], true);
    }
    this.notifyListeners();
  }

  /**
   * Only a new search sets this; loading more sends its own keyword argument and leaves this one
   * as it is.
   */
  private lastKeyword = '';

  /** "重试" of the failure view: page 1 of the search that failed. */
  retry(): Promise<void> {
    return this.reqPickOrderList({ keyword: this.lastKeyword });
  }

  setSearchKind(kind: number): void {
    this.searchKind = kind;
    this.notifyListeners();
  }

  /**
   * The reload passes no keyword, so a search typed before is dropped and retry then repeats the
   * search without it.
   */
  changeDay(day: Date): void {
    this.deliveryDate = day;
    void this.reqPickOrderList();
  }
}
