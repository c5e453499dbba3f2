import { useEffect, useState } from 'react';
import { KeldaEmptyView } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { SkuBatchRecordList } from '@/common/model/return/returned_stock_in_entity';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { StockInBatchCard } from '@/common/widget/stock_in_batch_card';
import { ReturnedTexts as T } from './texts';
import { ReturnedViewModel, type BatchQuery } from './view_model/returned_view_model';
import styles from './returned_stock_in_view.module.css';

export type ReturnedStockInViewProps = BatchQuery;

/** A batch of the view: its number in the badge, its packs and loose units, its facts. */
function BatchCard({ row, index }: { row: SkuBatchRecordList; index: number }) {
  return (
    <StockInBatchCard
      batch={row}
      position={<span className={styles.badge}>{index + 1}</span>}
      quantity={`${row.warehouseUnitCount}${row.warehouseUnitName} + ${row.warehouScattereCount}${row.stockUnit}`}
      emphasised
    />
  );
}

/**
 * "相对应的入库批次": the stock-in batches a return line draws on, proposed for a line being entered
 * or recorded for a saved one. "确认" and back both hand the batches back (nothing without any).
 */
export function ReturnedStockInView(props: ReturnedStockInViewProps) {
  const navigator = useNavigator();
  const [vm] = useState(() => new ReturnedViewModel(props));
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);
  const close = () => MwNavigatorUtil.goBackWithParams(navigator, vm.result);

  return (
    <MwBasePage
      appBar={<PageAppBar title={T.batchTitle} />}
      initData={() => void vm.load()}
      goBack={() => {
        close();
        return false;
      }}
      content={
        <div className={styles.panel}>
          <div className={styles.list}>
            {vm.batchList.length === 0 ? (
              <KeldaEmptyView status={vm.emptyStatus} onTap={() => void vm.load()} />
            ) : (
              vm.batchList.map((row, i) => <BatchCard key={i} row={row} index={i} />)
            )}
          </div>
          <button type="button" className={styles.confirm} onClick={close}>
            {T.confirm}
          </button>
        </div>
      }
    />
  );
}
