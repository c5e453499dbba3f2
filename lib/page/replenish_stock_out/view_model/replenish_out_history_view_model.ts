/*
 * Keeps the finished stock-out tasks of one day as a paged list, optionally for one requesting
 * warehouse. A new day is stored first and then reloads the warehouses, because both requests read
 * the day from currentDate. Rows, paging and the chosen warehouse are inherited state.
 */
import { settle } from 'easy_api';
import { RequisitionOutService } from '@/common/net/service/replenish_service';
import { dayText } from '@/common/utils/delivery_day';
import { ReplenishListViewModel } from '@/page/replenish_stock';
import { TaskStatus, type ReplenishOutOrder } from '@/common/model/replenish/out/replenish_out_entity';

/** The finished stock-out tasks of one day, by requesting warehouse. */
export class ReplenishOutHistoryViewModel extends ReplenishListViewModel<ReplenishOutOrder> {
  currentDate: Date;

  constructor(now: () => Date = () => new Date()) {
    super();
    // The clock is read once, so a screen left open past midnight keeps its day until another is
    // picked.
    this.currentDate = now();
  }

  get orderList(): readonly ReplenishOutOrder[] {
    return this.rows;
  }

  /** The warehouses of the day, then page 1; the rows go at once and an older reply no longer counts. */
  initWarehouse(): Promise<void> {
    this.list.clear();
    this.loads.drop();
    return this.reloadWarehouses(RequisitionOutService.getInstance().getSourceWarehouseList, {
      outTime: dayText(this.currentDate),
      status: [TaskStatus.finished],
    });
  }

  onChangedDayCallback(date: Date): void {
    // Compared by day text, the form the requests send, so picking the same day again reloads
    // nothing.
    if (dayText(date) === dayText(this.currentDate)) return;
    this.currentDate = date;
    this.notifyListeners();
    void this.initWarehouse();
  }

  listParams(pageIndex: number): Record<string, unknown> {
    // Id 0 is sent as an empty string, while id 7 goes out as 7.
    const warehouseId = this.currentWarehouse.warehouseId;
    return {
      pageIndex,
      pageSize: this.list.pageSize,
      outTime: dayText(this.currentDate),
      sourceWarehouseId: warehouseId !== 0 ? warehouseId : '',
      status: TaskStatus.finished,
    };
  }

  getOutOrderList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.loadPage(loadMore, async (pageIndex) => {
      const resp = await settle(RequisitionOutService.getInstance().getReplenishHistoryTaskList, {
        params: this.listParams(pageIndex),
      });
      // A reply without a page passes undefined rows, which loadPage can tell from an empty list.
      return { call: 'getReplenishHistoryTaskList', success: resp.success, rows: resp.data?.page?.data };
    });
  }

  protected override reload(): Promise<void> {
    return this.getOutOrderList();
  }
}
