import type { CSSProperties } from 'react';
import { KeldaGaps } from 'kelda';
import styles from './my_kv_row.module.css';

export interface MyKvRowProps {
  keyName: string;
  /** Null shows as the empty text. */
  value?: string | null;
  keyTextStyle?: CSSProperties;
  valueTextStyle?: CSSProperties;
}

const defaultKeyStyle: CSSProperties = { color: '#9e9e9e', fontWeight: 600 };
const defaultValueStyle: CSSProperties = { fontWeight: 600 };

/** A label and its value; the value takes the rest of the width and wraps. */
export function MyKvRow({
  keyName,
  value = null,
  keyTextStyle = defaultKeyStyle,
  valueTextStyle = defaultValueStyle,
}: MyKvRowProps) {
  return (
    <div className={styles.row}>
      <span className={styles.key} style={keyTextStyle}>
        {keyName}
      </span>
      {KeldaGaps.hGap8}
      <span className={styles.value} style={valueTextStyle}>
        {value ?? ''}
      </span>
    </div>
  );
}
