import { KeldaEmptyView, LoadStatus } from 'kelda';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { ProductInfo } from '@/common/widget/product_info';
import { productFactRows } from './view_model/product_facts';
import styles from './dispatch_order_page.module.css';

export interface DispatchProductInfoPageProps {
  /** The order's schedule type: 1 by schedule. */
  scheduled: number;
  item?: GoodsItems | null;
}

/** The product facts of a transfer order line: by schedule its sales figures, else its package. */
export function DispatchProductInfoPage({ scheduled, item }: DispatchProductInfoPageProps) {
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
    </div>
  );
}
