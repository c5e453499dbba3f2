import { keldaHitAreaClass } from 'kelda';
import styles from './not_loaded.module.css';

/** What "重试" reads beside a value that could not be loaded. */
export const NOT_LOADED_RETRY = '重试';

/**
 * A value of a screen that could not be loaded (a total, a switch, a side list, a strip or a row's
 * own load), told in its place rather than shown as 0 or as nothing: what failed, and "重试", which
 * loads it again. Marked as the failure state (`data-status="error"`), like the kit's failure view,
 * where that view would not fit.
 */
export function NotLoaded({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <span className={styles.notLoaded} role="status" data-status="error" data-testid="not-loaded">
      <span className={styles.text}>{text}</span>
      <button type="button" className={`${styles.retry} ${keldaHitAreaClass}`} onClick={onRetry}>
        {NOT_LOADED_RETRY}
      </button>
    </span>
  );
}
