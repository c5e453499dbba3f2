import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import { RequisitionOutService } from '@/common/net/service/requisition_out_service';
import { dayText } from '@/common/utils/delivery_day';
import { LatestReply, type ReplyCheck } from '@/common/utils/latest_reply';
import { PagedList } from '@/common/utils/paged_list';
import { QueuedReload } from '@/common/utils/queued_reload';
import type { RequisitionHistory } from '@/common/model/requisition/requisition_history_entity';
import { RequisitionGoodsItems } from '@/common/model/requisition/requisition_out_entity';
import { WarehouseChoice } from './warehouse_choice';

/** How many days back the history reaches (today included). */
export const HISTORY_DAYS = 30;

/** The requisition line the stock-out information of a history row shows: its names only. */
export function stockOutLineOf(row: RequisitionHistory): RequisitionGoodsItems {
  return RequisitionGoodsItems.fromJson({
    requisitionCode: row.requisitionCode,
    skuName: row.skuName,
    sourceWarehouseName: row.sourceWarehouseName,
    parkName: row.parkName,
    vendorName: row.vendorName,
  });
}

/**
 * The requisitions of one stock-out day, page by page, narrowed to some of the day's processing
 * warehouses. One page request at a time: a fresh load asked for while one runs follows it, and a
 * reply for a day or warehouses no longer chosen is dropped.
 */
export class RequisitionOutHistoryViewModel extends BaseViewModel {
  readonly warehouses = new WarehouseChoice();
  readonly list = new PagedList<RequisitionHistory>();
  stockOutDate: Date;
  private readonly loads = new QueuedReload();
  private readonly warehouseReplies = new LatestReply();
  /** The day's warehouses could not be loaded: a retry starts from them. */
  private warehousesFailed = false;

  constructor(now: () => Date = () => new Date()) {
    super();
    this.stockOutDate = now();
  }

  get rows(): RequisitionHistory[] {
    return this.list.rows;
  }

  get day(): string {
    return dayText(this.stockOutDate);
  }

  setStockOutDate(date: Date): void {
    this.stockOutDate = date;
  }

  /** The day's warehouses afresh (all chosen again), then its first page. */
  async getProcessWarehouseList(day: string): Promise<void> {
    const isCurrent = this.warehouseReplies.begin();
    this.warehouses.reset();
    this.list.clear();
    // The list was emptied under a page on its way: its rows are for a day no longer shown.
    this.loads.drop();
    const resp = await settle(RequisitionOutService.getInstance().getProcessWarehouseList, {
      params: { outDate: day },
    });
    if (!isCurrent() || this.disposed) return;
    this.warehousesFailed = !resp.success;
    if (resp.success) this.warehouses.addWarehouses(resp.data);
    if (!resp.success) this.status = LoadStatus.error;
    else if (resp.data.length === 0) this.status = LoadStatus.empty;
    this.notifyListeners();
    if (resp.success && resp.data.length > 0) await this.getRequisitionProductList(day);
  }

  /**
   * Page 1 of the day afresh, or with `loadMore` the page after the rows held. A fresh load asked
   * for while one runs follows it, for the day and warehouses chosen by then.
   */
  getRequisitionProductList(day: string, { loadMore = false } = {}): Promise<void> {
    let asked: string | null = day;
    return this.loads.run(loadMore, (more, counts) => {
      const forDay = asked ?? this.day;
      asked = null;
      return this.loadPage(forDay, more, counts);
    });
  }

  private async loadPage(day: string, loadMore: boolean, counts: ReplyCheck): Promise<void> {
    if (this.disposed) return;
    const pageIndex = this.list.pageIndex(loadMore);
    if (pageIndex === 1) this.list.clear();
    const resp = await settle(RequisitionOutService.getInstance().getRequisitionHistory, {
      params: {
        pageIndex,
        pageSize: this.list.pageSize,
        sourceWarehouseId: [...this.warehouses.ids],
        outTime: day,
      },
    });
    if (this.disposed || !counts()) return;
    // A page answered without data, or without rows, has nothing to show.
    const rows = resp.success ? (resp.data?.data ?? []) : null;
    if (!rows) {
      if (this.rows.length === 0) this.status = LoadStatus.error;
    } else if (rows.length === 0) {
      this.status = LoadStatus.empty;
    } else {
      this.list.take(rows, pageIndex > 1);
      this.status = LoadStatus.content;
    }
    this.notifyListeners();
  }

  /** The day switcher's new day: the same day again does nothing; another resets the warehouses. */
  onChangedDay(date: Date): Promise<void> {
    if (dayText(date) === this.day) return Promise.resolve();
    this.setStockOutDate(date);
    return this.getProcessWarehouseList(this.day);
  }

  /** "重试" of the failed state: the warehouses when they failed, else the first page. */
  retry(): Promise<void> {
    return this.warehousesFailed
      ? this.getProcessWarehouseList(this.day)
      : this.getRequisitionProductList(this.day);
  }

  /** The warehouse sheet's "确认": false while nothing is ticked; otherwise page 1 of the choice. */
  confirmWarehouses(): boolean {
    if (!this.warehouses.confirm()) return false;
    void this.getRequisitionProductList(this.day);
    return true;
  }
}
