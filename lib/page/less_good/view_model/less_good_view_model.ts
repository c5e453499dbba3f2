import { settle } from 'easy_api';
import { KeldaSortType, LoadStatus, loadStatusOf } from 'kelda';
import { MwToastUtils, type JsonMap } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { carriedList } from '@/common/utils/missing_reply_data';
import { ShelfAeraEntity } from '@/common/model/shelf_aera_entity';
import { LessGoodService } from '../service';
import { dayText, defaultDeliveryDate } from '@/common/utils/delivery_day';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { LatestReply } from '@/common/utils/latest_reply';
import { PagedList } from '@/common/utils/paged_list';
import type { GoodsItems } from '../model/goods_items';
import { LessGoodTexts as T } from '../texts';

/** The board opens on the delivery day of now plus this many hours. */
export const BOARD_DAY_HOURS = 17;

export type SortDirection = 'ASC' | 'DESC';
/** -1 no sort, 0 by the short quantity, 1 by the received quantity. */
export type SortKind = -1 | 0 | 1;

/** The entry that stands for every area: it sends no area. */
export function allShelfAreas(): ShelfAeraEntity {
  const all = new ShelfAeraEntity();
  all.shelfAreaCode = '';
  all.shelfAreaName = T.allAreas;
  all.subShelfAreaCode = '0';
  all.subShelfAreaName = T.allAreas;
  return all;
}

/** The direction a sort button shows. */
export const shownSort = (direction: SortDirection) =>
  direction === 'DESC' ? KeldaSortType.DESC : KeldaSortType.AES;

/**
 * The shortage board of one delivery date and shelf area: the areas, the short products page by
 * page with their two totals, the name search, the two filters and the two sorts. A trigger that
 * comes while a product request is under way is dropped (what it changed stays, for the next one);
 * a first page empties the list at once, so no row the list no longer holds is offered.
 */
