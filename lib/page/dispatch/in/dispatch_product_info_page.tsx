import { KeldaEmptyView, LoadStatus } from 'kelda';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { ProductInfo } from '@/common/widget/product_info';
import { SalesInfoFailed } from './sales_info_failed';
import { productFactRows } from './view_model/product_facts';
import styles from './dispatch_order_page.module.css';

export interface DispatchProductInfoPageProps {
  /** The order's schedule type: 1 by schedule. */
  scheduled: number;
  item?: GoodsItems | null;
  /** "重试" of a line whose sales information could not be loaded. */
  onRetrySales?: () => void;
}

/**
 * The product facts of a transfer order line: by schedule its sales figures (or, when they could
 * not be loaded, that they are missing), else its package; under them, on a line whose sales
 * information could not be loaded, that failure with "重试".
 */
export function DispatchProductInfoPage({ scheduled, item, onRetrySales }: DispatchProductInfoPageProps) {
  if (!item) return <KeldaEmptyView status={LoadStatus.empty} />;
  return (
    <div className={styles.facts}>
      {productFactRows(item, scheduled).map((row) => (
        <div key={row[0]![0]} className={styles.factRow}>
          {row.map(([label, value]) => (
            <span key={label} className={styles.fact}>
              {ProductInfo.productLabelText(label, value, { labelTextStyle: { whiteSpace: 'pre' } })}
            </span>
          ))}
        </div>
      ))}
      <SalesInfoFailed line={item} onRetry={onRetrySales} />
    </div>
  );
}
