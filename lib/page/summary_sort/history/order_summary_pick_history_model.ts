import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { TqLog } from 'tq_debug_package';
import { BaseViewModel } from '@/common/base/base_view_model';
import { LatestReply } from '@/common/utils/latest_reply';
import { tellScreenFailure } from '@/common/utils/screen_failure';
import { defaultDeliveryDate } from '@/page/pick_order';
import type { LineEntity } from '../entity/line_entity';
import type { OrderSummaryHistoryDetailEntity } from '../entity/order_summary_history_detail_entity';
import type { PickRecordEntity } from '../entity/pick_record_entity';
import { SummarySortService } from '../service/summary_sort_service';
import { recordsBody } from './history_requests';
import { SummaryHistoryTexts as T } from './history_texts';

export enum SearchMode {
  line = 'line',
  product = 'product',
}

/**
 * "订单汇总拣选记录": the picked dispatch batches of a day, narrowed by line or by product name.
 * Each load overtakes the loads before it, so the list shown is always that of the latest day and
 * filters, whatever order the replies come in.
 */
export class OrderSummaryPickHistoryModel extends BaseViewModel {
  deliveryDate: Date = defaultDeliveryDate(17);
  searchMode = SearchMode.line;
  lineList: LineEntity[] = [];
  recordList: PickRecordEntity[] = [];
  productName = '';
  private readonly loads = new LatestReply();
  /** The lines were loaded: "重试" loads the records again, else the lines first. */
  private linesLoaded = false;

  /** The picked total shows only over records loaded (a failed load has none to sum). */
  get recordsLoaded(): boolean {
    return this.status !== LoadStatus.error;
  }

  /**
   * The records of the day under the filters shown; the rows of the day or filters before are
   * taken off first, and a failed load shows the failure view. A reply without rows has none.
   */
  async reqDataList(): Promise<void> {
    TqLog.d('请求数据，_reqDataList');
    const isCurrent = this.loads.begin();
    this.recordList = [];
    this.showLoading();
    const resp = await settle(SummarySortService.getInstance().getPickedDispatchBatchRecord, {
      params: recordsBody(this.deliveryDate, this.productName, this.lineList),
    });
    if (!isCurrent()) return;
    // A failure is told also once the page is gone (not once the session ended: the network layer
    // tells that in the session's own words).
    if (!resp.success) tellScreenFailure(resp.message ?? '');
    if (this.disposed) return;
    this.recordList = [
      ...(this.loadedList(resp, 'getPickedDispatchBatchRecord', { absent: () => [] }) ?? []),
    ];
    this.notifyListeners();
  }

  /** The lines to choose from, then the records; a failure shows the failure view. */
  async reqLineList(): Promise<void> {
    const resp = await settle(SummarySortService.getInstance().getDistributionLineList, { params: {} });
    if (!resp.success) tellScreenFailure(T.lineFailed + (resp.message ?? ''));
    if (this.disposed) return;
    const lines = this.loadedList(resp, 'getDistributionLineList', { absent: () => [] });
    this.notifyListeners();
    if (!lines) return;
    this.linesLoaded = true;
    this.lineList = [...lines];
    void this.reqDataList();
  }

  /** What failed loaded again ("重试"): the lines when they failed, else the records. */
  retry(): Promise<void> {
    return this.linesLoaded ? this.reqDataList() : this.reqLineList();
  }

  changeDay(date: Date): void {
    this.deliveryDate = date;
    this.notifyListeners();
    void this.reqDataList();
  }

  search(productName: string): void {
    this.productName = productName;
    void this.reqDataList();
  }

  /**
   * Another search mode empties the product field, and with it the product filter: a request
   * carries only the filter the screen shows. A list narrowed by the emptied name loads again.
   */
  chooseMode(mode: SearchMode): void {
    if (mode === this.searchMode) return;
    const narrowed = this.productName !== '';
    this.searchMode = mode;
    this.productName = '';
    this.notifyListeners();
    if (narrowed) void this.reqDataList();
  }
}

/** What one picked batch took of each product, searched by product name. */
export class OrderSummaryPickHistoryDetailModel extends BaseViewModel {
  detailList: OrderSummaryHistoryDetailEntity[] = [];
  productName = '';
  private readonly loads = new LatestReply();

  constructor(readonly dispatchBatchId: string | null) {
    super();
  }

  /** The batch's products (also pull-to-refresh and "重试"); a failure shows the failure view. */
  async reqDataList(): Promise<void> {
    const isCurrent = this.loads.begin();
    const resp = await settle(SummarySortService.getInstance().getPickedDispatchBatchRecordDetails, {
      params: { dispatchBatchId: this.dispatchBatchId, productName: this.productName },
    });
    if (!isCurrent()) return;
    if (!resp.success) tellScreenFailure(T.detailFailed + (resp.message ?? ''));
    this.detailList = [
      ...(this.loadedList(resp, 'getPickedDispatchBatchRecordDetails', { absent: () => [] }) ?? []),
    ];
    this.notifyListeners();
  }

  search(productName: string): Promise<void> {
    this.productName = productName;
    return this.reqDataList();
  }
}
