import { noAnswer, settle, settleKeepingCode, type EasyAPIRoute, type Resp } from 'easy_api';
import { LoadStatus } from 'kelda';
import { RequisitionOutService } from '@/common/net/service/replenish_service';
import { UserProvider } from '@/common/provider/user_provider';
import { tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { ReplenishListViewModel, StatusFilter } from '@/page/replenish_stock';
import {
  TaskCount,
  TaskStatus,
  type ReplenishOutOrder,
} from '@/common/model/replenish/out/replenish_out_entity';
import { ReplenishOutTexts as T, TASK_STATUS_DICTIONARY } from '../texts';
import { tellLostAnswer } from '@/common/utils/lost_answer';

/** What a tap on a task's header leads to: a question first (or none), then the start or the order page. */
export interface HeaderAction {
  question: string | null;
  /** The stock-out is started (waiting tasks) before the order page opens. */
  start: boolean;
}

export function headerAction(order: ReplenishOutOrder): HeaderAction {
  const question =
    order.nextDayDelivery === 1
      ? `该单据期望【${order.expectedTime}】送货，是否现在出库？`
      : order.status === TaskStatus.waiting
        ? T.startOut
        : null;
  return { question, start: order.status === TaskStatus.waiting };
}

/** The question before a forced completion. */
export function forceOutQuestion(order: ReplenishOutOrder): string {
  return `申请数量为：${order.applyQty}，\n还需要出库数量：${order.waitApplyQty}；\n是否确认强制完成该申请单，完成后将不能再次出库！`;
}

/** What the card of a task offers, by its state and the warehouse's switch. */
export function taskButtons(order: ReplenishOutOrder): {
  bar: boolean;
  forceOut: boolean;
  backToWait: boolean;
} {
  return {
    bar: order.status !== TaskStatus.waiting,
    forceOut:
      order.status === TaskStatus.partOut && UserProvider.getInstance().isVendorForStockInCanForceComplete(),
    backToWait: order.status === TaskStatus.outing,
  };
}

/**
 * The supplying warehouse's stock-out tasks, twenty at a time, with the counts by state, by
 * requesting warehouse and state; the actions that start a task, return it to waiting or force
 * it to completion.
 */
export class ReplenishOutViewModel extends ReplenishListViewModel<ReplenishOutOrder> {
  readonly filter = new StatusFilter();
  /** The chosen state ids; none for every state. */
  statusIds: number[] = [];
  taskCount = new TaskCount();
  /** A task action in flight: a second tap meanwhile does nothing. */
  readonly working = new OneAtATime();

  get statusList() {
    return this.filter.statusList;
  }

  get orderList(): readonly ReplenishOutOrder[] {
    return this.rows;
  }

  initWarehouse(): Promise<void> {
    return this.reloadWarehouses(RequisitionOutService.getInstance().getSourceWarehouseList);
  }

  async initDictionary(): Promise<void> {
    if ((await this.filter.load(TASK_STATUS_DICTIONARY)) && !this.disposed) this.notifyListeners();
  }

  listParams(pageIndex: number): Record<string, unknown> {
    const warehouseId = this.currentWarehouse.warehouseId;
    return {
      outTime: '',
      pageIndex,
      pageSize: this.list.pageSize,
      showCount: true,
      sourceWarehouseId: warehouseId !== 0 ? [warehouseId] : [],
      status: [...this.statusIds],
      transActionId: '',
    };
  }

  protected override cleared(): void {
    super.cleared();
    this.taskCount = new TaskCount();
  }

  getOrderList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.loadPage(loadMore, async (pageIndex) => {
      const resp = await settle(RequisitionOutService.getInstance().getReplenishOutList, {
        params: this.listParams(pageIndex),
      });
      const counts = resp.data?.taskCount ?? null;
      return {
        call: 'getReplenishOutList',
        success: resp.success,
        rows: resp.data?.page?.data,
        taken: () => {
          if (counts) this.taskCount = counts;
        },
      };
    });
  }

  protected override reload(): Promise<void> {
    return this.getOrderList();
  }

  /** "确认" of the state sheet: true (and page 1) when a state is ticked. */
  confirmStatus(): boolean {
    const ids = this.filter.confirmed();
    if (ids === null) return false;
    this.statusIds = ids;
    void this.getOrderList();
    return true;
  }

  /**
   * A task action, true (after `onSuccess`) only when the server answers true. A success that
   * answers anything else is told, and so is an action without an answer it can read (a reply that
   * cannot be read, a time-out: the action may be taken); after either the tasks load again, so the
   * list shows the state the server has come to.
   */
  private async act(
    route: EasyAPIRoute<Resp<boolean>, boolean>,
    call: string,
    taskId: string,
    onSuccess: () => void,
    taken: (order: ReplenishOutOrder | undefined, left: boolean) => boolean,
  ): Promise<boolean> {
    const listed = this.rows.some((order) => order.taskId === taskId);
    const done = await this.working.run(async () => {
      const resp = await settleKeepingCode(route, { params: { taskId } });
      if (this.disposed) return false;
      if (resp.success && resp.data === true) {
        onSuccess();
        return true;
      }
      if (resp.success) tellMissingReplyData(call);
      // Without an answer it can read, the action may be taken: told to check the tasks first,
      // and the task as the tasks come back says whether it was (then it goes on as after a yes).
      if (noAnswer(resp)) {
        tellLostAnswer(T.stockOutLost);
        if (!(await this.loadedAgain())) return false;
        const order = this.rows.find((row) => row.taskId === taskId);
        // Listed before and not among all the tasks now: it has left them.
        const left = listed && order === undefined && this.list.atEnd;
        if (!taken(order, left)) return false;
        onSuccess();
        return true;
      }
      if (resp.success) void this.getOrderList();
      return false;
    });
    return done === true;
  }

  /** The tasks loaded again: false when they did not load (or the page has gone). */
  private async loadedAgain(): Promise<boolean> {
    await this.getOrderList();
    return !this.disposed && (this.status === LoadStatus.content || this.status === LoadStatus.empty);
  }

  prepareDelivery(taskId: string, onSuccess: () => void = () => undefined): Promise<boolean> {
    return this.act(
      RequisitionOutService.getInstance().queryPrepareDelivery,
      'prepareDelivery',
      taskId,
      onSuccess,
      // Started, the task is no longer waiting.
      (order) => order !== undefined && order.status !== TaskStatus.waiting,
    );
  }

  restoreRequisitionOrder(taskId: string, onSuccess: () => void): Promise<boolean> {
    return this.act(
      RequisitionOutService.getInstance().queryBackWaitOut,
      'backWaitOut',
      taskId,
      onSuccess,
      (order) => order?.status === TaskStatus.waiting,
    );
  }

  requisitionForceOut(taskId: string, onSuccess: () => void = () => undefined): Promise<boolean> {
    return this.act(
      RequisitionOutService.getInstance().queryForceStockOut,
      'forceStockOut',
      taskId,
      onSuccess,
      // Completed, the task leaves the open tasks.
      (order, left) => left || order?.status === TaskStatus.finished,
    );
  }
}
