/*
 * Lists the stock-outs made for one requisition line below a header with its product, vendor and
 * warehouse. The page's initial load passes the requisition code to the view model, which holds
 * the records and the status and triggers a new render when it notifies. The header is read from
 * `item`, not from the reply, so it stands while the list is loading, empty or failed. Only the
 * code and names of `item` are used, so a line filled with just those, as `stockOutLineOf` builds
 * it, is enough.
 */
import { useEffect, useState } from 'react';
import { KeldaButton, KeldaEmptyView, KeldaListV2, KeldaHitArea } from 'kelda';
import { MwBasePage, MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import { PageAppBar } from '@/common/widget/page_app_bar';
import type { RequisitionGoodsItems } from '@/common/model/requisition/requisition_out_entity';
import type { TaskOutInfoList } from '@/common/model/requisition/task_stock_out_entity';
import { RequisitionStockInView } from './requisition_stock_in_view';
import { RequisitionTexts as T } from './texts';
import { RequisitionOutViewModel } from './view_model/requisition_out_view_model';
import { stockOutBatchesBody } from './view_model/requisition_stock_in_view_model';
import { Divider, Pair } from './widget/requisition_parts';
import frame from '@/common/widget/feature_page.module.css';
import styles from './widget/requisition.module.css';

/**
 * One stock-out with its 1-based place in the list. Its button opens the batches page in history
 * mode, showing what this stock-out took, and is disabled for a quantity of 0.
 */
function StockOutCard({ record, position }: { record: TaskOutInfoList; position: number }) {
  const navigator = useNavigator();
  return (
    <div className={styles.card} data-testid="stock-out-record">
      <div className={styles.head}>
        <span className={styles.badge}>{position}</span>
        <span className={styles.label}>{T.transferCode}</span>
        <b>{record.stockOutCode}</b>
      </div>
      <Pair label={T.quantity} value={`${record.outStockQty}(${record.skuUnit})`} />
      <Pair label={T.outOperator} value={record.outOperator} />
      <Pair label={T.outTime} value={record.outOperateTime} />
      <Pair label={T.outRemark} value={record.summary} />
      <Divider />
      <div className={styles.buttons}>
        <KeldaHitArea>
          <KeldaButton
            text={T.batches}
            width={100}
            height={40}
            disabled={record.outStockQty === 0}
            disabledColor={0xff999cac}
            onPressed={() => void RequisitionStockInView.show(navigator, stockOutBatchesBody(record), true)}
          />
        </KeldaHitArea>
      </div>
    </div>
  );
}

/** "出库信息": a requisition's product, vendor and warehouse, and every stock-out issued against it. */
export function StockOutView({ item }: { item: RequisitionGoodsItems }) {
  const navigator = useNavigator();
  // The initializer function keeps one view model for the life of the page; a bare `new` here
  // would build another on each render.
  const [vm] = useState(() => new RequisitionOutViewModel());
  useListenable(vm);
  // `vm` does not change between renders, so this cleanup waits for the page to go away and does
  // not dispose a view model still in use.
  useEffect(() => () => vm.dispose(), [vm]);
  // Serves both the initial load and a tap on the empty view, so a retry passes the same check on
  // the code.
  const load = () => {
    // Without a code there is nothing to ask for: a toast is shown, no request goes out and the
    // view model's status stays as it was.
    if (item.requisitionCode === '') MwToastUtils.show(T.wrongRequisition);
    else void vm.requisitionTaskStockOut(item.requisitionCode);
  };
  // Read again on each render, so a notification from `vm` brings the current records into the
  // list.
  const records = vm.stockOutRecords;
  const content = (
    <div className={`${frame.page} ${styles.text}`}>
      <div className={styles.panel}>
        <div className={styles.infoHead}>
          {T.productName}
          {item.skuName}
        </div>
        <div className={styles.infoHead}>
          {T.vendor}
          {item.vendorName}
        </div>
        <div className={styles.infoHead}>
          {T.warehouse}
          {`${item.parkName} - ${item.sourceWarehouseName}`}
        </div>
        <div className={styles.fill}>
          <KeldaListV2
            length={records.length}
            builder={(index) => <StockOutCard record={records[index]!} position={index + 1} />}
            emptyWidget={<KeldaEmptyView status={vm.status} onTap={load} />}
          />
        </div>
        <button type="button" className={styles.backButton} onClick={() => MwNavigatorUtil.goBack(navigator)}>
          {T.back}
        </button>
      </div>
    </div>
  );
  return <MwBasePage appBar={<PageAppBar title={T.infoTitle} />} content={content} initData={load} />;
}

/** Opens the stock-out information of a requisition line; it closes without a result. */
StockOutView.show = (navigator: Navigator, item: RequisitionGoodsItems): Promise<unknown> =>
  MwNavigatorUtil.pushPageForResult(navigator, <StockOutView item={item} />, { name: 'StockOutView' });
