import { KeldaEmptyView, LoadStatus } from 'kelda';
import styles from './status_overlay.module.css';

/** The kit's status view laid over a list: spinner, empty or error with "重试"; nothing with content. */
export function StatusOverlay({
  status,
  onRetry,
  emptyText,
}: {
  status: LoadStatus;
  onRetry: () => void;
  /** The empty picture's text instead of the kit's own. */
  emptyText?: string | null;
}) {
  if (status === LoadStatus.content) return null;
  return (
    // The empty view lets a pull reach the list below it.
    <div
      className={styles.overlay}
      style={{ pointerEvents: status === LoadStatus.empty ? 'none' : undefined }}
      data-testid="status-overlay"
      data-status={status}
    >
      <KeldaEmptyView status={status} onTap={onRetry} emptyText={emptyText} />
    </div>
  );
}
