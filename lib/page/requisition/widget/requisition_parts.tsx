import type { ReactNode } from 'react';
import { KeldaTag, keldaHitAreaClass } from 'kelda';
import type { Navigator } from 'ui_runtime';
import { askConfirm } from '@/common/utils/dialog_utils';
import { showCheckboxSheet } from '@/common/widget/checkbox_sheet';
import type { WarehouseList } from '@/common/model/dispath/dispatch_warehouse_entity';
import { RequisitionTexts as T } from '../texts';
import type { WarehouseChoice } from '../view_model/warehouse_choice';
import frame from '@/common/widget/feature_page.module.css';
import styles from './requisition.module.css';

/** A grey label and its dark value (red when `warn`). */
export function Pair({ label, value, warn = false }: { label: string; value: ReactNode; warn?: boolean }) {
  return (
    <div className={styles.pair}>
      <span className={styles.label}>{label}</span>
      <span className={`${styles.value} ${warn ? styles.red : ''}`}>{value}</span>
    </div>
  );
}

/** A quantity with its unit in full-width parentheses: 30（袋）. */
export const withUnit = (quantity: number, unit: string) => `${quantity}（${unit}）`;

/** The status tag in the row's colour, then "sku-skuName". */
export function StatusHead(props: { status: string; color: number; sku: string; skuName: string }) {
  return (
    <div className={styles.head}>
      {/* 200 design units wide at most. */}
      <KeldaTag value={props.status} color={props.color} maxWidth={100} />
      <span className={styles.title}>{`${props.sku}-${props.skuName}`}</span>
    </div>
  );
}

export const Divider = () => <div className={styles.divider} />;

/** The grey pill of the chosen warehouses; a tap opens the warehouse sheet. */
export function WarehouseBar({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div className={frame.band}>
      <button
        type="button"
        className={`${styles.warehouseBar} ${keldaHitAreaClass}`}
        onClick={onTap}
        aria-label={T.warehouse}
      >
        <span className={styles.warehouseLabel}>{T.warehouse}</span>
        <span className={styles.warehouseValue}>{label}</span>
        <span className={styles.arrow} aria-hidden="true">
          ▼
        </span>
      </button>
    </div>
  );
}

/**
 * The warehouse sheet ("单据状态"): the options to tick and "确认", which closes it only when
 * `onConfirm` accepts the choice.
 */
export function showWarehouseSheet(
  navigator: Navigator,
  choice: WarehouseChoice,
  onConfirm: () => boolean,
): Promise<unknown> {
  return showCheckboxSheet<WarehouseList>(navigator, {
    title: T.sheetTitle,
    entities: choice.options,
    maxLines: 2,
    onChanged: (warehouse, checked) => choice.toggle(warehouse, checked),
    confirmText: T.sheetConfirm,
    onConfirm,
  });
}

/**
 * The kit's "提示" dialog with "确定" and "取消", true for "确定"; with `confirming`, it stays open
 * while (and when) the request it starts does not go through.
 */
export function askHint(
  navigator: Navigator,
  text: string,
  confirming?: () => Promise<boolean>,
): Promise<boolean> {
  return askConfirm(navigator, {
    look: 'kelda',
    title: T.hint,
    message: <div className={styles.dialogText}>{text}</div>,
    confirmText: T.ok,
    cancelText: T.cancel,
    confirming,
  });
}
