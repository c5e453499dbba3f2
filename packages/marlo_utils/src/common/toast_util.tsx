import { showToast } from 'ui_runtime';
import styles from './toast_util.module.css';

/** How long a short toast stays, as the platform's short toast. */
export const toastShortMs = 2000;

/** The app-wide channel for short error and result messages. */
export const MwToastUtils = {
  /** Shows `msg` in the centre of the screen for a short while; nothing for a null message. */
  show(msg: string | null | undefined): void {
    if (msg === null || msg === undefined) return;
    showToast(
      () => (
        <div className={styles.frame}>
          <div className={styles.toast} role="alert">
            {msg}
          </div>
        </div>
      ),
      { durationMs: toastShortMs },
    );
  },
};
