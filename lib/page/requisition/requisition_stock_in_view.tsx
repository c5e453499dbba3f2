import { useEffect, useState } from 'react';
import { KeldaEmptyView } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import type { StockInBatchEntity } from '@/common/model/dispath/stock_in_batch_entity';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { StockInBatchCard } from '@/common/widget/stock_in_batch_card';
import { RequisitionTexts as T } from './texts';
import { RequisitionStockInViewModel } from './view_model/requisition_stock_in_view_model';
import frame from '@/common/widget/feature_page.module.css';
import styles from './widget/requisition.module.css';

/** A batch's quantity: its packs, and " + " its loose units when a pack holds more than one unit. */
export function batchQuantity(batch: StockInBatchEntity): string {
  const packs = `${batch.wholeCount}${batch.warehousePackageUnit}`;
  return batch.warehousePackageUnitQty > 1
    ? `${packs} + ${batch.scatterInventoryQty}${batch.inventoryUnit}`
    : packs;
}

export interface RequisitionStockInViewProps {
  /** The request's body, sent as it is. */
  params?: Record<string, unknown>;
  /** The batches an executed stock-out took (else those a quantity would take). */
  isHistory: boolean;
}

/** "相对应的入库批次": the stock-in batches of a planned quantity or of a stock-out made; "返回" closes it. */
export function RequisitionStockInView({ params = {}, isHistory }: RequisitionStockInViewProps) {
  const navigator = useNavigator();
  const [vm] = useState(() => new RequisitionStockInViewModel(params, isHistory));
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);
  const load = () => void vm.load();
  const content = (
    <div className={`${frame.page} ${styles.text}`}>
      <div className={styles.batchList}>
        {vm.batches.length === 0 ? (
          <KeldaEmptyView status={vm.status} onTap={load} />
        ) : (
          vm.batches.map((batch, i) => (
            <StockInBatchCard
              key={i}
              batch={batch}
              position={<span className={styles.badge}>{i + 1}</span>}
              quantity={batchQuantity(batch)}
            />
          ))
        )}
      </div>
      <button
        type="button"
        className={`${styles.backButton} ${styles.pageBack}`}
        onClick={() => MwNavigatorUtil.goBack(navigator)}
      >
        {T.back}
      </button>
    </div>
  );
  return <MwBasePage appBar={<PageAppBar title={T.batchTitle} />} content={content} initData={load} />;
}

/** Opens the batch view; it hands nothing back. */
RequisitionStockInView.show = (
  navigator: Navigator,
  params: Record<string, unknown>,
  isHistory: boolean,
): Promise<unknown> =>
  MwNavigatorUtil.pushPageForResult(
    navigator,
    <RequisitionStockInView params={params} isHistory={isHistory} />,
    { name: 'RequisitionStockInView' },
  );
