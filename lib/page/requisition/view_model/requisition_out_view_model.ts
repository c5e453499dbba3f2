import { noAnswer, settle } from 'easy_api';
import { LoadStatus, loadStatusOf } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { RequisitionOutService } from '@/common/net/service/requisition_out_service';
import { LatestReply, type ReplyCheck } from '@/common/utils/latest_reply';
import { carriedData, carriedList, sentAnything } from '@/common/utils/missing_reply_data';
import { tellLostAnswer } from '@/common/utils/lost_answer';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { PagedList } from '@/common/utils/paged_list';
import { QueuedReload } from '@/common/utils/queued_reload';
import type { RequisitionGoodsItems } from '@/common/model/requisition/requisition_out_entity';
import type { TaskOutInfoList } from '@/common/model/requisition/task_stock_out_entity';
import { RequisitionTexts as T } from '../texts';
import { WarehouseChoice } from './warehouse_choice';

/** A yes-or-no question the page asks with its dialog. */
export type Ask = (message: string) => Promise<boolean>;

/** The status of a waiting row: starting the stock-out moves it to `STARTED`. */
export const WAITING = 1;
export const STARTED = 2;
export const PARTLY_OUT = 3;
/** Stocked out, or force-completed: never started again. */
export const FINISHED = 4;

/** What "开始出库" works on: every selected row's code, and the task ids of those still waiting. */
export interface StartTargets {
  codes: string[];
  ids: number[];
}

/**
 * A status change, a forced completion or a stock-out went through: the reply answers true. A
 * failure has been told; any other answer (none, false, an empty object, a value of another type)
 * is told here.
 */
export const done = (resp: { success: boolean; data: unknown }, call: string): boolean =>
  carriedData(resp, call, (data) => data === true) !== null;

/** The statuses of the rows of `ids`, in their order; undefined for one not listed. */
const statusesOf = (rows: readonly RequisitionGoodsItems[], ids: readonly number[]) =>
  ids.map((id) => rows.find((row) => row.taskId === id)?.status);

/** A footer's total with its packs and loose units, as every stock-out footer reads: 28(2件+8散). */
export const totalText = (total: number, packs: number, loose: number): string =>
  `${total}(${packs}件+${loose}散)`;

/**
 * The requisition list: the rows of the processing warehouses chosen, page by page, with the
 * counts of rows waiting, started and partly out; the rows selected with their totals; the status
 * changes, the forced completion, and the stock-outs of one requisition (for its information view).
 */
export class RequisitionOutViewModel extends BaseViewModel {
  readonly warehouses = new WarehouseChoice();
  readonly list = new PagedList<RequisitionGoodsItems>();
  selectedCount = 0;
  selectedOutstanding = 0;
  selectedPacks = 0;
  selectedLoose = 0;
  stockOutRecords: TaskOutInfoList[] = [];
  outing = 0;
  partOut = 0;
  waitOut = 0;
  /** The state of the three counts' load: after a failure they are told as not loaded, never as 0. */
  countsStatus: LoadStatus = LoadStatus.loading;
  /** The last load of a next page failed: the rows held stay, and the list's end says so with "重试". */
  moreFailed = false;
  /** The state of the warehouse options' load: after a failure the choice is told as not loaded. */
  warehousesStatus: LoadStatus = LoadStatus.loading;
  private readonly loads = new QueuedReload();
  private readonly warehouseReplies = new LatestReply();
  private readonly countReplies = new LatestReply();
  /** Status changes and forced completions, one at a time. */
  readonly working = new OneAtATime();

  get rows(): RequisitionGoodsItems[] {
    return this.list.rows;
  }

  get busy(): boolean {
    return this.loads.busy;
  }

  private clearRows(): void {
    this.list.clear();
    this.selectedCount = 0;
    this.selectedOutstanding = 0;
    this.selectedPacks = 0;
    this.selectedLoose = 0;
  }

  /** The warehouse options afresh (the choice itself stays), then the rows afresh. */
  async getProcessWarehouseList(): Promise<void> {
    const isCurrent = this.warehouseReplies.begin();
    this.warehouses.resetOptions();
    this.clearRows();
    this.warehousesStatus = LoadStatus.loading;
    const resp = await settle(RequisitionOutService.getInstance().getProcessWarehouseList, { params: {} });
    if (!isCurrent() || this.disposed) return;
    const warehouses = carriedList(resp, 'getProcessWarehouseList');
    this.warehousesStatus = loadStatusOf(warehouses, () => false);
    if (warehouses) this.warehouses.addWarehouses(warehouses);
    this.notifyListeners();
  }

  /** "重试" of the warehouse options: they, then the rows, afresh. */
  async reloadWarehouses(): Promise<void> {
    const options = this.getProcessWarehouseList();
    await Promise.all([options, this.getRequisitionProductList()]);
  }

  /**
   * The three counts of the current warehouses; a reply overtaken by a later count is dropped. A
   * failed count (or one answered without its counts) is `countsStatus`, told, never counts of 0.
   */
  async countRequisitionTask(): Promise<void> {
    const isCurrent = this.countReplies.begin();
    const resp = await settle(RequisitionOutService.getInstance().countRequisitionTask, {
      params: { sourceWarehouseId: [...this.warehouses.ids] },
      loading: false,
    });
    if (!isCurrent() || this.disposed) return;
    const counts = carriedData(resp, 'countRequisitionTask', sentAnything);
    this.countsStatus = loadStatusOf(counts);
    if (counts) ({ outing: this.outing, partOut: this.partOut, waitOut: this.waitOut } = counts);
    this.notifyListeners();
  }

