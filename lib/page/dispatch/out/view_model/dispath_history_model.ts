import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { CheckBoxEntity, tickWithAll } from '@/common/model/check_box_entity';
import type {
  DispatchOutOrder,
  DispatchOutOrderEntity,
} from '@/common/model/dispath/dispatch_out_order_entity';
import { DispatchOutService } from '../../service';
import { UserProvider } from '@/common/provider/user_provider';
import { dayText, defaultDeliveryDate } from '@/common/utils/delivery_day';
import { LatestReply } from '@/common/utils/latest_reply';
import { reloadedAfterLost } from '@/common/utils/lost_answer';
import { PagedList } from '@/common/utils/paged_list';
import { DispatchOutTexts as T } from '../texts';
import { STOCK_OUT_DAY_HOURS } from './dispatch_out_storage_model';

/** The value of the "全部" option: it ticks or clears all the others. */
const ALL = 1;

/**
 * The transfer stock-out orders of one business day, by schedule or not, filtered by status and
 * product name, page by page. A fresh load overtakes every earlier one, so an older page 1 that
 * answers late is dropped; a load-more waits for the load before it.
 */
export class DispathHistoryModel extends BaseViewModel {
  readonly list = new PagedList<DispatchOutOrder>();
  isScheduled: boolean;
  date: Date;
  lastReply: DispatchOutOrderEntity | null = null;
  productName = '';
  requestFinished = false;
  statusList: number[] = [1, 2, 3];
  /** The status sheet's options; the code sent for a ticked one is its value minus 1. */
  readonly options = [
    new CheckBoxEntity(T.all, ALL, true),
    new CheckBoxEntity(T.awaitingSign, 2, true),
    new CheckBoxEntity(T.checking, 4, true),
    new CheckBoxEntity(T.signed, 3, true),
  ];
  private readonly loads = new LatestReply();

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    this.isScheduled = UserProvider.getInstance().isAllotForStockOutSupportSchedule();
    this.date = this.dateFor(this.isScheduled);
  }

  private dateFor(bySchedule: boolean): Date {
    return bySchedule ? defaultDeliveryDate(STOCK_OUT_DAY_HOURS, this.now()) : this.now();
  }

  get rows(): DispatchOutOrder[] {
    return this.list.rows;
  }

  /** The body of one page's request. */
  listParams(loadMore: boolean): Record<string, unknown> {
    return {
      deliverTime: dayText(this.date),
      pageIndex: this.list.pageIndex(loadMore),
      pageSize: this.list.pageSize,
      scheduleType: this.isScheduled ? 1 : 2,
      productName: this.productName,
      statusList: [...this.statusList],
    };
  }

  /**
   * Loads page 1 (replacing the rows) or, with `loadMore`, the next page (only once the load before
   * it has finished). Answers whether the list is at its end, for the list's footer.
   */
  async load(loadMore = false): Promise<boolean> {
    if (loadMore && !this.requestFinished) return this.list.atEnd;
    const params = this.listParams(loadMore);
    const fresh = params.pageIndex === 1;
    const isCurrent = fresh ? this.loads.begin() : this.loads.join();
    this.requestFinished = false;
    const resp = await settle(DispatchOutService.getInstance().queryStockoutList, { params });
    if (!isCurrent() || this.disposed) return this.list.atEnd;
    this.requestFinished = true;
    if (fresh) {
      this.lastReply = null;
      this.list.clear();
    }
    if (!resp.success) this.status = LoadStatus.error;
    else if (!resp.data) this.status = LoadStatus.empty;
    else {
      this.lastReply = resp.data;
      this.list.take(resp.data.items ?? [], !fresh);
      // A day without orders shows the empty placeholder rather than a blank list.
      this.status = this.rows.length > 0 ? LoadStatus.content : LoadStatus.empty;
    }
    this.notifyListeners();
    return this.list.atEnd;
  }

  /** A day the switcher reports; the date shown (with its time of day) again reloads nothing. */
  setDay(day: Date): void {
    if (day.getTime() === this.date.getTime()) return;
    this.date = day;
    void this.load();
  }

  switchSchedule(bySchedule: boolean): void {
    if (bySchedule === this.isScheduled) return;
    this.isScheduled = bySchedule;
    this.date = this.dateFor(bySchedule);
    this.notifyListeners();
    void this.load();
  }

  search(text: string): void {
    this.productName = text.trim();
    void this.load();
  }

  /** The search box emptied: the next load sends no product name; nothing is asked now. */
  clearSearch(): void {
    this.productName = '';
  }

  // The status sheet.

  toggleOption(value: number, checked: boolean): void {
    tickWithAll(this.options, value, checked);
    this.notifyListeners();
  }

  /** "确认": true (and page 1) when a status is chosen; the codes change only here. */
  confirmFilter(): boolean {
    this.statusList = this.options
      .slice(1)
      .filter((option) => option.isChecked)
      .map((option) => option.value - 1);
    if (this.statusList.length === 0) {
      MwToastUtils.show(T.chooseStatus);
      return false;
    }
    void this.load();
    return true;
  }

  /** Deletes an order awaiting sign-off: it leaves the list at once, "删除成功", then page 1. */
  async deleteRow(row: DispatchOutOrder): Promise<void> {
    const resp = await settle(DispatchOutService.getInstance().deleteDispatchOrder, {
      params: { stockOutCode: row.stockOutCode ?? '' },
    });
    if (this.disposed) return;
    // Without an answer the order may be deleted: the orders load again, to be checked.
    if (reloadedAfterLost(resp, T.deleteLost, () => this.load()) || !resp.success) return;
    this.list.rows = this.rows.filter((r) => r !== row);
    this.notifyListeners();
    MwToastUtils.show(T.deleted);
    void this.load();
  }
}
