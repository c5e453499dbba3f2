import { useEffect, useState } from 'react';
import { KeldaEmptyView } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { StockInBatchCard } from '@/common/widget/stock_in_batch_card';
import { DispatchOutTexts as T } from './texts';
import { DispatchOutViewModel } from './view_model/dispatch_out_view_model';
import { batchQuantityText } from './view_model/out_figures';
import styles from './stock_in_view.module.css';

export interface StockInViewProps {
  /** The goods line whose proposed batches are shown; without it the recorded batches of the order line. */
  item?: GoodsItems | null;
  isScheduled: boolean;
  stockOutCode?: string;
  itemId?: number;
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
              vm.batchList.map((batch, i) => (
                <StockInBatchCard
                  key={i}
                  batch={batch}
                  position={<span className={styles.position}>{i + 1}</span>}
                  quantity={batchQuantityText(batch)}
                />
              ))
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