  /**
   * Page 1 afresh (the selection dropped), or the next page with `loadMore`. One load at a time: a
   * fresh load asked for meanwhile follows the running one, whose rows are then dropped.
   */
  getRequisitionProductList({ loadMore = false } = {}): Promise<void> {
    return this.loads.run(loadMore, (more, counts) => this.loadPage(more, counts));
  }

  private async loadPage(loadMore: boolean, counts: ReplyCheck): Promise<void> {
    if (this.disposed) return;
    void this.countRequisitionTask();
    if (!loadMore) this.clearRows();
    this.moreFailed = false;
    const resp = await settle(RequisitionOutService.getInstance().getRequisitionProductList, {
      params: {
        pageIndex: this.list.pageIndex(loadMore),
        pageSize: this.list.pageSize,
        sourceWarehouseId: [...this.warehouses.ids],
      },
    });
    if (this.disposed || !counts()) return;
    // A reply without data, or a page without its list, adds no row: the empty state.
    const rows = resp.data?.data ?? [];
    if (!resp.success) {
      if (this.rows.length === 0) this.status = LoadStatus.error;
      else this.moreFailed = loadMore;
    } else if (rows.length === 0) {
      this.status = LoadStatus.empty;
      this.list.atEnd = true;
    } else {
      this.list.take(rows, loadMore);
      this.status = LoadStatus.content;
    }
    this.notifyListeners();
  }

  // The selection.

  /** Selects or deselects a row; selecting a next-day delivery row asks first, a finished one is refused. */
  async tapMark(row: RequisitionGoodsItems, ask: Ask): Promise<void> {
    if (!row.isCheck && row.status === FINISHED) {
      MwToastUtils.show(T.finished);
      return;
    }
    if (!row.isCheck && row.flag && !(await ask(T.nextDayQuestion))) return;
    this.setProductCount(row);
  }

  /** Flips the row's selection and moves the totals by the row's figures as they stand. */
  setProductCount(row: RequisitionGoodsItems): void {
    row.isCheck = !row.isCheck;
    const d = row.isCheck ? 1 : -1;
    this.selectedCount += d;
    this.selectedOutstanding += row.toBeStockOutQty * d;
    this.selectedPacks += row.curPackQty * d;
    this.selectedLoose += row.curLooseQty * d;
    this.notifyListeners();
  }

  get selectedTotalText(): string {
    return totalText(this.selectedOutstanding, this.selectedPacks, this.selectedLoose);
  }

  /** The selected rows' codes, in row order, and the task ids of those still waiting. */
  startTargets(): StartTargets {
    const selected = this.rows.filter((row) => row.isCheck);
    return {
      codes: selected.map((row) => row.requisitionCode),
      ids: selected.filter((row) => row.status === WAITING).map((row) => row.taskId),
    };
  }

  // Status changes.

  /**
   * A status change, true (after `onDone`) when it went through. Without an answer it may have:
   * told to check the requisitions, the list loads again and `taken` reads from its rows whether
   * the change is there (then it ends as after a yes; a second try would be refused).
   */
  private async change(
    route: 'requisitionEditStatus' | 'requisitionForceOut',
    params: Record<string, unknown>,
    onDone: () => void,
    taken: (rows: readonly RequisitionGoodsItems[]) => boolean,
  ): Promise<boolean> {
    const changed = await this.working.run(async () => {
      const resp = await settle(RequisitionOutService.getInstance()[route], { params });
      if (this.disposed) return false;
      if (noAnswer(resp)) {
        tellLostAnswer(T.changeLost);
        await this.getRequisitionProductList();
        if (this.disposed || this.status === LoadStatus.error || !taken(this.rows)) return false;
      } else if (!done(resp, route)) return false;
      onDone();
      return true;
    });
    return changed === true;
  }

  /** Starts the stock-out of waiting rows. */
  startRequisitionOrder(ids: readonly number[], onDone: () => void = () => undefined): Promise<boolean> {
    return this.change('requisitionEditStatus', { ids: [...ids], status: STARTED }, onDone, (rows) =>
      statusesOf(rows, ids).every((status) => status !== undefined && status !== WAITING),
    );
  }

  /** Returns started rows to waiting. */
  restoreRequisitionOrder(ids: readonly number[], onDone: () => void): Promise<boolean> {
    return this.change('requisitionEditStatus', { ids: [...ids], status: WAITING }, onDone, (rows) =>
      statusesOf(rows, ids).every((status) => status === WAITING),
    );
  }

  /** Completes a partly stocked-out requisition. */
  requisitionForceOut(requisitionCode: string, onDone: () => void = () => undefined): Promise<boolean> {
    const listed = this.rows.some((row) => row.requisitionCode === requisitionCode);
    return this.change('requisitionForceOut', { requisitionCode }, onDone, (rows) => {
      const row = rows.find((r) => r.requisitionCode === requisitionCode);
      // Listed before and not among all the requisitions now: completed, it has left them.
      return row ? row.status === FINISHED : listed && this.list.atEnd;
    });
  }

  /** The stock-outs of one requisition (for its information view); "无出库信息" when it has none. */
  async requisitionTaskStockOut(requisitionCode: string): Promise<void> {
    const resp = await settle(RequisitionOutService.getInstance().requisitionTaskStockOut, {
      params: { onlyStatus: false, requisitionCode: [requisitionCode] },
    });
    if (this.disposed) return;
    if (!resp.success) {
      if (this.stockOutRecords.length === 0) this.status = LoadStatus.error;
      this.notifyListeners();
      return;
    }
    const records = resp.data[0]?.taskOutInfoList ?? [];
    if (records.length === 0) {
      MwToastUtils.show(T.noStockOuts);
      this.status = LoadStatus.empty;
    } else {
      this.stockOutRecords = records;
      this.status = LoadStatus.content;
    }
    this.notifyListeners();
  }
}
