/*
 * Holds the sign day, search text and self-only switch of the signed-request history and turns
 * them into page requests. The day decides both which warehouses are offered and which requests
 * are listed, so changing it reloads the options and then the list, whereas the other two filters
 * reload the list alone. The setters store the value, notify the listeners and start the load
 * without handing its promise back, so a caller can't await the result.
 */
import { settle } from 'easy_api';
import { RequisitionOutService } from '@/common/net/service/replenish_service';
import { dayText } from '@/common/utils/delivery_day';
import type { ReplenishRecord } from '@/common/model/replenish/replenish_record_list_entity';
import { RequestStatus } from './replenish_stock_view_model';
import { ReplenishListViewModel } from './replenish_list_view_model';

/** The signed requests of one sign day, by supplying warehouse, search text and the user's own. */
export class ReplenishStockHistoryViewModel extends ReplenishListViewModel<ReplenishRecord> {
  keyword = '';
  signDate: Date;
  selfOnly = false;

  constructor(now: () => Date = () => new Date()) {
    super();
    this.signDate = now();
  }

  get recordList(): readonly ReplenishRecord[] {
    return this.rows;
  }

  /**
   * The warehouse options of the sign day, then page 1. The rows go at once, and a list request
   * still on its way for the day before no longer counts.
   */
  initWarehouse(): Promise<void> {
    this.list.clear();
    this.loads.drop();
    this.notifyListeners();
    return this.reloadWarehouses(RequisitionOutService.getInstance().getTargetWarehouseList, {
      receiveDate: dayText(this.signDate),
      status: [RequestStatus.signed],
    });
  }

  onChangedDayCallback(day: Date): void {
    // Days are compared as text, so 09:00 and 18:00 of one date count as the same day and nothing
    // is loaded.
    if (dayText(day) === dayText(this.signDate)) return;
    this.signDate = day;
    this.notifyListeners();
    void this.initWarehouse();
  }

  setSearchContext(text: string): void {
    // Unlike the self-only switch, the text isn't compared with the one held: submitting the same
    // search again loads page 1 again.
    this.keyword = text;
    this.notifyListeners();
    void this.getOrderList();
  }

  setSelfOnly(value: boolean): void {
    if (value === this.selfOnly) return;
    this.selfOnly = value;
    this.notifyListeners();
    void this.getOrderList();
  }

  listParams(pageIndex: number): Record<string, unknown> {
    return {
      pageIndex,
      pageSize: this.list.pageSize,
      selfOnly: this.selfOnly,
      targetWarehouseId: this.currentWarehouse.warehouseId,
      signTime: dayText(this.signDate),
      keyword: this.keyword,
    };
  }

  getOrderList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.loadPage(loadMore, async (pageIndex) => {
      const resp = await settle(RequisitionOutService.getInstance().getReplenishRecordList, {
        params: this.listParams(pageIndex),
      });
      return { call: 'getReplenishRecordList', success: resp.success, rows: resp.data?.data };
    });
  }

  protected override reload(): Promise<void> {
    return this.getOrderList();
  }
}
