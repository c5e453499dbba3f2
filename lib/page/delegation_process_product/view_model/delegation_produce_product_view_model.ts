import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwDateUtil } from 'marlo_utils';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { groupByState, sentOnce, syncFigures, UnlistedPreset } from '@/page/process_product';
import type { SendOutcome } from '@/common/utils/lost_answer';
import {
  TaskGroupItem,
  TaskStatus,
  type DelegationTaskItem,
} from '@/common/model/produce/delegation_produce_task_list_resp';
import { DelegationTexts } from '../texts';
import { DelegatedDayViewModel } from './delegated_day_view_model';

/** The tabs of the delegated list, in this order. */
export const DELEGATED_TAB_STATES = [TaskStatus.Receive, TaskStatus.WaitReceive, TaskStatus.Refuse] as const;

/** Told where the preset delegation lies: its state (the tab) and its place in that tab. */
export type DelegatedLocatedCallback = (status: TaskStatus, position: number) => void;

/**
 * The delegated task list: the delegations of one day in the tabs 已接受, 待接受 and 已拒绝. A
 * notification may preset the day and a delegation to locate, used by one load. Stock-in and
 * completion run one at a time.
 */
export class DelegationProcessProductViewModel extends DelegatedDayViewModel {
  locatedCallback: DelegatedLocatedCallback | null = null;
  groups: TaskGroupItem[] = [];
  presetDgNo: string | null = null;
  locatedState: TaskStatus | null = null;
  readonly working = new OneAtATime();
  /** The state query of a preset delegation not listed; one that could not be read is shown with "重试". */
  readonly unlisted = new UnlistedPreset(
    this,
    'queryByDgNo',
    (dgNo) => settle(this.service.queryByDgNo, { params: { dgNoList: [dgNo] }, loading: false }),
    (record) => (record.delegationStateText === '已完成' ? DelegationTexts.taskDone : null),
  );

  override async init({ deliveryTime, ptNo }: { deliveryTime?: string | null; ptNo?: string | null } = {}) {
    this.status = LoadStatus.loading;
    // A preset day that is no date keeps the day the page has.
    const parsed = deliveryTime ? MwDateUtil.getDateTime(deliveryTime) : null;
    if (parsed) this.deliveryDate = parsed;
    this.unlisted.clear();
    this.notifyListeners();
    this.presetDgNo = ptNo ? ptNo : null;
    await this.reqList();
  }

  get selectedGroup(): TaskGroupItem | undefined {
    return this.groups.find((group) => group.selected);
  }

  /**
   * The delegations of the day. A full load empties the tabs under the spinner first; a pull
   * (`needFullLoad` false) and a card's reload (`isRefreshStatus`, under the overlay) keep them
   * until the reply.
   */
  override async reqList({ isRefreshStatus = false, needFullLoad = true } = {}): Promise<boolean> {
    this.locatedState = null;
    if (needFullLoad && !isRefreshStatus) {
      this.groups = [];
      this.status = LoadStatus.loading;
      this.notifyLoadStarted();
    }
    const current = this.listReplies.begin();
    const resp = await settle(this.service.queryDelegationTaskListForApp, {
      params: { productName: this.productName, deliveryTime: this.deliveryDateStr },
      loading: isRefreshStatus,
    });
    if (!current()) return false;
    // A failure or a reply without its list shows the failure view with "重试"; a day without
    // delegations the empty view, with no tab or card of an earlier answer left under it.
    const tasks = this.loadedList(resp, 'queryListForApp');
    if (!tasks) {
      this.notifyListeners();
      return false;
    }
    if (tasks.length === 0) {
      this.groups = [];
      if (this.presetDgNo !== null) void this.reqPtInfo();
    } else {
      this.groups = this.getGroupList(tasks);
      void this.reqSyncList();
    }
    this.presetDgNo = null;
    this.notifyListeners();
    return true;
  }

  /** The three tabs of a reply; the preset delegation's tab selected (and reported), else the first. */
  private getGroupList(tasks: DelegationTaskItem[]): TaskGroupItem[] {
    const preset = this.presetDgNo;
    const { tabs, located } = groupByState<DelegationTaskItem, TaskStatus, TaskGroupItem>(
      tasks,
      DELEGATED_TAB_STATES,
      (status) => new TaskGroupItem(status),
      (task) => preset !== null && task.dgNo === preset,
    );
    if (located) {
      this.locatedState = located.status;
      this.locatedCallback?.(located.status, located.position);
    } else if (preset !== null) void this.reqPtInfo();
    return tabs;
  }

  /** The preset delegation was not listed: says whether it was deleted or is done. */
  async reqPtInfo(): Promise<boolean> {
    const answered = await this.unlisted.lookUp(this.presetDgNo);
    if (answered) this.presetDgNo = null;
    return answered;
  }

  private get allTasks(): DelegationTaskItem[] {
    return this.groups.flatMap((group) => group.taskList);
  }

  /** The sell-out marks of the listed products, merged into the delegations shown then. */
  async reqSyncList(): Promise<boolean> {
    const needs = { needPickLevel: false, needGoodsShelfArea: false };
    const { ok, merged } = await syncFigures(
      this.allTasks,
      () => this.allTasks,
      'sellOut',
      needs,
      this.deliveryDateStr,
    );
    if (merged) this.notifyListeners();
    return ok;
  }

  /** A tap on a tab: its delegations are shown; nothing is loaded. */
  selectTab(tab: TaskGroupItem): void {
    for (const group of this.groups) group.selected = group === tab;
    this.notifyListeners();
  }

  /** Completes a delegation: what the send did (null for a second tap). */
  stateOperate(dgNo: string): Promise<SendOutcome | null> {
    return sentOnce(this.working, this.service.delegationStateOperate, {
      tjgNoList: [dgNo],
      delegationState: 6,
    });
  }

  /** Finished goods of a delegation into stock: what the send did (null for a second tap). */
  stockIn(
    dgNo: string,
    stockinCopies: number,
    stockinBoxCopies: number,
    stockinPieceCopies: number,
    salesUnitCopies: number,
    wholeUnitCopies: number,
  ): Promise<SendOutcome | null> {
    return sentOnce(this.working, this.service.stockIn, {
      ptNo: dgNo,
      produceType: 1,
      stockinCopies,
      stockinBoxCopies,
      stockinPieceCopies,
      salesUnitCopies,
      wholeUnitCopies,
    });
  }
}
