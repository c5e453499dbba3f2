import { noAnswer, settle } from 'easy_api';
import { RequisitionOutService } from '@/common/net/service/replenish_service';
import type { ReplenishOrder } from '@/common/model/replenish/replenish_order_list_entity';
import { REQUEST_STATUS_DICTIONARY, ReplenishTexts as T } from '../texts';
import { ReplenishListViewModel } from './replenish_list_view_model';
import { StatusFilter } from './status_filter';
import { tellLostAnswer } from '@/common/utils/lost_answer';

/** The request statuses that offer actions on a card. */
export enum RequestStatus {
  /** Waiting for the supplier: may be changed or deleted. */
  waiting = 10,
  /** Being shipped: no action. */
  outing = 20,
  /** Partly shipped: may be signed for. */
  partOut = 30,
  /** Shipped: may be signed for. */
  shipped = 40,
  /** Signed for: the history lists it. */
  signed = 50,
}

/** What the card of a request offers, by its status. */
export function requestActions(status: number): {
  bar: boolean;
  remove: boolean;
  modify: boolean;
  sign: boolean;
} {
  const waiting = status === RequestStatus.waiting;
  const signable = status === RequestStatus.partOut || status === RequestStatus.shipped;
  return { bar: status !== RequestStatus.outing, remove: waiting, modify: waiting, sign: signable };
}

/**
 * The requests of the current warehouse, twenty at a time, by supplying warehouse, status and,
 * on demand, the user's own; deletion of a waiting one.
 */
export class ReplenishStockViewModel extends ReplenishListViewModel<ReplenishOrder> {
  selfOnly = false;
  readonly filter = new StatusFilter();
  /** The status ids sent: 0 until the sheet is first confirmed, none for every status. */
  applyStatus: number[] = [0];

  get statusList() {
    return this.filter.statusList;
  }

  get orderList(): readonly ReplenishOrder[] {
    return this.rows;
  }

  /** The warehouse options, then page 1. */
  initWarehouse(): Promise<void> {
    return this.reloadWarehouses(RequisitionOutService.getInstance().getTargetWarehouseList);
  }

  async initDictionary(): Promise<void> {
    if ((await this.filter.load(REQUEST_STATUS_DICTIONARY)) && !this.disposed) this.notifyListeners();
  }

  /** The body of one page's request. */
  listParams(pageIndex: number): Record<string, unknown> {
    return {
      pageIndex,
      pageSize: this.list.pageSize,
      selfOnly: this.selfOnly,
      applyStatus: [...this.applyStatus],
      requestSource: 1,
      targetWarehouseId: this.currentWarehouse.warehouseId,
    };
  }

  getOrderList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.loadPage(loadMore, async (pageIndex) => {
      const resp = await settle(RequisitionOutService.getInstance().getReplenishOrderList, {
        params: this.listParams(pageIndex),
      });
      return { call: 'getReplenishOrderList', success: resp.success, rows: resp.data?.data };
    });
  }

  protected override reload(): Promise<void> {
    return this.getOrderList();
  }

  setSelfOnly(value: boolean): void {
    if (value === this.selfOnly) return;
    this.selfOnly = value;
    this.notifyListeners();
    void this.getOrderList();
  }

  /** "确认" of the status sheet: true (and page 1) when a status is ticked. */
  confirmStatus(): boolean {
    const ids = this.filter.confirmed();
    if (ids === null) return false;
    this.applyStatus = ids;
    void this.getOrderList();
    return true;
  }

  /**
   * Deletes a waiting request: once the server took it (its answer carries nothing read) the
   * request leaves the list at once, then page 1 is loaded again. A deletion whose answer was lost
   * may be taken: page 1 is loaded again, to be checked before deleting again (told so).
   */
  async deleteOrder(order: ReplenishOrder): Promise<void> {
    const resp = await settle(RequisitionOutService.getInstance().deleteRequisitionForm, {
      params: { taskId: order.applyId },
    });
    if (this.disposed) return;
    if (noAnswer(resp)) {
      tellLostAnswer(T.requestLost);
      void this.getOrderList();
      return;
    }
    if (!resp.success) return;
    this.list.rows = this.rows.filter((row) => row !== order);
    this.notifyListeners();
    void this.getOrderList();
  }
}
