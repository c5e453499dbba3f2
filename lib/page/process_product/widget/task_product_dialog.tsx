/*
 * Shows the product of a task in a dialog: its picture and name, the sales and processing figures
 * where the page wants them, and the numbered stock-in records. The caller loads the product first
 * and hands over the result, failed or not, together with a look that sets the differences between
 * pages. The dialog keeps that result in its own state; null draws the error view, whose tap loads
 * again, and a value is passed on to be drawn. Nothing is reported back to the page.
 */
import { useState } from 'react';
import { KeldaDialogV2, KeldaEmptyView, KeldaImage, LoadStatus } from 'kelda';
import { ScreenUtil } from 'marlo_utils';
import { useModalRoute, type Navigator } from 'ui_runtime';
import { dp } from '@/common/utils/extension/int_extension';
import { showKeldaDialogV2 } from '@/common/utils/dialog_utils';
import type {
  ProduceTaskProductDetailDialogResp,
  StockInHistoryItem,
} from '@/common/model/produce/pruduce_task_product_detail_dialog_resp';
import type { Loaded } from '../view_model/task_details';
import styles from './task_product_dialog.module.css';

/** How one page's dialog differs: the figure after "当时已加工：" (none: no figures) and the record header. */
export interface TaskProductDialogLook {
  /**
   * Names the field of the reply to read. Null drops the whole block, so the sales figure and the
   * planned ratio go with it.
   */
  processed: 'productCurrentStockCopies' | 'stockinCopiesTotal' | null;
  /**
   * The two halves are printed directly around the reply's stockinCopiesTotal.
   */
  header: readonly [before: string, after: string];
}

/**
 * `satisfies` checks each look against the interface while `as const` keeps the exact keys, so a
 * misspelt look name fails to compile.
 */
export const TaskProductDialogLooks = {
  /** The production task list. */
  list: { processed: 'productCurrentStockCopies', header: ['---------- 加工入库记录', '份 ----------'] },
  /** The production task history and the created-task history. */
  history: { processed: 'stockinCopiesTotal', header: ['-------- 加工入库记录', '份 --------'] },
  /** The delegated task list and its history. */
  delegated: { processed: null, header: ['---------- 委托加工入库记录', '份 ----------'] },
} as const satisfies Record<string, TaskProductDialogLook>;

/** The record lines: 1.2021-07-01 10:00 12份 (1件，2袋), numbered from 1 in reply order. */
export function stockInLines(records: readonly StockInHistoryItem[]): string[] {
  // The figures are printed as they came: cases and loose units are not recalculated from the
  // portions, and nothing is sorted.
  return records.map(
    (r, i) =>
      `${i + 1}.${r.stockinTime} ${r.stockinCopies}份 (${r.stockinBox}${r.wholeUnit}，${r.stockinPiece}${r.salesUnit})`,
  );
}

/**
 * Must be drawn inside a modal route, since it asks that route whether the dialog is still open.
 */
function TaskProductDialog({
  loaded,
  look,
}: {
  loaded: Loaded<ProduceTaskProductDetailDialogResp>;
  look: TaskProductDialogLook;
}) {
  const route = useModalRoute();
  // `loaded.value` only seeds the state; after that a retry is what changes it.
  const [detail, setDetail] = useState(loaded.value);
  // "重试" of a product that failed asks for it again.
  const retry = async () => {
    // If the reload fails too and gives null, the error view stays and can be tapped again.
    const again = await loaded.reload();
    // The dialog may have been closed during the reload; its answer is then dropped.
    if (route.isActive) setDetail(again);
  };
  return (
    <KeldaDialogV2
      title=""
      showCancelBtn={false}
      customChild={
        <div className={styles.body} data-testid="task-product-dialog">
          {detail === null ? (
            <KeldaEmptyView status={LoadStatus.error} onTap={() => void retry()} />
          ) : (
            <ProductDetail detail={detail} look={look} />
          )}
        </div>
      }
    />
  );
}

function ProductDetail({
  detail,
  look,
}: {
  detail: ProduceTaskProductDetailDialogResp;
  look: TaskProductDialogLook;
}) {
  // A square of two sevenths of the screen height: 200 on a screen 700 high.
  const side = (ScreenUtil.screenHeightDp * 2) / 7;
  // A missing list counts as an empty one, and both leave out the header together with the
  // records.
  const records = detail.stockList ?? [];
  // A figure that is null in the reply hides the block just as a look without figures does, while
  // 0 is still shown.
  const processed = look.processed === null ? null : detail[look.processed];
  return (
    <>
      <div className={styles.picture} style={{ width: side, height: side }}>
        <KeldaImage image={detail.productImgUrl} width={side} height={side} fit="fill" preView />
      </div>
      <div className={styles.name} style={{ fontSize: dp(40) }}>
        {detail.productName}
      </div>
      {processed === null ? null : (
        <>
          <div className={styles.figures}>
            <span>当时销量：{detail.productCurrentSaleCopies}</span>
            <span>当时已加工：{processed}</span>
          </div>
          <div className={styles.ratio}>计划加工比例：{detail.planPercentText}</div>
        </>
      )}
      {records.length === 0 ? null : (
        <>
          <div className={styles.header}>
            {look.header[0]}
            {detail.stockinCopiesTotal}
            {look.header[1]}
          </div>
          <div className={styles.records} style={{ maxHeight: dp(200) }} data-testid="stock-in-records">
            {stockInLines(records).map((line, i) => (
              <div key={i} style={{ fontSize: dp(28), marginBottom: 5 }}>
                {line}
              </div>
            ))}
          </div>
        </>
      )}
    </>
  );
}

/** Opens the task product dialog (or its failure) over the page; it is not awaited. */
export function showTaskProductDialog(
  navigator: Navigator,
  loaded: Loaded<ProduceTaskProductDetailDialogResp>,
  look: TaskProductDialogLook,
): void {
  // The promise is dropped on purpose: the caller has nothing to wait for, and a failed load is
  // dealt with inside the dialog.
  void showKeldaDialogV2(navigator, <TaskProductDialog loaded={loaded} look={look} />);
}
