/*
 * Holds the state behind a paged list of stored vendor receipts. The day, the schedule mode, the
 * product text and the chosen statuses are joined into one request, and a change of any of them
 * loads the first page again. Loads share one guard, so a reply that is no longer current is
 * dropped before it touches the rows. Deleting takes the row out at once and then loads again,
 * while a modification only fetches the stored receipt and hands it to the caller.
 */
import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { CheckBoxEntity, tickWithAll } from '@/common/model/check_box_entity';
import { ReceiveVendorService } from '@/common/net/service/receive_vendor_service';
import { UserProvider } from '@/common/provider/user_provider';
import { dayText, defaultDeliveryDate } from '@/common/utils/delivery_day';
import { LatestReply } from '@/common/utils/latest_reply';
import { checkAfterLostAnswer, reloadedAfterLost } from '@/common/utils/lost_answer';
import { PagedList } from '@/common/utils/paged_list';
import type { VendorStockEntity, VendorStockOrder } from '@/common/model/receive/vendor_stock_entity';
import type { ReceiveOrderEntity } from '@/common/model/receive/receive_order_entity';

export const RecordTexts = {
  bookingTitle: '收货记录-供应商直送',
  filter: '筛选',
  hint: '请输入商品名称',
  scheduleDay: '提货日期',
  stockInDay: '入库日期',
  count: '入库单数量：',
  modify: '修改',
  delete: '删除',
  handover: '交接码',
  unloading: '查看卸车',
  signature: '查看签名',
  statusTitle: '单据状态',
  confirm: '确认',
  chooseStatus: '请选择单据状态',
  deleteQuestion: '确认删除吗',
  deleted: '删除成功',
  /** Told at a deletion whose answer was lost: the records load again. */
  deleteLost: checkAfterLostAnswer('收货记录'),
  noOrder: '未匹配当前收货单数据',
  noOrderGoods: '未匹配当前收货单商品',
  all: '全部',
} as const;

/** The records list's day starts this many hours ahead by schedule. */
export const RECORD_DAY_HOURS = 18;
const PAGE_SIZE = 20;

/** The received quantity of a row: 12份 (3件+2散)（1板）. */
export function receivedText(row: VendorStockOrder, bySchedule: boolean): string {
  // A null count prints as nothing, a 0 prints as 0. With 12 copies, 3 pieces, no loose copies and
  // 1 plate, not by schedule, the text is 12 (3件)（1板）.
  const copies = row.receiveCopies === null ? '' : String(row.receiveCopies);
  const parts =
    row.wholeCopiesQty <= 0 ? `(${row.wholePieceQty}件)` : `(${row.wholePieceQty}件+${row.wholeCopiesQty}散)`;
  return `${copies}${bySchedule ? '份 ' : ' '}${parts}（${row.plateCount}板）`;
}

/** The stored receipts of one day, page by page, with what can be done with each. */
export class ReceiveRecordListModel extends BaseViewModel {
  readonly list = new PagedList<VendorStockOrder>(PAGE_SIZE);
  lastReply: VendorStockEntity | null = null;
  isScheduled: boolean;
  day: Date;
  productName = '';
  loaded = true;
  readonly options = [
    new CheckBoxEntity(RecordTexts.all, 0, true),
    new CheckBoxEntity('录单', 1, true),
    new CheckBoxEntity('过账', 4, true),
  ];
  /**
   * Starts with the values of the ticked options after the first one; the 0 of 全部 is no status and
   * stays out.
   */
  selectedStatuses: number[] = [1, 4];
  private readonly loads = new LatestReply();

  constructor(
    readonly isBooking: boolean,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    // Must be set before the day, which depends on it. A booking list is not by schedule, whatever
    // the user's switch says.
    this.isScheduled = isBooking ? false : UserProvider.getInstance().isVendorForStockInSupportSchedule();
    this.day = this.dayFor(this.isScheduled);
  }

  private dayFor(bySchedule: boolean): Date {
    return bySchedule ? defaultDeliveryDate(RECORD_DAY_HOURS, this.now()) : this.now();
  }

  get rows(): VendorStockOrder[] {
    return this.list.rows;
  }

