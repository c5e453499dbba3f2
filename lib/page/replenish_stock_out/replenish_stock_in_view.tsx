/*
 * Lists the stock-in batches locked for the quantity a line is set to ship. `useStockInfo`
 * supplies the model together with its load and retry functions, and `PanelPage` lays out the
 * header, rows and failure state. The collected batches are offered as the page's result.
 */
import { BatchCard, PanelPage, panelStyles as styles, useStockInfo } from '@/page/replenish_stock';
import type { ReplenishOutProductList } from '@/common/model/replenish/out/replenish_out_order_entity';
import { ReplenishOutTexts as T } from './texts';

export interface ReplenishStockInViewProps {
  /** The request code of the task being shipped. */
  applyCode: string;
  item: ReplenishOutProductList;
}

/** "补货出库-相对应入库批次": the stock-in batches locked for a line's current quantity to ship. */
export function ReplenishStockInView({ applyCode, item }: ReplenishStockInViewProps) {
  const { vm, load, retry } = useStockInfo((model) => model.getStockInLockBatch(applyCode, item));
  // Missing until a load succeeds. The rows are then null, which is kept apart from the empty list
  // of a reply without batches.
  const locked = vm.lockBatch;
  return (
    <PanelPage
      title={T.stockInTitle}
      header={
        <div className={styles.header}>
          <div>
            {T.productName}
            {locked?.skuName ?? ''}
          </div>
          <div>
            {T.vendorName}
            {locked?.vendorName ?? ''}
          </div>
        </div>
      }
      rows={locked ? (locked.stockInList ?? []) : null}
      status={vm.status}
      onRetry={retry}
      build={(batch, index) => <BatchCard key={index} batch={batch} index={index} />}
      result={() => (vm.batchList.length > 0 ? vm.batchList : undefined)}
      initData={load}
    />
  );
}
