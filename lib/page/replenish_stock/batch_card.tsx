import { type ReactNode } from 'react';
import { KeldaButton, KeldaEmptyView, KeldaListV2, useKeyboardInset, LoadStatus } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useNavigator } from 'ui_runtime';
import { sizesText } from '@/common/utils/package_sizes';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { ProductInfo } from '@/common/widget/product_info';
import type { ReplenishStockInfoEntity } from '@/common/model/replenish/replenish_stock_info_entity';
import { ReplenishTexts as T } from './texts';
import { StockInfoViewModel } from './view_model/stock_info_view_model';
import { usePageModel } from './widgets';
import styles from './panels.module.css';

const RED = { color: '#ff3e2e', fontWeight: 700 } as const;

/** One stock batch: its number, quantity, package measures and weight, spec, receiver and dates. */
export function BatchCard({ batch, index }: { batch: ReplenishStockInfoEntity; index: number }) {
  const pair = (label: string, value: unknown, red = false) => (
    <div className={styles.line}>
      {ProductInfo.productLabelText(label, value, red ? { valueTextStyle: RED } : {})}
    </div>
  );
  const size = sizesText(
    batch.warehousePackageLength,
    batch.warehousePackageWidth,
    batch.warehousePackageHeight,
  );
  return (
    <div className={styles.card} data-testid="batch-card">
      <div className={styles.line}>
        <span className={styles.badge}>{index + 1}</span>
        {ProductInfo.productLabelText(T.batchQty, `${batch.batchStockQty}${batch.inventoryUnit}`, {
          valueTextStyle: RED,
        })}
      </div>
      {pair(T.batchSize, size, true)}
      {pair(T.batchWeight, String(batch.warehousePackageWeight), true)}
      {pair(
        T.batchSpec,
        `${batch.warehousePackageUnitQty}${batch.inventoryUnit}/${batch.warehousePackageUnit}`,
      )}
      {pair(T.receiver, batch.receiverUserName)}
      {pair(T.receiveTime, batch.receiverDateTime)}
      {pair(T.producedDate, batch.producedDate)}
      {pair(T.warrantyDate, batch.warrantyDate)}
    </div>
  );
}

/**
 * The frame of the read-only panels: the app bar without shadow, the grey rounded body (its bottom
 * above the keyboard) with the page's header rows, its list, and "确认", which closes the panel with
 * the list shown, or with nothing when it is empty.
 */
export function PanelPage<T>({
  title,
  header,
  rows,
  status,
  build,
  onRetry,
  result,
  initData,
}: {
  title: string;
  header?: ReactNode;
  rows: readonly T[] | null;
  status: number;
  build: (row: T, index: number) => ReactNode;
  onRetry?: () => void;
  /** What "确认" hands back. */
  result: () => unknown;
  initData: () => void;
}) {
  const navigator = useNavigator();
  const inset = useKeyboardInset();
  const list = rows ?? [];
  const content = (
    <div className={styles.body} style={{ paddingBottom: Math.max(8, inset) }}>
      {header}
      {rows !== null ? (
        <div className={styles.list}>
          <KeldaListV2
            length={list.length}
            builder={(index) => {
              const row = list[index];
              return row === undefined ? null : build(row, index);
            }}
            emptyWidget={<KeldaEmptyView status={status} onTap={onRetry ?? null} />}
          />
        </div>
      ) : (
        // Nothing loaded yet: blank while it loads, the failure with "重试" once it failed.
        <div className={styles.list}>
          {status === LoadStatus.error ? <KeldaEmptyView status={status} onTap={onRetry ?? null} /> : null}
        </div>
      )}
      <div className={styles.confirm}>
        <KeldaButton
          text={T.confirm}
          onPressed={() => MwNavigatorUtil.goBackWithParams(navigator, result())}
        />
      </div>
    </div>
  );
  return (
    <MwBasePage appBar={<PageAppBar title={title} elevation={0} />} content={content} initData={initData} />
  );
}

/**
 * The view model of a read-only panel, made with the page and disposed with it: `load` runs its
 * loader once (after the first frame), `retry` forgets what was loaded and runs it again.
 */
export function useStockInfo(loader: (vm: StockInfoViewModel) => Promise<void>) {
  const vm = usePageModel(() => new StockInfoViewModel());
  const load = () => void loader(vm);
  const retry = () => {
    vm.clear();
    load();
  };
  return { vm, load, retry };
}
