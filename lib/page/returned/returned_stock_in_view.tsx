import { useEffect, useState } from 'react';
import { KeldaEmptyView } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { SkuBatchRecordList } from '@/common/model/return/returned_stock_in_entity';
import { centimetres } from '@/common/model/returned_sales_entity';
import { ProductInfo } from '@/common/widget/product_info';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { ReturnedTexts as T } from './texts';
import { ReturnedViewModel, type BatchQuery } from './view_model/returned_view_model';
import styles from './returned_stock_in_view.module.css';

export type ReturnedStockInViewProps = BatchQuery;

/** A stored size in metres in centimetres; 0 unless above 0. */
const size = (metres: number) => (metres > 0 ? centimetres(metres) : '0');

/** The three sizes of a batch's pack: 40*30*25.5. */
export const batchSizesText = (row: SkuBatchRecordList): string =>
  `${size(row.warehouseLength)}*${size(row.warehouseWidth)}*${size(row.warehouseHeight)}`;

function BatchCard({ row, index }: { row: SkuBatchRecordList; index: number }) {
  const pair = (label: string, value: string) => (
    <div className={styles.line}>{ProductInfo.productLabelText(label, value)}</div>
  );
  const red = (label: string, value: string) => (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.red}>{value}</span>
    </div>
  );
  return (
    <div className={styles.card} data-testid="returned-batch">
      <div className={styles.line}>
        <span className={styles.badge}>{index + 1}</span>
        <span className={styles.label}>{T.batchQuantity}</span>
        <span className={styles.red}>
          {`${row.warehouseUnitCount}${row.warehouseUnitName} + ${row.warehouScattereCount}${row.stockUnit}`}
        </span>
      </div>
      {red(T.batchSizes, batchSizesText(row))}
      {red(T.batchWeight, String(row.warehouseWeight))}
      {pair(T.batchSpec, `${row.warehouseUnitQuantity}${row.stockUnit}/${row.warehouseUnitName}`)}
      {pair(T.receiver, row.receiverUserName)}
      {pair(T.receiveTime, row.receiverDateTime)}
      {pair(T.producedDate, row.producedDate)}
      {pair(T.warrantyDate, row.warrantyDate)}
    </div>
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
