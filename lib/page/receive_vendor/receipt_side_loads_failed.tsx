import { NotLoaded } from '@/common/widget/not_loaded';
import type { ReceiptSideLoads } from './view_model/receipt_side_loads';
import styles from './receive_page.module.css';

/** The side loads of a receipt that failed, each told with its "重试". */
export function ReceiptSideLoadsFailed({ loads }: { loads: ReceiptSideLoads }) {
  const failed = loads.failed;
  if (failed.length === 0) return null;
  return (
    <div className={styles.sideLoads} data-testid="receipt-side-loads">
      {failed.map((load) => (
        <NotLoaded key={load.load} text={load.text} onRetry={load.retry} />
      ))}
    </div>
  );
}
