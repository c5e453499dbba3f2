import type { ProduceAppendResp } from '@/common/model/produce/produce_append_resp';
import { ListResp, settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import type { GroupMemberResp } from '@/common/model/produce/group_member_resp';
import { ProduceTaskSection, ProduceTaskSectionHeader } from '@/common/model/produce/produce_task_list_resp';
import { AreaGroupViewModel } from './area_group_view_model';
import { queryAppendRecords, whilePageShown, type Loaded, type Show } from './task_details';
import { toggleOpen } from './task_sections';

/**
 * The production task history: every task of one day and processing area by group, ended ones
 * included, each group's tasks in one list. Only one group is open at a time.
 */
export class ProcessProductHistoryViewModel extends AreaGroupViewModel {
  sections: ProduceTaskSection[] = [];

  override async init(): Promise<void> {
    this.status = LoadStatus.loading;
    this.notifyListeners();
    await this.loadFilters();
  }

  /** The tasks of the chosen area and group; a pull (`isRefresh`) keeps the groups shown until the reply. */
  override async reqList({ isRefresh = false } = {}): Promise<boolean> {
    const area = this.selectedArea;
    if (!area || !this.hasChoice) return false;
    const params = {
      pgroupIdList: this.pgroupIdList,
      productName: this.productName,
      shelfAreaId: area.shelfAreaId,
      deliveryTime: this.deliveryDateStr,
    };
    if (!isRefresh) {
      this.sections = [];
      this.status = LoadStatus.loading;
      this.notifyLoadStarted();
    }
    const current = this.listReplies.begin();
    const resp = await settle(this.service.queryTaskListHistory, { params, loading: false });
    if (!current()) return false;
    // A failure shows the failure view with "重试"; a day without groups (an empty or absent
    // list) the empty view, with no section of an earlier answer left under it.
    const groups = this.loadedList(resp, 'queryTaskListHistory', { absent: () => [] });
    if (groups) {
      this.sections = groups.map((group) => {
        const section = new ProduceTaskSection(
          new ProduceTaskSectionHeader(group.pgroupIdText, group.pgroupId),
        );
        section.items = group.taskList ?? [];
        return section;
      });
      if (this.sections[0]) this.sections[0].expanded = true;
    }
    this.notifyListeners();
    return groups !== null;
  }

  /** A tap on a group's title (see `toggleOpen`). */
  toggleSection(pgroupId: number): { index: number; scroll: boolean } {
    const answer = toggleOpen(this.sections, pgroupId);
    this.notifyListeners();
    return answer;
  }

  /** A task's append records (or their failure) through `show`, unless the page has gone meanwhile. */
  append(show: Show<Loaded<ProduceAppendResp>>, ptNo: string): Promise<boolean> {
    return queryAppendRecords(whilePageShown(this, show), ptNo);
  }

  /** The history changes no task: a card's member query answers at once, failed, without a code. */
  producingGroupEmpInfo(): Promise<ListResp<GroupMemberResp>> {
    return Promise.resolve(new ListResp<GroupMemberResp>());
  }
}