export class LessGoodViewModel extends BaseViewModel {
  lessSortType: SortDirection = 'ASC';
  receivedSortType: SortDirection = 'ASC';
  sortType: SortKind = -1;
  deliveryDate: Date;
  shelfAeraList: ShelfAeraEntity[] = [allShelfAreas()];
  currentShelfAera: ShelfAeraEntity = allShelfAreas();
  currentShelfAeraIndex = 0;
  readonly list = new PagedList<GoodsItems>();
  isSoldOut = false;
  isOutOfStockLineDetails = false;
  lessGoodsSize: number | null = 0;
  lessCopiesTotal: number | null = 0;
  /** The last totals asked could not be loaded: they are told so, not shown as figures. */
  totalsFailed = false;
  /** The product name the last totals were asked for, which their "重试" asks again. */
  private totalsName = '';
  /**
   * The list's empty view: nothing until a first page was asked for, then the spinner, the empty
   * picture, or the failure (of the areas or of a first page) with "重试".
   */
  emptyStatus: LoadStatus = LoadStatus.content;
  /** What "重试" asks again: the areas when they failed, else the last first page. */
  private lastLoad: () => Promise<void> = () => Promise.resolve();
  private readonly requests = new OneAtATime();
  private readonly totals = new LatestReply();

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    this.deliveryDate = defaultDeliveryDate(BOARD_DAY_HOURS, now());
  }

  private get service() {
    return LessGoodService.getInstance();
  }

  get goodsList(): GoodsItems[] {
    return this.list.rows;
  }

  get deliveryDateStr(): string {
    return dayText(this.deliveryDate);
  }

  get currentDateStr(): string {
    return dayText(this.now());
  }

  /**
   * The shelf areas of the day, the area to start on, then the first page. Areas that failed to
   * load (or came without their list) show the failure view, whose "重试" asks them again.
   */
  async reqGetShelfAraLIst(code: string | null | undefined): Promise<void> {
    this.lastLoad = () => this.reqGetShelfAraLIst(code);
    const resp = await settle(this.service.getShelfAreaList, {
      params: { deliveryDate: this.deliveryDateStr },
      loading: true,
    });
    if (this.disposed) return;
    const areas = carriedList(resp, 'getShelfAreaList');
    if (!areas) {
      this.emptyStatus = LoadStatus.error;
      this.notifyListeners();
      return;
    }
    if (areas.length === 0) {
      MwToastUtils.show(T.noAreas);
      return;
    }
    this.shelfAeraList = [allShelfAreas(), ...areas];
    const index =
      code !== null && code !== undefined && code !== ''
        ? this.shelfAeraList.findIndex((area, i) => i > 0 && area.shelfAreaCode === code)
        : this.shelfAeraList.findIndex((area, i) => i > 0 && area.selected === 1);
    if (index > 0) this.setCurrentShelfAera(index);
    this.notifyListeners();
    void this.reqGetLessGoods();
  }

  /** "重试" of the failure view. */
  retry(): Promise<void> {
    return this.lastLoad();
  }

  setCurrentShelfAera(index: number): void {
    const area = this.shelfAeraList[index];
    if (!area) return;
    this.currentShelfAera = area;
    this.currentShelfAeraIndex = index;
  }

  /** The filters and sort of both requests, in the order they are sent. */
  filterBody(skuName: string): JsonMap {
    return {
      deliveryDate: this.deliveryDateStr,
      shelfAreaId: this.currentShelfAera.shelfAreaId,
      skuName,
      isSoldOut: this.isSoldOut,
      isOutOfStockLineDetails: this.isOutOfStockLineDetails,
    };
  }

  private sortKey(): JsonMap {
    if (this.sortType === 0) return { lessSortType: this.lessSortType };
    if (this.sortType === 1) return { receivedSortType: this.receivedSortType };
    return {};
  }

  /** The body of one page. */
  pageBody(skuName: string, pageIndex: number): JsonMap {
    return { ...this.filterBody(skuName), pageIndex, pageSize: this.list.pageSize, ...this.sortKey() };
  }

  /**
   * A page of short products: the next one with `isLoadMore`, else the first (with the totals).
   * A first page that failed, or came without its list, shows the failure view (its "重试" asks
   * it again); a failed next page keeps the rows held.
   */
  async reqGetLessGoods({ isLoadMore = false, skuName = '' } = {}): Promise<void> {
    await this.requests.run(async () => {
      const pageIndex = this.list.pageIndex(isLoadMore);
      if (pageIndex === 1) {
        this.lastLoad = () => this.reqGetLessGoods({ skuName });
        this.emptyStatus = LoadStatus.loading;
        this.list.clear();
        this.notifyListeners();
        void this.queryJPWTotalCopies(skuName);
      }
      const resp = await settle(this.service.queryLessGoods, {
        params: this.pageBody(skuName, pageIndex),
        loading: true,
      });
      if (this.disposed) return;
      const rows = carriedList(resp, 'queryLessGoods');
      if (rows && rows.length > 0) this.list.take(rows, true);
      if (pageIndex === 1) this.emptyStatus = loadStatusOf(rows);
      this.notifyListeners();
      if (rows?.length === 0) MwToastUtils.show(T.noGoods);
    });
  }

  /** A page is on its way (a second ask meanwhile is dropped). */
  get isRequesting(): boolean {
    return this.requests.busy;
  }

  /**
   * The two totals of the filters; a later first page overtakes an earlier one's. Totals that
   * failed are told as not loaded (`totalsFailed`), never as the figures held before.
   */
  async queryJPWTotalCopies(skuName: string): Promise<void> {
    const current = this.totals.begin();
    this.totalsName = skuName;
    const resp = await settle(this.service.queryJPWTotalCopies, {
      params: { ...this.filterBody(skuName), ...this.sortKey() },
      loading: false,
    });
    if (!current() || this.disposed) return;
    this.totalsFailed = !resp.success;
    if (!resp.success) {
      this.notifyListeners();
      return;
    }
    const data = resp.data;
    if (!data || Object.keys(data).length === 0) {
      this.notifyListeners();
      MwToastUtils.show(T.noGoods);
      return;
    }
    const count = (value: unknown) => (typeof value === 'number' ? Math.trunc(value) : null);
    this.lessCopiesTotal = count(data.lessCopiesTotal);
    this.lessGoodsSize = count(data.lessGoodsSize);
    this.notifyListeners();
  }

  /** "重试" of totals that failed: the same totals asked again. */
  retryTotals(): Promise<void> {
    return this.queryJPWTotalCopies(this.totalsName);
  }

  // What starts a first page (the page passes the search box's text).

  onChangedDayCallback(date: Date, searchText: string): void {
    if (dayText(date) === this.deliveryDateStr) return;
    this.deliveryDate = date;
    void this.reqGetLessGoods({ skuName: searchText });
  }

  chooseArea(newIndex: number, oldIndex: number, searchText: string): void {
    if (newIndex === oldIndex) return;
    this.setCurrentShelfAera(newIndex);
    void this.reqGetLessGoods({ skuName: searchText });
  }

  /** A submitted search goes trimmed; a blank one is refused. */
  submitSearch(text: string): void {
    const trimmed = text.trim();
    if (trimmed === '') {
      MwToastUtils.show(T.enterSearch);
      return;
    }
    void this.reqGetLessGoods({ skuName: trimmed });
  }

  clearSearch(): void {
    void this.reqGetLessGoods({ skuName: '' });
  }

  setSoldOut(value: boolean, searchText: string): void {
    this.isSoldOut = value;
    this.notifyListeners();
    void this.reqGetLessGoods({ skuName: searchText });
  }

  setOutOfStockLineDetails(value: boolean, searchText: string): void {
    this.isOutOfStockLineDetails = value;
    this.notifyListeners();
    void this.reqGetLessGoods({ skuName: searchText });
  }

  /** A sort button's tap: its own direction as the button reports it, and its key the active one. */
  tapSort(kind: 0 | 1, next: KeldaSortType, searchText: string): void {
    const direction: SortDirection = next === KeldaSortType.DESC ? 'DESC' : 'ASC';
    if (kind === 0) this.lessSortType = direction;
    else this.receivedSortType = direction;
    this.sortType = kind;
    this.notifyListeners();
    void this.reqGetLessGoods({ skuName: searchText });
  }

  refresh(searchText: string): Promise<void> {
    return this.reqGetLessGoods({ skuName: searchText });
  }

  loadMore(searchText: string): Promise<void> {
    return this.reqGetLessGoods({ isLoadMore: true, skuName: searchText });
  }
}
