import type { ReactNode } from 'react';
import { Decorations } from 'marlo_utils';
import styles from './my_statistic_button_bar.module.css';

/** A bar of full-width buttons stacked top to bottom under a thin grey top border. */
export function MyStatisticButtonBar({ children }: { children: ReactNode[] | ReactNode }) {
  return (
    <div className={styles.bar} style={Decorations.top}>
      {children}
    </div>
  );
}
