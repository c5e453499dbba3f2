import type { ReactNode } from 'react';
import { StockInBatchEntity } from '@/common/model/dispath/stock_in_batch_entity';
import type { SkuBatchRecordList } from '@/common/model/return/returned_stock_in_entity';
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

/** A batch as a stock-out's batch view has it, or as a return's batch view has it. */
export type StockInBatch = StockInBatchEntity | SkuBatchRecordList;

/** What a batch card shows of a batch, whichever record carries it. */
interface BatchFacts {
  sizes: string;
  weight: number;
  spec: string;
  receiverUserName: string;
  receiverDateTime: string;
  producedDate: string;
  warrantyDate: string;
}

/** A batch's case spec: units per case, the loose unit, "/" and the case unit (12个/箱). */
export function batchSpecText(batch: StockInBatchEntity): string {
  return `${batch.warehousePackageUnitQty}${batch.inventoryUnit}/${batch.warehousePackageUnit}`;
}

/** A return's batch record keeps a size only above 0. */
const above0 = (metres: number) => (metres > 0 ? metres : 0);

function factsOf(batch: StockInBatch): BatchFacts {
  const { receiverUserName, receiverDateTime, producedDate, warrantyDate } = batch;
  const dated = { receiverUserName, receiverDateTime, producedDate, warrantyDate };
  if (batch instanceof StockInBatchEntity) {
    return {
      sizes: sizesText(
        batch.warehousePackageLength,
        batch.warehousePackageWidth,
        batch.warehousePackageHeight,
      ),
      weight: batch.warehousePackageWeight,
      spec: batchSpecText(batch),
      ...dated,
    };
  }
  return {
    sizes: sizesText(
      above0(batch.warehouseLength),
      above0(batch.warehouseWidth),
      above0(batch.warehouseHeight),
    ),
    weight: batch.warehouseWeight,
    spec: `${batch.warehouseUnitQuantity}${batch.stockUnit}/${batch.warehouseUnitName}`,
    ...dated,
  };
}

function Row({
  label,
  value,
  emphasised = false,
}: {
  label: string;
  value: ReactNode;
  emphasised?: boolean;
}) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={emphasised ? styles.quantity : undefined}>{value}</span>
    </div>
  );
}

/**
 * One stock-in batch of a stock-out or a return: its position and quantity (the view words the
 * quantity), the case sizes and weight (marked out as the quantity is where the view says so), the
 * case spec, who received it when, and its dates.
 */
export function StockInBatchCard(props: {
  batch: StockInBatch;
  position: ReactNode;
  quantity: string;
  /** The sizes and the weight stand out as the quantity does. */
  emphasised?: boolean;
}) {
  const facts = factsOf(props.batch);
  const emphasised = props.emphasised ?? false;
  return (
    <div className={styles.card} data-testid="batch-card">
      <div className={styles.row}>
        {props.position}
        <span className={styles.label}>{T.quantity}</span>
        <span className={styles.quantity}>{props.quantity}</span>
      </div>
      <Row label={T.sizes} value={facts.sizes} emphasised={emphasised} />
      <Row label={T.weight} value={facts.weight} emphasised={emphasised} />
      <Row label={T.spec} value={facts.spec} />
      <Row label={T.receiverUser} value={facts.receiverUserName} />
      <Row label={T.receiverTime} value={facts.receiverDateTime} />
      <Row label={T.producedDate} value={facts.producedDate} />
      <Row label={T.warrantyDate} value={facts.warrantyDate} />
    </div>
  );
}
