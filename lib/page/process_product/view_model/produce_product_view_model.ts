import type { ProduceAppendResp } from '@/common/model/produce/produce_append_resp';
import { settle, settleListKeepingCode, type ListResp } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwDateUtil } from 'marlo_utils';
import type { ProduceAreaResp } from '@/common/model/produce_area_resp';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import type { GroupMemberResp } from '@/common/model/produce/group_member_resp';
import type { ProduceGroupResp } from '@/common/model/produce/produce_group_resp';
import type {
  ProduceTaskSection,
  TaskGroupItem,
  TaskItem,
  TaskStatus,
} from '@/common/model/produce/produce_task_list_resp';
import { ProcessingTexts } from '../texts';
import { AreaGroupViewModel } from './area_group_view_model';
import {
  queryAppendRecords,
  sentOnce,
  syncFigures,
  whilePageShown,
  type Loaded,
  type Show,
} from './task_details';
import type { SendOutcome } from '@/common/utils/lost_answer';
import { buildSections, toggleOpen } from './task_sections';
import { UnlistedPreset } from './unlisted_preset';

/** What a notification may preset: a day ("yyyy-MM-dd"), an area and a group id, a task number. */
export interface ProduceTaskPresets {
  deliveryTime?: string | null;
  pgroupId?: string | null;
  ptNo?: string | null;
  shelfAreaId?: string | null;
}

/** Told where the preset task lies: its state (the tab) and its place in that tab. */
export type LocatedCallback = (status: TaskStatus, position: number) => void;

const given = (text: string | null | undefined): string | null => (text ? text : null);

/**
 * The production task list: the own tasks of one day and processing area by group, each group in
 * the tabs 加工中, 待领取 and 已暂停. A notification may preset the day, area, group and a task to
 * locate; each preset is used once. Card operations (state changes, stock-in) run one at a time.
 */
export class ProcessProductViewModel extends AreaGroupViewModel {
  sections: ProduceTaskSection[] = [];
  private presetArea: string | null = null;
  private presetGroup: string | null = null;
  presetTask: string | null = null;
  /** The state of the preset task once found in the current reply. */
  locatedState: TaskStatus | null = null;
  locatedCallback: LocatedCallback | null = null;
  readonly working = new OneAtATime();
  /** The state query of a preset task in no group; one that could not be read is shown with "重试". */
  readonly unlisted = new UnlistedPreset(
    this,
    'queryByPtNo',
    (ptNo) => settle(this.service.queryByPtNo, { params: { ptNoList: [ptNo] }, loading: false }),
    (task) => (task.produceStateText === '已结束' ? ProcessingTexts.taskEnded : null),
  );

  override async init(presets: ProduceTaskPresets = {}): Promise<void> {
    this.status = LoadStatus.loading;
    const day = given(presets.deliveryTime);
    // A preset day that is no date keeps the day the page has.
    const parsed = day === null ? null : MwDateUtil.getDateTime(day);
    if (parsed) this.deliveryDate = parsed;
    this.unlisted.clear();
    this.notifyListeners();
    this.presetArea = given(presets.shelfAreaId);
    this.presetGroup = given(presets.pgroupId);
    this.presetTask = given(presets.ptNo);
    await this.loadFilters();
  }

  protected override pickArea(areas: readonly ProduceAreaResp[]): number {
    const preset = this.presetArea;
    this.presetArea = null;
    const at = preset === null ? -1 : areas.findIndex((area) => String(area.shelfAreaId) === preset);
    return at > 0 ? at : 0;
  }

  protected override pickGroup(groups: readonly ProduceGroupResp[]): number {
    const preset = this.presetGroup;
    this.presetGroup = null;
    const at = preset === null ? -1 : groups.findIndex((group) => String(group.pgroupId) === preset);
    return at > 0 ? at : 0;
  }

