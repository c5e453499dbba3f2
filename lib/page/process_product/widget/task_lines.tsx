import type { ReactNode } from 'react';
import { KeldaTag } from 'kelda';
import { dp } from '@/common/utils/extension/int_extension';
import styles from './task_lines.module.css';

/** The colours of the processing cards. */
export const TaskColors = {
  label: '#999cac',
  value: '#343b54',
  focus: '#f5222d',
  blue: '#3c81f4',
  orange: '#fa8c16',
} as const;

/** A line of two bold runs 10 below the line before it: the label grey at 32, the value dark (or `descColor`). */
export function labelWidget(
  label: string,
  value: ReactNode,
  { descColor = TaskColors.value, descFontSize = 32 }: { descColor?: string; descFontSize?: number } = {},
): ReactNode {
  return (
    <div className={styles.line} style={{ marginTop: dp(10) }}>
      <span style={{ color: TaskColors.label, fontSize: dp(32) }}>{label}</span>
      <span style={{ color: descColor, fontSize: dp(descFontSize) }}>{value}</span>
    </div>
  );
}

/** A line of three bold runs: the label grey at 32, the focus figure red at 36, the tail dark at 32. */
export function labelWidgetWithFocus(label: string, focus: string, tail: string, end?: ReactNode): ReactNode {
  return (
    <div className={styles.line} style={{ marginTop: dp(10) }}>
      <span className={styles.grow}>
        <span style={{ color: TaskColors.label, fontSize: dp(32) }}>{label}</span>
        <span style={{ color: TaskColors.focus, fontSize: dp(36) }}>{focus}</span>
        <span style={{ color: TaskColors.value, fontSize: dp(32) }}>{tail}</span>
      </span>
      {end}
    </div>
  );
}

/** What a task's tag row shows: its unit, its labels and its sell-out mark. */
export interface TaskTagFacts {
  unit: string | null;
  labels: readonly string[] | null;
  sellOut: string;
}

/** The unit tag "12袋/箱" of a task that carries its case size and both unit names. */
export function unitTagText(task: {
  wholeUnitCopies: number | null;
  salesUnit: string;
  wholeUnit: string;
}): string | null {
  if (task.wholeUnitCopies === null || task.salesUnit === '' || task.wholeUnit === '') return null;
  return `${task.wholeUnitCopies}${task.salesUnit}/${task.wholeUnit}`;
}

/**
 * The tag row of a task card: the unit tag in the kit's colour, a green tag per label and the
 * sell-out mark in red, wrapping with 20 between tags and 8 between lines; an empty strip 22
 * high without any tag. `end` sits at the row's right end (the card's arrow).
 */
export function TaskTags({
  facts,
  labelMaxWidth = 400,
  end,
}: {
  facts: TaskTagFacts;
  labelMaxWidth?: number;
  end?: ReactNode;
}) {
  const labels = (facts.labels ?? []).filter((label) => label !== '');
  const tags: ReactNode[] = [];
  const common = { fontSize: dp(28), borderRadius: 4, padding: { left: 6, right: 6, top: 2, bottom: 2 } };
  if (facts.unit !== null)
    tags.push(<KeldaTag key="unit" value={facts.unit} maxWidth={dp(400)} {...common} />);
  labels.forEach((label, index) =>
    tags.push(
      <KeldaTag
        key={`label-${index}`}
        value={label}
        color={0xff52c41a}
        maxWidth={dp(labelMaxWidth)}
        {...common}
      />,
    ),
  );
  if (facts.sellOut !== '')
    tags.push(
      <KeldaTag key="sellOut" value={facts.sellOut} color={0xfff5222d} maxWidth={dp(400)} {...common} />,
    );
  return (
    <div className={styles.tagRow} data-testid="task-tags">
      <div
        className={styles.tags}
        style={{ columnGap: dp(20), rowGap: dp(8), minHeight: tags.length ? undefined : 22 }}
      >
        {tags}
      </div>
      {end}
    </div>
  );
}
