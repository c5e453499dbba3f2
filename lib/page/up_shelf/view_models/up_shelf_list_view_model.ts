import { settle } from 'easy_api';
import { FocusNode, LoadStatus, TabController, TabItem, TextEditingController } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { LotInfo } from '@/common/model/up_shelf';
import {
  UP_SHELF_TYPES,
  UPShelfType,
  upShelfTypeAt,
  upShelfTypeInfo,
  UPResp,
  type UpShelfAreaResp,
  type UpShelfResp,
} from '@/common/model/up_shelf';
import { UpShelfService } from '@/common/net/service/up_shelf_service';
import { DataFormats, DateUtils } from '@/common/utils/date_utils';
import { carriedData } from '@/common/utils/missing_reply_data';
import type { ReplyCheck } from '@/common/utils/latest_reply';
import { QueuedReload } from '@/common/utils/queued_reload';
import { PAGE_SIZE, pageAfter } from '@/common/utils/paged_list';
import { showToast } from '../comm/up_shelf_comm';
import { UpShelfTexts } from '../texts';
import { closeKeyboard } from '@/common/utils/keyboard_utils';
import { tellScreenFailure } from '@/common/utils/screen_failure';

const DAY_MS = 24 * 60 * 60 * 1000;
/** From this hour on the intercept tab opens on the next day. */
const NEXT_DAY_HOUR = 10;

/** The date as the requests send it, "yyyy-MM-dd". */
export const dateStrWith = (date: Date): string => DateUtils.formatDate(date, DataFormats.y_mo_d);

export interface QueryOptions {
  isLoadMore?: boolean;
  showLoading?: boolean;
  /** Told the whole row list when the load ends. */
  onResult?: (rows: UpShelfResp[]) => void;
}

/**
 * The goods lines waiting to be put up, for one of the employee's goods areas and one day, on the
 * three tabs of vendor deliveries, transfers and intercept retrievals. One list load at a time: a
 * fresh load asked for while another runs follows it with the choices as they are then.
 */