  /**
   * The tasks of the chosen area and group. A full load empties the list under the spinner first;
   * a pull (`needFullLoad` false) keeps it until the reply; a card's reload (`isRefreshStatus`)
   * keeps it under the loading overlay and opens again the group that was open.
   */
  override async reqList({ isRefreshStatus = false, needFullLoad = true } = {}): Promise<boolean> {
    const area = this.selectedArea;
    if (!area || !this.hasChoice) return false;
    this.locatedState = null;
    const params = {
      pgroupIdList: this.pgroupIdList,
      productName: this.productName,
      shelfAreaId: area.shelfAreaId,
      deliveryTime: this.deliveryDateStr,
    };
    if (needFullLoad && !isRefreshStatus) {
      this.sections = [];
      this.status = LoadStatus.loading;
      this.notifyLoadStarted();
    }
    const current = this.listReplies.begin();
    const resp = await settle(this.service.queryTaskListForApp, { params, loading: isRefreshStatus });
    if (!current()) return false;
    // A failure shows the failure view with "重试"; a day without groups (an empty or absent
    // list) the empty view, with no section of an earlier answer left under it.
    const groups = this.loadedList(resp, 'queryTaskListForApp', { absent: () => [] });
    if (!groups) {
      this.notifyListeners();
      return false;
    }
    if (groups.length === 0) {
      this.sections = [];
      if (this.presetTask !== null) void this.reqPtInfo();
    } else {
      const open = isRefreshStatus
        ? (this.sections.find((s) => s.expanded)?.header.pgroupId ?? null)
        : undefined;
      const { sections, located } = buildSections(groups, this.presetTask);
      if (open !== undefined) {
        for (const section of sections) section.expanded = section.header.pgroupId === open;
      } else if (!located && sections[0]) sections[0].expanded = true;
      this.sections = sections;
      if (located) {
        this.locatedState = located.status;
        this.locatedCallback?.(located.status, located.position);
      } else if (this.presetTask !== null) void this.reqPtInfo();
      void this.reqSyncList();
    }
    this.presetTask = null;
    this.notifyListeners();
    return true;
  }

  /** Every task of every tab of every section, in section, tab and task order. */
  private get allTasks(): TaskItem[] {
    return this.sections.flatMap((section) => (section.taskGroups ?? []).flatMap((tab) => tab.taskList));
  }

  /** The slower figures of the listed products, merged into the tasks shown then, with one notification. */
  async reqSyncList(): Promise<boolean> {
    const needs = { needPickLevel: true, needGoodsShelfArea: true };
    const { ok, merged } = await syncFigures(
      this.allTasks,
      () => this.allTasks,
      'all',
      needs,
      this.deliveryDateStr,
    );
    if (merged) this.notifyListeners();
    return ok;
  }

  /** The preset task was in no group: says whether it was deleted or has ended. */
  async reqPtInfo(): Promise<boolean> {
    const answered = await this.unlisted.lookUp(this.presetTask);
    if (answered) this.presetTask = null;
    return answered;
  }

  /** A tap on a group's title (see `toggleOpen`). */
  toggleSection(pgroupId: number): { index: number; scroll: boolean } {
    const answer = toggleOpen(this.sections, pgroupId);
    this.notifyListeners();
    return answer;
  }

  /** A tap on a state tab: its tasks are shown; nothing is loaded. */
  selectTab(section: ProduceTaskSection, tab: TaskGroupItem): void {
    for (const t of section.taskGroups ?? []) t.selected = t === tab;
    section.items = tab.taskList;
    this.notifyListeners();
  }

  /** Take and start or continue (2), pause (3) or end (4) a task: what the send did (null for a second tap). */
  stateOperate(ptNo: string, state: number): Promise<SendOutcome | null> {
    return sentOnce(this.working, this.service.stateOperate, { ptNo, state });
  }

  /** Finished goods of a task into stock: what the send did (null for a second tap). */
  stockIn(
    ptNo: string,
    stockinCopies: number,
    stockinBoxCopies: number,
    stockinPieceCopies: number,
    salesUnitCopies: number,
    wholeUnitCopies: number,
  ): Promise<SendOutcome | null> {
    const params = {
      ptNo,
      stockinCopies,
      stockinBoxCopies,
      stockinPieceCopies,
      salesUnitCopies,
      wholeUnitCopies,
    };
    return sentOnce(this.working, this.service.stockIn, params);
  }

  /** The members of a group on duty; a failure keeps its code. */
  producingGroupEmpInfo(pgroupId: number, shelfAreaId: number): Promise<ListResp<GroupMemberResp>> {
    return settleListKeepingCode(this.service.producingGroupEmpInfo, {
      params: { deliveryTime: this.deliveryDateStr, pgroupId, shelfAreaId },
    });
  }

  /** A task's append records (or their failure) through `show`, unless the page has gone meanwhile. */
  append(show: Show<Loaded<ProduceAppendResp>>, ptNo: string): Promise<boolean> {
    return queryAppendRecords(whilePageShown(this, show), ptNo);
  }
}
