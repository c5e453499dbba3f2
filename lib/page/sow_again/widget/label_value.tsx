import styles from './sow_again.module.css';

/** A grey label and its dark value, on one line. */
export function LabelValue({ label, value }: { label: string; value: string | number }) {
  return (
    <span>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </span>
  );
}