export class UpShelfListViewModel extends BaseViewModel {
  readonly service = UpShelfService.getInstance();
  readonly tabCtr = new TabController(UP_SHELF_TYPES.length);
  readonly searchController = new TextEditingController();
  readonly focusNode = new FocusNode('UpShelfListKeyword');
  private readonly loads = new QueuedReload();
  /** The row whose image lookup failed last, with the lookup that asks again. */
  private imageFailed: { row: UpShelfResp; retry: () => Promise<void> } | null = null;
  /** What the last load asked for that counts: its overlay, and who hears its rows. */
  private asked: QueryOptions = {};
  /** A list load is in flight. */
  get isLoading(): boolean {
    return this.loads.busy;
  }
  areaList: UpShelfAreaResp[] = [];
  areaIndex = 0;
  totalCounts = 0;
  dataList: UpShelfResp[] = [];
  upShelfType: UPShelfType = UPShelfType.vendor;
  stockInDate: Date;
  deliveryDate: Date;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    this.stockInDate = now();
    this.deliveryDate = now();
  }

  get tabList(): TabItem[] {
    return UP_SHELF_TYPES.map((type) => new TabItem(upShelfTypeInfo(type).title));
  }

  get currArea(): UpShelfAreaResp | undefined {
    return this.areaList[this.areaIndex];
  }

  get areaScopeList(): string[] {
    return this.areaList.map((area) => `货区：${area.shelfAreaName ?? ''}`);
  }

  get stockInDateStr(): string {
    return dateStrWith(this.stockInDate);
  }

  get deliveryDateStr(): string {
    return dateStrWith(this.deliveryDate);
  }

  /** Whether no goods area is known; says so when there is none. */
  areaIsEmpty(): boolean {
    const empty = this.areaList.length === 0;
    if (empty) showToast(UpShelfTexts.noArea);
    return empty;
  }

  /** The row at `index`, taking the kind of the current tab. */
  rowAt(index: number): UpShelfResp | undefined {
    const row = this.dataList[index];
    if (row) row.upShelfType = this.upShelfType;
    return row;
  }

  /** The pickup date (tomorrow from 10:00 on), then the goods areas and the first page. */
  async init(): Promise<void> {
    const now = this.now();
    this.deliveryDate = now.getHours() >= NEXT_DAY_HOUR ? new Date(now.getTime() + DAY_MS) : now;
    this.stockInDate = now;
    await this.queryShelfAreaByEmp();
  }

  async queryShelfAreaByEmp(): Promise<void> {
    const resp = await settle(this.service.queryShelfAreaByEmp, { params: { type: '3' } });
    // A failure, or a reply without its list, is told once (by the network layer or the call
    // helpers); only an answer without areas says there is none. Both show "重试".
    const areas = this.loadedList(resp, 'queryShelfAreaByEmp');
    if (areas && areas.length > 0) {
      this.areaList = areas;
      this.notifyListeners();
      await this.queryListData();
      return;
    }
    if (areas) showToast(UpShelfTexts.noArea);
    this.status = LoadStatus.error;
    this.notifyListeners();
  }

  /**
   * Loads page 1 afresh, or the next page. One load at a time: page 1 asked for while a load runs
   * is sent once it ends, with the tab, day, area and keyword as they stand then (the reply it
   * waited for no longer counts), and a next page asked for meanwhile is dropped.
   */
  queryListData(options: QueryOptions = {}): Promise<void> {
    const loadMore = options.isLoadMore ?? false;
    if (!this.currArea) {
      showToast(UpShelfTexts.noArea);
      return Promise.resolve();
    }
    if (!this.loads.busy || !loadMore) this.asked = options;
    return this.loads.run(loadMore, (more, counts) => this.loadPage(more, counts));
  }

  private async loadPage(loadMore: boolean, counts: ReplyCheck): Promise<void> {
    const { showLoading = true, onResult } = this.asked;
    const area = this.currArea;
    if (!area) return;
    const pageIndex = pageAfter(this.dataList.length, loadMore);
    if (pageIndex === 1) {
      this.dataList = [];
      this.showLoading();
    }
    const params: Record<string, unknown> = {
      goodsAreaId: area.shelfAreaId,
      pageIndex,
      pageSize: PAGE_SIZE,
      keyWord: this.searchController.text,
    };
    let route;
    switch (this.upShelfType) {
      case UPShelfType.intercept:
        closeKeyboard();
        params.deliveryDate = this.deliveryDateStr;
        route = this.service.queryUpShelfFromIntercept;
        break;
      case UPShelfType.vendor:
      case UPShelfType.allot:
        params.stockInDate = this.stockInDateStr;
        params.businessType = upShelfTypeInfo(this.upShelfType).businessType;
        route = this.service.queryUpShelfList;
        break;
      default:
        showToast(UpShelfTexts.badType);
        return;
    }
    const resp = await settle(route, { params, loading: showLoading });
    if (!counts() || this.disposed) return;
    // A page answered without its rows (no data, no list) is a page of none: "空空如也～" on page 1.
    const reading = { absent: () => new UPResp() };
    const page =
      pageIndex === 1
        ? this.loadedData(resp, 'up-shelf list', { ...reading, isNone: (p) => p.dataList.length === 0 })
        : carriedData(resp, 'up-shelf list', reading);
    if (page) {
      this.totalCounts = page.totalCounts;
      this.dataList = [...this.dataList, ...page.dataList];
    }
    this.notifyListeners();
    onResult?.(this.dataList);
  }

  /** "重试" of the empty view: the areas when none came, else page 1. */
  retry(): Promise<void> {
    return this.areaList.length === 0 ? this.queryShelfAreaByEmp() : this.queryListData();
  }

  changeUpShelfType(index: number): Promise<void> {
    this.notifyListeners();
    closeKeyboard();
    const next = upShelfTypeAt(index);
    if (this.areaIsEmpty() || next === undefined) {
      this.tabCtr.animateTo(UP_SHELF_TYPES.indexOf(this.upShelfType));
      return Promise.resolve();
    }
    if (next === this.upShelfType) return Promise.resolve();
    this.upShelfType = next;
    return this.queryListData();
  }

  onChangedDay(date: unknown): Promise<void> {
    closeKeyboard();
    if (this.areaIsEmpty() || !(date instanceof Date)) return Promise.resolve();
    if (this.upShelfType === UPShelfType.intercept) this.deliveryDate = date;
    else this.stockInDate = date;
    return this.queryListData();
  }

  changeArea(index: number): Promise<void> {
    closeKeyboard();
    this.areaIndex = index;
    return this.queryListData();
  }

  onRefresh(): Promise<void> {
    if (this.areaIsEmpty()) return Promise.resolve();
    return this.queryListData({ showLoading: false });
  }

  onLoad(): Promise<void> {
    if (this.areaIsEmpty()) return Promise.resolve();
    return this.queryListData({ isLoadMore: true });
  }

  /** The keyword search: page 1, and the one row it found when it found exactly one. */
  search(onSingleRow: (row: UpShelfResp) => void): Promise<void> {
    return this.queryListData({
      onResult: (rows) => {
        const [only] = rows;
        if (rows.length === 1 && only) {
          only.upShelfType = this.upShelfType;
          onSingleRow(only);
        }
      },
    });
  }

  /** Shows a batch's up and not-up counts on its line before the line is put up. */
  takeLotCounts(row: UpShelfResp, lot: LotInfo | null): void {
    if (!lot) return;
    row.upQuantity = lot.upQuantity;
    row.upBoardQuantity = lot.upBoardQuantity;
    row.notUpQuantity = lot.notUpQuantity;
    row.notUpBoardQuantity = lot.notUpBoardQuantity;
  }

  /** After the up-shelf page: any result reloads page 1 without the overlay. */
  upShelfClosed(result: unknown): Promise<void> {
    if (result === undefined || result === null) return Promise.resolve();
    return this.queryListData({ showLoading: false });
  }

  /** Finds the row's product image address (once), then runs `callback`. */
  async queryProductImageUrl(callback: () => void, row: UpShelfResp): Promise<void> {
    if (row.sku === '' && row.skuSn === '') {
      showToast(UpShelfTexts.noSku);
      return;
    }
    if (row.productImageUrl) {
      callback();
      return;
    }
    this.imageFailed = null;
    const resp = await settle(this.service.queryProductImageUrl, {
      params: { sku: row.sku, skuSn: row.skuSn },
    });
    const first = resp.success ? resp.data[0] : undefined;
    if (typeof first === 'string' && first !== '') {
      row.productImageUrl = first;
      this.notifyListeners();
      callback();
      return;
    }
    tellScreenFailure(UpShelfTexts.badImage);
    // A lookup that failed is not "no image": the row says so, with its "重试".
    if (!resp.success) this.imageFailed = { row, retry: () => this.queryProductImageUrl(callback, row) };
    this.notifyListeners();
  }

  /** The "重试" of `row`'s image lookup when it failed last, or null. */
  imageRetry(row: UpShelfResp): (() => Promise<void>) | null {
    return this.imageFailed?.row === row ? this.imageFailed.retry : null;
  }

  override dispose(): void {
    this.searchController.dispose();
    this.tabCtr.dispose();
    super.dispose();
  }
}
