import type { CSSProperties, ReactNode } from 'react';
import { KeldaCounter, KeldaCounterV2, KeldaEditMode } from 'kelda';
import { KeldaCounterV3, KeldaEditModeV3 } from './kelda_counter_v3';
import styles from './counter_row.module.css';

/**
 * How a counter's count is typed: in the kit's "修改数量" input opened by a tap (`dialog`), in the
 * counter itself (`inPlace`), or in the "修改数量" input of the kit's counter that keeps a real
 * number and shows it whole (`real`).
 */
export type CounterTyping = 'dialog' | 'inPlace' | 'real';

export interface CounterRowProps {
  /** The label before the counter, which also names the row ("件数："). */
  label: string;
  /** The count it starts at; the `dialog` counter shows one below 1 as 0. */
  value: number;
  max: number;
  onChange: (count: number) => void;
  inputWidth?: number;
  /** How the count is typed; `dialog` unless given. */
  typing?: CounterTyping;
  /** What follows the counter: its unit, a text or a chooser. */
  unit?: ReactNode;
  /** The row's own frame, for a page that draws its rows its own way: in place of the light grey row. */
  className?: string;
  style?: CSSProperties;
  labelClassName?: string;
}

/**
 * One labelled counter of a quantity dialog: from 0 to `max`, the row a group named by its label,
 * the unit (if any) after the counter.
 */
export function CounterRow({
  label,
  value,
  max,
  onChange,
  inputWidth,
  typing = 'dialog',
  unit,
  className,
  style,
  labelClassName,
}: CounterRowProps) {
  return (
    <div className={className ?? styles.row} style={style} role="group" aria-label={label.trim()}>
      <span className={labelClassName}>{label}</span>
      {typing === 'inPlace' ? (
        <KeldaCounterV3
          initCount={value}
          maxCount={max}
          editMode={KeldaEditModeV3.editInside}
          inputWidth={inputWidth}
          onCountChanged={onChange}
        />
      ) : typing === 'real' ? (
        <KeldaCounterV2 initCount={value} maxCount={max} inputWidth={inputWidth} onCountChanged={onChange} />
      ) : (
        <KeldaCounter
          initCount={value < 1 ? 0 : value}
          minCount={0}
          maxCount={max}
          editMode={KeldaEditMode.editOutside}
          inputWidth={inputWidth}
          onCountChanged={onChange}
        />
      )}
      {unit}
    </div>
  );
}
