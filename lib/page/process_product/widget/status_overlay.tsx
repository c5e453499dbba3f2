import { KeldaEmptyView, LoadStatus } from 'kelda';
import styles from './status_overlay.module.css';

/**
 * The kit's status view laid over a list: spinner, empty or error with "重试"; nothing with
 * content. It takes every tap on what it covers, except that the empty view over a list holding
 * nothing lets a pull reach that list: a tap never works a row the worker cannot see.
 */
export function StatusOverlay({
  status,
  onRetry,
  emptyText,
  covers,
}: {
  status: LoadStatus;
  onRetry: () => void;
  /** The empty picture's text instead of the kit's own. */
  emptyText?: string | null;
  /** Whether what it lies over holds anything a tap works (rows, a button). */
  covers: boolean;
}) {
  if (status === LoadStatus.content) return null;
  const passesPull = status === LoadStatus.empty && !covers;
  return (
    <div
      className={styles.overlay}
      style={{ pointerEvents: passesPull ? 'none' : undefined }}
      data-testid="status-overlay"
      data-status={status}
    >
      <KeldaEmptyView status={status} onTap={onRetry} emptyText={emptyText} />
    </div>
  );
}