  /** The body of a list request. */
  listParams(loadMore: boolean): Record<string, unknown> {
    // A single chosen status is sent as it is, [4] as 4, while [1, 4] is sent as null. The
    // schedule type is left out altogether for bookings.
    const params: Record<string, unknown> = {
      deliverTime: dayText(this.day),
      pageIndex: this.list.pageIndex(loadMore),
      pageSize: PAGE_SIZE,
      productName: this.productName,
      status: this.selectedStatuses.length === 1 ? this.selectedStatuses[0] : null,
    };
    if (!this.isBooking) params.scheduleType = this.isScheduled ? 1 : 2;
    return params;
  }

  async load(loadMore = false): Promise<void> {
    // A further page is refused while any load is running, but a reload is not: it replaces the
    // running one.
    if (loadMore && !this.loaded) return;
    const params = this.listParams(loadMore);
    const isCurrent = loadMore ? this.loads.join() : this.loads.begin();
    this.loaded = false;
    const resp = await settle(ReceiveVendorService.getInstance().queryReceivingStockInList, { params });
    // An outdated reply leaves the loaded flag alone, because the flag now belongs to the newer
    // load.
    if (!isCurrent() || this.disposed) return;
    this.loaded = true;
    // The old rows stay visible until the reply is here. A failed reload then clears them, a
    // failed further page keeps them.
    if (!loadMore) {
      this.list.clear();
      this.lastReply = null;
    }
    const items = resp.success ? (resp.data?.item ?? []) : [];
    if (!resp.success) this.status = LoadStatus.error;
    else if (items.length === 0)
      this.status = loadMore && this.rows.length > 0 ? LoadStatus.content : LoadStatus.empty;
    else {
      this.list.take(items, loadMore);
      this.lastReply = resp.data;
      this.status = LoadStatus.content;
    }
    if (resp.success && items.length === 0) this.list.atEnd = true;
    this.notifyListeners();
  }

  setDay(day: Date): void {
    // Compares the day texts, so another hour of the same day loads nothing.
    if (dayText(day) === dayText(this.day)) return;
    this.day = day;
    void this.load();
  }

  switchSchedule(bySchedule: boolean): void {
    if (bySchedule === this.isScheduled) return;
    this.isScheduled = bySchedule;
    // The day goes back to the default of the new mode, so a day picked before is given up.
    this.day = this.dayFor(bySchedule);
    void this.load();
  }

  search(text: string): void {
    this.productName = text.trim();
    void this.load();
  }

  // The status filter.

  toggleOption(option: CheckBoxEntity<number>, checked: boolean): void {
    // Only the ticks change here; requests keep using the selected statuses until the filter is
    // confirmed.
    tickWithAll(this.options, option.value, checked);
    this.notifyListeners();
  }

  /** "确认": true (and a reload) when a status is chosen. */
  confirmFilter(): boolean {
    const chosen = this.options
      .slice(1)
      .filter((o) => o.isChecked)
      .map((o) => o.value);
    if (chosen.length === 0) {
      MwToastUtils.show(RecordTexts.chooseStatus);
      return false;
    }
    this.selectedStatuses = chosen;
    void this.load();
    return true;
  }

  async deleteRow(row: VendorStockOrder): Promise<void> {
    const resp = await settle(ReceiveVendorService.getInstance().deleteStockOrder, {
      params: { stockInCode: row.stockInCode },
    });
    // Without an answer the receipt may be deleted: the records load again, to be checked, so a
    // receipt already gone is not offered for deleting again.
    if (reloadedAfterLost(resp, RecordTexts.deleteLost, () => this.load()) || !resp.success) return;
    // Compares by reference, so exactly the row passed in goes, even before the reload answers.
    this.list.rows = this.rows.filter((r) => r !== row);
    this.notifyListeners();
    MwToastUtils.show(RecordTexts.deleted);
    void this.load();
  }

  /** The stored receipt for a modification, or null (with the toast) when there is none to modify. */
  async loadForModify(row: VendorStockOrder): Promise<ReceiveOrderEntity | null> {
    const resp = await settle(ReceiveVendorService.getInstance().queryStockOrder, {
      params: { stockInCode: row.stockInCode },
    });
    // The conversion to text lets the code match as a number or as a string. Other codes end here
    // without a toast from this method.
    if (String(resp.code) !== '1001') return null;
    if (!resp.data) {
      MwToastUtils.show(RecordTexts.noOrder);
      return null;
    }
    if ((resp.data.goodsItems ?? []).length === 0) {
      MwToastUtils.show(RecordTexts.noOrderGoods);
      return null;
    }
    return resp.data;
  }
}
