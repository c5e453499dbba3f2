import type { ReactNode } from 'react';
import type { StockInBatchEntity } from '@/common/model/dispath/stock_in_batch_entity';
import { sizesText } from '@/common/utils/package_sizes';
import styles from './stock_in_batch_card.module.css';

/** The labels of a batch card. */
export const StockInBatchTexts = {
  quantity: '数量：',
  sizes: '件长宽高(cm)：',
  weight: '件重量(KG)：',
  spec: '件库存规格：',
  receiverUser: '收货员：',
  receiverTime: '收货时间：',
  producedDate: '生产日期：',
  warrantyDate: '过期日期：',
} as const;

const T = StockInBatchTexts;

/** A batch's case spec: units per case, the loose unit, "/" and the case unit (12个/箱). */
export function batchSpecText(batch: StockInBatchEntity): string {
  return `${batch.warehousePackageUnitQty}${batch.inventoryUnit}/${batch.warehousePackageUnit}`;
}

function Row({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * One stock-in batch of a stock-out: its position and quantity (the view words the quantity), the
 * case sizes and weight, the case spec, who received it when, and its dates.
 */
export function StockInBatchCard(props: {
  batch: StockInBatchEntity;
  position: ReactNode;
  quantity: string;
}) {
  const { batch } = props;
  return (
    <div className={styles.card} data-testid="batch-card">
      <div className={styles.row}>
        {props.position}
        <span className={styles.label}>{T.quantity}</span>
        <span className={styles.quantity}>{props.quantity}</span>
      </div>
      <Row
        label={T.sizes}
        value={sizesText(
          batch.warehousePackageLength,
          batch.warehousePackageWidth,
          batch.warehousePackageHeight,
        )}
      />
      <Row label={T.weight} value={batch.warehousePackageWeight} />
      <Row label={T.spec} value={batchSpecText(batch)} />
      <Row label={T.receiverUser} value={batch.receiverUserName} />
      <Row label={T.receiverTime} value={batch.receiverDateTime} />
      <Row label={T.producedDate} value={batch.producedDate} />
      <Row label={T.warrantyDate} value={batch.warrantyDate} />
    </div>
  );
}
