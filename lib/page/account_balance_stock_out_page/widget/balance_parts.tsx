import type { ReactNode } from 'react';
import styles from './account_balance.module.css';

/** A value as the cards show it: null as the empty text. */
export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A grey label and its value, sharing the row's width with the pairs beside it. */
export function Pair({ label, children }: { label: string; children: ReactNode }) {
  return (
    <span className={styles.pair}>
      <span className={styles.label}>{label}</span>
      {children}
    </span>
  );
}

/** One line of pairs. */
export const Line = ({ children }: { children: ReactNode }) => <div className={styles.line}>{children}</div>;

export const Divider = () => <div className={styles.divider} />;
