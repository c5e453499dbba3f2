import type { ReactNode } from 'react';
import { KeldaListV2, type KeldaScrollController } from 'kelda';
import type { ProduceTaskSection, TaskItem } from '@/common/model/produce/produce_task_list_resp';

/** One row of a grouped task list: a group's title, its tab row, or one of its cards. */
export type SectionRow =
  | { kind: 'title'; section: ProduceTaskSection; index: number }
  | { kind: 'tabs'; section: ProduceTaskSection }
  | { kind: 'task'; section: ProduceTaskSection; task: TaskItem };

/** The rows of the sections: each title, and under an open one its tabs (when it has some) and cards. */
export function sectionRows(sections: readonly ProduceTaskSection[], withTabs: boolean): SectionRow[] {
  const rows: SectionRow[] = [];
  sections.forEach((section, index) => {
    rows.push({ kind: 'title', section, index });
    if (!section.expanded) return;
    if (withTabs) rows.push({ kind: 'tabs', section });
    for (const task of section.items) rows.push({ kind: 'task', section, task });
  });
  return rows;
}

/**
 * The groups of a task list or history on the kit's virtualised list, so that a group of several
 * hundred tasks scrolls smoothly: only the rows near the screen are built. A pull runs `onRefresh`
 * without waiting for its reply.
 */
export function TaskSectionList({
  sections,
  withTabs,
  scrollController,
  onRefresh,
  row,
}: {
  sections: readonly ProduceTaskSection[];
  withTabs: boolean;
  scrollController: KeldaScrollController;
  onRefresh: () => void;
  row: (row: SectionRow) => ReactNode;
}) {
  const rows = sectionRows(sections, withTabs);
  return (
    <KeldaListV2
      length={rows.length}
      scrollController={scrollController}
      onRefresh={() => {
        onRefresh();
        return Promise.resolve();
      }}
      builder={(index) => {
        const at = rows[index];
        return at ? row(at) : null;
      }}
    />
  );
}

/** Where the list scrolls to bring a located task into view: the title and tab rows, then the cards before it. */
export function locatedOffset(
  before: readonly { rowKey: { height: number } }[],
  titleHeight: number,
  tabHeight: number,
  maxScroll: number,
): number {
  const cards = before.reduce((sum, task) => sum + task.rowKey.height, 0);
  return Math.min(titleHeight + tabHeight + cards, maxScroll);
}
