/*
 * Draws the closing summary of a stock transfer from its props alone: it requests nothing and
 * keeps no state. The order supplies the counts and the time, the caller supplies both warehouse
 * names, and the button at the bottom returns to the previous page without a result.
 */
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useNavigator } from 'ui_runtime';
import type { DispatchOutOrder } from '@/common/model/dispath/dispatch_out_order_entity';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { DispatchOutTexts as T } from './texts';
import styles from './dispatch_out_finish_view.module.css';

/**
 * The warehouse names are passed beside the order because the page reads only counts and the time
 * from the order itself.
 */
export interface DispatchOutFinishPageProps {
  stockOutOrder: DispatchOutOrder;
  /**
   * Selects which total stands beside the product count: portions when true, the stock quantity
   * when false.
   */
  isScheduled: boolean;
  outWarehouseName: string;
  targetWarehouseName: string;
}

/**
 * A missing count or time leaves its label with nothing after it, while a count of 0 is still
 * printed as "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The stored stock transfer: its totals and the two warehouses, stocked in by the back end already. */
export function DispatchOutFinishPage({
  stockOutOrder,
  isScheduled,
  outWarehouseName,
  targetWarehouseName,
}: DispatchOutFinishPageProps) {
  const navigator = useNavigator();
  // Leaving by the button hands back null, so a caller waiting for a result must not expect data
  // from this page.
  return (
    <MwBasePage
      appBar={<PageAppBar title={T.finishTitle} />}
      content={
        <div className={styles.page}>
          <div className={styles.body}>
            <div className={styles.headline}>{T.finishHeadline}</div>
            <div className={styles.halves}>
              <span>
                {T.skuCount}
                {text(stockOutOrder.stockOutSkuCount)}
              </span>
              {isScheduled ? (
                <span>
                  {T.totalCopies}
                  {text(stockOutOrder.stockOutCopies)}
                </span>
              ) : (
                <span>
                  {T.totalQuantity}
                  {text(stockOutOrder.totalStockQty)}
                </span>
              )}
            </div>
            <div className={styles.line}>
              {T.createTime}
              {text(stockOutOrder.stockOutTime)}
            </div>
            <div className={styles.line}>
              {T.outWarehouse}
              {outWarehouseName}
            </div>
            <div className={styles.line}>
              {T.targetWarehouse}
              {targetWarehouseName}
            </div>
            <div className={styles.notice}>{T.autoStockedIn}</div>
          </div>
          <button
            type="button"
            className={styles.done}
            onClick={() => MwNavigatorUtil.goBackWithParams(navigator, null)}
          >
            {T.handoverDone}
          </button>
        </div>
      }
    />
  );
}
