import { settle } from 'easy_api';
import { BaseViewModel } from '@/common/base/base_view_model';
import { SowAgainService } from '../service';
import { dayText, defaultDeliveryDate } from '@/common/utils/delivery_day';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedData } from '@/common/utils/missing_reply_data';
import { PAGE_SIZE, pageAfter } from '@/common/utils/paged_list';
import { SecondPickOrderEntity, type GoodsInfo, type SecondPickDetailEntity } from '../model';
import { DETAIL_SEARCH_TYPES, HISTORY_SEARCH_TYPES } from '../texts';
import { logFailure } from '../view_model/sow_again_view_model';

/**
 * The second-sowing records of one day, 20 a page. A load of page 1 (a day switch, a search, a
 * pull) overtakes the loads before it, so the list is always the latest day's and search's; a next
 * page is asked only while no load runs.
 */
export class SowPickHistoryViewModel extends BaseViewModel {
  queryDate: Date = defaultDeliveryDate(14);
  searchTypeIndex = 0;
  pickedQtyTotal = 0;
  recordList: GoodsInfo[] = [];
  /** Loads on their way, the overtaken ones too until their replies come. */
  private loadsOnTheirWay = 0;
  private readonly loads = new LatestReply();

  async reqPickOrderList({
    isLoadMore = false,
    keyword = '',
  }: { isLoadMore?: boolean; keyword?: string } = {}): Promise<void> {
    if (isLoadMore && this.loadsOnTheirWay > 0) return;
    const isCurrent = isLoadMore ? this.loads.join() : this.loads.begin();
    if (!isLoadMore) {
      this.recordList = [];
      this.pickedQtyTotal = 0;
      this.lastKeyword = keyword;
      this.showLoading();
    }
    this.loadsOnTheirWay += 1;
    const resp = await settle(SowAgainService.getInstance().querySecondPickOrderRecord, {
      params: {
        pageSize: PAGE_SIZE,
        pageIndex: pageAfter(this.recordList.length, isLoadMore),
        searchType: HISTORY_SEARCH_TYPES[this.searchTypeIndex] ?? '',
        deliveryTime: dayText(this.queryDate),
        searchContent: keyword,
      },
    }).finally(() => {
      this.loadsOnTheirWay -= 1;
    });
    if (!isCurrent() || this.disposed) return;
    if (!resp.success) logFailure(resp.message);
    // A failure shows the failure view with "重试" (a next page keeps what is shown); a reply
    // without data adds nothing, so that a first page then holds no records and a total of 0.
    const nothing = resp.success && !resp.data;
    const page = isLoadMore
      ? nothing
        ? null
        : carriedData(resp, 'querySecondPickOrderRecord')
      : this.loadedData(resp, 'querySecondPickOrderRecord', {
          isNone: (p) => !p.items?.length,
          absent: () => new SecondPickOrderEntity(),
        });
    if (page) {
      this.recordList = [...this.recordList, ...(page.items ?? [])];
      this.pickedQtyTotal = page.pickedQty;
    }
    this.notifyListeners();
  }

  private lastKeyword = '';

  /** "重试" of the failure view: page 1 of the search that failed. */
  retry(): Promise<void> {
    return this.reqPickOrderList({ keyword: this.lastKeyword });
  }
}

/** One record broken down by store, searched by product, store or lading bill. */
export class SowPickHistoryDetailViewModel extends BaseViewModel {
  searchTypeIndex = 0;
  storeList: SecondPickDetailEntity[] = [];

  async reqPickOrderList(id: string, { keyword = '' }: { keyword?: string } = {}): Promise<void> {
    this.storeList = [];
    this.showLoading();
    const resp = await settle(SowAgainService.getInstance().querySecondPickOrderRecordDetail, {
      params: { searchType: DETAIL_SEARCH_TYPES[this.searchTypeIndex] ?? '', id, searchContent: keyword },
    });
    if (this.disposed) return;
    if (!resp.success) logFailure(resp.message);
    // A failure shows the failure view with "重试"; a reply without stores, the empty view.
    const stores = this.loadedList(resp, 'querySecondPickOrderRecordDetail', { absent: () => [] });
    const first = stores?.[0];
    if (stores && first) {
      this.storeList = stores;
      first.expanded = true;
    }
    this.notifyListeners();
  }

  toggle(store: SecondPickDetailEntity): void {
    store.expanded = !store.expanded;
    this.notifyListeners();
  }
}
