import type { TaskGroupItem as StateTab } from '@/common/model/produce/task_group_item';
import {
  ProduceTaskSection,
  ProduceTaskSectionHeader,
  TaskGroupItem,
  TaskStatus,
  type ProduceTaskListResp,
  type TaskItem,
} from '@/common/model/produce/produce_task_list_resp';

/** Where the task a page was asked to locate lies: its state and its place in that state's tab. */
export interface LocatedTask<S> {
  status: S;
  position: number;
}

/**
 * Sorts tasks into one tab per state, in the order of `states`, each in reply order; a task of
 * any other state is in no tab. The tab of the task numbered `locate` is selected, else the first.
 */
export function groupByState<T extends { taskStatus: S | null }, S, G extends StateTab<T, S>>(
  tasks: readonly T[],
  states: readonly S[],
  make: (status: S) => G,
  isLocated: (task: T) => boolean,
): { tabs: G[]; located: LocatedTask<S> | null } {
  const tabs = states.map(make);
  let located: LocatedTask<S> | null = null;
  for (const task of tasks) {
    const tab = tabs.find((t) => t.status === task.taskStatus);
    if (!tab) continue;
    tab.taskList.push(task);
    if (located === null && isLocated(task)) {
      located = { status: tab.status, position: tab.taskList.length - 1 };
      tab.selected = true;
    }
  }
  if (located === null && tabs[0]) tabs[0].selected = true;
  return { tabs, located };
}

/** The tabs of an own task group, in this order. */
export const OWN_TAB_STATES = [TaskStatus.Producing, TaskStatus.WaitReceive, TaskStatus.Pause] as const;

/**
 * The sections of a task-list reply, one per group in reply order: its tabs, the selected tab's
 * tasks shown. The group holding the task numbered `presetPtNo` (when given) is marked to open,
 * on that task's tab; `located` says where it was found.
 */
export function buildSections(
  groups: readonly ProduceTaskListResp[],
  presetPtNo: string | null,
): { sections: ProduceTaskSection[]; located: LocatedTask<TaskStatus> | null } {
  let located: LocatedTask<TaskStatus> | null = null;
  const sections = groups.map((group) => {
    const sorted = groupByState<TaskItem, TaskStatus, TaskGroupItem>(
      group.taskList ?? [],
      OWN_TAB_STATES,
      (status) => new TaskGroupItem(status),
      (task) => presetPtNo !== null && task.ptNo === presetPtNo,
    );
    const section = new ProduceTaskSection(new ProduceTaskSectionHeader(group.pgroupIdText, group.pgroupId));
    section.taskGroups = sorted.tabs;
    section.items = sorted.tabs.find((tab) => tab.selected)?.taskList ?? [];
    if (sorted.located) {
      located ??= sorted.located;
      group.expanded = true;
    }
    section.expanded = group.expanded;
    return section;
  });
  return { sections, located };
}

/** A tab's badge: its count, or "99+" above 99. */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/**
 * A tap on a group's title: that group opens or closes and every other one closes. Answers its
 * position and whether the list scrolls to it (opened, with tasks to show).
 */
export function toggleOpen(
  sections: readonly ProduceTaskSection[],
  pgroupId: number,
): { index: number; scroll: boolean } {
  const index = sections.findIndex((section) => section.header.pgroupId === pgroupId);
  for (const [i, section] of sections.entries()) section.expanded = i === index ? !section.expanded : false;
  const tapped = sections[index];
  return { index, scroll: !!tapped && tapped.expanded && tapped.items.length > 0 };
}
