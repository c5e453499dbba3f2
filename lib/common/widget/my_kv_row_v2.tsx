import type { CSSProperties } from 'react';
import styles from './my_kv_row.module.css';

export interface MyKvRowV3Props {
  keyName: string;
  value?: string | null;
  keyTextStyle?: CSSProperties;
  valueTextStyle?: CSSProperties;
  /** The value takes the rest of the width (else only its own). */
  useExpand?: boolean;
}

/** A label and its value right after it, the value cut after two lines. */
export function MyKvRowV3({
  keyName,
  value = null,
  keyTextStyle = { color: '#9e9e9e', fontWeight: 600 },
  valueTextStyle = { fontWeight: 600 },
  useExpand = false,
}: MyKvRowV3Props) {
  return (
    <div className={styles.row}>
      <span className={styles.key} style={keyTextStyle}>
        {keyName}
      </span>
      <span
        className={`${styles.twoLines} ${useExpand ? styles.value : styles.own}`}
        style={valueTextStyle}
        data-testid="kv-value"
      >
        {value ?? ''}
      </span>
    </div>
  );
}
