import type { ReactNode } from 'react';
import { MwIcon } from 'marlo_utils';
import { useNavigator } from 'ui_runtime';
import styles from './app_bar.module.css';

export interface AppBarProps {
  title: string;
  /** Drawn on the right. */
  actions?: ReactNode;
  /** Replaces the back arrow; by default the arrow shows while a page lies below. */
  leading?: ReactNode;
}

/** The app's title bar: white, no shadow, a bold dark title and a back arrow when one is possible. */
export function AppBar({ title, actions, leading }: AppBarProps) {
  const navigator = useNavigator();
  const back =
    leading === undefined && navigator.canPop() ? (
      <button
        type="button"
        className={styles.leading}
        aria-label="返回"
        onClick={() => void navigator.handleBack()}
      >
        <MwIcon icon="chevronLeft" size={24} color="#1E1E1E" />
      </button>
    ) : (
      leading
    );
  return (
    <header className={styles.bar} data-app-bar="">
      {back}
      <div className={styles.title}>{title}</div>
      {actions ? <div className={styles.actions}>{actions}</div> : null}
    </header>
  );
}
