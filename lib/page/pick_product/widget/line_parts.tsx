import type { ReactNode } from 'react';
import { KeldaCheckBox } from 'kelda';
import { MwLabelView } from 'marlo_utils';
import { dp } from '@/common/utils/extension/int_extension';
import { isEdited, type SownCounts } from '../view_model/seeding_quantities';
import styles from './line_parts.module.css';

/** The colours a line's state gives its row. */
export const LineColours = {
  unPickCard: '#B1B6C1',
  dark: '#2E333B',
  checkedCard: '#2CC17B',
  paleGreen: '#D4F2E4',
  blue: '#3C81F4',
  orange: '#FB6C08',
  grey: '#999CAC',
} as const;

/** The design font size of an area name: it falls with the name's length so that the name fills its box. */
export function areaFontSize(name: string): number {
  const length = [...name].length;
  if (length <= 2) return 216;
  if (length === 3) return 130;
  if (length === 4) return 100;
  return 80;
}

/**
 * The CSS font size of an area name: its design size, but never wider than its box (which is a
 * size container), whatever digit font the device has.
 */
export function areaFontCss(name: string, px: number): string {
  const length = Math.max([...name].length, 1);
  return `min(${px}px, ${Math.floor(160 / length)}cqw)`;
}

/** The digit font size of a count: smaller from six characters on. */
export function countFontSize(value: number, large: number, small: number): number {
  return String(value).length >= 6 ? small : large;
}

/** The "已编辑" ribbon over the top-right corner of a line whose counts differ from its order. */
export function EditedRibbon({ line, children }: { line: SownCounts; children: ReactNode }) {
  return (
    <MwLabelView
      labelText="已编辑"
      labelAlignment={2}
      labelColor={0xffff8e00}
      distance={isEdited(line) ? 100 : 0}
      child={children}
    />
  );
}

/**
 * The veil over a line that cannot be sown, or over every line while a cargo-space pick still
 * lacks its reserved stock; it takes every tap, and shows why unless it has nothing to say.
 */
export function CannotPickCover({ text }: { text: string }) {
  return (
    <div
      className={styles.cover}
      data-testid="cannot-pick-cover"
      onClickCapture={(event) => {
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      {text !== '' ? <span className={styles.coverLabel}>{text}</span> : null}
    </div>
  );
}

/** The line's tick; disabled on a line that needs no sowing, inert while it is being edited. */
export function LineCheckBox({ line, onChange }: { line: SownCounts; onChange: (value: boolean) => void }) {
  return (
    <div className={styles.check} role="presentation">
      <KeldaCheckBox
        value={line.isCheck}
        size={dp(56)}
        disabled={line.isUnPick}
        updateValue={false}
        onChange={line.isUnPick || line.isEdit ? null : onChange}
      />
    </div>
  );
}
