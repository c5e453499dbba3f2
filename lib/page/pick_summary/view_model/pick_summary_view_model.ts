import { settle } from 'easy_api';
import { sentAnything } from '@/common/utils/missing_reply_data';
import { BaseViewModel } from '@/common/base/base_view_model';
import { PickSummaryService } from '../service';
import { LatestReply } from '@/common/utils/latest_reply';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { dayText, defaultDeliveryDate } from '@/page/pick_order';
import { NOTHING_TO_PICK, type PickItemDtos } from '../model/wait_pick_dispatch_model';

/** Sorted complete: nothing left to pick of a batch that ordered something. */
const isSortCompleted = (row: PickItemDtos) => row.waitPickProductCnt === 0 && row.orderProductCnt > 0;

/**
 * The id of the batch before the one at `index`: the nearest earlier row (hidden ones too) that
 * ordered products, or "" when there is none.
 */
export function previousBatchId(rows: readonly PickItemDtos[], index: number): string {
  for (let i = index - 1; i >= 0; i -= 1) if (rows[i].orderProductCnt > 0) return rows[i].dispatchBatchId;
  return '';
}

/** The waiting dispatch batches of a delivery date, their totals and the two hide filters. */
export class PickSummaryViewModel extends BaseViewModel {
  deliveryDate: Date;
  batchList: PickItemDtos[] = [];
  totalWaitPickQty = 0;
  totalWaitPickDispatchOrderCnt = 0;
  hideNoWaitPick = false;
  hideSortCompleted = false;
  /** Opening a batch: a second tap while its pick order is created does nothing. */
  readonly working = new OneAtATime();
  private readonly loads = new LatestReply();

  constructor(now: Date = new Date()) {
    super();
    this.deliveryDate = defaultDeliveryDate(15, now);
  }

  get deliveryTime(): string {
    return dayText(this.deliveryDate);
  }

  /** Loads the batches of the date; a reply of an older load is dropped, "1038" changes nothing. */
  async queryWaitPickDispatchOrderList(): Promise<void> {
    const isCurrent = this.loads.begin();
    const resp = await settle(PickSummaryService.getInstance().queryWaitPickDispatchOrderList, {
      params: { deliveryTime: this.deliveryTime },
    });
    if (!isCurrent() || this.disposed) return;
    if (resp.success && resp.data?.code === NOTHING_TO_PICK) {
      // Nothing waits to be picked: the batches held stay, and the spinner gives way to them (to
      // the empty view after a day change, which took the batches off).
      this.showLoaded(this.batchList);
      this.notifyListeners();
      return;
    }
    // A failure, or a reply without data (told), shows the failure view with "重试" where no batch
    // is held (held ones stay); batches answered without their list are none.
    // An empty object carries nothing of the day: told as a reply without data, not a day of none.
    const data = this.loadedData(resp, 'queryWaitPickDispatchOrderList', {
      carries: sentAnything,
      isNone: (sent) => !sent.pickItemDtos?.length,
    });
    if (data) {
      this.batchList = [...(data.pickItemDtos ?? [])];
      this.totalWaitPickQty = data.totalWaitPickQty;
      this.totalWaitPickDispatchOrderCnt = data.totalWaitPickDispatchOrderCnt;
      for (const row of this.batchList) if (!row.canPick) row.isShow = !this.hideNoWaitPick;
    }
    this.notifyListeners();
  }

  /** "隐藏分拣完成：": hides (or shows again) the batches sorted complete. */
  setHideSortCompleted(value: boolean): void {
    for (const row of this.batchList) if (isSortCompleted(row)) row.isShow = !value;
    this.hideSortCompleted = value;
    this.notifyListeners();
  }

  /** "隐藏无待拣商品：": hides (or shows again) the batches that cannot be picked. */
  setHideNoWaitPick(value: boolean): void {
    for (const row of this.batchList) if (!row.canPick) row.isShow = !value;
    this.hideNoWaitPick = value;
    this.notifyListeners();
  }

  /** Another day, once confirmed: the list empties at once and the day's batches load. */
  changeDay(date: Date): void {
    this.deliveryDate = date;
    this.batchList = [];
    this.totalWaitPickQty = 0;
    this.totalWaitPickDispatchOrderCnt = 0;
    this.showLoading();
    void this.queryWaitPickDispatchOrderList();
  }

  /** Creates the summary pick order of the batch; true when the back-end accepted it. */
  async queryCreateSummaryPickOrder(row: PickItemDtos): Promise<boolean> {
    const resp = await settle(PickSummaryService.getInstance().queryCreateSummaryPickOrder, {
      params: { deliveryTime: this.deliveryTime, dispatchBatchIds: [row.dispatchBatchId] },
    });
    return resp.success;
  }
}
