import { KeldaCounter, KeldaEditMode } from 'kelda';
import styles from './counter_row.module.css';

export interface CounterRowProps {
  /** The light grey label before the counter, which also names the row ("件数："). */
  label: string;
  /** The count it starts at; below 1 shows 0. */
  value: number;
  max: number;
  onChange: (count: number) => void;
  inputWidth?: number;
}

/**
 * One labelled counter of a quantity dialog: from 0 to `max`, the number typed in the kit's
 * "修改数量" input when tapped.
 */
export function CounterRow({ label, value, max, onChange, inputWidth }: CounterRowProps) {
  return (
    <div className={styles.row} role="group" aria-label={label}>
      <span>{label}</span>
      <KeldaCounter
        initCount={value < 1 ? 0 : value}
        minCount={0}
        maxCount={max}
        editMode={KeldaEditMode.editOutside}
        inputWidth={inputWidth}
        onCountChanged={onChange}
      />
    </div>
  );
}
