import { useState } from 'react';
import { KeldaEmptyView, KeldaImage, keldaHitAreaClass, LoadStatus } from 'kelda';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { showDialog, useModalRoute, type Navigator } from 'ui_runtime';
import { productNameHtml } from '../work/product_name_html';
import type {
  SkuStockInHistoryEntity,
  StockInRecordList,
} from '@/common/model/pick_order/sku_stock_in_history_entity';
import styles from './product_info_view.module.css';

export type StockInRow = { kind: 'group'; text: string } | { kind: 'detail'; text: string };

/** A number as the server sent it; one it did not send stays blank rather than reading as 0. */
const numberText = (value: number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * The rows of the sheet: a group row per source, then its records numbered from 1 (the numbering
 * starts again after every group row); the unit words are the history's. A record's second line
 * starts with `secondLineLead` (line picking's starts after one full-width space).
 */
export function stockInRows(history: SkuStockInHistoryEntity, secondLineLead = ''): StockInRow[] {
  let n = 0;
  return (history.stockInRecordList ?? []).map((record: StockInRecordList): StockInRow => {
    if (record.statFlag) {
      n = 0;
      return { kind: 'group', text: record.sourceDeliveryName };
    }
    n += 1;
    const first = `${n}. ${record.stockInTime} ${numberText(record.receivedCopies)}份 `;
    const second = `${secondLineLead}(${numberText(record.packSpecQty)}${history.packSpecUnit ?? ''}+${numberText(record.saleSpecQty)}${history.saleSpecUnit ?? ''})`;
    return { kind: 'detail', text: `${first}\n${second}` };
  });
}

/**
 * Asks a product's stock-in history again: the record, or null while it still cannot be read.
 */
export type StockInReload = () => Promise<SkuStockInHistoryEntity | null>;

function ProductInfoSheet({
  history: first,
  reload,
}: {
  history: SkuStockInHistoryEntity | null;
  reload?: StockInReload;
}) {
  const route = useModalRoute();
  const [history, setHistory] = useState(first);
  const [asking] = useState(() => new OneAtATime());
  const close = (
    <button
      type="button"
      className={`${styles.close} ${keldaHitAreaClass}`}
      onClick={() => route.close()}
      aria-label="关闭"
    >
      X
    </button>
  );
  if (!history) {
    // The history could not be read: the failure view, never a product without records.
    const askAgain = () =>
      void asking.run(async () => {
        const found = await reload?.();
        if (found) setHistory(found);
      });
    return (
      <div className={styles.frame} style={{ height: window.visualViewport?.height ?? '100%' }}>
        <div className={styles.sheet} role="dialog" aria-label="入库记录">
          <KeldaEmptyView status={LoadStatus.error} onTap={reload && askAgain} />
        </div>
        {close}
      </div>
    );
  }
  const rows = stockInRows(history);
  return (
    <div className={styles.frame} style={{ height: window.visualViewport?.height ?? '100%' }}>
      <div className={styles.sheet} role="dialog" aria-label="入库记录">
        <div className={styles.picture}>
          <KeldaImage image={history.productImgUrl ?? ''} preView fit="cover" height={140} />
        </div>
        <div
          className={styles.name}
          data-testid="product-info-name"
          dangerouslySetInnerHTML={{ __html: productNameHtml(history.productName ?? '') }}
        />
        <div className={styles.total} data-testid="stock-in-total">
          <span>.......................</span>
          <span>入库记录 </span>
          <span className={styles.totalCount}>{numberText(history.stockInTotalCopies)}</span>
          <span>份</span>
          <span>.......................</span>
        </div>
        {rows.length > 0 ? (
          <div className={styles.rows}>
            {rows.map((row, index) => (
              <div key={index} className={row.kind === 'group' ? styles.group : styles.detail}>
                {row.text}
              </div>
            ))}
          </div>
        ) : (
          <div className={styles.empty}>暂无记录</div>
        )}
      </div>
      {close}
    </div>
  );
}

/** The stock-in history sheet of a product, shown over the current screen; closes without a value. */
export const ProductInfoView = {
  /** `history` null: it could not be read; the sheet shows the failure view, and `reload` asks again. */
  showProductInfo(
    navigator: Navigator,
    history: SkuStockInHistoryEntity | null,
    reload?: StockInReload,
  ): Promise<boolean | undefined> {
    return showDialog<boolean>(() => <ProductInfoSheet history={history} reload={reload} />, {
      navigator,
      barrierDismissible: true,
    });
  },
};
