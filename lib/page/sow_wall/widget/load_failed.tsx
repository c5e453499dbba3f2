import { keldaHitAreaClass } from 'kelda';
import { SowWallTexts as T } from '../texts';
import styles from './sow_wall.module.css';

/** A load of the station that failed: what could not be loaded, and "重试". */
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <>
      <span className={styles.grow}>{text}</span>
      <button type="button" className={`${styles.linkButton} ${keldaHitAreaClass}`} onClick={onRetry}>
        {T.retry}
      </button>
    </>
  );
}
