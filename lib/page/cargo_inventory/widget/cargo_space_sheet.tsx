import type { CSSProperties, ReactNode } from 'react';
import styles from './cargo_space_sheet.module.css';

const TITLE = '出库货位明细';

/** The frame of a sheet of outbound cargo spaces: the grey rounded sheet under its title. */
export function CargoSpaceSheet({
  style,
  testId,
  children,
}: {
  style: CSSProperties;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.sheet} role="dialog" aria-label={TITLE} style={style} data-testid={testId}>
      <div className={styles.title}>{TITLE}</div>
      {children}
    </div>
  );
}
