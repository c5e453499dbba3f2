import { keldaHitAreaClass } from 'kelda';
import styles from './load_failed_note.module.css';

/** The word of a way to load again what failed. */
export const RETRY_TEXT = '重试';

/**
 * A side value of a screen (a filter's options, a figure, a picture) that could not be loaded: the
 * screen's own failure text and "重试", which loads it again. It stands where the value would, so
 * that nothing reads as a value (a 0, an empty choice) while it is not there.
 */
export function LoadFailedNote({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <span className={styles.note} role="status" data-testid="load-failed">
      <span className={styles.text}>{text}</span>
      <button type="button" className={`${styles.retry} ${keldaHitAreaClass}`} onClick={onRetry}>
        {RETRY_TEXT}
      </button>
    </span>
  );
}
