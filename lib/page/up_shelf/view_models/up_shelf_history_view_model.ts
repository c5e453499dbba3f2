/*
 * Loads put-away history and decides which view the page shows. Opening, refreshing and changing
 * the day or kind all lead into queryListData, which reads the current kind, day and keyword at
 * the moment it sends. Replies pass a currency check before they touch the rows or the status, and
 * listeners are told afterwards.
 */
import { settle } from 'easy_api';
import { LoadStatus, TabController, TabItem, TextEditingController } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import {
  UP_SHELF_TYPES,
  UPShelfType,
  upShelfTypeAt,
  upShelfTypeInfo,
  type UpShelfHistoryResp,
} from '@/common/model/up_shelf';
import { UpShelfService } from '@/common/net/service/up_shelf_service';
import { LatestReply } from '@/common/utils/latest_reply';
import { PagedList } from '@/common/utils/paged_list';
import { dateStrWith } from './up_shelf_list_view_model';

/**
 * The put-aways of one day and one kind, page by page, narrowed by a keyword. A new kind, day,
 * keyword or refresh starts again at page 1, and the replies of the loads it overtook are dropped.
 */
export class UpShelfHistoryViewModel extends BaseViewModel {
  readonly upShelfService = UpShelfService.getInstance();
  readonly tabCtr = new TabController(UP_SHELF_TYPES.length);
  readonly keywordController = new TextEditingController();
  currentType: UPShelfType = UPShelfType.vendor;
  upShelfDate: Date;
  private readonly pages = new PagedList<UpShelfHistoryResp>();
  private readonly latest = new LatestReply();

  constructor(date: Date) {
    super();
    this.upShelfDate = date;
  }

  get tabList(): TabItem[] {
    return UP_SHELF_TYPES.map((type) => new TabItem(upShelfTypeInfo(type).title));
  }

  get historyList(): UpShelfHistoryResp[] {
    return this.pages.rows;
  }

  get deliveryDateStr(): string {
    return dateStrWith(this.upShelfDate);
  }

  /** The row at `index`, taking the kind of the current tab. */
  rowAt(index: number): UpShelfHistoryResp | undefined {
    const row = this.historyList[index];
    // The kind is stamped when a row is read, so the rows held must belong to the current tab;
    // clearing them on a fresh load keeps that true.
    if (row) row.upShelfType = this.currentType;
    return row;
  }

  init(): Promise<void> {
    return this.queryListData();
  }

  async queryListData(showLoading = true, isLoadMore = false): Promise<void> {
    const pageIndex = this.pages.pageIndex(isLoadMore);
    // Page 1 starts a new series and outdates earlier replies; a next page joins the running
    // series, so it is dropped once a newer page 1 begins.
    const current = pageIndex === 1 ? this.latest.begin() : this.latest.join();
    if (pageIndex === 1) this.pages.clear();
    const resp = await settle(this.upShelfService.queryUpShelfHistory, {
      params: {
        upShelfType: upShelfTypeInfo(this.currentType).historyCode,
        keyWord: this.keywordController.text,
        upShelfTime: this.deliveryDateStr,
        pageIndex,
        pageSize: this.pages.pageSize,
      },
      loading: showLoading,
    });
    // Must come before any change below, or a slow reply for the previous tab would add its rows
    // to the new one.
    if (!current()) return;
    if (resp.success && resp.data.length > 0) this.pages.take(resp.data, true);
    // Judged by the rows held, not by this reply: an empty page 3 after two full pages still shows
    // content.
    if (resp.success) this.status = this.historyList.length > 0 ? LoadStatus.content : LoadStatus.empty;
    else if (pageIndex === 1) this.status = LoadStatus.error;
    this.notifyListeners();
  }

  onRefresh(): Promise<void> {
    return this.queryListData(false);
  }

  onLoad(): Promise<void> {
    return this.queryListData(false, true);
  }

  onChangedDay(value: unknown): Promise<void> {
    // Anything but a date changes nothing and sends nothing.
    if (!(value instanceof Date)) return Promise.resolve();
    this.upShelfDate = value;
    return this.queryListData();
  }

  changeUpShelfType(index: number): Promise<void> {
    const next = upShelfTypeAt(index);
    // An unknown index or the tab already open sends no request.
    if (next === undefined || next === this.currentType) return Promise.resolve();
    this.currentType = next;
    return this.queryListData();
  }

  override dispose(): void {
    this.keywordController.dispose();
    this.tabCtr.dispose();
    super.dispose();
  }
}
