import { KeldaButton, KeldaHitArea } from 'kelda';
import styles from './load_failed_line.module.css';

/**
 * What a strip, a line of figures or a side list shows once its load failed, where the kit's
 * failure view would not fit: `text` says what was not loaded, and "重试" loads it again. Marked as
 * the failure state (`data-status="error"`), like the failure view; no figure stands in for the
 * values that did not come.
 */
export function LoadFailedLine({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className={styles.line} data-status="error" role="status">
      <span className={styles.text}>{text}</span>
      <KeldaHitArea>
        <KeldaButton text="重试" height={32} fontSize={13} onPressed={onRetry} />
      </KeldaHitArea>
    </div>
  );
}
