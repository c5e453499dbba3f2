import { useEffect, useState } from 'react';
import { KeldaEmptyView } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { StockInBatchEntity } from '@/common/model/dispath/stock_in_batch_entity';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { DispatchOutTexts as T } from './texts';
import { DispatchOutViewModel } from './view_model/dispatch_out_view_model';
import { batchQuantityText, batchSpecText, sizesText } from './view_model/out_figures';
import styles from './stock_in_view.module.css';

export interface StockInViewProps {
  /** The goods line whose proposed batches are shown; without it the recorded batches of the order line. */
  item?: GoodsItems | null;
  isScheduled: boolean;
  stockOutCode?: string;
  itemId?: number;
}

function BatchCard({ batch, position }: { batch: StockInBatchEntity; position: number }) {
  const row = (label: string, value: string | number) => (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span>{value}</span>
    </div>
  );
  return (
    <div className={styles.card} data-testid="batch-card">
      <div className={styles.row}>
        <span className={styles.position}>{position}</span>
        <span className={styles.label}>{T.batchQuantity}</span>
        <span className={styles.quantity}>{batchQuantityText(batch)}</span>
      </div>
      {row(
        T.batchSizes,
        sizesText(batch.warehousePackageLength, batch.warehousePackageWidth, batch.warehousePackageHeight),
      )}
      {row(T.batchWeight, batch.warehousePackageWeight)}
      {row(T.batchSpec, batchSpecText(batch))}
      {row(T.receiverUser, batch.receiverUserName)}
      {row(T.receiverTime, batch.receiverDateTime)}
      {row(T.producedDate, batch.producedDate)}
      {row(T.warrantyDate, batch.warrantyDate)}
    </div>
  );
}

/**
 * "相对应的入库批次": the stock-in batches a stock-out line is taken from, proposed for a line being
 * prepared or recorded for a line of an order made. "确认" and the back key both hand the batches
 * back (nothing when there are none).
 */
export function StockInView({ item = null, isScheduled, stockOutCode = '', itemId = 0 }: StockInViewProps) {
  const navigator = useNavigator();
  const [vm] = useState(() => new DispatchOutViewModel());
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);
  const load = () =>
    void (item ? vm.reqProductBatchList(item, isScheduled) : vm.reqBatchList(stockOutCode, itemId));
  const close = () => MwNavigatorUtil.goBackWithParams(navigator, vm.batchResult);

  return (
    <MwBasePage
      appBar={<PageAppBar title={T.batchTitle} />}
      initData={load}
      goBack={() => {
        close();
        return false;
      }}
      content={
        <div className={styles.panel}>
          <div className={styles.list}>
            {vm.batchList.length === 0 ? (
              <KeldaEmptyView status={vm.pageStatus} onTap={load} />
            ) : (
              vm.batchList.map((batch, i) => <BatchCard key={i} batch={batch} position={i + 1} />)
            )}
          </div>
          <button type="button" className={styles.confirm} onClick={close}>
            {T.batchConfirm}
          </button>
        </div>
      }
    />
  );
}
