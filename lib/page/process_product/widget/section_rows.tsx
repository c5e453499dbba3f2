import { keldaHitAreaClass } from 'kelda';
import type { ReactNode } from 'react';
import { dp } from '@/common/utils/extension/int_extension';
import {
  TaskStatus,
  type ProduceTaskSection,
  type TaskGroupItem,
} from '@/common/model/produce/produce_task_list_resp';
import { badgeText } from '../view_model/task_sections';
import { ProduceIcon } from './produce_icons';
import styles from './section_rows.module.css';

/** The tab texts of a group. */
const TAB_TEXT: Record<string, string> = {
  [TaskStatus.Producing]: '加工中',
  [TaskStatus.WaitReceive]: '待领取',
  [TaskStatus.Pause]: '已暂停',
};

/** A group's title: its name, and an arrow up while it is open (or the page's own `trailing`). */
export function SectionTitle({
  section,
  height,
  onTap,
  trailing,
}: {
  section: ProduceTaskSection;
  height: number;
  onTap: () => void;
  trailing?: ReactNode;
}) {
  return (
    <div
      className={`${styles.title} ${keldaHitAreaClass}`}
      style={{ height, fontSize: dp(32) }}
      role="button"
      aria-expanded={section.expanded}
      data-testid="group-title"
      onClick={onTap}
    >
      <span className={styles.titleText}>{section.header.pgroupIdText}</span>
      {trailing ?? <ProduceIcon icon={section.expanded ? 'up' : 'down'} size={dp(44)} color="#999cac" />}
    </div>
  );
}

/** One state tab: its text, its count and whether it is chosen. */
export interface StateTabView {
  key: string;
  text: string;
  count: number;
  selected: boolean;
}

/** A row of state tabs, each with its count ("99+" above 99); the selected one blue. */
export function StateTabs({
  tabs,
  onTap,
}: {
  tabs: readonly StateTabView[];
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.tabs} style={{ height: dp(100) }} role="tablist" data-testid="state-tabs">
      {tabs.map((tab, index) => (
        <div
          key={tab.key}
          className={styles.tab}
          role="tab"
          aria-selected={tab.selected}
          data-selected={tab.selected}
          style={{ fontSize: dp(28) }}
          onClick={() => onTap(index)}
        >
          {tab.text}
          <span className={styles.count} style={{ fontSize: dp(20) }} data-testid="tab-count">
            {badgeText(tab.count)}
          </span>
        </div>
      ))}
    </div>
  );
}

/** A group's state tabs (加工中, 待领取, 已暂停). */
export function TabRow({
  section,
  onTap,
}: {
  section: ProduceTaskSection;
  onTap: (tab: TaskGroupItem) => void;
}) {
  const groups = section.taskGroups ?? [];
  return (
    <StateTabs
      tabs={groups.map((tab) => ({
        key: tab.status,
        text: TAB_TEXT[tab.status] ?? '',
        count: tab.taskList.length,
        selected: tab.selected,
      }))}
      onTap={(index) => {
        const tab = groups[index];
        if (tab) onTap(tab);
      }}
    />
  );
}
