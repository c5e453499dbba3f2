import type { ReactNode } from 'react';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import { myLabelValue } from '@/page/shelf_stock';
import { TransferStockTexts as T } from './texts';
import { splitText } from './view_model/quantity_text';
import styles from './transfer_stock_pages.module.css';

/** A batch as both history records carry it. */
interface MovedBatchRecord {
  productionDate: string;
  expiredDate: string;
  moveCargoSpaceQuantity: number;
  moveCargoSpaceItemQuantity: number;
  moveCargoSpaceDisperseQuantity: number;
}

/** A label and value in bold red (the target cargo space); with `onlyValue` the label stays dark. */
export function RedLabel({
  label,
  value,
  onlyValue = false,
}: {
  label: string;
  value: string;
  onlyValue?: boolean;
}) {
  return (
    <div style={{ fontSize: setSp(32), fontWeight: 700, paddingBottom: dp(10), whiteSpace: 'pre-wrap' }}>
      <span style={{ color: onlyValue ? '#343b54' : '#ea4335' }}>{label}</span>
      <span className={styles.code}>{value}</span>
    </div>
  );
}

/** A moved batch in a tinted block: its dates and the quantity moved, then what the record adds. */
export function MovedBatch({
  batch,
  stockUnit,
  itemUnit,
  redQuantity = false,
  children,
}: {
  batch: MovedBatchRecord;
  stockUnit: string;
  itemUnit: string;
  redQuantity?: boolean;
  children?: ReactNode;
}) {
  const moved = splitText(
    batch.moveCargoSpaceQuantity,
    batch.moveCargoSpaceItemQuantity,
    batch.moveCargoSpaceDisperseQuantity,
    stockUnit,
    itemUnit,
  );
  return (
    <div
      className={styles.batch}
      data-testid="moved-batch"
      style={{ padding: `${dp(16)}px ${dp(20)}px`, borderRadius: dp(12), marginTop: dp(12) }}
    >
      {myLabelValue(T.produced, batch.productionDate)}
      {myLabelValue(T.expired, batch.expiredDate)}
      {redQuantity ? (
        <RedLabel label={T.moveQuantity} value={moved} onlyValue />
      ) : (
        myLabelValue(T.moveQuantity, moved)
      )}
      {children}
    </div>
  );
}
